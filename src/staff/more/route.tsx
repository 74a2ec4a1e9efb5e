import { Redirect, useLocalSearchParams, type Href } from 'expo-router';
import { createElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale, type Lang } from '@/src/foundation/locale';

import { copy, fill, STORE_COPY, SUB_NOTES } from '../copy';
import { isCrewRole, MORE, say, type CrewRole } from '../roles';
import { useCrewGuard } from '../session';
import { BODIES, BRANCH_BODY, isMoreScreenKey, type MoreScreenKey } from './screens';
import { moreCopy } from './texts';
import { NotBuilt } from '../shell/not-built';
import { SubHeader, SubScreen } from '../shell/sub-screen';

// The route parameter is `screenId`: the router reserves `screen` for nested navigation,
// so a parameter of that name would send /crew/<role>/more/<x> to the wrong screen.

const segmentOf = (value: string | string[] | undefined): string =>
  typeof value === 'string' ? value : '';

/** A branch position from the query: 0 when absent, NaN for text that does not start with digits. */
export function branchPosition(i: string | string[] | undefined): number {
  if (i === undefined) return 0;
  const digits = /^-?\d+/.exec(segmentOf(i));
  return digits ? parseInt(digits[0], 10) : NaN;
}

export type MoreFrame = { title: string; note: string };

/**
 * The title and note of a screen the role may open; null when the key is neither one of the
 * role's more rows nor free to every role.
 */
export function moreFrame(
  role: CrewRole,
  key: MoreScreenKey,
  position: number,
  lang: Lang,
): MoreFrame | null {
  const notes = copy(SUB_NOTES, lang);
  if (key === 'scan') return { title: copy(STORE_COPY, lang).scanTitle, note: notes.scan };
  if (key === 'branch') {
    const row = Number.isInteger(position) ? moreCopy(lang).branches[position] : undefined;
    return { title: row?.name ?? '', note: fill(notes.branch, { city: row?.city ?? '' }) };
  }
  const row = MORE[role].find((entry) => entry.id === key);
  return row ? { title: say(row.label, lang), note: notes[key] } : null;
}

/** "/crew/[role]/more/[screenId]": one of the staff more-screens under its header. */
export function CrewMoreScreen() {
  const insets = useSafeAreaInsets();
  const { lang } = useLocale();
  const params = useLocalSearchParams<{
    role?: string | string[];
    screenId?: string | string[];
    i?: string | string[];
  }>();
  const signedIn = useCrewGuard();
  const role = segmentOf(params.role);
  const key = segmentOf(params.screenId);

  if (!isCrewRole(role) || !isMoreScreenKey(key)) return <Redirect href="/crew" />;
  if (signedIn === null) return <SubScreen />;
  const position = branchPosition(params.i);
  const frame = moreFrame(role, key, position, lang);
  if (!frame) {
    return <Redirect href={`/crew/${role}` as Href} />;
  }

  let body;
  if (key === 'branch') {
    body = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.grow, { paddingBottom: insets.bottom + 48 }]}
      >
        {BRANCH_BODY ? createElement(BRANCH_BODY, { lang, position }) : <NotBuilt lang={lang} />}
      </ScrollView>
    );
  } else {
    const screen = BODIES[key];
    body = screen ? createElement(screen, { lang }) : <NotBuilt lang={lang} />;
  }
  return (
    <SubScreen>
      <View style={{ paddingTop: insets.top }}>
        <SubHeader title={frame?.title ?? ''} note={frame?.note} />
      </View>
      <View style={styles.fill}>{body}</View>
    </SubScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
