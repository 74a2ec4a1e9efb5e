/* eslint-disable @typescript-eslint/no-require-imports -- some cases load a fresh push module */
import { recordFetch } from '@/test/fetch';
import { notifications, notificationsMock as mock } from '@/test/notifications';
import { secureStore } from '@/test/secure-store';

import * as push from './push';
import { KEYS } from './storage-keys';

/**
 * Describes how the service is missing: through the execution environment, or through a failure
 * while it loads.
 */
type Env = { environment?: string; load?: 'fails' };

// The module decides once per process whether the service is there: the cases without it
// take a fresh copy of the module.
function isolated({ environment = 'bare', load }: Env = {}): typeof import('./push') {
  // push sets its handler inside the try block of its first load, so a throw there ends in the
  // same "unavailable" state as a failed require. The override serves one call only.
  if (load === 'fails') {
    mock.setNotificationHandler.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
  }
  // The "!" is needed because the compiler can't see that isolateModules runs its callback at
  // once, before the return.
  let fresh!: typeof import('./push');
  jest.isolateModules(() => {
    // Set within the isolated registry, so the copy of push required next reads this same
    // constants object. push looks at it on first use, so it has to be in place before a test
    // calls anything.
    require('expo-constants').default.executionEnvironment = environment;
    fresh = require('./push');
  });
  return fresh;
}

const server = recordFetch();

describe('where push is missing', () => {
  test.each<[string, Env]>([
    ['the generic preview app', { environment: 'storeClient' }],
    ['a build without the service', { load: 'fails' }],
  ])('%s: unsupported, nothing asked, nothing sent', async (_, env) => {
    const push = isolated(env);
    // Permission is granted on purpose: the false results below can then come only from the
    // missing service.
    notifications.permission = 'granted';
    const handler = jest.fn();
    expect(push.pushSupported()).toBe(false);
    expect(await push.pushAllowed()).toBe(false);
    expect(await push.registerForPush('crew')).toBe(false);
    await push.forgetPush();
    // With no service the returned unsubscribe function does nothing, but callers can still call
    // it.
    push.onNotificationTap(handler)();
    notifications.tap({ url: '/crew/waiter/calls' });
    expect(handler).not.toHaveBeenCalled();
    expect(mock.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(server.calls).toHaveLength(0);
  });

  test('the browser build', async () => {
    const web = require('./push.web') as typeof import('./push');
    expect(web.pushSupported()).toBe(false);
    expect(await web.pushAllowed()).toBe(false);
    expect(await web.registerForPush('mp')).toBe(false);
    expect(server.calls).toHaveLength(0);
  });
});

describe('registration', () => {
  test('loading sets how notifications show while the app is open', async () => {
    // A fresh copy is needed because the handler is set only on a module's first load, and the
    // shared copy may already have loaded. pushSupported is what triggers that load.
    expect(isolated({}).pushSupported()).toBe(true);
    const handler = mock.setNotificationHandler.mock.calls[0][0] as {
      handleNotification: () => Promise<unknown>;
    };
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  test('crew: asks permission, sets up the channel, posts the fields in order', async () => {
    // The bearer option names a storage key, not a token: the value saved here is what must turn
    // up in the Authorization header.
    secureStore.values.set(KEYS.crewSession, 'staff-token');
    const ok = await push.registerForPush('crew', { bearer: KEYS.crewSession, tenant: 'plov' });
    expect(ok).toBe(true);
    expect(mock.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mock.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Tavlon',
      importance: 4,
      sound: 'default',
    });
    const call = server.calls[0];
    expect(call.method).toBe('POST');
    expect(call.url).toMatch(/\/api\/v1\/push\/tokens$/);
    // Comparing entries also checks the order of the fields, which toEqual on two objects would
    // ignore.
    expect(Object.entries(call.body as object)).toEqual([
      ['token', 'ExponentPushToken[test]'],
      ['platform', 'android'],
      ['surface', 'crew'],
      ['device_name', 'Pixel 8'],
    ]);
    expect(server.header(call, 'Authorization')).toBe('Bearer staff-token');
    expect(server.header(call, 'X-Tenant')).toBe('plov');
    // No locale was passed, so the header falls back to "uz" and the body carries no locale field.
    expect(server.header(call, 'X-Locale')).toBe('uz');
  });

  test('mp: its own path, no surface, the locale in body and header', async () => {
    notifications.permission = 'granted';
    // A missing device name is sent as an explicit null, not left out of the body.
    notifications.deviceName = null;
    expect(await push.registerForPush('mp', { bearer: KEYS.mpSession, locale: 'ru' })).toBe(true);
    const call = server.calls[0];
    expect(call.url).toMatch(/\/api\/v1\/mp\/push\/tokens$/);
    expect(Object.entries(call.body as object)).toEqual([
      ['token', 'ExponentPushToken[test]'],
      ['platform', 'android'],
      ['device_name', null],
      ['locale', 'ru'],
    ]);
    expect(server.header(call, 'X-Locale')).toBe('ru');
  });

  // The first two rows stop before a token exists, so nothing is posted. The last two reach the
  // server, so one call is recorded, and the failure is turned into false.
  test.each([
    ['permission refused', { prompt: 'denied' }, undefined],
    ['no token from the service', { token: null }, undefined],
    ['the server refuses', {}, { status: 500 }],
    ['no answer', {}, 'offline' as const],
  ])('%s: false, and never a rejection', async (_, setup, answer) => {
    Object.assign(notifications, setup);
    if (answer) server.answer(answer);
    await expect(push.registerForPush('crew')).resolves.toBe(false);
    expect(server.calls).toHaveLength(answer ? 1 : 0);
  });

  test('a failing permission question still resolves false', async () => {
    // The question is asked outside pushToken's own try block, so the rejection travels up to the
    // catch in registerForPush. pushAllowed has its own catch, and each queued rejection serves
    // one call, hence the second one below.
    mock.getPermissionsAsync.mockRejectedValueOnce(new Error('boom'));
    await expect(push.registerForPush('crew')).resolves.toBe(false);
    mock.getPermissionsAsync.mockRejectedValueOnce(new Error('boom'));
    await expect(push.pushAllowed()).resolves.toBe(false);
  });

  // "undetermined" counts as not allowed: this check only reads the status, so it can run without
  // bringing up a prompt.
  test.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('pushAllowed with %s: %p, never asks', async (permission, allowed) => {
    notifications.permission = permission;
    expect(await push.pushAllowed()).toBe(allowed);
    expect(mock.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('forgetPush', () => {
  test('sends DELETE with the token and swallows a failure', async () => {
    notifications.permission = 'granted';
    // The request is still recorded when it fails, so the test can check both what was sent and
    // that the caller sees no error.
    server.answer('offline');
    await expect(push.forgetPush({ tenant: 'plov' })).resolves.toBeUndefined();
    expect(server.calls[0]).toMatchObject({
      method: 'DELETE',
      body: { token: 'ExponentPushToken[test]' },
    });
    expect(server.calls[0].url).toMatch(/\/push\/tokens$/);
  });

  test('without permission sends nothing', async () => {
    // forgetPush obtains its token the same way registration does, permission question included. A
    // refusal leaves no token, so there is nothing to delete.
    notifications.prompt = 'denied';
    await push.forgetPush();
    expect(server.calls).toHaveLength(0);
  });
});

describe('taps', () => {
  test.each([
    ['/crew/waiter/calls', '/crew/waiter/calls'],
    ['/mp/track?order=1042', '/mp/track?order=1042'],
    ['https://x', null],
    ['//x', null],
    ['/\\evil', null],
    ['/go?to=https://x', null],
    [42, null],
    [undefined, null],
  ])('a tapped url %p opens %p', async (url, opened) => {
    const handler = jest.fn();
    push.onNotificationTap(handler);
    notifications.tap({ url });
    // Comparing the whole call list also proves that the handler ran exactly once, with the path
    // as its only argument.
    expect(handler.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  test('the tap that started the app is reported once, after subscribing', async () => {
    notifications.launchedBy({ url: '/crew/waiter/calls' });
    const handler = jest.fn();
    push.onNotificationTap(handler);
    // The launch tap passes through two chained promise steps, one that asks for it and one that
    // reports it. Each await lets one of them run; with a single await the handler would not have
    // been called yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(handler.mock.calls).toEqual([['/crew/waiter/calls']]);
  });

  test('the launch tap is cleared once opened, so a second subscription does not reopen it', async () => {
    notifications.launchedBy({ url: '/crew/waiter/calls' });
    const first = jest.fn();
    push.onNotificationTap(first);
    await Promise.resolve();
    await Promise.resolve();
    // Subscribes again without ending the first subscription, as a root that mounts twice would.
    // Neither the cleared launch response nor the module's memory of it may bring the path back.
    const again = jest.fn();
    push.onNotificationTap(again);
    await Promise.resolve();
    await Promise.resolve();
    expect(first.mock.calls).toEqual([['/crew/waiter/calls']]);
    expect(again).not.toHaveBeenCalled();
    expect(notifications.launch).toBeNull();
  });

  test('ending the subscription stops reports', async () => {
    const handler = jest.fn();
    // The trailing call ends the subscription at once, so the tap that follows has no listener
    // left to reach.
    push.onNotificationTap(handler)();
    notifications.tap({ url: '/crew' });
    expect(handler).not.toHaveBeenCalled();
  });
});
