export { CrewTableScreen as default } from '@/src/staff/surface';
