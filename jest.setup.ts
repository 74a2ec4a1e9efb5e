// Platform modules are mocked here, at their boundary, once for every test.
jest.mock('expo-secure-store', () => require('./test/secure-store').secureStoreMock);

beforeEach(() => {
  require('./test/secure-store').secureStore.reset();
});
