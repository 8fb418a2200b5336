/*
 * The store pages' two waits in Chromium against the demo shop, at a phone's viewport, each as a
 * ratio over the shop's own reply time for the request behind it (as the browser timed it, from
 * the request's start to its reply's last byte), medians of the runs:
 *   - from the tap on Jade Leaf's card in the store directory to the first product card of its home;
 *   - from the last keystroke of the store search "tea" to its first result. The search waits a
 *     fixed 300 ms after the last keystroke before it asks; the ratio is printed without it.
 * Each run opens a new browser context, so the directory and the search start cold.
 */
import path from 'node:path';
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page, type Response } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { startDemoShop } from '../../demo-shop/server';
import { storeSearchDelayMs } from '../../src/ui/vendor/stores/store_directory';
import { median, phone, root } from './plain';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const homeCard = '[data-testid="store-home"] [data-testid^="product-card-"]';
const searchResult = '[data-testid="store-search-results"] [data-testid^="store-card-"]';

interface Run {
  /** From the user's act to the first card drawn, in ms. */
  app: number;
  /** The shop's reply time for the request behind it, in ms. */
  shop: number;
}

/** Records, in the page, the last tap or key and when a match of the selector first enters the document after it. */
const watch = (selector: string) => `
  window.actAt = undefined; window.markAt = undefined;
  for (const kind of ['pointerup', 'keydown'])
    document.addEventListener(kind, () => { window.actAt = performance.now(); window.markAt = undefined; }, true);
  new MutationObserver(() => {
    if (window.actAt !== undefined && window.markAt === undefined && document.querySelector('${selector}') !== null)
      window.markAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

const isAction = (response: Response, action: string) =>
  new URL(response.url()).searchParams.get('action') === action;

async function shopTime(response: Response): Promise<number> {
  await response.finished();
  const timing = response.request().timing();
  return timing.responseEnd - timing.requestStart;
}

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction('window.markAt !== undefined', null, { timeout: 30_000 });
  return Number(await page.evaluate('window.markAt - window.actAt'));
}

async function openDirectory(browser: Browser, address: string): Promise<Page> {
  const context = await browser.newContext(phone);
  await context.addCookies([{ name: 'demo_home', value: 'storesTab', url: address }]);
  const page = await context.newPage();
  await page.goto(address);
  const shell = page.getByTestId('app-shell');
  const intro = page.getByTestId('intro');
  await shell.or(intro).waitFor();
  if (await intro.isVisible()) {
    await intro.getByRole('button', { name: 'Skip' }).click();
    await intro.getByTestId('intro-slide-4').waitFor();
    await intro.getByRole('button').last().click();
  }
  await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Stores' }).click();
  await page.getByTestId('store-directory').getByText('Jade Leaf Tea House').waitFor();
  return page;
}

async function openStore(browser: Browser, address: string): Promise<Run> {
  const page = await openDirectory(browser, address);
  try {
    await page.evaluate(watch(homeCard));
    const reply = page.waitForResponse((response) => isAction(response, 'quorvane-store_details'));
    await page
      .getByTestId('store-directory')
      .getByRole('button', { name: 'Jade Leaf Tea House' })
      .first()
      .click();
    const app = await elapsed(page);
    return { app, shop: await shopTime(await reply) };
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
    await page.evaluate(watch(searchResult));
    const reply = page.waitForResponse(
      (response) =>
        isAction(response, 'quorvane-vendors') &&
        new URLSearchParams(response.request().postData() ?? '').get('search') === 'tea',
    );
    await box.pressSequentially('tea', { delay: 60 });
    const app = await elapsed(page);
    return { app, shop: await shopTime(await reply) };
  } finally {
    await page.context().close();
  }
}

function report(name: string, measured: Run[], fixedWait = 0): void {
  const app = median(measured.map((run) => run.app)) - fixedWait;
  const shop = median(measured.map((run) => run.shop));
  const pause = fixedWait > 0 ? ` (without the ${fixedWait} ms typing pause)` : '';
  console.log(
    `${name}${pause}: ${app.toFixed(0)} ms, the shop's reply ${shop.toFixed(1)} ms, ratio ${(app / shop).toFixed(1)}x`,
  );
}

export async function run(): Promise<void> {
  const distDir = path.join(root, 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) {
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const shop = await startDemoShop({ distDir });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    const stores: Run[] = [];
    const searches: Run[] = [];
    for (let index = 0; index < runs; index += 1) {
      stores.push(await openStore(browser, shop.address));
      searches.push(await search(browser, shop.address));
    }
    console.log(`medians of ${runs} runs; time to the first card drawn over the shop's reply time`);
    report("a store tapped in the directory to its home's first product card", stores);
    report('last store-search keystroke to the first result', searches, storeSearchDelayMs);
  } finally {
    await browser.close();
    await shop.close();
  }
}
