import { placeholder } from '../foundation/placeholder';

export const QueueScreen = placeholder('QueueScreen');
