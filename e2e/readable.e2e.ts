import type { Page } from 'playwright-core';
import { poorContrasts, type PoorContrast } from './contrast';
import { collectPageErrors, openShell, tab, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

/** Lets the screen settle (pictures, fonts, the last frame of a transition) before it is read. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

/** The main road of a shopper, screen by screen: each step opens one screen from the one before. */
const road: Array<[string, (page: Page) => Promise<void>]> = [
  ['home', async () => {}],
  [
    'side menu',
    async (page) => {
      await page.getByLabel('Side menu', { exact: true }).click();
      await page.getByTestId('expandable-category-list').waitFor();
    },
  ],
  [
    'category tab',
    async (page) => {
      await page.goto(running.shop.url);
      await openShell(page);
      await tab(page, 'Category').click();
      await page.getByRole('button', { name: 'Coffee', exact: true }).first().waitFor();
    },
  ],
  [
    'products of a category',
    async (page) => {
      await page.getByRole('button', { name: 'Coffee', exact: true }).first().click();
      await page.getByLabel('Add: Café crème', { exact: true }).waitFor();
    },
  ],
  [
    'product page',
    async (page) => {
      await page.getByLabel('Add: Café crème', { exact: true }).click();
      await page.getByLabel('Café crème', { exact: true }).first().click();
      await page.getByRole('button', { name: 'Add to cart' }).waitFor();
    },
  ],
  [
    'cart from the app bar',
    async (page) => {
      await page.getByLabel('Cart', { exact: true }).filter({ visible: true }).first().click();
      await page.getByTestId('cart-page').getByText('Café crème', { exact: true }).waitFor();
    },
  ],
  [
    'checkout form',
    async (page) => {
      await page.getByTestId('cart-continue').click();
      await page.getByTestId('checkout-form').waitFor();
    },
  ],
  [
    'sign-in, from the wishlist tab',
    async (page) => {
      await page.goto(running.shop.url);
      await openShell(page);
      await tab(page, 'Wishlist').click();
      await page.getByLabel('Username/Email').waitFor();
    },
  ],
  [
    'account tab',
    async (page) => {
      await page.goto(running.shop.url);
      await openShell(page);
      await tab(page, 'Account').click();
      await page.getByRole('button', { name: 'Sign In', exact: true }).first().waitFor();
    },
  ],
];

const describe = (poor: PoorContrast) =>
  `${poor.text}: ${poor.ratio}:1 (needs ${poor.needed}:1), ${poor.color} on ${poor.background}`;

test.each(['light', 'dark'] as const)(
  'every text and icon of the main screens reads against its background in the %s theme',
  async (scheme) => {
    const context = await running.browser.newContext({
      colorScheme: scheme,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(running.shop.url);
    await openShell(page);
    const unreadable: Record<string, string[]> = {};
    for (const [screen, open] of road) {
      await open(page);
      await settled(page);
      await page.screenshot({ path: `test-results/readable-${scheme}-${screen.replace(/ /g, '-')}.png` });
      // The screen and what a shopper scrolls to below it.
      const poor = new Set((await poorContrasts(page)).map(describe));
      for (let scroll = 0; scroll < 3; scroll++) {
        await page.mouse.move(195, 420);
        await page.mouse.wheel(0, 700);
        await settled(page);
        for (const found of await poorContrasts(page)) poor.add(describe(found));
      }
      if (poor.size > 0) unreadable[screen] = [...poor];
    }
    expect(unreadable).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  },
  // Every main screen, and three screenfuls below each.
  150_000,
);

test("in the dark theme a store's own block titles read at 4.5:1 on its page", async () => {
  const context = await running.browser.newContext({
    colorScheme: 'dark',
    viewport: { width: 390, height: 844 },
  });
  await context.addCookies([{ name: 'demo_home', value: 'storesTab', url: running.shop.url }]);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await tab(page, 'Stores').click();
  await page.getByRole('search', { name: 'Search Stores' }).first().click();
  await page.getByTestId('store-search-field').pressSequentially('tea', { delay: 50 });
  await page
    .getByTestId('store-search-results')
    .getByRole('button', { name: 'Jade Leaf Tea House' })
    .first()
    .click();
  const jade = page.getByTestId('store-home').last();
  await jade.getByTestId('product-card-121').waitFor();
  for (const title of ['Our teas', 'Our neighbours']) {
    const text = jade.getByText(title, { exact: true });
    await text.scrollIntoViewIfNeeded();
    await settled(page);
    const poor = (await poorContrasts(page)).filter((found) => found.text === title);
    expect(poor).toEqual([]);
    // A title is large text, which needs only 3:1 above: held here to the 4.5:1 of body text.
    const ratio = await text.evaluate((element) => {
      const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
      let ground: Element | null = element;
      while (ground !== null && (channels(getComputedStyle(ground).backgroundColor)[3] ?? 1) === 0)
        ground = ground.parentElement;
      // Written without destructuring, which the test's transpiler would turn into a helper outside the page.
      const luminance = (css: string) => {
        const linear = channels(css).map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
        });
        return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
      };
      const a = luminance(getComputedStyle(element).color);
      const b = luminance(getComputedStyle(ground!).backgroundColor);
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    });
    expect([title, ratio >= 4.5]).toEqual([title, true]);
  }
  await page.screenshot({ path: 'test-results/readable-dark-store-home.png' });
  expect(errors).toEqual([]);
  await context.close();
});
