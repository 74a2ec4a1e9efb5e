export { CrewRoleIndex as default } from '@/src/staff/shell/role-index';
