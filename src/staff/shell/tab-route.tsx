import { placeholder } from '@/src/foundation/placeholder';

export const CrewTab = placeholder('CrewTab');
