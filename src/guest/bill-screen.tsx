import { placeholder } from '../foundation/placeholder';

export const GuestBillScreen = placeholder('GuestBillScreen');
