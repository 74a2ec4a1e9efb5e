export { SignInScreen as default } from '@/src/customer/surface';
