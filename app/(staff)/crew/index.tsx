export { CrewDoor as default } from '@/src/staff/door';
