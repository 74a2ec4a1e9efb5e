import { placeholder } from '../foundation/placeholder';

export const CrewDoor = placeholder('CrewDoor');
