import { act, cleanupAsync } from '@testing-library/react-native/pure';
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
// that expects one spies on console.error itself. One printed between two tests (a late timer or
// promise) fails the next test, and one after the last test fails the file or prints; none is lost.
let consoleErrors: { when: string; args: unknown[] }[] = [];
let current = 'before the first test';
const record = (...args: unknown[]) => {
  consoleErrors.push({ when: current, args });
};
const take = () => {
  const [first] = consoleErrors;
  consoleErrors = [];
  return first;
};
const failure = ({ when, args }: { when: string; args: unknown[] }) =>
  new Error(`console.error ${when}: ${format(...args)}`);

// Spied again before and after each test: a test's jest.restoreAllMocks() puts the real one back.
let spy: jest.SpyInstance | undefined;
const watch = () => {
  spy = jest.spyOn(console, 'error').mockImplementation(record);
};

beforeEach(() => {
  // Spies and replaced properties of the last test never reach this one.
  jest.restoreAllMocks();
  watch();
  const late = take();
  current = 'in this test';
  if (late) throw failure(late);
});
afterEach(async () => {
  // Answers already on their way land while the screen is still open, inside act; then the
  // screen closes, so nothing it started can update it after the test.
  watch();
  await act(async () => {});
  await cleanupAsync();
  await act(async () => {});
  jest.useRealTimers();
  current = `after "${expect.getState().currentTestName}"`;
  const first = take();
  if (first) throw failure(first);
});
afterAll(() => {
  // Anything later still shows: the real console is back.
  spy?.mockRestore();
  const late = take();
  if (late) throw failure(late);
});

// Module-level stores start afresh in every test, whatever ran before.
beforeEach(() => {
  require('./src/foundation/store').resetStores();
});
