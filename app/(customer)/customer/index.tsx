export { HomeScreen as default } from '@/src/customer/surface';
