export { GuestRatingScreen as default } from '@/src/guest/surface';
