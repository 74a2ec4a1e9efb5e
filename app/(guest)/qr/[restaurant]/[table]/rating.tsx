export { GuestRatingScreen as default } from '@/src/guest/rating-screen';
