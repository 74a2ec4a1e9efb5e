import { format } from 'node:util';

// Platform modules are mocked here, at their boundary, once for every test.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('expo-secure-store', () => require('./test/secure-store').secureStoreMock);
jest.mock('expo-camera', () => require('./test/camera').cameraMock);
jest.mock('expo-notifications', () => require('./test/notifications').notificationsMock);
jest.mock('expo-device', () => require('./test/notifications').deviceMock);

beforeEach(() => {
  require('./test/secure-store').secureStore.reset();
  require('./test/camera').camera.reset();
  require('./test/notifications').notifications.reset();
});

// An unexpected console.error (an act warning among them) fails the test that printed it. A test
// that expects one spies on console.error itself.
let consoleErrors: unknown[][] = [];
beforeEach(() => {
  consoleErrors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
});
afterEach(() => {
  const [first] = consoleErrors;
  consoleErrors = [];
  if (first) {
    throw new Error(`console.error: ${format(...first)}`);
  }
});

// Module-level stores start afresh in every test, whatever ran before.
beforeEach(() => {
  require('./src/foundation/store').resetStores();
});
