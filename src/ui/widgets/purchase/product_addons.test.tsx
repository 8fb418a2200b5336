import { screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { Product } from '#/models/product_model';
import { LayoutDirection } from '#/theme/paper_icon';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { ProductAddons } from './product_addons';

setUpScreenTests();

const { addons } = Product.fromJson({
  id: 5,
  name: 'Mug',
  addons: [{ name: 'Message', type: 'custom_textarea', 'field-name': 'message' }],
});

// The counter stands at the line's end: the phone swaps the side a style names while its own flag
// reads right to left, the browser does not.
test.each<['ltr' | 'rtl', boolean, 'left' | 'right']>([
  ['ltr', false, 'right'],
  ['rtl', false, 'left'],
  ['rtl', true, 'right'],
])(
  'laid out %p with the platform flag %p, a text’s counter is aligned %p',
  (direction, platformRightToLeft, side) => {
    const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
    try {
      renderWithApp(<ProductAddons addons={addons} values={{}} onChange={() => undefined} errors={{}} />, {
        around: (app) => <LayoutDirection.Provider value={direction}>{app}</LayoutDirection.Provider>,
      });
      const counter = StyleSheet.flatten(screen.getByTestId('addon-counter-message').props.style);
      expect(counter.textAlign).toBe(side);
    } finally {
      flag.restore();
    }
  },
);
