import type { Browser, Page } from 'playwright-core';
import { collectPageErrors, launchBrowser, startShop, type RunningShop } from './support';

let shop: RunningShop;
let browser: Browser;

beforeAll(async () => {
  shop = await startShop();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await shop?.close();
});

const isSettingsFetch = (url: string) => url.includes('action=quorvane-lumora');

/** Waits for the home past the splash, and past the intro when the shop shows one. */
async function openHome(page: Page): Promise<void> {
  const shell = page.getByTestId('app-shell');
  const intro = page.getByTestId('intro');
  await shell.or(intro).waitFor();
  if (await intro.isVisible()) {
    await intro.getByRole('button').click();
  }
  await shell.waitFor();
}

test('the app served by the shop reaches it and keeps its session cookie', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);

  const firstRequest = page.waitForRequest((request) => isSettingsFetch(request.url()));
  await page.goto(shop.url);
  expect(await (await firstRequest).headerValue('cookie')).toBeNull();
  await openHome(page);

  const sessionCookie = (await context.cookies()).find((cookie) =>
    cookie.name.startsWith('wp_woocommerce_session_'),
  );
  expect(sessionCookie?.httpOnly).toBe(true);

  const secondRequest = page.waitForRequest((request) => isSettingsFetch(request.url()));
  await page.reload();
  const cookieHeader = await (await secondRequest).headerValue('cookie');
  expect(cookieHeader).toContain(`${sessionCookie!.name}=${sessionCookie!.value}`);
  await openHome(page);

  expect(errors).toEqual([]);
  await context.close();
});

test('a reload shows the home from the cached settings before the shop answers', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(shop.url);
  await openHome(page);

  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  let onAsked: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (onAsked = resolve));
  await page.route(
    (url) => isSettingsFetch(url.href),
    async (route) => {
      onAsked();
      await held;
      await route.continue();
    },
  );
  await page.reload();

  // The shop has not answered yet: what shows comes from the browser's own storage.
  await page.getByTestId('app-shell').waitFor();
  await asked;
  const answered = page.waitForResponse((response) => isSettingsFetch(response.url()));
  answer();
  expect((await answered).status()).toBe(200);
  await page.getByTestId('app-shell').waitFor();

  expect(errors).toEqual([]);
  await context.close();
});
