export { CrewMoreScreen as default } from '@/src/staff/more/route';
