export { HomeScreen as default } from '@/src/customer/home-screen';
