/*
 * Tests the guest's bill in two layers: the pure figures, in tiyin, and then the screen that shows
 * them and asks the waiter for the bill. Screen tests open the route with a list of server
 * answers, press what a guest would press, and check the recorded pay calls and the route reached.
 * The bill and rating screens are linked by the amount and rail passed as route parameters, which
 * a small probe prints.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { recordFetch, type Answer } from '@/test/fetch';
import { holdNext, openTable, probe } from '@/test/guest';

import { GuestBillScreen, billFigures } from './bill-screen';
import { guestCopy } from './copy';
import { TABLE_RAILS } from './table';

const server = recordFetch();
const t = guestCopy.en.qr;
const NNBSP = '\u202f';
const PAY_PATH = '/public/tables/12/pay';
const rail = (id: string) => TABLE_RAILS.find((r) => r.id === id)!;

describe('billFigures', () => {
  const SAMPLE = 23_500_000;

  // 5% off 23,500,000 is 1,175,000, leaving 22,325,000. Service is 10% of that, 2,232,500, and the
  // total is the sum of the two. VAT is contained in the total, not added: 24,557,500 × 12 / 112
  // rounds to 2,631,161.
  test('the sample order totals', () => {
    expect(
      billFigures({ subtotal: SAMPLE, tipPercent: 5, rail: rail('card'), ways: null }),
    ).toMatchObject({
      subtotal: SAMPLE,
      discount: 1_175_000,
      service: 2_232_500,
      total: 24_557_500,
      vat: 2_631_161,
    });
  });

  // The tip is taken on the discounted subtotal before service: 5% of 22,325,000 is 1,116,250.
  // Cash brings the payable to a multiple of 100,000, and other rails leave it as it is. In a
  // split the even shares are multiples of 100,000 and the first takes the rest: 25,673,750 − 3 ×
  // 6,400,000 = 6,473,750.
  test.each<
    [string, number, number | null, number, number, number, [number, number] | null, number]
  >([
    // rail, tip, ways, tip P, payable A, rounded R, [each, first], pay
    ['card', 5, null, 1_116_250, 25_673_750, 25_673_750, null, 25_673_750],
    ['cash', 5, null, 1_116_250, 25_673_750, 25_700_000, null, 25_700_000],
    ['card', 5, 4, 1_116_250, 25_673_750, 25_673_750, [6_400_000, 6_473_750], 6_473_750],
    ['cash', 5, 4, 1_116_250, 25_673_750, 25_700_000, [6_400_000, 6_500_000], 6_500_000],
    ['cash', 0, 2, 0, 24_557_500, 24_600_000, [12_300_000, 12_300_000], 12_300_000],
    ['payme', 15, 12, 3_348_750, 27_906_250, 27_906_250, [2_300_000, 2_606_250], 2_606_250],
  ])('%s, %i %%, split %p', (id, tipPercent, ways, tip, payable, rounded, shares, pay) => {
    const figures = billFigures({ subtotal: SAMPLE, tipPercent, rail: rail(id), ways });
    expect(figures).toMatchObject({ tip, payable, rounded, pay, total: 24_557_500 });
    // Without a split shares is null, and the && passes that null through to match the table.
    expect(figures.shares && [figures.shares.each, figures.shares.first]).toEqual(shares);
  });

  test.each([
    [9, 0],
    [10, 1],
    [0, 0],
  ])('a subtotal of %i tiyin takes a discount of %i', (subtotal, discount) => {
    // Halves round up: 5% of 9 is 0.45 and gives 0, while 5% of 10 is 0.5 and gives 1.
    expect(billFigures({ subtotal, tipPercent: 0, rail: rail('card'), ways: null }).discount).toBe(
      discount,
    );
  });
});

/**
 * Stands in for the rating screen and prints its parameters, so a test can read what the bill
 * passed on.
 */
function RatingProbe() {
  const { paid, rail: chosen } = useLocalSearchParams<{ paid: string; rail: string }>();
  return <Text>{`rating ${paid} ${chosen}`}</Text>;
}

const open = (...answers: Answer[]) =>
  openTable(
    server,
    '/qr/demo-restaurant/12/bill',
    { status: probe('status'), bill: GuestBillScreen, rating: RatingProbe },
    ...answers,
  );

/**
 * Replaces the first space only, which is enough for amounts below a million so'm.
 */
const som = (digits: string) => digits.replace(' ', NNBSP);
/** The row that holds a label: its nearest host view. */
function sumRow(label: string) {
  // The parent chain also holds composite components, so the walk goes on until it meets a host
  // View.
  let node = screen.getByText(label).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}
const pays = () => server.calls.filter((c) => c.url.endsWith(PAY_PATH));
const ACK: Answer = { status: 201, json: { data: { call: { id: 4, kind: 'bill' } } } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GuestBillScreen', () => {
  test.each([
    [t.bill.items, '235 000'],
    ['Service charge 10%', '22 325'],
    ['Discount · Gold card 5%', '\u221211 750'],
    [t.bill.total, '245 575'],
    ['of which VAT 12%', '26 312'],
  ])('the sample order reads %s %s', async (label, amount) => {
    // The request is never answered, yet the sample order shows. Amounts are in whole so'm:
    // 2,631,161 tiyin reads as 26 312.
    await open('never');
    expect(within(sumRow(label)).getByText(som(amount))).toBeTruthy();
  });

  test('a table without an order has nothing to pay and offers no payment', async () => {
    await open({ status: 200, json: { data: null } });
    expect(screen.getByText(t.bill.nothingToPay)).toBeTruthy();
    expect(screen.queryByText(/Call the waiter · bill/)).toBeNull();
    // 256 begins the sample order's payable amount, so this proves the sample isn't shown once the
    // server says there is no order.
    expect(screen.queryByText(/256/)).toBeNull();
  });

  test('card, 5 % and the split closed: the tip line, the pay call and the rating route', async () => {
    // The first answer is for loading the bill, and the next is for the pay call.
    const view = await open('offline', ACK);
    expect(screen.getByText(`+11${NNBSP}163 so'm`)).toBeTruthy();
    fireEvent.press(screen.getByText(`Call the waiter · bill 256${NNBSP}738`));
    // The second press comes before the first call has settled and must not send another.
    fireEvent.press(screen.getByText(`Call the waiter · bill 256${NNBSP}738`));
    // An empty async act lets pending promises settle and the screen render again.
    await act(async () => {});

    expect(pays()).toHaveLength(1);
    expect(pays()[0].body).toEqual({ method: 'card', tip_percent: 5 });
    expect(server.header(pays()[0], 'x-tenant')).toBe('demo-restaurant');
    expect(server.header(pays()[0], 'authorization')).toBeUndefined();
    // The route carries exact tiyin, 25673750, while the button shows the rounded 256 738.
    expect(screen.getByText('rating 25673750 card')).toBeTruthy();
    expect(view.getPathname()).toBe('/qr/demo-restaurant/12/rating');
    expect(screen.getByText(t.common.demoPayment)).toBeTruthy();
  });

  test('payme, 15 % and 12 ways: the shares, the pay call and the rating route', async () => {
    await open('never', ACK);
    fireEvent.press(screen.getByText('Payme'));
    fireEvent.press(screen.getByText('15%'));
    fireEvent.press(screen.getByText(t.bill.split));
    for (let i = 0; i < 10; i += 1) fireEvent.press(screen.getByLabelText(t.dish.increase));
    expect(screen.getByText('12')).toBeTruthy();

    // Eleven guests pay 2,300,000 tiyin each, and the first pays the remaining 2,606,250, shown as
    // 26 063. The button asks for that first share, not the whole bill.
    expect(within(sumRow('Each share × 11')).getByText(som('23 000'))).toBeTruthy();
    expect(within(sumRow(t.bill.splitFirst)).getByText(som('26 063'))).toBeTruthy();
    expect(screen.getByText(`+33${NNBSP}488 so'm`)).toBeTruthy();

    fireEvent.press(screen.getByText(`Call the waiter · bill 26${NNBSP}063`));
    await act(async () => {});
    // The server gets the general method 'online' and the number of ways, while the rating route
    // keeps the rail's own id, payme.
    expect(pays()[0].body).toEqual({ method: 'online', tip_percent: 15, split_between: 12 });
    expect(screen.getByText('rating 2606250 payme')).toBeTruthy();
  });

  test('cash with no tip and 2 ways rounds, and the split survives closing', async () => {
    await open('never');
    fireEvent.press(screen.getByText('Cash'));
    fireEvent.press(screen.getByText(t.bill.tipNone));
    expect(screen.getAllByText(t.bill.noTip).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText(t.bill.split));
    fireEvent.press(screen.getByLabelText(t.dish.decrease));
    fireEvent.press(screen.getByLabelText(t.dish.decrease));
    expect(screen.getByText('2')).toBeTruthy();
    // With no tip the payable is 24,557,500 tiyin, which cash rounds to 24,600,000. That halves
    // evenly into 123 000 so'm, so there is no separate line for the first share.
    expect(screen.getByText(`paying cash rounds to 246${NNBSP}000`)).toBeTruthy();
    expect(within(sumRow('Each share × 2')).getByText(som('123 000'))).toBeTruthy();
    expect(screen.queryByText(t.bill.splitFirst)).toBeNull();

    fireEvent.press(screen.getAllByText(t.bill.close)[0]);
    expect(screen.queryByText('Each share × 2')).toBeNull();
    fireEvent.press(screen.getByText(t.bill.split));
    // Closing hides the shares, but the chosen 2 ways must still be there on reopening.
    expect(screen.getByText('Each share × 2')).toBeTruthy();
  });

  test.each<[string, Answer, string]>([
    [
      'a refusal',
      {
        status: 409,
        json: { error: { message_uz: 'Yopiq', message_ru: 'Закрыт', message_en: 'Till closed' } },
      },
      'Till closed',
    ],
    ['no answer', 'offline', guestCopy.en.qr.common.billFailed],
  ])('after %s the bill stays and can be asked again', async (_, failure, message) => {
    await open('never', failure, ACK);
    const button = () => screen.getByText(`Call the waiter · bill 256${NNBSP}738`);
    fireEvent.press(button());
    await act(async () => {});
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/^rating /)).toBeNull();

    // A failed call must free the button again, so the second press sends a second request and
    // this one reaches the rating screen.
    fireEvent.press(button());
    await act(async () => {});
    expect(pays()).toHaveLength(2);
    expect(screen.getByText('rating 25673750 card')).toBeTruthy();
  });

  test('a bill request that fails after the guest left still says so', async () => {
    await open('never', { status: 409, json: { error: { message_uz: 'Y', message_en: 'Shut' } } });
    // Holds the pay answer back, so the guest can leave the bill while the call is still under
    // way.
    const release = holdNext();
    fireEvent.press(screen.getByText(`Call the waiter · bill 256${NNBSP}738`));
    fireEvent.press(screen.getByText(t.dish.back));
    expect(screen.getByText('status screen')).toBeTruthy();

    await release();
    // The message has to appear on the status screen, so it can't depend on the bill screen still
    // being open. The late answer must not move the guest to the rating either.
    expect(screen.getByText('Shut')).toBeTruthy();
    expect(screen.queryByText(/^rating /)).toBeNull();
  });

  test('back on a bill opened directly goes to the status screen', async () => {
    const view = await open('never');
    fireEvent.press(screen.getByText(t.dish.back));
    // Opened directly, the bill has no earlier screen to return to, so back needs a fixed
    // destination.
    expect(view.getPathname()).toBe('/qr/demo-restaurant/12/status');
  });
});
