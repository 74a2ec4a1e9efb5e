import { placeholder } from '../../foundation/placeholder';

export const TableScreen = placeholder('TableScreen');
