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
import path from 'node:path';
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page, type Response } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { startDemoShop } from '../../demo-shop/server';
import { searchDelayMs } from '#/blocs/search_decisions';
import { median, phone, root } from './plain';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const listCard =
  '[data-testid="products-widget-15"] [data-testid^="product-card-"], [data-testid="products-widget-15"] [data-testid^="product-row-"]';
const searchCard = '[data-testid="search-results"] [data-testid^="product-card-"]';

interface Run {
  /** From the user's act to the first card drawn, in ms. */
  app: number;
  /** The shop's reply time for the request behind it, in ms. */
  shop: number;
  /** From the user's act to that request leaving the page, in ms. */
  sent: number;
}

/**
 * Records, in the page, the last tap or key and when a card matching the selector first enters the
 * document after it. Page code is a text: the loader would wrap a function in helpers the page lacks.
 */
const watch = (selector: string) => `
  window.actAt = undefined; window.markAt = undefined;
  for (const kind of ['pointerup', 'keydown'])
    document.addEventListener(kind, () => { window.actAt = performance.now(); window.markAt = undefined; }, true);
  new MutationObserver(() => {
    if (window.actAt !== undefined && window.markAt === undefined && document.querySelector('${selector}') !== null)
      window.markAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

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

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction('window.markAt !== undefined', null, { timeout: 30_000 });
  return Number(await page.evaluate('window.markAt - window.actAt'));
}

async function openHome(browser: Browser, address: string): Promise<Page> {
  const context = await browser.newContext(phone);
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
    await page.evaluate(watch(listCard));
    const tap = async (): Promise<Run> => {
      const reply = page.waitForResponse((response) => isProductList(response, 'id', '15'));
      await title.getByRole('button', { name: 'View All' }).click();
      const app = await elapsed(page);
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
    await page.evaluate(watch(searchCard));
    const reply = page.waitForResponse((response) => isProductList(response, 'q', 'roast'));
    await box.pressSequentially('roast', { delay: 60 });
    const app = await elapsed(page);
    return { app, ...(await replyOf(page, await reply)) };
  } finally {
    await page.context().close();
  }
}

function report(name: string, measured: Run[], fixedWait = 0): void {
  const app = median(measured.map((run) => run.app));
  const shop = median(measured.map((run) => run.shop));
  const sent = median(measured.map((run) => run.sent));
  console.log(
    `${name}: ${app.toFixed(0)} ms, the shop's reply ${shop.toFixed(1)} ms, ratio ${(app / shop).toFixed(1)}x`,
  );
  console.log(`  the request left ${sent.toFixed(0)} ms after the act`);
  if (fixedWait > 0) {
    const rest = app - fixedWait;
    console.log(
      `  without the ${fixedWait} ms typing pause: ${rest.toFixed(0)} ms, ratio ${(rest / shop).toFixed(1)}x`,
    );
  }
}

export async function run(): Promise<void> {
  console.log('# catalogue');
  const distDir = path.join(root, 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) {
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const shop = await startDemoShop({ distDir });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    const lists: Run[] = [];
    const again: Run[] = [];
    const searches: Run[] = [];
    for (let index = 0; index < runs; index += 1) {
      const [first, second] = await viewAll(browser, shop.address);
      lists.push(first);
      again.push(second);
      searches.push(await search(browser, shop.address));
    }
    console.log(`medians of ${runs} runs; time to the first card drawn over the shop's reply time`);
    report('"View All" tap to the first product card', lists);
    report('  the same, the screen code already loaded', again);
    report('last search keystroke to the first result', searches, searchDelayMs);
  } finally {
    await browser.close();
    await shop.close();
  }
}
