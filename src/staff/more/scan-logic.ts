import { isRecord, numberFrom, textOf } from '@/src/foundation/json';
import type { Lang, Trilingual } from '@/src/foundation/locale';

import { fill } from '../copy';
import type { Counted } from '../kit';

// The rules of the barcode count that need no screen: the item adapter, the unit conversions,
// what the two fields keep, and the book and variance lines.

/** The item of one barcode as the count uses it. */
export type ScanItem = {
  /** Unchanged from the server, so the count goes back under the id it came with. */
  id: unknown;
  sku: string;
  name: string;
  unit: string;
  purchaseUnit: string;
  factor: number;
  onHand: number;
  minimum: number;
  low: boolean;
};

export type CountedLine = { item: ScanItem; counted: number; typed: string };

export type ScanLookup =
  | { state: 'idle' }
  | { state: 'looking'; code: string }
  | { state: 'found'; code: string; item: ScanItem }
  | { state: 'unknown'; code: string }
  | { state: 'failed'; code: string; reason: 'refused' | 'offline' };

const plain = (value: unknown): string => textOf(value) ?? '';

/** A factor below 1 (or none) would count a purchase unit as less than one base unit. */
const factorOf = (value: unknown): number => {
  const factor = numberFrom(value);
  return factor === null || factor < 1 ? 1 : factor;
};

export function ingredientFrom(raw: unknown): ScanItem {
  const item = isRecord(raw) ? raw : {};
  const unit = plain(item.unit);
  const purchase = plain(item.purchase_unit);
  return {
    id: item.id,
    sku: plain(item.sku),
    name: plain(item.name),
    unit,
    purchaseUnit: purchase === '' ? unit : purchase,
    factor: factorOf(item.factor),
    onHand: numberFrom(item.stock_quantity) ?? 0,
    minimum: numberFrom(item.min_quantity) ?? 0,
    low: item.is_low === true,
  };
}

// Rounds to whole units, halves up; the small nudge keeps 1.005 × 100 from reading as 100.49….
const roundTo = (value: number, places: number): number => {
  const scale = 10 ** places;
  return Math.floor(Number((value * scale).toFixed(6)) + 0.5) / scale;
};

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The whole base units of a count typed in purchase units, or null when it reads as no number. */
export function baseUnits(typed: string, factor: number): number | null {
  const text = typed.replace(',', '.').trim();
  if (!DECIMAL.test(text)) return null;
  return roundTo(Number(text) * factor, 0);
}

/** A base-unit quantity in purchase units, to three decimals. */
export const inPurchaseUnits = (quantity: number, factor: number): number =>
  factor === 1 ? quantity : roundTo(quantity / factor, 3);

export const CODE_DIGITS = 13;
export const CODE_MIN = 8;
export const COUNT_CHARS = 8;

/** The typed barcode: digits only, at most 13. */
export const typedCode = (text: string): string => text.replace(/\D/g, '').slice(0, CODE_DIGITS);

/** The typed count: digits, points and commas, at most 8. */
export const typedCount = (text: string): string =>
  text.replace(/[^\d.,]/g, '').slice(0, COUNT_CHARS);

export const canLookUp = (code: string): boolean => code.length >= CODE_MIN;

// ---- texts ----

export const SCAN_WORDS = {
  allowTitle: {
    uz: 'Kamera kerak',
    ru: 'Нужна камера',
    en: 'The camera is needed',
  },
  allowBody: {
    uz: 'Kamera shtrix-kodni o‘qish uchun ochiladi. Hech narsa suratga olinmaydi, saqlanmaydi va yuborilmaydi.',
    ru: 'Камера открывается, чтобы считать штрих-код. Ничего не снимается, не сохраняется и никуда не отправляется.',
    en: 'The camera opens to read the barcode. Nothing is photographed, saved or sent anywhere.',
  },
  allow: { uz: 'Kameraga ruxsat berish', ru: 'Разрешить камеру', en: 'Allow the camera' },
  deniedTitle: {
    uz: 'Kamera bloklangan',
    ru: 'Камера заблокирована',
    en: 'The camera is blocked',
  },
  deniedBody: {
    uz: 'Telefon boshqa so‘ramaydi. Sozlamalarda ruxsat bering yoki kodni qo‘lda kiriting.',
    ru: 'Телефон больше не спросит. Разрешите камеру в настройках или введите код вручную.',
    en: 'The phone will not ask again. Allow it in Settings, or type the code in by hand.',
  },
  settings: { uz: 'Sozlamalarni ochish', ru: 'Открыть настройки', en: 'Open Settings' },
  noCameraTitle: {
    uz: 'Kamera ochilmadi',
    ru: 'Камера не открылась',
    en: 'The camera did not open',
  },
  noCameraBody: {
    uz: 'Bu qurilmada kamera yo‘q yoki u band. Kodni qo‘lda kiriting.',
    ru: 'На устройстве нет камеры или она занята. Введите код вручную.',
    en: 'This device has no camera, or it is in use. Type the code in instead.',
  },
  typeIt: { uz: 'Kodni kiritish', ru: 'Ввести код', en: 'Type the code' },
  typeLabel: { uz: 'Shtrix-kod', ru: 'Штрих-код', en: 'Barcode' },
  look: { uz: 'Qidirish', ru: 'Найти', en: 'Look it up' },
  useCamera: { uz: 'Kameraga qaytish', ru: 'Вернуться к камере', en: 'Back to the camera' },
  looking: { uz: 'Qidirilmoqda…', ru: 'Идёт поиск…', en: 'Looking it up…' },
  offline: {
    uz: 'Serverga ulanib bo‘lmadi. Kod o‘qildi — qayta urinib ko‘ring.',
    ru: 'Нет связи с сервером. Код считан — попробуйте ещё раз.',
    en: 'Could not reach the server. The code was read — try again.',
  },
  refused: {
    uz: 'Omborni ko‘rishga ruxsat yo‘q. Menejerga ayting.',
    ru: 'Нет доступа к складу. Скажите менеджеру.',
    en: 'No permission to read the store. Tell a manager.',
  },
  retry: { uz: 'Qayta urinish', ru: 'Попробовать ещё раз', en: 'Try again' },
  onHand: { uz: 'Tizimda', ru: 'По системе', en: 'On the books' },
  countLabel: { uz: 'Sanaldi', ru: 'Посчитано', en: 'Counted' },
  asBase: { uz: '{n} {unit} yoziladi', ru: 'Запишется {n} {unit}', en: 'Records {n} {unit}' },
  low: { uz: 'Kam qoldi', ru: 'Мало осталось', en: 'Running low' },
  varianceUp: {
    uz: 'Ortiq chiqdi: +{n} {unit}',
    ru: 'Излишек: +{n} {unit}',
    en: 'Over by {n} {unit}',
  },
  varianceDown: {
    uz: 'Kam chiqdi: −{n} {unit}',
    ru: 'Недостача: −{n} {unit}',
    en: 'Short by {n} {unit}',
  },
  varianceNone: {
    uz: 'Tizim bilan bir xil',
    ru: 'Совпадает с системой',
    en: 'Matches the books',
  },
  already: {
    uz: 'Bu pozitsiya ro‘yxatda bor — miqdorni o‘zgartiring',
    ru: 'Эта позиция уже в списке — измените количество',
    en: 'That line is already on the list — change the quantity instead',
  },
  remove: { uz: 'Olib tashlash', ru: 'Убрать', en: 'Remove' },
  keep: { uz: 'Ro‘yxatga qo‘shish', ru: 'Добавить в список', en: 'Add to the list' },
  waiting: {
    uz: '{n} pozitsiya sanaldi',
    ru: 'Посчитано позиций: {n}',
    en: '{n} lines counted',
  },
  empty: {
    uz: 'Hali hech narsa o‘qilmadi',
    ru: 'Пока ничего не считано',
    en: 'Nothing has been read yet',
  },
  queued: {
    uz: 'Sanoq navbatga qo‘shildi — aloqa tiklanganda yuboriladi.',
    ru: 'Пересчёт поставлен в очередь — уйдёт, как только появится связь.',
    en: 'The count is queued — it goes as soon as there is a connection.',
  },
} as const satisfies Readonly<Record<string, Trilingual>>;

export type ScanWord = keyof typeof SCAN_WORDS;

/** The caption over the list: "{n} lines counted" in the plural form of the number. */
export const LINES_COUNTED: Counted = {
  uz: { other: SCAN_WORDS.waiting.uz },
  ru: { other: SCAN_WORDS.waiting.ru },
  en: { one: '{n} line counted', other: SCAN_WORDS.waiting.en },
};

export function scanWord(key: string, lang: Lang): string {
  if (!Object.prototype.hasOwnProperty.call(SCAN_WORDS, key)) return '';
  return SCAN_WORDS[key as ScanWord][lang] ?? '';
}

export const fillScan = fill;

// ---- the lines of the found card ----

/** Quantities as the counter reads them: up to three decimals, no trailing zeros. */
const figure = (value: number): string => String(roundTo(value, 3));

/** "On the books: 1.3 pcs", the stock in purchase units. */
export const bookLine = (item: ScanItem, lang: Lang): string =>
  `${scanWord('onHand', lang)}: ${figure(inPurchaseUnits(item.onHand, item.factor))} ${item.purchaseUnit}`;

export type Variance = { text: string; tone: 'success' | 'warning' | 'danger' };

/** The count against the books, in base units, or null while the count reads as no number. */
export function varianceLine(item: ScanItem, typed: string, lang: Lang): Variance | null {
  const counted = baseUnits(typed, item.factor);
  if (counted === null) return null;
  const v = counted - item.onHand;
  if (v === 0) return { text: scanWord('varianceNone', lang), tone: 'success' };
  const text = fillScan(scanWord(v > 0 ? 'varianceUp' : 'varianceDown', lang), {
    n: figure(Math.abs(v)),
    unit: item.unit,
  });
  return { text, tone: v > 0 ? 'warning' : 'danger' };
}

/** "Records 13 g" under the count, only when a purchase unit holds more than one base unit. */
export function asBaseLine(item: ScanItem, typed: string, lang: Lang): string | null {
  const counted = baseUnits(typed, item.factor);
  if (counted === null || item.factor <= 1) return null;
  return fillScan(scanWord('asBase', lang), { n: counted, unit: item.unit });
}
