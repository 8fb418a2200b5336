/*
 * Drives a purchase in a real browser, from the cart through the address form and the review to
 * the order summary, and checks it from both sides: what the page shows and what the shop's own
 * records hold. The helpers each carry the page one stage further, so their order matters:
 * products are posted first, then the cart is opened, then the form. The tests share one
 * `running`, so the number of orders is compared with a count read just before the tap, and the
 * order looked at is the newest. The failure tests put a Playwright route between app and shop to
 * hold, lose or alter replies.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { placedOrderCount } from '../demo-shop/routes/checkout';
import { accountsOf } from '../demo-shop/routes/account_data';
import { clickMenuItem, collectPageErrors, openShell, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

/**
 * Builds the address at each call, not when the module loads: `ajax('quorvane-cart')` gives the
 * shop's address followed by `/wp-admin/admin-ajax.php?action=quorvane-cart`. The action goes in
 * as it is, without escaping.
 */
const ajax = (action: string) => `${running.shop.url}/wp-admin/admin-ajax.php?action=${action}`;

/** Puts products in the session's cart as the product cards do, through the browser's own cookies. */
async function addToCart(context: BrowserContext, ...productIds: number[]) {
  // One request at a time, so the products enter the cart in the order given.
  for (const id of productIds) {
    // `context.request` shares its cookie jar with the context's pages, which is what makes this
    // the cart the page will show.
    const reply = await context.request.post(ajax('quorvane-add_product_to_cart'), {
      form: { product_id: String(id), quantity: '1', flutter_app: '1' },
    });
    // A refused product stops the test here instead of as a missing line in the cart later.
    expect(reply.status()).toBe(200);
  }
}

/**
 * Loads the app afresh before opening the cart. Call it after `addToCart`: the products are posted
 * outside the page, so an app that is already running has not been told of them.
 */
async function openCart(page: Page) {
  await page.goto(running.shop.url);
  await openShell(page);
  await page.getByLabel('Cart', { exact: true }).first().click();
  await page.getByTestId('cart-page').waitFor();
}

/** Fills an input of the checkout form by its label, as a customer types. */
async function fill(page: Page, label: string, text: string) {
  // The exact match keeps a label from matching longer ones that contain it; `last()` takes the
  // last in document order when several elements carry the same label.
  const input = page.getByLabel(label, { exact: true }).last();
  // `fill` waits until the input can be edited and replaces its whole value, so a prefilled text
  // does not stay in front of the new one.
  await input.fill(text);
}

/**
 * Opens a picker and takes one entry of its menu. The caption has to be the whole accessible name
 * of the button, not a part of it.
 */
async function choose(page: Page, caption: string, option: string) {
  await page.getByRole('button', { name: caption, exact: true }).click();
  await clickMenuItem(page, option);
}

/**
 * Goes from the open cart to the address form and stops there. The review comes one step later,
 * after a tap on `checkout-form-continue`, which the tests do themselves once the form is filled.
 */
async function toReview(page: Page) {
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('checkout-form').waitFor();
}

/** A guest's checkout form, a Café crème in the cart. */
async function guestAtReview() {
  // A new context starts without cookies, so nobody is signed in. It is handed back open, and the
  // caller has to close it.
  const context = await running.browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await addToCart(context, 101);
  await openCart(page);
  await toReview(page);
  return { context, page, errors };
}

test('the address fields carry the browser’s autofill names, and Enter moves from one to the next', async () => {
  const { context, page, errors } = await guestAtReview();
  const input = (label: string) => page.getByLabel(label, { exact: true }).last();
  // Reads the attribute from the DOM element itself, since that is what the browser's autofill
  // goes by.
  const named = async (label: string) => input(label).getAttribute('autocomplete');
  await expect(named('First name')).resolves.toBe('given-name');
  await expect(named('Last name')).resolves.toBe('family-name');
  await expect(named('Street address')).resolves.toBe('address-line1');
  await expect(named('Postcode / ZIP')).resolves.toBe('postal-code');
  await expect(named('Phone')).resolves.toBe('tel');
  await expect(named('Email address')).resolves.toBe('email');

  await input('First name').fill('Rui');
  await input('First name').press('Enter');
  // The comparison runs inside the page, where `document.activeElement` is the focused field. It
  // is made once, without retrying, so the focus must have moved by the time `press` returns.
  await expect(input('Last name').evaluate((field) => field === document.activeElement)).resolves.toBe(true);

  expect(errors).toEqual([]);
  await context.close();
});

test('a guest buys two products with a coupon and cash on delivery, and sees the order number', async () => {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await addToCart(context, 101, 141);
  await openCart(page);
  const cartPage = page.getByTestId('cart-page');
  await cartPage.getByText('Café crème', { exact: true }).waitFor();
  await cartPage.getByText('Midnight Espresso Beans', { exact: true }).waitFor();

  await cartPage.getByLabel('Coupon code').fill('welcome10');
  await cartPage.getByRole('button', { name: 'Apply', exact: true }).click();
  // The Remove link is the sign that the coupon was taken. Without this wait the test could leave
  // the cart while the coupon is still on its way.
  await cartPage.getByText('Remove', { exact: true }).waitFor();

  await toReview(page);
  await fill(page, 'First name', 'Rui');
  // The `&` here and the `=` and `º` in the street have a meaning or need escaping in a
  // form-encoded body. Unescaped, the `&` would cut the name to "Costa "; the stored order is
  // compared with the full text below.
  await fill(page, 'Last name', 'Costa & Filhos');
  await choose(page, 'Country / Region', 'Portugal');
  await fill(page, 'Street address', 'Rua Augusta 10, 2º = esq.');
  await fill(page, 'Postcode / ZIP', '1100-053');
  await fill(page, 'Phone', '+351 912 000 000');
  await fill(page, 'Email address', 'rui@example.com');
  // The town is picked from a menu here, so its field has to be drawn before the picker can be
  // opened.
  await page.getByTestId('field-billing_city').waitFor();
  await choose(page, 'Town / City', 'Lisboa');
  await page.getByTestId('checkout-form-continue').click();

  await page.getByTestId('checkout-review').waitFor();
  await page.getByRole('radio', { name: /Cash on delivery/ }).click();
  // Read straight from the shop's state in this process, as late as possible before the tap, so
  // that orders of earlier tests do not count.
  const before = placedOrderCount(running.shop.app.shop);
  // The wait is set up before the tap and awaited after it; begun later, it could miss a quick
  // answer.
  const placing = page.waitForResponse((response) => response.url().includes('wc-ajax=checkout'));
  await page.getByRole('button', { name: 'Place order' }).click();
  // Status 200 alone does not prove an order, as WooCommerce answers a refusal with 200 too. The
  // count and the stored order below do.
  expect((await placing).status()).toBe(200);

  await page.getByTestId('order-summary').waitFor();
  expect(placedOrderCount(running.shop.app.shop)).toBe(before + 1);
  // New orders are at the end of the list, so the last one is the order just placed.
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(order.billing.last_name).toBe('Costa & Filhos');
  expect(order.billing.address_1).toBe('Rua Augusta 10, 2º = esq.');
  expect(order.coupon_lines.map((line) => line.code)).toEqual(['welcome10']);
  expect(order.line_items).toHaveLength(2);
  expect(order.payment_method).toBe('cod');
  expect(await page.getByTestId('order-number').textContent()).toBe(`ID: ${order.number}`);

  await page.getByTestId('summary-continue').click();
  await page.getByTestId('app-shell').waitFor();
  // Asks the shop for the cart with the same cookies as the page, so an empty list means the
  // session's cart was emptied, not just the one on screen.
  const cart = await (await context.request.post(ajax('quorvane-cart'), { form: {} })).json();
  expect(cart.cartContents).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('a signed-in customer buys with the saved address, and a double tap places one order', async () => {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  // Signed in before the app starts (see reviewAs).
  const login = await context.request.post(ajax('quorvane-login'), {
    form: { username: 'ana', password: 'ana-demo' },
  });
  expect(login.status()).toBe(200);
  await page.goto(running.shop.url);
  await openShell(page);
  await addToCart(context, 103);
  await openCart(page);
  await toReview(page);
  // The shop prefills ana's saved address in Lisboa: nothing to type.
  await page.getByTestId('checkout-form-continue').click();
  await page.getByTestId('checkout-review').waitFor();
  // Another day than the first offered, and that day's last slot.
  const days = page.getByTestId('delivery-dates');
  // The slot request names its action in the POST body, so the address alone cannot tell it from
  // other calls to `admin-ajax.php`. `postData()` is null for a request without a body, which the
  // comparison with `true` turns into no match.
  const dayLoaded = page.waitForResponse(
    (response) =>
      response.url().includes('admin-ajax.php') &&
      response.request().postData()?.includes('iconic_wds_get_slots_on_date') === true,
  );
  // `nth` counts from zero, so this is the third day offered.
  await days.getByRole('button').nth(2).click();
  // The slots are read only after the new day's answer; earlier, the last slot could still be one
  // of the day shown before.
  await dayLoaded;
  // Each slot is one labelled radio item (its circle inside is a radio of its own).
  const daySlots = days.locator('[role="radio"][aria-label]');
  await daySlots.first().waitFor();
  const lastSlot = daySlots.last();
  // Kept before the tap, to be compared with the slot stored in the order.
  const slotLabel = (await lastSlot.getAttribute('aria-label')) ?? '';
  await lastSlot.click();
  await page.getByRole('radio', { name: /Cash on delivery/ }).click();

  const before = placedOrderCount(running.shop.app.shop);
  const button = page.getByRole('button', { name: 'Place order' });
  await button.click();
  // The second tap lands on the busy button, or on the summary already covering it.
  await button.click({ force: true, timeout: 2000 }).catch(() => undefined);
  await page.getByTestId('order-summary').waitFor();
  expect(placedOrderCount(running.shop.app.shop)).toBe(before + 1);
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(order.customer_id).toBe(2);
  expect(order.billing.city).toBe('Lisboa');
  // Midnight UTC three days from now: at day 20000.6 since the epoch the sum is 20003.6, cut to
  // 20003 and turned back into milliseconds. The third button is three days ahead because the
  // first day offered is tomorrow.
  const third = new Date(Math.floor(Date.now() / 86_400_000 + 3) * 86_400_000);
  // Turns the list of key and value entries into an object to look up by key; if a key came twice,
  // the last entry would win.
  const kept = Object.fromEntries(order.meta_data.map((entry) => [entry.key, entry.value]));
  // The date is stored as day/month/year with two-digit day and month, 5 March 2030 as 05/03/2030.
  // `getUTCMonth` counts from zero, hence the added 1.
  expect(kept.jckwds_date).toBe(
    `${String(third.getUTCDate()).padStart(2, '0')}/${String(third.getUTCMonth() + 1).padStart(2, '0')}/${third.getUTCFullYear()}`,
  );
  expect(kept.jckwds_timeslot).toBe(slotLabel);
  expect(errors).toEqual([]);
  await context.close();
});

test('a second tap while the order is on its way places nothing more', async () => {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  // Signed in before the app starts (see reviewAs).
  const login = await context.request.post(ajax('quorvane-login'), {
    form: { username: 'kwame', password: 'kwame-demo' },
  });
  expect(login.status()).toBe(200);
  await page.goto(running.shop.url);
  await openShell(page);
  await addToCart(context, 101);
  await openCart(page);
  await toReview(page);
  await fill(page, 'First name', 'Kwame');
  await fill(page, 'Last name', 'Mensah');
  await choose(page, 'Country / Region', 'Portugal');
  await fill(page, 'Street address', 'Rua do Ouro 5');
  await fill(page, 'Postcode / ZIP', '1100-060');
  await fill(page, 'Phone', '+351 913 000 000');
  await fill(page, 'Email address', 'kwame@example.com');
  await page.getByTestId('field-billing_city').waitFor();
  await choose(page, 'Town / City', 'Lisboa');
  await page.getByTestId('checkout-form-continue').click();
  await page.getByTestId('checkout-review').waitFor();
  await page.getByRole('radio', { name: /Cash on delivery/ }).click();

  // The placement is held in the browser until both taps have landed on the button.
  let held = 0;
  // The promise's executor runs at once and sets `release` before anything calls it; the `!` tells
  // the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/wc-ajax=checkout/, async (route) => {
    // Counted before the wait, so a second placement would show in `held` even while the first is
    // still held back.
    held += 1;
    await released;
    await route.continue();
  });
  const before = placedOrderCount(running.shop.app.shop);
  const button = page.getByRole('button', { name: 'Place order' });
  // Set up before the tap, so that the request cannot leave unnoticed.
  const sent = page.waitForRequest(/wc-ajax=checkout/);
  await button.click();
  await sent;
  // The busy button is disabled; the taps are sent at it all the same.
  await page.getByRole('button', { name: 'Place order', disabled: true }).waitFor();
  // A plain click would wait for the button to be enabled, which cannot happen while the request
  // is held; `force` skips that check.
  await button.click({ force: true });
  await button.click({ force: true });
  release();
  await page.getByTestId('order-summary').waitFor();
  // One request left the app, and the count below shows one order made from it. Checking both
  // tells an app that sends once from a shop that merely drops the double.
  expect(held).toBe(1);
  expect(placedOrderCount(running.shop.app.shop)).toBe(before + 1);
  expect(errors).toEqual([]);
  await context.close();
});

// Neither country nor town is chosen in this test, so the order's town can only come from what the
// form shows by itself.
test('a guest’s town is the first of the lookup’s when none is chosen: what shows is what is sent', async () => {
  const { context, page, errors } = await guestAtReview();
  // The shop's base country and state have their towns from the city lookup; the first shows.
  await page.getByTestId('field-billing_city').getByText('Bend', { exact: true }).waitFor();
  await fill(page, 'First name', 'Lena');
  await fill(page, 'Last name', 'Park');
  await fill(page, 'Street address', '12 Wall St');
  await fill(page, 'Postcode / ZIP', '97701');
  await fill(page, 'Phone', '+1 541 000 0000');
  await fill(page, 'Email address', 'lena@example.com');
  await page.getByTestId('checkout-form-continue').click();
  await page.getByTestId('checkout-review').waitFor();
  await page.getByRole('radio', { name: /Cash on delivery/ }).click();
  await page.getByRole('button', { name: 'Place order' }).click();
  await page.getByTestId('order-summary').waitFor();
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(order.billing.city).toBe('Bend');
  expect(errors).toEqual([]);
  await context.close();
});

test('a required message goes once its field is filled', async () => {
  const { context, page } = await guestAtReview();
  await page.getByTestId('checkout-form-continue').click();
  await page.getByText('First name is required').waitFor();
  await page.getByText('Last name is required').waitFor();
  await fill(page, 'First name', 'Lena');
  // Waits for the message to leave the DOM, not just to be hidden.
  await page.getByText('First name is required').waitFor({ state: 'detached' });
  // The other message must stay: filling one field clears its own message and does not reset the
  // whole form.
  await expect(page.getByText('Last name is required').count()).resolves.toBe(1);
  await context.close();
});

/** A signed-in customer at the order review with cash on delivery chosen. */
async function reviewAs(context: BrowserContext, page: Page, username: string, password: string) {
  // Signed in before the app starts: a guest session the app's first requests start would
  // otherwise take the place of the signed-in one when their replies come last.
  const login = await context.request.post(ajax('quorvane-login'), { form: { username, password } });
  expect(login.status()).toBe(200);
  await page.goto(running.shop.url);
  await openShell(page);
  await addToCart(context, 103);
  await openCart(page);
  await toReview(page);
  // Nothing is typed, so this works only for a customer whose saved address fills the required
  // fields, as ana's does.
  await page.getByTestId('checkout-form-continue').click();
  await page.getByTestId('checkout-review').waitFor();
  await page.getByRole('radio', { name: /Cash on delivery/ }).click();
}

test('a refused order leaves the place button ready for another try', async () => {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  await reviewAs(context, page, 'ana', 'ana-demo');
  // WooCommerce's own refusal: status 200, result "failure" and its notice.
  await page.route(/wc-ajax=checkout/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=UTF-8',
      body: JSON.stringify({
        result: 'failure',
        messages:
          '<ul class="woocommerce-error" role="alert">\n\t\t\t<li>\n\t\t\tInvalid billing email address\t\t</li>\n\t</ul>\n',
        refresh: false,
        reload: false,
      }),
    }),
  );
  const button = page.getByRole('button', { name: 'Place order' });
  const first = page.waitForRequest(/wc-ajax=checkout/);
  await button.click();
  await first;
  await page.getByTestId('order-failure').getByText('Invalid billing email address').waitFor();
  // Checked once the failure message is up, as the button is rightly busy until the answer is in.
  await expect(button.getAttribute('aria-busy')).resolves.not.toBe('true');
  // Begun after the first request was seen, so only a new one can satisfy it. The request leaving
  // is enough here: the route refuses the second try as well.
  const second = page.waitForRequest(/wc-ajax=checkout/, { timeout: 5000 });
  await button.click();
  await second;
  await context.close();
});

test('an order whose answer was lost is found and shown, not placed again', async () => {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  await reviewAs(context, page, 'ana', 'ana-demo');
  // The shop makes the order; its answer never reaches the app.
  await page.route(/wc-ajax=checkout/, async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  // One more than this afterwards means that the order the shop made was kept and that the app did
  // not place another to replace it.
  const before = placedOrderCount(running.shop.app.shop);
  await page.getByRole('button', { name: 'Place order' }).click();
  await page.getByTestId('order-summary').waitFor();
  expect(placedOrderCount(running.shop.app.shop)).toBe(before + 1);
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(await page.getByTestId('order-number').textContent()).toBe(`ID: ${order.number}`);
  await context.close();
});

test('a review answered by null after a choice keeps the gateways and totals shown, and the order goes through', async () => {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await reviewAs(context, page, 'ana', 'ana-demo');
  // Taken before the route is set, so this is the text of a review the shop really answered.
  const total = await page.getByTestId('order-totals').innerText();
  await page.route(/action=quorvane-update_order_review/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
  );
  // The app has read the answer once it has logged it as unreadable (the review the form's city
  // lookup asks for may be the one that carries the choice).
  const read = page.waitForEvent('console', (message) =>
    /^The order review( after a city lookup)? failed/.test(message.text()),
  );
  await page.getByRole('radio', { name: /Direct bank transfer/ }).click();
  await read;
  await page.getByRole('radio', { name: /Cash on delivery/ }).waitFor();
  await expect(page.getByTestId('order-totals').innerText()).resolves.toBe(total);
  // From here the shop answers reviews again, so the change back to cash on delivery gets a proper
  // reply.
  await page.unroute(/action=quorvane-update_order_review/);

  await page.getByRole('radio', { name: /Cash on delivery/ }).click();
  await page.getByRole('button', { name: 'Place order' }).click();
  await page.getByTestId('order-summary').waitFor();
  expect(accountsOf(running.shop.app.shop).orders.at(-1)!.payment_method).toBe('cod');
  // The unreadable review is reported to the log, and only there (the review the form's city
  // lookup asks for may come while the route answers null, too).
  const unreadReview = /^The order review( after a city lookup)? failed: JsonFormatError/;
  // Drops just the expected messages; an error with another text or another cause still fails the
  // test.
  expect(errors.filter((error) => !unreadReview.test(error))).toEqual([]);
  await context.close();
});

test('an order refused for a nonce the shop no longer takes goes through at the next try', async () => {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  // The form the checkout opens with carries a placement nonce the shop has since renewed.
  let forms = 0;
  // Has to be set before `reviewAs`, which opens the checkout and so fetches the form.
  await page.route(/action=quorvane-checkout_form/, async (route) => {
    const reply = await route.fetch();
    const form = await reply.json();
    // Only the first form is altered. Later ones pass with the nonce the shop gave, so the next
    // try can succeed once the app has a newer form.
    if (++forms === 1) form.data._wpnonce = 'outworn';
    // Passing `response` keeps the status and headers of the real reply; only the body is
    // replaced.
    await route.fulfill({ response: reply, json: form });
  });
  await reviewAs(context, page, 'ana', 'ana-demo');
  const before = placedOrderCount(running.shop.app.shop);
  const button = page.getByRole('button', { name: 'Place order' });
  await button.click();
  await page
    .getByTestId('order-failure')
    .getByText(/unable to process your order/)
    .waitFor();
  // The refusal came from the shop and made no order, so the one counted after the second tap is
  // the first.
  expect(placedOrderCount(running.shop.app.shop)).toBe(before);

  await button.click();
  await page.getByTestId('order-summary').waitFor();
  expect(placedOrderCount(running.shop.app.shop)).toBe(before + 1);
  await context.close();
});

test('a quantity step refused for a cart nonce the shop has renewed goes through at the next tap', async () => {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  // Until the shop refuses a step, the carts the app reads carry a nonce it no longer takes.
  let refused = false;
  await page.route(/action=quorvane-update-cart-item-qty/, async (route) => {
    const reply = await route.fetch();
    // Stays true once a 403 was seen, whatever later steps answer. The reply itself goes on to the
    // app unchanged.
    refused ||= reply.status() === 403;
    await route.fulfill({ response: reply });
  });
  // The `(&|$)` ends the action's name there, so other actions that merely begin with
  // `quorvane-cart` are not caught.
  await page.route(/action=quorvane-cart(&|$)/, async (route) => {
    const reply = await route.fetch();
    const cart = await reply.json();
    if (!refused) cart.cart_nonce = 'outworn';
    await route.fulfill({ response: reply, json: cart });
  });
  await page.goto(running.shop.url);
  await openShell(page);
  await addToCart(context, 101);
  await openCart(page);
  const more = page.getByRole('button', { name: 'One more Café crème' });
  await more.click();
  await page.getByText('Failed to update cart quantity').waitFor();

  // Begun after the failure message, so it waits for the answer to the second tap and not the
  // refused one.
  const taken = page.waitForResponse(/action=quorvane-update-cart-item-qty/);
  await more.click();
  expect((await taken).status()).toBe(200);
  const cart = await (await context.request.post(ajax('quorvane-cart'), { form: {} })).json();
  // One from `addToCart` plus one accepted step makes 2. A refused step that had counted all the
  // same would give 3.
  expect(cart.cartContents.map((line: { quantity: number }) => line.quantity)).toEqual([2]);
  await context.close();
});
