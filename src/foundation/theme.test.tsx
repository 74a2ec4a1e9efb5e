/*
 * Checks how the theme provider settles on light or dark from the stored choice, the device's
 * appearance and the app's override. A fake Appearance module plays the device, and the real
 * colour scheme hook listens to it. A probe component inside the provider copies what the theme
 * hooks return into `seen`, which the tests read after each mount, choice or device switch.
 */
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Appearance } from 'react-native';

import { secureStore } from '@/test/secure-store';

import {
  dark,
  light,
  mpDark,
  mpLight,
  mpShadowDark,
  mpShadowLight,
  shadowDark,
  shadowLight,
  type ThemeChoice,
} from './palettes';
import { KEYS } from './storage';
import {
  ThemeProvider,
  useMpShadows,
  useMpTheme,
  useShadows,
  useTheme,
  useThemeChoice,
} from './theme';

type MockListener = (value: { colorScheme: string }) => void;

// A device with its own appearance and an override that the app may set, like the phone's.
jest.mock('react-native/Libraries/Utilities/Appearance', () => {
  // Created inside the factory because Jest lifts mock calls above the rest of the file, where
  // outer variables are not ready yet.
  const listeners = new Set<MockListener>();
  const device = { system: 'light', override: 'unspecified' };
  // An override wins over the device: system 'light' with override 'dark' reads 'dark', and
  // 'unspecified' hands the decision back to the device.
  const current = () => (device.override === 'unspecified' ? device.system : device.override);
  const emit = () => listeners.forEach((listener) => listener({ colorScheme: current() }));
  return {
    device,
    getColorScheme: current,
    setColorScheme: jest.fn((scheme: string) => {
      device.override = scheme;
      emit();
    }),
    addChangeListener: (listener: MockListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    // Changes the device's own setting and leaves the override alone, as a user does in the
    // phone's settings.
    switchDevice: (scheme: string) => {
      device.system = scheme;
      emit();
    },
  };
});

// The shared preset pins the colour scheme to light; here the real hook reads the fake device.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('react-native/Libraries/Utilities/useColorScheme'),
);

type FakeAppearance = typeof Appearance & {
  device: { system: string; override: string };
  switchDevice: (scheme: string) => void;
  setColorScheme: jest.Mock;
};
const appearance = Appearance as FakeAppearance;
/**
 * Kept because one group of tests replaces the function with undefined, and `beforeEach` has to
 * put it back.
 */
const realSetColorScheme = appearance.setColorScheme;

let seen: {
  palette: unknown;
  shadows: unknown;
  mp: unknown;
  mpShadows: unknown;
  choice: ReturnType<typeof useThemeChoice>;
};

function Probe() {
  const now = {
    palette: useTheme(),
    shadows: useShadows(),
    mp: useMpTheme(),
    mpShadows: useMpShadows(),
    choice: useThemeChoice(),
  };
  // Runs after every commit, so `seen` holds values that were really drawn, never those of an
  // abandoned render.
  useEffect(() => {
    seen = now;
  });
  return null;
}

const LIGHT = { palette: light, shadows: shadowLight, mp: mpLight, mpShadows: mpShadowLight };
const DARK = { palette: dark, shadows: shadowDark, mp: mpDark, mpShadows: mpShadowDark };
// Compared by identity: screens must receive the shared constant sets themselves.
function expectSets(expected: typeof LIGHT) {
  expect(seen.palette).toBe(expected.palette);
  expect(seen.shadows).toBe(expected.shadows);
  expect(seen.mp).toBe(expected.mp);
  expect(seen.mpShadows).toBe(expected.mpShadows);
}

async function mount(device: 'light' | 'dark', stored?: string) {
  // Set before the first draw, so no change event is needed.
  appearance.device.system = device;
  // Leaving out `stored` keeps the key absent, which is a different case from a stored value that
  // is not a valid choice.
  if (stored !== undefined) secureStore.values.set(KEYS.theme, stored);
  const view = render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Lets the stored choice arrive and be applied; before that the provider has only the device to
  // go by.
  await act(async () => {});
  return view;
}

const choose = (choice: ThemeChoice) => act(() => seen.choice.setChoice(choice));

beforeEach(() => {
  appearance.device.override = 'unspecified';
  appearance.setColorScheme = realSetColorScheme;
  // Clears the recorded calls but keeps the implementation, which the fake device needs to apply
  // an override.
  realSetColorScheme.mockClear();
});

describe('theme choice at start', () => {
  // The last column lists every override call expected during start. With nothing valid stored
  // there is none, while a stored "system" still sends 'unspecified'. The match is exact, so
  // 'Dark' with a capital counts as no choice.
  it.each([
    ['nothing stored, light device', 'light', undefined, 'system', LIGHT, []],
    ['nothing stored, dark device', 'dark', undefined, 'system', DARK, []],
    ['"dark" stored, light device', 'light', 'dark', 'dark', DARK, ['dark']],
    ['"light" stored, dark device', 'dark', 'light', 'light', LIGHT, ['light']],
    ['"system" stored, dark device', 'dark', 'system', 'system', DARK, ['unspecified']],
    ['a misspelt choice', 'light', 'Dark', 'system', LIGHT, []],
    ['a foreign value', 'dark', 'sepia', 'system', DARK, []],
  ] as const)('%s', async (_name, device, stored, choice, expected, overrides) => {
    await mount(device, stored);
    expect(seen.choice.choice).toBe(choice);
    expectSets(expected);
    expect(realSetColorScheme.mock.calls.map(([scheme]) => scheme)).toEqual(overrides);
  });

  it('stays on the device appearance when the stored choice cannot be read', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    // The stored 'light' differs from the dark device, so a read that had worked after all would
    // show up as the light sets.
    await mount('dark', 'light');
    expect(seen.choice.choice).toBe('system');
    expectSets(DARK);
    expect(realSetColorScheme).not.toHaveBeenCalled();
  });

  it('drops a stored choice that arrives after the provider has gone', async () => {
    let answer: (value: string) => void = () => {};
    // Holds the read open and keeps its `resolve`, so the test can answer after the unmount.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    appearance.device.system = 'light';
    const view = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    view.unmount();
    // The override belongs to the whole app, so a late answer must not set it once the provider is
    // gone.
    await act(async () => answer('dark'));
    expect(realSetColorScheme).not.toHaveBeenCalled();
  });

  it('follows the device while the choice is "system"', async () => {
    await mount('light');
    act(() => appearance.switchDevice('dark'));
    expectSets(DARK);
    act(() => appearance.switchDevice('light'));
    expectSets(LIGHT);
  });
});

describe('setChoice', () => {
  it.each([
    ['dark on a light device', 'light', undefined, 'dark', DARK, 'dark'],
    ['light on a dark device', 'dark', undefined, 'light', LIGHT, 'light'],
    ['system after dark, on a light device', 'light', 'dark', 'system', LIGHT, 'unspecified'],
    ['system after light, on a dark device', 'dark', 'light', 'system', DARK, 'unspecified'],
  ] as const)('%s', async (_name, device, stored, next, expected, override) => {
    await mount(device, stored);
    // Starting with a stored choice has already made an override call; clearing it means the check
    // below can only see the one from `choose`.
    realSetColorScheme.mockClear();
    await choose(next);
    expect(seen.choice.choice).toBe(next);
    expectSets(expected);
    // Going back to "system" must send 'unspecified'. Otherwise the old override would stay and
    // hide the device's own appearance.
    expect(realSetColorScheme).toHaveBeenLastCalledWith(override);
    expect(secureStore.values.get(KEYS.theme)).toBe(next);
  });

  it('stores the choice even when it is unchanged', async () => {
    await mount('light');
    // The choice is "system" already, yet it has to reach storage, where nothing was written
    // before.
    await choose('system');
    expect(secureStore.values.get(KEYS.theme)).toBe('system');
  });

  it('keeps the new choice for the run when the write fails, without an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    try {
      await mount('light');
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
      await choose('dark');
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits one turn of the event loop before it looks.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(seen.choice.choice).toBe('dark');
      expectSets(DARK);
    } finally {
      // Removed even if an expectation fails, so the listener does not stay on for later tests.
      process.off('unhandledRejection', note);
    }
  });

  it('hands on the same choice record until the choice changes', async () => {
    const view = await mount('light');
    const first = seen.choice;
    view.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // A new record on each draw would make every component that reads the choice draw again for
    // nothing.
    expect(seen.choice).toBe(first);
    await choose('dark');
    expect(seen.choice).not.toBe(first);
    // The setter keeps its identity even across a change, so effects that depend on it do not run
    // again.
    expect(seen.choice.setChoice).toBe(first.setChoice);
  });
});

describe('without an appearance override (browser)', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has just restored the function, so it is missing
    // for each test of this group.
    (appearance as Partial<FakeAppearance>).setColorScheme = undefined;
  });

  // No override can reach the fake device here, so the right sets appear only if the provider
  // itself puts the choice before the device's scheme.
  it.each([
    ['a stored "dark" on a light device', 'light', 'dark', undefined, DARK],
    ['choosing dark on a light device', 'light', undefined, 'dark', DARK],
    ['choosing light on a dark device', 'dark', undefined, 'light', LIGHT],
    ['choosing system after dark on a light device', 'light', 'dark', 'system', LIGHT],
  ] as const)('%s decides the sets', async (_name, device, stored, next, expected) => {
    await mount(device, stored);
    if (next) await choose(next);
    expectSets(expected);
  });
});

describe('outside the provider', () => {
  it('gives the light sets and a choice of "system" that cannot change', () => {
    // A dark device with light sets expected shows that the fallback is fixed and does not follow
    // the device.
    appearance.device.system = 'dark';
    render(<Probe />);
    expectSets(LIGHT);
    expect(seen.choice.choice).toBe('system');
    act(() => seen.choice.setChoice('dark'));
    expect(seen.choice.choice).toBe('system');
    // Nothing may be stored either, or the ignored choice would come into force at the next start.
    expect(secureStore.values.has(KEYS.theme)).toBe(false);
  });
});
