import { placeholder } from '../foundation/placeholder';

export const HomeScreen = placeholder('HomeScreen');
