/*
 * Checks a tab path step by step and draws it once all checks pass. The guard comes first, then
 * the role, then the slug within that role's dock, and each failure returns early, so the header,
 * panel and dock receive a known role and tab.
 */
import { Redirect, useLocalSearchParams, type Href } from 'expo-router';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '@/src/foundation/locale';
import { useTheme } from '@/src/foundation/theme';

import { findTab, isCrewRole } from '../roles';
import { useCrewGuard } from '../session';
import { CrewDock } from './dock';
import { CrewHeader } from './header';
import { NotBuilt } from './not-built';
import { panelFor } from './panels';

/**
 * A missing or repeated parameter becomes an empty string, so ['a', 'b'] is looked up as '' and
 * not as its first value.
 */
const segmentOf = (value: string | string[] | undefined): string =>
  typeof value === 'string' ? value : '';

/** "/crew/[role]/[tab]": the role's header, the tab's panel and the floating dock. */
export function CrewTab() {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const { lang } = useLocale();
  const params = useLocalSearchParams<{ role?: string | string[]; tab?: string | string[] }>();
  const signedIn = useCrewGuard();
  const role = segmentOf(params.role);
  const slug = segmentOf(params.tab);

  const page = [styles.page, { backgroundColor: palette.bg, paddingTop: insets.top }];
  // The waiting page has the same background and top inset as the finished one, so the header and
  // body fill it without a jump.
  if (signedIn === null) return <View style={page} />;
  if (!isCrewRole(role)) return <Redirect href="/crew" />;
  const tab = findTab(role, slug);
  // A slug of another role's dock goes to this role's first tab.
  if (!tab) return <Redirect href={`/crew/${role}` as Href} />;
  // Both conditions count: a tab not marked built shows the placeholder even if `PANELS` has an
  // entry for its slug, and a built one without an entry shows it too.
  const panel = tab.built ? panelFor(tab.slug) : null;
  return (
    <View style={page}>
      <CrewHeader role={role} lang={lang} />
      <View style={styles.body}>
        {panel ? createElement(panel, { lang, role }) : <NotBuilt lang={lang} />}
        <CrewDock role={role} tab={tab.slug} lang={lang} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
