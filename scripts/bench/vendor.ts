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
import type { Browser, Page } from 'playwright-core';
import { median } from './plain';
import {
  actNow,
  actToMark,
  openApp,
  overShop,
  present,
  replyTime,
  roadRuns,
  watchAct,
  withShopAndBrowser,
} from './shop_runs';

const vendor = 'maison-lueur';
// Only taps start the clock: the form's fields are typed between the waits.
const taps = ['pointerup'];

async function signIn(browser: Browser, address: string): Promise<Page> {
  const page = await openApp(browser, address);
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
    await page.evaluate(watchAct(present('[data-testid^="vendor-row-"]'), taps));
    const reply = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname.endsWith('/wc/v3/products') && url.searchParams.get('page') === '1';
    });
    await page.getByLabel('Products', { exact: true }).click();
    const list = await actToMark(page);
    const shop = await replyTime(await reply);
    await page.evaluate(watchAct(present('[data-testid="vendor-product-detail"]'), taps));
    await page.getByTestId('vendor-product-list').getByRole('button').first().click();
    const detail = await actToMark(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('vendor-product-detail').waitFor({ state: 'detached' });

    await page.getByLabel('add', { exact: true }).click();
    const form = page.getByTestId('product-form');
    await form.getByLabel('Product Name', { exact: true }).fill(`Bench candle ${Date.now()}`);
    // The chooser's files are set from outside the page: the clock starts when they are.
    await page.evaluate(
      watchAct(present('[data-testid="product-form"] [data-testid="product-image"]'), taps),
    );
    const chooser = page.waitForEvent('filechooser');
    await form.getByLabel('Add a picture', { exact: true }).click();
    const uploaded = page.waitForResponse((response) => response.url().includes('quorvane-upload_image'));
    await page.evaluate(actNow);
    await (await chooser).setFiles({ name: 'bench.png', mimeType: 'image/png', buffer: PNG });
    const picture = await actToMark(page);
    const upload = await replyTime(await uploaded);

    const firstRow = '[data-testid="vendor-product-list"] [data-testid^="vendor-row-"]';
    const before = String(
      await page.evaluate(`document.querySelector('${firstRow}')?.getAttribute('data-testid')`),
    );
    const newFirstRow = `(document.querySelector('${firstRow}')?.getAttribute('data-testid') ?? '${before}') !== '${before}'`;
    await page.evaluate(watchAct(newFirstRow, taps));
    const created = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith('/wc/v3/products'),
    );
    await form.getByRole('button', { name: 'Submit' }).click();
    const submit = await actToMark(page);
    const createdReply = await created;
    return { list, detail, shop, picture, upload, submit, create: await replyTime(createdReply) };
  } finally {
    await page.context().close();
  }
}

export async function run(): Promise<void> {
  await withShopAndBrowser(async (browser, address) => {
    const measured: Run[] = [];
    for (let index = 0; index < roadRuns; index += 1) measured.push(await once(browser, address));
    const of = (key: keyof Run) => median(measured.map((run) => run[key]));
    console.log(`medians of ${roadRuns} runs; over the shop's reply time to the store's first product page`);
    overShop('"Products" tap to the first product row', of('list'), of('shop'));
    overShop('a product row tapped to its detail', of('detail'), of('shop'));
    overShop('a chosen picture to its cell, over the upload', of('picture'), of('upload'));
    overShop('Submit to the new product row, over the create', of('submit'), of('create'));
  });
}
