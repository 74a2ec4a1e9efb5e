export { LockScreen as default } from '@/src/staff/surface';
