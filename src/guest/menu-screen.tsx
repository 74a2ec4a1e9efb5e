import { placeholder } from '../foundation/placeholder';

export const GuestMenuScreen = placeholder('GuestMenuScreen');
