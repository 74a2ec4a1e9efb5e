export { ProfileScreen as default } from '@/src/customer/surface';
