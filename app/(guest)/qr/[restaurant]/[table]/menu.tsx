export { GuestMenuScreen as default } from '@/src/guest/menu-screen';
