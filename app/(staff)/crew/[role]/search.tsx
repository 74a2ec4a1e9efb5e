export { CrewSearch as default } from '@/src/staff/panels/search';
