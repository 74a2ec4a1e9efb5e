// The phone builds hold every screen from the start.
export * from './marketplace-screens';
