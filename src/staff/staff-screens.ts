// Every screen of the staff app, as its routes draw them.
export { CrewDoor } from './door';
export { LockScreen } from './lock-screen';
export { CrewMoreScreen } from './more/route';
export { CrewOrderScreen } from './panels/order';
export { CrewSearch } from './panels/search';
export { CrewTableScreen } from './panels/table';
export { QueueScreen } from './queue-screen';
export { StaffLayout } from './shell/layout';
export { CrewRoleIndex } from './shell/role-index';
export { CrewTab } from './shell/tab-route';
