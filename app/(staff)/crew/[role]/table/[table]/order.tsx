export { CrewOrderScreen as default } from '@/src/staff/surface';
