/*
 * Draws a scrolling day board with one large revenue figure, a grid of smaller figures and a list
 * of leaders, in an owner or a manager variant. The place name comes from one live read and is
 * passed into a second, the board read, which runs again when the name arrives. Both reads carry a
 * fallback value, so there is something to draw from the first render, and a demo line stands
 * above the figures while the board is not live. Texts that come in three languages are turned
 * into the current one during render.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { useTheme } from '@/src/foundation/theme';
import { sansAt, text } from '@/src/foundation/type';

import { copy, TODAY } from '../copy';
import {
  Avatar,
  DemoLine,
  Hero,
  Note,
  phrase,
  SectionLabel,
  Tile,
  TileGrid,
  toneColour,
} from '../kit';
import { useCrewPlace, useCrewToday } from '../reads';
import type { TodayLeader } from '../records';
import { CURRENCY_WORD, say } from '../roles';
import { DOCK_HEIGHT } from '../shell/dock-height';
import type { PanelProps } from '../shell/panels';

/** "+…" reads as up, "−…" (U+2212) as down, anything else stays flat. */
export const leaderTone = (note: string): 'up' | 'down' | 'flat' =>
  note.startsWith('+') ? 'up' : note.startsWith('\u2212') ? 'down' : 'flat';

/**
 * The lead gets the shared Avatar and the others a muted disc drawn here. The theme hook stays
 * above the early return, so the hook order is the same when a row gains or loses the lead.
 */
function LeaderAvatar({ initials, lead }: { initials: string; lead: boolean }) {
  const palette = useTheme();
  if (lead) return <Avatar initials={initials} />;
  return (
    <View style={[styles.disc, { backgroundColor: palette.bgMuted }]}>
      <Text numberOfLines={1} style={[styles.initials, { color: palette.fgMuted }]}>
        {initials}
      </Text>
    </View>
  );
}

function Leader({ leader, lead, lang }: { leader: TodayLeader; lead: boolean; lang: Lang }) {
  const palette = useTheme();
  // Resolved before drawing because the colour is read from the first character of the worded
  // note: "+8%" is up, while "-8%" with a plain ASCII hyphen counts as flat.
  const note = say(leader.note, lang);
  return (
    <View style={styles.leader}>
      <LeaderAvatar initials={leader.initials} lead={lead} />
      <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
        {leader.name}
      </Text>
      <View style={styles.figures}>
        <Text numberOfLines={1} style={[styles.revenue, text.num, { color: palette.fg }]}>
          {som(leader.revenue, lang, false)}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.note, text.num, { color: toneColour(leaderTone(note), palette) }]}
        >
          {note}
        </Text>
      </View>
    </View>
  );
}

/** The first tab of the owner and the manager: the day's revenue, its figures and leaders. */
export function TodayPanel({ lang, role }: PanelProps) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  // Any role other than owner is treated as manager, so the request and the fallback board use one
  // of these two values.
  const board = role === 'owner' ? 'owner' : 'manager';
  const place = useCrewPlace();
  // The place is an empty string until its own read answers. It is part of the board's key, so its
  // arrival starts a second board read that fills the name into the revenue label.
  const today = useCrewToday(board, lang, place.data);
  const words = copy(TODAY, lang);
  const day = today.data;

  // The bottom padding adds the dock height, 24 and the safe-area inset, so the closing note can
  // scroll clear of the dock. Further down, dividers are drawn before each row except the first:
  // three leaders get two dividers, and an empty list gets none.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.list, { paddingBottom: DOCK_HEIGHT + 24 + insets.bottom }]}
    >
      {!today.live ? (
        <DemoLine text={words.demoFigures} problem={today.problem} onRetry={today.reload} />
      ) : null}
      <Hero
        label={say(day.revenueLabel, lang)}
        value={som(day.revenue, lang, false)}
        delta={day.delta}
        note={`${say(CURRENCY_WORD, lang)} · ${say(day.revenueNote, lang)}`}
        spark={day.spark}
      />
      <View style={styles.tiles}>
        <TileGrid>
          {day.kpis.map((kpi, index) => {
            const label = say(kpi.label, lang);
            return (
              <Tile
                // Two figures of one name from the server must not share a key.
                key={`${label}|${index}`}
                label={label}
                value={phrase(kpi.value, lang)}
                delta={phrase(kpi.delta, lang)}
                tone={kpi.tone}
              />
            );
          })}
        </TileGrid>
      </View>
      <SectionLabel>{say(day.listLabel, lang)}</SectionLabel>
      <View>
        {day.list.map((leader, index) => (
          <Fragment key={`${leader.name}|${index}`}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: palette.divider }]} />
            ) : null}
            <Leader leader={leader} lead={index === 0} lang={lang} />
          </Fragment>
        ))}
      </View>
      <Note>{words.vatNote}</Note>
    </ScrollView>
  );
}

/**
 * In a leader row the name takes the free width and the figures neither shrink nor pass 45%, so a
 * long name is cut short instead of squeezing the revenue. The disc's radius is half its side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 12, gap: 0 },
  tiles: { marginTop: 12 },
  leader: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: sansAt(700, 11, 1.2),
  name: { ...sansAt(600, 14, 1.35), flex: 1 },
  figures: { alignItems: 'flex-end', flexShrink: 0, maxWidth: '45%' },
  revenue: sansAt(600, 14, 1.35),
  note: sansAt(600, 11, 1.35),
  divider: { height: 1 },
});
