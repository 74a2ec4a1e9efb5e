export { CrewTableScreen as default } from '@/src/staff/panels/table';
