/*
 * Exercises the in-memory basket store through its public functions and the useBasket hook. It
 * covers which additions merge into one line, how quantities change, how baskets stay apart, and
 * when a reader gets a new record. The store outlives a single test, so isolation comes from a new
 * basket id each time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetStores } from '@/src/foundation/store';

import {
  addLine,
  basketCount,
  basketSubtotal,
  clearBasket,
  countOf,
  lineKey,
  removeSent,
  setQuantity,
  useBasket,
  type NewBasketLine,
} from './basket';

// The store lives for the process, so every test takes baskets of its own.
let run = 0;
let id = '';
// Gives ids such as "cafe-1:12" and "cafe-2:12", so lines left by an earlier test are never seen.
beforeEach(() => {
  run += 1;
  id = `cafe-${run}:12`;
});

const line = (over: Partial<NewBasketLine> = {}): NewBasketLine => ({
  dishId: '7',
  name: 'Plov',
  unitPrice: 4_800_000,
  quantity: 1,
  options: [],
  choiceIds: [],
  note: '',
  ...over,
});

/**
 * Reads through the hook as a screen would. The result keeps its last value after unmount, so no
 * subscription is left behind.
 */
const linesOf = (basketId: string) => {
  const { result, unmount } = renderHook(() => useBasket(basketId));
  unmount();
  return result.current.lines;
};

describe('line keys', () => {
  test.each<[string, Partial<NewBasketLine>, Partial<NewBasketLine>, boolean]>([
    ['choices in another order', { choiceIds: ['2', '10'] }, { choiceIds: ['10', '2'] }, true],
    ['options in another order', { options: ['Egg', 'Meat'] }, { options: ['Meat', 'Egg'] }, true],
    ['notes differing in blanks', { note: 'no onion' }, { note: '  no onion \n' }, true],
    ['another choice', { choiceIds: ['2'] }, { choiceIds: ['3'] }, false],
    ['another note', { note: 'spicy' }, { note: 'mild' }, false],
    ['another dish', { dishId: '7' }, { dishId: '8' }, false],
  ])('%s', (_, a, b, same) => {
    expect(lineKey(line(a)) === lineKey(line(b))).toBe(same);
  });
});

describe('basket store', () => {
  test('the same line twice is one line, first addition kept', () => {
    // Options are sorted and the note trimmed for the key, so the second call adds 3 to the 2
    // already there. Its name, note and price are dropped in favour of the first.
    addLine(id, line({ options: ['Egg', 'Meat'], note: 'no onion', quantity: 2 }));
    addLine(
      id,
      line({
        options: ['Meat', 'Egg'],
        note: ' no onion ',
        quantity: 3,
        name: 'Osh',
        unitPrice: 1,
      }),
    );
    addLine(id, line({ options: ['Qazi'] }));
    const lines = linesOf(id);
    expect(lines.map((l) => [l.quantity, l.name, l.note, l.unitPrice])).toEqual([
      [5, 'Plov', 'no onion', 4_800_000],
      [1, 'Plov', '', 4_800_000],
    ]);
    const basket = { id, lines };
    // Both lines are dish 7, so the count spans them: 5 + 1 = 6.
    expect(countOf(basket, '7')).toBe(6);
    expect(basketCount(basket)).toBe(6);
    expect(basketSubtotal(basket)).toBe(6 * 4_800_000);
  });

  test.each([
    [0, []],
    [-1, []],
    [25, [25]],
  ])('setQuantity %p', (quantity, left) => {
    addLine(id, line({ quantity: 2 }));
    // Zero or less removes the line. A positive number replaces the old quantity: 25, not 2 + 25.
    setQuantity(id, linesOf(id)[0].key, quantity);
    expect(linesOf(id).map((l) => l.quantity)).toEqual(left);
  });

  test('each table has its own basket', () => {
    addLine(id, line());
    expect(linesOf(`${id}-other`)).toEqual([]);
    // The same table number at another restaurant is a different basket.
    expect(linesOf(id.replace('cafe', 'bistro'))).toEqual([]);
    expect(linesOf(id)).toHaveLength(1);
  });

  test('a screen renders again on a change and keeps the record otherwise', () => {
    const { result } = renderHook(() => useBasket(id));
    const empty = result.current;
    const second = renderHook(() => useBasket(id));
    // Reading creates the empty basket once and keeps it, so a second reader gets the same object.
    // A fresh empty object on each read would fail here.
    expect(second.result.current).toBe(empty);
    second.unmount();
    act(() => addLine(id, line()));
    const filled = result.current;
    expect(filled).not.toBe(empty);
    expect(filled.lines).toHaveLength(1);
    act(() => setQuantity(id, 'no such key', 3));
    // An unknown key still stores a new record, so identity changes although the lines are equal.
    expect(result.current).not.toBe(filled);
    expect(result.current.lines).toEqual(filled.lines);
    act(() => clearBasket(id));
    expect(result.current).toEqual({ id, lines: [] });
  });

  test('baskets live apart, and a fresh store starts with none', () => {
    addLine(id, line());
    addLine('other:1', line({ quantity: 4 }));
    expect(linesOf(id).map((l) => l.quantity)).toEqual([1]);
    resetStores();
    expect(linesOf(id)).toEqual([]);
    expect(linesOf('other:1')).toEqual([]);
  });

  test('removeSent takes out what was sent and keeps what came meanwhile', () => {
    addLine(id, line({ quantity: 2 }));
    addLine(id, line({ dishId: '8', name: 'Tea' }));
    // Changes build new lines and leave the old ones alone, so this snapshot still says 2 after
    // the next addition.
    const sent = linesOf(id);
    addLine(id, line({ quantity: 1 }));
    addLine(id, line({ dishId: '9', name: 'Bread' }));
    // Dish 7 has grown to 3 and loses the 2 that were sent, leaving 1. Dish 8 was sent whole and
    // goes, and dish 9 was never in the sent list, so it stays.
    removeSent(id, sent);
    expect(linesOf(id).map((l) => [l.dishId, l.quantity])).toEqual([
      ['7', 1],
      ['9', 1],
    ]);
  });
});
