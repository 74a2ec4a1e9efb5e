/*
 * Lets a waiter pick one shift and one colleague and posts the pair as a swap request. swapRows
 * turns either the live read or the sample texts into the same row shapes, so the form draws both
 * alike, and the choices are kept as positions in those rows. Sending checks the choices, takes
 * the form lock, resolves the ids and posts through sendOnce under one scope. Success leaves the
 * lock on, while a failed send releases it.
 */
import { useState } from 'react';

import { sendOnce } from '@/src/foundation/http';
import { useInFlight } from '@/src/foundation/in-flight';
import type { LiveData } from '@/src/foundation/live';
import type { Lang } from '@/src/foundation/locale';

import { copy, FLASH } from '../copy';
import { Note, SectionLabel } from '../kit';
import { raiseSwap, useSwapOptions } from '../reads';
import { realId } from '../records';
import type { SwapOptions } from '../records-stock';
import { Choice, FormButton, FormScroll, useFormLock } from './form-kit';
import { MORE_SWAP_PEOPLE, MORE_SWAP_SHIFTS, moreCopy } from './texts';
import { useFlash } from '../shell/flash';

export type ShiftRow = { id: string; day: string; time: string };
/**
 * The free field is the note under the name: live rows put the colleague's role there, sample rows
 * their own text.
 */
export type ColleagueRow = { id: string; name: string; initials: string; free: string };

/** One key per unchanged request: a resend after no answer is the same swap to the server. */
const SEND_SCOPE = 'crew.shift-swap';

/** The live shifts and colleagues once the read has answered, else the sample rows. */
export function swapRows(
  options: LiveData<SwapOptions>,
  lang: Lang,
): { shifts: ShiftRow[]; colleagues: ColleagueRow[] } {
  if (options.live) {
    return {
      shifts: options.data.shifts.map((shift) => ({ ...shift })),
      colleagues: options.data.colleagues.map((colleague) => ({
        id: colleague.id,
        name: colleague.name,
        initials: colleague.initials,
        free: colleague.role,
      })),
    };
  }
  // Sample ids and sample words are separate lists matched by position. If a language has fewer
  // words than there are ids, the surplus rows get blank texts instead of failing.
  const words = moreCopy(lang);
  return {
    shifts: MORE_SWAP_SHIFTS.map((shift, at) => ({
      id: shift.id,
      day: words.swapShifts[at]?.day ?? '',
      time: words.swapShifts[at]?.time ?? '',
    })),
    colleagues: MORE_SWAP_PEOPLE.map((person, at) => ({
      id: person.id,
      name: words.swapPeople[at]?.name ?? '',
      initials: words.swapPeople[at]?.initials ?? '',
      free: words.swapPeople[at]?.free ?? '',
    })),
  };
}

/** The waiter offers one of their shifts to a colleague; posted at once. */
export function SwapScreen({ lang }: { lang: Lang }) {
  const flash = useFlash();
  const options = useSwapOptions(lang);
  const [shiftAt, setShiftAt] = useState<number | null>(null);
  const [colleagueAt, setColleagueAt] = useState<number | null>(null);
  const { locked, lock, unlock } = useFormLock();
  const sending = useInFlight();
  const words = moreCopy(lang);
  const toasts = copy(FLASH, lang);
  const { shifts, colleagues } = swapRows(options, lang);
  // Position 0 is a valid choice, so the test is against null and not for truthiness. A position
  // beyond the current rows gives undefined, which send treats as nothing chosen.
  const shift = shiftAt === null ? undefined : shifts[shiftAt];
  const colleague = colleagueAt === null ? undefined : colleagues[colleagueAt];

  const send = () => {
    if (!shift || !colleague) {
      flash(toasts.swapNeedsBoth, 'problem');
      return;
    }
    // Stops a second press that comes before the button is redrawn as disabled. It follows the
    // check for both choices, so an incomplete form is never locked.
    if (!lock()) return;
    const shiftId = realId(shift.id);
    // Without a live read the rows on screen are samples, so nothing is posted and the waiter is
    // told it wasn't recorded.
    if (!options.live || shiftId === null) {
      flash(toasts.notRecorded, 'problem');
      return;
    }
    // May be null, and unlike the shift id that doesn't stop the request: the null is sent as
    // offered_to_id.
    const offeredTo = realId(colleague.id);
    // After no answer the same form goes out again as the repeat; only a refusal frees its key.
    sending.run(() =>
      sendOnce(SEND_SCOPE, { shift_id: shiftId, offered_to_id: offeredTo }, (key) =>
        raiseSwap(shiftId, offeredTo, key),
      ).then(
        () => {
          flash(toasts.swapSent);
        },
        () => {
          unlock();
          flash(toasts.notRecorded, 'problem');
        },
      ),
    );
  };

  // The button turns grey while a choice is missing but stays pressable, so that a press can
  // explain that both are needed. Row keys include the position and stay unique even if an id
  // repeats.
  return (
    <FormScroll>
      <SectionLabel>{words.text.swapMine}</SectionLabel>
      {shifts.map((row, at) => (
        <Choice
          key={`${row.id}-${at}`}
          shape="shift"
          label={row.day}
          note={row.time}
          chosen={shiftAt === at}
          onPress={() => setShiftAt(at)}
        />
      ))}
      <SectionLabel>{words.text.swapWho}</SectionLabel>
      {colleagues.map((row, at) => (
        <Choice
          key={`${row.id}-${at}`}
          shape="person"
          label={row.name}
          note={row.free}
          initials={row.initials}
          chosen={colleagueAt === at}
          onPress={() => setColleagueAt(at)}
        />
      ))}
      <FormButton
        height={48}
        grey={!shift || !colleague}
        disabled={locked || sending.busy}
        onPress={send}
        style={{ marginTop: 14 }}
      >
        {words.text.swapSend}
      </FormButton>
      <Note>{words.text.swapNote}</Note>
    </FormScroll>
  );
}
