import { placeholder } from '@/src/foundation/placeholder';

export const CrewSearch = placeholder('CrewSearch');
