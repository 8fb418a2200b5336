import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { paperSettings } from '#/theme/paper_icon';
import { colourOf, contrastOn } from '../testing/contrast';
import { renderWithApp } from '../testing/render_with_app';
import { CouponRemove } from './coupon_remove';

// Grounds a coupon line stands on: the page, and the totals' card, in the shop's theme of each mode.
test.each([
  ['a light page', MD3LightTheme, '#fffbfe'],
  ['a light card', MD3LightTheme, '#f3ede8'],
  ['a tinted light card', MD3LightTheme, '#e5dfdb'],
  ['a dark page', MD3DarkTheme, '#1e1a17'],
  ['the standard dark page', MD3DarkTheme, MD3DarkTheme.colors.background],
  ['a dark card', MD3DarkTheme, '#2b2623'],
  ['a tinted dark card', MD3DarkTheme, '#463c31'],
])('"Remove" is red and reads at 4.5:1 on %s', (_, theme, ground) => {
  renderWithApp(
    <CouponRemove code="save10" text="Remove" variant="bodyMedium" style={{}} onRemove={() => {}} />,
    {
      around: (app) => (
        <PaperProvider theme={theme} settings={paperSettings}>
          <View style={{ backgroundColor: ground }}>{app}</View>
        </PaperProvider>
      ),
    },
  );
  const remove = screen.getByText('Remove');
  const ink = colourOf(StyleSheet.flatten(remove.props.style).color);
  expect(ink.red).toBeGreaterThan(1.5 * Math.max(ink.green, ink.blue));
  // Measured on the ground of the case: the app's own page lies between the text and the wrapper.
  expect(contrastOn(remove, colourOf(ground))).toBeGreaterThanOrEqual(4.5);
});
