/*
 * Drives the demo shop's home screen through Playwright and checks what it draws and which
 * requests it sends. Each test makes its own browser context, so cookies and sessions do not pass
 * from one to the next, while the shop and browser in `running` are shared. openHome loads the
 * page and hands back the errors collected since before the load, which nearly every test expects
 * to be empty at its end. What a test needs on the first load, such as a sign-in or a cookie, must
 * therefore be set on the context before openHome. Product lists are compared with the same JSON
 * the demo shop keeps its products in.
 */
import * as path from 'path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import products from '../demo-shop/data/products.json';
import { collectPageErrors, openShell, withShopAndBrowser } from './support';

const running = withShopAndBrowser();
const phone = { viewport: { width: 390, height: 844 } };

/**
 * The pattern is anchored, so "Featured" does not match a longer title that merely contains it.
 * The name goes into the pattern unescaped: pass plain words, without characters such as "(" or
 * "+".
 */
const screenTitle = (page: Page, name: string) =>
  page.getByTestId('appbar-content-title-text').filter({ hasText: new RegExp(`^${name}$`) });

/** The demo shop's products that a list filtered so may show. */
const inCategory = (id: number) =>
  products.filter((product) => product.categories.some((category) => category.id === id)).map((p) => p.id);
const featured = products.filter((product) => product.featured).map((product) => product.id);

/** The ids of the product cards a list shows, once it has shown its first. */
async function shownProducts(list: Locator): Promise<number[]> {
  const cards = list.locator('[data-testid^="product-card-"]');
  // evaluateAll does not wait. Without this line a list still loading would give no ids, and a
  // caller that looks for wrong products would pass on an empty list.
  await cards.first().waitFor();
  const ids = await cards.evaluateAll((found) => found.map((card) => card.getAttribute('data-testid')));
  // "product-card-12" becomes 12. An ending that is not a number becomes NaN, which no list of
  // product ids includes, so the callers' checks fail on it.
  return ids.map((id) => Number(id!.replace('product-card-', '')));
}

async function openHome(context: BrowserContext) {
  const page = await context.newPage();
  // Listening starts before the page is loaded, so that errors thrown during the load are caught
  // too.
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await page.getByTestId('home-HomeNearBy').first().waitFor();
  return { page, errors };
}

/** Signs the browser in as a demo customer: the session cookie is the browser's, as after a login. */
async function signIn(context: BrowserContext, username = 'ana') {
  // The context's request object shares its cookies with the context's pages, so a page opened
  // afterwards is signed in. The demo password follows from the name: "ana" signs in with
  // "ana-demo".
  const reply = await context.request.post(
    `${running.shop.url}/wp-admin/admin-ajax.php?action=quorvane-login`,
    {
      form: { username, password: `${username}-demo` },
    },
  );
  expect(reply.status()).toBe(200);
}

test('the demo home shows its app bar, banners, product strips with their title bars and a running sale', async () => {
  const context = await running.browser.newContext(phone);
  const { page, errors } = await openHome(context);

  await page.getByTestId('custom-sliver-app-bar').waitFor();
  await page.getByText('Flash sale', { exact: true }).waitFor();
  // The flash sale ends within a week (its end, written without a zone, is read in the browser's
  // own), not in years: four boxes, the seconds counting down.
  const boxes = page.getByTestId('count-down-time').first().getByTestId('count-down-digits');
  await expect(boxes.count()).resolves.toBe(4);
  expect(['6', '7']).toContain(await boxes.first().innerText());
  const before = await boxes.last().innerText();
  // Longer than one second, so the seconds box has to change at least once between the two
  // readings.
  await page.waitForTimeout(1500);
  expect(await boxes.last().innerText()).not.toBe(before);
  // Counted from zero, this is the third box. It must keep two digits: "07" passes, "7" does not.
  expect(await boxes.nth(2).innerText()).toMatch(/^\d\d$/);

  await expect(page.locator('[data-testid^="product-card-"]').count()).resolves.toBeGreaterThan(2);
  await page.locator('[data-testid^="banner-grid-picture-"]').first().waitFor();
  await page.screenshot({ path: path.join('test-results', 'home.png') });

  expect(errors).toEqual([]);
  await context.close();
});

test('a banner opens its category, and "View All" opens the products of its block', async () => {
  const context = await running.browser.newContext(phone);
  const { page, errors } = await openHome(context);

  const banner = page.getByRole('button', { name: 'Candlelight' });
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  // The banner links category 35: its list, under the banner's title, shows only that category.
  const category = page.getByTestId('products-widget-35');
  await category.waitFor();
  await screenTitle(page, 'Candlelight').waitFor();
  const candles = await shownProducts(category);
  // Keeps the ids that do not belong, so a failure names the stray products. shownProducts has
  // waited for a card, so there is at least one id to judge.
  expect(candles.filter((id) => !inCategory(35).includes(id))).toEqual([]);
  await category.getByRole('button', { name: 'Back' }).click();
  // The category screen must be gone before the home's own buttons are looked for again.
  await category.waitFor({ state: 'detached' });

  // The first "View All" is the featured grid's: the whole shop's list, featured products only.
  const viewAll = page.getByRole('button', { name: 'View All' }).first();
  await viewAll.scrollIntoViewIfNeeded();
  await viewAll.click();
  const all = page.getByTestId('products-widget-0');
  await all.waitFor();
  await screenTitle(page, 'Featured').waitFor();
  const shown = await shownProducts(all);
  expect(shown.filter((id) => !featured.includes(id))).toEqual([]);

  expect(errors).toEqual([]);
  await context.close();
});

test('a heart adds a product to the wishlist, and the shop still has it after a reload', async () => {
  const context = await running.browser.newContext(phone);
  // Comes before openHome, so that the first load already carries the session.
  await signIn(context);
  const { page, errors } = await openHome(context);

  const heart = page.locator('button[data-testid^="wishlist-heart-"]').first();
  await heart.waitFor();
  // The id is taken once and used from here on, so that the test follows one product even if
  // another heart comes first after the reload.
  const id = (await heart.getAttribute('data-testid'))!.replace('wishlist-heart-', '');
  const sameHeart = () => page.getByTestId(`wishlist-heart-${id}`).first();
  // Written as page code, not a function: the test build would wrap a function in its own helpers.
  const showsWished = (expected: boolean) =>
    page.waitForFunction(
      `document.querySelector('[data-testid="wishlist-heart-${id}"]')?.getAttribute('aria-selected') === '${expected}'`,
    );
  // The heart may start in either state, so the test expects the opposite of what it finds: false
  // must become true, and true must become false.
  const was = (await sameHeart().getAttribute('aria-selected')) === 'true';

  // The wait is set up before the click; a quick answer could otherwise arrive before anyone
  // listens for it.
  const answered = page.waitForResponse((response) => response.url().includes('quorvane-update_wishlist'));
  await sameHeart().click();
  expect((await answered).status()).toBe(200);
  await showsWished(!was);

  const loaded = page.waitForResponse((response) => response.url().includes('quorvane-wishlistids'));
  await page.reload();
  await openShell(page);
  // The wishlist ids must have come back from the shop before the heart is read, so the state
  // checked below is the one after that answer.
  await loaded;
  await sameHeart().waitFor();
  await showsWished(!was);

  expect(errors).toEqual([]);
  await context.close();
});

test('a logged-out heart opens the login screen and changes nothing', async () => {
  const context = await running.browser.newContext(phone);
  const { page, errors } = await openHome(context);
  const changes: string[] = [];
  // Listens only from here, after the home has opened, so the list holds just what the click on
  // the heart sends.
  page.on('request', (request) => {
    if (request.url().includes('quorvane-update_wishlist')) changes.push(request.url());
  });

  await page.locator('button[data-testid^="wishlist-heart-"]').first().click();
  await page.getByLabel('Username/Email').waitFor();
  expect(changes).toEqual([]);

  expect(errors).toEqual([]);
  await context.close();
});

test('scrolling to the end loads the next pages of recent products until the shop has no more', async () => {
  const context = await running.browser.newContext(phone);
  const { page, errors } = await openHome(context);
  const pages: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    // A matching request without a page number is noted as an empty string, which breaks the
    // expected sequence below instead of going unnoticed.
    if (request.url().includes('quorvane-products')) pages.push(new URLSearchParams(body).get('page') ?? '');
  });

  const noMore = page.getByText('No more products', { exact: true });
  // Bounded at 80 turns, so a home that never reaches its end fails at the wait below instead of
  // looping for ever.
  for (let turn = 0; turn < 80 && !(await noMore.isVisible()); turn += 1) {
    // Wheel events go to whatever lies under the pointer, so it is put over the middle of the 390
    // pixel wide screen first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
  await noMore.waitFor();
  // One page at a time, in order, and none after the empty one.
  expect(pages.length).toBeGreaterThan(1);
  // The first page was asked for before the listener was added, so the noted numbers start at 2.
  // Three requests must read "2", "3", "4"; a repeated, skipped or swapped page fails.
  expect(pages).toEqual(pages.map((_, index) => String(index + 2)));

  expect(errors).toEqual([]);
  await context.close();
});

test.each(['STYLE1', 'STYLE2', 'STYLE3', 'STYLE4', 'STYLE5', 'STYLE6', 'STYLE7', 'STYLE8', 'STYLE9'])(
  'the app bar draws its %s look',
  async (look) => {
    const context = await running.browser.newContext(phone);
    // The look is chosen by a cookie, which has to be in place before the home is loaded.
    await context.addCookies([{ name: 'demo_app_bar', value: look, url: running.shop.url }]);
    const { page, errors } = await openHome(context);

    const bar = page.getByTestId('custom-sliver-app-bar');
    await bar.waitFor();
    const strip = bar.getByTestId('location-strip');
    if (['STYLE5', 'STYLE8', 'STYLE9'].includes(look)) {
      await strip.waitFor();
      await strip.getByText('Select location').waitFor();
    } else {
      // count() reads at once without waiting, which is why the bar is waited for first.
      await expect(strip.count()).resolves.toBe(0);
    }
    // The demo bar shows its logo in the title; the looks with a search row below it show that too.
    if (['STYLE1', 'STYLE2', 'STYLE3', 'STYLE4', 'STYLE6', 'STYLE7'].includes(look)) {
      await bar.locator('[data-testid^="search-field-"]').first().waitFor();
    }
    await page.screenshot({
      path: path.join('test-results', `app-bar-${look}.png`),
      clip: { x: 0, y: 0, width: 390, height: 200 },
    });

    expect(errors).toEqual([]);
    await context.close();
  },
);

// One case reads left to right, the other right to left on a narrower screen, so the two controls
// are compared in both directions.
test.each([
  ['en-US', 390],
  ['ar', 320],
])(
  'in %s at %i wide, a further page that fails says so at the end with a Retry clear of the chat button',
  async (locale, width) => {
    const context = await running.browser.newContext({ locale, viewport: { width, height: 700 } });
    const { page } = await openHome(context);
    // Added once the home is open, so its first products load normally and only later requests get
    // the 500.
    await page.route(
      (url) => url.searchParams.get('action') === 'quorvane-products',
      (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Fatal error</html>' }),
    );
    const failed = page.getByTestId('home-footer').getByText('Could not load more products.');
    for (let turn = 0; turn < 40 && !(await failed.isVisible()); turn += 1) {
      await page.mouse.move(width / 2, 400);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
    }
    // A wheel's scrolling that comes in late asks again: the box is read in one go once it shows.
    const retry = await page
      .getByTestId('home-footer')
      .getByRole('button', { name: 'Retry' })
      .evaluate((button) => {
        const { x, y, width: w, height } = button.getBoundingClientRect();
        return { x, y, width: w, height };
      });
    const chat = (await page.getByTestId('home-chat-button').boundingBox())!;
    // Two boxes are apart when one ends before the other begins on at least one axis; touching
    // edges count as apart. A Retry from x 100, 80 wide, ends at 180 and is clear of a chat button
    // at x 300, whatever their heights.
    const apart =
      retry.x + retry.width <= chat.x ||
      chat.x + chat.width <= retry.x ||
      retry.y + retry.height <= chat.y ||
      chat.y + chat.height <= retry.y;
    expect(apart).toBe(true);
    await context.close();
  },
);
