import { placeholder } from '@/src/foundation/placeholder';

export const OrderScreen = placeholder('OrderScreen');
