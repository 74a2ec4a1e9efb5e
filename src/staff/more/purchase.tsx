/*
 * Builds a supplier order from the shelf's suggested quantities and posts it under a repeatable
 * key. The rows come from the live shelf or from samples, and the storekeeper's changes sit apart
 * from them in a map by row id. The total and the order lines are both worked out from those two,
 * so neither is stored. Sample rows can be stepped through on screen, but sending needs a live
 * shelf and a live supplier list.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { sendOnce } from '@/src/foundation/http';
import { useInFlight } from '@/src/foundation/in-flight';
import type { LiveData } from '@/src/foundation/live';
import type { Lang } from '@/src/foundation/locale';
import { som, type Tiyin } from '@/src/foundation/money';

import { copy, FLASH } from '../copy';
import { Note, SectionLabel } from '../kit';
import { raisePurchase, useCrewSuppliers, usePricedShelf, type PurchaseLine } from '../reads';
import { realId } from '../records';
import type { PricedShelfRow } from '../records-stock';
import { say } from '../roles';
import { Choice, FormButton, FormScroll, StepLine, stepped, Total, useFormLock } from './form-kit';
import { MORE_PURCHASE, moreCopy } from './texts';
import { useFlash } from '../shell/flash';

/**
 * One orderable line, in the same shape for live and sample data, so the pricing and the drawing
 * need not know the source.
 */
export type PurchaseRow = {
  id: string;
  name: string;
  meta: string;
  unit: string;
  unitTiyin: Tiyin;
  suggested: number;
};

/** One key per unchanged order: a resend after no answer is the same order to the server. */
const SEND_SCOPE = 'crew.purchase-order';

/** The live shelf's short lines once it has answered, else the sample rows. */
export function purchaseRows(
  shelf: LiveData<readonly PricedShelfRow[]>,
  lang: Lang,
): PurchaseRow[] {
  // A live shelf with nothing short gives an empty list, not the samples: the fallback depends on
  // live, not on the number of rows.
  if (shelf.live) {
    return shelf.data
      .filter((row) => row.suggested > 0)
      .map((row) => ({
        id: row.id,
        name: say(row.name, lang),
        meta: row.onHand,
        unit: row.unit.en,
        unitTiyin: row.unitTiyin,
        suggested: row.suggested,
      }));
  }
  // Sample texts are matched to the sample items by position, so both lists must keep one order.
  // An item without a text gets empty strings.
  const texts = moreCopy(lang).purchase;
  return MORE_PURCHASE.map((item, at) => ({
    id: item.id,
    name: texts[at]?.name ?? '',
    meta: texts[at]?.meta ?? '',
    unit: '',
    unitTiyin: item.unitTiyin,
    suggested: item.suggested,
  }));
}

/**
 * Holds the changed rows by id; a row that is absent here still stands at its suggested quantity.
 */
export type Quantities = Readonly<Record<string, number>>;

/**
 * Uses ?? so that a stored 0 stays 0. With 6 suggested, no entry gives 6 and an entry of 0 gives
 * 0, which drops the line from the order.
 */
export const quantityOf = (row: PurchaseRow, quantities: Quantities): number =>
  quantities[row.id] ?? row.suggested;

/**
 * Prices of 500 and 300 with quantities 2 and 0 add up to 1000. No rows give 0, and a total of 0
 * disables the send button.
 */
export const purchaseTotal = (rows: readonly PurchaseRow[], quantities: Quantities): Tiyin =>
  rows.reduce((sum, row) => sum + row.unitTiyin * quantityOf(row, quantities), 0);

/** The lines an order carries: a server id and a quantity above 0. */
export function purchaseLines(
  rows: readonly PurchaseRow[],
  quantities: Quantities,
): PurchaseLine[] {
  const lines: PurchaseLine[] = [];
  for (const row of rows) {
    const ingredientId = realId(row.id);
    const quantity = quantityOf(row, quantities);
    if (ingredientId !== null && quantity > 0) {
      lines.push({ ingredientId, name: row.name, unit: row.unit, quantity });
    }
  }
  return lines;
}

/** The storekeeper's order to a supplier, posted at once as a draft. */
export function PurchaseScreen({ lang }: { lang: Lang }) {
  const flash = useFlash();
  const shelf = usePricedShelf(lang);
  const suppliers = useCrewSuppliers();
  const [quantities, setQuantities] = useState<Quantities>({});
  const [chosen, setChosen] = useState(0);
  const { locked, lock, unlock } = useFormLock();
  const sending = useInFlight();
  const words = moreCopy(lang);
  const toasts = copy(FLASH, lang);
  // Both reads must have answered. Until then no supplier can be resolved, so send stops before
  // the request.
  const live = shelf.live && suppliers.live;
  const rows = purchaseRows(shelf, lang);
  const total = purchaseTotal(rows, quantities);

  // Reads the quantity from the current map inside the updater, so two quick presses both count.
  // The first step on a row starts from its suggestion.
  const step = (row: PurchaseRow, by: number) =>
    setQuantities((current) => ({ ...current, [row.id]: stepped(quantityOf(row, current), by) }));

  const send = () => {
    if (!lock()) return;
    const supplier = live ? suppliers.data[chosen] : undefined;
    const supplierId = supplier ? realId(supplier.id) : null;
    const lines = purchaseLines(rows, quantities);
    // supplierId is null when the data is not live, when the list is empty, or when realId turns
    // the id down.
    if (supplierId === null || lines.length === 0) {
      flash(toasts.notRecorded, 'problem');
      return;
    }
    // After no answer the same form goes out again as the repeat; only a refusal frees its key.
    sending.run(() =>
      sendOnce(SEND_SCOPE, { supplierId, lines }, (key) =>
        raisePurchase(supplierId, lines, key),
      ).then(
        () => {
          flash(toasts.purchaseRaised);
        },
        () => {
          // Of the two outcomes, the rejection is the one that reopens the form, so the quantities
          // can be changed or sent again.
          unlock();
          flash(toasts.notRecorded, 'problem');
        },
      ),
    );
  };

  return (
    <FormScroll>
      {live && suppliers.data.length > 0 ? (
        <View style={{ marginBottom: 14 }}>
          <SectionLabel>{words.text.porderSupplier}</SectionLabel>
          {suppliers.data.map((supplier, at) => (
            <Choice
              key={supplier.id}
              shape="shift"
              label={supplier.name}
              chosen={chosen === at}
              onPress={() => setChosen(at)}
            />
          ))}
        </View>
      ) : null}
      {rows.map((row) => (
        <StepLine
          key={row.id}
          name={row.name}
          meta={row.meta}
          quantity={quantityOf(row, quantities)}
          onStep={(by) => step(row, by)}
          disabled={locked}
        />
      ))}
      <Total label={words.text.porderTotal} value={som(total, lang, false)} />
      <FormButton height={48} disabled={locked || sending.busy || total === 0} onPress={send}>
        {words.text.porderSend}
      </FormButton>
      <Note>{words.text.porderNote}</Note>
    </FormScroll>
  );
}
