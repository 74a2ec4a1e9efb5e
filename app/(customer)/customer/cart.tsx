export { CartScreen as default } from '@/src/customer/surface';
