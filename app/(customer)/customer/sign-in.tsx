export { SignInScreen as default } from '@/src/customer/sign-in-screen';
