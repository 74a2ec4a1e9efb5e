export { CrewDoor as default } from '@/src/staff/surface';
