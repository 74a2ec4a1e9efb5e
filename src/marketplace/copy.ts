/*
 * Holds the marketplace's texts in three languages and turns a key, a language and sometimes a
 * count into the string to show. Plain texts go from `t` straight to the screen or through `fill`,
 * while counted ones go through `counted`, which picks a plural table first and fills the number
 * last. The notification and membership tables are read with `notify` and `plusWord`, which take
 * any string as key instead of a checked one. `shortDate` produces a date that can go into a
 * membership line by way of `fillDate`. The tables are built once, when the module loads, and
 * nothing here writes to them afterwards.
 */
import { categoryOf, fill as fillText, type CopyTable } from '@/src/foundation/copy';
import type { Lang } from '@/src/foundation/locale';

import { STORES } from './catalogue';

// Every fixed text of the marketplace screens. `t` takes the text of the asked language only:
// each entry holds all three, and the copy test keeps it so.

const FIRST_STORE = STORES[0]?.name ?? '';
/**
 * Shared by `payNote_payme` and `rowNote_payment`, so checkout and profile name the same card. It
 * is read while the `MP` literal is being evaluated, as `FIRST_STORE` and `same` are, so all three
 * have to stay above the table: a `const` used before its declaration throws, and the whole module
 * would fail to load.
 */
const CARD_ENDING = '···4417';
/**
 * For texts that read alike in every language, such as brand names. The result has the same
 * three-language shape as a handwritten entry, so `t` needs no special case for it. Once one
 * language needs its own wording, the entry has to be written out in full, as `pay_uzum` is beside
 * `pay_click`.
 */
const same = (text: string) => ({ uz: text, ru: text, en: text });

/**
 * Keys are flat, and related ones share a prefix before an underscore: `state_`, `step_`, `pay_`,
 * `payNote_`, `stat_`, `row_`, `rowNote_`. The keys `home`, `cart`, `track`, `orders` and
 * `profile` double as the dock's tab keys, so renaming one breaks the dock's lookup. A placeholder
 * must be spelled the same in all three languages, since one set of values serves them all. For
 * the five keys also found in `MP_ONE`, the wording here is the form for many: `reviews` in
 * Russian is right for 5 or 11, not for 1 or 2. `satisfies` checks the shape yet keeps the exact
 * key names for `MpKey`.
 */
export const MP = {
  // Dock tabs
  home: { uz: 'Bosh sahifa', ru: 'Главная', en: 'Home' },
  cart: { uz: 'Savat', ru: 'Корзина', en: 'Cart' },
  track: { uz: 'Kuzatish', ru: 'Отследить', en: 'Track' },
  orders: { uz: 'Buyurtmalar', ru: 'Заказы', en: 'Orders' },
  profile: { uz: 'Profil', ru: 'Профиль', en: 'Profile' },

  // Shared
  add: { uz: 'Qo‘shish', ru: 'Добавить', en: 'Add' },
  close: { uz: 'Yopish', ru: 'Закрыть', en: 'Close' },
  back: { uz: 'Orqaga', ru: 'Назад', en: 'Back' },
  window: { uz: '{from}–{to} daq', ru: '{from}–{to} мин', en: '{from}–{to} min' },
  km: { uz: '{n} km', ru: '{n} км', en: '{n} km' },
  minutes: { uz: '{n} daq', ru: '{n} мин', en: '{n} min' },
  minutesLeft: { uz: '{n} daqiqa', ru: '{n} мин', en: '{n} min' },
  reviews: { uz: '{n} baho', ru: '{n} оценок', en: '{n} reviews' },
  deliveries: { uz: '{n} ta yetkazish', ru: '{n} доставок', en: '{n} deliveries' },
  star: { uz: '{n} yulduz', ru: '{n} звёзд', en: '{n} stars' },
  freeDelivery: { uz: 'Bepul', ru: 'Бесплатно', en: 'Free' },
  placeFailed: {
    uz: "Buyurtma yuborilmadi. Qayta urinib ko'ring.",
    ru: 'Заказ не отправлен. Попробуйте ещё раз.',
    en: 'The order did not go through. Please try again.',
  },

  // Address
  addrTitle: { uz: 'Yetkazish manzili', ru: 'Адрес доставки', en: 'Delivery address' },
  addrSub: {
    uz: 'Saqlangan manzillar · narx masofaga bog‘liq',
    ru: 'Сохранённые адреса · стоимость зависит от расстояния',
    en: 'Saved addresses · the fee depends on the distance',
  },
  addrNote: {
    uz: 'Toshkent · hozir yetkazish {window}',
    ru: 'Ташкент · доставка сейчас {window}',
    en: 'Tashkent · delivery now {window}',
  },
  addrOutside: {
    uz: 'Bu manzil yetkazish zonasidan tashqarida · olib ketish mumkin',
    ru: 'Этот адрес вне зоны доставки · доступен самовывоз',
    en: 'That address is outside the delivery zone · pickup is available',
  },

  // Home
  none: {
    uz: 'Bu filtrga mos hech narsa yo‘q',
    ru: 'Под этот фильтр ничего не подходит',
    en: 'Nothing matches this filter',
  },
  noneSub: {
    uz: 'Bitta filtrni olib tashlab ko‘ring.',
    ru: 'Попробуйте убрать один фильтр.',
    en: 'Try removing one filter.',
  },
  allChip: { uz: 'Hammasi', ru: 'Все', en: 'All' },
  verticalSoon: {
    uz: '{name} · keyingi bosqichda ochiladi · arxitektura tayyor',
    ru: '{name} · откроется на следующем этапе · архитектура готова',
    en: '{name} · opens in the next phase · the architecture is ready',
  },
  promoTag_offer: { uz: 'Aksiya', ru: 'Акция', en: 'Offer' },
  promoH_offer: {
    uz: 'Ikkinchi osh yarim narxda',
    ru: 'Второй плов за полцены',
    en: 'Second plov at half price',
  },
  promoP_offer: {
    uz: `${FIRST_STORE} va Milliy Taomlar · 20-avgustgacha`,
    ru: `${FIRST_STORE} и Milliy Taomlar · до 20 августа`,
    en: `${FIRST_STORE} and Milliy Taomlar · until 20 August`,
  },
  promoCta_offer: { uz: 'Ko‘rish', ru: 'Смотреть', en: 'See it' },
  seeAll: { uz: 'Hammasini ko‘rish', ru: 'Показать все', en: 'See all' },
  promoFlash_offer: {
    uz: 'Aksiya filtri yoqildi · 2 restoran',
    ru: 'Фильтр акций включён · 2 ресторана',
    en: 'Offer filter on · 2 restaurants',
  },
  seeAllFlash: {
    uz: 'Filtrlar tozalandi · 412 restoran',
    ru: 'Фильтры сброшены · 412 ресторанов',
    en: 'Filters cleared · 412 restaurants',
  },
  nearH: { uz: 'Yaqin atrofda', ru: 'Рядом с вами', en: 'Near you' },
  found: { uz: '{n} ta restoran', ru: 'Ресторанов: {n}', en: '{n} restaurants' },
  storeCount: { uz: '{n} do‘kon', ru: 'магазинов: {n}', en: '{n} stores' },
  closedFlash: {
    uz: '{name} · hozir yopiq',
    ru: '{name} · сейчас закрыто',
    en: '{name} · closed right now',
  },
  closedAt: {
    uz: 'Yopiq · 17:00 da ochiladi',
    ru: 'Закрыто · откроется в 17:00',
    en: 'Closed · opens at 17:00',
  },

  // Store page
  noHitsH: { uz: 'Hech narsa topilmadi', ru: 'Ничего не найдено', en: 'Nothing found' },
  noHitsP: {
    uz: 'Boshqa nom yoki oshxonani sinab ko‘ring. Yoki toifalardan tanlang.',
    ru: 'Попробуйте другое название или кухню. Или выберите из категорий.',
    en: 'Try another name or cuisine. Or pick from the categories.',
  },
  backHome: { uz: 'Restoranlarga qaytish', ru: 'К ресторанам', en: 'Back to restaurants' },
  openUntil: { uz: 'Ochiq · 23:00 gacha', ru: 'Открыто · до 23:00', en: 'Open · until 23:00' },
  soldOut: { uz: 'Tugadi', ru: 'Закончилось', en: 'Sold out' },
  closed: { uz: 'Yopiq', ru: 'Закрыто', en: 'Closed' },

  // Cart and checkout
  empty: { uz: 'Savat bo‘sh', ru: 'Корзина пуста', en: 'The cart is empty' },
  emptySub: {
    uz: 'Restoran tanlang va taom qo‘shing.',
    ru: 'Выберите ресторан и добавьте блюда.',
    en: 'Pick a restaurant and add some dishes.',
  },
  less: { uz: 'Bittaga kamroq', ru: 'На одну меньше', en: 'One fewer' },
  more: { uz: 'Yana bitta', ru: 'Ещё одну', en: 'One more' },
  payLbl: { uz: 'To‘lov usuli', ru: 'Способ оплаты', en: 'Payment method' },
  pay_click: same('Click'),
  pay_payme: same('Payme'),
  pay_uzum: {
    uz: 'Uzum Bank · bo‘lib to‘lash',
    ru: 'Uzum Bank · рассрочка',
    en: 'Uzum Bank · instalments',
  },
  pay_cash: { uz: 'Naqd · kuryerga', ru: 'Наличными курьеру', en: 'Cash on delivery' },
  payNote_click: {
    uz: 'Ilova ichida to‘lanadi',
    ru: 'Оплата внутри приложения',
    en: 'Paid inside the app',
  },
  payNote_payme: {
    uz: `Saqlangan karta · ${CARD_ENDING}`,
    ru: `Сохранённая карта · ${CARD_ENDING}`,
    en: `Saved card · ${CARD_ENDING}`,
  },
  payNote_uzum: {
    uz: 'Bo‘lib to‘lash mumkin',
    ru: 'Можно в рассрочку',
    en: 'Instalments available',
  },
  payNote_cash: { uz: 'Chaqa tayyorlab turing', ru: 'Подготовьте сдачу', en: 'Have change ready' },
  promoApply: { uz: 'Qo‘llash', ru: 'Применить', en: 'Apply' },
  promoApplied: { uz: 'Qo‘llanildi', ru: 'Применён', en: 'Applied' },
  promoOk: {
    uz: 'PLV1957 · 5 000 so‘m chegirma qo‘llanildi',
    ru: 'PLV1957 · скидка 5 000 сум применена',
    en: 'PLV1957 · 5 000 so’m discount applied',
  },
  promoNote: {
    uz: 'Bir buyurtmaga bitta promokod. Aksiya bilan birlashtirilmaydi.',
    ru: 'Один промокод на заказ. Не суммируется с акцией.',
    en: 'One promo code per order. It does not stack with an offer.',
  },
  items: { uz: 'Taomlar', ru: 'Позиции', en: 'Items' },
  delivery: { uz: 'Yetkazish', ru: 'Доставка', en: 'Delivery' },
  service: {
    uz: 'Xizmat haqi {percent}%',
    ru: 'Сервисный сбор {percent}%',
    en: 'Service charge {percent}%',
  },
  total: { uz: 'Jami', ru: 'Итого', en: 'Total' },
  vatIn: {
    uz: 'Narx ichida QQS {percent}% bor',
    ru: 'В цене уже есть НДС {percent}%',
    en: 'VAT {percent}% is already in the price',
  },
  placeNote: {
    uz: 'Buyurtma to‘g‘ridan-to‘g‘ri {store} oshxonasiga tushadi. Tasdiq Telegram orqali keladi.',
    ru: 'Заказ попадает прямо на кухню {store}. Подтверждение придёт в Telegram.',
    en: 'The order lands straight in the {store} kitchen. Confirmation arrives via Telegram.',
  },
  why1H: {
    uz: 'Buyurtma to‘g‘ridan-to‘g‘ri oshxonaga tushadi',
    ru: 'Заказ попадает прямо на кухню',
    en: 'The order lands straight in the kitchen',
  },
  place: { uz: 'Buyurtma berish', ru: 'Оформить заказ', en: 'Place the order' },
  placed: { uz: 'Buyurtma yuborildi', ru: 'Заказ отправлен', en: 'The order is on its way' },

  // Orders
  ordersH: { uz: 'Buyurtmalarim', ru: 'Мои заказы', en: 'My orders' },
  ordersActive: { uz: 'Faol', ru: 'Активные', en: 'Active' },
  ordersHistory: { uz: 'Tarix', ru: 'История', en: 'History' },
  ordersEmpty: { uz: 'Bu yerda buyurtma yo‘q', ru: 'Здесь нет заказов', en: 'No orders here' },
  state_live: { uz: 'Kuryer yo‘lda', ru: 'Курьер в пути', en: 'On the way' },
  state_delivered: { uz: 'Yetkazildi', ru: 'Доставлен', en: 'Delivered' },
  state_past: { uz: 'Yetkazildi', ru: 'Доставлен', en: 'Delivered' },
  state_cancelled: { uz: 'Bekor qilingan', ru: 'Отменён', en: 'Cancelled' },
  rateNote: {
    uz: 'Shu yerning o‘zida baholang',
    ru: 'Оцените прямо здесь',
    en: 'Rate it right here',
  },
  rateThanks: {
    uz: 'Rahmat — baho yuborildi',
    ru: 'Спасибо — оценка отправлена',
    en: 'Thank you — rating sent',
  },

  // Tracking
  orderNo: { uz: 'Buyurtma', ru: 'Заказ', en: 'Order' },
  etaH: { uz: '{time} ga yetkaziladi', ru: 'Доставим к {time}', en: 'Arriving by {time}' },
  step_placed: { uz: 'Buyurtma berildi', ru: 'Заказ оформлен', en: 'Order placed' },
  step_accepted: {
    uz: 'Restoran qabul qildi',
    ru: 'Ресторан принял',
    en: 'The restaurant accepted',
  },
  step_cooking: { uz: 'Tayyorlanmoqda', ru: 'Готовится', en: 'Cooking' },
  step_courier: { uz: 'Kuryer yo‘lda', ru: 'Курьер в пути', en: 'The courier is on the way' },
  step_delivered: { uz: 'Yetkazildi', ru: 'Доставлено', en: 'Delivered' },
  mapSlot: {
    uz: 'Xarita · kuryerning yo‘li',
    ru: 'Карта · маршрут курьера',
    en: 'Map · the courier’s route',
  },
  courier: { uz: 'Kuryer', ru: 'Курьер', en: 'Courier' },
  call: { uz: 'Qo‘ng‘iroq', ru: 'Позвонить', en: 'Call' },
  callFlash: {
    uz: 'Qo‘ng‘iroq · raqamingiz kuryerga ko‘rinmaydi',
    ru: 'Звонок · ваш номер курьеру не виден',
    en: 'Calling · the courier never sees your number',
  },
  helpCancel: { uz: 'Bekor qilish', ru: 'Отменить', en: 'Cancel' },
  noOrder: { uz: 'Kuzatadigan buyurtma yo‘q', ru: 'Нечего отслеживать', en: 'Nothing to track' },
  contents: { uz: 'Buyurtmangiz', ru: 'Что вы заказали', en: 'What you ordered' },
  paidWith: { uz: 'To‘lov', ru: 'Оплачено', en: 'Paid with' },

  // Profile
  profileName: same('Dilnoza Karimova'),
  profilePhone: same('+998 90 123 45 67'),
  pointsLbl: { uz: 'Ballar balansi', ru: 'Баланс баллов', en: 'Points balance' },
  tier: { uz: 'Kumush', ru: 'Серебро', en: 'Silver' },
  tierNote: {
    uz: 'Oltin darajagacha 1 160 ball',
    ru: 'До золотого уровня 1 160 баллов',
    en: '1 160 points to the gold tier',
  },
  stat_orders: { uz: 'Buyurtmalar', ru: 'Заказы', en: 'Orders' },
  stat_spent: { uz: 'Jami sarflangan', ru: 'Всего потрачено', en: 'Total spent' },
  stat_average: { uz: 'O‘rtacha buyurtma', ru: 'Средний заказ', en: 'Average order' },
  stat_saved: { uz: 'Tejalgan', ru: 'Сэкономлено', en: 'Saved' },
  row_addresses: { uz: 'Manzillarim', ru: 'Мои адреса', en: 'My addresses' },
  row_payment: { uz: 'To‘lov usullari', ru: 'Способы оплаты', en: 'Payment methods' },
  row_plus: same('Zolvo Plus'),
  row_notifications: { uz: 'Bildirishnomalar', ru: 'Уведомления', en: 'Notifications' },
  row_language: { uz: 'Til', ru: 'Язык', en: 'Language' },
  row_help: { uz: 'Yordam', ru: 'Помощь', en: 'Help' },
  rowNote_addresses: {
    uz: 'Uy, ish · 2 ta manzil',
    ru: 'Дом, работа · 2 адреса',
    en: 'Home, work · 2 addresses',
  },
  rowNote_payment: same(`Click, Payme · ${CARD_ENDING}`),
  rowNote_plus: {
    uz: 'Yetkazish bepul · oyiga 39 000 so‘m',
    ru: 'Бесплатная доставка · 39 000 сум в месяц',
    en: 'Free delivery · 39 000 so’m a month',
  },
  rowNote_notifications: {
    uz: 'Buyurtma holati, aksiyalar',
    ru: 'Статус заказа, акции',
    en: 'Order status, offers',
  },
  rowNote_language: { uz: 'O‘zbekcha', ru: 'Русский', en: 'English' },
  rowNote_help: {
    uz: 'Operator 2 daqiqada javob beradi',
    ru: 'Оператор ответит за 2 минуты',
    en: 'An operator replies within 2 minutes',
  },

  // Membership
  plusH: same('Zolvo Plus'),
  plusSideNote: {
    uz: 'Yetkazish bepul · oyiga 39 000 so‘m',
    ru: 'Бесплатная доставка · 39 000 сум в месяц',
    en: 'Free delivery · 39 000 so’m a month',
  },
  plusSideNoteOn: {
    uz: 'Yoqilgan · yetkazish bepul, oyiga 39 000 so‘m',
    ru: 'Включён · доставка бесплатно, 39 000 сум в месяц',
    en: 'Active · free delivery, 39 000 so’m a month',
  },
  plusMathOff: {
    uz: 'Oyda 4 martadan ko‘p buyurtma bersangiz foydali. 3 marta bo‘lsa oddiy yetkazish arzonroq.',
    ru: 'Выгодно при более 4 заказов в месяц. При 3 обычная доставка дешевле.',
    en: 'Worth it above four orders a month. At three, paying per delivery is cheaper.',
  },
  plusMathOn: {
    uz: 'Oyda 4 marta buyurtma bersangiz 48 000 so‘m yetkazishga ketardi · 9 000 so‘m tejaldi',
    ru: 'При 4 заказах в месяц доставка стоила бы 48 000 сум · экономия 9 000 сум',
    en: 'Four orders a month would cost 48 000 so’m in delivery · you save 9 000 so’m',
  },
  plusStart: {
    uz: 'Birinchi oyni bepul boshlash',
    ru: 'Начать первый месяц бесплатно',
    en: 'Start the free first month',
  },
  plusStop: { uz: 'Obunani bekor qilish', ru: 'Отменить подписку', en: 'Cancel the subscription' },
  plusOnFlash: {
    uz: 'Zolvo Plus yoqildi · yetkazish bepul',
    ru: 'Zolvo Plus включён · доставка бесплатно',
    en: 'Zolvo Plus is on · delivery is free',
  },
  plusOffFlash: {
    uz: 'Obuna bekor qilindi · oy oxirigacha ishlaydi',
    ru: 'Подписка отменена · действует до конца месяца',
    en: 'Subscription cancelled · it runs to the end of the month',
  },

  // Cart: the cash rail's mark, read in the interface language
  cashMark: { uz: 'NAQD', ru: 'НАЛ', en: 'CASH' },
} satisfies CopyTable;

/**
 * Taken from the table itself, so a new entry becomes a valid key at once, and removing one turns
 * every call that names it into a type error. This is what lets `t` index without a fallback: a
 * key that passes the compiler has an entry, and the entry holds a text for the language.
 */
export type MpKey = keyof typeof MP;

// The counted texts in the forms their languages give to one and to a few; every other count
// takes the main table's text. Uzbek keeps one form throughout.
export const MP_ONE = {
  reviews: { uz: '{n} baho', ru: '{n} оценка', en: '{n} review' },
  deliveries: { uz: '{n} ta yetkazish', ru: '{n} доставка', en: '{n} delivery' },
  star: { uz: '{n} yulduz', ru: '{n} звезда', en: '{n} star' },
  found: { uz: '{n} ta restoran', ru: 'Ресторанов: {n}', en: '{n} restaurant' },
  storeCount: { uz: '{n} do‘kon', ru: 'магазинов: {n}', en: '{n} store' },
} satisfies CopyTable;

/**
 * `found` and `storeCount` are left out because their Russian wording puts the noun before the
 * number and does not change with it: 3 stores read "магазинов: 3", the same as 8. `counted` takes
 * the `MP` text for them. The Uzbek and English texts here repeat those in `MP`, because every
 * entry has to hold three languages, so a change of wording there has to be made here too.
 */
export const MP_FEW = {
  reviews: { uz: '{n} baho', ru: '{n} оценки', en: '{n} reviews' },
  deliveries: { uz: '{n} ta yetkazish', ru: '{n} доставки', en: '{n} deliveries' },
  star: { uz: '{n} yulduz', ru: '{n} звезды', en: '{n} stars' },
} satisfies CopyTable;

/**
 * The keys of `MP_ONE` decide what may be counted. A new counted text needs an entry in `MP_ONE`
 * and one in `MP`, because `counted` reads both without a check; an entry in `MP_FEW` is needed
 * only where the form for a few differs. Texts with a number but no plural, such as `km` and
 * `minutes`, stay outside this type and are filled with `t` and `fill` directly.
 */
type Counted = keyof typeof MP_ONE;

/** The key's text in `lang`, exactly as stored. */
export const t = (key: MpKey, lang: Lang): string => MP[key][lang];

/** Puts the values in place of their "{name}" placeholders. */
export const fill = (
  text: string,
  values: Readonly<Record<string, string | number | undefined>>,
): string => fillText(text, values);

/** A counted text in the plural form of `count`, its {n} filled with `shown`. */
export function counted(key: Counted, count: number, lang: Lang, shown: string | number): string {
  // The form depends on the language as well as the number, so the same count can give different
  // answers: 21 is "one" in Russian, which yields "21 оценка", but not in English, which yields
  // "21 reviews". Only "one" and "few" are told apart below; whatever other category comes back
  // leads to the main table. The category is taken from `count`, never from `shown`, which may be
  // a string already grouped for display.
  const form = categoryOf(lang, count);
  // The same object under a wider type, not a copy. `MP_FEW` lacks two of the countable keys, so
  // indexing it directly with a `Counted` key would not compile. As a `Partial` record it gives
  // undefined for `found` and `storeCount`, and the fallback below relies on that.
  const few: Partial<Record<Counted, (typeof MP_FEW)[keyof typeof MP_FEW]>> = MP_FEW;
  // `MP_ONE` is indexed without a fallback because it defines the `Counted` keys. In the "few"
  // branch the whole entry is chosen first and the language read afterwards, so a missing key
  // falls back to the `MP` entry in the same language. For Russian and a count of 3, `reviews`
  // comes from `MP_FEW` as "{n} оценки", while `storeCount` is missing there and comes from `MP`
  // as "магазинов: {n}".
  const text =
    form === 'one'
      ? MP_ONE[key][lang]
      : form === 'few'
        ? (few[key] ?? MP[key])[lang]
        : t(key, lang);
  // Filling comes last because each form carries its own "{n}". Keeping `shown` apart from `count`
  // lets a caller print a grouped figure: a count of 1241 selects the Russian singular, and the
  // text then receives "1 241" exactly as passed. A caller with nothing to format passes the same
  // number twice.
  return fill(text, { n: shown });
}

// The two profile sheets' own texts: the notification kinds and the membership's lines.
export const NOTIFY_COPY = {
  lede: {
    uz: 'Qaysi xabarlarni olishni tanlang. Buyurtma holatini qoldirgan ma’qul.',
    ru: 'Выберите, какие сообщения получать. Статус заказа лучше оставить.',
    en: 'Choose which messages to receive. Order status is the one worth keeping.',
  },
  orders: { uz: 'Buyurtma holati', ru: 'Статус заказа', en: 'Order status' },
  ordersNote: {
    uz: 'Qabul qilindi, tayyorlanmoqda, tayyor',
    ru: 'Принят, готовится, готов',
    en: 'Accepted, cooking, ready',
  },
  delivery: { uz: 'Kuryer', ru: 'Курьер', en: 'Courier' },
  deliveryNote: {
    uz: 'Yo‘lda va eshik oldida',
    ru: 'В пути и у двери',
    en: 'On the way, and at the door',
  },
  promos: { uz: 'Aksiyalar', ru: 'Акции', en: 'Offers' },
  promosNote: {
    uz: 'Chegirmalar va yangi restoranlar — haftasiga bir necha marta',
    ru: 'Скидки и новые рестораны — несколько раз в неделю',
    en: 'Discounts and new restaurants — a few times a week',
  },
  newsletter: { uz: 'Yangiliklar', ru: 'Новости', en: 'Newsletter' },
  newsletterNote: {
    uz: 'Oyiga bir marta, Zolvo haqida',
    ru: 'Раз в месяц, о Zolvo',
    en: 'Once a month, about Zolvo',
  },
  blocked: {
    uz: 'Telefon bu ilovaga bildirishnoma berishni bloklagan. Sozlamalardan ruxsat bering.',
    ru: 'Телефон блокирует уведомления для этого приложения. Разрешите их в настройках.',
    en: 'Your phone is blocking notifications for this app. Allow them in Settings.',
  },
  settings: { uz: 'Sozlamalarni ochish', ru: 'Открыть настройки', en: 'Open Settings' },
  allOff: { uz: 'Hammasi o‘chirilgan', ru: 'Все отключены', en: 'All switched off' },
  saved: { uz: 'Saqlandi', ru: 'Сохранено', en: 'Saved' },
  saveFailed: {
    uz: 'Saqlanmadi — qayta urinib ko‘ring',
    ru: 'Не сохранилось — попробуйте ещё раз',
    en: 'Not saved — try again',
  },
} satisfies CopyTable;

/**
 * Read through `plusWord`. `until` and `renews` hold a "{date}" that the caller fills with
 * `fillDate`; a placeholder is needed because the date opens the sentence in Uzbek and closes it
 * in Russian and English, so joining strings would not work. `fillDate` hands `replace` a
 * function, not the date itself, so a "$" sequence in the value is inserted as written and not
 * read as a replacement pattern. Each text may hold the placeholder once, since a second one would
 * stay visible.
 */
export const PLUS_COPY = {
  manual: {
    uz: 'Har oy qo‘lda yangilanadi — hech narsa avtomatik yechilmaydi.',
    ru: 'Продлевается вручную каждый месяц — ничего не списывается автоматически.',
    en: 'Renewed by hand each month — nothing is charged automatically.',
  },
  until: { uz: '{date} gacha amal qiladi', ru: 'Действует до {date}', en: 'Runs until {date}' },
  renews: {
    uz: '{date} da yangilash kerak',
    ru: 'Продлить нужно {date}',
    en: 'Renew it on {date}',
  },
  cancelled: {
    uz: 'Bekor qilingan — oy oxirigacha ishlaydi',
    ru: 'Отменена — работает до конца месяца',
    en: 'Cancelled — it runs to the end of the month',
  },
  invoice: {
    uz: 'To‘lov sahifasi ochiladi — to‘langach Plus darhol yoqiladi.',
    ru: 'Откроется страница оплаты — после неё Plus включится сразу.',
    en: 'A payment page opens — Plus starts the moment it is paid.',
  },
  invoiceFailed: {
    uz: 'To‘lov sahifasi ochilmadi. Havolani qayta bosing.',
    ru: 'Страница оплаты не открылась. Нажмите ссылку ещё раз.',
    en: 'The payment page did not open. Tap it again.',
  },
  pay: { uz: 'To‘lovga o‘tish', ru: 'Перейти к оплате', en: 'Go to payment' },
  working: { uz: 'Bajarilmoqda…', ru: 'Выполняется…', en: 'Working…' },
  signInFirst: {
    uz: 'Avval telefon raqami bilan kiring',
    ru: 'Сначала войдите по номеру телефона',
    en: 'Sign in with your phone number first',
  },
} satisfies CopyTable;

/**
 * Asks for the table's own keys, because a plain lookup also finds what every object inherits:
 * "toString" or "constructor" would return a function, and reading a language from it would give
 * undefined where a string is promised. With this check such a key takes the same path as an
 * unknown one. The return type narrows `key` from string to a key of the table, which is what
 * allows `notify` and `plusWord` to index without a cast. The method is borrowed from
 * `Object.prototype`, so an entry named `hasOwnProperty` could not get in the way.
 */
const own = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, key);

/** A notification text; the empty text for a key the table does not hold. */
export const notify = (key: string, lang: Lang): string =>
  own(NOTIFY_COPY, key) ? NOTIFY_COPY[key][lang] : '';

/** A membership text; the empty text for a key the table does not hold. */
export const plusWord = (key: string, lang: Lang): string =>
  own(PLUS_COPY, key) ? PLUS_COPY[key][lang] : '';

/** Only the first "{date}" is replaced. */
export const fillDate = (text: string, date: string): string => text.replace('{date}', () => date);

/**
 * Gives days and months a fixed width of two digits: 5 becomes "05" and 12 stays "12". `padStart`
 * adds characters but never cuts, so a longer number would pass through whole.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A server date-time as the phone's calendar date, "05.03.2025"; null when unreadable. */
export function shortDate(value: string | null | undefined): string | null {
  // Missing and blank values stop here, before a `Date` is made. This matters most for null, which
  // `new Date` reads as zero and turns into a valid day in 1970, so the later validity check would
  // let it through. The `typeof` test also turns away a number or an object that reaches this
  // point at run time in spite of the declared type.
  if (typeof value !== 'string' || value.trim() === '') return null;
  // A value with an offset names an instant, and the day shown depends on the phone's time zone:
  // "2025-03-04T20:30:00Z" is already 05.03.2025 at UTC+5. A date without a time is read as
  // midnight UTC, so a phone west of UTC shows the day before. A date-time without an offset is
  // taken as the phone's local time.
  const when = new Date(value);
  // `new Date` does not throw on text it cannot parse; it returns a date whose time is NaN.
  // Without this test the line below would build "NaN.NaN.0NaN" and hand it on as if it were a
  // date. Callers get null instead, the same answer as for a missing value, so they have one case
  // to handle.
  if (Number.isNaN(when.getTime())) return null;
  // The getters are the local ones, which is what makes this the phone's own calendar day.
  // `getMonth` counts from zero, so March comes back as 2 and needs the 1 added to read "03". The
  // year is padded to four digits, so every part keeps its width: the year 987 would be written
  // "0987".
  return `${two(when.getDate())}.${two(when.getMonth() + 1)}.${String(when.getFullYear()).padStart(4, '0')}`;
}
