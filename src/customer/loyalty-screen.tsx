import { placeholder } from '../foundation/placeholder';

export const LoyaltyScreen = placeholder('LoyaltyScreen');
