import { placeholder } from '../foundation/placeholder';

export const Entry = placeholder('Entry');
