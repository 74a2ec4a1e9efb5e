/*
 * Renders each shared control on its own and checks what a user or a screen reader would meet:
 * role, selected state, presses passed on, and the colours and sizes that result. Styles are read
 * through `styleOf`, which merges a control's style list into one object, so a test sees the
 * winning value and not the order it came from. Expected colours are tokens of the light palette,
 * so the tests count on the controls rendering in the light appearance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native';

import { Button, Card, Chip, FieldInput, LadderRung, RadioCard, Segmented } from './controls';
import { light } from './palettes';

/**
 * Later entries in a style list win, as they do on screen. An element without a style gives an
 * empty object, so a property can be read without a null check.
 */
const styleOf = (element: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('Button', () => {
  test.each([
    [false, 1, 1],
    [true, 0, 0.45],
  ])('disabled %s: presses reach onPress %i times', (disabled, calls, opacity) => {
    const onPress = jest.fn();
    render(
      <Button disabled={disabled} onPress={onPress}>
        Pay
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // An enabled button sets no opacity at all, which counts as 1 here.
    expect(styleOf(button).opacity ?? 1).toBe(opacity);
  });

  // Only the fill is overridden, so the height and the label colour still come from the defaults.
  test('defaults to a primary button 52 high, and a caller style comes last', () => {
    render(<Button style={{ backgroundColor: light.n300 }}>Save</Button>);
    const style = styleOf(screen.getByRole('button', { name: 'Save' }));
    expect(style.height).toBe(52);
    expect(style.backgroundColor).toBe(light.n300);
    expect(styleOf(screen.getByText('Save')).color).toBe(light.n0);
  });
});

describe('Segmented', () => {
  const OPTIONS = [
    { value: 'light', label: 'Light' },
    { value: 'dark', label: 'Dark' },
    { value: 'system', label: 'System' },
  ] as const;

  // With "dark" as the current value, the first case presses the selected option and the second an
  // unselected one. Both must report, so a caller has to expect a value it already holds.
  test.each(['dark', 'light'])('pressing %s calls onChange with it, selected or not', (label) => {
    const onChange = jest.fn();
    render(<Segmented options={OPTIONS} value="dark" onChange={onChange} />);
    const option = OPTIONS.find((o) => o.value === label)!;
    fireEvent.press(screen.getByRole('button', { name: option.label }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(label);
  });

  test('only the current value is selected', () => {
    render(<Segmented options={OPTIONS} value="system" onChange={() => {}} />);
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'System', selected: true })).toBeTruthy();
  });

  test('as a radio group, each option is a radio and a press still reports its value', () => {
    const onChange = jest.fn();
    render(<Segmented role="radio" options={OPTIONS} value="dark" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Dark', selected: true }));
    expect(onChange).toHaveBeenCalledWith('dark');
    // The `queryAll` form returns an empty list, where `getAllByRole` would throw when nothing
    // matches.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('RadioCard', () => {
  test.each([
    [true, light.brand50, light.brand500],
    [false, light.surface, light.border],
  ])('on %s: fill %s, border %s', (on, fill, border) => {
    const onPress = jest.fn();
    render(<RadioCard on={on} onPress={onPress} title="Cash" note="To the courier" tag="C" />);
    // The name is matched by part, as the card also holds a tag and a note. Selected and checked
    // are set by separate props on the card, so both are asked for.
    const card = screen.getByRole('radio', { name: /Cash/, selected: on, checked: on });
    expect(styleOf(card)).toMatchObject({ backgroundColor: fill, borderColor: border });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A chip names palette keys, not colours: "accent700" is looked up in the current palette and
  // comes out as `light.accent700`. Without a chip the tag's text falls back to `fgMuted`.
  test('colours its tag by the palette tokens it is given, muted without them', () => {
    render(
      <>
        <RadioCard
          on={false}
          onPress={() => {}}
          title="Click"
          tag="CL"
          chip={{ bg: 'accent100', fg: 'accent700' }}
        />
        <RadioCard on={false} onPress={() => {}} title="Other" tag="OT" />
      </>,
    );
    expect(styleOf(screen.getByText('CL')).color).toBe(light.accent700);
    expect(styleOf(screen.getByText('OT')).color).toBe(light.fgMuted);
  });
});

describe('LadderRung', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('last %s draws %i threads', (last, threads) => {
    // The marker draws nothing, so the thread is the one thing that can carry this colour.
    render(
      <LadderRung marker={() => null} thread={light.success500} last={last} spacing={16}>
        <Text>Cooking</Text>
      </LadderRung>,
    );
    // The tree holds component nodes as well as the host views they render, and both can carry the
    // same style. Keeping string types counts host views only, so one thread is not counted twice.
    const drawn = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && styleOf(node).backgroundColor === light.success500,
    );
    expect(drawn).toHaveLength(threads);
  });
});

describe('Chip', () => {
  // An unselected chip is plain. Once selected, "chip" takes the brand fill, and the other variant
  // swaps the text and background colours.
  test.each([
    [false, 'chip', light.surface, light.fgMuted],
    [true, 'chip', light.fillBrand, light.n0],
    [true, 'dark', light.fg, light.bg],
  ])('on %s, variant %s: fill %s, label %s', (on, variant, fill, label) => {
    render(
      <Chip on={on} variant={variant}>
        Soups
      </Chip>,
    );
    const chip = screen.getByRole('button', { name: 'Soups', selected: on });
    expect(styleOf(chip).backgroundColor).toBe(fill);
    expect(styleOf(screen.getByText('Soups')).color).toBe(label);
  });
});

describe('Card', () => {
  // Without padding both values stay undefined, while a zero in the object form must arrive as 0:
  // the object itself is truthy, so its numbers are used as given.
  test.each([
    [false, undefined, undefined],
    [true, 15, 17],
    [{ v: 0, h: 12 }, 0, 12],
  ])('pad %j gives %s above and below, %s at the sides', (pad, vertical, horizontal) => {
    render(<Card pad={pad} style={{ marginTop: 3 }} />);
    // The card has no role or text to search by, so its outermost view is read from the JSON tree.
    const card = screen.toJSON() as { props: { style?: unknown } };
    const style = styleOf(card);
    expect(style.paddingVertical).toBe(vertical);
    expect(style.paddingHorizontal).toBe(horizontal);
    expect(style.marginTop).toBe(3);
  });
});

describe('FieldInput', () => {
  test('draws no browser outline and rings its own border in the link colour while focused', () => {
    const onFocus = jest.fn();
    render(
      <FieldInput
        accessibilityLabel="Note"
        onFocus={onFocus}
        style={{ borderWidth: 1, borderRadius: 10, borderColor: light.border }}
      />,
    );
    // Looked up again on each use, so a check after an event reads the current style.
    const field = () => screen.getByLabelText('Note');
    expect(styleOf(field())).toMatchObject({ outlineWidth: 0, borderColor: light.border });
    fireEvent(field(), 'focus');
    // The ring is laid over the caller's style and changes the border colour, but the caller's
    // radius survives.
    expect(styleOf(field())).toMatchObject({ borderColor: light.fgLink, borderRadius: 10 });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'blur');
    // With the ring gone, the caller's own border colour shows again.
    expect(styleOf(field()).borderColor).toBe(light.border);
  });
});
