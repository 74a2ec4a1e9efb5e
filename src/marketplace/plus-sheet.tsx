/*
 * Shows the paid membership in a sheet and lets the customer start, cancel or pay for it. One main
 * button serves both start and cancel, chosen from the membership it is given, and a busy flag
 * keeps to one request at a time. A start either takes effect at once and closes the sheet, or
 * brings an invoice whose address is held for a separate payment button. The sheet never edits the
 * membership itself; it tells its holder that something changed and is drawn again from new props.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/src/foundation/controls';
import { isRecord } from '@/src/foundation/json';
import { useLocale, type Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';
import { Notice, type NoticeNote, type Say } from '@/src/foundation/notice';
import { openPaymentPage } from '@/src/foundation/payment-link';
import { useMpTheme, useTheme } from '@/src/foundation/theme';
import { size } from '@/src/foundation/tokens';
import { displayAt, sans, text } from '@/src/foundation/type';

import { PLUS_ROWS, say } from './catalogue';
import { startPlus, stopPlus } from './client';
import { fillDate, plusWord, shortDate, t } from './copy';
import { Sheet } from './kit';
import type { MpPlus } from './records';

/** What a start answered: on at once, a payment page, or an invoice without a usable address. */
type Started = { kind: 'on' } | { kind: 'invoice'; url: string } | { kind: 'unusable' };

/**
 * Sorts a start's answer by its invoice. Null or absent means on; an address of 42 or of blanks
 * means unusable; an address with spaces around it is kept trimmed.
 */
function startedOf(data: unknown): Started {
  const invoice = isRecord(data) ? data.invoice : undefined;
  if (invoice === null || invoice === undefined) return { kind: 'on' };
  const url = isRecord(invoice) ? invoice.url : undefined;
  return typeof url === 'string' && url.trim() !== ''
    ? { kind: 'invoice', url: url.trim() }
    : { kind: 'unusable' };
}

/** The date lines under the rows, as the membership's state gives them. */
export function plusDates(plus: MpPlus, lang: Lang): string[] {
  // Null when there is no date to show, which drops that line below.
  const until = shortDate(plus.until);
  const renews = shortDate(plus.renewsAt);
  const cancelled = plus.state === 'cancelled';
  const lines: string[] = [];
  // An inactive membership gets no lines, whatever dates it carries. Cancelled but active until 5
  // March gives one line: the cancelled wording, a dot, then the run-until date 05.03.2025.
  if (plus.active && until !== null) {
    const runs = fillDate(plusWord('until', lang), until);
    lines.push(cancelled ? `${plusWord('cancelled', lang)} · ${runs}` : runs);
  }
  // A cancelled membership will not be renewed, so its renewal date is left out even when the data
  // still has one.
  if (plus.active && !cancelled && renews !== null) {
    lines.push(fillDate(plusWord('renews', lang), renews));
  }
  return lines;
}

export function PlusSheet({
  open,
  plus,
  live,
  onClose,
  onChanged,
  announce,
  note = null,
}: {
  open: boolean;
  plus: MpPlus;
  /**
   * When false, the start and cancel button gives way to a line asking the customer to sign in.
   */
  live: boolean;
  onClose: () => void;
  /**
   * Called after a successful start or cancel, an unpaid invoice included, and not after a
   * refusal.
   */
  onChanged: () => void;
  announce: Say;
  /** The holder's toast, drawn again over the sheet: the screen's own lies under it. */
  note?: NoticeNote | null;
}) {
  const palette = useTheme();
  const mp = useMpTheme();
  const { lang } = useLocale();
  // A ref as well as state: a second press in the same frame must see the first one's flag.
  const busy = useRef(false);
  const [working, setWorking] = useState(false);
  // Address of the page to pay on, or null while there is none. It stays after a press, so a page
  // that failed to open can be tried again.
  const [payment, setPayment] = useState<string | null>(null);
  // Active but already cancelled counts as not cancellable, so the button offers a start instead.
  const cancellable = plus.active && plus.state !== 'cancelled';

  // Sets both flags together: the ref guards against a second press, the state redraws the button.
  const hold = (on: boolean) => {
    busy.current = on;
    setWorking(on);
  };

  // Closes the sheet only when the membership is on at once. With an invoice it stays open,
  // because the payment button lives here.
  const start = async () => {
    const result = await startPlus(lang);
    if (!result.ok) {
      announce(result.message ?? t('placeFailed', lang), 'problem');
      return;
    }
    const started = startedOf(result.data);
    if (started.kind === 'on') {
      announce(t('plusOnFlash', lang));
      onChanged();
      onClose();
      return;
    }
    // Without a page to open there is nothing to pay yet: said as not opened, never as on.
    if (started.kind === 'invoice') {
      setPayment(started.url);
      announce(plusWord('invoice', lang));
    } else {
      announce(plusWord('invoiceFailed', lang), 'problem');
    }
    onChanged();
  };

  // Unlike a start, a successful cancel has one outcome, so the answer's data is not looked at.
  const stop = async () => {
    const result = await stopPlus(lang);
    if (!result.ok) {
      announce(result.message ?? t('placeFailed', lang), 'problem');
      return;
    }
    announce(t('plusOffFlash', lang));
    onChanged();
    onClose();
  };

  const press = async () => {
    if (busy.current) return;
    hold(true);
    // The finally releases the button even if the request throws; without it the sheet would stay
    // on its working label.
    try {
      await (cancellable ? stop() : start());
    } finally {
      hold(false);
    }
  };

  const pay = () => {
    if (payment === null) return;
    // Opened within the press itself: a browser blocks a window opened later.
    void openPaymentPage(payment).then((opened) => {
      // Silent on success, since the opened page speaks for itself.
      if (!opened) announce(plusWord('invoiceFailed', lang), 'problem');
    });
  };

  return (
    <Sheet
      open={open}
      onClose={onClose}
      foot={<Notice note={note} bottom={OVER_CLOSE} />}
      title={t('plusH', lang)}
      lede={t(plus.active ? 'plusSideNoteOn' : 'plusSideNote', lang)}
    >
      <View style={[styles.price, { backgroundColor: palette.surfaceSunken }]}>
        <Text numberOfLines={1} style={[styles.amount, { color: palette.fg }]}>
          {som(plus.monthly, lang)}
        </Text>
        <Text style={[text.small, { color: palette.fgMuted }]}>{plusWord('manual', lang)}</Text>
      </View>
      {PLUS_ROWS.map((row) => (
        <View key={row.label.en} style={[styles.row, { borderBottomColor: palette.divider }]}>
          <Text numberOfLines={1} style={[text.small, styles.label, { color: palette.fgMuted }]}>
            {say(row.label, lang)}
          </Text>
          <Text
            numberOfLines={2}
            style={[text.small, sans(600), styles.value, { color: palette.fg }]}
          >
            {say(row.value, lang)}
          </Text>
        </View>
      ))}
      {plusDates(plus, lang).map((line) => (
        <Text key={line} style={[text.small, sans(600), { color: palette.fg }]}>
          {line}
        </Text>
      ))}
      <Text style={[text.small, { color: palette.fgMuted }]}>
        {t(plus.active ? 'plusMathOn' : 'plusMathOff', lang)}
      </Text>
      {payment !== null ? (
        <Button kind="secondary" onPress={pay}>
          {plusWord('pay', lang)}
        </Button>
      ) : null}
      {live ? (
        <Button disabled={working} onPress={() => void press()}>
          {working ? plusWord('working', lang) : t(cancellable ? 'plusStop' : 'plusStart', lang)}
        </Button>
      ) : (
        <Text style={[text.small, sans(600), { color: mp.warnFg }]}>
          {plusWord('signInFirst', lang)}
        </Text>
      )}
    </Sheet>
  );
}

// Clear of the sheet's "Close" button and the space under it.
const OVER_CLOSE = 84;

/**
 * Label and value may both shrink, so a long pair shares the row's width instead of running off
 * its edge.
 */
const styles = StyleSheet.create({
  price: { padding: size.sp4, borderRadius: size.radiusMd, gap: size.sp1 },
  amount: displayAt(800, 26, 1.2),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: size.sp3,
    paddingVertical: size.sp2,
    borderBottomWidth: 1,
  },
  label: { flexShrink: 1 },
  value: { flexShrink: 1, textAlign: 'right' },
});
