/*
 * Exercises the toast hook and its bar together under fake timers: how long a message stays, what
 * a second message does to the clock, what closing the screen leaves behind, and how the tone
 * changes the drawing. A small host screen passes its `say` out on each render, and the tests call
 * it from outside the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Check } from './icons';
import { Notice, useNotice, type Say, type ToastTone } from './notice';
import { light } from './palettes';

// A screen that owns a toast and hands its `say` to the test.
function Screen({ onSay }: { onSay: (say: Say) => void }) {
  const { note, say } = useNotice();
  onSay(say);
  return <Notice note={note} />;
}

function open() {
  const says: Say[] = [];
  const view = render(<Screen onSay={(say) => says.push(say)} />);
  // Picks the newest `say` at call time and wraps it in `act`, so the state change is rendered
  // before the test goes on.
  const say: Say = (message, tone) => act(() => says[says.length - 1](message, tone));
  return { view, say, says };
}

// Fake time since the test began.
let now = 0;
/**
 * Takes a time since the start, not a duration, and moves the clock by the difference: going from
 * 1000 to 3600 advances 2600 ms. Steps must therefore be in ascending order.
 */
function advanceTo(ms: number) {
  act(() => jest.advanceTimersByTime(ms - now));
  now = ms;
}

/**
 * Null stands for no toast; the pattern matches any text, which works because the host screen
 * draws nothing but the notice.
 */
const shown = () => screen.queryByText(/.+/)?.props.children ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  now = 0;
});
afterEach(() => jest.useRealTimers());

describe('useNotice timing', () => {
  type Step = [at: number, action: { say: string } | { expect: string | null }];
  // In the first case `b` is said at 1000, so it must survive the moment `a` would have gone,
  // 2600, and leave at 1000 + 2600 = 3600. Checking one millisecond before the end pins the
  // duration from both sides.
  const cases: [name: string, steps: Step[]][] = [
    [
      'a later message replaces the first and restarts the clock',
      [
        [0, { say: 'a' }],
        [999, { expect: 'a' }],
        [1000, { say: 'b' }],
        [1000, { expect: 'b' }],
        [3599, { expect: 'b' }],
        [3600, { expect: null }],
      ],
    ],
    [
      'the same text again keeps the toast 2600 ms after the second call',
      [
        [0, { say: 'saved' }],
        [2000, { say: 'saved' }],
        [4599, { expect: 'saved' }],
        [4600, { expect: null }],
      ],
    ],
    [
      'one message goes 2600 ms after it was said',
      [
        [0, { expect: null }],
        [0, { say: 'a' }],
        [2599, { expect: 'a' }],
        [2600, { expect: null }],
      ],
    ],
  ];

  test.each(cases)('%s', (_name, steps) => {
    const { say } = open();
    for (const [at, action] of steps) {
      advanceTo(at);
      if ('say' in action) say(action.say);
      else expect(shown()).toBe(action.expect);
    }
  });

  test('say stays the same function across renders', () => {
    const { say, says } = open();
    say('a');
    say('b', 'problem');
    // Proves that the screen rendered again; with a single render the identity check below would
    // pass trivially.
    expect(says.length).toBeGreaterThan(1);
    expect(new Set(says).size).toBe(1);
  });

  test('closing the screen cancels the pending timer', () => {
    const { view, say } = open();
    say('a');
    advanceTo(1000);
    view.unmount();
    // The toast had 1600 ms left, so a zero count means unmounting cleared its timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a say that comes after the screen closed starts no timer', () => {
    const { view, says } = open();
    view.unmount();
    // Calls the collected function directly, as a handler that outlived its screen would.
    act(() => says[says.length - 1]('late', 'problem'));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Notice', () => {
  // A missing tone must look the same as `ok`.
  const cases: [tone: ToastTone | undefined, fill: string, tick: boolean][] = [
    [undefined, light.n900, true],
    ['ok', light.n900, true],
    ['problem', light.danger600, false],
  ];

  test.each(cases)('tone %s: fill %s, tick %s', (tone, fill, tick) => {
    const { say } = open();
    say('Message', tone);
    const bar = screen.UNSAFE_getByProps({ 'aria-live': 'polite' });
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(fill);
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Check)).toHaveLength(tick ? 1 : 0);
  });

  test('without a note nothing is drawn', () => {
    const view = render(<Notice note={null} />);
    expect(view.toJSON()).toBeNull();
  });
});
