/*
 * Browser counterparts of the push functions: each ignores its arguments and gives back a fixed
 * answer, so code shared with the phone can call them without asking which platform it runs on.
 */
import type { HttpOptions } from './http';

// The browser build has no push service: every call answers as unsupported.
export type PushSurface = 'customer' | 'crew' | 'guest' | 'mp';

export const pushSupported = (): boolean => false;
export const pushAllowed = async (): Promise<boolean> => false;
export const pushToken = async (): Promise<string | null> => null;
export const registerForPush = async (
  _surface: PushSurface,
  _options: HttpOptions = {},
): Promise<boolean> => false;
export const forgetPush = async (_options: HttpOptions = {}, _surface?: PushSurface) => undefined;
/**
 * The caller still gets a function to unsubscribe with, which the root's effect returns as its
 * cleanup; the handler is never called.
 */
export const onNotificationTap =
  (_handler: (path: string) => void): (() => void) =>
  () =>
    undefined;
