export { CrewTab as default } from '@/src/staff/surface';
