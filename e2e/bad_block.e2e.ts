import type { ConsoleMessage } from 'playwright-core';
import { collectPageErrors, openShell, tab, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

/** The home drawn from the demo shop's settings variant, with the page's errors and warnings. */
async function openHomeWith(settings: string) {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'demo_settings', value: settings, url: running.shop.url }]);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const warnings: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto(running.shop.url);
  await openShell(page);
  await page.getByTestId('custom-sliver-app-bar').waitFor();
  await page.getByText('Flash sale', { exact: true }).waitFor();
  return { context, page, errors, warnings };
}

test('a settings document with one block the app cannot read draws the other blocks', async () => {
  const { context, page, errors, warnings } = await openHomeWith('badBlock');
  await page.locator('[data-testid^="banner-grid-picture-"]').first().waitFor();
  await expect(page.locator('[data-testid^="product-card-"]').count()).resolves.toBeGreaterThan(2);

  // The document is read more than once (the reply, then the copy kept for the next start): each
  // read leaves out the same block.
  expect(new Set(warnings.filter((text) => text.startsWith('Left out a block')))).toEqual(
    new Set([expect.stringMatching(/^Left out a block of type category\w* at lumora_blocks\[\d+\]/)]),
  );
  expect(errors).toEqual([]);
  await context.close();
});

test('a settings document with one bad entry in each of its lists draws the home, bar and menu with the rest', async () => {
  const { context, page, errors, warnings } = await openHomeWith('badEntries');
  await expect(page.locator('[data-testid^="product-card-"]').count()).resolves.toBeGreaterThan(2);
  // The bar keeps the tabs it can read; the one whose icon is a number is left out.
  for (const name of ['Home', 'Category', 'Cart', 'Wishlist', 'Account']) await tab(page, name).waitFor();
  await expect(tab(page, 'Offers').count()).resolves.toBe(0);

  await page.getByRole('button', { name: 'Side menu', exact: true }).first().click();
  const menu = page.getByTestId('drawer-slide');
  await menu.getByRole('button', { name: 'Weekend offers' }).waitFor();
  await menu.getByRole('button', { name: 'Shipping & returns' }).waitFor();
  await expect(menu.getByText('Broken').count()).resolves.toBe(0);
  await expect(menu.getByText('Sale', { exact: true }).count()).resolves.toBe(0);

  // Each list names what it left out, by kind and place only; the document is read more than once.
  const kinds = new Set(
    warnings
      .filter((text) => text.startsWith('Left out'))
      .map((text) => text.replace(/ at .*/, '').replace(/^(Left out a block) of type category\w*$/, '$1')),
  );
  expect(kinds).toEqual(
    new Set([
      'Left out a block',
      'Left out a menu group',
      'Left out a menu item',
      'Left out a bottom bar item',
      'Left out a page',
      'Left out a category',
      'Left out a language',
      'Left out a currency',
    ]),
  );
  expect(errors).toEqual([]);
  await context.close();
});
