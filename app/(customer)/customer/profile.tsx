export { ProfileScreen as default } from '@/src/customer/profile-screen';
