/*
 * Supplies the staff screens with their fixed wording in Uzbek, Russian and English, and puts live
 * values into it. A screen takes a table, has copy pick one language from it, and passes a text
 * with placeholders through fill. Uzbek is the fallback for an unknown language or an empty text,
 * so it must be present in each entry. The three texts of an entry must carry the same
 * placeholders, because the caller passes one set of values whatever the language. The tables hold
 * no state, and "satisfies" checks their shape while keeping the exact keys, so a misspelt key
 * fails to compile.
 */
import type { CopyTable } from '@/src/foundation/copy';

// The fixed texts of the staff screens. Texts of records (samples, role tables, server answers)
// live with those records instead.

export { copy, type Copy, type CopyTable } from '@/src/foundation/copy';

/**
 * Puts each value in place of its "{name}", name after name in the order given, so a value
 * that brings in a later name's placeholder is filled too; a placeholder without a value stays.
 */
export function fill(
  template: string,
  values: Readonly<Record<string, string | number | undefined>>,
): string {
  // Each pass works on the result of the one before, which is why order counts. "{a} and {amount}"
  // with a = "{amount}" and then amount = 7 becomes "{amount} and {amount}", then "7 and 7". With
  // amount given first, "{amount} and {a}" ends as "7 and {amount}". Put free text, such as a
  // typed name, last if its braces must stay as written.
  let text = template;
  // Only the object's own names are walked, so "{toString}" is not filled from the prototype.
  // Names come in the order they were added, except that whole-number names such as "0" come
  // first, in ascending order.
  for (const [name, value] of Object.entries(values)) {
    // The test is on the type, not on truthiness: 0 is filled in as "0" and an empty string
    // removes the placeholder, while undefined leaves it standing. Numbers get no grouping or
    // rounding here, so 1500000 appears as "1500000"; a caller who wants "1 500 000" passes a
    // finished string.
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    // split and join: a value holding "$&" or "$1" is put in as written.
    text = text.split(`{${name}}`).join(String(value));
  }
  // A forgotten value does not throw; it shows on screen as its placeholder, for instance "{n}
  // lines".
  return text;
}

/**
 * Wording that belongs to no single screen. searchNothing and searchOffline must not be swapped:
 * the first says the search ran and found nothing, the second that no answer came, and a waiter
 * told "Nothing found" during an outage would take a dish for missing. notWired warns that an
 * answer stays on the phone, so it has to go from a screen once that screen really sends. The
 * tests pin back in all three languages, and its Uzbek text is also what they expect for an
 * unknown language.
 */
export const SHARED = {
  appearance: { uz: "Ko'rinish", ru: 'Оформление', en: 'Appearance' },
  themeLight: { uz: "Yorug'", ru: 'Светлая', en: 'Light' },
  themeDark: { uz: "To'q", ru: 'Тёмная', en: 'Dark' },
  themeSystem: { uz: 'Tizim', ru: 'Системная', en: 'System' },
  appearanceNote: {
    uz: "Qorong'i xonada tunda o'qish osonroq",
    ru: 'В тёмном зале ночью читать легче',
    en: 'A dark room reads better at night',
  },
  search: { uz: 'Qidiruv', ru: 'Поиск', en: 'Search' },
  searchPlaceholder: { uz: 'Taom yoki stol', ru: 'Блюдо или стол', en: 'A dish or a table' },
  searchScope: {
    uz: "Menyu va stollar bo'yicha",
    ru: 'По меню и столам',
    en: 'Across the menu and the tables',
  },
  searchNothing: { uz: 'Hech narsa topilmadi', ru: 'Ничего не найдено', en: 'Nothing found' },
  searchOffline: {
    uz: 'Server javob bermadi — qidiruv hozircha ishlamaydi',
    ru: 'Сервер не ответил — поиск пока недоступен',
    en: 'The server did not answer — search is unavailable for now',
  },
  searchDishes: { uz: 'Taomlar', ru: 'Блюда', en: 'Dishes' },
  searchTables: { uz: 'Stollar', ru: 'Столы', en: 'Tables' },
  back: { uz: 'Orqaga', ru: 'Назад', en: 'Back' },
  total: { uz: 'Jami', ru: 'Итого', en: 'Total' },
  soldOut: { uz: 'Tugadi', ru: 'Закончилось', en: 'Sold out' },
  mainMenu: { uz: 'Asosiy menyu', ru: 'Главное меню', en: 'Main menu' },
  account: { uz: 'Hisob', ru: 'Аккаунт', en: 'Account' },
  notWired: {
    uz: 'Bu ekran hali serverga ulanmagan — javobingiz shu telefonda qoladi.',
    ru: 'Этот экран ещё не подключён к серверу — ваш ответ останется на этом телефоне.',
    en: 'This screen is not wired to the server yet — your answer stays on this phone.',
  },
} satisfies CopyTable;

/**
 * Short messages about the outcome of an action. Several come in pairs that promise different
 * things, so choose by what really happened: dropDelivered says a rating request went out,
 * dropDeliveredHere only that this phone noted it; countSaved says the variance was sent,
 * countNothingSent that there was no number to send; shiftClosed says the Z report is printed,
 * closingChecked asks for it to be printed. shiftStarted ends in a separator and a space so that
 * more text can follow directly; trimming it would run the two together. courierShiftClosed needs
 * both n and amount, or "{amount}" stays visible.
 */
export const FLASH = {
  shiftStarted: { uz: 'Smena ochildi · ', ru: 'Смена открыта · ', en: 'Shift started · ' },
  signedOut: {
    uz: 'Hisobdan chiqildi · smena ochiq qoladi',
    ru: 'Вы вышли · смена остаётся открытой',
    en: 'Signed out · the shift is still open',
  },
  approved: {
    uz: 'Tasdiqlandi · xodimga xabar berildi',
    ru: 'Согласовано · сотрудник уведомлён',
    en: 'Approved · the employee has been notified',
  },
  declined: {
    uz: "Rad etildi · sabab so'raladi",
    ru: 'Отклонено · будет запрошена причина',
    en: 'Declined · a reason will be requested',
  },
  callMarked: { uz: 'Bajarildi deb belgilandi', ru: 'Отмечено как выполненное', en: 'Marked done' },
  billPrinted: {
    uz: 'Hisob chop etildi · kassirga xabar berildi',
    ru: 'Счёт напечатан · кассир уведомлён',
    en: 'Bill printed · the cashier has been notified',
  },
  discountAsked: {
    uz: 'Menejerga yuborildi · tasdiq kutilmoqda',
    ru: 'Отправлено менеджеру · ждёт согласования',
    en: 'Sent to the manager · awaiting approval',
  },
  transferElsewhere: {
    uz: "Stolni ko'chirish planshet kassada qilinadi",
    ru: 'Перенос стола делается на планшетной кассе',
    en: 'Transfers are done on the tablet POS',
  },
  orderSent: {
    uz: 'Oshxonaga yuborildi · {n} pozitsiya',
    ru: 'Отправлено на кухню · {n} позиций',
    en: 'Sent to kitchen · {n} items',
  },
  receivingStarted: {
    uz: 'Qabul boshlandi · pozitsiyalarni skanerlang',
    ru: 'Приёмка начата · сканируйте позиции',
    en: 'Receiving started · scan the lines',
  },
  countSaved: {
    uz: 'Sanoq saqlandi · farq menejerga yuborildi',
    ru: 'Пересчёт сохранён · расхождение отправлено менеджеру',
    en: 'Count saved · the variance has been sent to the manager',
  },
  wasteRecorded: {
    uz: 'Chiqindi qayd etildi · qoldiqdan ayirildi',
    ru: 'Списание записано · вычтено из остатков',
    en: 'Waste recorded · deducted from stock',
  },
  needsQuantity: {
    uz: 'Avval miqdorni kiriting',
    ru: 'Сначала введите количество',
    en: 'Enter a quantity first',
  },
  purchaseRaised: {
    uz: "Xarid so'rovi yaratildi — menejer tasdiqlaydi",
    ru: 'Заявка на закупку создана — её подтвердит менеджер',
    en: 'Purchase request raised — a manager confirms it',
  },
  dropPicked: {
    uz: "Olindi · yo'nalish yangilandi",
    ru: 'Забран · маршрут обновлён',
    en: 'Picked up · the route has been updated',
  },
  dropDelivered: {
    uz: "Yetkazildi · mijozga baholash so'rovi yuborildi",
    ru: 'Доставлено · гостю отправлен запрос оценки',
    en: 'Delivered · a rating request has been sent to the guest',
  },
  cashHandedIn: {
    uz: 'Kassirga topshirildi · tasdiq kutilmoqda',
    ru: 'Сдано кассиру · ждёт подтверждения',
    en: 'Handed to the cashier · awaiting confirmation',
  },
  handbackSent: {
    uz: 'Operatorga yuborildi · buyurtma navbatga qaytdi',
    ru: 'Отправлено оператору · заказ вернулся в очередь',
    en: 'Sent to the operator · the order is back in the queue',
  },
  notRecorded: {
    uz: 'Bu telefonda belgilandi — serverga hali yuborilmaydi',
    ru: 'Отмечено на этом телефоне — на сервер пока не уходит',
    en: 'Noted on this phone — not sent to the server yet',
  },
  handbackNeedsReason: {
    uz: 'Avval sababni tanlang',
    ru: 'Сначала выберите причину',
    en: 'Pick a reason first',
  },
  courierShiftClosed: {
    uz: "Smena yopildi · {n} yetkazish · {amount} so'm",
    ru: 'Смена закрыта · {n} доставок · {amount} сум',
    en: "Shift closed · {n} deliveries · {amount} so'm",
  },
  dropsStillOpen: {
    uz: '{n} ta buyurtma hali yopilmagan',
    ru: '{n} заказов ещё не закрыто',
    en: '{n} orders are still open',
  },
  cashFirst: {
    uz: 'Avval naqd pulni topshirish kerak',
    ru: 'Сначала нужно сдать наличные',
    en: 'The cash must be handed in first',
  },
  stepDone: { uz: 'Bajarildi', ru: 'Готово', en: 'Done' },
  shiftClosed: {
    uz: 'Smena yopildi · Z-hisobot chop etildi',
    ru: 'Смена закрыта · Z-отчёт напечатан',
    en: 'Shift closed · Z report printed',
  },
  conditionsFirst: {
    uz: 'Avval barcha shartlar bajarilishi kerak',
    ru: 'Сначала должны быть выполнены все условия',
    en: 'All conditions must be met first',
  },
  swapSent: {
    uz: "So'rov yuborildi · hamkasb ham, menejer ham rozi bo'lishi kerak",
    ru: 'Запрос отправлен · согласиться должны и коллега, и менеджер',
    en: 'Request sent · the colleague and the manager must both agree',
  },
  swapNeedsBoth: {
    uz: 'Smena va hamkasbni tanlang',
    ru: 'Выберите смену и коллегу',
    en: 'Pick a shift and a colleague',
  },
  desktopOnly: {
    uz: 'Kompyuterdagi tizimda ochiladi',
    ru: 'Открывается в системе на компьютере',
    en: 'Opens in the desktop system',
  },
  queueSent: {
    uz: '{n} amal yuborildi',
    ru: '{n} действий отправлено',
    en: '{n} actions sent',
  },
  dropDeliveredHere: {
    uz: 'Yetkazildi · shu telefonda belgilandi',
    ru: 'Доставлено · отмечено на этом телефоне',
    en: 'Delivered · noted on this phone',
  },
  countNothingSent: {
    uz: "Sanoq saqlandi · yuboriladigan son yo'q",
    ru: 'Пересчёт сохранён · отправлять нечего',
    en: 'Count saved · no number to send',
  },
  closingChecked: {
    uz: 'Barcha qadamlar bajarildi · smenani yopib, Z-hisobotni kassada chop eting',
    ru: 'Все шаги выполнены · закройте смену и напечатайте Z-отчёт на кассе',
    en: 'Every step is done · close the shift and print the Z report at the till',
  },
} satisfies CopyTable;

/**
 * Labels for the states of a table. The key with a hyphen needs its quotes and can only be read
 * with brackets, as in TABLE_STATE['awaiting-payment']. Uzbek "Band" and "Bandlangan" look alike
 * but mean occupied and reserved, so neither is a shortened form of the other. A further state
 * needs an entry here, since looking up a missing key gives undefined rather than a label.
 */
export const TABLE_STATE = {
  occupied: { uz: 'Band', ru: 'Занят', en: 'Occupied' },
  'awaiting-payment': { uz: "To'lov kutmoqda", ru: 'Ждёт оплаты', en: 'Awaiting payment' },
  free: { uz: "Bo'sh", ru: 'Свободен', en: 'Available' },
  reserved: { uz: 'Bandlangan', ru: 'Забронирован', en: 'Reserved' },
} satisfies CopyTable;

/**
 * Labels for the progress of one ordered line. The ready text also tells the waiter what to do,
 * because a cooked dish waits until somebody collects it; the other two merely report. The keys
 * are not in working order: a line is cooking, then ready, then served, so do not derive a
 * sequence from their position.
 */
export const LINE_STATE = {
  served: { uz: 'Berildi', ru: 'Подано', en: 'Served' },
  cooking: { uz: 'Tayyorlanmoqda', ru: 'Готовится', en: 'Cooking' },
  ready: {
    uz: 'Tayyor · olib borish kerak',
    ru: 'Готово · нужно забрать',
    en: 'Ready · collect it',
  },
} satisfies CopyTable;

export const PIN = {
  heading: { uz: 'Smena boshlanishi', ru: 'Начало смены', en: 'Start of shift' },
  fieldLabel: { uz: "To'rt xonali PIN", ru: 'Четырёхзначный PIN', en: 'Four-digit PIN' },
  clear: { uz: 'Tozalash', ru: 'Очистить', en: 'Clear' },
  backspace: { uz: "O'chirish", ru: 'Стереть', en: 'Delete' },
  submitting: { uz: 'Tekshirilmoqda…', ru: 'Проверяем…', en: 'Checking…' },
  notEnrolledTitle: {
    uz: "Bu telefon ro'yxatdan o'tmagan",
    ru: 'Этот телефон не зарегистрирован',
    en: 'This phone has not been enrolled',
  },
  notEnrolledBody: {
    uz: "Menejerdan sakkiz belgili kod so'rang va uni quyida kiriting.",
    ru: 'Попросите у менеджера восьмизначный код и введите его ниже.',
    en: 'Ask a manager for an eight-character code and type it below.',
  },
  terminalUnknown: {
    uz: "Bu telefon hali ro'yxatdan o'tmagan",
    ru: 'Этот телефон ещё не зарегистрирован',
    en: 'This phone is not enrolled yet',
  },
  enrolLabel: { uz: 'Ulash kodi', ru: 'Код привязки', en: 'Pairing code' },
  enrolSubmit: {
    uz: "Telefonni ro'yxatdan o'tkazish",
    ru: 'Зарегистрировать телефон',
    en: 'Enrol this phone',
  },
  enrolWorking: {
    uz: "Ro'yxatdan o'tkazilmoqda…",
    ru: 'Регистрируем…',
    en: 'Enrolling…',
  },
  enrolFailed: {
    uz: "Kod noto'g'ri yoki muddati o'tgan. Menejerdan yangisini so'rang.",
    ru: 'Код неверный или устарел. Попросите у менеджера новый.',
    en: 'That code is wrong or has expired. Ask a manager for a new one.',
  },
  lockedServer: {
    uz: 'PIN vaqtincha bloklandi · {minutes} daqiqadan keyin urinib ko\u2018ring',
    ru: 'PIN временно заблокирован · попробуйте через {minutes} мин',
    en: 'The PIN is locked · try again in {minutes} min',
  },
  rejected: { uz: 'PIN mos kelmadi', ru: 'PIN не подошёл', en: 'That PIN did not match' },
  noSurface: {
    uz: "Bu lavozim uchun ilovada ekran yo'q · kassadan foydalaning",
    ru: 'Для этой роли в приложении нет экрана · используйте кассу',
    en: 'This role has no screen in the app · use the till',
  },
  unreachable: {
    uz: "Tarmoq javob bermadi. Qayta urinib ko'ring.",
    ru: 'Сеть не ответила. Попробуйте ещё раз.',
    en: 'The network did not answer. Try again.',
  },
  lockedOut: {
    uz: 'Uch marta xato · PIN ni menejer tiklashi kerak',
    ru: 'Три ошибки · PIN должен сбросить менеджер',
    en: 'Three failures · the manager must reset the PIN',
  },
} satisfies CopyTable;

/**
 * Wording of the lock screen. The date is a template because the languages join its parts
 * differently: with day 5, Uzbek puts a hyphen between day and month, the others a space. fill
 * does not translate, so weekday and month must arrive already in the language of the template.
 * Russian and English are identical here, and the tests list LOCK.date as the one entry allowed to
 * be so; another entry with the same text in both would fail there until it is added to that list.
 */
export const LOCK = {
  date: {
    uz: '{weekday}, {day}-{month}',
    ru: '{weekday}, {day} {month}',
    en: '{weekday}, {day} {month}',
  },
  unlock: { uz: 'PIN bilan ochish', ru: 'Разблокировать PIN-кодом', en: 'Unlock with a PIN' },
  note: {
    uz: "Bildirishnoma turi lavozimga bog'liq. Tugma ilovani shu ekranda ochadi.",
    ru: 'Тип уведомлений зависит от роли. Кнопка открывает приложение на нужном экране.',
    en: 'The notification type follows the role. A button opens the app at that screen.',
  },
} satisfies CopyTable;

/**
 * Wording for the day's figures. inclVat belongs only beside an amount that contains VAT, since
 * vatNote says that revenue is without it and till turnover with it: at 12% inside the price, 112
 * 000 at the till is 100 000 of revenue. The rate is written out in vatNote, whereas ORDER_COPY
 * takes it as a value, so a new rate has to be edited here in three languages. demoFigures must
 * stand wherever samples replace the server's numbers, or they would pass for real takings.
 */
export const TODAY = {
  demoFigures: {
    uz: 'Namuna raqamlar — server javob bermadi',
    ru: 'Демо-данные — сервер не ответил',
    en: 'Demo figures — the server did not answer',
  },
  revenueAt: {
    uz: 'Bugungi tushum · {place}',
    ru: 'Выручка за сегодня · {place}',
    en: 'Revenue today · {place}',
  },
  inclVat: { uz: 'QQS bilan', ru: 'с НДС', en: 'incl. VAT' },
  branches: { uz: 'Filiallar', ru: 'Филиалы', en: 'Branches' },
  waiters: { uz: 'Ofitsiantlar', ru: 'Официанты', en: 'Waiters' },
  kOrders: { uz: 'Buyurtmalar', ru: 'Заказы', en: 'Orders' },
  kAverage: { uz: "O'rtacha chek", ru: 'Средний чек', en: 'Average ticket' },
  kGross: { uz: 'Yalpi foyda', ru: 'Валовая прибыль', en: 'Gross profit' },
  kExpenses: { uz: 'Xarajatlar', ru: 'Расходы', en: 'Expenses' },
  kFoodCost: { uz: 'Tannarx', ru: 'Себестоимость', en: 'Food cost' },
  kCovers: { uz: 'Mehmonlar', ru: 'Гости', en: 'Covers' },
  kOpen: { uz: 'Ochiq buyurtmalar', ru: 'Открытые заказы', en: 'Open orders' },
  vatNote: {
    uz: 'QQS 12% narx ichida. Tushum QQSsiz; kassa aylanmasi QQS bilan.',
    ru: 'НДС 12% уже в цене. Выручка без НДС; оборот кассы — с НДС.',
    en: 'VAT 12% is already in the price. Revenue is ex-VAT; till turnover is not.',
  },
} satisfies CopyTable;

/**
 * Wording for the comparison of branches. The intro explains in words the three steps that
 * attainmentTone computes, so its limits and this sentence have to change together. Among the
 * samples, 105 counts as met, 92 falls in the middle step and 76 is behind. ofTarget is a phrase
 * to follow a percent; attainment returns null for a branch without a usable target, and then
 * there is no figure for it to follow.
 */
export const BRANCHES_COPY = {
  demoBranches: {
    uz: 'Namuna filiallar — server javob bermadi',
    ru: 'Демо-филиалы — сервер не ответил',
    en: 'Demo branches — the server did not answer',
  },
  intro: {
    uz: "Kunlik rejaning bajarilishi chiziq bilan ko'rsatiladi. Yashil — bajarildi, ko'k — 85% dan yuqori, sariq — ortda.",
    ru: 'Полоса показывает выполнение дневного плана. Зелёный — выполнен, синий — выше 85%, жёлтый — отстаёт.',
    en: 'With a bar showing attainment against the daily target. Green — met, blue — above 85%, amber — behind.',
  },
  orders: { uz: 'Buyurtmalar', ru: 'Заказы', en: 'Orders' },
  margin: { uz: 'Marja', ru: 'Маржа', en: 'Margin' },
  staff: { uz: 'Smenada', ru: 'На смене', en: 'On shift' },
  ofTarget: { uz: 'kunlik rejadan', ru: 'от плана на день', en: 'of the daily target' },
} satisfies CopyTable;

/**
 * Wording for the manager's queue of requests. approve and decline name the choice still to be
 * made, approved and declined its result; FLASH has keys of the same two names with longer
 * messages, so check which table a text is read from. The three kind entries title a discount, a
 * deletion after the order went to the kitchen, and a refund. A new kind of request needs its own
 * entry. empty means that nothing is waiting, demoQueue that the server was silent and the rows
 * are samples.
 */
export const APPROVALS_COPY = {
  demoQueue: {
    uz: 'Namuna navbat — server javob bermadi',
    ru: 'Демо-очередь — сервер не ответил',
    en: 'Demo queue — the server did not answer',
  },
  intro: {
    uz: "Xodim so'rov yuborsa, sizga bildirishnoma keladi. Restoranda bo'lishingiz shart emas.",
    ru: 'Когда сотрудник отправляет запрос, вам приходит уведомление. Быть в ресторане не нужно.',
    en: 'When an employee sends a request you get a notification. You do not need to be in the restaurant.',
  },
  approve: { uz: 'Tasdiqlash', ru: 'Согласовать', en: 'Approve' },
  decline: { uz: 'Rad etish', ru: 'Отклонить', en: 'Decline' },
  approved: { uz: 'Tasdiqlandi', ru: 'Согласовано', en: 'Approved' },
  declined: { uz: 'Rad etildi', ru: 'Отклонено', en: 'Declined' },
  empty: {
    uz: "Sizni kutayotgan narsa yo'q",
    ru: 'Ничего не ждёт вашего решения',
    en: 'Nothing waiting for you',
  },
  kindDiscount: { uz: "Chegirma so'rovi", ru: 'Запрос скидки', en: 'Discount request' },
  kindVoid: {
    uz: "Oshxonaga yuborilgandan keyin o'chirish",
    ru: 'Удаление после отправки на кухню',
    en: 'Delete after firing',
  },
  kindRefund: { uz: 'Pulni qaytarish', ru: 'Возврат', en: 'Refund' },
} satisfies CopyTable;

/**
 * The two texts exclude each other: empty is a statement about the restaurant, demoAlerts about
 * the connection. Showing empty after a failed read would tell a manager that all is well when
 * nobody knows.
 */
export const ALERTS_COPY = {
  demoAlerts: {
    uz: 'Namuna signallar — server javob bermadi',
    ru: 'Демо-сигналы — сервер не ответил',
    en: 'Demo alerts — the server did not answer',
  },
  empty: { uz: "Signallar yo'q", ru: 'Сигналов нет', en: 'No alerts' },
} satisfies CopyTable;

/**
 * Wording for the floor and for one table. showAmounts and hideAmounts name what a press will do,
 * not the present state, so the first belongs where amounts are hidden. empty speaks of tables
 * assigned to this waiter in one zone, while noFreeTable sends the waiter to a table already in
 * use. freeFor is complete in Uzbek and Russian, but the English "Free for" needs a duration after
 * it. actBills and actBill differ by one letter: the first opens the bills, the second asks for
 * the bill to be brought.
 */
export const TABLES_COPY = {
  showAmounts: { uz: "Summalarni ko'rsatish", ru: 'Показать суммы', en: 'Show amounts' },
  hideAmounts: { uz: 'Summalarni yashirish', ru: 'Скрыть суммы', en: 'Hide amounts' },
  allZones: { uz: 'Barcha zonalar', ru: 'Все зоны', en: 'All zones' },
  seats: { uz: "o'rin", ru: 'мест', en: 'seats' },
  freeFor: { uz: "Bo'sh", ru: 'Свободен', en: 'Free for' },
  empty: {
    uz: "Bu zonada sizga biriktirilgan stol yo'q",
    ru: 'В этой зоне за вами нет столов',
    en: 'No table in this zone is assigned to you',
  },
  takeOrder: { uz: 'Buyurtma olish', ru: 'Принять заказ', en: 'Take an order' },
  demoFloor: {
    uz: 'Namuna stollar — server javob bermadi',
    ru: 'Демо-столы — сервер не ответил',
    en: 'Demo tables — the server did not answer',
  },
  noFreeTable: {
    uz: "Bo'sh stol yo'q — taom qo'shish uchun stolni tanlang.",
    ru: 'Свободных столов нет — выберите стол, чтобы добавить блюда.',
    en: 'No free table — pick one to add items to it.',
  },
  table: { uz: 'Stol', ru: 'Стол', en: 'Table' },
  guests: { uz: 'Mehmonlar', ru: 'Гости', en: 'Guests' },
  elapsed: { uz: "O'tgan vaqt", ru: 'Прошло', en: 'Elapsed' },
  lines: { uz: 'Pozitsiyalar', ru: 'Позиции', en: 'Lines' },
  orderLines: { uz: 'Buyurtma tarkibi', ru: 'Состав заказа', en: 'Order lines' },
  noLines: {
    uz: 'Bu stolga hali hech narsa buyurtma qilinmagan',
    ru: 'За этим столом пока ничего не заказано',
    en: 'Nothing has been ordered at this table yet',
  },
  actBills: { uz: 'Hisoblar', ru: 'Счета', en: 'Bills' },
  actAdd: { uz: "Taom qo'shish", ru: 'Добавить блюда', en: 'Add items' },
  actBill: { uz: 'Hisobni olib kelish', ru: 'Принести счёт', en: 'Bring the bill' },
  actDiscount: { uz: "Chegirma so'rash", ru: 'Запросить скидку', en: 'Request a discount' },
  actTransfer: { uz: "Stolni ko'chirish", ru: 'Перенести стол', en: 'Transfer the table' },
  actDone: { uz: 'Tayyor', ru: 'Готово', en: 'Done' },
} satisfies CopyTable;

/**
 * Wording for actions held back while offline. The texts make two promises the sending code has to
 * keep: actions leave by themselves when the connection returns, and they leave in the order they
 * were queued. If a dish is added and then cancelled, sending the cancellation first would leave
 * the kitchen with a dish nobody wants. waiting, sending and failed describe a single action;
 * empty and emptySub describe the whole queue, and emptySub claims that everything has been sent,
 * so it must not appear while a failed action is still held.
 */
export const QUEUE_COPY = {
  title: { uz: 'Yuborilmagan amallar', ru: 'Неотправленные действия', en: 'Pending actions' },
  sub: {
    uz: "Aloqa yo'qligida ular shu yerda navbatga turadi va aloqa tiklanganda o'zi yuboriladi.",
    ru: 'Пока нет связи, они копятся здесь и отправятся сами, когда она вернётся.',
    en: 'While there is no connection these queue up here and send themselves when it returns.',
  },
  empty: { uz: "Navbat bo'sh", ru: 'Очередь пуста', en: 'The queue is empty' },
  emptySub: {
    uz: "Hammasi yuborildi. Aloqa uzilsa, amallaringiz shu yerda paydo bo'ladi.",
    ru: 'Всё отправлено. Если связь пропадёт, ваши действия появятся здесь.',
    en: 'Everything has been sent. If the connection drops, your actions appear here.',
  },
  waiting: { uz: 'Kutmoqda', ru: 'Ожидает', en: 'Waiting' },
  sending: { uz: 'Yuborilmoqda', ru: 'Отправляется', en: 'Sending' },
  failed: { uz: 'O\u2018tmadi', ru: 'Не прошло', en: 'Failed' },
  retry: { uz: 'Qayta yuborish', ru: 'Повторить', en: 'Retry' },
  order: {
    uz: "Tartib saqlanadi: birinchi navbatga qo'yilgan birinchi yuboriladi, aks holda oshxona bekor qilingan taomni keyin ko'radi.",
    ru: 'Порядок сохраняется: что первым встало в очередь, то первым и уйдёт, иначе кухня увидит блюдо уже после его отмены.',
    en: 'Order is kept: first queued is first sent, or the kitchen would see a dish after it was cancelled.',
  },
} satisfies CopyTable;

/**
 * Wording for calls to a waiter. Title, body and action each come in three versions, ending in
 * Ready, Guest and Bill; a new kind of call needs all three parts, and the parts of one call must
 * share their ending, or a guest's call would offer "Picked up". Titles begin in lower case so
 * they can follow other words, such as the table, on the same line. The actions are worded as
 * things already done, so pressing one reports a finished task and does not start it.
 */
export const CALLS_COPY = {
  done: { uz: 'Bajarildi', ru: 'Готово', en: 'Done' },
  empty: { uz: "Chaqiruvlar yo'q", ru: 'Вызовов нет', en: 'No calls' },
  table: { uz: 'Stol', ru: 'Стол', en: 'Table' },
  seat: { uz: "O'rin", ru: 'Место', en: 'Seat' },
  titleReady: { uz: 'taom tayyor', ru: 'блюдо готово', en: 'dish ready' },
  titleGuest: { uz: 'mijoz chaqirdi', ru: 'гость вызвал', en: 'guest called' },
  titleBill: { uz: "hisob so'radi", ru: 'просит счёт', en: 'asked for the bill' },
  bodyReady: { uz: 'Tarqatishda kutmoqda', ru: 'Ждёт на раздаче', en: 'Waiting on the pass' },
  bodyGuest: {
    uz: 'Mijoz chaqiruv tugmasini bosdi',
    ru: 'Гость нажал кнопку вызова',
    en: 'The guest pressed the call button',
  },
  bodyBill: { uz: 'Hisobni olib boring', ru: 'Отнесите счёт', en: 'Take the bill over' },
  actionReady: { uz: 'Oldim', ru: 'Забрал', en: 'Picked up' },
  actionGuest: { uz: 'Bordim', ru: 'Подошёл', en: 'Went over' },
  actionBill: { uz: 'Olib bordim', ru: 'Отнёс', en: 'Taken over' },
  demoCalls: {
    uz: 'Namuna chaqiruvlar — server javob bermadi',
    ru: 'Демо-вызовы — сервер не ответил',
    en: 'Demo calls — the server did not answer',
  },
} satisfies CopyTable;

/**
 * The intro promises that sold-out dishes look dimmed. That is done by the screen, not by this
 * text, so a change in how such dishes are drawn has to be matched here in all three languages.
 * The label on the dish itself is SHARED.soldOut.
 */
export const MENU_COPY = {
  demoMenu: {
    uz: 'Namuna menyu — server javob bermadi',
    ru: 'Демо-меню — сервер не ответил',
    en: 'Demo menu — the server did not answer',
  },
  intro: {
    uz: "Tugagan taomlar xira ko'rsatiladi — ularni mijozga taklif qilmang.",
    ru: 'Закончившиеся блюда приглушены — не предлагайте их гостю.',
    en: 'Sold-out dishes are dimmed — do not offer them to the guest.',
  },
} satisfies CopyTable;

/**
 * Wording for taking an order. forTable shows why placeholders are used instead of gluing strings
 * together: Uzbek puts the table first, Russian and English last. The percent sign is part of the
 * service and VAT texts, so pass a bare whole percent: 10 gives "Service charge 10%", while "10%"
 * would double the sign and 0.1 would read "0.1%". sendNote warns that cancelling after sending
 * needs a manager, the same case that APPROVALS_COPY titles as kindVoid.
 */
export const ORDER_COPY = {
  title: { uz: 'Buyurtma olish', ru: 'Принять заказ', en: 'Take the order' },
  forTable: { uz: '{table} uchun', ru: 'для {table}', en: 'for {table}' },
  empty: {
    uz: 'Hali hech narsa tanlanmadi',
    ru: 'Пока ничего не выбрано',
    en: 'Nothing picked yet',
  },
  emptySub: {
    uz: "Yuqoridagi ro'yxatdan taom qo'shing, ular shu yerda paydo bo'ladi.",
    ru: 'Добавьте блюда из списка выше, и они появятся здесь.',
    en: 'Add dishes from the list above and they appear here.',
  },
  items: { uz: 'Taomlar', ru: 'Блюда', en: 'Items' },
  service: {
    uz: 'Xizmat haqi {percent}%',
    ru: 'Сервисный сбор {percent}%',
    en: 'Service charge {percent}%',
  },
  vatNote: {
    uz: 'Narx ichida QQS {vat}% bor. Xizmat haqi olib ketish va yetkazishda olinmaydi.',
    ru: 'В цене уже есть НДС {vat}%. Сервисный сбор не берётся при самовывозе и доставке.',
    en: 'VAT {vat}% is already in the price. No service charge on takeaway or delivery.',
  },
  send: { uz: 'Oshxonaga yuborish', ru: 'Отправить на кухню', en: 'Send to the kitchen' },
  sent: { uz: 'Yuborildi', ru: 'Отправлено', en: 'Sent' },
  sendNote: {
    uz: "Yuborilgach, oshpaz tayyorlashni boshlaydi. Bekor qilish uchun menejer tasdig'i kerak.",
    ru: 'После отправки повар начинает готовить. Для отмены нужно согласие менеджера.',
    en: "Once sent, the cook starts cooking. Cancelling needs a manager's approval.",
  },
} satisfies CopyTable;

/**
 * Wording for the further menu and for signing out. The end entries are about leaving the account,
 * not closing the shift: FLASH.signedOut tells the user afterwards that the shift is still open,
 * so a confirmation that spoke of ending the shift would contradict it. notBuilt is a short mark
 * in lower case; the full sentences for a screen that does not exist yet are in PENDING.
 */
export const MORE_COPY = {
  note: {
    uz: "Bu ilova kompyuterdagi tizim o'rnini bosmaydi. U faqat restoranda bo'lmaganingizda kerak bo'ladigan ishlarni bajaradi.",
    ru: 'Это приложение не заменяет систему на компьютере. Оно делает только то, что нужно, когда вас нет в ресторане.',
    en: 'This app does not replace the desktop system. It does only what you need when you are not in the restaurant.',
  },
  notBuilt: { uz: 'hali yo\u2018q', ru: 'пока нет', en: 'not built' },
  endConfirm: { uz: 'Ha, chiqish', ru: 'Да, выйти', en: 'Yes, sign out' },
  endCancel: { uz: 'Bekor qilish', ru: 'Отмена', en: 'Cancel' },
  endWorking: { uz: 'Chiqilmoqda…', ru: 'Выходим…', en: 'Signing out…' },
} satisfies CopyTable;

/**
 * One-line notes under the titles of inner screens. Several state a rule of the screen: expiry
 * promises the nearest date first, waste a reason before a quantity, swap the user's own shift
 * before the colleague, finance amounts without VAT. Changing such a screen means changing its
 * note. closing speaks of five conditions and endshift of four; both numbers are written as words,
 * so adding a condition does not update them. branch is the one entry with a placeholder and must
 * go through fill with a city, or "{city}" is shown.
 */
export const SUB_NOTES = {
  finance: { uz: 'Shu oy · QQSsiz', ru: 'Этот месяц · без НДС', en: 'This month · ex-VAT' },
  people: {
    uz: 'Bugun smenada kimlar bor',
    ru: 'Кто сегодня на смене',
    en: 'Who is on shift today',
  },
  control: {
    uz: 'Shu hafta · barcha filiallar',
    ru: 'Эта неделя · все филиалы',
    en: 'This week · all branches',
  },
  closing: {
    uz: 'Beshta shart bajarilgach, smena yopiladi',
    ru: 'Смена закрывается, когда выполнены пять условий',
    en: 'The shift closes once five conditions are met',
  },
  rota: { uz: 'Bugungi jadval', ru: 'Расписание на сегодня', en: "Today's rota" },
  kitchen: {
    uz: 'Bugun · buyurtmadan tarqatishgacha',
    ru: 'Сегодня · от заказа до раздачи',
    en: 'Today · order to pass',
  },
  waste: {
    uz: 'Sababni, keyin miqdorni tanlang',
    ru: 'Выберите причину, затем количество',
    en: 'Pick the reason, then the quantity',
  },
  expiry: {
    uz: 'Eng yaqin muddat birinchi',
    ru: 'Сначала ближайший срок',
    en: 'Nearest date first',
  },
  porder: {
    uz: 'Miqdorlar qoldiqqa qarab taklif qilingan',
    ru: 'Количество подобрано по остаткам',
    en: 'Quantities suggested from stock cover',
  },
  swap: {
    uz: 'Avval smenangiz, keyin hamkasb',
    ru: 'Сначала ваша смена, затем коллега',
    en: 'Your shift first, then the colleague',
  },
  handback: {
    uz: 'Sababni tanlang — operator buyurtmani boshqaga beradi',
    ru: 'Выберите причину — оператор передаст заказ другому',
    en: 'Pick a reason — the operator reassigns the order',
  },
  endshift: {
    uz: "To'rtta shart bajarilgach, smena yopiladi",
    ru: 'Смена закрывается, когда выполнены четыре условия',
    en: 'The shift closes once four conditions are met',
  },
  myshift: { uz: 'Bugungi smenangiz', ru: 'Ваша смена сегодня', en: 'Your shift today' },
  bookings: { uz: 'Bugun · mening stollarim', ru: 'Сегодня · мои столы', en: 'Today · my tables' },
  myday: { uz: 'Bugungi kuningiz', ru: 'Ваш день сегодня', en: 'Your day today' },
  branch: { uz: '{city} · bugun', ru: '{city} · сегодня', en: '{city} · today' },
  scan: {
    uz: 'Kamerani mahsulot kodiga qarating',
    ru: 'Наведите камеру на код товара',
    en: 'Point the camera at the product code',
  },
} satisfies CopyTable;

/**
 * Wording for deliveries, counting and scanning. Unlike the other demo entries, demoShelf says
 * that nothing is shown: invented stock could be mistaken for a real quantity. hidden explains the
 * blind count, so no text or screen here should reveal the system's number before the count is
 * saved. countNote sets the limit above 5%: with 200 in the system, a count of 190 is exactly 5%
 * off and passes, while 188 is 6% off and needs a manager. lines and days each take n.
 */
export const STORE_COPY = {
  demoShelf: {
    uz: "Server javob bermadi — qoldiqlar ko'rsatilmaydi",
    ru: 'Сервер не ответил — остатки не показаны',
    en: 'The server did not answer — no shelf shown',
  },
  today: { uz: 'Bugungi yetkazmalar', ru: 'Поставки сегодня', en: 'Deliveries today' },
  scanUnknown: {
    uz: "Bu kod omborda yo'q",
    ru: 'Такого кода нет на складе',
    en: 'That code is not in the store',
  },
  noDeliveries: {
    uz: "Bugun yetkazma yo'q",
    ru: 'Сегодня поставок нет',
    en: 'No deliveries today',
  },
  enRoute: { uz: "Yo'lda", ru: 'В пути', en: 'En route' },
  arrived: { uz: 'Yetib keldi', ru: 'Прибыла', en: 'Arrived' },
  tomorrow: { uz: 'Ertaga', ru: 'Завтра', en: 'Tomorrow' },
  lines: { uz: '{n} pozitsiya', ru: '{n} позиций', en: '{n} lines' },
  receive: { uz: 'Qabulni boshlash', ru: 'Начать приёмку', en: 'Start receiving' },
  receiveStarted: { uz: 'Qabul boshlandi', ru: 'Приёмка начата', en: 'Receiving started' },
  receivingNote: {
    uz: 'Kamomad yoki sifatsiz partiyani shu yerda qayd eting — hujjatni imzolashdan oldin.',
    ru: 'Недостачу или плохую партию отметьте здесь — до подписания документа.',
    en: 'Record a shortfall or a bad batch here — before signing the document.',
  },
  hidden: {
    uz: "Tizimdagi miqdor ataylab yashirilgan — avval sanang, farqni tizim o'zi hisoblaydi.",
    ru: 'Количество в системе намеренно скрыто — сначала посчитайте, расхождение система вычислит сама.',
    en: 'The system quantity is deliberately hidden — count first, and the system works out the variance.',
  },
  finish: { uz: 'Sanoqni saqlash', ru: 'Сохранить пересчёт', en: 'Save the count' },
  countNote: {
    uz: "Saqlangandan keyin o'zgartirib bo'lmaydi. 5% dan katta farq menejer tasdig'ini talab qiladi.",
    ru: 'После сохранения изменить нельзя. Расхождение больше 5% требует согласия менеджера.',
    en: 'Once saved it cannot be changed. A variance above 5% needs manager approval.',
  },
  countSaved: { uz: 'Sanoq saqlandi', ru: 'Пересчёт сохранён', en: 'Count saved' },
  scan: { uz: 'Shtrix-kodni skanerlash', ru: 'Сканировать штрих-код', en: 'Scan a barcode' },
  scanTitle: { uz: 'Shtrix-kod', ru: 'Штрих-код', en: 'Barcode' },
  scanHint: {
    uz: "Kod avtomatik o'qiladi. Qo'lda kiritish uchun ekranni bosib turing.",
    ru: 'Код считывается автоматически. Удерживайте экран, чтобы ввести его вручную.',
    en: 'The code reads automatically. Hold the screen to type it in.',
  },
  scanFound: {
    uz: "O'qilgan pozitsiyalar",
    ru: 'Считанные позиции',
    en: 'Scanned lines',
  },
  days: { uz: '{n} kun', ru: '{n} дн.', en: '{n} d' },
} satisfies CopyTable;

/**
 * Wording for the courier's drops, route and cash. A drop goes from new to picked up to delivered,
 * with pick and deliver naming the two steps between. collect and paid exclude each other, and a
 * mix-up would make a guest pay twice or leave cash uncollected. onHandNote starts with the
 * currency because the amount is set before it; n is the number of orders. handedIn does not clear
 * the courier: as cashNote says, the sum stays against their name until the cashier has confirmed
 * it.
 */
export const COURIER_COPY = {
  noDrops: {
    uz: "Hozircha yetkazadigan narsa yo'q",
    ru: 'Пока нечего доставлять',
    en: 'Nothing to deliver yet',
  },
  stateNew: { uz: 'Yangi', ru: 'Новый', en: 'New' },
  statePicked: { uz: 'Olindi', ru: 'Забран', en: 'Picked up' },
  stateDelivered: { uz: 'Yetkazildi', ru: 'Доставлено', en: 'Delivered' },
  collect: { uz: 'Naqd olish', ru: 'Получить наличные', en: 'Collect cash' },
  paid: { uz: "To'langan", ru: 'Оплачено', en: 'Paid' },
  pick: { uz: 'Oldim', ru: 'Забрал', en: 'Picked it up' },
  deliver: { uz: 'Yetkazdim', ru: 'Доставил', en: 'Delivered it' },
  routeLeft: { uz: 'Qolgan masofa', ru: 'Осталось ехать', en: 'Distance left' },
  routeTime: { uz: 'Taxminiy vaqt', ru: 'Примерное время', en: 'Estimated time' },
  routeNote: {
    uz: "Tartib eng qisqa yo'l bo'yicha tuzilgan. Yangi buyurtma kelsa, yo'nalish o'zi qayta tuziladi.",
    ru: 'Порядок построен по кратчайшему маршруту. Когда приходит новый заказ, маршрут перестраивается сам.',
    en: 'The order is built along the shortest route. When a new order arrives the route rebuilds itself.',
  },
  onHand: { uz: "Qo'lingizdagi naqd", ru: 'Наличные у вас', en: 'Cash on you' },
  onHandNote: {
    uz: "so'm · {n} buyurtma · smena boshidan",
    ru: 'сум · {n} заказа · с начала смены',
    en: "so'm · {n} orders · since the shift began",
  },
  collected: { uz: "Yig'ilgan naqd", ru: 'Собрано наличными', en: 'Cash collected' },
  handIn: { uz: 'Kassirga topshirish', ru: 'Сдать кассиру', en: 'Hand in to the cashier' },
  handedIn: { uz: 'Topshirildi', ru: 'Сдано', en: 'Handed in' },
  cashNote: {
    uz: 'Topshirilgach, kassir sanab tasdiqlaydi. Ungacha summa sizning nomingizda turadi.',
    ru: 'После сдачи кассир пересчитает и подтвердит. До тех пор сумма числится за вами.',
    en: 'Once handed in the cashier counts and confirms it. Until then the amount stays against your name.',
  },
} satisfies CopyTable;

/**
 * Wording for a screen that has not been drawn. It differs from SHARED.notWired, which is for a
 * screen that works on the phone but does not reach the server. generic names no feature, so it
 * can stand under any such title; it does claim that the data is ready, so a screen still lacking
 * its data needs a text of its own.
 */
export const PENDING = {
  title: {
    uz: 'Bu ekran hali tayyor emas',
    ru: 'Этот экран ещё не готов',
    en: 'This screen is not built yet',
  },
  generic: {
    uz: "Ma'lumotlar tayyor; ekran hali chizilmagan.",
    ru: 'Данные готовы; экран ещё не нарисован.',
    en: 'The data is ready; the screen is not drawn yet.',
  },
} satisfies CopyTable;
