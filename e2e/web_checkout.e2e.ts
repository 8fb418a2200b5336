import type { BrowserContext } from 'playwright-core';
import { accountsOf } from '../demo-shop/routes/account_data';
import { placedOrderCount } from '../demo-shop/routes/checkout';
import { collectPageErrors, openShell, withShopAndBrowser } from './support';

// The shop's own pages in the app's web view, which in the browser build is a frame of the shop's
// own origin: the web checkout places an order and the app shows it, and a page linked from the
// side menu opens signed in and marked as the app.

const running = withShopAndBrowser();

const ajax = (action: string) => `${running.shop.url}/wp-admin/admin-ajax.php?action=${action}`;

async function signIn(context: BrowserContext) {
  const login = await context.request.post(ajax('quorvane-login'), {
    form: { username: 'ana', password: 'ana-demo' },
  });
  expect(login.status()).toBe(200);
}

test("the shop's web checkout places the order and the app shows its summary", async () => {
  const context = await running.browser.newContext();
  await context.addCookies([{ name: 'demo_settings', value: 'webCheckout', url: running.shop.url }]);
  // Signed in before the app starts: a guest session the app's first requests start would
  // otherwise take the place of the signed-in one when their replies come last.
  await signIn(context);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  const added = await context.request.post(ajax('quorvane-add_product_to_cart'), {
    form: { product_id: '101', quantity: '2', flutter_app: '1' },
  });
  expect(added.status()).toBe(200);

  await page.getByLabel('Cart', { exact: true }).first().click();
  await page.getByTestId('cart-page').getByText('Café crème', { exact: true }).waitFor();
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('web-view-checkout').waitFor();

  const checkout = page.frameLocator('[data-testid="web-view-checkout-page"]');
  await checkout.getByText('Signed in as Ana.').waitFor();
  // The site's own header and footer give way to the app's bar.
  await checkout.locator('header').waitFor({ state: 'hidden' });
  await checkout.locator('footer').waitFor({ state: 'hidden' });
  await expect(checkout.getByLabel('Street address').inputValue()).resolves.toBe('Rua do Alecrim 45');

  const before = placedOrderCount(running.shop.app.shop);
  await checkout.getByRole('button', { name: 'Place order' }).click();
  await page.getByTestId('order-summary').waitFor();
  expect(placedOrderCount(running.shop.app.shop)).toBe(before + 1);
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(order.customer_id).toBe(2);
  expect(order.line_items.map((line) => [line.name, line.quantity])).toEqual([['Café crème', 2]]);
  expect(await page.getByTestId('order-number').textContent()).toBe(`ID: ${order.number}`);
  await page.getByText('Your order has been received').waitFor();
  // One order-received page, one summary.
  await expect(page.getByTestId('order-summary').count()).resolves.toBe(1);

  await page.getByTestId('summary-continue').click();
  await page.getByTestId('app-shell').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a shop page of the side menu opens in the web view, signed in and marked as the app', async () => {
  const context = await running.browser.newContext();
  await context.addCookies([{ name: 'demo_home', value: 'layout2', url: running.shop.url }]);
  await signIn(context);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);

  await page.getByRole('button', { name: 'Side menu', exact: true }).first().click();
  await page.getByTestId('drawer-slide').getByRole('button', { name: 'Shipping & returns' }).click();
  const webPage = page.getByTestId('web-view-page');
  await webPage.waitFor();
  await webPage.getByText('Shipping & returns').first().waitFor();
  const shown = page.frameLocator('[data-testid="web-view-page-view"]');
  await shown.getByText('Signed in as Ana.').waitFor();
  await shown.getByText('Shown in the app.').waitFor();

  // A link of the page to the shop, without the marker, is loaded with it.
  await shown.locator('#returns').click();
  await shown.getByText('Unopened bags may be returned within 30 days.').waitFor();
  const frameAt = () =>
    page
      .frames()
      .find((each) => each.url().includes('/shipping-returns/'))!
      .url();
  expect(new URL(frameAt()).searchParams.get('velmord_mobile')).toBe('1');

  // Back goes back in the page first, then leaves it.
  await webPage.getByRole('button', { name: 'Back' }).click();
  await shown.getByText('Unopened bags may be returned within 30 days.').waitFor({ state: 'detached' });
  expect(frameAt()).toBe(`${running.shop.url}/shipping-returns/?velmord_mobile=1`);
  await webPage.getByRole('button', { name: 'Back' }).click();
  await webPage.waitFor({ state: 'detached' });
  await page.getByTestId('app-shell').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test("another site's page in the web view cannot send the app's tab elsewhere", async () => {
  const context = await running.browser.newContext();
  await context.addCookies([{ name: 'demo_home', value: 'layout2', url: running.shop.url }]);
  // A site of someone else's, with a link that aims at the whole tab.
  await context.route('http://elsewhere.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<a id="away" href="http://elsewhere.test/sign-in" target="_top">Sign in again</a>',
    }),
  );
  const page = await context.newPage();
  await page.goto(running.shop.url);
  await openShell(page);
  await page.getByRole('button', { name: 'Side menu', exact: true }).first().click();
  await page.getByTestId('drawer-slide').getByRole('button', { name: 'Shipping & returns' }).click();
  const shown = page.frameLocator('[data-testid="web-view-page-view"]');
  await shown.getByText('Shipping & returns').first().waitFor();
  // The shop's page links away to the other site, inside the frame.
  await shown.locator('body').evaluate(() => window.location.assign('http://elsewhere.test/page'));
  await shown.locator('#away').evaluate((link: HTMLAnchorElement) => link.click());
  await page.waitForTimeout(500);
  expect(new URL(page.url()).origin).toBe(new URL(running.shop.url).origin);
  await page.getByTestId('web-view-page').waitFor();
  await context.close();
});
