export { MenuScreen as default } from '@/src/customer/menu-screen';
