/*
 * The grocery shop's two waits in Chromium against the demo shop (cookie demo_variant=grocery),
 * at a phone's viewport, each as a ratio over the shop's own reply time for the request behind it
 * (as the browser timed it, from the request's start to its reply's last byte), medians of the runs:
 *   - from the last keystroke of the grocery search "matcha" to its results drawn; the search
 *     waits a fixed 300 ms after the last keystroke before it asks, so the ratio is printed with
 *     and without it;
 *   - from the tap on a grocery card of a category list to the product page's first row (its
 *     picture, name, price and add control), over the reply of the page's related lists.
 * Each run opens a new browser context, so every screen starts cold.
 */
import type { Browser } from 'playwright-core';
import { searchDelayMs } from '#/blocs/search_decisions';
import {
  actToMark,
  asks,
  openApp,
  present,
  replyTime,
  reportRuns,
  roadRuns,
  watchAct,
  withShopAndBrowser,
  type Run,
} from './shop_runs';

const pageRow = '[data-testid="grocery-product-page"] [data-testid="grocery-page-add"]';
const resultCard = '[data-testid="grocery-search-results"] [data-testid^="grocery-card-"]';

/** One run: a card of the Beans list tapped, then the search from its page. */
async function once(browser: Browser, address: string): Promise<[Run, Run]> {
  const page = await openApp(browser, address, { cookies: { demo_variant: 'grocery' } });
  try {
    await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Category' }).click();
    await page.getByLabel('Beans', { exact: true }).last().click();
    const card = page.getByTestId('products-widget-23').getByTestId('grocery-card-101');
    await card.waitFor();

    await page.evaluate(watchAct(present(pageRow)));
    const details = page.waitForResponse((response) => asks(response, 'quorvane-product_details'));
    // The name, not the middle of the card, where the add box lies over the picture.
    await card.getByText('Café crème', { exact: true }).click();
    const tap = { app: await actToMark(page), shop: await replyTime(await details) };

    await page.getByTestId('grocery-product-page').getByRole('button', { name: 'Search' }).click();
    const field = page.getByTestId('grocery-search-field');
    await field.waitFor();
    await page.evaluate(watchAct(present(resultCard)));
    const found = page.waitForResponse((response) => asks(response, 'quorvane-products', 'q', 'matcha'));
    await field.pressSequentially('matcha', { delay: 60 });
    const search = { app: await actToMark(page), shop: await replyTime(await found) };
    return [tap, search];
  } finally {
    await page.context().close();
  }
}

export async function run(): Promise<void> {
  await withShopAndBrowser(async (browser, address) => {
    const taps: Run[] = [];
    const searches: Run[] = [];
    for (let index = 0; index < roadRuns; index += 1) {
      const [tap, search] = await once(browser, address);
      taps.push(tap);
      searches.push(search);
    }
    console.log(`medians of ${roadRuns} runs; time to the row drawn over the shop's reply time`);
    reportRuns('last grocery search keystroke to the results drawn', searches, searchDelayMs);
    reportRuns("grocery card tap to the product page's first row", taps);
  });
}
