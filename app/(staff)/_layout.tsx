export { StaffLayout as default } from '@/src/staff/surface';
