/*
 * Checks toast hosts built by `createFlash` under fake time: repeated texts, tones, and behaviour
 * outside a host or after unmount. A small child component hands the host's flash function out to
 * the test, which calls it inside `act` and reads the toast back as a single string.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Text } from 'react-native';

import { createFlash, type Flash, type FlashNote } from './flash';

function Panel({ note }: { note: FlashNote; fade: Animated.Value }) {
  return <Text>{`${note.id} ${note.tone} ${note.message}`}</Text>;
}

/**
 * Each `createFlash` call makes its own context, so a host works only with the `useFlash` returned
 * beside it.
 */
const every = createFlash({ Panel, holdMs: 1000, refade: 'every' });
const byText = createFlash({ Panel, holdMs: 1000, refade: 'text' });

const held: { flash: Flash } = { flash: () => {} };
function Grab({ use }: { use: () => Flash }) {
  const flash = use();
  useEffect(() => {
    held.flash = flash;
  }, [flash]);
  return null;
}

// The test renderer has no native animation driver: run the same fade on the JS driver.
const timing = Animated.timing;
const fades = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  fades.mockClear();
  // `timing` was captured before the spy was installed, so this calls the real function and not
  // itself.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fades(config);
    return timing(value, { ...config, useNativeDriver: false });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a flash host', () => {
  test.each([
    { refade: 'every', bound: every, fadesForSameText: 2, shown: '2 ok Saved' },
    { refade: 'text', bound: byText, fadesForSameText: 1, shown: '1 ok Saved' },
  ])('refade "$refade": the same text twice', ({ bound, fadesForSameText, shown }) => {
    render(
      <bound.FlashHost>
        <Grab use={bound.useFlash} />
      </bound.FlashHost>,
    );
    act(() => held.flash('Saved'));
    // The first toast would hide at 1000 ms. Flashing again at 600 moves that to 1600, so it still
    // shows at 1599.
    act(() => jest.advanceTimersByTime(600));
    act(() => held.flash('Saved'));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(fades).toHaveBeenCalledTimes(fadesForSameText);
    // Gone its own hold after the latest flash, not after the first.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText(shown)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('hands the tone to the panel', () => {
    render(
      <every.FlashHost>
        <Grab use={every.useFlash} />
      </every.FlashHost>,
    );
    act(() => held.flash('Not sent', 'problem'));
    expect(screen.getByText('1 problem Not sent')).toBeTruthy();
  });

  it('does nothing outside its host, and nothing fires after the host is gone', () => {
    const outside = render(<Grab use={every.useFlash} />);
    expect(() => held.flash('Nobody hears')).not.toThrow();
    outside.unmount();
    const inside = render(
      <every.FlashHost>
        <Grab use={every.useFlash} />
      </every.FlashHost>,
    );
    act(() => held.flash('Leaving'));
    // Unmounting must clear the pending hide timer and stop the fade, or the count below stays
    // above zero.
    inside.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
