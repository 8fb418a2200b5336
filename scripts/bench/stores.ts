/*
 * The store pages' two waits in Chromium against the demo shop, at a phone's viewport, each as a
 * ratio over the shop's own reply time for the request behind it (as the browser timed it, from
 * the request's start to its reply's last byte), medians of the runs:
 *   - from the tap on Jade Leaf's card in the store directory to the first product card of its home;
 *   - from the last keystroke of the store search "tea" to its first result. The search waits a
 *     fixed 300 ms after the last keystroke before it asks; the ratio is printed without it.
 * Each run opens a new browser context, so the directory and the search start cold.
 */
import type { Browser, Page } from 'playwright-core';
import { storeSearchDelayMs } from '../../src/ui/vendor/stores/store_directory';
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

const homeCard = '[data-testid="store-home"] [data-testid^="product-card-"]';
const searchResult = '[data-testid="store-search-results"] [data-testid^="store-card-"]';

async function openDirectory(browser: Browser, address: string): Promise<Page> {
  const page = await openApp(browser, address, { cookies: { demo_home: 'storesTab' } });
  await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Stores' }).click();
  await page.getByTestId('store-directory').getByText('Jade Leaf Tea House').waitFor();
  return page;
}

async function openStore(browser: Browser, address: string): Promise<Run> {
  const page = await openDirectory(browser, address);
  try {
    await page.evaluate(watchAct(present(homeCard)));
    const reply = page.waitForResponse((response) => asks(response, 'quorvane-store_details'));
    await page
      .getByTestId('store-directory')
      .getByRole('button', { name: 'Jade Leaf Tea House' })
      .first()
      .click();
    const app = await actToMark(page);
    return { app, shop: await replyTime(await reply) };
  } finally {
    await page.context().close();
  }
}

async function search(browser: Browser, address: string): Promise<Run> {
  const page = await openDirectory(browser, address);
  try {
    await page.getByRole('search', { name: 'Search Stores' }).first().click();
    const box = page.getByTestId('store-search-field');
    await box.waitFor();
    await page.evaluate(watchAct(present(searchResult)));
    const reply = page.waitForResponse((response) => asks(response, 'quorvane-vendors', 'search', 'tea'));
    await box.pressSequentially('tea', { delay: 60 });
    const app = await actToMark(page);
    return { app, shop: await replyTime(await reply) };
  } finally {
    await page.context().close();
  }
}

export async function run(): Promise<void> {
  await withShopAndBrowser(async (browser, address) => {
    const stores: Run[] = [];
    const searches: Run[] = [];
    for (let index = 0; index < roadRuns; index += 1) {
      stores.push(await openStore(browser, address));
      searches.push(await search(browser, address));
    }
    console.log(`medians of ${roadRuns} runs; time to the first card drawn over the shop's reply time`);
    reportRuns("a store tapped in the directory to its home's first product card", stores);
    reportRuns('last store-search keystroke to the first result', searches, storeSearchDelayMs);
  });
}
