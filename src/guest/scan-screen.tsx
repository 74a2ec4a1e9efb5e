import { placeholder } from '../foundation/placeholder';

export const ScanScreen = placeholder('ScanScreen');
