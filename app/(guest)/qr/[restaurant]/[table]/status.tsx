export { GuestStatusScreen as default } from '@/src/guest/surface';
