import { useRef, useState } from 'react';

import { Card } from '@/src/foundation/controls';
import type { LiveData } from '@/src/foundation/live';
import type { Lang } from '@/src/foundation/locale';

import { copy, FLASH } from '../copy';
import { Note } from '../kit';
import { enqueue } from '../outbox';
import { useCrewChecklist, type ChecklistState } from '../reads';
import { CheckRow, FormButton, FormScroll, useFormLock } from './form-kit';
import { MORE_CLOSING, moreCopy, type ClosingStep } from './texts';
import { useFlash } from '../shell/flash';

export const CLOSING_LIST = 'closing';

/** Done when the server ticked it, by its sample flag while the checklist is away, or here. */
export function closingDone(
  step: ClosingStep,
  checklist: LiveData<ChecklistState>,
  tickedHere: boolean,
): boolean {
  return (
    checklist.data.ticked.includes(`${CLOSING_LIST}:${step.key}`) ||
    (!checklist.live && step.done) ||
    tickedHere
  );
}

/** The manager's closing checklist: open steps are ticked into the outbox one by one. */
export function ClosingScreen({ lang }: { lang: Lang }) {
  const flash = useFlash();
  const checklist = useCrewChecklist();
  const [ticked, setTicked] = useState<readonly boolean[]>(() => MORE_CLOSING.map(() => false));
  // Set at once, so a second tap before the next draw queues no second tick.
  const queued = useRef(new Set<number>());
  const { locked, lock } = useFormLock();
  const words = moreCopy(lang);
  const toasts = copy(FLASH, lang);
  const done = MORE_CLOSING.map((step, at) => closingDone(step, checklist, ticked[at] ?? false));
  const open = done.filter((flag) => !flag).length;

  const tick = (at: number) => {
    const step = MORE_CLOSING[at];
    if (!step || queued.current.has(at)) return;
    queued.current.add(at);
    setTicked((current) => current.map((flag, index) => flag || index === at));
    enqueue(words.text.closeDo, words.closing[at]?.label ?? '', {
      kind: 'checklist_tick',
      payload: { list: CLOSING_LIST, step: step.key },
    });
    flash(toasts.stepDone);
  };

  const close = () => {
    if (open > 0) {
      flash(toasts.conditionsFirst, 'problem');
      return;
    }
    if (!lock()) return;
    // Nothing goes to the server from here: the till closes the shift and prints the Z report.
    flash(toasts.closingChecked);
  };

  return (
    <FormScroll>
      <Card style={{ marginBottom: 16 }}>
        {MORE_CLOSING.map((step, at) => {
          const row = words.closing[at];
          if (!row) return null;
          const isDone = done[at] ?? false;
          return (
            <CheckRow
              key={step.key}
              label={row.label}
              note={row.note}
              done={isDone}
              last={at === MORE_CLOSING.length - 1}
              action={
                !isDone && step.actionable
                  ? { label: words.text.closeDo, disabled: locked, onPress: () => tick(at) }
                  : undefined
              }
            />
          );
        })}
      </Card>
      <FormButton height={50} grey={open > 0} disabled={locked} onPress={close}>
        {words.text.closeCta}
      </FormButton>
      <Note>{words.text.closeNote}</Note>
    </FormScroll>
  );
}
