// How well a drawn text stands out from what lies behind it, for checks of both appearances.
//
//   expect(contrastBehind(screen.getByText('DR'), dark.bg)).toBeGreaterThanOrEqual(3);
//   expect(contrastFaults(screen.root, dark.bg)).toEqual([]);   // every text on screen
//
// The fills found walking up from the text count, translucent ones laid on what lies under them
// and finally on `page`.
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

type Look = {
  color?: string;
  backgroundColor?: string;
  opacity?: number;
  fontSize?: number;
  fontFamily?: string;
};

const styleOf = (node: ReactTestInstance): Look => {
  const style = node.props.style as unknown;
  // A pressable's style may be a function of its pressed state: the resting look counts.
  const resting =
    typeof style === 'function' ? (style as (s: object) => unknown)({ pressed: false }) : style;
  return (StyleSheet.flatten(resting as never) ?? {}) as Look;
};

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

/** The fills behind a node, nearest first, down to the first opaque one. */
function fillsBehind(node: ReactTestInstance): string[] {
  const fills: string[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const background = styleOf(at).backgroundColor;
    if (!background || background === 'transparent') continue;
    fills.push(background);
    if (rgbaOf(background)[3] === 1) break;
  }
  return fills;
}

const isDisabled = (node: ReactTestInstance) => {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const { accessibilityState, disabled } = at.props as {
      accessibilityState?: { disabled?: boolean };
      disabled?: boolean;
    };
    if (disabled === true || accessibilityState?.disabled === true) return true;
  }
  return false;
};

// Large text: 24 and more, or 18.66 and more in a bold face; it needs 3:1, other text 4.5:1.
const isLarge = ({ fontSize = 14, fontFamily = '' }: Look) =>
  fontSize >= 24 || (fontSize >= 18.66 && /Bold|Black/.test(fontFamily));

/** The contrast of every coloured host text under `root` (disabled controls aside) below its need. */
export function contrastFaults(root: ReactTestInstance, page: string): string[] {
  return root
    .findAll((node) => (node.type as unknown) === 'Text')
    .flatMap((node) => {
      const look = styleOf(node);
      const words = node.children.filter((child) => typeof child === 'string').join('');
      if (!look.color || words.trim() === '' || isDisabled(node)) return [];
      let fade = look.opacity ?? 1;
      for (let at = node.parent; at; at = at.parent) {
        if (typeof at.type !== 'string') continue;
        const { opacity, backgroundColor } = styleOf(at);
        if (backgroundColor && backgroundColor !== 'transparent') break;
        fade *= opacity ?? 1;
      }
      const behind = fillsBehind(node).reduceRight<Rgba>(
        (under, fill) => over(rgbaOf(fill), under),
        rgbaOf(page),
      );
      const [r, g, b, a] = rgbaOf(look.color);
      const front = over([r, g, b, a * fade], behind);
      const [hi, lo] = [luminance(front), luminance(behind)].sort((x, y) => y - x);
      const ratio = (hi + 0.05) / (lo + 0.05);
      const need = isLarge(look) ? 3 : 4.5;
      return ratio < need ? [`${words}: ${ratio.toFixed(2)} < ${need}`] : [];
    });
}
