/*
 * Drives the staff search through its real route with fake timers and recorded fetch replies. The
 * helpers type into the field, move the clock past the typing delay and read back which terms were
 * requested. The cases cover the length rule, the delay, the order of the groups, failure with
 * retry, and answers that come late or not at all. Replies are queued as dishes, tables, halls, an
 * order the cases depend on.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { recordFetch } from '@/test/fetch';
import { pairPhone } from '@/test/staff';
import { openFloor } from '@/test/staff-floor';

import { longEnough, SEARCH_WAIT_MS } from './search';

const server = recordFetch();

const searches = () =>
  server.calls.filter((call) => call.url.includes('filter[search]=')).map((call) => call.url);
/**
 * Distinct terms in the order first asked; several requests for one term collapse into one entry,
 * so this compares terms and not request counts. The term is everything after the parameter, which
 * reads right only where that parameter ends the URL.
 */
const askedFor = () => [
  ...new Set(searches().map((url) => decodeURIComponent(url.split('filter[search]=')[1]!))),
];

const dishes = (...names: string[]) => ({
  status: 200,
  json: {
    data: names.map((name, i) => ({ id: i + 1, title: name, price: 1500000, category: {} })),
  },
});
/**
 * Only the first table gets a hall, id 3, which HALLS names Terrace; the others test the line
 * without one. Ids start at 100, apart from the dishes' ids, which start at 1.
 */
const tables = (...labels: string[]) => ({
  status: 200,
  json: {
    data: labels.map((label, i) => ({
      id: 100 + i,
      label,
      status: 'available',
      seats: 4,
      is_active: true,
      ...(i === 0 ? { hall: { id: 3 } } : {}),
    })),
  },
});
const HALLS = { status: 200, json: { data: [{ id: 3, name: 'Terrace' }] } };

async function openSearch() {
  // Fake timers go in before the screen mounts, so that the delay it starts on mount is already a
  // fake one. `advanceTimers` also lets the fake clock run along with real time, so awaited work
  // that needs a timer doesn't hang.
  jest.useFakeTimers({ advanceTimers: true });
  pairPhone('waiter');
  return openFloor('/crew/waiter/search');
}

async function typeIn(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The first act fires the due timers; this empty one lets the promises they started settle, so
  // state is up to date before anything is asserted.
  await act(async () => {});
}

afterEach(() => {
  jest.useRealTimers();
});

describe('long enough', () => {
  it.each<[string, boolean]>([
    ['', false],
    ['p', false],
    ['  p ', false],
    ['pl', true],
    [' pl ', true],
    ['日本', true],
  ])('%j: %s', (query, long) => {
    expect(longEnough(query)).toBe(long);
  });
});

describe('the staff search', () => {
  it('asks nothing under two characters and shows no word at all', async () => {
    await openSearch();
    await typeIn('  p');
    await wait(SEARCH_WAIT_MS);
    expect(searches()).toEqual([]);
    expect(screen.queryByText('Nothing found')).toBeNull();
    expect(screen.queryByText(/^The server did not answer/)).toBeNull();
  });

  it('searches once, 250 ms after the last keystroke, and not again for a trailing blank', async () => {
    await openSearch();
    server.answerAlways({ status: 200, json: { data: [] } });
    // Each pause is 250 - 50 = 200 ms, too short to search, and the next key restarts the delay.
    // After "plov" 200 ms have passed, so the further 50 ms below complete its 250.
    for (const text of ['p', 'pl', 'plo', 'plov']) {
      await typeIn(text);
      await wait(SEARCH_WAIT_MS - 50);
    }
    expect(searches()).toEqual([]);
    await wait(50);
    expect(askedFor()).toEqual(['plov']);
    expect(screen.getByText('Nothing found')).toBeTruthy();

    await typeIn('plov ');
    await wait(SEARCH_WAIT_MS);
    expect(askedFor()).toEqual(['plov']);
    expect(screen.getByLabelText('Search').props.value).toBe('plov ');
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  it('lists tables before dishes, and a table hit opens that table', async () => {
    const view = await openSearch();
    server.answer(dishes('Plov'), tables('12', '12A'), HALLS);
    await typeIn('12');
    await wait(SEARCH_WAIT_MS);
    // Matches come back in tree order, so their texts show the order on screen. The anchored
    // pattern keeps out longer lines such as "Terrace · 4".
    const order = screen
      .getAllByText(/^(Tables|Dishes|Plov|12|12A)$/)
      .map((node) => node.props.children);
    expect(order).toEqual(['Tables', '12', '12A', 'Dishes', 'Plov']);
    expect(screen.getByText('Terrace · 4')).toBeTruthy();
    // The second table has no hall: the seat count alone.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getAllByText('Available')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: /^12A/ }));
    await act(async () => {});
    // A live table is not among the sample tables: the table screen sends it on to the tab.
    await act(async () => {});
    expect(view.getPathname()).toBe('/crew/waiter/tables');
  });

  it('shows the offline line when both halves fail, and no "Nothing found"', async () => {
    await openSearch();
    server.answerAlways({ status: 503, json: {} });
    await typeIn('plov');
    await wait(SEARCH_WAIT_MS);
    expect(screen.getByText(/^The server did not answer — search is unavailable for now · /));
    expect(screen.queryByText('Nothing found')).toBeNull();

    // The retry reads the same query again without typing, so there is no delay to sit out and
    // wait(0) only flushes the answers.
    server.answerAlways({ status: 200, json: { data: [] } });
    fireEvent.press(screen.getByRole('button', { name: /^The server did not answer/ }));
    await wait(0);
    expect(screen.queryByText(/^The server did not answer/)).toBeNull();
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  it('keeps "Nothing found" of an old query away while the new one is on its way', async () => {
    await openSearch();
    server.answer(dishes(), tables(), HALLS);
    await typeIn('zz');
    await wait(SEARCH_WAIT_MS);
    expect(screen.getByText('Nothing found')).toBeTruthy();

    // "zzz" gets no answer, so the empty lists still on show belong to "zz" and must not pass for
    // its result.
    server.answerAlways('never');
    await typeIn('zzz');
    await wait(SEARCH_WAIT_MS);
    expect(askedFor()).toEqual(['zz', 'zzz']);
    expect(screen.queryByText('Nothing found')).toBeNull();
  });

  it('never lets a late answer to an older query replace the newer hits', async () => {
    await openSearch();
    const recorded = global.fetch;
    const held: (() => void)[] = [];
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      // The recorder is called even for a held request, so queued replies are used up in request
      // order; only the moment the screen sees them is put off.
      const answered = recorded(input, init);
      // The older query's answers come only when the test lets them.
      if (!url.includes('filter[search]=pl&') && !url.endsWith('filter[search]=pl')) {
        return answered;
      }
      return new Promise<Response>((resolve) => held.push(() => resolve(answered)));
    }) as typeof fetch;

    // The first three replies are for "pl", the last three for "plov".
    server.answer(
      dishes('Old plov'),
      tables(),
      HALLS,
      dishes('Plov, wedding style'),
      tables(),
      HALLS,
    );
    await typeIn('pl');
    await wait(SEARCH_WAIT_MS);
    await typeIn('plov');
    await wait(SEARCH_WAIT_MS);
    expect(screen.getByText('Plov, wedding style')).toBeTruthy();

    // Released only once the newer hits are on screen, so the old answers really do arrive last.
    await act(async () => {
      for (const release of held) release();
    });
    await wait(0);
    expect(screen.getByText('Plov, wedding style')).toBeTruthy();
    expect(screen.queryByText('Old plov')).toBeNull();
  });
});
