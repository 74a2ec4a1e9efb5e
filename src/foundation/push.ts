import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import type * as NotificationsModule from 'expo-notifications';

import { config } from './config';
import { del, post, type HttpOptions } from './http';

export type PushSurface = 'customer' | 'crew' | 'guest' | 'mp';

type Service = typeof NotificationsModule;

const pathFor = (surface: PushSurface) => (surface === 'mp' ? '/mp/push/tokens' : '/push/tokens');

// undefined: not yet tried; null: unavailable for the life of the process.
let service: Service | null | undefined;

function load(): Service | null {
  if (service !== undefined) return service;
  // The generic preview app cannot receive this build's notifications.
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) {
    service = null;
    return service;
  }
  try {
    // Loaded on first use so that an installation without the service still starts.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('expo-notifications') as Service;
    loaded.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    service = loaded;
  } catch {
    service = null;
  }
  return service;
}

export function pushSupported(): boolean {
  return load() !== null;
}

export async function pushAllowed(): Promise<boolean> {
  const notifications = load();
  if (!notifications) return false;
  try {
    return (await notifications.getPermissionsAsync()).status === 'granted';
  } catch {
    return false;
  }
}

export async function pushToken(): Promise<string | null> {
  const notifications = load();
  if (!notifications) return null;
  let { status } = await notifications.getPermissionsAsync();
  if (status !== 'granted') ({ status } = await notifications.requestPermissionsAsync());
  if (status !== 'granted') return null;
  await notifications.setNotificationChannelAsync('default', {
    name: 'Tavlon',
    importance: notifications.AndroidImportance.HIGH,
    sound: 'default',
  });
  try {
    const token = await notifications.getExpoPushTokenAsync(
      config.pushProjectId ? { projectId: config.pushProjectId } : undefined,
    );
    return token.data;
  } catch {
    return null;
  }
}

/** Callers start this without waiting, so it never rejects: any failure is false. */
export async function registerForPush(
  surface: PushSurface,
  options: HttpOptions = {},
): Promise<boolean> {
  try {
    const token = await pushToken();
    if (!token) return false;
    const body: Record<string, unknown> = { token, platform: 'android' };
    if (surface !== 'mp') body.surface = surface;
    body.device_name = Device.deviceName ?? null;
    if (options.locale) body.locale = options.locale;
    await post(pathFor(surface), body, options);
    return true;
  } catch {
    return false;
  }
}

export async function forgetPush(
  options: HttpOptions = {},
  surface: PushSurface = 'crew',
): Promise<void> {
  try {
    const token = await pushToken();
    if (token) await del(pathFor(surface), options, { token });
  } catch {
    // Signing out goes on whether or not the server heard.
  }
}

/** Only a single-slash in-app path counts; web addresses and odd forms are ignored. */
function inAppPath(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//')) return null;
  if (value.includes('\\') || value.includes('://')) return null;
  return value;
}

type Response = NotificationsModule.NotificationResponse | null | undefined;

const urlOf = (response: Response): unknown =>
  (response?.notification?.request?.content?.data as { url?: unknown } | undefined)?.url;

// The launch tap already opened in this run of the app.
let launchOpened: Response = null;

export function onNotificationTap(handler: (path: string) => void): () => void {
  const notifications = load();
  if (!notifications) return () => undefined;
  const report = (response: Response) => {
    const path = inAppPath(urlOf(response));
    if (path) handler(path);
  };
  const subscription = notifications.addNotificationResponseReceivedListener(report);
  let open = true;
  // The tap that started the app, reported once: once its path is opened it is cleared, so a
  // later subscription (the root mounting again) never opens that old screen again. A failure
  // to ask opens nothing.
  Promise.resolve()
    .then(() => notifications.getLastNotificationResponse())
    .then((response) => {
      if (!open || !response || response === launchOpened) return;
      if (!inAppPath(urlOf(response))) return;
      launchOpened = response;
      try {
        notifications.clearLastNotificationResponse();
      } catch {
        // Remembering it above already keeps it from opening twice.
      }
      report(response);
    })
    .catch(() => undefined);
  return () => {
    open = false;
    subscription.remove();
  };
}
