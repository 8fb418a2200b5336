import type { Browser } from 'playwright-core';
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

test('the app served by the shop reaches it and keeps its session cookie', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);

  const firstRequest = page.waitForRequest((request) => isSettingsFetch(request.url()));
  await page.goto(shop.url);
  expect(await (await firstRequest).headerValue('cookie')).toBeNull();
  await page.getByText('Connected to the shop').waitFor();

  const sessionCookie = (await context.cookies()).find((cookie) =>
    cookie.name.startsWith('wp_woocommerce_session_'),
  );
  expect(sessionCookie?.httpOnly).toBe(true);

  const secondRequest = page.waitForRequest((request) => isSettingsFetch(request.url()));
  await page.reload();
  const cookieHeader = await (await secondRequest).headerValue('cookie');
  expect(cookieHeader).toContain(`${sessionCookie!.name}=${sessionCookie!.value}`);
  await page.getByText('Connected to the shop').waitFor();

  expect(errors).toEqual([]);
  await context.close();
});
