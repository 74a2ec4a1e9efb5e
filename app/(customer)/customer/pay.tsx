export { PayScreen as default } from '@/src/customer/surface';
