import { placeholder } from '../foundation/placeholder';

export const SignInScreen = placeholder('SignInScreen');
