// Every screen of the customer app, as its routes draw them.
export { CartScreen } from './cart-screen';
export { HomeScreen } from './home-screen';
export { LoyaltyScreen } from './loyalty-screen';
export { MenuScreen } from './menu-screen';
export { OrderScreen } from './order-screen';
export { PayScreen } from './pay-screen';
export { ProfileScreen } from './profile-screen';
export { SignInScreen } from './sign-in-screen';
export { CustomerTabs } from './tabs';
