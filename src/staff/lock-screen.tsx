import { placeholder } from '../foundation/placeholder';

export const LockScreen = placeholder('LockScreen');
