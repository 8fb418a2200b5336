/*
 * The vendor's orders in Chromium, each road as a ratio over the time the demo shop itself took
 * for the road's request (from the request sent to its reply received, on loopback):
 * - "Orders" tapped on the account page to the first order row drawn, over the first page's GET;
 * - an order's shipping address saved to the order detail drawn with it, over the PUT.
 * A ratio near 1 means the app adds little to what the shop takes.
 */
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { startDemoShop } from '../../demo-shop/server';
import { openShell, tab } from '../../e2e/support';
import { median, root } from './plain';

const runs = 5;

/** Page code, as text: the first tap on an element labelled `label` and the first `drawn` after it. */
const watch = (label: string, drawn: string) => `
  window.tappedAt = 0;
  window.drawnAt = 0;
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[aria-label="${label}"]') : null;
    if (target && window.tappedAt === 0) window.tappedAt = performance.now();
  }, true);
  new MutationObserver(() => {
    if (window.tappedAt !== 0 && window.drawnAt === 0 && (${drawn})()) window.drawnAt = performance.now();
  }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
`;

const firstRow = `() => document.querySelector('[aria-label^="ORDER-"]') !== null`;
const cityShown = (city: string) =>
  `() => (document.querySelector('[data-testid="shipping-address"]')?.textContent ?? '').includes('${city}')`;

export async function run(): Promise<void> {
  const shop = await startDemoShop({ distDir: path.join(root, 'dist') });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  const ajax = (action: string) => `${shop.address}/wp-admin/admin-ajax.php?action=${action}`;
  const times = {
    list: [] as number[],
    listShop: [] as number[],
    save: [] as number[],
    saveShop: [] as number[],
  };
  try {
    for (let index = 0; index < runs; index += 1) {
      const context = await browser.newContext();
      // Signed in before the app starts, so that its first settings name the vendor.
      await context.request.post(ajax('quorvane-login'), {
        form: { username: 'lumen-roastery', password: 'lumen-roastery-demo' },
      });
      const page = await context.newPage();
      await page.goto(shop.address);
      await openShell(page);
      await tab(page, 'Account').click();
      await page.waitForLoadState('networkidle');

      await page.evaluate(watch('Orders', firstRow));
      const listed = page.waitForEvent('requestfinished', (request) =>
        new URL(request.url()).pathname.endsWith('/wp-json/wc/v3/orders'),
      );
      await page.getByLabel('Orders', { exact: true }).last().click();
      const listTiming = (await listed).timing();
      await page.getByRole('button', { name: 'ORDER-3014' }).waitFor();
      times.list.push(
        Number(await page.evaluate('window.drawnAt')) - Number(await page.evaluate('window.tappedAt')),
      );
      times.listShop.push(listTiming.responseEnd - listTiming.requestStart);

      await page.getByRole('button', { name: 'ORDER-3014' }).click();
      await page.getByLabel('Edit', { exact: true }).click();
      const city = `Porto ${index + 1}`;
      await page.getByLabel('Shipping City', { exact: true }).fill(city);
      await page.waitForLoadState('networkidle');
      await page.evaluate(watch('Submit', cityShown(city)));
      const saved = page.waitForEvent('requestfinished', (request) => request.method() === 'PUT');
      await page.getByRole('button', { name: 'Submit' }).click();
      const saveTiming = (await saved).timing();
      await page.getByTestId('shipping-address').getByText(city).waitFor();
      times.save.push(
        Number(await page.evaluate('window.drawnAt')) - Number(await page.evaluate('window.tappedAt')),
      );
      times.saveShop.push(saveTiming.responseEnd - saveTiming.requestStart);
      await context.close();
    }
  } finally {
    await browser.close();
    await shop.close();
  }
  const report = (name: string, app: number[], own: number[], request: string) => {
    console.log(`${name}: ${median(app).toFixed(1)} ms (median of ${runs})`);
    console.log(`demo shop's ${request}: ${median(own).toFixed(1)} ms (median of ${runs})`);
    console.log(`ratio: ${(median(app) / median(own)).toFixed(2)}`);
  };
  report('"Orders" tapped to the first row drawn', times.list, times.listShop, 'first order page');
  report('address saved to the detail redrawn', times.save, times.saveShop, 'order update');
}
