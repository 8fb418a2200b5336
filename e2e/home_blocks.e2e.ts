import type { BrowserContext, Page } from 'playwright-core';
import { contactInbox } from '../demo-shop/routes/contact_forms';
import { startDemoShop } from '../demo-shop/server';
import { collectPageErrors, distDir, launchBrowser, openShell } from './support';

type RunningDemoShop = Awaited<ReturnType<typeof startDemoShop>>;
const running = {} as { shop: RunningDemoShop; browser: Awaited<ReturnType<typeof launchBrowser>> };
beforeAll(async () => {
  // The shop runs in this process, so a test can read what it received.
  running.shop = await startDemoShop({ distDir });
  running.browser = await launchBrowser();
});
afterAll(async () => {
  await running.browser?.close();
  await running.shop?.close();
});

const phone = { viewport: { width: 390, height: 844 } };

/** The widget of each block kind of the demo home, by the test id of its outer box. */
const kinds: Record<string, string> = {
  bannerPresets: 'banner-presets',
  buttonList: 'button-list',
  buttonGrid: 'button-grid',
  iconsGrid: 'icons-grid',
  iconsScroll: 'icons-scroll',
  listTile: 'list-tile',
  textList: 'text-list',
  animatedTextList: 'animated-text',
  htmlList: 'html-list',
  video: 'video-list',
  storeList: 'store-list',
  storeScroll: 'store-scroll',
  storeSlider: 'store-slider',
  postList: 'post-card',
  postListTile: 'post-list',
  postScroll: 'post-scroll',
  postSlider: 'post-slider',
};
const ownWords = [
  ...Object.keys(kinds).filter((word) => word !== 'video'),
  'videoList',
  'videoListWithController',
  'youTubeVideo',
  'storeListTile',
];

async function openHome(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  // Nothing leaves the machine: the YouTube frame and any other outside address are refused.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.address);
  await openShell(page);
  await page.getByTestId('home-HomeNearBy').first().waitFor();
  return { page, errors };
}

/** Scrolls the home to its end, noting every test id that shows on the way. */
async function scrollThrough(page: Page, ids: string[]): Promise<Set<string>> {
  const seen = new Set<string>();
  const selector = ids.map((id) => `[data-testid="${id}"]`).join(',');
  for (let turn = 0; turn < 60; turn += 1) {
    const found = await page.$$eval(selector, (nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? ''),
    );
    const placeholders = await page.$$eval('[data-testid^="block-placeholder-"]', (nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? ''),
    );
    for (const id of [...found, ...placeholders]) seen.add(id);
    if (ids.every((id) => seen.has(id))) break;
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  return seen;
}

test('the demo home draws every block kind of its settings, with no placeholder of them', async () => {
  const context = await running.browser.newContext(phone);
  const { page, errors } = await openHome(context);
  const seen = await scrollThrough(page, [...Object.values(kinds), 'video-list-player-0']);
  for (const id of Object.values(kinds)) expect([id, seen.has(id)]).toEqual([id, true]);
  for (const word of ownWords) expect(seen.has(`block-placeholder-${word}`)).toBe(false);
  // The animated text plays its children's words: its card is never an empty box.
  const ticker = page.getByTestId('animated-text-shown').first();
  await ticker.scrollIntoViewIfNeeded();
  for (let turn = 0; turn < 50 && ((await ticker.textContent()) ?? '').trim() === ''; turn += 1)
    await page.waitForTimeout(100);
  expect(((await ticker.textContent()) ?? '').trim()).not.toBe('');
  // A video row holds its player: the browser's own video element, or the embedded frame.
  await expect(page.locator('video, iframe[title="YouTube video"]').count()).resolves.toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await context.close();
});

// Runs in the page, kept as text so that the test's own compilation leaves it as the browser
// should see it: every drawn product card's price and add control that a box around it cuts
// off above or below (a box that hides what overflows it, not the page's own scrolling).
const cutOffParts = `() => {
  const cut = [];
  for (const card of document.querySelectorAll('[data-testid^="product-card-"]')) {
    if (card.getBoundingClientRect().height === 0) continue;
    const parts = [
      ...card.querySelectorAll('[data-testid="product-price"], [data-testid="variation-price"]'),
      ...card.querySelectorAll('[role="button"][aria-label^="Add"]'),
    ];
    if (parts.length === 0) cut.push(card.dataset.testid + ': draws no price or add control');
    for (const part of parts) {
      const drawn = part.getBoundingClientRect();
      for (let box = part.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowY !== 'hidden' && style.overflowY !== 'clip') continue;
        const edge = box.getBoundingClientRect();
        if (drawn.top < edge.top - 1 || drawn.bottom > edge.bottom + 1) {
          const what = part.getAttribute('aria-label') || part.dataset.testid;
          cut.push(card.dataset.testid + ': ' + what + ' cut off by ' + (box.dataset.testid || box.tagName));
          break;
        }
      }
    }
  }
  return cut;
}`;

test.each([
  ['home', null],
  ['product page', 'Café crème'],
])("no card of the %s's rows and grids loses its price or add control to its row", async (_, product) => {
  const context = await running.browser.newContext(phone);
  const { page, errors } = await openHome(context);
  if (product !== null) {
    await page.getByRole('button', { name: product, exact: true }).first().click();
    await page.getByTestId('product-detail-scroll').waitFor();
  }
  const cut = new Set<string>();
  let cards = 0;
  for (let turn = 0; turn < 40; turn += 1) {
    for (const found of await page.evaluate<string[]>(`(${cutOffParts})()`)) cut.add(found);
    cards += await page.locator('[data-testid^="product-card-"]').count();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  // The rows were there to be measured: the flash sale, Featured, Best sellers, Customers also bought.
  expect(cards).toBeGreaterThan(4);
  expect([...cut]).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('a contact form is sent and the shop receives its fields', async () => {
  const context = await running.browser.newContext(phone);
  const { page, errors } = await openHome(context);
  const link = page.getByLabel('Contact us', { exact: true }).first();
  for (let turn = 0; turn < 60 && !(await link.isVisible()); turn += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  await link.click();
  await page.getByTestId('contact-form').waitFor();
  await page.getByLabel('Your name', { exact: true }).fill('Ana Lima');
  await page.getByLabel('Your email', { exact: true }).fill('ana@example.com');
  await page.getByLabel('Subject', { exact: false }).or(page.getByLabel('Your subject')).first().fill('Rye');
  await page.getByLabel('Your message', { exact: true }).fill('Do you bake rye on Sundays?');
  const before = contactInbox(running.shop.app.shop).length;
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('contact-form-result').waitFor();
  const inbox = contactInbox(running.shop.app.shop);
  expect(inbox.length).toBe(before + 1);
  expect(JSON.stringify(inbox[inbox.length - 1])).toContain('Do you bake rye on Sundays?');
  expect(JSON.stringify(inbox[inbox.length - 1])).not.toContain('latitude');
  expect(errors).toEqual([]);
  await context.close();
});
