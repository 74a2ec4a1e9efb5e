export { CrewRoleIndex as default } from '@/src/staff/surface';
