import { placeholder } from '@/src/foundation/placeholder';

export const CrewDoor = placeholder('CrewDoor');
