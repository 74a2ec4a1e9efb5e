/*
 * Checks the kit's pieces by rendering them and reading back text, roles and flattened styles, and
 * its pure helpers by calling them directly. The expected colours come from the real palettes and
 * CREW_SKIN, so most cases follow a palette edit, while the contrast cases at the end measure
 * whether the colours stay readable. Dark cases write the theme choice to the mocked secure store
 * before anything mounts, since the appearance is taken from there.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dark, light, type Palette } from '@/src/foundation/palettes';
import { KEYS } from '@/src/foundation/storage-keys';
import { ThemeProvider } from '@/src/foundation/theme';
import { contrast, contrastBehind } from '@/test/contrast';
import { renderScreen } from '@/test/screen';
import { secureStore } from '@/test/secure-store';

import {
  Avatar,
  Bar,
  barShare,
  Chip,
  CREW_SKIN,
  DemoLine,
  Hero,
  NotWired,
  Panel,
  phrase,
  Tile,
  toneColour,
  useCrewSkin,
} from './kit';

/**
 * Flattening merges the style array with later entries winning, so this gives the colour that
 * takes effect, or undefined if none is set.
 */
const colourOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) as { color?: string }).color;

/**
 * Has to run before the render or hook mount it is meant for.
 */
const inDark = () => secureStore.values.set(KEYS.theme, 'dark');

describe('Bar', () => {
  // Covers both ends of the clamp and the values arithmetic handles badly. Infinity passes the
  // not-a-number test and is cut to 100, while NaN would slip through Math.min and Math.max
  // unchanged and so needs its own branch.
  it.each<[number, number]>([
    [-5, 0],
    [40, 40],
    [140, 100],
    [Infinity, 100],
    [NaN, 0],
  ])('draws %p as a %p share', (percent, share) => {
    expect(barShare(percent)).toBe(share);
  });

  // NaN becomes a share of 0, and Bar mounts its fill only for a share above 0.
  it('draws the bare track for an empty share and never fails for a share that is no number', async () => {
    await renderScreen(<Bar percent={NaN} tone="brand" />);
    expect(screen.queryByTestId('bar-fill')).toBeNull();
  });
});

describe('Chip', () => {
  // "up" and "down" have a colour in toneColour, but Chip looks for a ramp of that exact name and
  // finds none, so both land on the muted pair.
  it.each(['up', 'down', 'neutral'])('draws "%s" as the neutral chip', async (tone) => {
    await renderScreen(<Chip tone={tone}>x</Chip>);
    expect(colourOf(screen.getByText('x'))).toBe(light.fgMuted);
  });

  // Only "md" selects the larger text. "lg" is an unknown word and undefined takes the default
  // "sm", so both give 10.
  it.each<[string | undefined, number]>([
    ['md', 11],
    ['lg', 10],
    [undefined, 10],
  ])('size %p has %p text', async (size, fontSize) => {
    await renderScreen(
      <Chip tone="brand" size={size}>
        x
      </Chip>,
    );
    expect(StyleSheet.flatten(screen.getByText('x').props.style).fontSize).toBe(fontSize);
  });
});

describe('DemoLine', () => {
  // Null means no problem and leaves the text alone; a string is joined on after a middle dot.
  it.each<[string | null, string]>([
    [null, 'Sample data'],
    ['offline', 'Sample data · offline'],
  ])('with problem %p reads "%s", and a press retries', async (problem, shown) => {
    const retry = jest.fn();
    await renderScreen(<DemoLine text="Sample data" problem={problem} onRetry={retry} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('Hero', () => {
  // The empty spark string is deliberate: Hero tests for undefined, so "" still selects the spark
  // look and mounts the chart box, just without a line in it. The stats row is then drawn as well,
  // but does not decide the size of the value.
  it('with spark and stats uses the spark look, then the stats row', async () => {
    await renderScreen(
      <Hero
        label="Revenue"
        value="12.4 M"
        delta="−1.9%"
        spark=""
        stats={[{ value: '48', label: 'Orders' }]}
      />,
    );
    expect(screen.getByTestId('spark')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('12.4 M').props.style).fontSize).toBe(38);
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(colourOf(screen.getByText('−1.9%'))).toBe(CREW_SKIN.light.heroUp);
  });

  // An empty stats list still counts as given, so it selects the smaller stats look at 30; with
  // neither spark nor stats the plain look gives 38.
  it.each<[object, number]>([
    [{}, 38],
    [{ stats: [] }, 30],
  ])('with %p draws the value %p high', async (props, fontSize) => {
    await renderScreen(<Hero label="Revenue" value="12.4 M" {...props} />);
    expect(StyleSheet.flatten(screen.getByText('12.4 M').props.style).fontSize).toBe(fontSize);
    expect(screen.queryByTestId('spark')).toBeNull();
  });
});

describe('Tile and Panel', () => {
  // A missing tone falls back to "neutral", which has no ramp and therefore reads as muted.
  it.each<[string | undefined, string]>([
    ['down', light.danger600],
    [undefined, light.fgMuted],
  ])('tone %p colours the delta', async (tone, colour) => {
    await renderScreen(<Tile label="Orders" value="48" delta="+3" tone={tone} />);
    expect(colourOf(screen.getByText('+3'))).toBe(colour);
  });

  it('has no delta line without a delta', async () => {
    await renderScreen(<Tile label="Orders" value="48" />);
    expect(screen.queryByText('+3')).toBeNull();
  });

  it('is a button only with onPress', async () => {
    const view = await renderScreen(
      <Panel>
        <Text>card</Text>
      </Panel>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    const press = jest.fn();
    // The same tree is rendered again with a handler, so Panel has to change from a View to a
    // Pressable in place.
    view.rerender(
      <Panel onPress={press}>
        <Text>card</Text>
      </Panel>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalled();
  });
});

describe('phrase and toneColour', () => {
  it('gives plain text as it is and a Trilingual in its language, else Uzbek', () => {
    expect(phrase('12 400', 'ru')).toBe('12 400');
    // The Russian form is empty, so the Uzbek one is expected rather than a blank.
    expect(phrase({ uz: 'Bugun', ru: '', en: 'Today' }, 'ru')).toBe('Bugun');
  });

  // The first six words reach a ramp, "up" and "down" by way of success and danger. "flat" stands
  // for any unknown word.
  it.each<[string, string]>([
    ['brand', light.brand600],
    ['success', light.success600],
    ['up', light.success600],
    ['warning', light.warning600],
    ['danger', light.danger600],
    ['down', light.danger600],
    ['flat', light.fgMuted],
  ])('"%s" reads in the light palette as %s', (tone, colour) => {
    expect(toneColour(tone, light)).toBe(colour);
  });
});

describe('useCrewSkin', () => {
  it('gives the dark set with the dark scheme, the hero staying as it is', async () => {
    inDark();
    const { result } = renderHook(() => useCrewSkin(), { wrapper: ThemeProvider });
    // Lets the provider's pending asynchronous work finish, so that the result is read after the
    // stored theme has been applied.
    await act(async () => {});
    expect(result.current.heroBg).toBe('#182545');
    // heroBg is taken out because it is the one hero colour that differs between the two skins;
    // the names listed below must match exactly.
    const { heroBg: _a, ...lightHero } = CREW_SKIN.light;
    const { heroBg: _b, ...darkHero } = CREW_SKIN.dark;
    for (const name of [
      'heroFg',
      'heroDim',
      'heroLine',
      'heroChip',
      'heroSpark',
      'heroUp',
    ] as const) {
      expect(darkHero[name]).toBe(lightHero[name]);
    }
  });
});

describe('contrast in both appearances', () => {
  const TONES = ['brand', 'success', 'warning', 'danger', 'neutral'];
  it.each<[string, Palette]>([
    ['light', light],
    ['dark', dark],
  ])('%s: chips, notices and the avatar read at 3:1 or more', async (scheme, palette) => {
    // Comes before the render so that the page mounts with the stored dark choice.
    if (scheme === 'dark') inDark();
    await renderScreen(
      <>
        {TONES.map((tone) => (
          <Chip key={tone} tone={tone}>
            {`chip ${tone}`}
          </Chip>
        ))}
        <NotWired>not wired</NotWired>
        <DemoLine text="demo" problem={null} onRetry={() => {}} />
        <Avatar initials="SA" big />
        {TONES.map((tone) => (
          <Tile key={tone} label={`tile ${tone}`} value="1" delta={`delta ${tone}`} tone={tone} />
        ))}
      </>,
    );
    // Five tones give three texts each, and with the three single ones that makes 18. Each text is
    // unique on the page, which getByText needs to find exactly one node.
    const texts = [
      ...TONES.flatMap((tone) => [`chip ${tone}`, `tile ${tone}`, `delta ${tone}`]),
      'not wired',
      'demo',
      'SA',
    ];
    // The page really is in the appearance under test.
    expect(colourOf(screen.getByText('demo'))).toBe(
      scheme === 'dark' ? dark.warning500 : light.warning700,
    );
    // Collecting the failing texts instead of asserting one by one makes a failure list all the
    // weak ones together.
    const weak = texts.filter((shown) => contrastBehind(screen.getByText(shown), palette.bg) < 3);
    expect(weak).toEqual([]);
  });

  // Calls toneColour directly, without a render, and so also covers "up", "down" and "flat".
  // bgSubtle is the ground Tile paints.
  it.each<[string, Palette]>([
    ['light', light],
    ['dark', dark],
  ])('%s: every tone text reads at 3:1 or more on the page and on a tile', (_, palette) => {
    for (const tone of ['brand', 'success', 'warning', 'danger', 'up', 'down', 'flat']) {
      expect(contrast(toneColour(tone, palette), palette.bg, palette.bg)).toBeGreaterThanOrEqual(3);
      expect(
        contrast(toneColour(tone, palette), palette.bgSubtle, palette.bg),
      ).toBeGreaterThanOrEqual(3);
    }
  });

  it.each(['light', 'dark'] as const)(
    '%s skin: lock and hero texts read on their ground',
    (scheme) => {
      const skin = CREW_SKIN[scheme];
      // lockCard is translucent, so what lies under it changes the result; the dim text is
      // therefore measured over both the top and the bottom colour.
      for (const ground of [skin.lockTop, skin.lockBottom]) {
        expect(contrast(skin.lockFg, ground, ground)).toBeGreaterThanOrEqual(4.5);
        expect(contrast(skin.lockDim, skin.lockCard, ground)).toBeGreaterThanOrEqual(4.5);
      }
      expect(contrast(skin.heroDim, skin.heroBg, skin.heroBg)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
