import { placeholder } from '../../foundation/placeholder';

export const CrewMoreScreen = placeholder('CrewMoreScreen');
