export { OrderScreen as default } from '@/src/staff/panels/order';
