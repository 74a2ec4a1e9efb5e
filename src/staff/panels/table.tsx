import { placeholder } from '@/src/foundation/placeholder';

export const TableScreen = placeholder('TableScreen');
