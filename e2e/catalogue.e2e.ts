import type { BrowserContext, Locator, Page, Request } from 'playwright-core';
import {
  clickMenuItem,
  collectPageErrors,
  openShell,
  searchFromHome,
  shopper,
  withShopAndBrowser,
} from './support';

const running = withShopAndBrowser();

test('View All, sort, filter, add from a card, search as you type, add a variation; a reload keeps the cart and the hearts', async () => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  await signIn(context);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);

  // "View All" of the "Just roasted" block opens its category's list.
  const title = page.getByTestId('banner-title').filter({ hasText: 'Just roasted' }).first();
  await scrollHomeTo(page, title);
  await title.getByRole('button', { name: 'View All' }).click();
  const list = page.getByTestId('products-widget-15');
  await list.waitFor();
  await list
    .getByTestId(/^product-(card|row)-/)
    .first()
    .waitFor();

  // The list draws the shop's order, cheapest first.
  const sorted = page.waitForResponse((response) => {
    const form = formOf(response.request());
    return form.get('orderby') === 'price' && form.get('order') === 'ASC';
  });
  await list.getByLabel('Sort').click();
  await clickMenuItem(page, 'Price Low to High');
  const cheapest = ((await (await sorted).json()) as { id: number }[])[0].id;
  await list.getByTestId(`product-card-${cheapest}`).waitFor();
  await expect(
    list
      .getByTestId(/^product-(card|row)-/)
      .first()
      .getAttribute('data-testid'),
  ).resolves.toBe(`product-card-${cheapest}`);

  // Up to 15: the espresso beans at 16 drop out, the list keeps its sort order.
  await list.getByLabel('Filter').click();
  await page.getByTestId('filter-product').waitFor();
  await page.getByLabel('Price max').fill('15');
  const filtered = page.waitForResponse((response) => formOf(response.request()).get('max_price') === '15.0');
  await page.getByLabel('Apply').click();
  const reply = await filtered;
  const names = ((await reply.json()) as { name: string }[]).map((product) => product.name);
  expect(names).toContain('Cold Brew Concentrate');
  expect(names).not.toContain('Midnight Espresso Beans');
  expect(formOf(reply.request()).get('orderby')).toBe('price');
  await list
    .getByTestId(/^product-(card|row)-/)
    .first()
    .waitFor();

  await list.getByLabel('Add: Cold Brew Concentrate').first().click();
  await list.getByTestId('add-to-cart-stepper-111').getByText('1').waitFor();
  await list.getByTestId('cart-icon-badge').getByText('1').waitFor();

  // The search, as the customer types.
  await list.getByRole('search').click();
  const search = page.getByTestId('search-page');
  await search.waitFor();
  await search.getByTestId('search-box').pressSequentially('roast', { delay: 60 });
  await search.getByText('Highland Light Roast').waitFor();

  // The list's search keeps to the list's category; the home's search reaches the whole shop.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await search.waitFor({ state: 'detached' });
  await list.getByTestId('wishlist-heart-111').first().click();
  await showsWished(page, 111, true);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await list.waitFor({ state: 'detached' });
  await searchFromHome(page, 'hoodie');
  const hoodie = search.getByTestId('product-card-162');
  await hoodie.waitFor();
  await hoodie.getByTestId('variation-button').click();
  await page.getByTestId('variation-entry').filter({ hasText: /\bL\b/ }).first().click();
  await hoodie.getByLabel('Add: Heavyweight Hoodie').click();
  await hoodie.getByTestId('add-to-cart-stepper-162').getByText('1').waitFor();

  const wishes = page.waitForResponse((response) => response.url().includes('quorvane-wishlistids'));
  await page.reload();
  await openShell(page);
  await wishes;
  await page.getByTestId('bottom-navigation').getByText('2').waitFor();
  await scrollHomeTo(page, page.getByTestId('wishlist-heart-111').first());
  await showsWished(page, 111, true);
  expect(errors).toEqual([]);
  await context.close();
});

/** Scrolls the home list down until it draws what is asked for: the list draws its blocks as they come near. */
async function scrollHomeTo(page: Page, target: Locator): Promise<void> {
  await page.getByTestId('home-HomeNearBy').first().waitFor();
  for (let turn = 0; turn < 60 && (await target.count()) === 0; turn += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
}

/** Signs the browser in as a demo customer without orders: the session cookie is the browser's, as after a login. */
async function signIn(context: BrowserContext, username = 'kwame'): Promise<void> {
  const reply = await context.request.post(
    `${running.shop.url}/wp-admin/admin-ajax.php?action=quorvane-login`,
    {
      form: { username, password: `${username}-demo` },
    },
  );
  expect(reply.status()).toBe(200);
}

/** Waits until every heart of the product shows it wished or not. */
async function showsWished(page: Page, id: number, expected: boolean): Promise<void> {
  // Written as page code, not a function: the test build would wrap a function in its own helpers.
  await page.waitForFunction(
    `[...document.querySelectorAll('[data-testid="wishlist-heart-${id}"]')].length > 0 && [...document.querySelectorAll('[data-testid="wishlist-heart-${id}"]')].every((heart) => heart.getAttribute('aria-selected') === '${expected}')`,
  );
}

/** The form a request posted to the shop. */
const formOf = (request: Request) => new URLSearchParams(request.postData() ?? '');

test('a further page of search results that fails offers Retry at the foot in place of the spinner, and Retry brings it', async () => {
  const { context, page, errors } = await shopper(running);
  let failures = 1;
  await page.route(
    (url) => url.searchParams.get('action') === 'quorvane-products',
    async (route) => {
      if (formOf(route.request()).get('page') === '2' && failures > 0) {
        failures -= 1;
        await route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Fatal error</html>' });
      } else await route.fallback();
    },
  );
  const search = await searchFromHome(page, 'a');
  const cards = search.getByTestId(/^product-(card|row)-/);
  await cards.first().waitFor();
  const foot = search.getByTestId('search-results-more');
  const retry = foot.getByRole('button', { name: 'Retry' });
  for (let turn = 0; turn < 40 && !(await retry.isVisible()); turn += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await expect(foot.getByRole('progressbar').count()).resolves.toBe(0);
  const before = await cards.count();

  const second = page.waitForResponse((response) => formOf(response.request()).get('page') === '2');
  await retry.click();
  expect((await second).status()).toBe(200);
  await page.waitForFunction(
    (shown) =>
      document.querySelectorAll('[data-testid^="product-card-"], [data-testid^="product-row-"]').length >
      shown,
    before,
  );
  await expect(retry.count()).resolves.toBe(0);
  expect(errors.filter((error) => !/status of 500/.test(error))).toEqual([]);
  await context.close();
});
