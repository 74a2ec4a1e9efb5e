import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { config } from '@/src/foundation/config';
import { del, Failure, get, post } from '@/src/foundation/http';
import { isRecord, numberOr, textOf, type Json } from '@/src/foundation/json';
import type { Lang } from '@/src/foundation/locale';
import { forgetPush, registerForPush } from '@/src/foundation/push';
import { erase, KEYS, read, write } from '@/src/foundation/storage';

// Who is on this phone: the pairing with a restaurant, the PIN sign-in and the role it opens.

export const CREW_ROLES = ['owner', 'manager', 'storekeeper', 'waiter', 'courier'] as const;

export type CrewRole = (typeof CREW_ROLES)[number];

export const isCrewRole = (value: unknown): value is CrewRole =>
  typeof value === 'string' && (CREW_ROLES as readonly string[]).includes(value);

// A server "manager" has no staff screen; only a branch manager does.
const SERVER_ROLES: Readonly<Record<string, CrewRole>> = {
  owner: 'owner',
  'branch-manager': 'manager',
  storekeeper: 'storekeeper',
  waiter: 'waiter',
  courier: 'courier',
};

/** The staff role of the first server role that has one; the person's order decides. */
export function crewSurfaceFor(roles: readonly unknown[]): CrewRole | null {
  for (const role of roles) {
    if (typeof role === 'string' && Object.prototype.hasOwnProperty.call(SERVER_ROLES, role)) {
      return SERVER_ROLES[role] ?? null;
    }
  }
  return null;
}

const CODE_LENGTH = 8;
const CODE = /^[ABCDEFGHJKLMNPQRSTUVWXYZ2-9]{8}$/;

/** Typed pairing text as the field keeps it; "I" and "O" stay so the code is seen as wrong. */
export const tidyCode = (typed: string): string =>
  typed
    .toUpperCase()
    .replace(/[^A-Z2-9]/g, '')
    .slice(0, CODE_LENGTH);

export const isCompleteCode = (text: string): boolean => CODE.test(text);

export type Enrolment = { token: string; tenant: string };

export type PairingResult =
  | { kind: 'paired'; label: string | null; branchCode: string | null }
  | { kind: 'rejected' }
  | { kind: 'unreachable' };

export type PinResult =
  | { kind: 'ok'; role: CrewRole; name: string }
  | { kind: 'rejected' }
  | { kind: 'not_enrolled' }
  | { kind: 'no_surface' }
  | { kind: 'locked'; minutes: number }
  | { kind: 'unreachable' };

const FINGERPRINT_LIMIT = 128;
const LOCK_MINUTES = 15;

// Cut by code points, so a long name never ends in half a character.
const cut = (text: string, limit: number): string => [...text].slice(0, limit).join('');

const fingerprint = (): string =>
  cut(`android ${String(Platform.Version)} · ${config.appName}`, FINGERPRINT_LIMIT);

/** A token worth keeping: a text with something in it. */
const tokenOf = (value: unknown): string | null => {
  const text = textOf(value);
  return text !== null && text.trim() !== '' ? text : null;
};

const member = (value: unknown, name: string): Json | null => {
  if (!isRecord(value)) return null;
  const inner = value[name];
  return isRecord(inner) ? inner : null;
};

/** Pairs this phone with the restaurant that issued `code`. */
export async function pairDevice(code: string): Promise<PairingResult> {
  if (!isCompleteCode(code)) return { kind: 'rejected' };
  try {
    const answer = await post(
      '/staff/devices/pair',
      { code, device_fingerprint: fingerprint(), app_version: config.appVersion },
      { bearer: null, tenant: null },
    );
    const token = isRecord(answer) ? tokenOf(answer.token) : null;
    const slug = textOf(member(answer, 'tenant')?.slug);
    if (!token || !slug) return { kind: 'rejected' };
    await write(KEYS.crewDevice, token);
    try {
      await write(KEYS.crewTenant, slug);
    } catch (error) {
      // A device token without its tenant would send every request to no restaurant.
      await erase(KEYS.crewDevice).catch(() => undefined);
      throw error;
    }
    const data = member(answer, 'data');
    return {
      kind: 'paired',
      label: textOf(data?.label),
      branchCode: textOf(data?.branch_code),
    };
  } catch (error) {
    return error instanceof Failure && !error.retryable
      ? { kind: 'rejected' }
      : { kind: 'unreachable' };
  }
}

/** The pairing of this phone, when both of its halves are stored. */
export async function enrolment(): Promise<Enrolment | null> {
  const [token, tenant] = await Promise.all([read(KEYS.crewDevice), read(KEYS.crewTenant)]);
  return token && tenant ? { token, tenant } : null;
}

/** The paired phone's caption, branch code and label; null when there is nothing to show. */
export async function deviceLine(): Promise<string | null> {
  try {
    const device = await enrolment();
    if (!device) return null;
    const answer = await get('/staff/devices/me', {
      bearer: KEYS.crewDevice,
      tenant: device.tenant,
    });
    const data = member(answer, 'data');
    const line = [data?.branch_code, data?.label]
      .map((part) => (textOf(part) ?? '').trim())
      .filter((part) => part !== '')
      .join(' · ');
    return line === '' ? null : line;
  } catch {
    return null;
  }
}

const PIN = /^[0-9]{4}$/;

async function pinFailure(error: unknown): Promise<PinResult> {
  if (!(error instanceof Failure) || error.status === 0) return { kind: 'unreachable' };
  if (error.status === 401 || error.status === 409) {
    // The server has disowned this phone: it must be paired again.
    await erase(KEYS.crewDevice).catch(() => undefined);
    await erase(KEYS.crewTenant).catch(() => undefined);
    return { kind: 'not_enrolled' };
  }
  const problem = member(error.body, 'error');
  if (problem?.code === 'staff.pin_locked') {
    return {
      kind: 'locked',
      minutes: numberOr(member(problem, 'meta')?.retry_after_minutes, LOCK_MINUTES),
    };
  }
  if (error.status === 403 || error.status === 422) return { kind: 'rejected' };
  return { kind: 'unreachable' };
}

/** Signs a staff member in on this paired phone; the PIN itself is never kept. */
export async function signInWithPin(pin: string, lang: Lang): Promise<PinResult> {
  if (!PIN.test(pin)) return { kind: 'rejected' };
  try {
    const device = await enrolment();
    if (!device) return { kind: 'not_enrolled' };
    const answer = await post(
      '/staff/auth/pin',
      { pin },
      { bearer: KEYS.crewDevice, tenant: device.tenant, locale: lang },
    );
    const token = isRecord(answer) ? tokenOf(answer.token) : null;
    if (!token) return { kind: 'rejected' };
    const person = member(answer, 'person');
    const role = crewSurfaceFor(Array.isArray(person?.roles) ? person.roles : []);
    if (!role) return { kind: 'no_surface' };
    await write(KEYS.crewSession, token);
    try {
      // Runs on after the sign-in; the token above is already stored for it.
      void registerForPush('crew', { bearer: KEYS.crewSession, tenant: device.tenant }).catch(
        () => false,
      );
      await write(KEYS.role, role);
    } catch (error) {
      // A session without its role is no sign-in; leave none behind.
      await erase(KEYS.crewSession).catch(() => undefined);
      throw error;
    }
    return { kind: 'ok', role, name: textOf(person?.name) ?? '' };
  } catch (error) {
    return pinFailure(error);
  }
}

/** The signed-in role; a stored token counts as signed in, nothing asks the server. */
export async function currentRole(): Promise<CrewRole | null> {
  const [token, role] = await Promise.all([read(KEYS.crewSession), read(KEYS.role)]);
  return token && isCrewRole(role) ? role : null;
}

/** Ends the sign-in on this phone; the pairing stays, so the door next asks for a PIN. */
export async function signOut(): Promise<void> {
  const device = await enrolment().catch(() => null);
  const token = await read(KEYS.crewSession).catch(() => null);
  if (device && token) {
    const options = { bearer: KEYS.crewSession, tenant: device.tenant };
    await forgetPush(options, 'crew');
    await del('/staff/auth/session', options).catch(() => undefined);
  }
  // Each is tried whatever happens; a store that refuses is still reported. The stored outbox
  // goes too, so the next person never inherits actions queued by this one.
  const refusals: unknown[] = [];
  for (const key of [KEYS.crewSession, KEYS.role, KEYS.crewOutbox]) {
    await erase(key).catch((error: unknown) => refusals.push(error));
  }
  if (refusals.length > 0) throw refusals[0];
}

/** Where a staff path should go instead for the stored role, or null to stay. */
export function crewRoleRedirect(path: string, stored: unknown): string | null {
  const pieces = path.split('/').filter((piece) => piece !== '');
  if (pieces[0] !== 'crew') return null;
  const onLock = pieces[1] === 'lock';
  const pathRole = onLock ? pieces[2] : pieces[1];
  if (!isCrewRole(pathRole)) return null;
  if (!isCrewRole(stored)) return onLock ? null : '/crew';
  return stored === pathRole ? null : `/crew/${stored}`;
}

/**
 * The route guard of every screen under "/crew/[role]/": null until the stored sign-in is known
 * (the screen shows only its background and reads nothing), then the signed-in role. Without a
 * sign-in it replaces the screen with the door, and with another role with that role's screens.
 * It checks again whenever the screen comes back to the front, keeping what the screen shows.
 */
export function useCrewGuard(): CrewRole | null {
  const router = useRouter();
  // This screen's own role segment: the path of the screen in front may be another's.
  const { role: segment } = useLocalSearchParams<{ role?: string | string[] }>();
  const path = `/crew/${typeof segment === 'string' ? segment : ''}`;
  const [role, setRole] = useState<CrewRole | null>(null);

  useFocusEffect(
    useCallback(() => {
      let open = true;
      currentRole()
        .catch(() => null)
        .then((stored) => {
          if (!open) return;
          const target = stored ? crewRoleRedirect(path, stored) : '/crew';
          if (target) {
            setRole(null);
            router.replace(target);
          } else {
            setRole(stored);
          }
        });
      return () => {
        open = false;
      };
    }, [path, router]),
  );

  return role;
}
