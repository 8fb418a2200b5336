/*
 * Starts the app in fresh browser contexts and checks what the page settles on: reading direction,
 * language, title and cached home. The tests share one shop and browser through `running`, but
 * each opens its own context, so storage and cookies begin empty. A reload within a test therefore
 * acts as the second start, with whatever the first one stored. Requests are recognised by their
 * URL.
 */
import * as path from 'path';
import { readBuildSettings } from '../scripts/build_settings';
import { collectPageErrors, openShell, withShopAndBrowser } from './support';

// The language a browser prefers, the reading direction that comes with it, the page's title,
// and a second start whose settings reply is empty.

const running = withShopAndBrowser();

const shopTitle = readBuildSettings(path.join(__dirname, '..')).appName;
const isSettingsFetch = (url: string) => url.includes('action=quorvane-lumora');
/**
 * Gives null when the address has no `lang` at all, which is how a request in the shop's default
 * language shows up below.
 */
const languageSent = (url: string) => new URL(url).searchParams.get('lang');

/**
 * The callback runs inside the page. It needs the shell to be there already, since
 * getComputedStyle throws on a missing element, so await openShell first. The attribute and the
 * computed direction are read separately because a style could make them differ.
 */
const pageDirection = (page: import('playwright-core').Page) =>
  page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    layout: getComputedStyle(document.querySelector('[data-testid="app-shell"]')!).direction,
    storedLanguage: localStorage.getItem('language_code'),
  }));

test('an Arabic browser starts right to left in Arabic, and the next start asks in Arabic at once', async () => {
  const context = await running.browser.newContext({ locale: 'ar', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const asked: (string | null)[] = [];
  // Listening starts before the page is opened; otherwise the first request, the one without a
  // language, would be missed.
  page.on('request', (request) => {
    if (isSettingsFetch(request.url())) asked.push(languageSent(request.url()));
  });

  await page.goto(running.shop.url);
  await openShell(page);
  await page.getByLabel('المفضلة').first().waitFor();

  await expect(pageDirection(page)).resolves.toEqual({
    dir: 'rtl',
    lang: 'ar',
    layout: 'rtl',
    // The browser's language is followed, not kept as the customer's pick.
    storedLanguage: null,
  });
  // Asked in the shop's default first, then in Arabic; the start after the intro asks in Arabic.
  expect(asked.slice(0, 2)).toEqual([null, 'ar']);
  // The set allows any number of later requests, but at least one, and all in Arabic: [null, 'ar',
  // 'ar'] leaves {'ar'}.
  expect(new Set(asked.slice(1))).toEqual(new Set(['ar']));
  await expect(page.title()).resolves.toBe(shopTitle);

  // Emptied in place, because the listener keeps pushing into this same array.
  asked.length = 0;
  await page.reload();
  await openShell(page);
  await page.getByLabel('المفضلة').first().waitFor();
  expect(asked).toEqual(['ar']);
  await expect(pageDirection(page)).resolves.toMatchObject({ dir: 'rtl', layout: 'rtl' });

  expect(errors).toEqual([]);
  await context.close();
});

test("an English browser starts left to right, and the page's title is the shop's", async () => {
  const context = await running.browser.newContext({ locale: 'en-GB' });
  const page = await context.newPage();
  const errors = collectPageErrors(page);

  await page.goto(running.shop.url);
  await openShell(page);

  await expect(pageDirection(page)).resolves.toMatchObject({ dir: 'ltr', lang: 'en', layout: 'ltr' });
  await expect(page.title()).resolves.toBe(shopTitle);
  expect(errors).toEqual([]);
  await context.close();
});

test('a "{}" settings reply on the second start keeps the cached home', async () => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await page.getByText('Flash sale', { exact: true }).waitFor();

  await context.addCookies([{ name: 'demo_settings', value: 'empty', url: running.shop.url }]);
  // The wait is set up before the reload and awaited after it, so a quick reply cannot slip past.
  const answered = page.waitForResponse((response) => isSettingsFetch(response.url()));
  await page.reload();
  await expect((await answered).text()).resolves.toBe('{}');
  await openShell(page);

  await page.getByText('Flash sale', { exact: true }).waitFor();
  // count() does not wait, so it relies on the text awaited just above.
  await expect(page.locator('[data-testid^="product-card-"]').count()).resolves.toBeGreaterThan(2);
  await expect(
    page.getByText('The shop has not set up its app home yet', { exact: false }).count(),
  ).resolves.toBe(0);
  // The shop's fault is reported, and only that.
  expect(errors).toEqual([expect.stringMatching(/^The settings load failed: SettingsLoadFailure/)]);
  // The cached home is still there for the next start.
  const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('blocks') ?? '{}'));
  expect(cached.lumora_blocks.length).toBeGreaterThan(0);
  await context.close();
});
