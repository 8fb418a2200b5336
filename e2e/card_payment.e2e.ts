import type { Page } from 'playwright-core';
import { accountsOf } from '../demo-shop/routes/account_data';
import { collectPageErrors, openShell, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

const ajax = (action: string) => `${running.shop.url}/wp-admin/admin-ajax.php?action=${action}`;

/** A signed-in customer with one product in the cart, on the order review with a gateway chosen. */
async function chooseGateway(page: Page, gateway = 'Credit card') {
  const context = page.context();
  // Signed in before the app starts: a guest session the app's first requests start would
  // otherwise take the place of the signed-in one when their replies come last.
  expect(
    (
      await context.request.post(ajax('quorvane-login'), { form: { username: 'ana', password: 'ana-demo' } })
    ).status(),
  ).toBe(200);
  const added = await context.request.post(ajax('quorvane-add_product_to_cart'), {
    form: { product_id: '103', quantity: '1', flutter_app: '1' },
  });
  expect(added.status()).toBe(200);
  await page.goto(running.shop.url);
  await openShell(page);
  await page.getByLabel('Cart', { exact: true }).first().click();
  await page.getByTestId('cart-page').waitFor();
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('checkout-form').waitFor();
  await page.getByTestId('checkout-form-continue').click();
  await page.getByTestId('checkout-review').waitFor();
  await page.getByRole('radio', { name: gateway, exact: true }).click();
  if (gateway === 'Credit card') await page.getByTestId('stripe-payment').waitFor();
}

async function payByCard(page: Page, number: string) {
  await page.getByLabel('Card number', { exact: true }).fill(number);
  await page.getByLabel('Expiry (MM/YY)', { exact: true }).fill('12/30');
  await page.getByLabel('CVC', { exact: true }).fill('123');
  await page.getByRole('button', { name: 'Pay by card' }).click();
}

test('a card the processor takes pays the order, and the summary shows it received', async () => {
  const page = await running.browser.newPage();
  const errors = collectPageErrors(page);
  // What the shop itself is sent; the processor's stand-in lives under /_services/.
  const toShop: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/_services/')) toShop.push(`${request.url()} ${request.postData() ?? ''}`);
  });
  await chooseGateway(page);
  await payByCard(page, '4242 4242 4242 4242');

  await page.getByTestId('order-summary').waitFor();
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(order).toMatchObject({ payment_method: 'stripe', status: 'processing' });
  expect(await page.getByTestId('order-number').textContent()).toBe(`ID: ${order.number}`);
  await page.getByText('Your order has been received').waitFor();
  expect(toShop.some((sent) => sent.includes('wc-ajax=checkout'))).toBe(true);
  expect(toShop.filter((sent) => sent.includes('4242424242424242') || sent.includes('cvc'))).toEqual([]);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a card whose confirmation is left undone is not shown as paid', async () => {
  const page = await running.browser.newPage();
  const errors = collectPageErrors(page);
  await chooseGateway(page);
  const confirming = page.waitForResponse((response) => response.url().includes('/next_action'));
  await payByCard(page, '4000 0027 6000 3184');
  expect((await (await confirming).json()).status).toBe('requires_action');

  await page.getByText('The card payment was not completed, so the order is not paid.').waitFor();
  await page.getByTestId('order-summary').waitFor();
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(order).toMatchObject({ payment_method: 'stripe', status: 'failed' });
  expect(await page.getByTestId('order-status').textContent()).toMatch(/FAILED/i);
  expect(await page.getByText('Your order has been received').count()).toBe(0);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the payment sheet pays a placed order once the customer agrees, and the shop verifies it', async () => {
  const page = await running.browser.newPage();
  const errors = collectPageErrors(page);
  await chooseGateway(page, 'Razorpay');
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  const verified = page.waitForResponse((response) => response.url().includes('wc-api=razorpay'));
  await page.getByRole('button', { name: 'Place order' }).click();
  expect((await verified).status()).toBe(303);

  await page.getByTestId('order-summary').waitFor();
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(order).toMatchObject({ payment_method: 'razorpay', status: 'processing' });
  expect(asked).toEqual([expect.stringContaining(`Pay ${order.total}`)]);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a sheet payment whose confirmation to the shop is lost shows the order, not the place button again', async () => {
  const page = await running.browser.newPage();
  const errors = collectPageErrors(page);
  await chooseGateway(page, 'Razorpay');
  page.on('dialog', (dialog) => void dialog.accept());
  const before = accountsOf(running.shop.app.shop).orders.length;
  await page.route('**/?wc-api=razorpay**', (route) => route.abort());
  await page.getByRole('button', { name: 'Place order' }).click();

  await page
    .getByText('The payment went through, but the shop did not confirm it.', { exact: false })
    .waitFor();
  await page.getByTestId('order-summary').waitFor();
  const orders = accountsOf(running.shop.app.shop).orders;
  expect(orders).toHaveLength(before + 1);
  expect(orders.at(-1)).toMatchObject({ payment_method: 'razorpay', status: 'pending' });
  expect(await page.getByText('Your order has been received').count()).toBe(0);
  // Only the dropped request and its kind are logged.
  expect(errors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([
    expect.stringMatching(/^Telling the shop of the sheet payment failed: TransportError/),
  ]);
  await page.context().close();
});

test('a sheet order whose placing answer comes after a PHP warning is said to be maybe placed, not refused', async () => {
  const page = await running.browser.newPage();
  const errors = collectPageErrors(page);
  await chooseGateway(page, 'Razorpay');
  const before = accountsOf(running.shop.app.shop).orders.length;
  await page.route('**/?wc-ajax=checkout**', async (route) => {
    const reply = await route.fetch();
    await route.fulfill({
      response: reply,
      body: `<b>Warning</b>: in checkout.php<br />${await reply.text()}`,
    });
  });
  await page.getByRole('button', { name: 'Place order' }).click();

  await page.getByText('Your order may have been placed', { exact: false }).waitFor();
  expect(accountsOf(running.shop.app.shop).orders).toHaveLength(before + 1);
  expect(await page.getByText('The shop could not take the order.', { exact: false }).count()).toBe(0);
  expect(errors).toEqual([expect.stringMatching(/^Reading the answer to the order failed: JsonFormatError/)]);
  await page.context().close();
});

test('a hosted card page pays the order in the payment web view, which opens its summary once', async () => {
  const page = await running.browser.newPage();
  const errors = collectPageErrors(page);
  await chooseGateway(page, 'Credit card (hosted)');
  await page.getByRole('button', { name: 'Place order' }).click();

  await page.getByTestId('payment-web-view').waitFor();
  const gateway = page.frameLocator('[data-testid="payment-web-view-page"]');
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();

  await page.getByTestId('order-summary').waitFor();
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(order).toMatchObject({ payment_method: 'woo_mpgs', status: 'processing' });
  expect(await page.getByTestId('order-number').textContent()).toBe(`ID: ${order.number}`);
  expect(await page.getByTestId('order-summary').count()).toBe(1);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('PayPal’s approval page places the saved order, and the app shows its summary', async () => {
  const page = await running.browser.newPage();
  const errors = collectPageErrors(page);
  await chooseGateway(page, 'PayPal');
  const before = accountsOf(running.shop.app.shop).orders.length;
  await page.getByRole('button', { name: 'Place order' }).click();

  const approval = page.frameLocator('[data-testid="payment-web-view-page"]');
  await approval.getByRole('button', { name: 'Pay with PayPal' }).click();

  await page.getByTestId('order-summary').waitFor();
  const orders = accountsOf(running.shop.app.shop).orders;
  expect(orders).toHaveLength(before + 1);
  expect(orders.at(-1)).toMatchObject({ payment_method: 'ppcp-gateway' });
  expect(errors).toEqual([]);
  await page.context().close();
});
