export { CrewOrderScreen as default } from '@/src/staff/panels/order';
