export { CartScreen as default } from '@/src/customer/cart-screen';
