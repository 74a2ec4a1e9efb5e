/*
 * Renders the cart screen on top of the cart store with canned server replies, and checks what a
 * customer reads and can press. A typical test fills the store through `line` or `cart.add`,
 * renders, queues a promo reply and drives the field through `applyCode`. The order matters:
 * rendering already reads the branches, so a promo reply is queued after it. Prices go in as
 * tiyin, a hundredth of a so'm, and are compared as formatted so'm. The navigation tests mount the
 * routed app instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screen as routed } from 'expo-router/testing-library';

import { dark } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage-keys';
import { contrastBehind } from '@/test/contrast';
import { liveDish } from '@/test/customer';
import { recordFetch } from '@/test/fetch';
import { renderSurface } from '@/test/routes';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

import { cart } from './cart';
import { CartScreen } from './cart-screen';

const server = recordFetch();
/**
 * A narrow no-break space, which the screen prints between thousands; an ordinary space in an
 * expected amount would not match.
 */
const NB = '\u202F';
const BANNER = 'Sample menu — the restaurant could not be reached. Tap to try again.';
/**
 * A string pattern replaces the first space only, which is enough for amounts below a million: '63
 * 000' has one gap.
 */
const sum = (n: string) => `${n.replace(' ', NB)} so'm`;

/**
 * Writes straight to the store, so it can run before the render. A bare call gives one regular
 * portion without extras.
 */
const line = (dishId: string, quantity = 1, portionId = 'regular', modifierIds: string[] = []) =>
  cart.add({ dishId, portionId, modifierIds, quantity, note: '' });

/**
 * Queries afresh on each call, because the field leaves the tree while a code is applied and comes
 * back after its removal.
 */
const field = () => screen.getByLabelText('Promo code');

/**
 * The press sits in an async `act` so that the promo request settles and its state updates are
 * drawn before the test goes on.
 */
const applyCode = async (code: string) => {
  fireEvent.changeText(field(), code);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
};

// Some tests switch to takeaway or leave lines behind, so the expected 'Chilonzor · Delivery'
// needs this reset.
beforeEach(() => {
  cart.clear();
  cart.setChannel('delivery');
  cart.setBranch('chilonzor');
});

describe('empty cart', () => {
  it('shows the count 0, the branch line, the banner and the empty block only', async () => {
    await renderScreen(<CartScreen />);
    expect(screen.getByText('0 items')).toBeTruthy();
    expect(screen.getByText('Chilonzor · Delivery')).toBeTruthy();
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByLabelText('Promo code')).toBeNull();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByText(/^Continue to payment/)).toBeNull();
  });

  // The store keeps such a line but cannot resolve it. The screen works from resolved lines, so
  // quantity 3 still counts as 0 and the empty block appears.
  it('counts nothing for a line whose dish is known nowhere', async () => {
    line('no-such-dish', 3);
    await renderScreen(<CartScreen />);
    expect(screen.getByText('0 items')).toBeTruthy();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
  });
});

describe('lines', () => {
  // The count adds quantities, not rows: one lagmon and two cola make 3. The cola row shows 24
  // 000, its price for both pieces.
  it('shows portion, extras, note and line price, and reads the pickup channel', async () => {
    cart.setChannel('takeaway');
    cart.add({
      dishId: 'lagmon',
      portionId: 'large',
      modifierIds: ['extra-cheese'],
      quantity: 1,
      note: 'less salt',
    });
    line('cola', 2);
    await renderScreen(<CartScreen />);
    expect(screen.getByText('3 items')).toBeTruthy();
    expect(screen.getByText('Chilonzor · Pickup')).toBeTruthy();
    expect(screen.getByText('Large · Extra cheese')).toBeTruthy();
    expect(screen.getByText('less salt')).toBeTruthy();
    expect(screen.getByText(sum('63 000'))).toBeTruthy();
    expect(screen.getByText('Regular · no extras')).toBeTruthy();
    expect(screen.getByText(sum('24 000'))).toBeTruthy();
  });

  it('blocks "−" at 1 and lets "+" pass 20', async () => {
    line('cola', 1);
    await renderScreen(<CartScreen />);
    const minus = screen.getByRole('button', { name: '−' });
    expect(minus).toBeDisabled();
    // A press on the disabled button must change nothing; if it reached the store, quantity 0
    // would remove the line.
    fireEvent.press(minus);
    expect(screen.getByText('1 item')).toBeTruthy();

    const plus = screen.getByRole('button', { name: '+' });
    // The "+" handler adds 1 to the quantity of its own render, so the row has to redraw between
    // presses. Twenty presses from 1 then give 21.
    for (let i = 0; i < 20; i += 1) fireEvent.press(plus);
    expect(screen.getByText('21 items')).toBeTruthy();
    expect(screen.getByRole('button', { name: '−' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: '−' }));
    expect(screen.getByText('20 items')).toBeTruthy();
  });

  // Remove drops the whole line whatever its quantity, here 2, and the toast outlives the row
  // because the screen holds it.
  it('removes the last line with a toast and brings the empty block', async () => {
    line('lagmon', 2);
    await renderScreen(<CartScreen />);
    fireEvent.press(screen.getByRole('link', { name: 'Remove' }));
    expect(screen.getByText('Spicy lagman · Removed')).toBeTruthy();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('0 items')).toBeTruthy();
  });
});

describe('promotion field', () => {
  it.each([
    ['lower case to capitals', 'kab15', 'KAB15'],
    ['blanks, hyphens and Cyrillic dropped', ' ab-c д1 ', 'ABC1'],
    ['the thirteenth character dropped', 'abcdefghijkl9', 'ABCDEFGHIJKL'],
  ])('%s', async (_, typed, kept) => {
    line('cola');
    await renderScreen(<CartScreen />);
    fireEvent.changeText(field(), typed);
    expect(field()).toHaveProp('value', kept);
  });

  // A null reply means nothing is queued, since an empty code is refused before a request is made.
  // The offline case falls back to the built-in codes, where NOPE is not found.
  it.each([
    ['an empty field', '', null, 'Enter a promo code'],
    [
      'a code under its minimum',
      'BIG',
      { status: 422, json: { code: 'promo.min_not_met' } },
      "This code applies to orders above 50 000 so'm",
    ],
    [
      'a code the server refuses',
      'NOPE',
      { status: 404, json: { code: 'promo.not_found' } },
      'No such promo code. Coupons live in Loyalty.',
    ],
    [
      'an unknown code offline',
      'NOPE',
      'offline' as const,
      'No such promo code. Coupons live in Loyalty.',
    ],
  ])(
    'refuses %s under the field and as a toast; typing clears it',
    async (_, code, reply, message) => {
      line('lagmon');
      await renderScreen(<CartScreen />);
      if (reply) server.answer(reply);
      await applyCode(code);
      // Two matches are the line under the field and the toast. The refused code stays in the
      // field for correction.
      expect(screen.getAllByText(message)).toHaveLength(2);
      expect(field()).toHaveProp('value', code);
      expect(field()).toHaveStyle({ borderColor: '#f04438' });

      fireEvent.changeText(field(), `${code}X`);
      expect(screen.getAllByText(message)).toHaveLength(1); // the toast stays its time
      expect(field()).not.toHaveStyle({ borderColor: '#f04438' });
    },
  );

  it('applies a percent code from the server, then removes it', async () => {
    line('lavash', 4);
    await renderScreen(<CartScreen />);
    server.answer({ status: 200, json: { data: { code: 'KAB15', kind: 'percent', value: 15 } } });
    await applyCode('kab15');
    // Four lavash at 32 000 so'm make 128 000, sent as 12 800 000 tiyin. The code is already in
    // capitals because the field converts it while typing.
    expect(server.calls.at(-1)?.body).toEqual({ code: 'KAB15', subtotal_tiyin: 12_800_000 });
    expect(screen.getByText('KAB15 · discount applied')).toBeTruthy();
    expect(screen.getByText('−15% · discount applied')).toBeTruthy();
    expect(screen.queryByLabelText('Promo code')).toBeNull();

    // The cart row has a Remove link too; the one in the promo band is drawn after the rows, so it
    // is the last match.
    fireEvent.press(screen.getAllByRole('link', { name: 'Remove' }).at(-1)!);
    expect(screen.getByText('KAB15 · Remove')).toBeTruthy();
    expect(field()).toHaveProp('value', '');
    // The exact label 'Discount', without a code behind it, shows that the totals dropped the
    // promotion as well.
    expect(screen.getByText('Discount')).toBeTruthy();
  });

  it('keeps the applied band readable in the dark appearance', async () => {
    // The theme is stored before the render so that the screen comes up dark.
    secureStore.values.set(KEYS.theme, 'dark');
    line('lavash', 4);
    await renderScreen(<CartScreen />);
    server.answer({ status: 200, json: { data: { code: 'KAB15', kind: 'percent', value: 15 } } });
    await applyCode('KAB15');
    for (const shown of ['KAB15', '−15% · discount applied']) {
      expect(contrastBehind(screen.getByText(shown), dark.bg)).toBeGreaterThanOrEqual(3);
    }
  });

  it('shows a fixed code with "discount applied" alone', async () => {
    line('lavash', 4);
    await renderScreen(<CartScreen />);
    server.answer({
      status: 200,
      json: { data: { code: 'GIFT', kind: 'fixed', discount_tiyin: 1_000_000 } },
    });
    await applyCode('GIFT');
    // Exact matching leaves out the toast 'GIFT · discount applied'. The band has no percent
    // prefix because a fixed code carries percent 0.
    expect(screen.getAllByText('discount applied')).toHaveLength(1);
    expect(screen.getByText('Discount · GIFT')).toBeTruthy();
  });
});

describe('totals', () => {
  // Name, dish price in tiyin, channel, promo reply or null, and the five expected texts in so'm.
  type Case = [string, number, string, unknown, string[]];
  const PERCENT = { data: { code: 'KAB15', kind: 'percent', value: 15 } };
  const FIXED = { data: { code: 'GIFT', kind: 'fixed', discount_tiyin: 1_000_000 } };
  // Items, delivery or pickup, discount, total, VAT.
  const cases: Case[] = [
    ['delivery', 12_800_000, 'delivery', null, ['128 000', '12 000', '—', '140 000', '13 714']],
    [
      'delivery, 15 %',
      12_800_000,
      'delivery',
      PERCENT,
      ['128 000', '12 000', '−19 200', '120 800', '11 657'],
    ],
    [
      'delivery, fee below the threshold',
      24_999_999,
      'delivery',
      null,
      ['250 000', '12 000', '—', '262 000', '26 786'],
    ],
    [
      'delivery at the threshold',
      25_000_000,
      'delivery',
      null,
      ['250 000', 'free', '—', '250 000', '26 786'],
    ],
    [
      'delivery above it',
      26_350_000,
      'delivery',
      null,
      ['263 500', 'free', '—', '263 500', '28 232'],
    ],
    [
      'pickup, fixed',
      7_450_000,
      'takeaway',
      FIXED,
      ['74 500', 'free', '−10 000', '64 500', '6 911'],
    ],
    [
      'pickup, fixed above the items',
      800_000,
      'takeaway',
      FIXED,
      ['8 000', 'free', '−8 000', '0', '0'],
    ],
  ];

  // VAT is the 12/112 share of the items after discount, without the fee: 128 000 − 19 200 = 108
  // 800, of which 11 657. At 24 999 999 tiyin the items round to 250 000 on screen, yet the fee is
  // still charged because the threshold is tested on the exact amount. A fixed 10 000 on items of
  // 8 000 is cut to 8 000.
  it.each(cases)('%s', async (_, price, channel, promo, [items, fee, discount, total, vat]) => {
    const dish = liveDish(`9${price}`, price);
    cart.setCatalogue({ categories: [], dishes: [dish], live: true }, null);
    cart.setChannel(channel);
    line(dish.id);
    await renderScreen(<CartScreen />);
    if (promo) {
      server.answer({ status: 200, json: promo });
      await applyCode(promo === PERCENT ? 'KAB15' : 'GIFT');
    }
    // Words and the dash contain no digit and pass unchanged; amounts get the narrow space and the
    // currency.
    const money = (value: string) =>
      /^\D*$/.test(value) ? value : `${value.replace(/ /g, NB)} so'm`;
    // The text drawn right after a label: its row's value.
    const value = (label: string | RegExp) => {
      // Reads the drawn texts in tree order, joining the pieces of each, so a row's value is the
      // entry after its label. The label must match whole, or 'Chilonzor · Delivery' in the
      // heading would be taken for the fee row.
      const texts = screen.root
        .findAll((node) => (node.type as unknown) === 'Text')
        .map((node) => [node.props.children].flat().join(''));
      const at = texts.findIndex((t) => (typeof label === 'string' ? t === label : label.test(t)));
      return texts[at + 1];
    };
    expect(value('Items')).toBe(money(items));
    expect(value(channel === 'delivery' ? 'Delivery' : 'Pickup')).toBe(money(fee));
    // The minus is cut off before formatting and put back in front, as the screen also adds it
    // outside the formatted amount.
    expect(value(/^Discount/)).toBe(discount === '—' ? '—' : `−${money(discount.slice(1))}`);
    expect(value('Total')).toBe(money(total));
    expect(screen.getByText(`Prices include 12% VAT. Of which VAT: ${money(vat)}`)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: `Continue to payment ${money(total)}` }),
    ).toBeEnabled();
  });
});

describe('navigation', () => {
  // The last column says whether a line is needed: the payment button exists only with a resolved
  // line. Its name is a pattern because the total follows the words.
  it.each([
    ['Open the menu', '/customer/menu', false],
    [/^Continue to payment/, '/customer/pay', true],
  ])('"%s" pushes %s', async (name, path, filled) => {
    if (filled) line('cola');
    const app = await renderSurface('customer', '/customer/cart');
    fireEvent.press(await routed.findByRole('button', { name }));
    expect(app.getPathname()).toBe(path);
    app.unmount();
  });
});

// Last: live branches stay in the store for the rest of the run.
describe('branches', () => {
  // The stored branch 'chilonzor' is not in the live list, so the cart moves to Beruniy and its
  // fee of 10 000. The two branch requests are the one at render and the retry. The menu is still
  // the sample one, which shows that the banner depends on the venues alone.
  it('takes the live branches from the banner retry and drops the banner', async () => {
    line('cola');
    await renderScreen(<CartScreen />);
    expect(screen.getByText(BANNER)).toBeTruthy();
    server.answer({
      status: 200,
      json: { data: [{ id: 3, name: 'Beruniy', delivers: true, delivery_fee_tiyin: 1_000_000 }] },
    });
    await act(async () => fireEvent.press(screen.getByText(BANNER)));
    expect(server.calls.filter((call) => call.url.includes('/public/branches'))).toHaveLength(2);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(screen.getByText('Beruniy · Delivery')).toBeTruthy();
    expect(screen.getAllByText(sum('10 000'))).toHaveLength(1);
  });
});
