import { placeholder } from '../../foundation/placeholder';

export const CrewTab = placeholder('CrewTab');
