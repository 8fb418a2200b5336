/*
 * Booking a slot in Chromium: the time from the tap on the slot selector's "Continue" to the cart
 * page drawn with the booking, as a ratio over the time the demo shop itself took for the add
 * request (from the request sent to its reply received, on loopback). A ratio near 1 means the
 * app adds little to what the shop takes; the rest is opening the cart and drawing it.
 */
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { startDemoShop } from '../../demo-shop/server';
import { openShell } from '../../e2e/support';

const root = path.join(__dirname, '..', '..');
const runs = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Page code, as text: records the tap on Continue and the cart page's first drawing of the booking. */
const watchBooking = `
  window.continueTappedAt = 0;
  window.cartAt = 0;
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-testid="book-continue"]') : null;
    if (target && window.continueTappedAt === 0) window.continueTappedAt = performance.now();
  }, true);
  new MutationObserver(() => {
    const cart = document.querySelector('[data-testid="cart-page"]');
    if (window.cartAt === 0 && cart && cart.textContent.includes('Latte Art Workshop')) {
      window.cartAt = performance.now();
    }
  }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
`;

export async function run(): Promise<void> {
  const shop = await startDemoShop({ distDir: path.join(root, 'dist') });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  const appTimes: number[] = [];
  const shopTimes: number[] = [];
  try {
    for (let index = 0; index < runs; index += 1) {
      const context = await browser.newContext();
      await context.addCookies([{ name: 'demo_variant', value: 'booking', url: shop.address }]);
      const page = await context.newPage();
      await page.goto(shop.address);
      await openShell(page);
      await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Book a table' }).click();
      await page.getByTestId('book-table').getByRole('button', { name: 'Lumen Roastery' }).click();
      await page.getByTestId('store-detail').getByRole('button', { name: 'Latte Art Workshop' }).click();
      await page.getByTestId('book-continue').waitFor();
      await page.waitForLoadState('networkidle');
      await page.evaluate(watchBooking);
      const added = page.waitForEvent('requestfinished', (request) =>
        request.url().includes('quorvane-add_product_to_cart'),
      );
      await page.getByTestId('book-continue').click();
      const timing = (await added).timing();
      await page.getByTestId('cart-page').getByText('Latte Art Workshop', { exact: true }).waitFor();
      await page.waitForFunction('window.cartAt > 0');
      const tapped = Number(await page.evaluate('window.continueTappedAt'));
      const drawn = Number(await page.evaluate('window.cartAt'));
      appTimes.push(drawn - tapped);
      shopTimes.push(timing.responseEnd - timing.requestStart);
      await context.close();
    }
  } finally {
    await browser.close();
    await shop.close();
  }
  const app = median(appTimes);
  const own = median(shopTimes);
  console.log(`slot selector's Continue to cart drawn: ${app.toFixed(1)} ms (median of ${runs})`);
  console.log(`demo shop's add request: ${own.toFixed(1)} ms (median of ${runs})`);
  console.log(`ratio: ${(app / own).toFixed(2)}`);
}
