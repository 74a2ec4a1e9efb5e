import { createElement, type ReactNode } from 'react';
import type * as Drawn from 'react-native-svg';

// In the browser an icon is plain SVG markup: react-native-svg's own browser layer weighs more
// than every drawing of the app together, and would ride in every surface's first download.

type Props = Record<string, unknown> & {
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: string;
  children?: ReactNode;
};

function element(tag: string) {
  function Element({ accessibilityElementsHidden, importantForAccessibility, ...props }: Props) {
    const hidden =
      accessibilityElementsHidden || importantForAccessibility === 'no-hide-descendants';
    return createElement(tag, hidden ? { ...props, 'aria-hidden': true } : props);
  }
  Element.displayName = tag;
  return Element;
}

// The same props as on the phone, so one drawing serves both builds.
export const Circle = element('circle') as unknown as typeof Drawn.Circle;
export const Defs = element('defs') as unknown as typeof Drawn.Defs;
export const LinearGradient = element('linearGradient') as unknown as typeof Drawn.LinearGradient;
export const Path = element('path') as unknown as typeof Drawn.Path;
export const Polygon = element('polygon') as unknown as typeof Drawn.Polygon;
export const Rect = element('rect') as unknown as typeof Drawn.Rect;
export const Stop = element('stop') as unknown as typeof Drawn.Stop;
const Svg = element('svg') as unknown as typeof Drawn.default;
export default Svg;
