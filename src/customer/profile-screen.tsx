import { placeholder } from '../foundation/placeholder';

export const ProfileScreen = placeholder('ProfileScreen');
