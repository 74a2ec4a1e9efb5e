export { TableScreen as default } from '@/src/guest/table-screen';
