import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useLocale, type Lang } from '@/src/foundation/locale';

import { guestCopy, type GuestQrCopy } from './copy';

export type TableCode = { restaurant: string; table: string };

// "qr" at the start or after a "/", then two segments free of "/", "?", "#" and white space.
const TABLE_CODE = /(?:^|\/)qr\/([^/?#\s]+)\/([^/?#\s]+)/;

const hasControl = (text: string) => {
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || (c >= 0x7f && c <= 0x9f)) return true;
  }
  return false;
};

/**
 * A decoded segment becomes a tenant header and a request path segment, so a dot segment or a
 * control character is no code at all.
 */
function segment(raw: string): string | null {
  let text: string;
  try {
    text = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (text === '' || text === '.' || text === '..' || hasControl(text)) return null;
  return text;
}

// The restaurant travels as the "X-Tenant" header, whose value must be plain ASCII: a segment
// that is not a slug would make every table call fail, so it is no table code.
const SLUG = /^[A-Za-z0-9](?:[A-Za-z0-9_-]*[A-Za-z0-9])?$/;

export function tableFromCode(scanned: string): TableCode | null {
  const match = TABLE_CODE.exec(scanned.trim());
  if (!match) return null;
  const restaurant = segment(match[1]);
  if (restaurant !== null && !SLUG.test(restaurant)) return null;
  const table = segment(match[2]);
  return restaurant !== null && table !== null ? { restaurant, table } : null;
}

export const tableHref = ({ restaurant, table }: TableCode): string =>
  `/qr/${encodeURIComponent(restaurant)}/${encodeURIComponent(table)}`;

export const tableScreen = (route: string, screen: string): string => `${route}/${screen}`;

export function param(value: string | string[] | undefined | null): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return '';
}

/** The table a screen under /qr/<restaurant>/<table>/ belongs to, its route and its basket. */
export function useTableRoute(): TableCode & { route: string; basketId: string } {
  const params = useLocalSearchParams<{ restaurant?: string; table?: string }>();
  const restaurant = param(params.restaurant);
  const table = param(params.table);
  return {
    restaurant,
    table,
    route: tableHref({ restaurant, table }),
    basketId: `${restaurant}:${table}`,
  };
}

/** Back when there is a screen to go back to, else the fallback in place of this one. */
export function useGuestBack(fallback: string): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback as Href);
  }, [router, fallback]);
}

export function useGuestCopy(): { lang: Lang; t: GuestQrCopy } {
  const { lang } = useLocale();
  return { lang, t: guestCopy[lang].qr };
}
