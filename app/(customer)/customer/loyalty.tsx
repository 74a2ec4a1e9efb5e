export { LoyaltyScreen as default } from '@/src/customer/surface';
