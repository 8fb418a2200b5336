/*
 * The product page's first draw in Chromium against the demo shop, at a phone's viewport: from
 * the tap on a search result's card to the page's title and price drawn, as a ratio over the
 * shop's own reply time for the page's product request (the product details the page asks for
 * as it opens, as the browser timed it from the request's start to its reply's last byte),
 * medians of the runs. The page draws its top from the card's product, so the ratio stays under
 * 1 as long as it does not wait for the shop. Each run opens a new browser context.
 */
import type { Browser } from 'playwright-core';
import {
  actToMark,
  asks,
  openApp,
  reportRuns,
  replyTime,
  roadRuns,
  watchAct,
  withShopAndBrowser,
  type Run,
} from './shop_runs';

const productId = 181;
const priceShown = `(document.querySelector('[data-testid="product-detail-${productId}"] [data-testid="page-price"]')?.textContent ?? '') !== ''`;

async function once(browser: Browser, address: string): Promise<Run> {
  const page = await openApp(browser, address);
  try {
    await page
      .getByTestId(/^search-field-/)
      .first()
      .click();
    const search = page.getByTestId('search-page');
    await search.getByTestId('search-box').pressSequentially('amber', { delay: 30 });
    const card = search.getByTestId(`product-card-${productId}`);
    await card.waitFor();
    await page.evaluate(watchAct(priceShown, ['pointerup']));
    const reply = page.waitForResponse((response) => asks(response, 'quorvane-product_details'));
    await card.getByText('Amber Soy Candle').click();
    const app = await actToMark(page);
    return { app, shop: await replyTime(await reply) };
  } finally {
    await page.context().close();
  }
}

export async function run(): Promise<void> {
  await withShopAndBrowser(async (browser, address) => {
    const measured: Run[] = [];
    for (let index = 0; index < roadRuns; index += 1) measured.push(await once(browser, address));
    console.log(`medians of ${roadRuns} runs`);
    reportRuns("card tap to the product page's title and price, over the shop's product request", measured);
  });
}
