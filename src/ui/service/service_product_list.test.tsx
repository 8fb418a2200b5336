/*
 * Draws the service list with real cards and follows a BOOK press to its outcome: another screen,
 * a cart request, a notice or nothing. `draw` stubs the add-to-cart route and spies on the
 * navigator, so a test can compare what was sent with what was opened. Tests about timing hold the
 * shop's reply in a deferred promise and release it only after a second tap or after the list is
 * left. The remaining tests look at one card at a time for its text, prices and colours.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { deferred, formOf, settle } from '#/state/app_state_model.fake';
import { Product } from '#/models/product_model';
import type { HttpReply } from '#/resources/transport';
import { renderWithApp, type RenderWithAppOptions } from '../testing/render_with_app';
import { ServiceProductList } from './service_product_list';

/**
 * One add-on is enough to send BOOK to the add-on page, even when the product also has a booking
 * unit.
 */
const addons = [{ name: 'Beans', type: 'checkbox', display: 'select', 'field-name': 'beans' }];
/**
 * The name is built from the id, so the button of service 7 is found as "BOOK Service 7".
 */
const service = (id: number, json: Record<string, unknown>) =>
  Product.fromJson({ id, name: `Service ${id}`, formated_price: '$15.00', ...json } as never);

/**
 * `add` may return a promise, which lets a test keep the request pending; left out, the shop
 * accepts with an empty cart.
 */
async function draw(
  products: Product[],
  add?: () => Partial<HttpReply> | Promise<Partial<HttpReply>>,
  options: RenderWithAppOptions = {},
) {
  // `routes` comes after the spread, so it replaces any routes given in `options`.
  const drawn = renderWithApp(<ServiceProductList products={products} />, {
    ...options,
    routes: { 'quorvane-add_product_to_cart': add ?? { body: '{"cartContents":[]}' } },
  });
  await act(settle);
  // Mocked so that no target screen is really built; the tests only need the name and arguments of
  // the call.
  const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  return { ...drawn, opened };
}

/**
 * A pair names the screen BOOK opens, "cart" stands for an add request followed by the cart page,
 * and "message" for a notice with no screen opened.
 */
type Opened = [string, Record<string, unknown>] | 'cart' | 'message' | null;

// What BOOK leads to, by add-ons, booking unit and type, in and out of stock.
describe.each(['instock', 'onbackorder', 'outofstock'])('%s', (stock) => {
  // The seven rows run under each of the three stock states, 21 cases in all. A back-ordered
  // service must act just like one in stock.
  test.each<[string, Record<string, unknown>, Opened]>([
    ['add-ons', { type: 'booking', addons, booking: { duration_unit: 'day' } }, ['ProductAddonPage', {}]],
    ['add-ons on a plain service', { addons }, ['ProductAddonPage', {}]],
    ['a day', { type: 'booking', booking: { duration_unit: 'day' } }, ['DayBlockSelector', {}]],
    ['an hour', { type: 'booking', booking: { duration_unit: 'hour' } }, ['HourBlockSelector', {}]],
    ['a minute', { type: 'booking', booking: { duration_unit: 'minute' } }, ['HourBlockSelector', {}]],
    ['no unit', { type: 'booking', booking: {} }, 'message'],
    ['anything else', { type: 'simple' }, 'cart'],
  ])('BOOK with %s', async (_, json, expected) => {
    const product = service(7, { stock_status: stock, ...json });
    const { opened, sent } = await draw([product]);
    const button = screen.getByLabelText('BOOK Service 7');
    // Out of stock overrides the row's expected outcome: the button is disabled whatever the
    // product's type, so nothing is pressed.
    if (stock === 'outofstock') {
      expect(button).toBeDisabled();
      return;
    }
    fireEvent.press(button);
    await act(settle);
    if (expected === 'cart') {
      expect(Object.fromEntries(formOf(sent('quorvane-add_product_to_cart')[0]))).toMatchObject({
        product_id: '7',
        quantity: '1',
      });
      expect(opened).toHaveBeenCalledWith('CartPage', expect.anything());
    } else if (expected === 'message') {
      expect(screen.getByText('This product cannot be booked.')).toBeTruthy();
      expect(opened).not.toHaveBeenCalled();
    } else if (expected !== null) {
      expect(opened).toHaveBeenCalledWith(expected[0], { product });
      // When BOOK leads to a selector or the add-on page, the press itself must not put anything
      // in the cart.
      expect(sent('quorvane-add_product_to_cart')).toHaveLength(0);
    }
  });
});

test('a double tap on BOOK adds once; a refusal shows the shop’s notice and opens nothing', async () => {
  const reply = deferred<Partial<HttpReply>>();
  const { opened, sent } = await draw([service(3, {})], () => reply.promise);
  fireEvent.press(screen.getByLabelText('BOOK Service 3'));
  // The first request is still unanswered here, so this tap lands while the add is under way and
  // must be ignored.
  fireEvent.press(screen.getByLabelText('BOOK Service 3'));
  await act(async () => {
    reply.resolve({
      statusCode: 400,
      body: JSON.stringify({ success: false, data: [{ notice: 'Sold out today.' }] }),
    });
    await settle();
  });
  expect(sent('quorvane-add_product_to_cart')).toHaveLength(1);
  expect(screen.getByText('Sold out today.')).toBeTruthy();
  expect(opened).not.toHaveBeenCalled();
  // The button must show its label again after a refusal, not stay in a waiting look.
  expect(screen.getByLabelText('BOOK Service 3')).toHaveTextContent('BOOK');
});

test('a list left before the shop took a BOOK opens no cart over the screen under it', async () => {
  const reply = deferred<Partial<HttpReply>>();
  const app = renderWithApp(<Text>Home</Text>, {
    routes: { 'quorvane-add_product_to_cart': () => reply.promise },
  });
  // The list is pushed over a home screen so that it can be popped while its request is still
  // pending.
  act(() => void app.navigator.push(ServiceProductList, { products: [service(3, {})] }));
  fireEvent.press(await screen.findByLabelText('BOOK Service 3'));
  await act(settle);
  // This spy lets calls through; it is set after the push, so it records only what the late reply
  // causes.
  const opened = jest.spyOn(app.navigator, 'openScreen');
  act(() => app.navigator.pop());
  await act(async () => {
    // A successful reply, which would open the cart page if the list were still there.
    reply.resolve({ body: '{"cartContents":[{"key":"a","product_id":3,"quantity":1}]}' });
    await settle();
  });
  // Shows that the press did reach the shop, so the missing cart page is not due to a press that
  // never counted.
  expect(app.sent('quorvane-add_product_to_cart')).toHaveLength(1);
  expect(opened).not.toHaveBeenCalled();
  expect(screen.getByText('Home')).toBeOnTheScreen();
});

// The three products cover a struck price, two plain prices and a missing formatted price.
// `within` keeps each check to its own card.
test('a card shows name and short description as text and its prices; a tap opens the page', async () => {
  const onSale = service(1, {
    name: 'Tune &amp; Clean',
    short_description: '<p>Burrs <b>cleaned</b></p>',
    on_sale: true,
    formated_price: '$40.00',
    formated_sales_price: '$30.00',
  });
  const notOnSale = service(2, { on_sale: false, formated_price: '$20.00', formated_sales_price: '$12.00' });
  const noPrice = service(3, { on_sale: true, formated_price: '', formated_sales_price: '$9.00' });
  const { opened } = await draw([onSale, notOnSale, noPrice]);
  const first = within(screen.getByTestId('service-1'));
  expect(first.getByText('Tune & Clean')).toBeTruthy();
  expect(first.getByText('Burrs cleaned')).toBeTruthy();
  expect(first.getByText('$30.00')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  expect(first.getByText('$40.00')).toHaveStyle({ textDecorationLine: 'line-through' });
  // A sale price sent for a service not on sale shows beside the price, neither struck.
  const second = within(screen.getByTestId('service-2'));
  expect(second.getByText('$12.00')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  expect(second.getByText('$20.00')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  // Without a formatted price the sale price still shows.
  expect(within(screen.getByTestId('service-3')).getByText('$9.00')).toBeTruthy();
  // The card's label is the name after its markup is decoded, so it is found with "&" and not the
  // entity.
  fireEvent.press(screen.getByLabelText('Tune & Clean'));
  expect(opened).toHaveBeenCalledWith('ServiceProductDetail', { product: onSale });
});

// The theme names the primary colour's dark shade for its light side and its light shade for its dark side.
const shades = { light: { primaryColorDark: '#00251a' }, dark: { primaryColorLight: '#b2dfdb' } };

// The expected colours are the two hex shades in decimal: 25 and 1a become 37 and 26, while b2, df
// and db become 178, 223 and 219.
test.each([
  [false, 'rgba(0, 37, 26, 1)'],
  [true, 'rgba(178, 223, 219, 1)'],
])('in a dark theme %p the price is in the primary shade %s', async (dark, colour) => {
  // Not being on sale keeps both prices plain; a struck price would take the theme's disabled
  // colour instead of the primary shade.
  await draw(
    [service(4, { on_sale: false, formated_price: '$20.00', formated_sales_price: '$12.00' })],
    undefined,
    {
      document: { lumora_theme: shades },
      dark,
    },
  );
  const card = within(screen.getByTestId('service-4'));
  expect(card.getByText('$12.00')).toHaveStyle({ color: colour });
  expect(card.getByText('$20.00')).toHaveStyle({ color: colour });
});
