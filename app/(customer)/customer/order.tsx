export { OrderScreen as default } from '@/src/customer/surface';
