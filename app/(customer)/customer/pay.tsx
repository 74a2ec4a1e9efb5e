export { PayScreen as default } from '@/src/customer/pay-screen';
