import { catalogueOf } from '../demo-shop/routes/shop_catalogue';
import { signedIn, withShopAndBrowser } from './support';
import { openVendorProducts, restWrite, unexpected } from './vendor_steps';

const running = withShopAndBrowser();

test('a vendor pages the store’s products and adds, edits and deletes a variation', async () => {
  const { context, page, errors } = await signedIn(running, 'maison-lueur');
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/wc/v3/products')) pages.push(url.searchParams.get('page') ?? '');
  });
  const list = await openVendorProducts(page);
  // The second page holds the rest of the store's 17 products; a short page ends the list.
  const secondPage = page.waitForResponse(
    (response) =>
      response.url().includes('/wc/v3/products?') && new URL(response.url()).searchParams.get('page') === '2',
  );
  await list.hover();
  for (let tries = 0; tries < 40 && !pages.includes('2'); tries++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  const names = ((await (await secondPage).json()) as { name: string }[]).map((product) => product.name);
  expect(names.length).toBeGreaterThan(0);
  expect(names.length).toBeLessThan(10);
  await list.getByText(names.filter((name) => !name.includes('&')).at(-1)!, { exact: true }).waitFor();
  // The second page was short: the end of the list asks for nothing more.
  for (let tries = 0; tries < 5; tries++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
  expect(pages).toEqual(['1', '2']);

  const candle = list.getByRole('button', { name: 'Amber Soy Candle' });
  await candle.scrollIntoViewIfNeeded();
  await candle.click();
  await page.getByLabel('Variations', { exact: true }).click();
  await page.getByTestId('variation-list').waitFor();
  await page.getByRole('button', { name: 'add', exact: true }).click();

  await page.getByLabel('Scent', { exact: true }).click();
  await page.getByLabel('Fig', { exact: true }).click();
  await page.getByLabel('Sku', { exact: true }).fill('AMB-FIG-C');
  await page.getByLabel('Regular Price', { exact: true }).fill('26.50');
  await page.getByLabel('Sale Price', { exact: true }).fill('24.00');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Submit' }).waitFor({ state: 'detached' });
  const added = page.getByTestId('variation-list').getByRole('button', { name: /^(Fig Cotton|Cotton Fig)$/ });
  await added.waitFor();
  const created = catalogueOf(running.shop.app.shop).variations.find((v) => v.sku === 'AMB-FIG-C')!;
  expect(created).toMatchObject({ regular_price: '26.50', sale_price: '24.00', parent_id: 181 });

  await added.click();
  await page.getByLabel('Out of stock', { exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Save' }).waitFor({ state: 'detached' });
  expect(catalogueOf(running.shop.app.shop).variation(created.id)?.stock_status).toBe('outofstock');

  await added.click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await added.waitFor({ state: 'detached' });
  expect(catalogueOf(running.shop.app.shop).variation(created.id)).toBeUndefined();
  expect(unexpected(errors, '40\\d')).toEqual([]);
  await context.close();
});

test('from the vendor’s page, a PUT and a DELETE of another store’s product are refused and change nothing', async () => {
  const { context, page } = await signedIn(running, 'maison-lueur');
  const put = await restWrite(page, running.shop.url, 'PUT', '/products/121', { name: 'Taken over' });
  const remove = await restWrite(page, running.shop.url, 'DELETE', '/products/121');
  expect([put, remove]).toEqual([403, 403]);
  expect(catalogueOf(running.shop.app.shop).product(121)).toMatchObject({
    name: 'Jasmine green tea',
    status: 'publish',
  });
  await context.close();
});
