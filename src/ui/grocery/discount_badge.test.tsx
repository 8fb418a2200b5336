/*
 * Checks both badge sizes: the fixed box, the wording and the cap on text growth.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { DiscountBadge } from './discount_badge';

test.each([
  ['card', '11% OFF', { width: 30, height: 40 }],
  ['page', '11%  OFF', { width: 50, height: 60 }],
] as const)(
  "the %s's tag keeps its size and its text grows with the system text size only up to 1.3 times",
  (size, shown, box) => {
    renderWithApp(<DiscountBadge discountPercent={11} size={size} />);
    const badge = screen.getByTestId('discount-badge');
    expect(StyleSheet.flatten(badge.props.style)).toEqual(box);
    const text = within(badge).getByText(shown);
    expect(text.props.maxFontSizeMultiplier).toBe(1.3);
    // An unset `allowFontScaling` counts as true, React Native's default; switched off, the 1.3
    // cap would have nothing to limit.
    expect(text.props.allowFontScaling ?? true).toBe(true);
  },
);
