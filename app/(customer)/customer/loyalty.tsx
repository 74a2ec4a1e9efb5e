export { LoyaltyScreen as default } from '@/src/customer/loyalty-screen';
