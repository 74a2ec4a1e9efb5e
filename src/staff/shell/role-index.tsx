import { placeholder } from '../../foundation/placeholder';

export const CrewRoleIndex = placeholder('CrewRoleIndex');
