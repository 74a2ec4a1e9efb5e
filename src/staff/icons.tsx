/*
 * Draws the crew surface's line icons as small components, each a handful of SVG shapes on one
 * shared frame. An icon passes its props to Line, which settles size, colour and stroke width and
 * hands them to the foundation's Glyph, so the icons themselves hold nothing but geometry. TabIcon
 * is the way in by name: it looks a string up in TAB_ICONS and renders the component found there
 * with the given colour and size.
 */
import type { ComponentType, ReactNode } from 'react';

import { Glyph } from '@/src/foundation/icons';
import { Circle, Path, Rect } from '@/src/foundation/svg';

// The crew line icons: the foundation's 24-unit frame, unfilled rounded strokes 1.85 wide.

export type CrewIconProps = { color?: string; size?: number };

/**
 * Reaches the icons through Line alone, so one change here re-weights the whole set.
 */
const STROKE = 1.85;

/**
 * The default of 20 applies only when size is undefined. A missing color is passed on as undefined
 * next to the palette key "fgMuted".
 */
function Line({ color, size = 20, children }: CrewIconProps & { children: ReactNode }) {
  return (
    <Glyph size={size} colour={color} fallback="fgMuted" width={STROKE}>
      {children}
    </Glyph>
  );
}

export const HomeIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Path d="M3 11l9-7 9 7" />
    <Path d="M5.5 9.5V20h13V9.5" />
  </Line>
);

/**
 * The paths share corners: the lid's side corners (3.5, 7.5) and (20.5, 7.5) are where the body
 * outline starts and ends, and the seam runs from the lid's front corner (12, 12) to the base at
 * (12, 21). Move one and the others must follow.
 */
export const BoxIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Path d="M12 3l8.5 4.5L12 12 3.5 7.5z" />
    <Path d="M3.5 7.5v9L12 21l8.5-4.5v-9" />
    <Path d="M12 12v9" />
  </Line>
);

/**
 * Each axis adds up as 4 + 6.5 + 3 + 6.5 + 4 = 24, which keeps the four squares centred with a gap
 * of 3.
 */
export const GridIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Rect x={4} y={4} width={6.5} height={6.5} rx={1.6} />
    <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.6} />
    <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.6} />
    <Rect x={13.5} y={13.5} width={6.5} height={6.5} rx={1.6} />
  </Line>
);

export const LayersIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Path d="M12 3.5l9 4.5-9 4.5-9-4.5z" />
    <Path d="M3 12.5l9 4.5 9-4.5" />
    <Path d="M3 16.5l9 4.5 9-4.5" />
  </Line>
);

export const CheckIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Path d="M5 12.5l4.5 4.5L19.5 7" />
  </Line>
);

/**
 * A radius of 0.9 is less than half the 1.85 stroke, so these unfilled circles close into solid
 * dots. Their centres at 6, 12 and 18 match the three lines.
 */
export const ListIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Path d="M9 6h11M9 12h11M9 18h11" />
    <Circle cx={4.5} cy={6} r={0.9} />
    <Circle cx={4.5} cy={12} r={0.9} />
    <Circle cx={4.5} cy={18} r={0.9} />
  </Line>
);

export const HandIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Path d="M7.5 12V6a1.5 1.5 0 0 1 3 0v5M10.5 11V4.5a1.5 1.5 0 0 1 3 0V11M13.5 11V5.5a1.5 1.5 0 0 1 3 0V12" />
    <Path d="M16.5 12V8.5a1.5 1.5 0 0 1 3 0V14a7 7 0 0 1-7 7h-1a6 6 0 0 1-5-2.7L4 15a1.6 1.6 0 0 1 2.6-1.8l0.9 1.3V12" />
  </Line>
);

export const BellIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
    <Path d="M10 20.5a2 2 0 0 0 4 0" />
  </Line>
);

export const BookIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Path d="M5 4.5A1.5 1.5 0 0 1 6.5 3H19v15H6.5A1.5 1.5 0 0 0 5 19.5z" />
    <Path d="M5 19.5A1.5 1.5 0 0 0 6.5 21H19v-3" />
    <Path d="M9 3v15" />
  </Line>
);

export const CashIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Rect x={2.5} y={6} width={19} height={12} rx={2.5} />
    <Circle cx={12} cy={12} r={2.6} />
    <Path d="M6 10.5v3M18 10.5v3" />
  </Line>
);

export const MoreIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Circle cx={5.5} cy={12} r={1.3} />
    <Circle cx={12} cy={12} r={1.3} />
    <Circle cx={18.5} cy={12} r={1.3} />
  </Line>
);

/**
 * The mirror image of ChevronIcon about x = 12: 15 becomes 9 and 8.5 becomes 15.5.
 */
export const BackIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Path d="M15 5.5L8.5 12l6.5 6.5" />
  </Line>
);

export const ChevronIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Path d="M9 5.5l6.5 6.5L9 18.5" />
  </Line>
);

/**
 * The lens edge on the diagonal lies near 15.1 (10.5 + 6.5 × 0.707), so a handle starting at 15.3
 * meets it without crossing into the lens.
 */
export const SearchIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Circle cx={10.5} cy={10.5} r={6.5} />
    <Path d="M15.3 15.3L20.5 20.5" />
  </Line>
);

/** Struck-through Wi-Fi arcs and dot, for the offline strip. */
export const WifiOffIcon = (props: CrewIconProps) => (
  <Line {...props}>
    <Path d="M2.5 8.5a14 14 0 0 1 19 0M5.5 12a9.5 9.5 0 0 1 13 0M8.7 15.4a5 5 0 0 1 6.6 0" />
    <Circle cx={12} cy={19} r={0.9} />
    <Path d="M3.5 3.5l17 17" />
  </Line>
);

/**
 * The key type is plain string, so the compiler accepts any name; TabIcon has to test for a
 * missing one at run time.
 */
const TAB_ICONS: Readonly<Record<string, ComponentType<CrewIconProps>>> = {
  home: HomeIcon,
  box: BoxIcon,
  grid: GridIcon,
  layers: LayersIcon,
  check: CheckIcon,
  list: ListIcon,
  hand: HandIcon,
  bell: BellIcon,
  book: BookIcon,
  cash: CashIcon,
  more: MoreIcon,
};

/** The icon a dock tab names; nothing for a name the table lacks. */
export function TabIcon({ icon, color, size = 20 }: CrewIconProps & { icon: string }) {
  // An own-property test, because a name such as "constructor" would otherwise find a function
  // inherited from Object.prototype and render it as a component.
  const Icon = Object.prototype.hasOwnProperty.call(TAB_ICONS, icon) ? TAB_ICONS[icon] : null;
  return Icon ? <Icon color={color} size={size} /> : null;
}
