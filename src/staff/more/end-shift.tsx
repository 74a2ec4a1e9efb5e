import { Card } from '@/src/foundation/controls';
import type { LiveData } from '@/src/foundation/live';
import type { Lang } from '@/src/foundation/locale';
import { som } from '@/src/foundation/money';

import { copy, fill, FLASH } from '../copy';
import { counted, Note } from '../kit';
import { enqueue } from '../outbox';
import { useCrewChecklist, useRiderRound, type ChecklistState } from '../reads';
import type { RoundOrder } from '../records-stock';
import { DROPS } from '../samples';
import { CheckRow, FormButton, FormScroll, useFormLock } from './form-kit';
import { DROPS_STILL_OPEN, MORE_END_SHIFT, moreCopy, SHIFT_END_NOTED } from './texts';
import { useFlash } from '../shell/flash';

/** Delivery states after which a delivery is no longer the courier's to finish. */
const FINISHED = new Set(['delivered', 'failed', 'cancelled']);

/** The courier's deliveries still open: the live round's unfinished ones, else the sample drops. */
export function openDeliveries(round: LiveData<readonly RoundOrder[]>): number {
  if (round.live) return round.data.filter((order) => !FINISHED.has(order.status)).length;
  return DROPS.filter((drop) => drop.state !== 'delivered').length;
}

/** The four conditions in order: no open delivery, cash handed in, then the two always met. */
export function endShiftConditions(open: number, checklist: LiveData<ChecklistState>): boolean[] {
  const cash = checklist.live
    ? checklist.data.declaredTiyin !== null
    : (MORE_END_SHIFT[1]?.done ?? false);
  return MORE_END_SHIFT.map((row, at) => (at === 0 ? open === 0 : at === 1 ? cash : row.done));
}

/** The courier's end of shift: the conditions, and one entry that stays on this phone. */
export function EndShiftScreen({ lang }: { lang: Lang }) {
  const flash = useFlash();
  const round = useRiderRound();
  const checklist = useCrewChecklist();
  const { locked, lock } = useFormLock();
  const words = moreCopy(lang);
  const toasts = copy(FLASH, lang);
  const open = openDeliveries(round);
  const met = endShiftConditions(open, checklist);
  const anyOpen = met.some((flag) => !flag);

  const end = () => {
    if (open > 0) {
      flash(counted(DROPS_STILL_OPEN, lang, open), 'problem');
      return;
    }
    if (anyOpen) {
      flash(toasts.cashFirst, 'problem');
      return;
    }
    if (!lock()) return;
    // No kind: the outbox keeps it on the phone and never sends it, and the toast says so.
    enqueue(words.text.endCta, words.text.endNote);
    const delivered = round.data.filter((order) => order.status === 'delivered').length;
    const amount = som(checklist.data.declaredTiyin ?? 0, lang, false);
    flash(fill(counted(SHIFT_END_NOTED, lang, delivered), { amount }));
  };

  return (
    <FormScroll>
      <Card style={{ marginBottom: 16 }}>
        {MORE_END_SHIFT.map((_, at) => {
          const row = words.endShift[at];
          if (!row) return null;
          return (
            <CheckRow
              key={at}
              label={row.label}
              note={fill(row.note, { n: open })}
              done={met[at] ?? false}
              last={at === MORE_END_SHIFT.length - 1}
            />
          );
        })}
      </Card>
      <FormButton height={50} grey={anyOpen} disabled={locked} onPress={end}>
        {words.text.endCta}
      </FormButton>
      <Note>{words.text.endNote}</Note>
    </FormScroll>
  );
}
