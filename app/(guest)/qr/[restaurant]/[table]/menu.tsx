export { GuestMenuScreen as default } from '@/src/guest/surface';
