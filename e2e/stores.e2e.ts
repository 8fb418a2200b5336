import type { Locator, Page, Request } from 'playwright-core';
import { openStoreDirectory, shopper, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

const formOf = (request: Request) => new URLSearchParams(request.postData() ?? '');
const actionOf = (request: Request) => new URL(request.url()).searchParams.get('action');

/** Scrolls the list under the pointer until `done` holds, a wheel turn at a time. */
async function scrollUntil(page: Page, list: Locator, done: () => boolean): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('The list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 40 && !done(); turn += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
}

test('the Stores tab, a search, Jade Leaf in its own colours with its tabs and pages; a neighbour opened and closed leaves it whole', async () => {
  const { context, page, errors } = await shopper(running, { home: 'storesTab' });
  const products: Request[] = [];
  page.on('request', (request) => {
    if (actionOf(request) === 'quorvane-products') products.push(request);
  });

  // The directory shows every store as a card.
  const directory = await openStoreDirectory(page, 'Harbour Kitchenware');
  await directory.getByText('CLOSED').waitFor();

  // The search finds the tea house 300 ms after the last keystroke.
  await page.getByRole('search', { name: 'Search Stores' }).first().click();
  const searched = page.waitForRequest(
    (request) => actionOf(request) === 'quorvane-vendors' && formOf(request).get('search') === 'tea',
  );
  await page.getByTestId('store-search-field').pressSequentially('tea', { delay: 50 });
  expect(formOf(await searched).get('page')).toBe('1');
  const results = page.getByTestId('store-search-results');
  await results.getByText('Jade Leaf Tea House').waitFor();
  await expect(results.getByText('Harbour Kitchenware').count()).resolves.toBe(0);

  // Jade Leaf's home, in its own green.
  await results.getByRole('button', { name: 'Jade Leaf Tea House' }).first().click();
  const jade = page.getByTestId('store-home').last();
  await jade.getByTestId('product-card-121').waitFor();
  const all = jade.getByTestId('store-tab-bar').getByRole('tab', { name: 'All' });
  await expect(
    all
      .locator('div[dir]')
      .first()
      .evaluate((node) => getComputedStyle(node).color),
  ).resolves.toBe('rgb(46, 125, 50)');

  // The first tab pages in the store's products at its end, and stops after a short page.
  await scrollUntil(page, jade.getByTestId('store-home-first-tab'), () =>
    products.some((request) => formOf(request).get('page') === '2'),
  );
  const second = products.find((request) => formOf(request).get('page') === '2')!;
  expect(formOf(second).get('vendor')).toBe('12');

  // The Tea tab: its subcategories and its products.
  await jade.getByTestId('store-tab-bar').getByRole('tab', { name: 'Tea' }).click();
  const teaPage = jade.getByTestId('store-category-page');
  await teaPage.getByTestId('store-subcategories').getByText('Green Tea').waitFor();
  await teaPage.getByTestId('product-card-127').waitFor();
  const tea = products.find((request) => formOf(request).get('id') === '16')!;
  expect([formOf(tea).get('vendor'), formOf(tea).get('page')]).toEqual(['12', '1']);

  // A neighbour from a block of the first tab, opened and closed.
  await jade.getByTestId('store-tab-bar').getByRole('tab', { name: 'All' }).click();
  const neighbour = jade.getByRole('button', { name: 'Maison Lueur' });
  await neighbour.scrollIntoViewIfNeeded();
  await neighbour.click();
  const maison = page.getByTestId('store-home').last();
  await maison.getByTestId('product-card-197').waitFor();
  await maison.getByLabel('Back').first().click();
  await page.getByTestId('product-card-197').waitFor({ state: 'detached' });

  // Jade Leaf still asks for its own products only.
  const before = products.length;
  await jade.getByTestId('store-tab-bar').getByRole('tab', { name: 'Experiences' }).click();
  await jade.getByTestId('store-category-page').getByTestId('product-card-130').waitFor();
  const after = products.slice(before);
  expect(after.length).toBeGreaterThan(0);
  expect(after.map((request) => formOf(request).get('vendor'))).toEqual(after.map(() => '12'));
  await expect(jade.getByTestId('product-card-181').count()).resolves.toBe(0);

  // "View All" of the store's own product block lists the store's teas, asked for by the store.
  await jade.getByTestId('store-tab-bar').getByRole('tab', { name: 'All' }).click();
  const listed = page.waitForRequest(
    (request) => actionOf(request) === 'quorvane-products' && formOf(request).get('id') === '16',
  );
  const viewAll = jade.getByTestId('product-scroll-title').getByRole('button', { name: 'View All' });
  await viewAll.scrollIntoViewIfNeeded();
  await viewAll.click();
  expect(formOf(await listed).get('vendor')).toBe('12');
  await page.getByTestId('products-widget-16').last().getByTestId('product-card-129').waitFor();

  expect(errors).toEqual([]);
  await context.close();
});
