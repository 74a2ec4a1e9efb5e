export { CustomerTabs as default } from '@/src/customer/surface';
