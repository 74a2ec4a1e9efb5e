/*
 * Renders icons and checks the root of the drawn tree: size, ink, stroke width and, for the
 * chevron, the way its path points. `drawn` renders one element and returns the root with the
 * first path it finds; `pointing` turns that path's coordinates into a direction, so the chevron
 * tests don't depend on an exact path string. Expected colours are read from the light palette, so
 * these renders count on the light theme being in force without a provider.
 */
import { render, screen } from '@testing-library/react-native';

import {
  Cash,
  CartIcon,
  Check,
  Chevron,
  ClockIcon,
  DishIcon,
  PersonIcon,
  Photo,
  Pin,
  Search,
  Star,
} from './icons';
import { light } from './palettes';

type Host = { props: Record<string, unknown>; children: Host[] | null };

function drawn(element: React.ReactElement) {
  render(element);
  const svg = screen.toJSON() as unknown as Host;
  const paths: string[] = [];
  const walk = (node: Host) => {
    if (typeof node.props.d === 'string') paths.push(node.props.d);
    // Text children come back as plain strings with no props, so they are skipped.
    node.children?.forEach((child) => typeof child === 'object' && walk(child));
  };
  walk(svg);
  return { svg, d: paths[0] };
}

// Where the V's tip sits relative to its two ends.
function pointing(d: string): string {
  // The tip must be the second of three absolute points. 'M9 6L15 12L9 18' gives 9, 6, 15, 12, 9,
  // 18: the tip's x of 15 exceeds the 9 at both ends, so it points right.
  const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const [x1, y1, tx, ty, x2, y2] = numbers;
  if (tx > x1 && tx > x2) return 'right';
  if (tx < x1 && tx < x2) return 'left';
  if (ty > y1 && ty > y2) return 'down';
  return `unknown (${d})`;
}

describe('Chevron', () => {
  test('without inputs: 16, fgSubtle, pointing right', () => {
    const { svg, d } = drawn(<Chevron />);
    expect(svg.props.width).toBe(16);
    expect(svg.props.height).toBe(16);
    expect(svg.props.stroke).toBe(light.fgSubtle);
    expect(pointing(d)).toBe('right');
  });

  test.each([
    ['right', 'right'],
    ['left', 'left'],
    ['down', 'down'],
    ['up', 'right'],
  ])('direction %s points %s', (direction, expected) => {
    expect(pointing(drawn(<Chevron direction={direction} />).d)).toBe(expected);
  });
});

test.each([
  [<Check key="default" />, 13, light.n0],
  [<Check key="given" size={15} colour="#12B76A" />, 15, '#12B76A'],
])('size and colour come from the inputs, else the defaults', (element, size, colour) => {
  const { svg } = drawn(element);
  expect(svg.props.width).toBe(size);
  expect(svg.props.stroke).toBe(colour);
});

// Each icon without inputs: its default size, its palette token, and its stroke (null: filled).
test.each([
  ['Chevron', Chevron, 16, 'fgSubtle', 2.1],
  ['Star', Star, 12, 'ratingStar', null],
  ['Pin', Pin, 15, 'brand600', 1.9],
  ['Search', Search, 17, 'fgSubtle', 1.9],
  ['Check', Check, 13, 'n0', 2.6],
  ['DishIcon', DishIcon, 21, 'fgSubtle', 1.75],
  ['CartIcon', CartIcon, 21, 'fgSubtle', 1.75],
  ['ClockIcon', ClockIcon, 21, 'fgSubtle', 1.75],
  ['PersonIcon', PersonIcon, 21, 'fgSubtle', 1.75],
  ['Photo', Photo, 19, 'fgDisabled', 1.6],
  ['Cash', Cash, 16, 'fgMuted', 1.9],
] as const)(
  '%s without inputs draws at its default size, token and stroke',
  (_, Icon, size, token, stroke) => {
    const { svg } = drawn(<Icon />);
    expect([svg.props.width, svg.props.height]).toEqual([size, size]);
    // A filled icon has its token in fill; an outlined one has it in stroke, with fill 'none' so
    // the shape stays open.
    if (stroke === null) {
      expect(svg.props.fill).toBe(light[token]);
    } else {
      expect(svg.props.stroke).toBe(light[token]);
      expect(svg.props.strokeWidth).toBe(stroke);
      expect(svg.props.fill).toBe('none');
    }
  },
);
