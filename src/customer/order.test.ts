/*
 * Checks the order code from './order' in three stretches: building the request body, reading a
 * tracking answer, and handing over to a payment provider. Payload cases start from the shared
 * input helper and override a few members, while tracking cases read one shared answer or a spread
 * copy of it. expo-linking is mocked and HTTP goes through the recorder in server, so payment
 * cases can check what was sent and also that nothing was. Answers and mock results must be
 * arranged before the call under test.
 */
import * as Linking from 'expo-linking';

import { Failure } from '@/src/foundation/http';
import { KEYS } from '@/src/foundation/storage';
import { recordFetch } from '@/test/fetch';
import { secureStore } from '@/test/secure-store';

import {
  isOnlineRail,
  isPaymentAddress,
  leaveForProvider,
  openInvoice,
  paymentMethodOf,
  placeOrderPayloadFrom,
  providerFor,
  returnUrl,
  trackedOrderFrom,
  trackedStateOf,
  type PaymentInvoice,
  type PlaceOrderInput,
} from './order';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
  createURL: jest.fn((path: string) => `tavlon://${path}`),
}));

const server = recordFetch();

/**
 * The base is a valid delivery order, so a case states just what it changes; over is spread last
 * and wins. The padded texts and the blank addressNote give the trimming something to do, and note
 * and scheduledFor start out absent.
 */
const input = (over: Partial<PlaceOrderInput> = {}): PlaceOrderInput => ({
  channel: 'delivery',
  branchId: '3',
  lines: [{ dishId: '12', modifierIds: [], quantity: 2, note: '' }],
  name: ' Aziz ',
  phone: ' +998901234567 ',
  address: ' Chilonzor 9, 14 ',
  addressNote: ' ',
  promoCode: null,
  railId: 'card',
  source: 'app',
  ...over,
});

describe('placeOrderPayloadFrom', () => {
  test('writes the body in wire order, trimmed, without empty optional members', () => {
    // The modifier ids '5', 'extra-cheese' and '0' shrink to [5], because serverId rejects a slug
    // and zero without voiding the order. The blank line note and the blank addressNote leave no
    // member behind.
    const body = placeOrderPayloadFrom(
      input({
        lines: [{ dishId: '12', modifierIds: ['5', 'extra-cheese', '0'], quantity: 1, note: '  ' }],
        promoCode: ' KAB15 ',
      }),
    );
    expect(body).toEqual({
      channel: 'delivery',
      branch_id: 3,
      items: [{ menu_item_id: 12, quantity: 1, modifier_choice_ids: [5] }],
      customer: { name: 'Aziz', phone: '+998901234567' },
      address: { line: 'Chilonzor 9, 14' },
      promo_code: 'KAB15',
      payment_method: 'card_on_delivery',
      source: 'app',
    });
  });

  test('sends no portion and keeps line and order notes', () => {
    const body = placeOrderPayloadFrom(
      input({
        lines: [{ dishId: '7', modifierIds: [], quantity: 3, note: ' no onion ' }],
        addressNote: ' gate 2 ',
        note: ' ring twice ',
        scheduledFor: ' 2024-08-09T19:00:00+05:00 ',
      }),
    );
    // Empty modifierIds must leave modifier_choice_ids out altogether instead of sending an empty
    // list.
    expect(body?.items).toEqual([{ menu_item_id: 7, quantity: 3, note: 'no onion' }]);
    expect(body?.address).toEqual({ line: 'Chilonzor 9, 14', note: 'gate 2' });
    expect(body?.note).toBe('ring twice');
    expect(body?.scheduled_for).toBe('2024-08-09T19:00:00+05:00');
  });

  test('takeaway goes as pickup without an address', () => {
    // The base input still carries an address, so this shows that the channel alone decides
    // whether one is sent.
    const body = placeOrderPayloadFrom(input({ channel: 'takeaway' }));
    expect(body?.channel).toBe('pickup');
    expect(body).not.toHaveProperty('address');
  });

  // The first row keeps the valid dish 12 in front of 'osh', so a single bad line is enough to
  // reject the whole order. A null address counts the same as a blank one.
  test.each([
    ['a sample dish among server dishes', { lines: [...input().lines, sampleLine('osh')] }],
    ['a dish id of 0', { lines: [sampleLine('0')] }],
    ['a dish id that is not plain digits', { lines: [sampleLine('12.5')] }],
    ['no lines', { lines: [] }],
    ['delivery without an address', { address: '   ' }],
    ['delivery with no address at all', { address: null }],
  ])('is null for %s', (_, over) => {
    expect(placeOrderPayloadFrom(input(over))).toBeNull();
  });

  // Unlike a bad dish id, a bad branch id does not void the order. A null payload would fail here
  // too, because toHaveProperty does not accept null.
  test.each(['none', 'chilonzor', '0'])('leaves out the branch id %s', (branchId) => {
    expect(placeOrderPayloadFrom(input({ branchId }))).not.toHaveProperty('branch_id');
  });
});

/**
 * Has to stay a hoisted function declaration: the table above calls it while describe runs, before
 * execution reaches this point.
 */
function sampleLine(dishId: string) {
  return { dishId, modifierIds: [], quantity: 1, note: '' };
}

// 'click' and 'payme' have no branch of their own in paymentMethodOf; they reach its final return.
test.each([
  ['cash', 'cash'],
  ['card', 'card_on_delivery'],
  ['click', 'online'],
  ['payme', 'online'],
])('the rail %s pays as %s', (rail, method) => {
  expect(paymentMethodOf(rail)).toBe(method);
});

describe('trackedStateOf', () => {
  // Several server statuses share one state, so 'ready' still shows as cooking. 'constructor'
  // makes sure that a name inherited from Object.prototype is not taken for a status, and 7 covers
  // a value that is not text.
  test.each([
    ['placed', 'accepted'],
    ['accepted', 'accepted'],
    ['cooking', 'cooking'],
    ['ready', 'cooking'],
    ['enroute', 'enroute'],
    ['handed', 'handed'],
    ['served', 'handed'],
    ['topay', 'handed'],
    ['paid', 'handed'],
    ['cancelled', null],
    ['constructor', null],
    [7, null],
  ])('maps %s to %s', (status, state) => {
    expect(trackedStateOf(status)).toBe(state);
  });
});

describe('trackedOrderFrom', () => {
  // The blank 'served' time does not claim the handed state, so 'paid' at 15:20Z supplies it as
  // 20:20. 'enroute' is the current status but has no readable time, so times gets no entry for
  // it.
  const answer = {
    number: 'A-17',
    status: 'enroute',
    branch: { id: 4 },
    reached_at: {
      accepted: '2024-08-09T14:42:00Z',
      ready: '2024-08-09T14:50:00Z',
      cooking: '2024-08-09T14:44:00Z',
      served: '',
      paid: '2024-08-09T15:20:00Z',
      enroute: 'not a time',
    },
    promised_at: '2024-08-09T15:15:00Z',
    courier: { name: '  jasur   karimov  aliyevich ', vehicle: 'Cobalt · 01 A 482 KB' },
    lines: [
      { menu_item_id: 12, quantity: 2, title: 'Osh', status: 'cooking' },
      { menu_item_id: 13, quantity: 1, title: 'Cola', status: 'cancelled' },
      { menu_item_id: 14, quantity: 'two', title: '' },
    ],
    total: 9_600_000,
  };

  test('reads the order with local clock times', () => {
    // The cancelled Cola line disappears. The last line stays, with its unreadable quantity 'two'
    // read as 0 and its empty title left out. The courier's name keeps its spacing while the
    // initials come from its first two words.
    expect(trackedOrderFrom(answer)).toEqual({
      number: 'A-17',
      branchId: '4',
      state: 'enroute',
      // Tashkent is UTC+5; "ready" comes first, so it times "cooking".
      times: { accepted: '19:42', cooking: '19:50', handed: '20:20' },
      eta: '20:15',
      courier: {
        name: '  jasur   karimov  aliyevich ',
        vehicle: 'Cobalt · 01 A 482 KB',
        initials: 'JK',
      },
      lines: [
        { dishId: '12', portionId: 'regular', quantity: 2, title: 'Osh' },
        { dishId: '14', portionId: 'regular', quantity: 0 },
      ],
      total: 9_600_000,
    });
  });

  test('fills what is missing with empty values', () => {
    // A text number and a known status are all that an answer needs in order to be tracked.
    expect(trackedOrderFrom({ number: '5', status: 'placed' })).toEqual({
      number: '5',
      branchId: '',
      state: 'accepted',
      times: {},
      eta: '',
      courier: null,
      lines: [],
      total: 0,
    });
  });

  // Each row spoils one requirement. The number 17 is refused, not converted to '17', and a list
  // is refused even though its element is a valid answer.
  test.each([
    ['no order', null],
    ['a numeric number', { ...answer, number: 17 }],
    ['a cancelled order', { ...answer, status: 'cancelled' }],
    ['an unknown status', { ...answer, status: 'lost' }],
    ['a list', [answer]],
  ])('is null for %s', (_, data) => {
    expect(trackedOrderFrom(data)).toBeNull();
  });
});

describe('isPaymentAddress', () => {
  test.each([
    ['https://pay.example.uz/invoice/9', true],
    ['HTTPS://pay.example.uz', true],
    ['click://pay?invoice=9', true],
    ['payme://checkout/9', true],
    ['uzum:pay/9', true],
    ['http://pay.example.uz/invoice/9', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['tel:+998901234567', false],
    ['https://', false],
    ['https://pay.example.uz/\n', false],
    ['', false],
  ])('%s may be opened: %s', (address, allowed) => {
    expect(isPaymentAddress(address)).toBe(allowed);
  });
});

describe('leaveForProvider', () => {
  // Just payUrl varies, as it is the one member that leaveForProvider reads.
  const invoice = (payUrl: string): PaymentInvoice => ({
    invoiceId: '9',
    provider: 'click',
    payUrl,
    amount: 100,
    state: 'pending',
  });
  const canOpen = jest.mocked(Linking.canOpenURL);
  const open = jest.mocked(Linking.openURL);

  beforeEach(() => {
    // mockReset drops recorded calls and earlier results, so the default has to be set after it.
    // Without the reset, a rejection arranged by one case would carry over into the next.
    canOpen.mockReset().mockResolvedValue(true);
    open.mockReset().mockResolvedValue(true);
  });

  test('opens an https payment page', async () => {
    await expect(leaveForProvider(invoice('https://pay.example.uz/9'))).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.example.uz/9');
  });

  test('never asks about an address that is no payment page', async () => {
    await expect(leaveForProvider(invoice('javascript:alert(1)'))).resolves.toBe(false);
    // The address must be refused before the platform is asked, so neither mock may have been
    // called.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // The rows hold functions, not results, because the arrangement has to run inside the test;
  // anything set earlier would be wiped by beforeEach. A rejected openURL must come out as false,
  // not as an error.
  test.each([
    ['cannot be opened', () => canOpen.mockResolvedValue(false)],
    ['fails to open', () => open.mockRejectedValue(new Error('no app'))],
  ])('gives false when the page %s', async (_, arrange) => {
    arrange();
    await expect(leaveForProvider(invoice('payme://checkout/9'))).resolves.toBe(false);
  });
});

describe('openInvoice', () => {
  test("asks for the provider's invoice without token or language", async () => {
    // A session token is stored first, so that the missing Authorization header below shows it was
    // held back and not merely absent.
    secureStore.values.set(KEYS.session, 'tok-1');
    server.answer({
      status: 200,
      json: {
        data: {
          invoice_id: 81,
          provider: 'payme',
          pay_url: 'https://pay.example.uz/81',
          amount: 9_600_000,
          state: 'pending',
        },
      },
    });
    // The members under data are unwrapped and renamed, and the numeric invoice_id 81 comes back
    // as the text '81'.
    const invoice = await openInvoice(501, '4471', 'payme', 'plov-house', returnUrl());
    const [call] = server.calls;
    expect(call?.method).toBe('POST');
    expect(call?.url).toMatch(/\/api\/v1\/public\/payments\/invoice$/);
    expect(call?.body).toEqual({
      order_id: 501,
      order_number: '4471',
      provider: 'payme',
      return_url: 'tavlon://customer/order',
    });
    expect(server.header(call!, 'Authorization')).toBeUndefined();
    expect(server.header(call!, 'X-Locale')).toBe('uz');
    expect(server.header(call!, 'X-Tenant')).toBe('plov-house');
    expect(invoice).toEqual({
      invoiceId: '81',
      provider: 'payme',
      payUrl: 'https://pay.example.uz/81',
      amount: 9_600_000,
      state: 'pending',
    });
  });

  test.each(['card', 'cash'])('fails at once for the rail %s', async (rail) => {
    // The catch turns the rejection into a value, so its class and its members can both be
    // checked. The empty call list then proves that no request went out.
    const error = await openInvoice(1, '1', rail, 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Failure);
    expect(error).toMatchObject({ status: 0, body: null, retryable: false });
    expect(server.calls).toHaveLength(0);
  });

  test('passes a failing request on', async () => {
    server.answer({ status: 502 });
    // openInvoice has no catch of its own, so the caller sees the status 502 unchanged.
    await expect(openInvoice(1, '1', 'click', 'x')).rejects.toMatchObject({ status: 502 });
  });
});

// Rails paid on delivery have no provider, and isOnlineRail must agree with providerFor on every
// row.
test.each([
  ['click', 'click', true],
  ['payme', 'payme', true],
  ['uzum', 'uzum', true],
  ['card', null, false],
  ['cash', null, false],
])('the rail %s is served by %s', (rail, provider, online) => {
  expect(providerFor(rail)).toBe(provider);
  expect(isOnlineRail(rail)).toBe(online);
});
