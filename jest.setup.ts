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
