/*
 * Covers the way from loose server data to a photo on screen: building the image record, choosing
 * an address for a width and pixel density, and showing placeholder, photo or fallback. The shared
 * `rich` image feeds both the choice and the component cases, so changing its widths of 160, 480
 * or 1080 moves expected addresses in several tests. Component cases fix the density at 3 and fire
 * the load and error events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, Text, type ViewStyle } from 'react-native';

import { dishImageFrom, DishPhoto, pick, srcSetOf, type DishImage } from './dish-image';

/**
 * The main `src` differs from the address of the `full` rendition, so a result shows which of the
 * two was chosen.
 */
const server = {
  src: 'https://img/full.jpg',
  width: 1600,
  height: 1200,
  placeholder: 'data:image/png;base64,AAA',
  sizes: {
    thumb: { url: 'https://img/t.jpg', width: 160, height: 120 },
    card: { url: 'https://img/c.jpg', width: 480, height: 360 },
    full: { url: 'https://img/f.jpg', width: 1080, height: 810 },
  },
};
/**
 * The assertion holds because `src` is filled; null comes back only when neither the object nor
 * the plain address gives one.
 */
const rich = dishImageFrom(server, null)!;

describe('dishImageFrom', () => {
  test('takes the image object over the plain address, with every rendition', () => {
    expect(dishImageFrom(server, 'https://plain.jpg')).toEqual({
      src: 'https://img/full.jpg',
      width: 1600,
      height: 1200,
      placeholder: 'data:image/png;base64,AAA',
      srcSet: 'https://img/t.jpg 160w, https://img/c.jpg 480w, https://img/f.jpg 1080w',
      sizes: server.sizes,
    });
  });

  // Expected values are partial, so a row names only the fields it is about, and null means no
  // image at all. In the last row the thumb is dropped for its empty url and the card has no
  // width, which leaves one usable width, 1080, and so an empty `srcSet`.
  test.each<[string, unknown, unknown, Partial<DishImage> | null]>([
    [
      'empty src falls back to the plain address',
      { src: '' },
      'https://p.jpg',
      { src: 'https://p.jpg', width: 0, height: 0, placeholder: null, srcSet: '', sizes: {} },
    ],
    ['no object, empty address', null, '', null],
    ['odd shapes', 'x', 42, null],
    ['empty placeholder', { src: 's', placeholder: '' }, null, { placeholder: null }],
    [
      'only a card: no srcSet',
      { src: 's', sizes: { card: { url: 'c', width: 480 } } },
      null,
      { srcSet: '', sizes: { card: { url: 'c', width: 480, height: undefined } } },
    ],
    [
      'empty url dropped, missing width kept but not listed',
      {
        src: 's',
        sizes: {
          thumb: { url: '', width: 160 },
          card: { url: 'c' },
          full: { url: 'f', width: 1080 },
        },
      },
      null,
      {
        srcSet: '',
        sizes: {
          card: { url: 'c', width: undefined, height: undefined },
          full: { url: 'f', width: 1080, height: undefined },
        },
      },
    ],
  ])('%s', (_, image, url, expected) => {
    const result = dishImageFrom(image, url);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  test('srcSetOf joins two or more renditions of positive width', () => {
    // A width of 0 is not positive, so only the thumb counts and one candidate is too few for a
    // list.
    expect(srcSetOf({ thumb: { url: 't', width: 160 }, card: { url: 'c', width: 0 } })).toBe('');
    expect(srcSetOf({ thumb: { url: 't', width: 160 }, card: { url: 'c', width: 480 } })).toBe(
      't 160w, c 480w',
    );
  });
});

// Width times density, rounded up, is the number of pixels needed. 60 at 3 needs 180, which passes
// over the 160 thumb and takes the 480 card. 400 at 3 needs 1200, more than the widest rendition
// has, so the main image is used. An undefined density falls back to 2.
test.each<[number, number | undefined, string]>([
  [60, 3, 'https://img/c.jpg'],
  [60, 2, 'https://img/t.jpg'],
  [60, undefined, 'https://img/t.jpg'],
  [400, 3, 'https://img/full.jpg'],
  [80, 2, 'https://img/t.jpg'], // needs exactly 160
  [74.5, 2.75, 'https://img/c.jpg'], // needs 205
])('pick at width %p and density %p', (width, density, expected) => {
  expect(pick(rich, width, density)).toBe(expected);
});

test('pick never chooses a rendition without a width', () => {
  // The thumb stays in `sizes` with an undefined width, so it cannot be shown to cover the 120
  // pixels needed and the card is taken.
  const image = dishImageFrom(
    { src: 's', sizes: { thumb: { url: 't' }, card: { url: 'c', width: 480 } } },
    null,
  )!;
  expect(pick(image, 60, 2)).toBe('c');
});

describe('DishPhoto', () => {
  const fallback = <Text>no photo</Text>;
  // Unlabelled photos are hidden from assistive technology, so queries must include hidden.
  const hidden = { includeHiddenElements: true };
  const uri = () => screen.getByTestId('dish-photo-image', hidden).props.source.uri;

  // A fixed density keeps the chosen addresses the same on every run: width 60 needs 180 pixels
  // and width 200 needs 600.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => jest.restoreAllMocks());

  test('no image: only the fallback', () => {
    render(<DishPhoto image={null} width={60} fallback={fallback} />);
    expect(screen.getByText('no photo')).toBeTruthy();
    expect(screen.queryByTestId('dish-photo', hidden)).toBeNull();
  });

  test('placeholder until loaded; the rendition fits the density', () => {
    render(<DishPhoto image={rich} width={60} fallback={fallback} />);
    expect(uri()).toBe('https://img/c.jpg');
    expect(screen.getByTestId('dish-photo-placeholder', hidden)).toBeTruthy();
    fireEvent(screen.getByTestId('dish-photo-image', hidden), 'load');
    expect(screen.queryByTestId('dish-photo-placeholder', hidden)).toBeNull();
  });

  test('a failed address shows the fallback; a new width loads another address', () => {
    const { rerender } = render(<DishPhoto image={rich} width={60} fallback={fallback} />);
    // The failure is remembered together with its address. At width 200 the choice becomes f.jpg,
    // so the failure of c.jpg no longer applies and the photo is tried again.
    fireEvent(screen.getByTestId('dish-photo-image', hidden), 'error');
    expect(screen.getByText('no photo')).toBeTruthy();
    rerender(<DishPhoto image={rich} width={200} fallback={fallback} />);
    expect(uri()).toBe('https://img/f.jpg');
    expect(screen.queryByText('no photo')).toBeNull();
  });

  test.each([
    ['labelled: one image element', 'Plov', false],
    ['unlabelled: hidden', undefined, true],
  ])('%s', (_, label, isHidden) => {
    render(<DishPhoto image={rich} width={60} accessibilityLabel={label} />);
    const box = screen.getByTestId('dish-photo', hidden);
    expect(box.props.accessibilityLabel).toBe(label);
    expect(box.props.accessibilityRole).toBe(label ? 'image' : undefined);
    // The prop is absent on a labelled photo, so the double negation turns undefined into false
    // for the comparison.
    expect(!!box.props.accessibilityElementsHidden).toBe(isHidden);
  });

  // Width and height are passed in both rows, but with `fill` the box takes its size from its
  // parent. The radius is expected either way.
  test.each<[boolean, ViewStyle]>([
    [false, { width: 60, height: 40 }],
    [true, { position: 'absolute' }],
  ])('fill %p sizes the box', (fill, style) => {
    render(<DishPhoto image={rich} width={60} height={40} radius={6} fill={fill} />);
    expect(screen.getByTestId('dish-photo', hidden)).toHaveStyle({ ...style, borderRadius: 6 });
  });
});
