import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { OrderSummaryBloc } from '#/blocs/order_summary_bloc';
import { deferred, fakeAppState, settle } from '#/state/app_state_model.fake';
import type { HttpReply } from '#/resources/transport';
import { paperSettings } from '#/theme/paper_icon';
import { colourOf, contrastOn } from '#/ui/testing/contrast';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { OrderSummary, slowOrderMs } from './order_summary';

setUpScreenTests();

const orderJson = (status: string) =>
  JSON.stringify({ id: 3021, number: 'a-3021', status, order_key: 'wc_order_k&y' });

async function draw(
  props: { placed?: boolean },
  order: () => Partial<HttpReply> | Promise<Partial<HttpReply>>,
) {
  const drawn = renderWithApp(<OrderSummary title="Order" orderId="3021" {...props} />, {
    routes: {
      'quorvane-cart': { body: JSON.stringify({ cartContents: [{ key: 'mug', quantity: 2 }] }) },
      'quorvane-order': order,
    },
  });
  await act(settle);
  return drawn;
}

test('from a placed order the cart empties once, after the summary shows the order; Continue goes home', async () => {
  const reply = deferred<Partial<HttpReply>>();
  const drawn = await draw({ placed: true }, () => reply.promise);
  expect(screen.getByTestId('order-summary-loading')).toBeTruthy();
  expect(new URLSearchParams(drawn.sent('quorvane-order')[0].body ?? '').get('id')).toBe('3021');
  expect(drawn.sent('quorvane-emptyCart')).toHaveLength(0);

  await act(async () => {
    reply.resolve({ body: orderJson('processing') });
    await settle();
  });
  await waitFor(() => expect(drawn.sent('quorvane-emptyCart')).toHaveLength(1));
  expect(screen.getByText('You order have been received')).toBeTruthy();
  expect(screen.getByTestId('order-status')).toHaveTextContent('STATUS: Processing');
  expect(screen.getByTestId('order-number')).toHaveTextContent('ID: A-3021');

  const home = jest.spyOn(drawn.navigator, 'popUntilRoot').mockImplementation(() => undefined);
  const cartLoads = drawn.sent('quorvane-cart').length;
  fireEvent.press(screen.getByLabelText('Continue'));
  await act(settle);
  expect(home).toHaveBeenCalledTimes(1);
  expect(drawn.sent('quorvane-cart')).toHaveLength(cartLoads + 1);
  const thanks = drawn.requests.find((request) => request.url.includes('/checkout/order-received/'));
  expect(thanks?.url).toContain('/checkout/order-received/3021/?key=wc_order_k%26y');
});

test('an order slow to come, or the summary left before it comes, empties the cart all the same, once', async () => {
  const reply = deferred<Partial<HttpReply>>();
  const slow = await draw({ placed: true }, () => reply.promise);
  await act(() => new Promise((resolve) => setTimeout(resolve, slowOrderMs + 50)));
  expect(screen.getByTestId('order-summary-loading')).toBeTruthy();
  expect(slow.sent('quorvane-emptyCart')).toHaveLength(1);
  slow.unmount();
  await act(settle);
  expect(slow.sent('quorvane-emptyCart')).toHaveLength(1);

  const left = await draw({ placed: true }, () => deferred<Partial<HttpReply>>().promise);
  left.unmount();
  await act(settle);
  expect(left.sent('quorvane-emptyCart')).toHaveLength(1);
  reply.resolve({ body: orderJson('processing') });
});

test('opened from a notification or the order list, the summary leaves the cart alone', async () => {
  const drawn = await draw({}, () => ({ body: orderJson('completed') }));
  expect(screen.getByTestId('order-status')).toHaveTextContent('STATUS: Completed');
  expect(drawn.sent('quorvane-emptyCart')).toHaveLength(0);
});

test.each([
  ['on-hold', 'On Hold', true],
  ['partially-shipped', 'Partially-shipped', true],
  ['failed', 'Failed', false],
  ['pending', 'Pending', false],
])('an order %j reads "%s", and is called received: %s', async (status, words, received) => {
  await draw({ placed: true }, () => ({ body: orderJson(status) }));
  expect(screen.getByTestId('order-status')).toHaveTextContent(`STATUS: ${words}`);
  expect(screen.queryByText('You order have been received') !== null).toBe(received);
});

/** A shop's theme whose secondary colour is light, with a dark colour for what stands on it. */
const goldTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, secondary: '#d9a441', onSecondary: '#3b2a20' },
};

test.each([
  ['the standard light theme', MD3LightTheme],
  ['the standard dark theme', MD3DarkTheme],
  ['a shop theme with a light secondary colour', goldTheme],
])('on %s every text of the summary reads at 4.5:1 on the page', async (_, theme) => {
  renderWithApp(<OrderSummary title="Order" orderId="3021" />, {
    routes: { 'quorvane-order': { body: orderJson('processing') } },
    around: (app) => (
      <PaperProvider theme={theme} settings={paperSettings}>
        {app}
      </PaperProvider>
    ),
  });
  await act(settle);
  const page = colourOf(
    String(StyleSheet.flatten(screen.getByTestId('order-summary').props.style).backgroundColor),
  );
  expect(page.value).toBe(colourOf(theme.colors.secondary).value);
  for (const text of [
    screen.getByText('You order have been received'),
    screen.getByTestId('order-status'),
    screen.getByTestId('order-number'),
    screen.getByText('Thank you for shopping with us'),
  ]) {
    // A dimmed text is its colour laid over the page at its opacity.
    expect([text.props.children, contrastOn(text, page) >= 4.5]).toEqual([text.props.children, true]);
  }
});

test.each([
  ['a refusal', () => ({ statusCode: 403, body: '{"code":"invalid_order"}' })],
  ['a reply that is no order', () => ({ body: '<html>' })],
  ['a null in place of the order', () => ({ body: 'null' })],
  ['an order without its id', () => ({ body: JSON.stringify({ number: '', status: 'processing' }) })],
])('%s shows that the order could not be loaded, with a way back', async (_, reply) => {
  const drawn = await draw({ placed: true }, reply);
  expect(screen.getByRole('alert')).toHaveTextContent(/could not be loaded/);
  await waitFor(() => expect(drawn.sent('quorvane-emptyCart')).toHaveLength(1));
  const back = jest.spyOn(drawn.navigator, 'pop').mockImplementation(() => undefined);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(back).toHaveBeenCalled();
});

describe('a placed order asked for ahead, before its summary opens', () => {
  const shopWith = (order: () => Partial<HttpReply> | Promise<Partial<HttpReply>>) =>
    fakeAppState({
      routes: {
        'quorvane-cart': { body: '{"cartContents":[]}' },
        'quorvane-wishlistids': { body: '[]' },
        'quorvane-order': order,
      },
    });

  test('is drawn in the first drawing of the summary, and not asked for again', async () => {
    const shop = shopWith(() => ({ body: orderJson('processing') }));
    await OrderSummaryBloc.askAhead(shop.apiProvider, '3021');
    renderWithApp(<OrderSummary title="Order" orderId="3021" placed />, { shop });
    expect(screen.getByTestId('order-status')).toHaveTextContent('STATUS: Processing');
    await act(settle);
    expect(shop.sent('quorvane-order')).toHaveLength(1);
    await waitFor(() => expect(shop.sent('quorvane-emptyCart')).toHaveLength(1));
  });

  test('slow to come, opens a waiting summary that shows it when it lands', async () => {
    const reply = deferred<Partial<HttpReply>>();
    const shop = shopWith(() => reply.promise);
    await OrderSummaryBloc.askAhead(shop.apiProvider, '3021');
    renderWithApp(<OrderSummary title="Order" orderId="3021" placed />, { shop });
    expect(screen.getByTestId('order-summary-loading')).toBeTruthy();
    await act(async () => {
      reply.resolve({ body: orderJson('on-hold') });
      await settle();
    });
    expect(screen.getByTestId('order-status')).toHaveTextContent('STATUS: On Hold');
    expect(shop.sent('quorvane-order')).toHaveLength(1);
  });

  test('is not what a summary of another order, or one opened from the order list, shows', async () => {
    for (const props of [{ orderId: '3022', placed: true }, { orderId: '3021' }]) {
      const shop = shopWith(() => ({ body: orderJson('processing') }));
      await OrderSummaryBloc.askAhead(shop.apiProvider, '3021');
      const drawn = renderWithApp(<OrderSummary title="Order" {...props} />, { shop });
      expect(screen.getByTestId('order-summary-loading')).toBeTruthy();
      await act(settle);
      expect(shop.sent('quorvane-order')).toHaveLength(2);
      drawn.unmount();
      await act(settle);
    }
  });
});
