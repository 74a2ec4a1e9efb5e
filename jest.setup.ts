// Platform modules are mocked here, at their boundary, once for every test.
jest.mock('expo-secure-store', () => require('./test/secure-store').secureStoreMock);
jest.mock('expo-camera', () => require('./test/camera').cameraMock);

beforeEach(() => {
  require('./test/secure-store').secureStore.reset();
  require('./test/camera').camera.reset();
});
