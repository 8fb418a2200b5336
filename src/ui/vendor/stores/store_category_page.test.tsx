/*
 * Tests a store's category tab through the whole store home, with the server's replies given as
 * canned routes. `openTeaTab` renders the home, presses the Tea tab and hands back the category
 * page, on which each test then makes its scoped queries. One test holds the grid to the same
 * shape under several list types; the other follows the subcategory pictures through loading,
 * success and failure.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { StoreHomePage } from './store_home_page';

setUpScreenTests();

/** Lets the replies on their way arrive and the lists draw them. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));
const product = (id: number, name: string) => ({ id, name, price: 4, images: [] });
const teas = [product(127, 'Tea Sampler Trio'), product(128, 'Oolong'), product(129, 'Rooibos')];

/**
 * The list type is set in the shop's document, while the tabs and categories come from the store's
 * details. Extra subcategories need `parent: 16` to hang under Tea.
 */
async function openTeaTab(productListType: string, subcategories: JsonObject[] = []) {
  renderWithApp(<StoreHomePage title="Store" given={{ store: { id: 12, name: 'Jade Leaf' } }} />, {
    document: { vendorType: 'wcfm', lumora_settings: { productListType } },
    routes: {
      'quorvane-store_details': {
        body: JSON.stringify({
          lumora_settings: { tabBar: true },
          lumora_blocks: [],
          recentProducts: [product(121, 'Jasmine green tea')],
          categories: [
            { id: 16, name: 'Tea', parent: 0 },
            { id: 22, name: 'Tastings', parent: 0 },
            ...subcategories,
          ],
        }),
      },
      'quorvane-products': { body: JSON.stringify(teas) },
    },
  });
  // The label must match in full, so this finds the tab and not the product "Jasmine green tea" on
  // the first tab.
  fireEvent.press(await screen.findByLabelText('Tea'));
  // Rooibos comes only in the products reply, so seeing it means the category's own list has
  // arrived.
  await screen.findByText('Rooibos');
  await settle();
  return screen.getByTestId('store-category-page');
}

describe('a store’s category tab', () => {
  // The shop's list type picks the grids of the list screens; a store's category tab keeps the
  // general cards whatever it says.
  test.each(['general', 'grocery', 'food'])(
    'with the list type %s: product cards two to a row, edge to edge',
    async (productListType) => {
      const page = await openTeaTab(productListType);
      // The search is kept within the category page, so a card elsewhere on the screen cannot
      // satisfy it.
      for (const { id } of teas) expect(within(page).getByTestId(`product-card-${id}`)).toBeOnTheScreen();
      const grid = within(page).UNSAFE_getByType(FlashList);
      expect(grid.props).toMatchObject({ numColumns: 2, masonry: true });
      expect(grid.props.ItemSeparatorComponent).toBeUndefined();
      // A list without a container style flattens to undefined; the empty object lets the paddings
      // be read all the same.
      const inset = StyleSheet.flatten(grid.props.contentContainerStyle) ?? {};
      expect([inset.padding, inset.paddingHorizontal, inset.paddingVertical]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    },
  );

  test('a subcategory’s picture is grey while it loads, white once it fails, and without an address empty and never asked for', async () => {
    const page = await openTeaTab('general', [
      { id: 31, name: 'Green', parent: 16, image: 'https://shop.example.com/green.jpg' },
      { id: 32, name: 'Black', parent: 16, image: 'https://shop.example.com/black.jpg' },
      { id: 33, name: 'Herbal', parent: 16, image: '' },
    ]);
    const strip = within(within(page).getByTestId('store-subcategories'));
    const fills = () =>
      [31, 32, 33].map(
        (id) =>
          StyleSheet.flatten(strip.getByTestId(`subcategory-picture-${id}`).props.style).backgroundColor,
      );
    // Images come in strip order. Herbal has a blank address and mounts no image, so only two are
    // found and `others` is empty.
    const [green, black, ...others] = strip.UNSAFE_getAllByType(Image);
    expect([green.props.source.uri, black.props.source.uri, others]).toEqual([
      'https://shop.example.com/green.jpg',
      'https://shop.example.com/black.jpg',
      [],
    ]);
    // Green and Black are both still loading; Herbal has no fill at all.
    expect(fills()).toEqual(['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.12)', undefined]);
    // The image callbacks are called by hand, so each picture's outcome is fixed without a
    // network.
    act(() => green.props.onError({ error: 'unreachable' }));
    act(() => black.props.onLoad({ source: { url: black.props.source.uri, width: 90, height: 90 } }));
    // Green failed and turns white; Black loaded and loses its grey, since the picture now covers
    // the square.
    expect(fills()).toEqual(['#FFFFFF', undefined, undefined]);
    expect(strip.getByText('Green')).toBeOnTheScreen();
  });
});
