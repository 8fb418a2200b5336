import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { FakeRoute } from '#/state/app_state_model.fake';
import { Customer } from '#/models/customer_model';
import { fakeAppState, formOf } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { WishListIcon } from '../widgets/products/wishlist_icons';
import { WishList } from './wish_list';

// The window of the test renderer, but where a test names a phone's.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/useWindowDimensions');
  return { __esModule: true, default: jest.fn(actual.default) };
});

const product = (id: number, more: object = {}) => ({
  id,
  name: `Lamp ${id}`,
  short_description: '<p>A <b>warm</b> light</p>',
  regular_price: 200,
  formated_price: '$200.00',
  images: [{ src: `https://shop.example.com/lamp-${id}.jpg` }],
  ...more,
});

/** The page of a signed-in customer, with a heart of product 1 beside it as another screen has. */
function wishlist(pages: FakeRoute, ids = '[1, 2]', update: FakeRoute = { body: '[2]' }) {
  const shop = fakeAppState({
    routes: {
      'quorvane-cart': { body: '{"cartContents":[]}' },
      'quorvane-get_wishlist': pages,
      'quorvane-wishlistids': { body: ids },
      'quorvane-update_wishlist': update,
    },
  });
  shop.model.updateNotifier(Customer.fromJson({ id: 5 }));
  return renderWithApp(
    <>
      <WishList title="Wishlist" />
      <WishListIcon productId={1} />
    </>,
    { shop, document: { lumora_settings: { wishlist: true } } },
  );
}

test('a tile shows the discount, the sale price and the struck-through regular price', async () => {
  wishlist({
    body: JSON.stringify([product(1, { sale_price: 150, formated_sales_price: '$150.00' }), product(2)]),
  });
  expect(await screen.findByText('-25%')).toBeTruthy();
  expect(screen.getByText('$150.00')).toBeTruthy();
  expect(screen.getAllByText('$200.00')).toHaveLength(2);
  expect(screen.getAllByText('A warm light')).toHaveLength(2);
  expect(screen.getAllByText(/^-\d+%$/)).toHaveLength(1);
  expect(screen.getByText('No more wishlist!')).toBeTruthy();
});

test('a name the shop sends as HTML shows as its text, on the tile and its remove button', async () => {
  wishlist({ body: JSON.stringify([product(1, { name: 'Earl Grey &amp; Lavender' })]) }, '[1]');
  expect(await screen.findByText('Earl Grey & Lavender')).toBeTruthy();
  expect(screen.getByLabelText('Remove Earl Grey & Lavender')).toBeTruthy();
  expect(screen.queryByText(/&amp;/)).toBeNull();
});

test('an empty wishlist says so', async () => {
  wishlist({ body: '[]' }, '[]');
  expect(await screen.findByText('No wishlist!')).toBeTruthy();
});

test('a wishlist the shop will not give is told, with a way to try again', async () => {
  const { sent } = wishlist({ statusCode: 200, body: '0' });
  fireEvent.press(await screen.findByLabelText('Retry'));
  await waitFor(() => expect(sent('quorvane-get_wishlist')).toHaveLength(2));
});

test('removing a product takes it off the page, tells the shop and empties its heart', async () => {
  const { sent } = wishlist({ body: JSON.stringify([product(1), product(2)]) });
  await waitFor(() => expect(screen.getByTestId('wishlist-heart-1')).toBeSelected());
  fireEvent.press(await screen.findByLabelText('Remove Lamp 1'));
  expect(screen.queryByText('Lamp 1')).toBeNull();
  await waitFor(() => expect(sent('quorvane-update_wishlist')).toHaveLength(1));
  expect(formOf(sent('quorvane-update_wishlist')[0])).toContainEqual(['id', '1']);
  await waitFor(() => expect(screen.getByTestId('wishlist-heart-1')).not.toBeSelected());
});

test('a removal the shop refuses is told, and the page shows the shop’s list again', async () => {
  const { sent } = wishlist({ body: JSON.stringify([product(1)]) }, '[1]', {
    statusCode: 400,
    body: '{"success":false,"data":[{"message":"Please log in to keep a wishlist."}]}',
  });
  fireEvent.press(await screen.findByLabelText('Remove Lamp 1'));
  expect(await screen.findByText('Please log in to keep a wishlist.')).toBeTruthy();
  await waitFor(() => expect(sent('quorvane-get_wishlist').length).toBeGreaterThanOrEqual(2));
  expect(await screen.findByText('Lamp 1')).toBeTruthy();
});

test('a tap on a tile opens its product’s page at once, without asking the shop for the product', async () => {
  const { sent } = wishlist({ body: JSON.stringify([product(1)]) }, '[1]');
  fireEvent.press(await screen.findByLabelText('Lamp 1'));
  expect(await screen.findByTestId('product-detail-1')).toBeTruthy();
  expect(screen.queryByTestId('product-detail-loading')).toBeNull();
  expect(sent('quorvane-product')).toHaveLength(0);
});

test('a heart unwished elsewhere takes its product off the page', async () => {
  wishlist({ body: JSON.stringify([product(1), product(2)]) });
  await waitFor(() => expect(screen.getByTestId('wishlist-heart-1')).toBeSelected());
  fireEvent.press(screen.getByTestId('wishlist-heart-1'));
  await waitFor(() => expect(screen.queryByText('Lamp 1')).toBeNull());
  expect(screen.getByText('Lamp 2')).toBeTruthy();
});

const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
afterEach(() => {
  jest
    .mocked(useWindowDimensions)
    .mockImplementation(jest.requireActual('react-native/Libraries/Utilities/useWindowDimensions').default);
});

test('on a phone a tile is 2.3 times as wide as it is high, its remove button in it', async () => {
  jest.mocked(useWindowDimensions).mockReturnValue(phone);
  wishlist({ body: JSON.stringify([product(1)]) }, '[1]');
  const tile = await screen.findByTestId('wishlist-tile-1');
  // 390 less 10 on either side, over 2.3.
  expect(StyleSheet.flatten(tile.props.style).minHeight).toBeCloseTo(370 / 2.3, 5);
  expect(within(tile).getByLabelText('Remove Lamp 1')).toBeTruthy();
});
