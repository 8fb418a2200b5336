/*
 * The product page's first draw in Chromium against the demo shop, at a phone's viewport: from
 * the tap on a search result's card to the page's title and price drawn, as a ratio over the
 * shop's own reply time for the page's product request (the product details the page asks for
 * as it opens, as the browser timed it from the request's start to its reply's last byte),
 * medians of the runs. The page draws its top from the card's product, so the ratio stays under
 * 1 as long as it does not wait for the shop. Each run opens a new browser context.
 */
import path from 'node:path';
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Response } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { startDemoShop } from '../../demo-shop/server';
import { median, phone, root } from './plain';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const productId = 181;
const top = `[data-testid="product-detail-${productId}"] [data-testid="page-price"]`;

interface Run {
  /** From the tap to the title and price drawn, in ms. */
  app: number;
  /** The shop's reply time for the product request, in ms. */
  shop: number;
}

// Page code is a text: the loader would wrap a function in helpers the page lacks.
const watch = `
  window.actAt = undefined; window.markAt = undefined;
  document.addEventListener('pointerup', () => { window.actAt = performance.now(); window.markAt = undefined; }, true);
  new MutationObserver(() => {
    const price = document.querySelector('${top}');
    if (window.actAt !== undefined && window.markAt === undefined && price !== null && price.textContent !== '')
      window.markAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const isDetails = (response: Response) => response.url().includes('quorvane-product_details');

async function once(browser: Browser, address: string): Promise<Run> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await page.goto(address);
    const shell = page.getByTestId('app-shell');
    const intro = page.getByTestId('intro');
    await shell.or(intro).waitFor();
    if (await intro.isVisible()) {
      await intro.getByRole('button', { name: 'Skip' }).click();
      await intro.getByTestId('intro-slide-4').waitFor();
      await intro.getByRole('button').last().click();
    }
    await page
      .getByTestId(/^search-field-/)
      .first()
      .click();
    const search = page.getByTestId('search-page');
    await search.getByTestId('search-box').pressSequentially('amber', { delay: 30 });
    const card = search.getByTestId(`product-card-${productId}`);
    await card.waitFor();
    await page.evaluate(watch);
    const reply = page.waitForResponse(isDetails);
    await card.getByText('Amber Soy Candle').click();
    await page.waitForFunction('window.markAt !== undefined', null, { timeout: 30_000 });
    const app = Number(await page.evaluate('window.markAt - window.actAt'));
    const response = await reply;
    await response.finished();
    const timing = response.request().timing();
    return { app, shop: timing.responseEnd - timing.requestStart };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const distDir = path.join(root, 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) {
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const shop = await startDemoShop({ distDir });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    const measured: Run[] = [];
    for (let index = 0; index < runs; index += 1) measured.push(await once(browser, shop.address));
    const app = median(measured.map((each) => each.app));
    const reply = median(measured.map((each) => each.shop));
    console.log(`medians of ${runs} runs`);
    console.log(
      `card tap to the product page's title and price: ${app.toFixed(0)} ms, ` +
        `the shop's reply to the product request ${reply.toFixed(1)} ms, ratio ${(app / reply).toFixed(1)}x`,
    );
  } finally {
    await browser.close();
    await shop.close();
  }
}
