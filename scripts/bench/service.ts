/*
 * Opening a service in Chromium: the time from the tap on a service card to the service page's
 * first section (its gallery) drawn, as a ratio over the time the demo shop itself took for the
 * page's first request (from the request sent to its reply received, on loopback). The card's
 * record draws the page at once, so a ratio below 1 means the page does not wait for the shop.
 */
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { openShell } from '../../e2e/support';
import { startDemoShop } from '../../demo-shop/server';

const root = path.join(__dirname, '..', '..');
const runs = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Page code, as text: records the tap on the card and the page's first section drawn. */
const watchOpening = `
  window.cardTappedAt = 0;
  window.pageAt = 0;
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-testid="service-133"]') : null;
    if (target && window.cardTappedAt === 0) window.cardTappedAt = performance.now();
  }, true);
  new MutationObserver(() => {
    if (window.pageAt === 0 && document.querySelector('[data-testid="service-gallery"], [data-testid="service-gallery-empty"]')) {
      window.pageAt = performance.now();
    }
  }).observe(document.documentElement, { childList: true, subtree: true });
`;

export async function run(): Promise<void> {
  const shop = await startDemoShop({ distDir: path.join(root, 'dist') });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  const appTimes: number[] = [];
  const shopTimes: number[] = [];
  try {
    for (let index = 0; index < runs; index += 1) {
      const context = await browser.newContext();
      await context.addCookies([{ name: 'demo_variant', value: 'service', url: shop.address }]);
      const page = await context.newPage();
      await page.goto(shop.address);
      await openShell(page);
      const title = page.getByTestId('banner-title').filter({ hasText: 'Our services' }).first();
      await title.getByRole('button', { name: 'View All' }).click();
      const card = page
        .getByTestId('service-product-list')
        .last()
        .getByRole('button', { name: 'Grinder Cleaning', exact: true });
      await card.waitFor();
      await page.waitForLoadState('networkidle');
      await page.evaluate(watchOpening);
      const first = page.waitForEvent('requestfinished', (request) =>
        request.url().includes('quorvane-product_details'),
      );
      await card.click();
      const timing = (await first).timing();
      await page.waitForFunction('window.pageAt > 0');
      const tapped = Number(await page.evaluate('window.cardTappedAt'));
      const drawn = Number(await page.evaluate('window.pageAt'));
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
  console.log(`service card to the page's first section drawn: ${app.toFixed(1)} ms (median of ${runs})`);
  console.log(`demo shop's first request of the page: ${own.toFixed(1)} ms (median of ${runs})`);
  console.log(`ratio: ${(app / own).toFixed(2)}`);
}
