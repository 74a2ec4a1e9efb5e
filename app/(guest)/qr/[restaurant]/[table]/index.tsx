export { TableScreen as default } from '@/src/guest/surface';
