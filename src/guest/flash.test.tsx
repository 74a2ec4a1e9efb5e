/*
 * Checks the guest toast in three settings: alone under its host, across route changes in the
 * guest layout, and above bars at the foot of the screen. Fake timers drive both the fade and the
 * hide delay, so each test moves time by hand and then reads the text or style of the rendered
 * panel. A small component hands the flash function out of the tree so that tests can call it
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { FLASH_MS, FlashHost, useFlash, useFoot } from './flash';
import { GuestLayout } from './layout';

/**
 * A do-nothing function until Grab's effect has run, so a component using Grab must be rendered
 * before say has any effect.
 */
const held = { flash: (_message: string) => {} };

function Grab() {
  const flash = useFlash();
  useEffect(() => {
    held.flash = flash;
  }, [flash]);
  return null;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const say = (message: string) => act(() => held.flash(message));
// The panel while it is still transparent (the accessibility queries skip those).
const panels = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'alert',
  );
const opacity = () => StyleSheet.flatten(panels()[0].props.style).opacity;

// The test renderer has no native animation driver: run the same fade on the JS driver.
const timing = Animated.timing;
const fades = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  fades.mockClear();
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Recorded before the driver is swapped, so tests can still assert the useNativeDriver: true
    // that was asked for. The saved `timing` is called next because Animated.timing is now this
    // mock and would call itself.
    fades(config);
    return timing(value, { ...config, useNativeDriver: false });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FlashHost timing', () => {
  beforeEach(() => {
    render(
      <FlashHost>
        <Grab />
      </FlashHost>,
    );
  });

  it('fades a new text in and drops it 2600 ms after the latest flash', () => {
    say('Waiter called');
    expect(opacity()).toBe(0);
    expect(fades).toHaveBeenLastCalledWith(
      expect.objectContaining({ toValue: 1, duration: 200, useNativeDriver: true }),
    );
    advance(100);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(100);
    expect(opacity()).toBe(1);

    // The second flash comes 1000 ms after the first, whose own timer would fire 1600 ms later.
    // Finding the text still there at FLASH_MS - 1 therefore proves that the old timer was
    // dropped.
    advance(800);
    say('Sent to the kitchen');
    expect(screen.queryByText('Waiter called')).toBeNull();
    expect(screen.getByText('Sent to the kitchen')).toBeTruthy();
    expect(opacity()).toBe(0);

    advance(FLASH_MS - 1);
    expect(screen.getByText('Sent to the kitchen')).toBeTruthy();
    advance(1);
    expect(panels()).toHaveLength(0);
  });

  it('keeps the same text without a second fade and restarts its time', () => {
    say('Waiter called');
    advance(1000);
    say('Waiter called');
    // A single fade for two flashes, and full opacity straight after the second, show that
    // repeated text does not blink.
    expect(fades).toHaveBeenCalledTimes(1);
    expect(opacity()).toBe(1);
    advance(FLASH_MS - 1);
    expect(screen.getByText('Waiter called')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Waiter called')).toBeNull();
  });

  it('cancels the hide timer when the host goes', () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    say('Waiter called');
    // Other code may set timers as well, so the hide timer is picked out by its delay, and its
    // returned handle is compared with what clearTimeout receives.
    const hide = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === FLASH_MS)].value;
    advance(50);
    screen.unmount();
    expect(clear).toHaveBeenCalledWith(hide);
  });
});

it('does nothing outside a host', () => {
  render(<Grab />);
  expect(() => say('Waiter called')).not.toThrow();
  expect(panels()).toHaveLength(0);
});

describe('the guest layout', () => {
  function Go({ to, how }: { to: string; how: 'push' | 'replace' | 'back' }) {
    const toast = useFlash();
    return (
      <Pressable
        onPress={() => {
          toast('Demo mode · no payment sent');
          if (how === 'back') router.back();
          else router[how](to);
        }}
      >
        <Text>go</Text>
      </Pressable>
    );
  }

  it.each(['push', 'replace', 'back'] as const)(
    'keeps a toast raised just before a %s on the next screen',
    async (how) => {
      renderRouter(
        {
          _layout: GuestLayout,
          index: () => <Text>home</Text>,
          bill: () => <Go to="/rating" how={how} />,
          rating: () => <Text>rating</Text>,
        },
        { initialUrl: how === 'back' ? '/' : '/bill' },
      );
      // Going back needs an earlier screen, so this case starts at home and pushes the bill; the
      // other two open on the bill directly.
      if (how === 'back') act(() => router.push('/bill'));
      const next = how === 'back' ? 'home' : 'rating';

      fireEvent.press(await screen.findByText('go'));
      expect(await screen.findByText(next)).toBeTruthy();
      expect(screen.getByText('Demo mode · no payment sent')).toBeTruthy();
      advance(FLASH_MS);
      expect(screen.queryByText('Demo mode · no payment sent')).toBeNull();
    },
  );
});

describe('over a bar at the foot of the screen', () => {
  function Foot({ height }: { height: number }) {
    useFoot(height);
    return null;
  }
  const bottom = () => StyleSheet.flatten(panels()[0].props.style).bottom;

  it('rises above the latest bar and comes back down when it goes', () => {
    const view = render(
      <FlashHost>
        <Grab />
        <Foot height={100} />
      </FlashHost>,
    );
    say('Sent to the kitchen');
    // The bar's 100 plus a gap of 12. With the second bar mounted the same sum gives 150 + 12 =
    // 162, since the latest bar counts and heights are not added up.
    expect(bottom()).toBe(112);
    view.rerender(
      <FlashHost>
        <Grab />
        <Foot height={100} />
        <Foot height={150} />
      </FlashHost>,
    );
    expect(bottom()).toBe(162);
    view.rerender(
      <FlashHost>
        <Grab />
      </FlashHost>,
    );
    // With no bars left the toast returns to its resting distance; no safe-area provider is
    // rendered here, so the bottom inset adds 0.
    expect(bottom()).toBe(32);
  });
});
