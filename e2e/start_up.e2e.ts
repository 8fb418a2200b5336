import type { BrowserContext, Page, Route } from 'playwright-core';
import { collectPageErrors, finishIntro, openShell, withShopAndBrowser } from './support';
import { contrastText, poorContrasts } from './contrast';

// The start of the app against the demo shop's settings document: splash, intro and shell on
// the first start, the cached document on a reload, and the splash's Retry after an offline start.

const running = withShopAndBrowser();

const isSettingsFetch = (url: URL) => url.searchParams.get('action') === 'quorvane-lumora';

async function newPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  return { context, page, errors: collectPageErrors(page) };
}

/**
 * Notes each screen the page shows, in order, from its first script on: the splash of a first
 * start lasts only as long as the settings fetch, too short to be caught by looking for it.
 */
async function watchScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const screens = ['start-failure', 'splash', 'intro', 'app-shell'];
    const seen: string[] = [];
    (window as unknown as { screensSeen: string[] }).screensSeen = seen;
    const note = () => {
      const shown = screens.find((id) => document.querySelector(`[data-testid="${id}"]`) !== null);
      if (shown !== undefined && seen[seen.length - 1] !== shown) seen.push(shown);
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
}

const screensSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { screensSeen: string[] }).screensSeen);

/** The first start up to the shell, through the intro the shop's document asks for. */
async function firstStart(page: Page): Promise<void> {
  await watchScreens(page);
  await page.goto(running.shop.url);
  const intro = page.getByTestId('intro');
  await intro.waitFor();
  // The intro's last button says the document's "Continue".
  await finishIntro(page, 'Continue');
  await page.getByTestId('app-shell').waitFor();
}

const shellBackground = (page: Page) =>
  page.getByTestId('app-shell').evaluate((element) => getComputedStyle(element).backgroundColor);

test('the first start shows the splash, then the intro, then the shell of the shop’s document', async () => {
  const { context, page, errors } = await newPage();
  await firstStart(page);
  const seen = await screensSeen(page);
  expect(seen.slice(0, 2)).toEqual(['splash', 'intro']);
  // The end of the intro starts the app again: the splash once more, then the shell.
  expect(seen.slice(-2)).toEqual(['splash', 'app-shell']);
  // The shop's own light background, not the component library's.
  expect(await shellBackground(page)).toBe('rgb(255, 253, 249)');
  expect(await page.getByTestId('intro').count()).toBe(0);

  expect(errors).toEqual([]);
  await context.close();
});

test('a reload starts from the cached document, then takes the one the shop sends', async () => {
  const { context, page, errors } = await newPage();
  await firstStart(page);

  // The next document the shop sends has the seeded theme: it shows when it is taken.
  await context.addCookies([{ name: 'demo_settings', value: 'flexTheme', url: running.shop.url }]);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked: () => void = () => undefined;
  const fetchAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(isSettingsFetch, async (route: Route) => {
    asked();
    await held;
    await route.continue();
  });
  await page.reload();

  // The shop has not answered: the shell, past no intro, comes from the browser's own storage.
  await page.getByTestId('app-shell').waitFor();
  await fetchAsked;
  const seen = await screensSeen(page);
  expect(seen).not.toContain('intro');
  expect(seen.slice(-2)).toEqual(['splash', 'app-shell']);
  expect(await shellBackground(page)).toBe('rgb(255, 253, 249)');

  const answered = page.waitForResponse((response) => isSettingsFetch(new URL(response.url())));
  release();
  expect((await answered).status()).toBe(200);
  await page.waitForFunction((cached) => {
    const shell = document.querySelector('[data-testid="app-shell"]');
    return shell !== null && getComputedStyle(shell).backgroundColor !== cached;
  }, 'rgb(255, 253, 249)');

  expect(errors).toEqual([]);
  await context.close();
});

test('an offline first start says so under the splash, and Retry starts once the shop is reached', async () => {
  const { context, page, errors } = await newPage();
  let offline = true;
  await page.route(isSettingsFetch, (route: Route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto(running.shop.url);

  const failure = page.getByTestId('start-failure');
  await failure.waitFor();
  expect(await failure.textContent()).toContain('Could not reach the shop. Check your connection.');
  await expect(page.getByTestId('splash').isVisible()).resolves.toBe(true);
  // The message and its Retry read on the splash's white, in its own colours.
  expect((await poorContrasts(page)).map(contrastText)).toEqual([]);

  offline = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('intro').waitFor();
  expect(await failure.count()).toBe(0);

  // The browser reports the one refused request itself; nothing else may go wrong.
  expect(errors).toEqual(['Failed to load resource: net::ERR_INTERNET_DISCONNECTED']);
  await context.close();
});

test('the bundled text faces are asked for before the first screen is in the page', async () => {
  const { context, page, errors } = await newPage();
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('#root [data-testid]') === null) return;
      (window as unknown as { drawnAt: number }).drawnAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(running.shop.url);
  await page.getByTestId('intro').waitFor();
  // A file's timing entry is written once the file is in, which on a busy machine can be after
  // the intro shows: the entries are read once all three are in, by when each began.
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/Roboto_\w+\.[0-9a-f]+\.woff2$/.test(entry.name)).length >= 3,
  );
  const { drawnAt, asked } = await page.evaluate(() => ({
    drawnAt: (window as unknown as { drawnAt: number }).drawnAt,
    asked: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/Roboto_\w+\.[0-9a-f]+\.woff2$/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  // Regular, medium and bold, each asked for while the app was set up, not once the first
  // screen's text was laid out.
  expect(asked).toHaveLength(3);
  for (const at of asked) expect(at).toBeLessThan(drawnAt);
  expect(errors).toEqual([]);
  await context.close();
});

test('a browser that keeps the page from its storage still opens the shop, as on a first start', async () => {
  const { context, page, errors } = await newPage();
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The page may not use storage.', 'SecurityError');
      },
    });
  });
  await page.goto(running.shop.url);
  await openShell(page);

  // What could not be stored is reported to the log, and nothing else goes wrong.
  expect(errors.filter((error) => !/^Storing .+ failed: SecurityError/.test(error))).toEqual([]);
  await context.close();
});
