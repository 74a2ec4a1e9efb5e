// Every screen of the table guest app, as its routes draw them.
export { GuestBillScreen } from './bill-screen';
export { GuestLayout } from './layout';
export { GuestMenuScreen } from './menu-screen';
export { GuestRatingScreen } from './rating-screen';
export { ScanScreen } from './scan-screen';
export { GuestStatusScreen } from './status-screen';
export { TableScreen } from './table-screen';
