import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Check } from './icons';
import { useShadows, useTheme } from './theme';
import { size } from './tokens';
import { sansAt } from './type';

/** How long a toast stays after the latest message. */
export const NOTICE_MS = 2600;

export type ToastTone = 'ok' | 'problem';
export type NoticeNote = { text: string; tone: ToastTone };
export type Say = (message: string, tone?: ToastTone) => void;

/** A screen's own toast: it lives and dies with the screen that calls this. */
export function useNotice(): { note: NoticeNote | null; say: Say } {
  const [note, setNote] = useState<NoticeNote | null>(null);
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = useRef(true);

  const say = useCallback<Say>((message, tone = 'ok') => {
    // A handler that finishes after its screen closed starts no timer.
    if (!open.current) return;
    if (hide.current) clearTimeout(hide.current);
    // A fresh record even for the same text, so the bar is drawn again.
    setNote({ text: message, tone });
    hide.current = setTimeout(() => {
      hide.current = null;
      setNote(null);
    }, NOTICE_MS);
  }, []);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (hide.current) clearTimeout(hide.current);
      hide.current = null;
    };
  }, []);

  return { note, say };
}

/** Drawn last in a screen's tree so the bar lies above its content; it takes no touches. */
export function Notice({ note, bottom = 12 }: { note: NoticeNote | null; bottom?: number }) {
  const palette = useTheme();
  const shadows = useShadows();
  if (!note) return null;
  const problem = note.tone === 'problem';
  return (
    <View
      aria-live="polite"
      style={[
        styles.bar,
        {
          bottom,
          backgroundColor: problem ? palette.danger600 : palette.n900,
          boxShadow: shadows.xl,
        },
      ]}
    >
      {problem ? null : <Check size={15} colour={palette.success500} />}
      <Text style={[styles.message, { color: palette.n0 }]}>{note.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: size.sp4,
    paddingVertical: 13,
    borderRadius: size.radiusMd,
    pointerEvents: 'none',
  },
  message: { ...sansAt(500, size.textSm, 1.4), flex: 1 },
});
