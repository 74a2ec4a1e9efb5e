/*
 * Sends a role's bare path on to the first slug of its dock. The guard's null is handled before
 * the role is looked at, so a blank page stands in and nothing redirects until then.
 */
import { Redirect, useLocalSearchParams, type Href } from 'expo-router';
import { View } from 'react-native';

import { useTheme } from '@/src/foundation/theme';

import { isCrewRole, tabsFor } from '../roles';
import { useCrewGuard } from '../session';

/** "/crew/[role]": goes on to the role's first dock tab. */
export function CrewRoleIndex() {
  const palette = useTheme();
  const { role } = useLocalSearchParams<{ role?: string | string[] }>();
  const signedIn = useCrewGuard();
  if (signedIn === null) return <View style={{ flex: 1, backgroundColor: palette.bg }} />;
  if (!isCrewRole(role)) return <Redirect href="/crew" />;
  // A dock without tabs has no first entry, and "/crew" takes its place.
  const first = tabsFor(role)[0];
  return <Redirect href={(first ? `/crew/${role}/${first.slug}` : '/crew') as Href} />;
}
