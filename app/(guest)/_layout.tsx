export { GuestLayout as default } from '@/src/guest/layout';
