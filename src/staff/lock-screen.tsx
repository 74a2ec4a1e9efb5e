import { placeholder } from '@/src/foundation/placeholder';

export const LockScreen = placeholder('LockScreen');
