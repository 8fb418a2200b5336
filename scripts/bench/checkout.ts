/*
 * Placing an order in Chromium: the time from the tap on "Place order" to the order summary
 * drawn, as a ratio over the time the demo shop itself took for the placement request (from the
 * request sent to its reply received, on loopback). A ratio near 1 means the app adds little to
 * what the shop takes; the rest is the order load and the drawing of the summary.
 */
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { startDemoShop } from '../../demo-shop/server';
import { openShell } from '../../e2e/support';
import { median, root } from './plain';

const runs = 5;

/** Page code, as text: records the tap on the place button and the summary's first drawing. */
const watchPlacement = `
  window.placeTappedAt = 0;
  window.summaryAt = 0;
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-testid="place-order"]') : null;
    if (target && window.placeTappedAt === 0) window.placeTappedAt = performance.now();
  }, true);
  new MutationObserver(() => {
    if (window.summaryAt === 0 && document.querySelector('[data-testid="order-summary"]')) {
      window.summaryAt = performance.now();
    }
  }).observe(document.documentElement, { childList: true, subtree: true });
`;

export async function run(): Promise<void> {
  const shop = await startDemoShop({ distDir: path.join(root, 'dist') });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  const ajax = (action: string) => `${shop.address}/wp-admin/admin-ajax.php?action=${action}`;
  const appTimes: number[] = [];
  const shopTimes: number[] = [];
  try {
    for (let index = 0; index < runs; index += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(shop.address);
      await openShell(page);
      // A signed-in customer whose saved address fills the form: the road has nothing to type.
      await context.request.post(ajax('quorvane-login'), { form: { username: 'ana', password: 'ana-demo' } });
      await context.request.post(ajax('quorvane-add_product_to_cart'), {
        form: { product_id: '103', quantity: '1', flutter_app: '1' },
      });
      await page.getByLabel('Cart', { exact: true }).first().click();
      await page.getByTestId('cart-continue').click();
      await page.getByTestId('checkout-form-continue').click();
      await page.getByTestId('checkout-review').waitFor();
      await page.getByRole('radio', { name: /Cash on delivery/ }).click();
      await page.waitForLoadState('networkidle');
      await page.evaluate(watchPlacement);
      const placed = page.waitForEvent('requestfinished', (request) =>
        request.url().includes('wc-ajax=checkout'),
      );
      await page.getByTestId('place-order').click();
      const timing = (await placed).timing();
      await page.getByTestId('order-summary').waitFor();
      const tapped = Number(await page.evaluate('window.placeTappedAt'));
      const drawn = Number(await page.evaluate('window.summaryAt'));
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
  console.log(`place order to summary drawn: ${app.toFixed(1)} ms (median of ${runs})`);
  console.log(`demo shop's placement request: ${own.toFixed(1)} ms (median of ${runs})`);
  console.log(`ratio: ${(app / own).toFixed(2)}`);
}
