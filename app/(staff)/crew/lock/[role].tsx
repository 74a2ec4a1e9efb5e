export { LockScreen as default } from '@/src/staff/lock-screen';
