import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { ProductCardScroll } from './product_card_scroll';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';

jest.mock('#/ui/widgets/products/product_card', () => jest.requireActual('#/ui/testing/card_stand_ins'));

setUpScreenTests({ fakeTimers: true });

const names = ['Lamp', 'Chair', 'Desk'];

/**
 * The spread comes last, so a test's fields replace the defaults. Callers have to await it, or
 * they read styles from before the later layout frames.
 */
async function renderScroll(json: JsonObject, dark = false) {
  const block = Block.fromJson({
    blockType: 'productScroll',
    title: 'New in',
    products: names.map((name, index) => ({ id: index + 1, name })),
    ...json,
  });
  renderWithApp(
    <ProductCardScroll
      sliver={{ kind: 'products', widget: 'ProductCardScroll', block, products: block.products }}
    />,
    { dark },
  );
  // The strip lays its items out again in the frames after it is drawn.
  await settleTimers();
}

/**
 * A style prop may be a nested array; flattening merges it into one object, later entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('the cards stand side by side in list order, childWidth wide in a strip at least childHeight high', async () => {
  await renderScroll({ childWidth: 150, childHeight: 250, mainAxisSpacing: 12 });

  // The floor is checked and not a fixed height: a card taller than 250 may stretch the strip.
  expect(styleOf('product-scroll-strip').minHeight).toBe(250);
  names.forEach((name, index) => {
    const item = screen.getByTestId(`product-scroll-item-${index}`);
    expect(within(item).getByText(name)).toBeTruthy();
    // The spacing is for the title only: the cards touch.
    expect(StyleSheet.flatten(item.props.style)).toMatchObject({
      width: 150,
      minHeight: 250,
      marginStart: 0,
      marginEnd: 0,
    });
  });
});

test('the block sits in its margin, on its background, inside its padding, with the title inset', async () => {
  await renderScroll({
    blockMargin: { left: 8, top: 8, right: 8, bottom: 8 },
    blockPadding: { left: 1, top: 2, right: 3, bottom: 4 },
    backgroundColor: '#ffeecc',
    mainAxisSpacing: 0,
  });

  expect(styleOf('product-scroll')).toMatchObject({
    marginLeft: 8,
    marginTop: 8,
    marginRight: 8,
    marginBottom: 8,
  });
  expect(styleOf('product-scroll-box')).toMatchObject({
    backgroundColor: 'rgba(255, 238, 204, 1)',
    overflow: 'hidden',
    paddingLeft: 1,
    paddingTop: 2,
    paddingRight: 3,
    paddingBottom: 4,
  });
  // A spacing of 0 still keeps the title off the sides.
  expect(styleOf('product-scroll-title')).toMatchObject({ paddingLeft: 16, paddingRight: 16 });
});

test('in the dark theme the block lies on nothing, whatever its colour', async () => {
  await renderScroll({ backgroundColor: '#ffeecc' }, true);
  expect(styleOf('product-scroll-box').backgroundColor).toBe('rgba(0, 0, 0, 0)');
});
