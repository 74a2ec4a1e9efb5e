export { GuestLayout as default } from '@/src/guest/surface';
