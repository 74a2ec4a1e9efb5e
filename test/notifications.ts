// Stand-ins for expo-notifications and expo-device: permission answers, a push token, taps.
type Response = { notification: { request: { content: { data: Record<string, unknown> } } } };

/**
 * A Set holds a listener once however often it is added, so a single remove drops it.
 */
const listeners = new Set<(response: Response) => void>();

const responseTo = (data: Record<string, unknown>): Response => ({
  notification: { request: { content: { data } } },
});

export const notifications = {
  /** The current permission and the answer the system prompt gives. */
  permission: 'undetermined' as string,
  prompt: 'granted' as string,
  token: 'ExponentPushToken[test]' as string | null,
  launch: null as Response | null,
  deviceName: 'Pixel 8' as string | null,
  /** A tap on a notification with this data while the app is open. */
  tap: (data: Record<string, unknown>) => listeners.forEach((l) => l(responseTo(data))),
  /** The notification whose tap started the app. */
  launchedBy: (data: Record<string, unknown>) => {
    notifications.launch = responseTo(data);
  },
  listeners,
  // Restores the starting values and drops listeners left by earlier tests, so state doesn't leak
  // between them. The mock object is declared further down, which works because it is only read
  // when this runs.
  reset: () => {
    notifications.permission = 'undetermined';
    notifications.prompt = 'granted';
    notifications.token = 'ExponentPushToken[test]';
    notifications.launch = null;
    notifications.deviceName = 'Pixel 8';
    listeners.clear();
    Object.values(notificationsMock).forEach((fn) => {
      // AndroidImportance is a plain object, so the check skips it. mockClear forgets recorded
      // calls but keeps the implementations, which the mocks need to go on reading this state.
      if (typeof fn === 'function' && 'mockClear' in fn) fn.mockClear();
    });
  },
};

export const notificationsMock = {
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: notifications.permission })),
  requestPermissionsAsync: jest.fn(async () => {
    // The answer is stored as the current permission, so after a prompt of 'denied' a later
    // getPermissionsAsync also reports 'denied' instead of 'undetermined'.
    notifications.permission = notifications.prompt;
    return { status: notifications.prompt };
  }),
  setNotificationChannelAsync: jest.fn(async () => null),
  getExpoPushTokenAsync: jest.fn(async () => {
    // Setting the token to null makes the call reject, which lets a test exercise the failure
    // path.
    if (notifications.token === null) throw new Error('no token');
    return { type: 'expo', data: notifications.token };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener: (r: Response) => void) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
  getLastNotificationResponse: jest.fn(() => notifications.launch),
  clearLastNotificationResponse: jest.fn(() => {
    notifications.launch = null;
  }),
};

export const deviceMock = {
  // A getter reads the name at each access, so a change made by a test or by reset shows up; a
  // plain property would keep the first value.
  get deviceName() {
    return notifications.deviceName;
  },
  isDevice: true,
};
