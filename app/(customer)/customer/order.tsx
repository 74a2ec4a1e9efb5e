export { OrderScreen as default } from '@/src/customer/order-screen';
