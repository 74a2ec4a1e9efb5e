export { TableScreen as default } from '@/src/staff/panels/table';
