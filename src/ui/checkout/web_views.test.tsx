import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeBrowser, fakeCookieStore, resetFakeBrowsers } from '#/platform/web_view/web_view.fake';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { PaymentWebView } from './payment_web_view';
import { WebViewCheckout } from './web_view_checkout';

setUpScreenTests({ fakeTimers: true });
beforeEach(() => {
  resetFakeBrowsers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const site = 'https://shop.example.com';
const session = { wp_woocommerce_session_ab: '7||1|2' };
const received = (id: number) => `${site}/checkout/order-received/${id}/?key=wc_order_k${id}`;

function orderRoute(status: string) {
  return {
    'quorvane-order': {
      body: JSON.stringify({ id: 123, number: '123', status, order_key: 'wc_order_k123', line_items: [] }),
    },
  };
}

async function show(ui: React.ReactElement, status = 'processing') {
  const shown = renderWithApp(ui, {
    cookies: { cookies: JSON.stringify(session) },
    routes: orderRoute(status),
  });
  await settleTimers();
  const open = jest.spyOn(shown.navigator, 'openScreen');
  const pop = jest.spyOn(shown.navigator, 'pop');
  return { ...shown, open, pop };
}

describe('the payment page', () => {
  test("opens the gateway's page once the session is set for the shop alone", async () => {
    await show(<PaymentWebView url={received(123)} method="paytmpay" />);
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(fakeBrowser().loads).toEqual([`${site}/index.php/checkout/order-pay/123/?key=wc_order_k123`]);
    expect([...fakeCookieStore.cookies.keys()]).toEqual([site]);
  });

  test('the paid address opens one summary, worded by the order as the shop has it', async () => {
    const { open } = await show(<PaymentWebView url={received(123)} method="paypal" />, 'failed');
    const browser = fakeBrowser();
    act(() => {
      expect(browser.navigate(`${site}/?wc-api=razorpay&order_id=999`)).toBe(false);
      browser.finish(received(123));
      browser.navigate(received(123));
    });
    await settleTimers();
    expect(open.mock.calls).toEqual([['OrderSummary', { title: 'Order', orderId: '123', placed: true }]]);
    expect(await screen.findByTestId('order-summary')).toBeTruthy();
    expect(screen.queryByText('You order have been received')).toBeNull();
  });

  test('the same words on a gateway page are not a payment, and a cancel closes the page', async () => {
    const { open, pop } = await show(<PaymentWebView url="https://pay.gateway.test/s/1" method="paypal" />);
    const browser = fakeBrowser();
    act(() => {
      expect(browser.navigate('https://pay.gateway.test/s/1?type=success')).toBe(true);
      expect(browser.navigate('https://pay.gateway.test/s/1?cancel_order=true')).toBe(false);
      browser.finish('https://pay.gateway.test/s/1?cancel_order=true');
    });
    expect(open).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a paid address that names no order opens nothing', async () => {
    const { open, pop } = await show(<PaymentWebView url="https://pay.gateway.test/s/1" method="paypal" />);
    act(() => {
      expect(fakeBrowser().navigate(`${site}/thanks?type=success`)).toBe(false);
    });
    expect(open).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});

/** Runs the page scripts in a page of these elements; the elements they hid. */
function hiddenBy(scripts: readonly string[], tags: readonly string[]): string[] {
  const elements = tags.map((tag) => ({ tag, style: { display: '' } }));
  const document = {
    querySelector: (tag: string) => elements.find((element) => element.tag === tag) ?? null,
  };
  for (const script of scripts) new Function('document', script)(document);
  return elements.filter((element) => element.style.display === 'none').map((element) => element.tag);
}

describe('the web checkout', () => {
  test("opens the shop's checkout as the app, signed in, without the site's header and footer", async () => {
    await show(<WebViewCheckout title="Checkout" />);
    const browser = fakeBrowser();
    expect(browser.loads).toEqual([`${site}/checkout?velmord_mobile=1`]);
    expect(fakeCookieStore.removed).toEqual([`${site}/`]);
    expect(fakeCookieStore.cookies.get(site)?.map((cookie) => cookie.name)).toEqual([
      'wp_woocommerce_session_ab',
    ]);
    expect(screen.getByTestId('web-view-checkout-loading')).toBeTruthy();
    act(() => browser.finish(`${site}/checkout?velmord_mobile=1`));
    expect(hiddenBy(browser.scripts, ['header', 'footer', 'main'])).toEqual(['header', 'footer']);
    expect(hiddenBy(browser.scripts, ['main'])).toEqual([]);
    expect(screen.queryByTestId('web-view-checkout-loading')).toBeNull();
  });

  test('a checkout page that does not load in time says so, and Retry loads it again', async () => {
    await show(<WebViewCheckout title="Checkout" />);
    const browser = fakeBrowser();
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(screen.queryByText('The shop did not answer in time.')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('The shop did not answer in time.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(browser.reloads).toBe(1);
    expect(screen.queryByText('The shop did not answer in time.')).toBeNull();
    expect(screen.getByTestId('web-view-checkout-loading')).toBeTruthy();
    act(() => browser.finish(`${site}/checkout?velmord_mobile=1`));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.queryByTestId('web-view-checkout-loading')).toBeNull();
    expect(screen.queryByText('The shop did not answer in time.')).toBeNull();
  });

  test('the order-received page opens the summary of its order once and is not shown', async () => {
    const { open } = await show(<WebViewCheckout title="Checkout" />);
    const browser = fakeBrowser();
    act(() => {
      expect(browser.navigate(received(123))).toBe(false);
      browser.finish(received(123));
    });
    await settleTimers();
    expect(open.mock.calls).toEqual([['OrderSummary', { title: 'Order', orderId: '123', placed: true }]]);
    expect(await screen.findByText('You order have been received')).toBeTruthy();
  });

  test("another site's order-received page is only a page", async () => {
    const { open } = await show(<WebViewCheckout title="Checkout" />);
    act(() => {
      expect(fakeBrowser().navigate('https://evil.test/checkout/order-received/123/?key=wc_order_k')).toBe(
        true,
      );
    });
    expect(open).not.toHaveBeenCalled();
  });
});
