export { CrewTab as default } from '@/src/staff/shell/tab-route';
