/*
 * The vendor's orders in Chromium, each road as a ratio over the time the demo shop itself took
 * for the road's request:
 * - "Orders" tapped on the account page to the first order row drawn, over the first page's GET;
 * - an order's shipping address saved to the order detail drawn with it, over the PUT.
 * A ratio near 1 means the app adds little to what the shop takes.
 */
import { tab } from '../../e2e/support';
import {
  actToMark,
  present,
  replyTime,
  roadRuns,
  watchAct,
  withShopAndBrowser,
  reportRuns,
  openApp,
  type Run,
} from './shop_runs';

const cityShown = (city: string) =>
  `(document.querySelector('[data-testid="shipping-address"]')?.textContent ?? '').includes('${city}')`;

export async function run(): Promise<void> {
  await withShopAndBrowser(async (browser, address) => {
    const ajax = (action: string) => `${address}/wp-admin/admin-ajax.php?action=${action}`;
    const lists: Run[] = [];
    const saves: Run[] = [];
    for (let index = 0; index < roadRuns; index += 1) {
      // Signed in before the app starts, so that its first settings name the vendor.
      const page = await openApp(browser, address, {
        context: {},
        before: async (context) => {
          await context.request.post(ajax('quorvane-login'), {
            form: { username: 'lumen-roastery', password: 'lumen-roastery-demo' },
          });
        },
      });
      try {
        await tab(page, 'Account').click();
        await page.waitForLoadState('networkidle');

        await page.evaluate(watchAct(present('[aria-label^="ORDER-"]'), ['pointerup']));
        const listed = page.waitForEvent('requestfinished', (request) =>
          new URL(request.url()).pathname.endsWith('/wp-json/wc/v3/orders'),
        );
        await page.getByLabel('Orders', { exact: true }).last().click();
        lists.push({ app: await actToMark(page), shop: await replyTime(await listed) });

        await page.getByRole('button', { name: 'ORDER-3014' }).click();
        await page.getByLabel('Edit', { exact: true }).click();
        const city = `Porto ${index + 1}`;
        await page.getByLabel('Shipping City', { exact: true }).fill(city);
        await page.waitForLoadState('networkidle');
        await page.evaluate(watchAct(cityShown(city), ['pointerup']));
        const saved = page.waitForEvent('requestfinished', (request) => request.method() === 'PUT');
        await page.getByRole('button', { name: 'Submit' }).click();
        saves.push({ app: await actToMark(page), shop: await replyTime(await saved) });
      } finally {
        await page.context().close();
      }
    }
    console.log(`medians of ${roadRuns} runs`);
    reportRuns('"Orders" tapped to the first row drawn, over the first order page', lists);
    reportRuns('address saved to the detail redrawn, over the order update', saves);
  });
}
