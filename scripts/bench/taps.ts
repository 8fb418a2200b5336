/*
 * From a tap to the next screen painted, in Chromium against the demo shop at a phone's viewport
 * with the CPU slowed down as a phone's, each as a ratio over the plain app's push of a screen of
 * one text in the same run (the floor of any screen change on this stack), the two taken in
 * turn, medians of the runs:
 *   - a product card to its page's price;
 *   - "Add to cart" to the cart icon's badge counting it;
 *   - the cart icon to the cart's first line;
 *   - "+" on a cart line to its new quantity;
 *   - "Place order" to the order summary, and apart the time in it that the shop's replies took
 *     (the time any request to the shop was under way), and what is left of it.
 * Each run is a new browser context of a signed-in customer whose saved address fills the form.
 * The product's stock is put back after each run, so the bench runs as many times as asked.
 */
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { finishIntro } from '../../e2e/support';
import { type RunningDemoShop, startDemoShop } from '../../demo-shop/server';
import { catalogueOf } from '../../demo-shop/routes/shop_catalogue';
import {
  cpuSlowdown,
  dropPlainAppFolder,
  exportUnlessKept,
  median,
  phone,
  plainAppFolder,
  ratio,
  root,
  servePlain,
  throttle,
} from './plain';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const productId = 103;
const productName = 'Highland Light Roast';

/**
 * Page code, as text: after `arm(selector, text)`, the time from the next tap's release to the
 * moment an element matching `selector` (with `text`, when given) is in the page.
 */
const watcher = `
  window.arm = (selector, text) => {
    window.tappedAt = undefined; window.drawnAt = undefined;
    window.wanted = { selector, text };
  };
  document.addEventListener('pointerup', () => {
    if (window.wanted && window.tappedAt === undefined) window.tappedAt = performance.now();
  }, true);
  const check = () => {
    const wanted = window.wanted;
    if (!wanted || window.tappedAt === undefined || window.drawnAt !== undefined) return;
    const found = [...document.querySelectorAll(wanted.selector)].some(
      (element) => wanted.text === null || element.textContent === wanted.text,
    );
    if (!found) return;
    // Painted: the frame that shows it, then the task after that frame.
    window.drawnAt = null;
    requestAnimationFrame(() => setTimeout(() => { window.drawnAt = performance.now(); }, 0));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function timed(
  page: Page,
  selector: string,
  text: string | null,
  tap: () => Promise<void>,
): Promise<number> {
  await page.evaluate(`window.arm(${JSON.stringify(selector)}, ${JSON.stringify(text)})`);
  await tap();
  await page
    .waitForFunction('typeof window.drawnAt === "number"', null, { timeout: 30_000 })
    .catch(async (error) => {
      if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
      throw error;
    });
  return Number(await page.evaluate('window.drawnAt - window.tappedAt'));
}

interface ShopRun {
  card: number;
  add: number;
  cart: number;
  plus: number;
  place: number;
  /** Of "Place order", the time a request to the shop was under way. */
  placeReplies: number;
}

/** Page code, as text: the time between the tap and the drawing in which a request to the shop was under way. */
const repliesTime = `(() => {
  const from = window.tappedAt, to = window.drawnAt;
  const spans = performance.getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest')
    .map((entry) => [Math.max(from, entry.startTime), Math.min(to, entry.responseEnd)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0, reach = -Infinity;
  for (const [start, end] of spans) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
})()`;

export async function shopRun(browser: Browser, address: string): Promise<ShopRun> {
  const context = await browser.newContext(phone);
  const ajax = (action: string) => `${address}/wp-admin/admin-ajax.php?action=${action}`;
  try {
    await context.addInitScript(watcher);
    const page = await context.newPage();
    await throttle(page);
    await page.goto(address);
    await page.getByTestId('app-shell').or(page.getByTestId('intro')).waitFor();
    if (await page.getByTestId('intro').isVisible()) await finishIntro(page);
    await context.request.post(ajax('quorvane-login'), { form: { username: 'ana', password: 'ana-demo' } });
    await page.reload();
    await page.getByTestId('app-shell').waitFor();
    await page
      .getByTestId(/^search-field-/)
      .first()
      .click();
    const search = page.getByTestId('search-page');
    await search.getByTestId('search-box').pressSequentially('highland', { delay: 30 });
    const card = search.getByTestId(`product-card-${productId}`);
    await card.waitFor();
    await page.waitForLoadState('networkidle');

    const detail = `[data-testid="product-detail-${productId}"]`;
    const result: ShopRun = { card: 0, add: 0, cart: 0, plus: 0, place: 0, placeReplies: 0 };
    result.card = await timed(page, `${detail} [data-testid="page-price"]`, null, () =>
      card.getByText(productName).click(),
    );
    await page.waitForLoadState('networkidle');
    result.add = await timed(page, '[data-testid="cart-icon-badge"]', '1', () =>
      page.locator(detail).getByRole('button', { name: 'Add to cart' }).first().click(),
    );
    await page.waitForLoadState('networkidle');
    result.cart = await timed(page, '[data-testid^="cart-quantity-"]', '1', () =>
      page.getByLabel('Cart', { exact: true }).last().click(),
    );
    await page.waitForLoadState('networkidle');
    const cartPage = page.getByTestId('cart-page');
    result.plus = await timed(page, '[data-testid^="cart-quantity-"]', '2', () =>
      cartPage.getByLabel(`One more ${productName}`).click(),
    );
    await page.waitForLoadState('networkidle');
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('checkout-form-continue').click();
    await page.getByTestId('checkout-review').waitFor();
    await page.getByRole('radio', { name: /Cash on delivery/ }).click();
    await page.waitForLoadState('networkidle');
    result.place = await timed(page, '[data-testid="order-summary"]', null, () =>
      page.getByTestId('place-order').click(),
    );
    result.placeReplies = Number(await page.evaluate(repliesTime));
    return result;
  } finally {
    await context.close();
  }
}

async function plainPush(browser: Browser, address: string): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(watcher);
    const page = await context.newPage();
    await throttle(page);
    await page.goto(address);
    await page.getByTestId('plain-open').waitFor();
    await page.waitForLoadState('networkidle');
    return await timed(page, '[data-testid="plain-pushed-text"]', null, () =>
      page.getByTestId('plain-open').click(),
    );
  } finally {
    await context.close();
  }
}

/** The product the runs buy, in the shop's catalogue. */
function boughtProduct(shop: RunningDemoShop) {
  const product = catalogueOf(shop.app.shop).product(productId);
  if (product === undefined) throw new Error(`The demo shop has no product ${productId}`);
  return product;
}

/** Puts back what a run bought. */
function restock(shop: RunningDemoShop, stock: { quantity: number | null; status: string }): void {
  const product = boughtProduct(shop);
  product.stock_quantity = stock.quantity;
  product.stock_status = stock.status;
}

export async function run(): Promise<void> {
  exportUnlessKept(root, 'dist');
  const plainDir = plainAppFolder();
  exportUnlessKept(plainDir, 'dist');
  const shop = await startDemoShop({ distDir: path.join(root, 'dist') });
  const plain = await servePlain(path.join(plainDir, 'dist'));
  const browser = await chromium.launch(await chromiumLaunchOptions());
  const bought = boughtProduct(shop);
  const stock = { quantity: bought.stock_quantity, status: bought.stock_status };
  try {
    const pushes: number[] = [];
    const measured: ShopRun[] = [];
    for (let index = 0; index < runs; index += 1) {
      pushes.push(await plainPush(browser, plain.address));
      measured.push(await shopRun(browser, shop.address));
      restock(shop, stock);
    }
    const push = median(pushes);
    console.log(
      `medians of ${runs} interleaved runs, CPU slowed down ${cpuSlowdown}x; the plain app's push of a one-text screen: ${push.toFixed(0)} ms`,
    );
    const rows: [string, keyof ShopRun][] = [
      ['product card to its page', 'card'],
      ['"Add to cart" to the badge', 'add'],
      ['cart icon to the cart', 'cart'],
      ['"+" on a cart line to its new quantity', 'plus'],
      ['"Place order" to the summary', 'place'],
    ];
    for (const [label, key] of rows) {
      const time = median(measured.map((each) => each[key]));
      console.log(`${label}: ${time.toFixed(0)} ms, ratio over the plain push ${ratio(time, push)} (aim 2x)`);
    }
    const replies = median(measured.map((each) => each.placeReplies));
    const own = median(measured.map((each) => each.place - each.placeReplies));
    console.log(
      `  of "Place order": the shop's replies ${replies.toFixed(0)} ms; the rest ${own.toFixed(0)} ms, ratio over the plain push ${ratio(own, push)} (aim 2x)`,
    );
  } finally {
    await browser.close();
    await plain.close();
    await shop.close();
    dropPlainAppFolder(plainDir);
  }
}
