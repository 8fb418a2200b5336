/*
 * From a tap to the next screen drawn, in Chromium against the demo shop at a phone's viewport,
 * each as a ratio over the plain app's push of a screen of one text in the same run (the floor
 * of any screen change on this stack), medians of the runs:
 *   - a product card to its page's price;
 *   - "Add to cart" to the cart icon's badge counting it;
 *   - the cart icon to the cart's first line;
 *   - "+" on a cart line to its new quantity;
 *   - "Place order" to the order summary.
 * Each run is a new browser context of a signed-in customer whose saved address fills the form.
 */
import path from 'node:path';
import { rmSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/chromium';
import { startDemoShop } from '../../demo-shop/server';
import { expoExport, median, phone, plainAppFolder, ratio, root, servePlain } from './plain';

const runs = Number(process.env.BENCH_RUNS ?? 5);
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
    if (found) window.drawnAt = performance.now();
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
    .waitForFunction('window.drawnAt !== undefined', null, { timeout: 30_000 })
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
}

export async function shopRun(browser: Browser, address: string): Promise<ShopRun> {
  const context = await browser.newContext(phone);
  const ajax = (action: string) => `${address}/wp-admin/admin-ajax.php?action=${action}`;
  try {
    await context.addInitScript(watcher);
    const page = await context.newPage();
    await page.goto(address);
    await page.getByTestId('app-shell').or(page.getByTestId('intro')).waitFor();
    if (await page.getByTestId('intro').isVisible()) {
      const intro = page.getByTestId('intro');
      await intro.getByRole('button', { name: 'Skip' }).click();
      await intro.getByTestId('intro-slide-4').waitFor();
      await intro.getByRole('button').last().click();
    }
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
    const result: ShopRun = { card: 0, add: 0, cart: 0, plus: 0, place: 0 };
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

export async function run(): Promise<void> {
  expoExport(root, 'dist');
  const plainDir = plainAppFolder();
  expoExport(plainDir, 'dist');
  const shop = await startDemoShop({ distDir: path.join(root, 'dist') });
  const plain = await servePlain(path.join(plainDir, 'dist'));
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    const pushes: number[] = [];
    const measured: ShopRun[] = [];
    for (let index = 0; index < runs; index += 1) {
      pushes.push(await plainPush(browser, plain.address));
      measured.push(await shopRun(browser, shop.address));
    }
    const push = median(pushes);
    console.log(`medians of ${runs} runs; the plain app's push of a one-text screen: ${push.toFixed(0)} ms`);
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
  } finally {
    await browser.close();
    await plain.close();
    await shop.close();
    rmSync(plainDir, { recursive: true, force: true });
  }
}
