/*
 * Runs the vendor product list against a fake shop whose handler decides each reply, then checks
 * what the customer sees and what was requested. The cases cover a filled list, the wait for the
 * first page, an empty store, a refusal with a retry, missing pictures and the tap that opens a
 * product. They share two product fixtures and one render helper.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { restRefusal, vendorTestShop } from '../vendor_test_shop';
import { VendorProductList } from './vendor_product_list';

/**
 * The name carries an entity and a tag so that the test can tell plain text from raw markup. The
 * sale and regular prices differ, so both amounts can be looked for separately.
 */
const candle = {
  id: 181,
  name: 'Amber &amp; <b>Soy</b> Candle',
  description: '<p>Hand-poured</p>',
  status: 'draft',
  type: 'variable',
  price: '24',
  regular_price: '28',
  sale_price: '24',
  total_sales: 3,
  images: [],
};
/**
 * Leaves out the description, pictures and sale price, so the list also has to cope with a reply
 * that lacks them. Zero sales makes it the row without an orders line.
 */
const matches = { id: 184, name: 'Matches in a Jar', price: '6', regular_price: '6', total_sales: 0 };

/**
 * The vendor id is given as text, as a link would carry it. The shop's own parts are returned
 * beside the app, so a test can reach the bloc and the recorded requests.
 */
const list = (handler: Parameters<typeof vendorTestShop>[0]) => {
  const shop = vendorTestShop(handler);
  const app = renderWithApp(
    <VendorProductList title="Products" given={{ vendorId: '15' }} bloc={shop.bloc} />,
  );
  return { ...shop, app };
};

describe('the product list', () => {
  test('shows the store’s products as plain text, with their price and orders', async () => {
    const { fake } = list(() => ({ body: JSON.stringify([candle, matches]) }));
    expect(await screen.findByText('Amber & Soy Candle')).toBeTruthy();
    expect(screen.getByText('Hand-poured')).toBeTruthy();
    expect(screen.getByText('$24.00')).toBeTruthy();
    expect(screen.getByText('$28.00')).toBeTruthy();
    expect(screen.getByText('3 Orders')).toBeTruthy();
    // Two products are listed but one orders line is found: the row for 184 has zero sales and
    // leaves the line out instead of saying 0 Orders.
    expect(screen.getAllByText(/Orders$/)).toHaveLength(1);
    expect(new URL(fake.last.url).searchParams.get('vendor')).toBe('15');
  });

  test('waits with the loading indicator until the first page arrives', () => {
    // This promise never settles, which holds the list in its first load for the whole test.
    list(() => new Promise(() => undefined));
    expect(screen.queryByTestId('vendor-product-list')).toBeNull();
    expect(screen.queryByText('No products')).toBeNull();
    expect(screen.queryByLabelText('Retry')).toBeNull();
  });

  test('a store without products says so', async () => {
    list(() => ({ body: '[]' }));
    expect(await screen.findByText('No products')).toBeTruthy();
  });

  test('a refused first page shows the shop’s message, and Retry asks again', async () => {
    // The handler reads this variable at each request, so changing it later turns the next reply
    // into a success without rendering again.
    let refuse = true;
    const { fake } = list(() =>
      refuse ? restRefusal(401, 'Sorry, you cannot list resources.') : { body: JSON.stringify([matches]) },
    );
    expect(await screen.findByText('Sorry, you cannot list resources.')).toBeTruthy();
    refuse = false;
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByText('Matches in a Jar')).toBeTruthy();
    // One request was refused and one came from Retry; a third would mean that the list also asks
    // by itself.
    expect(fake.requests).toHaveLength(2);
  });

  test('a product without a picture, or whose picture does not load, shows an empty box', async () => {
    const lamp = {
      ...matches,
      id: 185,
      name: 'Oil Lamp',
      images: [{ id: 3, src: 'https://shop.example/gone.png' }],
    };
    list(() => ({ body: JSON.stringify([candle, lamp]) }));
    await screen.findByText('Oil Lamp');
    const boxes = screen.getAllByTestId('product-image');
    // One box belongs to the candle, which has no pictures, and one to the lamp, whose picture is
    // about to fail.
    expect(boxes).toHaveLength(2);
    for (const box of boxes) expect(box).toHaveStyle({ backgroundColor: 'transparent' });
    // The lamp has the sole picture element here, so the query finds exactly one. After the error
    // the picture must go, with no placeholder put in its place.
    fireEvent(screen.getByTestId('product-image-picture'), 'error', { nativeEvent: { error: 'Not found' } });
    expect(screen.queryByTestId('product-image-picture')).toBeNull();
    expect(screen.queryByTestId('picture-placeholder')).toBeNull();
  });

  test('a tapped row opens its detail with the bloc', async () => {
    const { app, bloc } = list(() => ({ body: JSON.stringify([candle]) }));
    // The spy replaces the real navigation, so the detail screen is never built and just the
    // arguments are checked.
    const opened = jest.spyOn(app.navigator, 'openScreen').mockResolvedValue(undefined);
    fireEvent.press(await screen.findByLabelText('Amber & Soy Candle'));
    expect(opened).toHaveBeenCalledWith('VendorProductDetail', { bloc, product: bloc.products[0] });
  });
});
