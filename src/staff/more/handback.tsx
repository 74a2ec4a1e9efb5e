/*
 * Turns a picked reason and a picked delivery into one queued status change. Both picks are held
 * as list positions and resolved when the button is pressed. A press has to pass the reason check,
 * the form lock and the order id check, in that order, before anything reaches the outbox.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Lang } from '@/src/foundation/locale';

import { copy, FLASH } from '../copy';
import { Note } from '../kit';
import { enqueue } from '../outbox';
import { useRiderRound } from '../reads';
import { realId } from '../records';
import { Choice, FormButton, FormScroll, useFormLock } from './form-kit';
import { HANDBACK_REASON_CODES, moreCopy, reasonCode } from './texts';
import { useFlash } from '../shell/flash';

/** The courier hands a delivery back with a reason; queued as a failed delivery. */
export function HandbackScreen({ lang }: { lang: Lang }) {
  const flash = useFlash();
  const round = useRiderRound();
  // Null means no reason yet. Position 0 is a real reason, so the tests compare with null instead
  // of checking for a falsy value.
  const [reason, setReason] = useState<number | null>(null);
  // Starts at the first delivery, so a round with one delivery needs no picker; the choices are
  // drawn from two up.
  const [chosen, setChosen] = useState(0);
  const { locked, lock } = useFormLock();
  const words = moreCopy(lang);
  const toasts = copy(FLASH, lang);
  // There are no sample deliveries: a sample could never be handed back.
  const deliveries = round.live ? round.data : [];

  const send = () => {
    // A grey button still takes the press, so the courier is told why nothing was sent. Returning
    // before lock leaves the form open for a pick.
    if (reason === null) {
      flash(toasts.handbackNeedsReason, 'problem');
      return;
    }
    if (!lock()) return;
    const delivery = deliveries[chosen];
    // An empty round leaves no delivery at position 0, which ends in the same null as an id that
    // realId turns down.
    const orderId = delivery ? realId(delivery.id) : null;
    if (!delivery || orderId === null) {
      flash(toasts.notRecorded, 'problem');
      return;
    }
    enqueue(words.text.hbSend, String(delivery.number), {
      kind: 'delivery_status',
      payload: {
        order_id: orderId,
        status: 'failed',
        reason: reasonCode(HANDBACK_REASON_CODES, reason),
      },
    });
    flash(toasts.handbackSent);
  };

  return (
    <FormScroll>
      {deliveries.length > 1 ? (
        <View style={{ marginBottom: 14 }}>
          {deliveries.map((delivery, at) => (
            <Choice
              key={`${delivery.id}-${at}`}
              label={String(delivery.number)}
              note={delivery.where}
              chosen={chosen === at}
              onPress={() => setChosen(at)}
            />
          ))}
        </View>
      ) : null}
      {words.handback.map((row, at) => (
        <Choice
          key={at}
          shape="reason"
          label={row.label}
          note={row.note}
          chosen={reason === at}
          onPress={() => setReason(at)}
        />
      ))}
      <FormButton
        height={48}
        grey={reason === null}
        disabled={locked}
        onPress={send}
        style={{ marginTop: 10 }}
      >
        {words.text.hbSend}
      </FormButton>
      <Note>{words.text.hbNote}</Note>
    </FormScroll>
  );
}
