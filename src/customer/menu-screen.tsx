import { placeholder } from '../foundation/placeholder';

export const MenuScreen = placeholder('MenuScreen');
