/*
 * The catalogue's two waits in Chromium against the demo shop, at a phone's viewport, each as a
 * ratio over the shop's own reply time for the request behind it (as the browser timed it, from
 * the request's start to its reply's last byte), medians of the runs:
 *   - from the tap on "View All" of the "Just roasted" home block to its list's first product card,
 *     on a fresh page and again after going back;
 *   - from the last keystroke of the search "roast" to its first result card. The search waits a
 *     fixed 300 ms after the last keystroke before it asks; the ratio is printed with and without it.
 * Each run opens a new browser context, so the list and the search start cold.
 */
import type { Browser, Page, Response } from 'playwright-core';
import { searchDelayMs } from '#/blocs/search_decisions';
import { median } from './plain';
import {
  actToMark,
  openApp,
  present,
  reportRuns,
  roadRuns,
  watchAct,
  withShopAndBrowser,
  type Run as TimedRun,
} from './shop_runs';

const listCard =
  '[data-testid="products-widget-15"] [data-testid^="product-card-"], [data-testid="products-widget-15"] [data-testid^="product-row-"]';
const searchCard = '[data-testid="search-results"] [data-testid^="product-card-"]';

interface Run extends TimedRun {
  /** From the user's act to that request leaving the page, in ms. */
  sent: number;
}

const isProductList = (response: Response, key: string, value: string) =>
  response.url().includes('quorvane-products') &&
  new URLSearchParams(response.request().postData() ?? '').get(key) === value;

/** The shop's reply time, and when the request left after the user's act. */
async function replyOf(page: Page, response: Response): Promise<{ shop: number; sent: number }> {
  await response.finished();
  const timing = response.request().timing();
  const actedAt = Number(await page.evaluate('performance.timeOrigin + window.actAt'));
  return { shop: timing.responseEnd - timing.requestStart, sent: timing.startTime - actedAt };
}

async function openHome(browser: Browser, address: string): Promise<Page> {
  const page = await openApp(browser, address);
  await page.getByTestId('home-HomeNearBy').first().waitFor();
  return page;
}

/** The first "View All" of a fresh page, and a second one once the list's screen code is loaded. */
async function viewAll(browser: Browser, address: string): Promise<[Run, Run]> {
  const page = await openHome(browser, address);
  try {
    const title = page.getByTestId('banner-title').filter({ hasText: 'Just roasted' }).first();
    for (let turn = 0; turn < 60 && (await title.count()) === 0; turn += 1) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(100);
    }
    await title.scrollIntoViewIfNeeded();
    await page.evaluate(watchAct(present(listCard)));
    const tap = async (): Promise<Run> => {
      const reply = page.waitForResponse((response) => isProductList(response, 'id', '15'));
      await title.getByRole('button', { name: 'View All' }).click();
      const app = await actToMark(page);
      return { app, ...(await replyOf(page, await reply)) };
    };
    const first = await tap();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('products-widget-15').waitFor({ state: 'detached' });
    return [first, await tap()];
  } finally {
    await page.context().close();
  }
}

async function search(browser: Browser, address: string): Promise<Run> {
  const page = await openHome(browser, address);
  try {
    await page
      .getByTestId(/^search-field-/)
      .first()
      .click();
    const box = page.getByTestId('search-page').getByTestId('search-box');
    await box.waitFor();
    await page.evaluate(watchAct(present(searchCard)));
    const reply = page.waitForResponse((response) => isProductList(response, 'q', 'roast'));
    await box.pressSequentially('roast', { delay: 60 });
    const app = await actToMark(page);
    return { app, ...(await replyOf(page, await reply)) };
  } finally {
    await page.context().close();
  }
}

function report(name: string, measured: Run[], fixedWait = 0): void {
  reportRuns(name, measured, fixedWait);
  console.log(`  the request left ${median(measured.map((run) => run.sent)).toFixed(0)} ms after the act`);
}

export async function run(): Promise<void> {
  await withShopAndBrowser(async (browser, address) => {
    const lists: Run[] = [];
    const again: Run[] = [];
    const searches: Run[] = [];
    for (let index = 0; index < roadRuns; index += 1) {
      const [first, second] = await viewAll(browser, address);
      lists.push(first);
      again.push(second);
      searches.push(await search(browser, address));
    }
    console.log(`medians of ${roadRuns} runs; time to the first card drawn over the shop's reply time`);
    report('"View All" tap to the first product card', lists);
    report('  the same, the screen code already loaded', again);
    report('last search keystroke to the first result', searches, searchDelayMs);
  });
}
