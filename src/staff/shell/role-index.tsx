import { placeholder } from '@/src/foundation/placeholder';

export const CrewRoleIndex = placeholder('CrewRoleIndex');
