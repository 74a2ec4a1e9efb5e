export { MenuScreen as default } from '@/src/customer/surface';
