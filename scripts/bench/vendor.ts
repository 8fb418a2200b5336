/*
 * The vendor's catalogue in Chromium against the demo shop, at a phone's viewport, medians of the
 * runs, each as a ratio over the shop's own reply time for the request behind it (as the browser
 * timed it, from the request's start to its reply's last byte):
 *   - from the tap on the account menu's "Products" to the first product row drawn, over the reply
 *     to the first page of the store's products;
 *   - from the tap on a row to its detail drawn. The detail asks nothing of its own (it shows the
 *     record the list brought), so it is put over the reply to that same first page;
 *   - from a picture chosen in the add form to its cell drawn, over the upload's reply;
 *   - from the add form's Submit to the new product's row drawn, over the create's reply.
 * Each run signs the vendor in, in a new browser context.
 */
import path from 'node:path';
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page, type Response } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { startDemoShop } from '../../demo-shop/server';

const root = path.join(__dirname, '..', '..');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const vendor = 'maison-lueur';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Records, in the page, the last tap and when an element matching the selector first enters the
 * document after it. Page code is a text: the loader would wrap a function in helpers the page lacks.
 */
const watch = (selector: string) => `
  window.actAt = undefined; window.markAt = undefined;
  if (window.observer) window.observer.disconnect();
  document.addEventListener('pointerup', () => { window.actAt = performance.now(); window.markAt = undefined; }, true);
  window.observer = new MutationObserver(() => {
    if (window.actAt !== undefined && window.markAt === undefined && document.querySelector('${selector}') !== null)
      window.markAt = performance.now();
  });
  window.observer.observe(document, { childList: true, subtree: true });
`;

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction('window.markAt !== undefined', null, { timeout: 30_000 });
  return Number(await page.evaluate('window.markAt - window.actAt'));
}

async function replyTime(response: Response): Promise<number> {
  await response.finished();
  const timing = response.request().timing();
  return timing.responseEnd - timing.requestStart;
}

async function signIn(browser: Browser, address: string): Promise<Page> {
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
  await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
  await page.getByLabel('Username/Email').fill(vendor);
  await page.getByLabel('Password', { exact: true }).fill(`${vendor}-demo`);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByLabel('Products', { exact: true }).waitFor();
  return page;
}

interface Run {
  list: number;
  detail: number;
  shop: number;
  picture: number;
  upload: number;
  submit: number;
  create: number;
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function once(browser: Browser, address: string): Promise<Run> {
  const page = await signIn(browser, address);
  try {
    await page.evaluate(watch('[data-testid^="vendor-row-"]'));
    const reply = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname.endsWith('/wc/v3/products') && url.searchParams.get('page') === '1';
    });
    await page.getByLabel('Products', { exact: true }).click();
    const list = await elapsed(page);
    const shop = await replyTime(await reply);
    await page.evaluate(watch('[data-testid="vendor-product-detail"]'));
    await page.getByTestId('vendor-product-list').getByRole('button').first().click();
    const detail = await elapsed(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('vendor-product-detail').waitFor({ state: 'detached' });

    await page.getByLabel('add', { exact: true }).click();
    const form = page.getByTestId('product-form');
    await form.getByLabel('Product Name', { exact: true }).fill(`Bench candle ${Date.now()}`);
    // The chooser's files are set from outside the page: the clock starts when they are.
    await page.evaluate(watch('[data-testid="product-form"] [data-testid="product-image"]'));
    const chooser = page.waitForEvent('filechooser');
    await form.getByLabel('Add a picture', { exact: true }).click();
    const uploaded = page.waitForResponse((response) => response.url().includes('quorvane-upload_image'));
    await page.evaluate('window.actAt = performance.now(); window.markAt = undefined;');
    await (await chooser).setFiles({ name: 'bench.png', mimeType: 'image/png', buffer: PNG });
    const picture = await elapsed(page);
    const upload = await replyTime(await uploaded);

    const firstRow = '[data-testid="vendor-product-list"] [data-testid^="vendor-row-"]';
    const before = String(
      await page.evaluate(`document.querySelector('${firstRow}')?.getAttribute('data-testid')`),
    );
    await page.evaluate(`
      window.actAt = undefined; window.markAt = undefined;
      if (window.observer) window.observer.disconnect();
      document.addEventListener('pointerup', () => { window.actAt = performance.now(); window.markAt = undefined; }, true);
      window.observer = new MutationObserver(() => {
        const row = document.querySelector('${firstRow}');
        if (window.actAt !== undefined && window.markAt === undefined && row !== null && row.getAttribute('data-testid') !== '${before}')
          window.markAt = performance.now();
      });
      window.observer.observe(document, { childList: true, subtree: true });
    `);
    const created = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith('/wc/v3/products'),
    );
    await form.getByRole('button', { name: 'Submit' }).click();
    const submit = await elapsed(page);
    const createdReply = await created;
    return { list, detail, shop, picture, upload, submit, create: await replyTime(createdReply) };
  } finally {
    await page.context().close();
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
    const reply = median(measured.map((run) => run.shop));
    const report = (name: string, app: number) =>
      console.log(
        `${name}: ${app.toFixed(0)} ms, the shop's reply ${reply.toFixed(1)} ms, ratio ${(app / reply).toFixed(1)}x`,
      );
    console.log(`medians of ${runs} runs; over the shop's reply time to the store's first product page`);
    report('"Products" tap to the first product row', median(measured.map((run) => run.list)));
    report('a product row tapped to its detail', median(measured.map((run) => run.detail)));
    const over = (name: string, app: number, reply: number) =>
      console.log(
        `${name}: ${app.toFixed(0)} ms, the shop's reply ${reply.toFixed(1)} ms, ratio ${(app / reply).toFixed(1)}x`,
      );
    over(
      'a chosen picture to its cell',
      median(measured.map((run) => run.picture)),
      median(measured.map((run) => run.upload)),
    );
    over(
      'Submit to the new product row',
      median(measured.map((run) => run.submit)),
      median(measured.map((run) => run.create)),
    );
  } finally {
    await browser.close();
    await shop.close();
  }
}
