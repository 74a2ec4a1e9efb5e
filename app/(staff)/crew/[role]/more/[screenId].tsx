export { CrewMoreScreen as default } from '@/src/staff/surface';
