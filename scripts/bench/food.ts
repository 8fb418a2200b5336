/*
 * A food shop's row in Chromium: ADD tapped to the stepper showing 1, as a ratio over the time
 * the demo shop itself took for the add (from the request sent to its reply received, on
 * loopback). The row shows the unit as soon as the add is on its way, so a ratio below 1 means
 * the customer sees the add before the shop has answered it.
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

/** Page code, as text: the first tap on the row's ADD and the first time its stepper shows 1. */
const watch = `
  window.tappedAt = 0;
  window.drawnAt = 0;
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[aria-label="ADD: Sparkling Lemonade"]') : null;
    if (target && window.tappedAt === 0) window.tappedAt = performance.now();
  }, true);
  new MutationObserver(() => {
    const shown = document.querySelector('[data-testid="food-row-802"] [data-testid="food-add-quantity"]');
    if (window.tappedAt !== 0 && window.drawnAt === 0 && shown?.textContent === '1') window.drawnAt = performance.now();
  }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
`;

export async function run(): Promise<void> {
  const shop = await startDemoShop({ distDir: path.join(root, 'dist') });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  const app: number[] = [];
  const own: number[] = [];
  try {
    for (let index = 0; index < runs; index += 1) {
      const context = await browser.newContext();
      await context.addCookies([{ name: 'demo_variant', value: 'food', url: shop.address }]);
      const page = await context.newPage();
      await page.goto(shop.address);
      await openShell(page);
      const add = page.getByTestId('food-row-802').first().getByLabel('ADD: Sparkling Lemonade');
      await add.waitFor();
      await page.waitForLoadState('networkidle');
      await page.evaluate(watch);
      const added = page.waitForEvent('requestfinished', (request) =>
        request.url().includes('action=quorvane-add_product_to_cart'),
      );
      await add.click();
      const timing = (await added).timing();
      await page.getByTestId('food-row-802').first().getByTestId('food-add-quantity').waitFor();
      app.push(
        Number(await page.evaluate('window.drawnAt')) - Number(await page.evaluate('window.tappedAt')),
      );
      own.push(timing.responseEnd - timing.requestStart);
      await context.close();
    }
  } finally {
    await browser.close();
    await shop.close();
  }
  console.log(`ADD tapped to the stepper showing 1: ${median(app).toFixed(1)} ms (median of ${runs})`);
  console.log(`demo shop's add to cart: ${median(own).toFixed(1)} ms (median of ${runs})`);
  console.log(`ratio: ${(median(app) / median(own)).toFixed(2)}`);
}
