import { placeholder } from '../../foundation/placeholder';

export const CrewSearch = placeholder('CrewSearch');
