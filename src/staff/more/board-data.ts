import type { Trilingual } from '@/src/foundation/locale';
import { groupDigits } from '@/src/foundation/money';
import type { PaletteKey } from '@/src/foundation/palettes';

import type { CrewTone } from '../roles';

// The fixed figures and labels of the boards, and the few rules that read numbers out of them.

export type BoardFigure = { label: Trilingual; value: string };
export type ControlFigure = BoardFigure & { delta: Trilingual; tone: CrewTone };

export const BOARD_COPY = {
  peopleKpis: [
    { label: { uz: 'Smenada', ru: 'На смене', en: 'On shift' }, value: '14' },
    { label: { uz: 'Kechikdi', ru: 'Опоздали', en: 'Late' }, value: '1' },
    { label: { uz: 'Kelmadi', ru: 'Не пришли', en: 'No show' }, value: '1' },
  ] satisfies BoardFigure[],
  controlKpis: [
    {
      label: { uz: 'Bekor qilingan cheklar', ru: 'Отменённые чеки', en: 'Voided tickets' },
      value: '12',
      delta: { uz: 'cheklarning 1.8%', ru: '1.8% чеков', en: '1.8% of tickets' },
      tone: 'danger',
    },
    {
      label: { uz: 'Tayyorlashdan keyin', ru: 'После отправки', en: 'After firing' },
      value: '7',
      delta: { uz: 'pozitsiya o‘chirildi', ru: 'позиций удалено', en: 'lines deleted' },
      tone: 'danger',
    },
    {
      label: { uz: 'Chegirmalar', ru: 'Скидки', en: 'Discounts' },
      value: '2.4 mln',
      delta: { uz: 'tushumning 2.1%', ru: '2.1% выручки', en: '2.1% of revenue' },
      tone: 'warning',
    },
    {
      label: { uz: 'Kassa farqi', ru: 'Расхождение кассы', en: 'Cash variance' },
      value: '\u221232 000',
      delta: { uz: 'Chilonzor · kechki', ru: 'Чиланзар · вечер', en: 'Chilonzor · evening' },
      tone: 'danger',
    },
  ] satisfies ControlFigure[],
  branch: {
    revNote: {
      uz: 'so’m · bugun · {n} buyurtma',
      ru: 'сум · сегодня · {n} заказов',
      en: 'so’m · today · {n} orders',
    },
    orders: { uz: 'Buyurtmalar', ru: 'Заказы', en: 'Orders' },
    ordersDelta: { uz: 'bugun', ru: 'сегодня', en: 'today' },
    ticket: { uz: 'O’rtacha chek', ru: 'Средний чек', en: 'Average ticket' },
    margin: { uz: 'Yalpi marja', ru: 'Валовая маржа', en: 'Gross margin' },
    marginDelta: { uz: 'me’yor 60%', ru: 'норма 60%', en: 'target 60%' },
    staff: { uz: 'Xodimlar', ru: 'Сотрудники', en: 'Staff' },
    staffDelta: { uz: 'smenada', ru: 'на смене', en: 'on shift' },
    note: {
      uz: 'Eng gavjum payt 19:00–20:00. Shu oraliqda ikkinchi oshpaz kutishni qisqartiradi.',
      ru: 'Пик — 19:00–20:00. Второй повар в это время сократит ожидание.',
      en: 'Peak is 19:00–20:00. A second cook in that window shortens the wait.',
    },
  } satisfies Record<string, Trilingual>,
} as const;

export const BRANCH_HOURS: readonly { hour: number; orders: number }[] = [
  { hour: 12, orders: 42 },
  { hour: 13, orders: 61 },
  { hour: 14, orders: 38 },
  { hour: 15, orders: 22 },
  { hour: 18, orders: 55 },
  { hour: 19, orders: 96 },
  { hour: 20, orders: 88 },
  { hour: 21, orders: 54 },
];

/** Orders drawn at the full column height, and that height. */
export const HOUR_SCALE_ORDERS = 96;
export const HOUR_COLUMN_PX = 74;
const BUSY_ORDERS = 85;

/** The whole number at the start of a size text ("78%", "48px"); NaN when there is none. */
export const leadingWhole = (text: string | undefined): number => parseInt(text ?? '', 10);

/** Pairs each attribute row with the copy row of its position; a missing copy row is skipped. */
export function joined<A, C>(
  attributes: readonly A[],
  rows: readonly C[],
): { attribute: A; row: C; index: number }[] {
  const pairs: { attribute: A; row: C; index: number }[] = [];
  attributes.forEach((attribute, index) => {
    const row = rows[index];
    if (row !== undefined) pairs.push({ attribute, row, index });
  });
  return pairs;
}

export type HourColumn = { key: string; label: string; height: number; busy: boolean };

// The scale is fixed: an hour above 96 orders draws taller than the full height.
export const hourColumns = (): HourColumn[] =>
  BRANCH_HOURS.map(({ hour, orders }) => ({
    key: String(hour),
    label: `${hour}:00`,
    height: Math.floor((orders / HOUR_SCALE_ORDERS) * HOUR_COLUMN_PX + 0.5),
    busy: orders > BUSY_ORDERS,
  }));

/** Whole so'm per order from "6.24 M" and "68"; "—" when either does not read. */
export function averageTicket(revenue: string, orders: string): string {
  const millions = parseFloat(revenue);
  const count = parseInt(orders, 10);
  if (!Number.isFinite(millions) || !(count > 0)) return '—';
  return groupDigits((millions * 1_000_000) / count);
}

export const attainmentColour = (attainment: number): PaletteKey =>
  attainment >= 100 ? 'success500' : attainment >= 85 ? 'brand400' : 'warning500';
