export { QueueScreen as default } from '@/src/staff/queue-screen';
