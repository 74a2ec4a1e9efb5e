import { render, screen } from '@testing-library/react-native';

import { Check, Chevron } from './icons';
import { light } from './palettes';

type Host = { props: Record<string, unknown>; children: Host[] | null };

function drawn(element: React.ReactElement) {
  render(element);
  const svg = screen.toJSON() as unknown as Host;
  const paths: string[] = [];
  const walk = (node: Host) => {
    if (typeof node.props.d === 'string') paths.push(node.props.d);
    node.children?.forEach((child) => typeof child === 'object' && walk(child));
  };
  walk(svg);
  return { svg, d: paths[0] };
}

// Where the V's tip sits relative to its two ends.
function pointing(d: string): string {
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
