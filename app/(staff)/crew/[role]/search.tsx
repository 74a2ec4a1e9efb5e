export { CrewSearch as default } from '@/src/staff/surface';
