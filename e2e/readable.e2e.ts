/*
 * Holds text and icons to a readable contrast with what lies behind them, on the app's screens as
 * a real browser draws them. Each test opens a context of its own, since the colour scheme and the
 * demo cookies must stand before the shop loads, then walks to a screen, lets it settle and hands
 * the page to `poorContrasts`. The findings become lines of text or are narrowed to one title, and
 * must come to nothing. Page errors gathered from before the first load fail a test as well.
 */
import { poorContrasts, type PoorContrast } from './contrast';
import { shopperRoad } from './shopper_road';
import {
  collectPageErrors,
  openShell,
  settled,
  tab,
  teaHouseFromSearch,
  withShopAndBrowser,
} from './support';

const running = withShopAndBrowser();

/**
 * One finding as a line for the failure message. The lines also go into a set, so a text found
 * again after a scroll, with the same colours, counts once.
 */
const describe = (poor: PoorContrast) =>
  `${poor.text}: ${poor.ratio}:1 (needs ${poor.needed}:1), ${poor.color} on ${poor.background}`;

test.each([
  ['light', "of the shop's colours"],
  ['dark', "of the shop's colours"],
  ['light', 'generated from its scheme'],
  ['dark', 'generated from its scheme'],
] as const)(
  'every text and icon of the main screens reads against its background in the %s theme %s',
  async (scheme, themes) => {
    const context = await running.browser.newContext({
      colorScheme: scheme,
      viewport: { width: 390, height: 844 },
    });
    // The shop's seeded themes instead of its own colour sets.
    const generated = themes === 'generated from its scheme';
    // Set before the first `goto`, so that the very first request already carries the cookie.
    if (generated)
      await context.addCookies([{ name: 'demo_settings', value: 'flexTheme', url: running.shop.url }]);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(running.shop.url);
    await openShell(page);
    // Findings are kept by screen and judged after the whole road, so that one run names every
    // poor screen instead of stopping at the first.
    const unreadable: Record<string, string[]> = {};
    // All steps share one page: each `open` starts from where the step before it, and its
    // scrolling, left off.
    for (const [screen, open] of shopperRoad(running)) {
      await open(page);
      await settled(page);
      await page.screenshot({
        path: `test-results/readable-${generated ? 'generated' : 'colours'}-${scheme}-${screen.replace(/ /g, '-')}.png`,
      });
      // The screen and what a shopper scrolls to below it.
      const poor = new Set((await poorContrasts(page)).map(describe));
      for (let scroll = 0; scroll < 3; scroll++) {
        // The wheel scrolls whatever lies under the pointer, so the pointer is first put near the
        // middle of the 390 by 844 page.
        await page.mouse.move(195, 420);
        await page.mouse.wheel(0, 700);
        await settled(page);
        for (const found of await poorContrasts(page)) poor.add(describe(found));
      }
      if (poor.size > 0) unreadable[screen] = [...poor];
    }
    expect(unreadable).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  },
  // Every main screen, and three screenfuls below each.
  150_000,
);

test("in the dark theme a store's own block titles read at 4.5:1 on its page", async () => {
  const context = await running.browser.newContext({
    colorScheme: 'dark',
    viewport: { width: 390, height: 844 },
  });
  await context.addCookies([{ name: 'demo_home', value: 'storesTab', url: running.shop.url }]);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await tab(page, 'Stores').click();
  const jade = await teaHouseFromSearch(page);
  for (const title of ['Our teas', 'Our neighbours']) {
    const text = jade.getByText(title, { exact: true });
    await text.scrollIntoViewIfNeeded();
    await settled(page);
    // Other texts of the store's page are left out here; this test answers for the two titles.
    const poor = (await poorContrasts(page)).filter((found) => found.text === title);
    expect(poor).toEqual([]);
    // A title is large text, which needs only 3:1 above: held here to the 4.5:1 of body text.
    const ratio = await text.evaluate((element) => {
      const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
      let ground: Element | null = element;
      // Climbs past fully transparent elements to the one whose colour shows. `rgba(0, 0, 0, 0)`
      // has a fourth number of 0 and is passed over; `rgb(18, 18, 18)` has no fourth number and
      // counts as opaque.
      while (ground !== null && (channels(getComputedStyle(ground).backgroundColor)[3] ?? 1) === 0)
        ground = ground.parentElement;
      // Written without destructuring, which the test's transpiler would turn into a helper outside the page.
      const luminance = (css: string) => {
        const linear = channels(css).map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
        });
        return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
      };
      const a = luminance(getComputedStyle(element).color);
      const b = luminance(getComputedStyle(ground!).backgroundColor);
      // The lighter of the two goes on top, so light on dark and dark on light are reckoned alike:
      // white (1) and black (0) give 1.05 / 0.05 = 21.
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    });
    expect([title, ratio >= 4.5]).toEqual([title, true]);
  }
  await page.screenshot({ path: 'test-results/readable-dark-store-home.png' });
  expect(errors).toEqual([]);
  await context.close();
});

test.each(['light', 'dark'] as const)(
  "the side menu's category tree, a category opened, reads against its panel in the %s theme",
  async (scheme) => {
    const context = await running.browser.newContext({
      colorScheme: scheme,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(running.shop.url);
    await openShell(page);
    await page.getByLabel('Side menu').first().click();
    const tree = page.getByTestId('expandable-category-list');
    await tree.getByRole('button', { name: 'Coffee', exact: true }).first().click();
    await tree.getByRole('button', { name: 'Beans', exact: true }).waitFor();
    await settled(page);
    expect((await poorContrasts(page)).map(describe)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
);
