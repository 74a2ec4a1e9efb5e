/*
 * Draws the app's small vector icons. An icon component supplies its shapes, default size, palette
 * token and, when it is an outline, a stroke width; `Glyph` picks the ink, decides between fill
 * and stroke and sets up the SVG root. The shapes carry no colour of their own and inherit it from
 * that root, so an icon has one ink throughout.
 */
import type { ReactNode } from 'react';

import type { PaletteKey } from './palettes';
import Svg, { Circle, Path, Rect } from './svg';
import { useTheme } from './theme';

export type IconProps = { size?: number; colour?: string };
export type ChevronDirection = 'right' | 'left' | 'down';

type Drawing = {
  size: number;
  colour?: string;
  fallback: PaletteKey;
  /**
   * Stroke width in grid units, so it scales with the icon: 2.1 at size 16 draws 2.1 × 16 / 24 =
   * 1.4 wide. Leaving it out makes the icon a filled one.
   */
  width?: number;
  children: ReactNode;
};

// One 24 × 24 grid scaled to size × size. Without a colour the token is read at each render,
// so the icon follows the appearance. Icons take no touches and carry no label.
export function Glyph({ size, colour, fallback, width, children }: Drawing) {
  const palette = useTheme();
  const ink = colour ?? palette[fallback];
  // Compared with undefined, so a width of 0 would still mean an outline and leave the shape
  // unfilled.
  const outline = width !== undefined;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={outline ? 'none' : ink}
      stroke={outline ? ink : 'none'}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}

/**
 * Three absolute points: one end, the tip, the other end. The tests read the direction from that
 * order, so keep it when changing a path.
 */
const CHEVRONS: Record<ChevronDirection, string> = {
  right: 'M9 6L15 12L9 18',
  left: 'M15 6L9 12L15 18',
  down: 'M6 9L12 15L18 9',
};

export function Chevron({
  size = 16,
  colour,
  direction = 'right',
}: IconProps & { direction?: ChevronDirection | string }) {
  // The cast only satisfies the type checker. A string such as 'up' finds no entry at run time and
  // gets the right-pointing path.
  const d = CHEVRONS[direction as ChevronDirection] ?? CHEVRONS.right;
  return (
    <Glyph size={size} colour={colour} fallback="fgSubtle" width={2.1}>
      <Path d={d} />
    </Glyph>
  );
}

export function Star({ size = 12, colour }: IconProps) {
  // No width is passed, so Glyph fills the star and sets its stroke to 'none'.
  return (
    <Glyph size={size} colour={colour} fallback="ratingStar">
      <Path d="M12 1.5l3.1 6.6 7.2.8-5.4 4.9 1.5 7.1L12 17.3l-6.4 3.6 1.5-7.1-5.4-4.9 7.2-.8z" />
    </Glyph>
  );
}

export function Pin({ size = 15, colour }: IconProps) {
  // The arc's ends at x 5 and 19 with radius 7 put its centre at (12, 10), where the circle sits;
  // move both together.
  return (
    <Glyph size={size} colour={colour} fallback="brand600" width={1.9}>
      <Path d="M12 22s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z" />
      <Circle cx={12} cy={10} r={2.5} />
    </Glyph>
  );
}

export function Search({ size = 17, colour }: IconProps) {
  // The handle starts 4.8 units right and down of the lens centre, about 6.8 away and so just
  // beyond the 6.5 radius; half the 1.9 stroke closes that gap.
  return (
    <Glyph size={size} colour={colour} fallback="fgSubtle" width={1.9}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.3 15.3L20.5 20.5" />
    </Glyph>
  );
}

export function Check({ size = 13, colour }: IconProps) {
  return (
    <Glyph size={size} colour={colour} fallback="n0" width={2.6}>
      <Path d="M5 12.5l4.5 4.5L19.5 7" />
    </Glyph>
  );
}

export function DishIcon({ size = 21, colour }: IconProps) {
  return (
    <Glyph size={size} colour={colour} fallback="fgSubtle" width={1.75}>
      <Path d="M6 21V3h3.5a4.5 4.5 0 0 1 0 9H6" />
      <Path d="M18 3v18" />
    </Glyph>
  );
}

export function CartIcon({ size = 21, colour }: IconProps) {
  return (
    <Glyph size={size} colour={colour} fallback="fgSubtle" width={1.75}>
      <Path d="M2.5 3.5h2.3l2.4 10.8a2 2 0 0 0 2 1.6h8a2 2 0 0 0 1.9-1.5L21 7H5.6" />
      <Circle cx={9.5} cy={20} r={1.3} />
      <Circle cx={17} cy={20} r={1.3} />
    </Glyph>
  );
}

export function ClockIcon({ size = 21, colour }: IconProps) {
  return (
    <Glyph size={size} colour={colour} fallback="fgSubtle" width={1.75}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 12V6.5M12 12l3.2 3.2" />
    </Glyph>
  );
}

export function PersonIcon({ size = 21, colour }: IconProps) {
  return (
    <Glyph size={size} colour={colour} fallback="fgSubtle" width={1.75}>
      <Circle cx={12} cy={8} r={3.8} />
      <Path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </Glyph>
  );
}

export function Photo({ size = 19, colour }: IconProps) {
  return (
    <Glyph size={size} colour={colour} fallback="fgDisabled" width={1.6}>
      <Rect x={3} y={5} width={18} height={14} rx={2.5} />
      <Circle cx={8.5} cy={9.5} r={1.5} />
      <Path d="M3.5 17l5-5 4 4 2.5-2.5 5 5" />
    </Glyph>
  );
}

/** A banknote with a coin-like ring in its middle: cash, with no currency's sign. */
export function Cash({ size = 16, colour }: IconProps) {
  return (
    <Glyph size={size} colour={colour} fallback="fgMuted" width={1.9}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} />
      <Circle cx={12} cy={12} r={2.6} />
      <Path d="M6 9.5v5M18 9.5v5" />
    </Glyph>
  );
}
