export { QueueScreen as default } from '@/src/staff/surface';
