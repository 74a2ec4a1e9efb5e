export { GuestBillScreen as default } from '@/src/guest/surface';
