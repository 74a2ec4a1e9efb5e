import { placeholder } from '../foundation/placeholder';

export const GuestRatingScreen = placeholder('GuestRatingScreen');
