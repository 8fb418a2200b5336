import type { Locator, Page } from 'playwright-core';
import { collectPageErrors, openShell, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

// For each design of the Category tab, the taps from the tab to a product list, and the category
// that list is filtered by.
const roads: [string, string[], number][] = [
  ['layout1', ['Coffee banner'], 15],
  ['layout2', ['Coffee'], 15],
  ['layout3', ['Tea'], 16],
  ['layout4', ['Coffee', 'Beans'], 23],
  ['layout5', ['Tea', 'Tea banner'], 16],
  ['layout6', ['Coffee'], 15],
  ['layout7', ['Coffee'], 15],
  ['layout8', ['Coffee'], 15],
  ['layout9', ['Coffee sub-categories', 'Beans'], 23],
  ['layout10', ['Coffee', 'Beans'], 23],
  ['layout11', ['Beans'], 23],
  ['layout12', ['Beans'], 23],
  ['layout12', ['View All', 'Coffee', 'Beans'], 23],
  ['layout13', ['Coffee', 'Beans'], 23],
  ['layout14', ['Coffee'], 15],
  ['layout15', ['Coffee', 'Beans'], 23],
  ['layout99', ['Coffee'], 15],
];

test.each(roads)('%s: the Category tab draws and %p reaches the products of %d', async (layout, taps, id) => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'demo_category_layout', value: layout, url: running.shop.url }]);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Category' }).click();
  for (const label of taps) {
    const target = page.getByLabel(label, { exact: true }).last();
    await target.waitFor();
    await target.click();
  }
  await page.getByTestId(`products-widget-${id}`).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

/** Scrolls the home list down until it draws what is asked for: the list draws its blocks as they come near. */
async function scrollHomeTo(page: Page, target: Locator): Promise<void> {
  for (let turn = 0; turn < 60 && (await target.count()) === 0; turn += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
}

// A category block of the home by its test id, drawn once the home is scrolled to it: its first
// entry opens the product list of that category, under the category's name.
const homeBlocks = ['category-scroll', 'category-list-tile'];

test.each(homeBlocks)("the home's %s block opens its list", async (testID) => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await page.getByTestId('home-HomeNearBy').first().waitFor();
  // The first of its kind on the home; the brand blocks of the same look come after it.
  const block = page.getByTestId(testID).first();
  await scrollHomeTo(page, block);
  const entry = block.getByRole('button').first();
  const name = (await entry.getAttribute('aria-label'))!;
  await entry.click();
  const list = page.locator('[data-testid^="products-widget-"]');
  await list.waitFor();
  expect(await list.getAttribute('data-testid')).toMatch(/^products-widget-\d+$/);
  await list.getByTestId('appbar-content-title-text').filter({ hasText: name }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

// The two-pane designs draw each sub-category's picture in its card, and a picture the browser
// cannot fetch leaves the card's plain fill: a box the size of the card, with nothing drawn in it.
test.each(['layout1', 'layout5'])('%s: the sub-category pictures fill their cards', async (layout) => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'demo_category_layout', value: layout, url: running.shop.url }]);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.route(/category-ground-coffee/, (route) => route.abort());
  await page.goto(running.shop.url);
  await openShell(page);
  await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Category' }).click();
  const pane = page.getByTestId('category-right-pane');
  const boxOf = async (name: string) => {
    const picture = pane.getByRole('button', { name, exact: true }).getByTestId('category-picture');
    await picture.waitFor();
    return picture;
  };
  const beans = await boxOf('Beans');
  await beans.locator('img').first().waitFor();
  expect((await beans.boundingBox())!.height).toBeGreaterThan(40);
  const ground = await boxOf('Ground Coffee');
  expect((await ground.boundingBox())!.height).toBeGreaterThan(40);
  await expect(ground.locator('img').count()).resolves.toBe(0);
  // The fetch the test refused is the one error the page may log.
  expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  await context.close();
});
