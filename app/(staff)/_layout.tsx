export { StaffLayout as default } from '@/src/staff/shell/layout';
