import type { ConsoleMessage } from 'playwright-core';
import { collectPageErrors, openShell, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

test('a settings document with one block the app cannot read draws the other blocks', async () => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'demo_settings', value: 'badBlock', url: running.shop.url }]);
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
