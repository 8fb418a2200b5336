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
