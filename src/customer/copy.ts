/*
 * Holds the wording of the customer screens as tables of entries with an Uzbek, a Russian and an
 * English text, and passes on the lookup that reads them. A caller gives copy a table and a
 * language and gets back a record of plain strings under the same keys. Using satisfies instead of
 * a type annotation checks the shape but keeps a table's exact keys, which types such as PayCopy
 * in checkout.ts are built from. The copy test finds the tables by their upper-case names and
 * expects a fixed number, so adding or removing one means updating that count.
 */
import { copy, type Copy, type CopyTable } from '@/src/foundation/copy';

// One lookup for every table: `copy` gives a table's texts in one language, an entry's Uzbek
// text standing in where its text in that language is missing or empty.
export { copy, type Copy, type CopyTable };

// Figures written into these texts (250 000 so'm, 50 000 so'm, 12% VAT, 1 000 so'm, 9 digits)
// are wording: when a rule constant changes, its texts must be changed by hand.

export const SHARED = {
  soldOut: { uz: 'Tugadi', ru: 'Закончилось', en: 'Sold out' },
  change: { uz: "O'zgartirish", ru: 'Изменить', en: 'Change' },
  open: { uz: 'Ochish', ru: 'Открыть', en: 'Open' },
  remove: { uz: "O'chirish", ru: 'Удалить', en: 'Remove' },
  total: { uz: 'Jami', ru: 'Итого', en: 'Total' },
  items: { uz: 'Taomlar', ru: 'Блюда', en: 'Items' },
  delivery: { uz: 'Yetkazib berish', ru: 'Доставка', en: 'Delivery' },
  pickup: { uz: 'Olib ketish', ru: 'Самовывоз', en: 'Pickup' },
  free: { uz: 'bepul', ru: 'бесплатно', en: 'free' },
  discount: { uz: 'Chegirma', ru: 'Скидка', en: 'Discount' },
  back: { uz: 'Orqaga', ru: 'Назад', en: 'Back' },
  search: {
    uz: "Taom yoki bo'limni qidiring",
    ru: 'Найти блюдо или категорию',
    en: 'Search a dish or a category',
  },
  minutes: { uz: 'daqiqa', ru: 'мин', en: 'min' },
} satisfies CopyTable;

/**
 * The menu and cart labels repeat the headings of MENU and CART word for word in the three
 * languages, so a renamed section has to be changed in both places or the label and the heading
 * drift apart. The copy test also compares the four Russian words here, Меню, Корзина, Заказ and
 * Профиль, and fails when one is reworded without it.
 */
export const DOCK = {
  menu: { uz: 'Menyu', ru: 'Меню', en: 'Menu' },
  cart: { uz: 'Savat', ru: 'Корзина', en: 'Cart' },
  order: { uz: 'Buyurtma', ru: 'Заказ', en: 'Order' },
  profile: { uz: 'Profil', ru: 'Профиль', en: 'Profile' },
} satisfies CopyTable;

/**
 * The checkout joins these texts with SHARED and PAY in one record. Both this table and PAY have a
 * heading, so the one spread last wins; the checkout test spreads PAY last and gets the payment
 * heading. Avoid adding another key that PAY or SHARED already uses. The nine digits in incomplete
 * match phoneOf, which accepts exactly nine: "901234567" passes and "90123456" gives no phone.
 * sessionEnded tells the customer that the cart is kept, so it holds only while ending a session
 * leaves the cart alone.
 */
export const AUTH = {
  heading: { uz: 'Bir daqiqada buyurtma', ru: 'Заказ за минуту', en: 'Order in a minute' },
  lede: {
    uz: 'Telefon raqamingizni kiriting. Parol kerak emas — SMS kod yuboramiz.',
    ru: 'Введите номер телефона. Пароль не нужен — отправим код в SMS.',
    en: 'Enter your phone number. No password — we send an SMS code.',
  },
  phoneLabel: { uz: 'Telefon raqami', ru: 'Номер телефона', en: 'Phone number' },
  send: { uz: 'Kod yuborish', ru: 'Отправить код', en: 'Send the code' },
  terms: {
    uz: 'Davom etish bilan foydalanish shartlari va maxfiylik siyosatiga rozilik bildirasiz.',
    ru: 'Продолжая, вы соглашаетесь с условиями использования и политикой конфиденциальности.',
    en: 'By continuing you agree to the terms of use and the privacy policy.',
  },
  codeLabel: {
    uz: 'SMS kodni kiriting',
    ru: 'Введите код из SMS',
    en: 'Enter the code from the SMS',
  },
  resend: {
    uz: 'Qayta yuborish 00:42 dan keyin',
    ru: 'Отправить снова через 00:42',
    en: 'Resend in 00:42',
  },
  changeNumber: { uz: "Raqamni o'zgartirish", ru: 'Изменить номер', en: 'Change number' },
  incomplete: {
    uz: "Telefon raqamini to'liq kiriting — 9 raqam",
    ru: 'Введите номер полностью — 9 цифр',
    en: 'Enter the full number — 9 digits',
  },
  codeSent: { uz: 'kod yuborildi', ru: 'код отправлен', en: 'code sent' },
  welcome: { uz: 'Xush kelibsiz', ru: 'Добро пожаловать', en: 'Welcome back' },
  sessionEnded: {
    uz: 'Seans tugadi — qaytadan kiring. Savatingiz saqlandi.',
    ru: 'Сеанс истёк — войдите снова. Корзина сохранена.',
    en: 'Your session ended — please sign in again. Your cart is kept.',
  },
} satisfies CopyTable;

/**
 * deliveryNote carries {amount}, the one placeholder among the customer tables; it must stay in
 * the three languages, because the copy test compares them. Counted nouns list their forms between
 * bars: Russian has three, as in 1 блюдо, 2 блюда, 5 блюд, English two, and Uzbek one, since its
 * noun does not change after a number. In loyaltyStrip the bars divide the whole text, so the
 * coupon part is repeated inside each form and has to be edited in each. The 5% in pickupNote is
 * wording too and follows no constant.
 */
export const HOME = {
  deliveryNote: {
    uz: "Yetkazib berish {amount}. 250 000 so'mdan yuqori buyurtmada bepul.",
    ru: 'Доставка {amount}. Бесплатно от 250 000 сум.',
    en: 'Delivery {amount}. Free over 250 000 so’m.',
  },
  pickupNote: {
    uz: "Olib ketishda 5% chegirma. Tayyor bo'lganda xabar keladi.",
    ru: 'При самовывозе скидка 5%. Придёт уведомление о готовности.',
    en: 'Pickup gets 5% off. You get a notification when it is ready.',
  },
  promoTag: { uz: 'Shu hafta', ru: 'На этой неделе', en: 'This week' },
  promoHeading: {
    uz: "To'y oshi — ikkinchi porsiya yarim narxda",
    ru: 'Свадебный плов — вторая порция за полцены',
    en: 'Wedding plov — second portion half price',
  },
  promoNote: {
    uz: 'Faqat 11:00–15:00 · 17-avgustgacha',
    ru: 'Только 11:00–15:00 · до 17 августа',
    en: '11:00–15:00 only · until 17 August',
  },
  countUnit: { uz: 'ta', ru: 'блюдо|блюда|блюд', en: 'item|items' },
  categories: { uz: 'Kategoriyalar', ru: 'Категории', en: 'Categories' },
  seeAll: { uz: "Barchasini ko'rish", ru: 'Смотреть все', en: 'See all' },
  popular: { uz: "Ko'p buyurtma qilinadi", ru: 'Чаще всего заказывают', en: 'Most ordered' },
  popularNote: { uz: "So'nggi 7 kun", ru: 'За последние 7 дней', en: 'Last 7 days' },
  loyaltyStrip: {
    uz: 'ball · 3 kupon',
    ru: 'балл · 3 купона|балла · 3 купона|баллов · 3 купона',
    en: 'point · 3 coupons|points · 3 coupons',
  },
  loyaltyStripNote: {
    uz: 'Kumush daraja · keyingisigacha 1 520 ball',
    ru: 'Серебряный уровень · до следующего 1 520 баллов',
    en: 'Silver tier · 1 520 points to the next',
  },
  inTown: { uz: 'shahar ichida', ru: 'в городе', en: 'in town' },
  openHours: { uz: 'Ochiq 08:00–23:00', ru: 'Открыто 08:00–23:00', en: 'Open 08:00–23:00' },
  km: { uz: 'km', ru: 'км', en: 'km' },
} satisfies CopyTable;

/**
 * Two empty cases have separate texts: noHits is for a search that matches no dish and suggests
 * another name or category, while empty is for a branch with nothing on offer and suggests another
 * branch. Swapping them would send the customer the wrong way. In countFound the Russian verb sits
 * inside each form, so 1 gives "блюдо найдено" and 5 gives "блюд найдено"; a form without it would
 * lose the verb. demoMenu invites a tap to try again, so it belongs on something that can be
 * pressed, unlike the shorter PAY.sampleMenu, which place shows as a toast.
 */
export const MENU = {
  heading: { uz: 'Menyu', ru: 'Меню', en: 'Menu' },
  countOne: { uz: 'ta taom', ru: 'блюдо|блюда|блюд', en: 'dish|dishes' },
  countFound: {
    uz: 'ta taom topildi',
    ru: 'блюдо найдено|блюда найдено|блюд найдено',
    en: 'dish found|dishes found',
  },
  clearSearch: { uz: 'Qidiruvni tozalash', ru: 'Очистить поиск', en: 'Clear the search' },
  noHitsHeading: { uz: 'Taom topilmadi', ru: 'Блюдо не найдено', en: 'No dish found' },
  noHitsBody: {
    uz: "Boshqa nom bilan urinib ko'ring yoki bo'limni tanlang.",
    ru: 'Попробуйте другое название или выберите категорию.',
    en: 'Try another name, or pick a category.',
  },
  addedToCart: { uz: "Savatga qo'shildi", ru: 'Добавлено в корзину', en: 'Added to the cart' },
  emptyHeading: { uz: "Menyu bo'sh", ru: 'Меню пусто', en: 'The menu is empty' },
  emptyBody: {
    uz: 'Bu filial hozir buyurtma qabul qilmayapti. Boshqa filialni tanlang.',
    ru: 'Этот филиал сейчас не принимает заказы. Выберите другой филиал.',
    en: 'This branch is not taking orders right now. Pick another branch.',
  },
  demoMenu: {
    uz: 'Namunaviy menyu — restoranga ulanib bo‘lmadi. Qayta urinish uchun bosing.',
    ru: 'Демо-меню — не удалось связаться с рестораном. Нажмите, чтобы повторить.',
    en: 'Sample menu — the restaurant could not be reached. Tap to try again.',
  },
} satisfies CopyTable;

/**
 * addToCart is the command on offer and added is the confirmation afterwards; the confirmation has
 * the same wording as MENU.addedToCart, so change the two together. ratings is a counted noun with
 * its forms between bars: 1 оценка, 3 оценки, 5 оценок in Russian, rating or ratings in English,
 * and the single baho in Uzbek. Keep the order of the forms, from one through few to many, because
 * a swapped pair still compiles and reads wrongly for some counts only.
 */
export const DISH = {
  size: { uz: 'Hajmi', ru: 'Размер', en: 'Size' },
  extras: { uz: "Qo'shimchalar", ru: 'Добавки', en: 'Extras' },
  base: { uz: 'asosiy', ru: 'базовая', en: 'base' },
  note: { uz: 'Oshxona uchun izoh', ru: 'Комментарий для кухни', en: 'Note for the kitchen' },
  notePlaceholder: {
    uz: 'Masalan: tuzi kamroq',
    ru: 'Например: поменьше соли',
    en: 'For example: less salt',
  },
  addToCart: { uz: "Savatga qo'shish", ru: 'Добавить в корзину', en: 'Add to cart' },
  added: { uz: "Savatga qo'shildi", ru: 'Добавлено в корзину', en: 'Added to the cart' },
  ratings: { uz: 'baho', ru: 'оценка|оценки|оценок', en: 'rating|ratings' },
  soldOutBody: {
    uz: "Oshxona bu taomni tugadi deb belgiladi. Yana tayyor bo'lganda menyuga qaytadi.",
    ru: 'Кухня отметила, что блюдо закончилось. Оно вернётся в меню, когда появится снова.',
    en: 'The kitchen has marked this sold out. It returns to the menu when it is back.',
  },
  kcal: { uz: 'kkal', ru: 'ккал', en: 'kcal' },
} satisfies CopyTable;

/**
 * The promotion texts separate outcomes that ask different things of the customer: type a code,
 * stop repeating one, look for a coupon elsewhere, or order more. promoUnknown names the loyalty
 * section, so it has to follow a change of LOYALTY_COPY.heading. vatNote speaks of tax already
 * inside the price: at 12%, a bill of 112 000 so'm contains 12 000 so'm of VAT, not the 13 440
 * that 12% of the whole would give. Its texts end in a colon, which leaves the sum to be put after
 * them.
 */
export const CART = {
  heading: { uz: 'Savat', ru: 'Корзина', en: 'Cart' },
  positions: { uz: 'ta pozitsiya', ru: 'позиция|позиции|позиций', en: 'item|items' },
  emptyHeading: { uz: "Savatingiz bo'sh", ru: 'Корзина пуста', en: 'Your cart is empty' },
  emptyBody: {
    uz: 'Menyudan biror narsa tanlang — narxlar QQS bilan.',
    ru: 'Выберите что-нибудь в меню — цены с НДС.',
    en: 'Pick something from the menu — prices include VAT.',
  },
  emptyCta: { uz: 'Menyuni ochish', ru: 'Открыть меню', en: 'Open the menu' },
  noExtras: { uz: "qo'shimchasiz", ru: 'без добавок', en: 'no extras' },
  promoPlaceholder: { uz: 'Promokod', ru: 'Промокод', en: 'Promo code' },
  promoApply: { uz: "Qo'llash", ru: 'Применить', en: 'Apply' },
  promoEmpty: { uz: 'Promokodni kiriting', ru: 'Введите промокод', en: 'Enter a promo code' },
  promoAlready: {
    uz: "Bu kod allaqachon qo'llangan",
    ru: 'Этот код уже применён',
    en: 'That code is already applied',
  },
  promoUnknown: {
    uz: 'Promokod topilmadi. Kuponlar Sodiqlik bo’limida.',
    ru: 'Промокод не найден. Купоны — в разделе лояльности.',
    en: 'No such promo code. Coupons live in Loyalty.',
  },
  promoFloor: {
    uz: "Bu kod 50 000 so'mdan yuqori buyurtmalarda ishlaydi",
    ru: 'Код работает при заказе от 50 000 сум',
    en: "This code applies to orders above 50 000 so'm",
  },
  promoApplied: { uz: "chegirma qo'llandi", ru: 'скидка применена', en: 'discount applied' },
  removed: { uz: "O'chirildi", ru: 'Удалено', en: 'Removed' },
  vatNote: {
    uz: 'Narxlar QQS 12% bilan. Shundan QQS:',
    ru: 'Цены с НДС 12%. В том числе НДС:',
    en: 'Prices include 12% VAT. Of which VAT:',
  },
  toPayment: { uz: "To'lovga o'tish", ru: 'Перейти к оплате', en: 'Continue to payment' },
} satisfies CopyTable;

/**
 * The keys staleBasket, sampleMenu, phoneNeeded and addressNeeded are also the BlockingReason
 * values: place looks the text up by the reason itself, so a key and its reason must be renamed
 * together. rejected stands in when the server refuses without a message of its own. notConfirmed
 * covers an unknown outcome, where the order may exist, so it must not claim a refusal; the cart
 * and the resend key are kept then. cashRounding matches the sums: a cash bill of 140 300 so'm
 * settles at 140 000.
 */
export const PAY = {
  heading: { uz: "To'lov", ru: 'Оплата', en: 'Payment' },
  addressHeading: { uz: 'Yetkazib berish manzili', ru: 'Адрес доставки', en: 'Delivery address' },
  pickupHeading: { uz: 'Olib ketish filiali', ru: 'Филиал самовывоза', en: 'Pickup branch' },
  pickupNote: {
    uz: "Tayyor bo'lganda xabar keladi · 15–20 daqiqa",
    ru: 'Придёт уведомление о готовности · 15–20 минут',
    en: 'You get a notification when it is ready · 15–20 minutes',
  },
  methodHeading: { uz: "To'lov usuli", ru: 'Способ оплаты', en: 'Payment method' },
  tipHeading: { uz: 'Kuryerga choychaqa', ru: 'Чаевые курьеру', en: 'Courier tip' },
  tipNone: { uz: "Yo'q", ru: 'Нет', en: 'None' },
  tipNote: {
    uz: "Choychaqa to'liq kuryerga beriladi va restoran daromadiga kirmaydi.",
    ru: 'Чаевые целиком получает курьер, они не входят в выручку ресторана.',
    en: "Tips go entirely to the courier and are not part of the restaurant's revenue.",
  },
  toPay: { uz: "To'lov summasi", ru: 'К оплате', en: 'To pay' },
  place: { uz: 'Buyurtma berish', ru: 'Оформить заказ', en: 'Place the order' },
  placeNote: {
    uz: 'Tasdiqlagandan keyin 2 daqiqa ichida bekor qilish mumkin.',
    ru: 'Отменить можно в течение 2 минут после подтверждения.',
    en: 'You can cancel within 2 minutes of confirming.',
  },
  addressesInProfile: {
    uz: 'Manzillar profilingizda saqlanadi',
    ru: 'Адреса хранятся в вашем профиле',
    en: 'Addresses are kept in your profile',
  },
  rounding: { uz: 'Yaxlitlash', ru: 'Округление', en: 'Rounding' },
  cashRounding: {
    uz: "Naqd to'lovda hisob eng yaqin 1 000 so'mga yaxlitlanadi.",
    ru: 'При оплате наличными счёт округляется до ближайшей 1 000 сум.',
    en: 'A cash bill settles to the nearest 1 000 so’m.',
  },
  placing: { uz: 'Yuborilmoqda…', ru: 'Отправляем…', en: 'Sending…' },
  sampleMenu: {
    uz: "Namunaviy menyu — restoranga ulanib bo'lmadi",
    ru: 'Демо-меню — не удалось связаться с рестораном',
    en: 'Sample menu — the restaurant is not reachable',
  },
  phoneNeeded: {
    uz: 'Buyurtma uchun telefon raqami kerak',
    ru: 'Для заказа нужен номер телефона',
    en: 'An order needs a phone number',
  },
  addressNeeded: {
    uz: 'Yetkazib berish uchun manzil tanlang',
    ru: 'Выберите адрес доставки',
    en: 'Choose a delivery address',
  },
  rejected: {
    uz: "Buyurtma qabul qilinmadi. Qayta urinib ko'ring.",
    ru: 'Заказ не принят. Попробуйте ещё раз.',
    en: 'The order was not accepted. Please try again.',
  },
  signInForAddresses: {
    uz: 'Saqlangan manzillardan foydalanish uchun tizimga kiring',
    ru: 'Войдите, чтобы использовать сохранённые адреса',
    en: 'Sign in to use your saved addresses',
  },
  promoNotApplied: {
    uz: "Promo kod qo'llanmadi — hisob to'liq narxda",
    ru: 'Промокод не применён — счёт по полной цене',
    en: 'The promo code was not applied — full price',
  },
  railFailed: {
    uz: "To'lov ilovasi ochilmadi — buyurtma to'lov kutmoqda",
    ru: 'Приложение оплаты не открылось — заказ ждёт оплаты',
    en: 'The payment app did not open — the order is waiting to be paid',
  },
  staleBasket: {
    uz: "Savatdagi taomlar namunaviy menyudan — o'chirib, menyudan qayta qo'shing.",
    ru: 'Блюда в корзине из демо-меню — удалите их и добавьте из меню заново.',
    en: 'The cart holds sample dishes — remove them and add them again from the menu.',
  },
  notConfirmed: {
    uz: "Buyurtma tasdiqlanmadi — qayta urinib ko'ring",
    ru: 'Заказ не подтверждён — попробуйте ещё раз',
    en: 'The order is not confirmed — try again',
  },
} satisfies CopyTable;

// Keyed by the state of a tracked order.
export const ORDER_STATE = {
  accepted: { uz: 'Qabul qilindi', ru: 'Заказ принят', en: 'Order accepted' },
  cooking: { uz: 'Oshxonada', ru: 'На кухне', en: 'In the kitchen' },
  enroute: { uz: "Yo'lda", ru: 'В пути', en: 'On the way' },
  handed: { uz: 'Yetkazildi', ru: 'Доставлено', en: 'Delivered' },
} satisfies CopyTable;

/**
 * Carries the same four keys as ORDER_STATE, so one state picks both a title and its note. The
 * type check looks at the shape of each table by itself and does not compare the two, so a state
 * added to one alone still compiles and has no text in the other. The note for accepted says that
 * payment has cleared, which does not fit an order still waiting for it; TRACK.awaitingPayment has
 * the wording for that. The note for handed is a request to the customer, not a report of
 * progress.
 */
export const ORDER_STATE_NOTE = {
  accepted: {
    uz: "To'lov o'tdi · chek yuborildi",
    ru: 'Оплата прошла · чек отправлен',
    en: 'Payment cleared · receipt sent',
  },
  cooking: {
    uz: 'Oshxona buyurtmani qabul qildi',
    ru: 'Кухня приняла заказ',
    en: 'The kitchen has taken the order',
  },
  enroute: {
    uz: "Kuryer olib ketdi · 2 ta to'xtash joyi",
    ru: 'Курьер забрал заказ · 2 остановки',
    en: 'The courier collected it · 2 stops',
  },
  handed: { uz: 'Baho qoldiring', ru: 'Оставьте оценку', en: 'Leave a rating' },
} satisfies CopyTable;

/**
 * arriving suits a delivery and readyAt a pickup, where nobody travels to the customer. Three
 * texts cover a status that cannot be shown as current, and they are not interchangeable:
 * sampleOrder says that the order on screen is a sample because no status loaded, notRefreshed
 * says that the last known state is still shown, and orderGone says that the order was cancelled
 * or closed. awaitingPayment tells the customer that the kitchen starts after payment, and payNow
 * goes with it: checkout.ts keeps the provider's page address for that button on the order tab.
 */
export const TRACK = {
  heading: { uz: 'Buyurtma holati', ru: 'Статус заказа', en: 'Order status' },
  arriving: { uz: 'Yetib keladi', ru: 'Прибудет', en: 'Arriving' },
  readyAt: { uz: "Tayyor bo'ladi", ru: 'Будет готов', en: 'Ready at' },
  contents: { uz: 'Buyurtmangiz tarkibi', ru: 'Состав заказа', en: 'What you ordered' },
  repeat: { uz: 'Buyurtmani takrorlash', ru: 'Повторить заказ', en: 'Repeat this order' },
  repeated: {
    uz: "Buyurtma savatga ko'chirildi",
    ru: 'Заказ скопирован в корзину',
    en: 'The order has been copied to your cart',
  },
  callCourier: {
    uz: "Kuryerga qo'ng'iroq qilish",
    ru: 'Позвонить курьеру',
    en: 'Call the courier',
  },
  numberHidden: {
    uz: "Qo'ng'iroqda raqamingiz yashirin qoladi",
    ru: 'При звонке ваш номер скрыт',
    en: 'Your number stays hidden on the call',
  },
  noneHeading: { uz: "Faol buyurtma yo'q", ru: 'Нет активного заказа', en: 'No active order' },
  noneBody: {
    uz: "Buyurtma berganingizdan keyin uning holati shu yerda ko'rinadi.",
    ru: 'Когда вы оформите заказ, его статус появится здесь.',
    en: 'Once you order, its progress shows here.',
  },
  changeNote: {
    uz: "Buyurtmani o'zgartirish uchun menejerga yozing — ilovada tahrirlash hali yo'q.",
    ru: 'Чтобы изменить заказ, напишите менеджеру — в приложении редактирования пока нет.',
    en: 'To change an order, message the manager — editing in the app does not exist yet.',
  },
  sampleOrder: {
    uz: 'Namunaviy buyurtma — holat olinmadi. Qayta urinish uchun bosing.',
    ru: 'Демо-заказ — статус не получен. Нажмите, чтобы повторить.',
    en: 'Sample order — the status did not load. Tap to try again.',
  },
  orderGone: {
    uz: 'Bu buyurtma bekor qilindi yoki yopildi. Batafsil — menejerda.',
    ru: 'Этот заказ отменён или закрыт. Подробности — у менеджера.',
    en: 'This order was cancelled or closed. The manager has the details.',
  },
  awaitingPayment: {
    uz: "To'lov kutilmoqda — to'lov ilovasida tasdiqlang. Tasdiqlangach oshxona boshlaydi.",
    ru: 'Ожидается оплата — подтвердите её в приложении. После этого кухня начнёт готовить.',
    en: 'Waiting for payment — confirm it in the payment app. The kitchen starts once it lands.',
  },
  payNow: { uz: "Hozir to'lash", ru: 'Оплатить сейчас', en: 'Pay now' },
  notRefreshed: {
    uz: "Holat yangilanmadi — oxirgi ma'lum holat ko'rsatilmoqda",
    ru: 'Не удалось обновить — показано последнее известное состояние',
    en: 'Could not refresh — showing the last known state',
  },
} satisfies CopyTable;

/**
 * Rating and reporting have separate failure texts because they lose different things. A rating is
 * one tap to repeat, so rateNotSent just asks for another try. A report is typed by hand, and
 * notSent says that the text is kept, which is true only if the field is cleared after a
 * successful send and not before it. The placeholder calls the description optional, so an empty
 * report is a valid one as far as the wording goes. cancel here closes the report, and its Russian
 * text, Отмена, does not speak of cancelling an order.
 */
export const PROBLEM = {
  rate: { uz: '5 · hammasi yaxshi', ru: '5 · всё отлично', en: '5 · all good' },
  rated: {
    uz: 'Rahmat · baho hisobingizga yoziladi',
    ru: 'Спасибо · оценка сохранится в вашем профиле',
    en: 'Thank you · the rating lands on your record',
  },
  report: { uz: "Muammo bo'ldi", ru: 'Возникла проблема', en: 'There was a problem' },
  reportPlaceholder: {
    uz: "Nima noto'g'ri bo'ldi? Ixtiyoriy",
    ru: 'Что пошло не так? Необязательно',
    en: 'What went wrong? Optional',
  },
  send: { uz: 'Yuborish', ru: 'Отправить', en: 'Send' },
  sent: {
    uz: "Menejerga yuborildi · u siz bilan bog'lanadi",
    ru: 'Отправлено менеджеру · он свяжется с вами',
    en: 'Sent to the manager · they will get in touch',
  },
  notSent: {
    uz: "Xabar yuborilmadi — matningiz saqlandi, qayta urinib ko'ring.",
    ru: 'Сообщение не отправлено — текст сохранён, попробуйте ещё раз.',
    en: 'The report was not sent — your text is kept, please try again.',
  },
  cancel: { uz: 'Bekor qilish', ru: 'Отмена', en: 'Cancel' },
  rateNotSent: {
    uz: "Baho yuborilmadi — qayta urinib ko'ring",
    ru: 'Оценка не отправлена — попробуйте ещё раз',
    en: 'The rating was not sent — please try again',
  },
} satisfies CopyTable;

/**
 * The tier name and the 1 520 points also appear in HOME.loyaltyStripNote, so an edit here needs
 * the same edit there. The noun after that figure is written out for this number alone: Russian
 * has 1 520 баллов, but 1 521 would need балл and 1 522 балла, so a new figure can change the word
 * as well. couponApplies sends the customer to the cart, while CART.promoUnknown sends them back
 * to this section by name.
 */
export const LOYALTY_COPY = {
  heading: { uz: 'Sodiqlik', ru: 'Лояльность', en: 'Loyalty' },
  yourPoints: { uz: 'Ballaringiz', ru: 'Ваши баллы', en: 'Your points' },
  silverTier: { uz: 'Kumush daraja', ru: 'Серебряный уровень', en: 'Silver tier' },
  toGold: {
    uz: 'Oltin darajagacha 1 520 ball',
    ru: 'До золотого уровня 1 520 баллов',
    en: '1 520 points to Gold',
  },
  coupons: { uz: 'Kuponlar', ru: 'Купоны', en: 'Coupons' },
  use: { uz: 'Foydalanish', ru: 'Использовать', en: 'Use' },
  couponApplies: {
    uz: "Kupon savatga qo'llanadi",
    ru: 'Купон применится в корзине',
    en: 'The coupon applies at the cart',
  },
  howItWorks: { uz: 'Qanday ishlaydi', ru: 'Как это работает', en: 'How it works' },
} satisfies CopyTable;

/**
 * Three history texts keep apart cases that could look alike: sampleHistory is for a visitor who
 * has not signed in, historyUnreachable for orders that failed to load, and historyEmpty for a
 * customer with no orders yet. Showing the last one after a failed load would tell a customer that
 * their orders do not exist. The Russian names of the three appearances are feminine, Светлая,
 * Тёмная, Системная, so a new one has to agree with them and not with the neuter heading
 * Оформление. millions is a unit and expects a figure already divided by a million.
 */
export const PROFILE = {
  orders: { uz: 'Buyurtmalar', ru: 'Заказы', en: 'Orders' },
  spent: { uz: 'Sarflangan', ru: 'Потрачено', en: 'Spent' },
  millions: { uz: "mln so'm", ru: 'млн сум', en: "M so'm" },
  points: { uz: 'Ballar', ru: 'Баллы', en: 'Points' },
  addresses: { uz: 'Manzillar', ru: 'Адреса', en: 'Addresses' },
  signOut: { uz: 'Chiqish', ru: 'Выйти', en: 'Sign out' },
  signedOut: {
    uz: 'Siz tizimdan chiqdingiz',
    ru: 'Вы вышли из аккаунта',
    en: 'You are signed out',
  },
  primary: { uz: 'Asosiy', ru: 'Основной', en: 'Default' },
  addAddress: { uz: "Manzil qo'shish", ru: 'Добавить адрес', en: 'Add an address' },
  addAddressNote: {
    uz: 'Manzil xaritada tanlanadi',
    ru: 'Адрес выбирается на карте',
    en: 'You pick the address on a map',
  },
  addressLabel: {
    uz: 'Nom bering — Uy, Ish',
    ru: 'Название — Дом, Работа',
    en: 'Name it — Home, Work',
  },
  addressLine: {
    uz: "Ko'cha, uy, yo'lak, qavat, xonadon",
    ru: 'Улица, дом, подъезд, этаж, квартира',
    en: 'Street, block, entrance, floor, flat',
  },
  saveAddress: { uz: 'Saqlash', ru: 'Сохранить', en: 'Save' },
  removeAddress: { uz: "Manzilni o'chirish", ru: 'Удалить адрес', en: 'Remove address' },
  history: { uz: 'Buyurtmalar tarixi', ru: 'История заказов', en: 'Order history' },
  settings: { uz: 'Sozlamalar', ru: 'Настройки', en: 'Settings' },
  language: { uz: 'Til', ru: 'Язык', en: 'Language' },
  appearance: { uz: "Ko'rinish", ru: 'Оформление', en: 'Appearance' },
  light: { uz: "Yorug'", ru: 'Светлая', en: 'Light' },
  dark: { uz: "Qorong'i", ru: 'Тёмная', en: 'Dark' },
  systemTheme: { uz: 'Tizim', ru: 'Системная', en: 'System' },
  notifications: { uz: 'Bildirishnomalar', ru: 'Уведомления', en: 'Notifications' },
  paymentMethods: { uz: "To'lov usullari", ru: 'Способы оплаты', en: 'Payment methods' },
  help: { uz: 'Yordam va aloqa', ru: 'Помощь и контакты', en: 'Help and contact' },
  demoMode: { uz: 'namoyish rejimi', ru: 'демо-режим', en: 'demo mode' },
  reportProblem: {
    uz: "Biror narsa noto'g'ri bo'lsa, menejerga yozing — pulni qaytarish so'rovi ilovada hali yo'q.",
    ru: 'Если что-то пошло не так, напишите менеджеру — запросить возврат в приложении пока нельзя.',
    en: 'If something went wrong, message the manager — refund requests are not in the app yet.',
  },
  sampleHistory: {
    uz: 'Namunaviy tarix — kirsangiz, o‘z buyurtmalaringiz ko‘rinadi',
    ru: 'Демо-история — войдите, чтобы увидеть свои заказы',
    en: 'Sample history — sign in to see your own orders',
  },
  historyUnreachable: {
    uz: 'Namunaviy tarix — buyurtmalaringiz olinmadi. Qayta urinish uchun bosing.',
    ru: 'Демо-история — заказы не загрузились. Нажмите, чтобы повторить.',
    en: 'Sample history — your orders did not load. Tap to try again.',
  },
  historyEmpty: { uz: "Hozircha buyurtmalar yo'q", ru: 'Заказов пока нет', en: 'No orders yet' },
} satisfies CopyTable;

/**
 * A single text still sits in a table, so it is read through copy with the same Uzbek fallback and
 * is covered by the copy test. Its statement that prices include VAT is also made in
 * CART.emptyBody and CART.vatNote; the three have to agree if the way prices are quoted changes.
 */
export const FOOT = {
  note: {
    uz: "Menyu va narxlar restoran tizimidan olinadi va QQSni o'z ichiga oladi.",
    ru: 'Меню и цены берутся из системы ресторана и включают НДС.',
    en: "Menu and prices come from the restaurant's own system and include VAT.",
  },
} satisfies CopyTable;
