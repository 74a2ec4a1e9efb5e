export { CrewMoreScreen as default } from '@/src/staff/shell/more-screen';
