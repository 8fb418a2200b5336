/*
 * Plays grocery shoppers on phone-sized pages of the demo shop, from the cards of a category to
 * the cart and the placed order. `onBeans` opens the Beans category in a browser context of its
 * own; the points test sets up its context itself, because it signs in by a request before any
 * page is open. The first two tests follow quantities and amounts through the cart, and one of
 * them on to the order in the shop's own data. The other three measure boxes inside the page, to
 * catch texts that are cut off and cards that overlap. Each test ends by expecting that no page
 * error was collected.
 */
import type { Page } from 'playwright-core';
import { accountsOf } from '../demo-shop/routes/account_data';
import { contrastText, poorContrasts } from './contrast';
import { growTexts } from './phone_sizes';
import { collectPageErrors, openShell, tab, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

/**
 * Several pages of the app can be in the document at once, each with a bar; the last in document
 * order is taken. The locator is looked up anew at each use, so call it after moving to another
 * page.
 */
const cartBar = (page: Page) => page.getByTestId('cart-bar').last();

/**
 * A grocery shopper's page at the given size, opened on the Beans category from the Category tab;
 * `prepare` runs on the page before it loads the shop.
 */
async function onBeans(
  viewport: { width: number; height: number },
  prepare: (page: Page) => Promise<unknown> = async () => undefined,
) {
  const context = await running.browser.newContext({ viewport });
  await context.addCookies([{ name: 'demo_variant', value: 'grocery', url: running.shop.url }]);
  const page = await context.newPage();
  // Must come before `goto`: a script added with `addInitScript` runs only in documents loaded
  // after it was added.
  await prepare(page);
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await tab(page, 'Category').click();
  // The name can occur more than once in the document, and a click on several matches would be
  // refused, so the last one is chosen.
  await page.getByLabel('Beans', { exact: true }).last().click();
  return { context, page, errors };
}

/** The Beans category's Café crème card; its name opens its page. */
const cafeCreme = (page: Page) => page.getByTestId('products-widget-23').getByTestId('grocery-card-101');

test('a grocery shopper adds from the cards, the product page and the search, and pays cash on delivery', async () => {
  // The Category tab of a grocery shop; a category's list draws grocery cards only.
  const { context, page, errors } = await onBeans({ width: 390, height: 844 });
  const list = page.getByTestId('products-widget-23');
  await list.getByTestId('grocery-product-grid').waitFor();
  // `count` does not wait. The grocery grid is awaited first, since a list that is still empty
  // would also give 0.
  expect(await list.getByTestId('product-grid').count()).toBe(0);
  const card = list.getByTestId('grocery-card-101');
  await card.getByRole('button', { name: 'Add: Café crème' }).click();
  await card.getByRole('button', { name: 'One more: Café crème' }).click();
  // Add puts in the first unit and "One more" the second, so 2 shows that both presses counted.
  await card.getByTestId('grocery-stepper-quantity').filter({ hasText: '2' }).waitFor();

  // The card's page, under the cart bar: one line of two units.
  // The name, not the middle of the card, where the stepper lies over the picture.
  await card.getByText('Café crème', { exact: true }).click();
  const productPage = page.getByTestId('grocery-product-page').last();
  await productPage.getByTestId('grocery-page-stepper').getByText('2', { exact: true }).waitFor();
  // The bar counts lines and not units: two Café crème are one item. The pattern is tied to the
  // start of the text, so that "11 items" could not pass for "1 items".
  await cartBar(page)
    .getByText(/^ 1 items\. /)
    .waitFor();

  // Search as you type, and add from the results.
  await productPage.getByRole('button', { name: 'Search' }).click();
  const search = page.getByTestId('grocery-search-page');
  await search.getByLabel('Search for service').fill('matcha');
  const matcha = search.getByTestId('grocery-card-128');
  // A second product, so the cart now has two lines with three units, and the bar is expected to
  // say 2 after going back.
  await matcha.getByRole('button', { name: 'Add: Matcha Ceremony Grade' }).click();
  await matcha.getByTestId('grocery-stepper-quantity').filter({ hasText: '1' }).waitFor();
  await search.getByRole('button', { name: 'Back' }).click();
  await cartBar(page)
    .getByText(/^ 2 items\. /)
    .waitFor();

  // The bar opens the grocery cart; a coupon the shop takes shows with its Remove.
  await cartBar(page).getByRole('button', { name: 'view Cart' }).click();
  const cart = page.getByTestId('grocery-cart-page');
  await cart.getByText('Café crème', { exact: true }).waitFor();
  await cart.getByLabel('Coupon code').fill('welcome10');
  // `exact` is needed because a role's name otherwise matches as a part of a longer one, whatever
  // its case.
  await cart.getByRole('button', { name: 'Apply', exact: true }).click();
  await cart.getByRole('button', { name: 'Remove welcome10' }).waitFor();
  // Its red reads on the totals card.
  const poor = (await poorContrasts(page)).map(contrastText);
  // Each finding begins with its text in «», so the filter keeps those about the Remove button
  // alone; other faint texts on the page do not fail this test.
  expect(poor.filter((found) => found.startsWith('«Remove»'))).toEqual([]);

  // Continue asks a signed-out shopper to sign in, then goes on to the checkout.
  await cart.getByTestId('grocery-cart-continue').click();
  await page.getByLabel('Username/Email').fill('ana');
  await page.getByLabel('Password', { exact: true }).fill('ana-demo');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByTestId('checkout-form').waitFor();
  // The form is passed on as it stands after signing in, with nothing typed into it here.
  await page.getByTestId('checkout-form-continue').click();
  await page.getByTestId('checkout-review').waitFor();
  await page.getByRole('radio', { name: /Cash on delivery/ }).click();
  await page.getByRole('button', { name: 'Place order' }).click();

  await page.getByTestId('order-summary').waitFor();
  // The order is checked in the shop's own data: payment, coupon, and the product and quantity of
  // each line, in the order in which they were added.
  const order = accountsOf(running.shop.app.shop).orders.at(-1)!;
  expect(order.payment_method).toBe('cod');
  expect(order.coupon_lines.map((line) => line.code)).toEqual(['welcome10']);
  expect(order.line_items.map((item) => [item.product_id, item.quantity])).toEqual([
    [101, 2],
    [128, 1],
  ]);
  expect(await page.getByTestId('order-number').textContent()).toBe(`ID: ${order.number}`);
  expect(errors).toEqual([]);
  await context.close();
});

test('a signed-in grocery shopper sees the bag fee and redeems her points in the grocery cart', async () => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'demo_variant', value: 'grocery', url: running.shop.url }]);
  const ajax = (action: string) => `${running.shop.url}/wp-admin/admin-ajax.php?action=${action}`;
  // Signs in without the form. Cookies set by the reply go into the context's store, which its
  // pages share, so the page opened afterwards starts signed in.
  const login = await context.request.post(ajax('quorvane-login'), {
    form: { username: 'ana', password: 'ana-demo' },
  });
  // Checked at once, so that a refused sign-in fails here and not later as points that never show.
  expect(login.status()).toBe(200);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);

  await tab(page, 'Category').click();
  await page.getByLabel('Beans', { exact: true }).last().click();
  const card = page.getByTestId('products-widget-23').getByTestId('grocery-card-101');
  await card.getByRole('button', { name: 'Add: Café crème' }).click();
  await card.getByTestId('grocery-stepper-quantity').filter({ hasText: '1' }).waitFor();
  // Opens the product page, and the cart is then entered from the bar there.
  await card.getByText('Café crème', { exact: true }).click();
  await cartBar(page).getByRole('button', { name: 'view Cart' }).click();

  const cart = page.getByTestId('grocery-cart-page');
  const summary = cart.getByTestId('grocery-cart-summary');
  await summary.getByText('Paper bag', { exact: true }).waitFor();
  await cart
    .getByText('Complete your order and earn 12 Points for a discount on a future purchase')
    .waitFor();
  // 225 points are worth $2.25, a cent for each point. The total below is still $13.00, as the
  // offer has not been taken yet.
  await cart.getByText('Use 225 Points for a $2.25 discount on this order!').waitFor();
  await summary.getByText('$13.00', { exact: true }).waitFor();

  // The cart can hold more than one Apply button, the coupon's among them; the first is the one
  // that redeems the points, as the next line confirms.
  await cart.getByRole('button', { name: 'Apply', exact: true }).first().click();
  await summary.getByText('Points redemption', { exact: true }).waitFor();
  // $13.00 less the $2.25 of the points.
  await summary.getByText('$10.75', { exact: true }).waitFor();
  // Redeemed: the offer is gone, and the order earns on what is left to pay.
  await cart
    .getByText('Complete your order and earn 10 Points for a discount on a future purchase')
    .waitFor();
  // `count` looks once and does not wait. The new earning text has been awaited just before, so
  // the cart is already drawn in its redeemed state.
  expect(await cart.getByText(/^Use 225 Points/).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test("the product page's rows hold their cards whole: a price range that wraps grows its row", async () => {
  const { context, page, errors } = await onBeans({ width: 390, height: 844 });
  await cafeCreme(page).getByText('Café crème', { exact: true }).click();
  const productPage = page.getByTestId('grocery-product-page').last();
  // The Coffee row: its starter set's price runs from $2.50 to $16.00, over two lines.
  const row = productPage.getByTestId('grocery-category-row-15');
  await row.scrollIntoViewIfNeeded();
  const starter = row.getByTestId('grocery-card-109');
  const range = starter.getByText(/\$16\.00/);
  await range.waitFor();
  // Line breaks depend on the widths of the letters, so the measuring waits until the page's fonts
  // have loaded.
  await page.evaluate(() => document.fonts.ready);
  // The range takes two lines on the card.
  const lines = await range.evaluate(
    (text) => text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight),
  );
  // The height of the text divided by its line height gives the number of lines: 40 px at a line
  // height of 20 px is 2. Without a range that really wraps, the check below would prove little,
  // so this is made sure of first.
  expect(Math.round(lines)).toBe(2);
  // Each text of a card stands on the card's white box, above its foot.
  const cut = await row.evaluate((element) =>
    Array.from(element.querySelectorAll('[data-testid^="grocery-card-"]')).flatMap((card) => {
      // Only elements with text and no child elements are compared with the card's bottom edge,
      // with 1 px allowed for rounding. A text that hangs out is returned with both positions, so
      // a failure names what was cut and by how much.
      const foot = card.getBoundingClientRect().bottom;
      return Array.from(card.querySelectorAll('*'))
        .filter((text) => text.childElementCount === 0 && (text.textContent ?? '').trim() !== '')
        .filter((text) => text.getBoundingClientRect().bottom > foot + 1)
        .map((text) => `«${text.textContent}»: ${text.getBoundingClientRect().bottom} below ${foot}`);
    }),
  );
  expect(cut).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('on a 360 wide phone no two cards of the grocery search overlap, however their prices wrap, and a lone one stands first', async () => {
  const { context, page, errors } = await onBeans({ width: 360, height: 780 });
  await cafeCreme(page).getByText('Café crème', { exact: true }).click();
  await page.getByTestId('grocery-product-page').last().getByRole('button', { name: 'Search' }).click();
  const search = page.getByTestId('grocery-search-page');
  // A search that finds price ranges (two lines on a card) beside single prices.
  await search.getByLabel('Search for service').fill('e');
  // Waits for a price with a dash, so that the results hold at least one range before the boxes
  // are measured.
  await search.getByTestId('grocery-search-results').getByText(/ – /).first().waitFor();
  const overlaps = await search.getByTestId('grocery-search-results').evaluate((grid) => {
    // The selector also matches longer test ids that begin the same way, such as the parts of a
    // card; the pattern after it keeps those ending in the product's number.
    const cards = Array.from(grid.querySelectorAll('[data-testid^="grocery-card-"]'))
      .filter((card) => /^grocery-card-\d+$/.test(card.getAttribute('data-testid') ?? ''))
      .map((card) => ({
        id: card.getAttribute('data-testid'),
        box: card.getBoundingClientRect(),
      }));
    const found: string[] = [];
    // Each card is compared with those after it, so a pair is looked at once and no card is
    // compared with itself.
    cards.forEach((a, i) =>
      cards.slice(i + 1).forEach((b) => {
        // The width the two boxes share, negative when they stand apart: cards from 0 to 110 and
        // from 120 to 230 give 110 − 120 = −10. Cards overlap only if both this and the shared
        // height exceed half a pixel, which leaves room for rounding; neighbours in a row share
        // their height but no width.
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 0.5 && down > 0.5) found.push(`${a.id} and ${b.id} by ${Math.round(down)}`);
      }),
    );
    return found;
  });
  expect(overlaps).toEqual([]);
  // A lone result stands in the first of the three columns.
  await search.getByLabel('Search for service').fill('matcha');
  await search.getByTestId('grocery-search-results').getByText('Matcha Ceremony Grade').waitFor();
  // `boundingBox` gives null for an element that is not visible; the results have just been
  // awaited, hence the `!`.
  const grid = (await search.getByTestId('grocery-search-results').boundingBox())!;
  const lone = (await search.getByTestId('grocery-card-128').boundingBox())!;
  // The card's centre is compared with the end of the first third of the grid. In a grid 330 px
  // wide that is 110 px: a card in the first column has its centre near 55, one in the middle
  // column near 165.
  expect(lone.x + lone.width / 2).toBeLessThan(grid.x + grid.width / 3);
  expect(errors).toEqual([]);
  await context.close();
});

test('on a 320 wide phone in large text the cart bars show the whole total beside their last word', async () => {
  // `growTexts` is handed over as an init script with 1.3 as its argument, so it is in place
  // before the shop's own scripts run.
  const { context, page, errors } = await onBeans({ width: 320, height: 700 }, (page) =>
    page.addInitScript(growTexts, 1.3),
  );
  const card = cafeCreme(page);
  await card.getByRole('button', { name: 'Add: Café crème' }).click();
  await card.getByTestId('grocery-stepper-quantity').filter({ hasText: '1' }).waitFor();
  await card.getByText('Café crème', { exact: true }).click();
  /** The bar's texts (not its icons' glyphs) that do not show whole. */
  const cut = (bar: ReturnType<Page['getByTestId']>) =>
    bar.evaluate((root) =>
      Array.from(root.querySelectorAll('[dir]'))
        .filter(
          (text) => text.childElementCount === 0 && /[^\s\u{e000}-\u{f8ff}]/u.test(text.textContent ?? ''),
        )
        .filter((text) => text.scrollWidth > text.clientWidth + 1)
        .map((text) => text.textContent),
    );
  const bar = cartBar(page);
  // The digit after the dollar sign makes the wait last until a total is drawn; measured earlier,
  // the bar could pass without the text that matters.
  await bar.getByText(/^ 1 items\. \$\d/).waitFor();
  // A text counts as cut when its content is more than 1 px wider than its box: 130 px of text in
  // a box of 100 px is reported. The list holds the texts themselves, so a failure shows which one
  // did not fit.
  expect(await cut(bar)).toEqual([]);
  await bar.getByRole('button', { name: 'view Cart' }).click();
  // In the cart the continue button is itself the bar with the count and the total, so the same
  // measure is applied to it.
  const checkoutBar = page.getByTestId('grocery-cart-continue');
  await checkoutBar.getByText(/^ 1 items\. \$\d/).waitFor();
  expect(await cut(checkoutBar)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
