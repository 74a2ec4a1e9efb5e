import { placeholder } from '../foundation/placeholder';

export const PayScreen = placeholder('PayScreen');
