// How well a drawn text stands out from what lies behind it, for checks of the dark appearance.
//
//   expect(contrastBehind(screen.getByText('DR'), dark.bg)).toBeGreaterThanOrEqual(3);
//
// The first fill found walking up from the text counts; a translucent fill is laid on `page`.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Rgba = [number, number, number, number];

function rgbaOf(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16));
    return [r, g, b, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]+)\)$/i.exec(colour);
  if (fn) {
    const [r, g, b, a = 1] = fn[1].split(',').map(Number);
    return [r, g, b, a];
  }
  throw new Error(`not a colour: ${colour}`);
}

const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
  r * a + R * (1 - a),
  g * a + G * (1 - a),
  b * a + B * (1 - a),
  1,
];

const luminance = ([r, g, b]: Rgba) => {
  const [x, y, z] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * x + 0.7152 * y + 0.0722 * z;
};

/** The contrast ratio (1 to 21) of two colours, `fill` laid on `page` first. */
export function contrast(ink: string, fill: string, page: string): number {
  const behind = over(rgbaOf(fill), rgbaOf(page));
  const front = over(rgbaOf(ink), behind);
  const [hi, lo] = [luminance(front), luminance(behind)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as { color?: string; backgroundColor?: string };

/** The contrast of a host text against the nearest fill behind it (else the page). */
export function contrastBehind(text: ReactTestInstance, page: string): number {
  const ink = styleOf(text).color;
  if (!ink) throw new Error('the text has no colour of its own');
  let fill = page;
  for (let node = text.parent; node; node = node.parent) {
    const background = typeof node.type === 'string' ? styleOf(node).backgroundColor : undefined;
    if (background) {
      fill = background;
      break;
    }
  }
  return contrast(ink, fill, page);
}
