import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { PRESSED } from '@/src/foundation/controls';
import { openSettings } from '@/src/foundation/links';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { Notice, type NoticeNote, type Say } from '@/src/foundation/notice';
import { pushAllowed, pushSupported } from '@/src/foundation/push';
import { useMpTheme, useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { sans, text } from '@/src/foundation/type';

import { saveNotify } from './client';
import { notify, t } from './copy';
import { Sheet } from './kit';
import { NOTIFY_KEYS, type MpNotifyPrefs } from './records';

type Key = keyof MpNotifyPrefs;
type Permission = 'unread' | 'allowed' | 'denied';

/** A save waiting its turn: the one change it was made for, and all four as they then stood. */
type Save = { key: Key; value: boolean; prefs: MpNotifyPrefs; lang: Lang };

/** The base with every still-waiting save's own change laid over it. */
const withPending = (base: MpNotifyPrefs, pending: readonly Save[]): MpNotifyPrefs =>
  pending.reduce((prefs, save) => ({ ...prefs, [save.key]: save.value }), base);

export function NotifySheet({
  open,
  prefs,
  live,
  onClose,
  onSaved,
  announce,
  note = null,
}: {
  open: boolean;
  prefs: MpNotifyPrefs;
  live: boolean;
  onClose: () => void;
  onSaved: (prefs: MpNotifyPrefs) => void;
  announce: Say;
  /** The holder's toast, drawn again over the sheet: the screen's own lies under it. */
  note?: NoticeNote | null;
}) {
  const palette = useTheme();
  const mp = useMpTheme();
  const { lang } = useLocale();
  const [shown, setShown] = useState<MpNotifyPrefs>(prefs);
  const [permission, setPermission] = useState<Permission>('unread');
  // Refs, not state: the save chain reads them after renders it did not see.
  const shownRef = useRef(prefs);
  const confirmed = useRef(prefs);
  const pending = useRef<Save[]>([]);
  const chain = useRef<Promise<void>>(Promise.resolve());
  const opening = useRef(0);

  const show = (next: MpNotifyPrefs) => {
    shownRef.current = next;
    setShown(next);
  };

  useEffect(() => {
    if (!open) return;
    confirmed.current = prefs;
    show(withPending(prefs, pending.current));
  }, [open, prefs]);

  useEffect(() => {
    if (!open) return;
    const asked = ++opening.current;
    pushAllowed()
      .catch(() => false)
      .then((allowed) => {
        // An answer for an opening that has been hidden since is dropped.
        if (asked === opening.current) setPermission(allowed ? 'allowed' : 'denied');
      });
    return () => {
      opening.current += 1;
    };
  }, [open]);

  const run = async (save: Save) => {
    const result = await saveNotify(save.prefs, save.lang);
    pending.current = pending.current.filter((waiting) => waiting !== save);
    if (result.ok) {
      confirmed.current = result.data.notify;
      show(withPending(result.data.notify, pending.current));
      onSaved(result.data.notify);
      announce(notify('saved', save.lang));
    } else {
      // Only this save's change goes back; the ones still waiting stay shown.
      show(withPending(confirmed.current, pending.current));
      announce(result.message ?? notify('saveFailed', save.lang), 'problem');
    }
  };

  const change = (key: Key, value: boolean) => {
    if (!live) return;
    const next = { ...shownRef.current, [key]: value };
    show(next);
    const save: Save = { key, value, prefs: next, lang };
    pending.current = [...pending.current, save];
    // One save at a time, in the order of the changes.
    chain.current = chain.current.then(() => run(save)).catch(() => undefined);
  };

  const blocked = permission === 'denied' && pushSupported();

  return (
    <Sheet
      open={open}
      onClose={onClose}
      foot={<Notice note={note} bottom={OVER_CLOSE} />}
      title={t('row_notifications', lang)}
      lede={notify('lede', lang)}
    >
      {blocked ? (
        <View style={[styles.blocked, { backgroundColor: palette.warning50 }]}>
          <Text style={[text.small, { color: mp.warnFg }]}>{notify('blocked', lang)}</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => void openSettings()}
            style={({ pressed }) => [styles.link, pressed && PRESSED]}
          >
            <Text numberOfLines={1} style={[text.small, sans(600), { color: palette.fgLink }]}>
              {notify('settings', lang)}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {NOTIFY_KEYS.map((key) => (
        <View key={key} style={[styles.row, { borderBottomColor: palette.divider }]}>
          <View style={styles.words}>
            <Text numberOfLines={1} style={[text.body, sans(600), { color: palette.fg }]}>
              {notify(key, lang)}
            </Text>
            <Text numberOfLines={2} style={[text.small, { color: palette.fgMuted }]}>
              {notify(`${key}Note`, lang)}
            </Text>
          </View>
          <Switch
            value={shown[key]}
            onValueChange={(value) => change(key, value)}
            disabled={!live}
            accessibilityState={{ disabled: !live, checked: shown[key] }}
            accessibilityLabel={notify(key, lang)}
            trackColor={{ true: palette.fgLink, false: palette.fgSubtle }}
            thumbColor="#FFFFFF"
            // The browser build's switch takes the on thumb's colour apart.
            {...({ activeThumbColor: '#FFFFFF' } as object)}
          />
        </View>
      ))}
    </Sheet>
  );
}

// Clear of the sheet's "Close" button and the space under it.
const OVER_CLOSE = 84;

const styles = StyleSheet.create({
  blocked: { padding: size.sp3, borderRadius: size.radiusMd, gap: size.sp1 },
  link: { alignSelf: 'flex-start', paddingVertical: size.sp1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: size.sp3,
    paddingVertical: size.sp3,
    borderBottomWidth: 1,
  },
  words: { flex: 1, minWidth: 0, gap: 2 },
});
