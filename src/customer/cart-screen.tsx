import { placeholder } from '../foundation/placeholder';

export const CartScreen = placeholder('CartScreen');
