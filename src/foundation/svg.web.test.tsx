/*
 * Draws the browser's svg elements with the phone's props and inspects the markup that results.
 * Each row gives one way of hiding an icon and the `aria-hidden` value it must lead to.
 */
import { render } from '@testing-library/react-native';
import type { SvgProps } from 'react-native-svg';

import Svg, { Path } from './svg.web';

describe('browser drawing elements', () => {
  it.each<[string, SvgProps, true | undefined]>([
    ['hidden from assistive technology', { accessibilityElementsHidden: true }, true],
    ['hidden with its descendants', { importantForAccessibility: 'no-hide-descendants' }, true],
    ['left to the page', {}, undefined],
  ])('%s', (_, props, hidden) => {
    const { UNSAFE_root } = render(
      <Svg width={18} height={18} viewBox="0 0 24 24" {...props}>
        <Path d="M4 12h16" strokeLinecap="round" />
      </Svg>,
    );
    // The cast is needed because the types of `findByType` do not accept a plain tag name.
    const svg = UNSAFE_root.findByType('svg' as never);
    // Only markup reaches the page: the phone's accessibility props would be unknown attributes.
    expect(svg.props).toEqual(expect.objectContaining({ width: 18, viewBox: '0 0 24 24' }));
    // For the last row this expects undefined: a visible icon gets no attribute, not a false one.
    expect(svg.props['aria-hidden']).toBe(hidden);
    expect(svg.props).not.toHaveProperty('accessibilityElementsHidden');
    expect(svg.props).not.toHaveProperty('importantForAccessibility');
    // Drawing props pass through under their own names.
    expect(UNSAFE_root.findByType('path' as never).props.strokeLinecap).toBe('round');
  });
});
