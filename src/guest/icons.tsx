/*
 * Draws the line icons of the guest screens as small vector shapes. Apart from the star, the icons
 * hand their size, colour and stroke width to one shared wrapper, which passes them on to Glyph
 * with "fg" as the fallback ink. The star builds its own Svg because it takes a fill as well as an
 * outline colour. Nothing here handles a press or carries a label, so the control around an icon
 * has to do both.
 */
import type { ReactNode } from 'react';

import { Glyph } from '@/src/foundation/icons';
import Svg, { Circle, Path, Polygon, Rect } from '@/src/foundation/svg';
import { useTheme } from '@/src/foundation/theme';

/**
 * Both may be left out: size then falls to the icon's own default, and an undefined colour travels
 * on until the body ink replaces it.
 */
export type GuestIconProps = { size?: number; colour?: string };

type Drawing = { size: number; colour?: string; width: number; children: ReactNode };

// Rounded strokes in the body ink unless told otherwise.
function Line({ size, colour, width, children }: Drawing) {
  return (
    <Glyph size={size} colour={colour} fallback="fg" width={width}>
      {children}
    </Glyph>
  );
}

export function ChevronLeft({ size = 18, colour }: GuestIconProps) {
  return (
    <Line size={size} colour={colour} width={2}>
      <Path d="M15 18l-6-6 6-6" />
    </Line>
  );
}

export function ChevronRight({ size = 17, colour }: GuestIconProps) {
  return (
    <Line size={size} colour={colour} width={2}>
      <Path d="M9 18l6-6-6-6" />
    </Line>
  );
}

export function MenuGrid({ size = 20, colour }: GuestIconProps) {
  return (
    <Line size={size} colour={colour} width={1.75}>
      <Rect x={3} y={3} width={18} height={18} rx={2} />
      <Path d="M3 9h18M9 9v12" />
    </Line>
  );
}

export function Bell({ size = 20, colour }: GuestIconProps) {
  return (
    <Line size={size} colour={colour} width={1.75}>
      <Path d="M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9" />
      <Path d="M13.73 21a2 2 0 0 1-3.46 0" />
    </Line>
  );
}

export function Banknote({ size = 20, colour }: GuestIconProps) {
  return (
    <Line size={size} colour={colour} width={1.75}>
      <Path d="M3 10V5h18v5M6 10v2M18 10v2" />
      <Rect x={2} y={12} width={20} height={8} rx={1.5} />
    </Line>
  );
}

/**
 * The second stroke of the path, "h.01", is almost without length; with rounded ends it shows as
 * the dot of the exclamation mark.
 */
export function Alert({ size = 13, colour }: GuestIconProps) {
  return (
    <Line size={size} colour={colour} width={2.2}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M12 8v4M12 16h.01" />
    </Line>
  );
}

export function Check({ size = 12, colour, weight = 3.4 }: GuestIconProps & { weight?: number }) {
  return (
    <Line size={size} colour={colour} width={weight}>
      <Path d="M20 6L9 17l-5-5" />
    </Line>
  );
}

/**
 * The colour paints the outline alone, and fill "none" leaves the star hollow. Both accessibility
 * props hide the drawing from screen readers, one for iOS and one for Android.
 */
export function Star({ size = 30, colour, fill = 'none' }: GuestIconProps & { fill?: string }) {
  // Read even when a colour is given, since a hook has to run on each render in the same order.
  const fallback = useTheme().fg;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={fill}
      stroke={colour ?? fallback}
      strokeWidth={1.6}
      strokeLinejoin="round"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Polygon points="12 2 15.09 8.26 22 9.27 17 14.14 18.18 21.02 12 17.77 5.82 21.02 7 14.14 2 9.27 8.91 8.26 12 2" />
    </Svg>
  );
}

export function Picture({ size = 22, colour }: GuestIconProps) {
  return (
    <Line size={size} colour={colour} width={1.5}>
      <Rect x={3} y={3} width={18} height={18} rx={2} />
      <Circle cx={8.5} cy={8.5} r={1.5} />
      <Path d="M21 15l-5-5L5 21" />
    </Line>
  );
}

export function Receipt({ size = 19, colour }: GuestIconProps) {
  return (
    <Line size={size} colour={colour} width={1.75}>
      <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z" />
      <Path d="M14 2v6h6" />
    </Line>
  );
}

export function Search({ size = 17, colour }: GuestIconProps) {
  return (
    <Line size={size} colour={colour} width={1.75}>
      <Circle cx={11} cy={11} r={7} />
      <Path d="M21 21l-4.35-4.35" />
    </Line>
  );
}
