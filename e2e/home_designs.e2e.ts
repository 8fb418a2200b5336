/*
 * Opens the demo shop under one `demo_home` value at a time and checks the home, side menu or
 * place picker that results. openWith sets the cookie and loads the page but stops before
 * openShell, which each test calls itself, leaving room to resize the window or add a listener
 * first. Each test uses a context of its own and closes it at the end, so a chosen design or place
 * does not reach the next one.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { collectPageErrors, openShell, withShopAndBrowser } from './support';

// The home designs the settings can choose, switched by the demo shop's test hook (the cookie
// `demo_home`), the side menu, and the map gate of a shop that works by the customer's place.

const running = withShopAndBrowser();

/**
 * Takes one setting or several joined by commas, such as "layout2,zoom". The cookie goes in before
 * the first load, and errors are collected from before it as well.
 */
async function openWith(home: string): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await running.browser.newContext();
  await context.addCookies([{ name: 'demo_home', value: home, url: running.shop.url }]);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  return { context, page, errors };
}

// The same layout can appear under another test id: "layout2" alone draws home-Home2, with "zoom"
// added it draws home-Body.
test.each([
  ['layout1', 'home-HomeNearBy'],
  ['layout2', 'home-Home2'],
  ['layout3', 'home-Home'],
  ['layout2,zoom', 'home-Body'],
])('the home design "%s" draws its blocks', async (home, testId) => {
  const { context, page, errors } = await openWith(home);
  await openShell(page);
  const design = page.getByTestId(testId);
  await design.waitFor();
  // The demo's category row, under its title, with the shop's top categories.
  const departments = design.getByTestId('category-scroll').filter({ hasText: 'Shop by department' });
  await departments.getByRole('button', { name: 'Coffee', exact: true }).waitFor();
  // Compares the whole value, so the "layout2,zoom" case does not look for the slider.
  if (home === 'layout2') await page.getByTestId('banner-top-slider').waitFor();
  if (home === 'layout3') await page.getByRole('tab', { name: 'All' }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('the category-tab home keeps its tabs whole above a chosen category', async () => {
  const { context, page, errors } = await openWith('layout3');
  await page.setViewportSize({ width: 390, height: 844 });
  await openShell(page);
  const bar = page.getByTestId('category-tabs');
  await bar.getByRole('tab', { name: 'Coffee' }).click();
  // The chosen category's content must show before anything is measured, so the boxes below are
  // those of the tabs with a category open.
  await page.getByTestId('category-page').getByText('Beans').first().waitFor();
  const barBox = (await bar.boundingBox())!;
  for (const name of ['All', 'Coffee']) {
    const label = (await bar.getByRole('tab', { name }).getByText(name, { exact: true }).boundingBox())!;
    expect(label.height).toBeGreaterThan(10);
    expect(label.y).toBeGreaterThanOrEqual(barBox.y);
    // The label must end inside the bar, with half a pixel allowed for fractional layout. In a bar
    // at y 100, 48 high, a label at 112, 20 high, ends at 132 and passes, as the limit is 148.5.
    expect(label.y + label.height).toBeLessThanOrEqual(barBox.y + barBox.height + 0.5);
  }
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['layout2', 'drawer-slide'],
  ['layout2,zoom', 'drawer-zoom'],
])('the side menu of "%s" opens a menu item', async (home, drawer) => {
  const { context, page, errors } = await openWith(home);
  await openShell(page);
  await page.getByRole('button', { name: 'Side menu', exact: true }).first().click();
  await page.getByTestId(drawer).getByRole('button', { name: 'Weekend offers' }).click();
  const template = page.getByTestId('block-page');
  await template.waitFor();
  await template.getByText('Weekend offers').first().waitFor();
  // Read only after the title shows, since count() does not wait and would also find no button on
  // a page still empty.
  await expect(template.getByRole('button', { name: 'Retry' }).count()).resolves.toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('with the place required, a place picked from the search reloads the stores and opens the shell', async () => {
  const { context, page, errors } = await openWith('layout1,mapLocation');
  const settingsAsked: string[] = [];
  page.on('request', (request) => {
    // Looks in both the address and the body, and notes both, so the latitude is found below
    // whichever way it was sent.
    if (request.url().includes('quorvane-lumora') || (request.postData() ?? '').includes('quorvane-lumora'))
      settingsAsked.push(`${request.url()} ${request.postData() ?? ''}`);
  });
  await openShell(page);
  const picker = page.getByTestId('place-picker');
  await picker.waitFor();
  // While the picker stands, the home must not be drawn behind it.
  await expect(page.getByTestId('home-HomeNearBy').count()).resolves.toBe(0);

  await picker.getByRole('search', { name: 'Search your place' }).click();
  await page.getByLabel('Search for a building, street or ...').fill('harbour');
  await page.getByRole('button', { name: 'Harbour Market' }).click();
  await page.getByRole('button', { name: 'Confirm Location', exact: true }).click();

  await page.getByTestId('home-HomeNearBy').waitFor();
  await expect(page.getByTestId('place-picker').count()).resolves.toBe(0);
  // One request with the latitude is enough: settings asked for before a place was chosen may lack
  // it.
  expect(settingsAsked.some((asked) => asked.includes('latitude=-33.8587'))).toBe(true);

  // The home's address row picks another place on the map: the stores near it are asked for again.
  await page.getByTestId('location-strip').getByRole('button').click();
  const picked = page.getByTestId('place-picker');
  await picked.waitFor();
  // Set up before the place is confirmed, so the request cannot slip by unseen.
  const storesAsked = page.waitForRequest((request) => request.url().includes('action=quorvane-vendors'));
  await picked.getByRole('search', { name: 'Search your place' }).click();
  await page.getByLabel('Search for a building, street or ...').fill('harbour');
  await page.getByRole('button', { name: 'Harbour Market' }).click();
  await page.getByRole('button', { name: 'Confirm Location', exact: true }).click();
  // On this second visit the picker has a confirm button of its own, pressed after the search's.
  await picked.getByRole('button', { name: 'Confirm Your Location' }).click();
  const form = new URLSearchParams((await storesAsked).postData() ?? '');
  // The list must start again at page 1 with the new place. A request without a body gives null
  // for both and fails.
  expect([form.get('page'), form.get('latitude')]).toEqual(['1', '-33.8587']);
  await expect(page.getByTestId('place-picker').count()).resolves.toBe(0);
  // The browser refuses the device position to a page nobody granted it: that is the only error.
  expect(errors.filter((error) => !/geolocation|permission/i.test(error))).toEqual([]);
  await context.close();
});
