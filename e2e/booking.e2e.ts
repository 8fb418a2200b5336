import type { Browser, Page } from 'playwright-core';
import { accountsOf } from '../demo-shop/routes/account_data';
import { collectPageErrors, openShell, tab, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

const ajax = (action: string) => `${running.shop.url}/wp-admin/admin-ajax.php?action=${action}`;

/** A browser of the demo shop playing a booking shop, signed in as `username` when one is given. */
async function bookingShop(browser: Browser, username?: string) {
  const context = await browser.newContext();
  await context.addCookies([{ name: 'demo_variant', value: 'booking', url: running.shop.url }]);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  if (username !== undefined) {
    const login = await context.request.post(ajax('quorvane-login'), {
      form: { username, password: `${username}-demo` },
    });
    expect(login.status()).toBe(200);
  }
  await page.goto(running.shop.url);
  await openShell(page);
  return { context, page, errors };
}

/** Book a table → the roastery → the workshop's hour selector, its second day and that day's second time. */
async function chooseWorkshopSlot(page: Page) {
  await tab(page, 'Book a table').click();
  await page.getByTestId('book-table').getByRole('button', { name: 'Lumen Roastery' }).click();
  await page.getByTestId('store-detail').getByRole('button', { name: 'Latte Art Workshop' }).click();
  const selector = page.getByTestId('hour-block-selector');
  await selector.waitFor();
  await selector.getByRole('tab').nth(1).click();
  const chip = selector.getByTestId('slot-chip').nth(1);
  await chip.click();
  return { selector, slot: (await chip.getAttribute('aria-label'))! };
}

test('a shopper books a workshop slot for two on the persons slider, pays on delivery and finds it in the bookings', async () => {
  const shopper = await bookingShop(running.browser, 'ana');
  // Another shopper has the same slot chosen while ana books it.
  const other = await bookingShop(running.browser);
  const late = await chooseWorkshopSlot(other.page);

  const { page } = shopper;
  const { selector, slot } = await chooseWorkshopSlot(page);
  expect(slot).toBe(late.slot);
  const persons = selector.getByRole('slider', { name: 'No of person' });
  expect(await persons.getAttribute('aria-valuemin')).toBe('1');
  expect(await persons.getAttribute('aria-valuemax')).toBe('8');
  await persons.focus();
  await page.keyboard.press('ArrowRight');
  await selector.getByLabel('2 persons').waitFor();
  expect(await persons.getAttribute('aria-valuenow')).toBe('2');
  const continued = selector.getByRole('button', { name: 'Continue' });
  await continued.click();
  // The second tap lands on the busy button, or on the cart already covering it.
  await continued.click({ force: true, timeout: 2000 }).catch(() => undefined);

  const cartPage = page.getByTestId('cart-page');
  await cartPage.getByText('Latte Art Workshop', { exact: true }).waitFor();
  // The line's booking shows once: the shop's details, not the app's list beside them.
  await expect(cartPage.getByText(/Persons/).count()).resolves.toBe(1);
  const cart = await (await shopper.context.request.post(ajax('quorvane-cart'), { form: {} })).json();
  expect(cart.cartContents).toHaveLength(1);
  expect(cart.cartContents[0]).toMatchObject({ product_id: 219, quantity: 1 });
  expect(cart.cartContents[0].cart_item_data).toMatch(/Persons:<\/dt>\s*<dd[^>]*><p>2<\/p>/);

  await page.getByTestId('cart-continue').click();
  await page.getByTestId('checkout-form').waitFor();
  await page.getByTestId('checkout-form-continue').click();
  await page.getByTestId('checkout-review').waitFor();
  await page.getByRole('radio', { name: /Cash on delivery/ }).click();
  await page.getByRole('button', { name: 'Place order' }).click();
  await page.getByTestId('order-summary').waitFor();
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(await page.getByTestId('order-number').textContent()).toBe(`ID: ${order.number}`);
  expect(order.line_items.map((line) => line.product_id)).toEqual([219]);

  await page.getByTestId('summary-continue').click();
  await page.getByTestId('app-shell').waitFor();
  await tab(page, 'Bookings').click();
  const booked = page.getByText('Latte Art Workshop', { exact: true });
  await booked.waitFor();
  await page.getByText('STATUS: paid', { exact: true }).waitFor();

  // The other shopper's slot is taken now: the shop refuses it, and the selector stays.
  await late.selector.getByRole('button', { name: 'Continue' }).click();
  await other.page.getByText('Sorry, the selected block is not available.').waitFor();
  expect(await late.selector.isVisible()).toBe(true);
  const otherCart = await (await other.context.request.post(ajax('quorvane-cart'), { form: {} })).json();
  expect(otherCart.cartContents).toEqual([]);

  expect(shopper.errors).toEqual([]);
  // The browser logs the refused add's status; nothing else went wrong.
  expect(other.errors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  await shopper.context.close();
  await other.context.close();
});

test('a guest signing in from the Bookings tab is taken to the bookings, and a long tab label shows whole', async () => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'demo_variant', value: 'booking', url: running.shop.url }]);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);

  await tab(page, 'Book a table').click();
  const label = tab(page, 'Book a table').getByTestId('tab-label');
  await expect(label.textContent()).resolves.toBe('Book a table');
  // Drawn whole: nothing of it is cut off by its tab.
  await expect(
    label.evaluate((node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight),
  ).resolves.toBe(true);

  await tab(page, 'Bookings').click();
  await page.getByLabel('Username/Email').fill('kwame');
  await page.getByLabel('Password', { exact: true }).fill('kwame-demo');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByText('No orders', { exact: true }).waitFor();
  await expect(tab(page, 'Bookings').getAttribute('aria-selected')).resolves.toBe('true');
  expect(errors).toEqual([]);
  await context.close();
});

test('the roastery’s class asks for its certificate name before its slot, and a block of minutes books at its time', async () => {
  const shopper = await bookingShop(running.browser);
  const { page } = shopper;
  await tab(page, 'Book a table').click();
  await page.getByTestId('book-table').getByRole('button', { name: 'Lumen Roastery' }).click();
  const store = page.getByTestId('store-detail');
  await store.getByRole('button', { name: 'Certified Cupping Class' }).click();
  await page.getByText('Select Options', { exact: true }).waitFor();
  await page.getByLabel('Name on the certificate', { exact: true }).fill('Ana Sousa');
  await page.getByRole('button', { name: 'NEXT' }).click();
  const selector = page.getByTestId('hour-block-selector');
  await selector.waitFor();
  await selector.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('cart-page').getByText('Certified Cupping Class', { exact: true }).waitFor();

  // The same shopper in a second page: the cart is the session's.
  const again = await shopper.context.newPage();
  const againErrors = collectPageErrors(again);
  await again.goto(running.shop.url);
  await openShell(again);
  await tab(again, 'Book a table').click();
  await again.getByTestId('book-table').getByRole('button', { name: 'Lumen Roastery' }).click();
  await again.getByTestId('store-detail').getByRole('button', { name: 'Espresso Dial-in Session' }).click();
  const minutes = again.getByTestId('hour-block-selector');
  await minutes.getByTestId('slot-chip').nth(1).click();
  await minutes.getByRole('button', { name: 'Continue' }).click();
  await again.getByTestId('cart-page').getByText('Espresso Dial-in Session', { exact: true }).waitFor();

  const cart = await (await shopper.context.request.post(ajax('quorvane-cart'), { form: {} })).json();
  expect(cart.cartContents.map((line: { product_id: number }) => line.product_id)).toEqual([120, 116]);
  expect(cart.cartContents[0].addons).toEqual([expect.objectContaining({ value: 'Ana Sousa' })]);
  expect(cart.cartContents[1].booking.time).toBe('13:00');
  expect(shopper.errors).toEqual([]);
  expect(againErrors).toEqual([]);
  await shopper.context.close();
});

// Each case books a slot of its own, on a day no other test books.
test.each<[string, (route: import('playwright-core').Route) => Promise<void>, number]>([
  ['dropped', (route) => route.abort('internetdisconnected'), 0],
  [
    'lost to a gateway page',
    (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
    1,
  ],
])('a booking the shop made whose reply was %s opens the cart holding it once', async (_, lose, slot) => {
  const shopper = await bookingShop(running.browser);
  const { page } = shopper;
  await tab(page, 'Book a table').click();
  await page.getByTestId('book-table').getByRole('button', { name: 'Lumen Roastery' }).click();
  await page.getByTestId('store-detail').getByRole('button', { name: 'Latte Art Workshop' }).click();
  const selector = page.getByTestId('hour-block-selector');
  await selector.getByRole('tab').nth(3).click();
  await selector.getByTestId('slot-chip').nth(slot).click();
  // The shop books the slot; its answer does not come back.
  await page.route(/action=quorvane-add_product_to_cart/, async (route) => {
    await route.fetch();
    await lose(route);
  });
  await selector.getByRole('button', { name: 'Continue' }).click();
  const cartPage = page.getByTestId('cart-page');
  await cartPage.getByText('Latte Art Workshop', { exact: true }).waitFor();
  // What the shop made is no failure: none is told.
  expect(await page.getByText(/Could not|Bad gateway/).count()).toBe(0);
  const cart = await (await shopper.context.request.post(ajax('quorvane-cart'), { form: {} })).json();
  expect(
    cart.cartContents.map((line: { product_id: number; quantity: number }) => [
      line.product_id,
      line.quantity,
    ]),
  ).toEqual([[219, 1]]);
  await shopper.context.close();
});
