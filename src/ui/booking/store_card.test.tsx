import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { StoreModel } from '#/models/store_model';
import { contrastRatio } from '#/theme/app_theme';
import { cssColor } from '#/theme/color';
import { renderWithApp } from '../testing/render_with_app';
import { StoreCard } from './store_card';

const store = StoreModel.fromJson({ id: 11, name: 'Lumen Roastery', latitude: '0', longitude: '0' });

test.each([false, true])('with a dark theme %p the distance reads on its badge', (dark) => {
  renderWithApp(
    (shop) => {
      shop.model.customerLocation = { latitude: '0', longitude: '1' };
      return <StoreCard store={store} />;
    },
    { dark },
  );
  const text = cssColor(StyleSheet.flatten(screen.getByText('111.2 km').props.style).color as string);
  const badge = cssColor(
    StyleSheet.flatten(screen.getByTestId('store-distance').props.style).backgroundColor as string,
  );
  expect(text).not.toBeNull();
  expect(badge).not.toBeNull();
  expect(contrastRatio(text!, badge!)).toBeGreaterThanOrEqual(4.5);
});

test.each([
  [false, MD3LightTheme],
  [true, MD3DarkTheme],
])('with a dark theme %p a store without a banner keeps its place in the theme’s colour', (dark, theme) => {
  renderWithApp(<StoreCard store={store} />, { dark });
  expect(screen.getByTestId('store-card-banner')).toHaveStyle({
    backgroundColor: theme.colors.surfaceVariant,
  });
});
