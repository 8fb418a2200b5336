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
  await page.getByText(`filter.id: ${id}`, { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test.each([['category-scroll', 'filter.id: ']])(
  "the home's %s block opens its list",
  async (testID, line) => {
    const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(running.shop.url);
    await openShell(page);
    const block = page.getByTestId(testID).first();
    await block.scrollIntoViewIfNeeded();
    await block.getByRole('button').first().click();
    await page.getByText(new RegExp(`^${line}\\d+$`)).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  },
);
