import type { Browser } from 'playwright-core';
import { accountsOf } from '../demo-shop/routes/account_data';
import { collectPageErrors, openShell, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

const ajax = (action: string) => `${running.shop.url}/wp-admin/admin-ajax.php?action=${action}`;

/** A browser of the demo shop playing a service shop, signed in as ana, at its home. */
async function serviceShop(browser: Browser) {
  const context = await browser.newContext();
  await context.addCookies([{ name: 'demo_variant', value: 'service', url: running.shop.url }]);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const login = await context.request.post(ajax('quorvane-login'), {
    form: { username: 'ana', password: 'ana-demo' },
  });
  expect(login.status()).toBe(200);
  await page.goto(running.shop.url);
  await openShell(page);
  return { context, page, errors };
}

/** The home's services block → its list of service cards. */
async function openServices(page: import('playwright-core').Page) {
  const title = page.getByTestId('banner-title').filter({ hasText: 'Our services' }).first();
  await title.getByRole('button', { name: 'View All' }).click();
  const list = page.getByTestId('service-product-list').last();
  await list.waitFor();
  return list;
}

test('BOOK puts the plain service into the cart, and it is paid on delivery', async () => {
  const { context, page, errors } = await serviceShop(running.browser);
  const list = await openServices(page);
  // The service shop's lists show service cards only.
  const listPage = page.getByTestId('products-list');
  expect(await listPage.getByTestId(/^product-(card|row)-/).count()).toBe(0);
  expect(await listPage.getByTestId(/^service-\d+$/).count()).toBeGreaterThan(0);
  await list.getByRole('button', { name: 'BOOK Grinder Cleaning' }).click();
  const cartPage = page.getByTestId('cart-page');
  await cartPage.getByText('Grinder Cleaning', { exact: true }).waitFor();
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('checkout-form').waitFor();
  await page.getByTestId('checkout-form-continue').click();
  await page.getByTestId('checkout-review').waitFor();
  await page.getByRole('radio', { name: /Cash on delivery/ }).click();
  await page.getByRole('button', { name: 'Place order' }).click();
  await page.getByTestId('order-summary').waitFor();
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(await page.getByTestId('order-number').textContent()).toBe(`ID: ${order.number}`);
  expect(order.line_items.map((line) => line.product_id)).toEqual([133]);
  expect(errors).toEqual([]);
  await context.close();
});

test('BOOK NOW on a service with add-ons leads through its add-ons and an hour to the cart', async () => {
  const { context, page, errors } = await serviceShop(running.browser);
  const list = await openServices(page);
  await list.getByRole('button', { name: 'Barista Coaching' }).first().click();
  const detail = page.getByTestId('service-detail');
  await detail.getByText('An hour at the machine with a coach.').first().waitFor();
  await page.getByRole('button', { name: 'BOOK NOW' }).click();
  const addons = page.getByTestId('product-addon-page');
  await addons.getByText('Bring your own beans').waitFor();
  await addons.getByRole('checkbox', { name: /Use my beans/ }).click();
  await addons.getByRole('button', { name: 'NEXT' }).click();
  const selector = page.getByTestId('hour-block-selector');
  await selector.waitFor();
  await selector.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('cart-page').getByText('Barista Coaching', { exact: true }).waitFor();
  const cart = await (await context.request.post(ajax('quorvane-cart'), { form: {} })).json();
  expect(cart.cartContents).toHaveLength(1);
  expect(cart.cartContents[0].addons).toEqual([expect.objectContaining({ name: 'Bring your own beans' })]);
  expect(errors).toEqual([]);
  await context.close();
});

test('a description carrying a script, a frame and an onerror draws as text and runs nothing', async () => {
  const { context, page, errors } = await serviceShop(running.browser);
  const outside: string[] = [];
  page.on('request', (request) => {
    // The picture of the description is only a picture; no page or script of another site loads.
    if (/^https?:/.test(request.url()) && !request.url().startsWith(running.shop.url))
      outside.push(request.url());
  });
  const list = await openServices(page);
  await list.getByRole('button', { name: 'Cupping Notes Review' }).first().click();
  const detail = page.getByTestId('service-detail');
  await detail.getByText('Your notes, read by a roaster.').waitFor();
  expect(await page.evaluate(() => (window as { hostile?: boolean }).hostile)).toBeUndefined();
  expect(await page.locator('iframe, script:not([src])').filter({ hasText: 'hostile' }).count()).toBe(0);
  expect(await page.locator('iframe[src*="example.invalid"]').count()).toBe(0);
  expect(await detail.getByText('window.hostile').count()).toBe(0);
  expect(outside).toEqual([]);
  // The browser only logs that the description's picture, at no address it can load, did not load.
  expect(errors).toEqual(['Failed to load resource: net::ERR_UNKNOWN_URL_SCHEME']);
  await context.close();
});
