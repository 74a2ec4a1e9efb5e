import { placeholder } from '../foundation/placeholder';

export const GuestStatusScreen = placeholder('GuestStatusScreen');
