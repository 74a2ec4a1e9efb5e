import { placeholder } from '@/src/foundation/placeholder';

export const QueueScreen = placeholder('QueueScreen');
