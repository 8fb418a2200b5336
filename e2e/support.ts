import * as path from 'path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { startDemoShop } from '../demo-shop/server';
import { chromiumLaunchOptions } from './chromium';

export const distDir = path.join(__dirname, '..', 'dist');

export interface RunningShop {
  url: string;
  /** The shop's server, whose state (orders, sessions) a test may read. */
  app: Awaited<ReturnType<typeof startDemoShop>>['app'];
  close(): Promise<void>;
}

/** The demo shop serving the browser build, on a free loopback port. */
export async function startShop(): Promise<RunningShop> {
  const shop = await startDemoShop({ distDir });
  return { url: shop.address, app: shop.app, close: shop.close };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(await chromiumLaunchOptions());
}

/** Fails the test on any error the page logs or throws. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** The demo shop and the browser of one test file. */
export interface Running {
  readonly shop: RunningShop;
  readonly browser: Browser;
}

/** A demo shop and a browser for the tests of one file, started before them and closed after. */
export function withShopAndBrowser(): Running {
  const running = {} as { shop: RunningShop; browser: Browser };
  beforeAll(async () => {
    running.shop = await startShop();
    running.browser = await launchBrowser();
  });
  afterAll(async () => {
    await running.browser?.close();
    await running.shop?.close();
  });
  return running;
}

/** Waits for the shell past the splash, and past the intro when the shop shows one. */
export async function openShell(page: Page): Promise<void> {
  const shell = page.getByTestId('app-shell');
  const intro = page.getByTestId('intro');
  await shell.or(intro).waitFor();
  if (await intro.isVisible()) await finishIntro(page);
  await shell.waitFor();
}

/** Skips the intro slides to the last one and ends them with its done button. */
export async function finishIntro(page: Page, done?: string): Promise<void> {
  const intro = page.getByTestId('intro');
  const lastSlide = intro.getByTestId('intro-slide-4');
  // A Skip that did not reach the last slide (the intro can be drawn afresh, at its first slide,
  // while the start settles) is taken again.
  for (let tries = 1; ; tries++) {
    await intro.getByRole('button', { name: 'Skip' }).click();
    try {
      await lastSlide.waitFor({ timeout: 5000 });
      break;
    } catch (error) {
      if (tries === 3) throw error;
    }
  }
  const buttons = intro.getByRole('button');
  await (done === undefined ? buttons.last() : intro.getByRole('button', { name: done })).click();
}

/** A tab of the bottom navigation, by its label. */
export const tab = (page: Page, name: string) =>
  page.getByTestId('bottom-navigation').getByRole('tab', { name });

/** A demo customer signed in from the account tab, in a context of its own, with the page's errors collected. */
export async function signedIn(running: Running, username: string) {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  // A tap on the tab while the shell is still settling after the start can be lost: the tab is
  // tapped again until the account page offers its sign-in.
  const offered = page.getByRole('button', { name: 'Sign In', exact: true }).first();
  for (let tries = 1; ; tries++) {
    await tab(page, 'Account').click();
    try {
      await offered.waitFor({ timeout: 10000 });
      break;
    } catch (error) {
      if (tries === 3) throw error;
    }
  }
  await offered.click();
  await page.getByLabel('Username/Email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(`${username}-demo`);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByLabel('Username/Email').waitFor({ state: 'detached' });
  await page.getByLabel('Logout', { exact: true }).waitFor({ state: 'attached' });
  return { context, page, errors };
}

/**
 * A visitor on a phone-sized page of its own, past the splash and intro, with the page's errors
 * collected; `home` names the demo shop's home layout (its `demo_home` cookie) when not the default.
 */
export async function shopper(running: Running, { home }: { home?: string } = {}) {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  if (home !== undefined)
    await context.addCookies([{ name: 'demo_home', value: home, url: running.shop.url }]);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  return { context, page, errors };
}

/** Types the words into the home's search, a key at a time as a person types: the search page. */
export async function searchFromHome(page: Page, words: string): Promise<Locator> {
  await page
    .getByTestId(/^search-field-/)
    .first()
    .click();
  const search = page.getByTestId('search-page');
  await search.waitFor();
  await search.getByTestId('search-box').pressSequentially(words, { delay: 60 });
  return search;
}

/** The store directory, opened from its tab (the `storesTab` home), with the first store drawn. */
export async function openStoreDirectory(page: Page, firstStore: string): Promise<Locator> {
  await tab(page, 'Stores').click();
  const directory = page.getByTestId('store-directory');
  await directory.getByText(firstStore).first().waitFor();
  return directory;
}

/**
 * Clicks `target` once it has stood still for a few looks. Something that slides or grows in (a
 * menu out of its anchor, a bottom sheet from below) can be pressed while it moves and released
 * over what has moved under the pointer, and the tap then presses nothing; the browser's own wait
 * for a still element can be met by two frames a busy machine drew alike.
 */
export async function clickWhenStill(target: Locator): Promise<void> {
  await target.waitFor();
  let box = await target.boundingBox();
  for (let look = 0, still = 0; look < 60 && still < 3; look++) {
    await target.page().waitForTimeout(50);
    const next = await target.boundingBox();
    const same =
      next !== null && box !== null && next.x === box.x && next.y === box.y && next.height === box.height;
    still = same ? still + 1 : 0;
    box = next;
  }
  await target.click();
}

/** Clicks the menu item named `name` once its menu has opened. */
export async function clickMenuItem(page: Page, name: string): Promise<void> {
  await clickWhenStill(page.getByRole('menuitem', { name, exact: true }));
}

/**
 * Serves the page the shop's own settings document with `edit` made to it, as a shop would
 * configure it.
 */
export async function withSettingsDocument<Document>(
  page: Page,
  edit: (document: Document) => void,
): Promise<void> {
  await page.route(/admin-ajax\.php\?action=quorvane-lumora/, async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as Document;
    edit(document);
    await route.fulfill({ response, json: document });
  });
}

/** A home block with a button to the reviews of the Café crème (product 101), which the demo shop leaves off. */
export const reviewsButtonBlock = {
  id: 9001,
  status: true,
  blockType: 'buttonList',
  title: '',
  showTitle: false,
  style: 'STYLE1',
  children: [
    { title: 'Café crème reviews', linkType: 'productReviews', linkId: '101', parent: '0', image: '' },
  ],
};

/** Lets the screen settle (pictures, fonts, the last frame of a transition) before it is read. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

/** Jade Leaf Tea House, found by the store search of the stores tab: its store home, drawn. */
export async function teaHouseFromSearch(page: Page): Promise<Locator> {
  await page.getByRole('search', { name: 'Search Stores' }).first().click();
  await page.getByTestId('store-search-field').pressSequentially('tea', { delay: 50 });
  await page
    .getByTestId('store-search-results')
    .getByRole('button', { name: 'Jade Leaf Tea House' })
    .first()
    .click();
  const jade = page.getByTestId('store-home').last();
  await jade.getByTestId('product-card-121').waitFor();
  return jade;
}
