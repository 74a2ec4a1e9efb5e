/*
 * Runs the scan screen against a fake camera and a recorded fetch, from the permission question to
 * the queued count. Server answers are lined up before the action that asks for them and are used
 * in order. The helpers open the screen as a storekeeper and look up a typed code from whichever
 * state the screen is in. The last cases read the outbox itself, because a saved count goes there
 * as separate entries.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { answers, camera } from '@/test/camera';
import { recordFetch } from '@/test/fetch';
import { renderScreen } from '@/test/screen';
import { pairPhone } from '@/test/staff';

import { useQueue } from '../outbox';
import { ScanScreen } from './scan';
import { FlashHost } from '../shell/flash';

const server = recordFetch();

/**
 * Answers with a list of one item, 13 pcs in stock at 10 to a box. The overrides are spread last,
 * so they win over these values.
 */
const found = (id: number, name: string, over: Record<string, unknown> = {}) => ({
  status: 200,
  json: {
    data: [
      {
        id,
        sku: `SKU-${id}`,
        name,
        unit: 'pcs',
        purchase_unit: 'box',
        factor: 10,
        stock_quantity: 13,
        ...over,
      },
    ],
  },
});

async function open() {
  pairPhone('storekeeper');
  await renderScreen(
    <FlashHost>
      <ScanScreen lang="en" />
    </FlashHost>,
  );
  // Lets the updates that follow the first render settle before a test looks for anything.
  await act(async () => {});
}

/**
 * Reaches the code field from any starting point: it may be open already, lie behind a long press
 * on the viewfinder, or behind the button shown when there is no camera picture.
 */
async function lookUp(code: string) {
  if (screen.queryByLabelText('Barcode') === null) {
    const finder = screen.queryByTestId('viewfinder');
    if (finder) fireEvent(finder, 'longPress');
    else fireEvent.press(screen.getByText('Type the code'));
  }
  fireEvent.changeText(screen.getByLabelText('Barcode'), code);
  await act(async () => {
    fireEvent.press(screen.getByText('Look it up'));
  });
  // A second turn for the answer, since reading the response body takes further promise steps
  // after the press.
  await act(async () => {});
}

/**
 * Reads the state told to screen readers. A button that reports no state counts as enabled, while
 * an absent button makes getByRole throw.
 */
const disabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;

describe('the camera gate', () => {
  it('asks for the camera while the phone may ask, then shows the camera', async () => {
    // The first answer is the standing permission and the second is what the request returns after
    // the press.
    camera.setPermission(answers.askable, answers.granted);
    await open();
    expect(screen.getByText('The camera is needed')).toBeTruthy();
    expect(screen.getByText('Type the code')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Allow the camera'));
    });
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(camera.props()?.barcodeScannerSettings).toEqual({
      barcodeTypes: ['ean13', 'ean8', 'qr'],
    });
  });

  it('sends a phone that will not ask again to its settings', async () => {
    camera.setPermission(answers.blocked);
    await open();
    expect(screen.getByText('The camera is blocked')).toBeTruthy();
    // Asking again would show nothing on such a phone, so the settings button stands in place of
    // the allow button.
    expect(screen.getByText('Open Settings')).toBeTruthy();
    expect(screen.queryByText('Allow the camera')).toBeNull();
  });

  it('offers only typing once the camera failed to start', async () => {
    await open();
    act(() => {
      // Calls the camera's own error handler, as a device with a busy camera would. Permission is
      // granted here, so neither permission button may appear.
      (camera.props()?.onMountError as (e: { message: string }) => void)({ message: 'busy' });
    });
    expect(screen.getByText('The camera did not open')).toBeTruthy();
    expect(screen.queryByText('Allow the camera')).toBeNull();
    expect(screen.queryByText('Open Settings')).toBeNull();
    fireEvent.press(screen.getByText('Type the code'));
    // With the camera failed there is nothing to go back to, so typing is the one way on.
    expect(screen.queryByText('Back to the camera')).toBeNull();
  });

  it('ignores camera reads while a card is open', async () => {
    server.answer(found(7, 'Cheddar'));
    await open();
    // Both reads fall in one act, as when the camera reports codes faster than the screen draws.
    // The first code wins, and the second must not cause a request.
    await act(async () => {
      camera.scan('4780123001927', 'ean13');
      camera.scan('4780000000000', 'ean13');
    });
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0].url).toContain('/inventory/items?barcode=4780123001927');
  });
});

describe('the typed entry', () => {
  it('keeps at most 13 digits and looks up from the eighth', async () => {
    await open();
    fireEvent(screen.getByTestId('viewfinder'), 'longPress');
    // The dash and the letter are dropped, which leaves seven digits, one short of a lookup. The
    // next value has eight and enables the button; the one after has fifteen and is cut to
    // thirteen.
    fireEvent.changeText(screen.getByLabelText('Barcode'), '478-0123a');
    expect(screen.getByLabelText('Barcode').props.value).toBe('4780123');
    expect(disabled('Look it up')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Barcode'), '47801230');
    expect(disabled('Look it up')).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Barcode'), '478012300192799');
    expect(screen.getByLabelText('Barcode').props.value).toBe('4780123001927');
  });
});

describe('the lookup card', () => {
  // Both statuses mean refused. Asking again with the same sign-in would not help, so no retry is
  // offered, unlike the failures in the next cases.
  it.each([401, 403])('a %d says there is no permission, without a retry', async (status) => {
    server.answer({ status, json: { message: 'no' } });
    await open();
    await lookUp('4780123001927');
    expect(screen.getByText('No permission to read the store. Tell a manager.')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  // A 200 whose data is no list counts as a failed lookup, not as an unknown code; an unknown code
  // is an empty list. The second answer in line serves the retry.
  it.each<[string, Parameters<typeof server.answer>[0]]>([
    ['a 500', { status: 500, json: {} }],
    ['no connection', 'offline'],
    ['an answer without a list', { status: 200, json: { data: {} } }],
  ])('%s offers to try the same code again', async (_, answer) => {
    server.answer(answer, found(7, 'Cheddar'));
    await open();
    await lookUp('4780123001927');
    expect(
      screen.getByText('Could not reach the server. The code was read — try again.'),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    // The retry takes the code kept with the failed lookup, so nothing has to be typed or scanned
    // again.
    expect(server.calls.map((call) => call.url.split('barcode=')[1])).toEqual([
      '4780123001927',
      '4780123001927',
    ]);
    expect(screen.getByText('Cheddar')).toBeTruthy();
  });

  it('says when the store does not know the code', async () => {
    server.answer({ status: 200, json: { data: [] } });
    await open();
    await lookUp('4780123001927');
    expect(screen.getByText('That code is not in the store')).toBeTruthy();
  });

  // The book figure stays hidden until the count reads as a number, so the counter does not see it
  // first. 1.2.5 passes the field filter but is no number, so the low mark and the add button wait
  // as well.
  it('shows the books and the variance only once the count reads as a number', async () => {
    server.answer(found(7, 'Cheddar', { is_low: true }));
    await open();
    await lookUp('4780123001927');
    const field = screen.getByLabelText('Counted');
    fireEvent.changeText(field, '1.2.5');
    expect(screen.queryByText(/On the books/)).toBeNull();
    expect(screen.queryByText('Running low')).toBeNull();
    expect(disabled('Add to the list')).toBe(true);
    // 1,25 box is 12.5 pcs, rounded up to 13, while the books show 13 ÷ 10 = 1.3 box.
    fireEvent.changeText(field, '1,25');
    expect(screen.getByText('Records 13 pcs')).toBeTruthy();
    expect(screen.getByText('On the books: 1.3 box')).toBeTruthy();
    expect(screen.getByText('Running low')).toBeTruthy();
    fireEvent.changeText(field, '1,2');
    expect(screen.getByText('Short by 1 pcs')).toBeTruthy();
    fireEvent.changeText(field, '1,3');
    expect(screen.getByText('Matches the books')).toBeTruthy();
    fireEvent.changeText(field, '2');
    expect(screen.getByText('Over by 7 pcs')).toBeTruthy();
  });

  // Holds back the first lookup until the second one is on screen. The late answer must then be
  // dropped, or the count would be entered against the wrong item.
  it('never lets an older answer replace the card of a newer code', async () => {
    let release: (response: Response) => void = () => {};
    // The promise body runs at once, so release already holds the resolver when the test calls it.
    const slow = new Promise<Response>((settle) => {
      release = settle;
    });
    server.answer(found(9, 'Newer'));
    const fetchNow = global.fetch;
    let first = true;
    // Only the first request gets the held promise; later ones go to the recorded fetch, which has
    // the newer item ready.
    global.fetch = ((...args: Parameters<typeof fetch>) => {
      if (first) {
        first = false;
        return slow;
      }
      return fetchNow(...args);
    }) as typeof fetch;
    await open();
    await lookUp('11111111');
    fireEvent.press(screen.getAllByText('Back to the camera').at(-1)!);
    await lookUp('22222222');
    expect(screen.getByText('Newer')).toBeTruthy();
    // The older answer is a valid 200 with an item in it, so nothing but its age can keep it off
    // the screen.
    await act(async () => {
      release(new Response(JSON.stringify(found(1, 'Older').json), { status: 200 }));
    });
    await act(async () => {});
    expect(screen.getByText('Newer')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
    global.fetch = fetchNow;
  });
});

describe('the count', () => {
  // Twelve fixed digits and a one-digit id make a full code of 13. A longer id would be cut by the
  // field, and different items could then share a code.
  async function add(id: number, name: string, count: string) {
    server.answer(found(id, name));
    await lookUp(`478000000000${id}`);
    fireEvent.changeText(screen.getByLabelText('Counted'), count);
    fireEvent.press(screen.getByText('Add to the list'));
  }

  it('refuses a listed item again, and takes it once its line is removed', async () => {
    await open();
    await add(7, 'Cheddar', '1');
    // The second add is refused although its count differs: the item decides, not the quantity.
    // The card stays open, so the test goes back to the camera before removing the line.
    await add(7, 'Cheddar', '2');
    expect(
      screen.getByText('That line is already on the list — change the quantity instead'),
    ).toBeTruthy();
    fireEvent.press(screen.getAllByText('Back to the camera').at(-1)!);
    fireEvent.press(screen.getByLabelText('Remove'));
    await add(7, 'Cheddar', '2');
    expect(screen.getByText('1 line counted')).toBeTruthy();
  });

  it('queues the lines once, in list order, and then reads "Count saved"', async () => {
    await open();
    await add(1, 'Beef', '1,25');
    // Zero is a real count, meaning the shelf is empty, and must be kept apart from a field that
    // reads as no number.
    await add(2, 'Milk', '0');
    await add(3, 'Rice', '2');
    expect(screen.getByText('3 lines counted')).toBeTruthy();
    // Two presses before the screen draws again, then one on the redrawn button.
    const button = screen.getByText('Save the count');
    // Both presses share one act, so the second meets the button before it is redrawn as disabled.
    // The guard therefore cannot rest on the disabled state alone.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    fireEvent.press(screen.getByText('Count saved'));
    expect(disabled('Count saved')).toBe(true);
    // After saving, the list is frozen and the camera is gone, so the lines on screen stay those
    // that were queued.
    expect(screen.queryByLabelText('Remove')).toBeNull();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(
      screen.getByText('The count is queued — it goes as soon as there is a connection.'),
    ).toBeTruthy();
    const queue = renderHook(() => useQueue()).result.current;
    // Three entries prove that the extra presses added nothing. The payload holds base units, 13
    // for 1,25 box, while the detail keeps the count as it was typed, for a person to recognise.
    expect(queue.map((entry) => [entry.kind, entry.payload, entry.detail])).toEqual([
      ['count_submit', { ingredient_id: 1, counted: 13 }, 'Beef · 1,25 box'],
      ['count_submit', { ingredient_id: 2, counted: 0 }, 'Milk · 0 box'],
      ['count_submit', { ingredient_id: 3, counted: 20 }, 'Rice · 2 box'],
    ]);
  });
});
