import { placeholder } from '../../foundation/placeholder';

export const OrderScreen = placeholder('OrderScreen');
