import type { Page } from 'playwright-core';
import { catalogueOf } from '../demo-shop/routes/shop_catalogue';
import { signedIn, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

/** The console lines of the refusals a test provokes on purpose. */
const refused = /^Failed to load resource: the server responded with a status of 4\d\d/;
const unexpected = (errors: string[]) => errors.filter((error) => !refused.test(error));

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openProducts(page: Page) {
  await page.getByLabel('Products', { exact: true }).click();
  await page.getByTestId('vendor-product-list').getByRole('button').first().waitFor();
}

async function pickFile(page: Page, name: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Add a picture', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test('a vendor adds a published variable product with a picture, a category and two colours, then a variation', async () => {
  const { context, page, errors } = await signedIn(running, 'maison-lueur');
  await openProducts(page);
  await page.getByLabel('add', { exact: true }).click();
  const form = page.getByTestId('product-form');
  await form.getByLabel('Product Name', { exact: true }).fill('Nordlys Fig Candle');
  await pickFile(page, 'Nordlys fig.png', PNG);
  await form.getByTestId('product-image').waitFor();

  await form.getByLabel('Categories', { exact: true }).click();
  await page.getByTestId('category-picker').getByLabel('Home & Living', { exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await form.getByText('Home &amp; Living').or(form.getByText('Home & Living')).first().waitFor();

  await form.getByLabel('Attributes', { exact: true }).click();
  await page.getByTestId('attribute-picker').getByRole('button', { name: 'Colour' }).click();
  await page.getByTestId('attribute-terms').getByLabel('Red', { exact: true }).click();
  await page.getByTestId('attribute-terms').getByLabel('Blue', { exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('attribute-picker').getByText('Red, Blue').waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await form.getByLabel('Type: Variable', { exact: true }).click();
  await form.getByLabel('Status: Publish', { exact: true }).click();
  await form.getByRole('button', { name: 'Submit' }).click();
  await form.waitFor({ state: 'detached' });

  const list = page.getByTestId('vendor-product-list');
  await list.getByRole('button').first().filter({ hasText: 'Nordlys Fig Candle' }).waitFor();
  const created = catalogueOf(running.shop.app.shop).products.find((p) => p.name === 'Nordlys Fig Candle')!;
  expect(created).toMatchObject({ vendor: 15, status: 'publish', type: 'variable' });
  expect(created.categories.map((c) => c.id)).toEqual([19]);
  expect(created.images[0].src).toMatch(/^\/wp-content\/uploads\/vendor\/Nordlys-fig\.png$/);
  expect(created.attributes).toMatchObject([
    { id: 1, name: 'Colour', options: ['Red', 'Blue'], variation: true },
  ]);

  await list.getByRole('button', { name: 'Nordlys Fig Candle' }).click();
  await page.getByLabel('Variations', { exact: true }).click();
  await page.getByTestId('variation-list').waitFor();
  await page.getByRole('button', { name: 'add', exact: true }).click();
  await page.getByLabel('Regular Price', { exact: true }).fill('19.00');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('variation-list').getByRole('button', { name: 'Red' }).waitFor();
  expect(catalogueOf(running.shop.app.shop).product(created.id)!.variations).toHaveLength(1);
  expect(unexpected(errors)).toEqual([]);
  await context.close();
});

test('a refused upload says why and keeps what was typed', async () => {
  const { context, page } = await signedIn(running, 'maison-lueur');
  await openProducts(page);
  await page.getByLabel('add', { exact: true }).click();
  const form = page.getByTestId('product-form');
  await form.getByLabel('Product Name', { exact: true }).fill('Half-typed candle');
  await pickFile(page, 'notes.png', Buffer.from('not a picture at all'));
  await page.getByText('Only PNG, JPEG, WebP and GIF pictures can be uploaded.').waitFor();
  expect(await form.getByLabel('Product Name', { exact: true }).inputValue()).toBe('Half-typed candle');
  expect(await form.getByTestId('product-image').count()).toBe(0);
  await context.close();
});

test('an edit clearing the short description holds after a reload', async () => {
  const { context, page } = await signedIn(running, 'maison-lueur');
  await openProducts(page);
  const list = page.getByTestId('vendor-product-list');
  await list.getByRole('button', { name: 'Spring Scent Sampler' }).click();
  await page.getByLabel('Edit', { exact: true }).click();
  const form = page.getByTestId('product-form');
  await form.getByRole('button', { name: 'Description', exact: true }).click();
  await page.getByLabel('Text', { exact: true }).fill('');
  await page.getByRole('button', { name: 'Save' }).click();
  await form.getByRole('button', { name: 'Submit' }).click();
  await form.waitFor({ state: 'detached' });
  expect(catalogueOf(running.shop.app.shop).product(190)!.short_description).toBe('');

  await page.reload();
  const rest = await page.request.get(`${running.shop.url}/wp-json/wc/v3/products/190`, {
    headers: {
      'x-wp-nonce': await (
        await page.request.get(`${running.shop.url}/wp-admin/admin-ajax.php?action=rest-nonce`)
      ).text(),
    },
  });
  expect((await rest.json()).short_description).toBe('');
  await context.close();
});
