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
import path from 'node:path';
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page, type Response } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { startDemoShop } from '../../demo-shop/server';
import { searchDelayMs } from '#/blocs/search_decisions';
import { median, phone, root } from './plain';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const pageRow = '[data-testid="grocery-product-page"] [data-testid="grocery-page-add"]';
const resultCard = '[data-testid="grocery-search-results"] [data-testid^="grocery-card-"]';

interface Run {
  /** From the user's act to the row drawn, in ms. */
  app: number;
  /** The shop's reply time for the request behind it, in ms. */
  shop: number;
}

/**
 * Records, in the page, the last tap or key and when an element matching the selector first shows
 * after it. A later watch replaces the earlier one: the page below stays in the document.
 */
const watch = (selector: string) => `
  window.actAt = undefined; window.markAt = undefined; window.benchSelector = '${selector}';
  if (window.benchObserver === undefined) {
    for (const kind of ['pointerup', 'keydown'])
      document.addEventListener(kind, () => { window.actAt = performance.now(); window.markAt = undefined; }, true);
    window.benchObserver = new MutationObserver(() => {
      if (window.actAt !== undefined && window.markAt === undefined && document.querySelector(window.benchSelector) !== null)
        window.markAt = performance.now();
    });
    window.benchObserver.observe(document, { childList: true, subtree: true });
  }
`;

async function replyTime(response: Response): Promise<number> {
  await response.finished();
  const timing = response.request().timing();
  return timing.responseEnd - timing.requestStart;
}

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction('window.markAt !== undefined', null, { timeout: 30_000 });
  return Number(await page.evaluate('window.markAt - window.actAt'));
}

const asks = (response: Response, action: string, key?: string, value?: string) =>
  response.url().includes(action) &&
  (key === undefined || new URLSearchParams(response.request().postData() ?? '').get(key) === value);

/** One run: a card of the Beans list tapped, then the search from its page. */
async function once(browser: Browser, address: string): Promise<[Run, Run]> {
  const context = await browser.newContext(phone);
  await context.addCookies([{ name: 'demo_variant', value: 'grocery', url: address }]);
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
    await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Category' }).click();
    await page.getByLabel('Beans', { exact: true }).last().click();
    const card = page.getByTestId('products-widget-23').getByTestId('grocery-card-101');
    await card.waitFor();

    await page.evaluate(watch(pageRow));
    const details = page.waitForResponse((response) => asks(response, 'quorvane-product_details'));
    // The name, not the middle of the card, where the add box lies over the picture.
    await card.getByText('Café crème', { exact: true }).click();
    const tap = { app: await elapsed(page), shop: await replyTime(await details) };

    await page.getByTestId('grocery-product-page').getByRole('button', { name: 'Search' }).click();
    const field = page.getByTestId('grocery-search-field');
    await field.waitFor();
    await page.evaluate(watch(resultCard));
    const found = page.waitForResponse((response) => asks(response, 'quorvane-products', 'q', 'matcha'));
    await field.pressSequentially('matcha', { delay: 60 });
    const search = { app: await elapsed(page), shop: await replyTime(await found) };
    return [tap, search];
  } finally {
    await context.close();
  }
}

function report(name: string, measured: Run[], fixedWait = 0): void {
  const app = median(measured.map((each) => each.app));
  const shop = median(measured.map((each) => each.shop));
  console.log(
    `${name}: ${app.toFixed(0)} ms, the shop's reply ${shop.toFixed(1)} ms, ratio ${(app / shop).toFixed(1)}x`,
  );
  if (fixedWait > 0) {
    const rest = app - fixedWait;
    console.log(
      `  without the ${fixedWait} ms typing pause: ${rest.toFixed(0)} ms, ratio ${(rest / shop).toFixed(1)}x`,
    );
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
    const taps: Run[] = [];
    const searches: Run[] = [];
    for (let index = 0; index < runs; index += 1) {
      const [tap, search] = await once(browser, shop.address);
      taps.push(tap);
      searches.push(search);
    }
    console.log(`medians of ${runs} runs; time to the row drawn over the shop's reply time`);
    report('last grocery search keystroke to the results drawn', searches, searchDelayMs);
    report("grocery card tap to the product page's first row", taps);
  } finally {
    await browser.close();
    await shop.close();
  }
}
