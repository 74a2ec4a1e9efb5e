export { GuestBillScreen as default } from '@/src/guest/bill-screen';
