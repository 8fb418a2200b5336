/*
 * Checks that each store variant's list becomes the screen's own lazy list. A helper component
 * reports the window width beside the list, so the expected grocery columns are computed from the
 * width the list itself saw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Text, useWindowDimensions } from 'react-native';
import { Product } from '#/models/product_model';
import { settle } from '#/state/app_state_model.fake';
import { groceryGridTiles } from '#/ui/grocery/grocery_decisions';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { ProductListView } from './product_list_view';

const products = Array.from({ length: 40 }, (_, index) =>
  Product.fromJson({ id: index + 1, name: `Item ${index + 1}`, type: 'simple' } as never),
);

/**
 * Hands the width out during render, so `width` stays 0 until `renderWithApp` has run.
 */
function Width({ onWidth }: { readonly onWidth: (width: number) => void }) {
  onWidth(useWindowDimensions().width);
  return null;
}

test.each([
  ['food', 'food-product-list'],
  ['booking', 'booking-product-list'],
  ['service', 'service-product-list'],
  ['grocery', 'grocery-product-grid'],
])(
  'a %s shop’s list screen builds its rows lazily, under the screen’s header, and asks for more at the end',
  async (productListType, testID) => {
    const onEndReached = jest.fn();
    let width = 0;
    renderWithApp(
      <>
        <Width onWidth={(seen) => (width = seen)} />
        <ProductListView
          products={products}
          rows={false}
          productListType={productListType}
          header={<Text>Sort by</Text>}
          footer={<Text>The end</Text>}
          onEndReached={onEndReached}
        />
      </>,
    );
    await act(settle);
    // Throws unless exactly one `FlashList` is drawn, so a second list nested in the variant's
    // would fail here.
    const list = screen.UNSAFE_getByType(FlashList);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // `toBe` asks for the same array, not an equal copy.
    expect(list.props.data).toBe(products);
    expect(list.props.numColumns).toBe(productListType === 'grocery' ? groceryGridTiles(width).columns : 1);
    expect(screen.getByText('Sort by')).toBeTruthy();
    expect(screen.getByText('The end')).toBeTruthy();
    // Fired by hand on the rows, to show that the callback is passed down through the variant's
    // list.
    fireEvent(screen.getByTestId(`${testID}-rows`), 'endReached');
    expect(onEndReached).toHaveBeenCalled();
  },
);
