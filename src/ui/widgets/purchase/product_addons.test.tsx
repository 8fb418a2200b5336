import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Product } from '#/models/product_model';
import { drawnLaidOut, lineEndCases } from '#/ui/testing/line_end';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { ProductAddons } from './product_addons';

setUpScreenTests();

const { addons } = Product.fromJson({
  id: 5,
  name: 'Mug',
  addons: [{ name: 'Message', type: 'custom_textarea', 'field-name': 'message' }],
});

// The counter stands at the line's end.
test.each(lineEndCases)(
  'laid out %p with the platform flag %p, a text’s counter is aligned %p',
  (direction, platformRightToLeft, side) =>
    drawnLaidOut(
      <ProductAddons addons={addons} values={{}} onChange={() => undefined} errors={{}} />,
      direction,
      platformRightToLeft,
      () => {
        const counter = StyleSheet.flatten(screen.getByTestId('addon-counter-message').props.style);
        expect(counter.textAlign).toBe(side);
      },
    ),
);
