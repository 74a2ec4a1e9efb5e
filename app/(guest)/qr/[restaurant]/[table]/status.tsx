export { GuestStatusScreen as default } from '@/src/guest/status-screen';
