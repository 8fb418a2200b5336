/*
 * Takes one vendor's products through the add and edit forms in a browser, then compares the
 * result with the demo shop's catalogue, read directly from the running shop object. Every test
 * signs in as the same vendor and starts from the product list. The catalogue is read only after
 * the form has closed, since that is the sign that the submission is over.
 */
import { catalogueOf } from '../demo-shop/routes/shop_catalogue';
import { signedIn, withShopAndBrowser } from './support';
import {
  addVariableProduct,
  addVariation,
  openVendorProducts,
  pickPicture,
  restNonce,
  unexpected,
} from './vendor_steps';

const running = withShopAndBrowser();

test('a vendor adds a published variable product with a picture, a category and two colours, then a variation', async () => {
  const { context, page, errors } = await signedIn(running, 'maison-lueur');
  await openVendorProducts(page);
  // Starts listening before the form is filled, since a response that has already arrived would
  // not be seen. It is awaited only further down: awaiting it here would hang, as nothing has been
  // uploaded yet.
  const uploaded = page
    .waitForResponse((response) => response.url().includes('action=quorvane-upload_image'))
    .then((response) => response.json() as Promise<{ id: number }>);
  await addVariableProduct(page, {
    name: 'Nordlys Fig Candle',
    picture: 'Nordlys fig.png',
    category: 'Home & Living',
  });

  const created = catalogueOf(running.shop.app.shop).products.find((p) => p.name === 'Nordlys Fig Candle')!;
  expect(created).toMatchObject({ vendor: 15, status: 'publish', type: 'variable' });
  // Exactly one category: a default one left beside the picked one would fail.
  expect(created.categories.map((c) => c.id)).toEqual([19]);
  // The space in "Nordlys fig.png" becomes a hyphen, and the anchors rule out a host or a numbered
  // suffix.
  expect(created.images[0].src).toMatch(/^\/wp-content\/uploads\/vendor\/Nordlys-fig\.png$/);
  // The product took the uploaded attachment itself, not a second copy of its picture.
  expect(created.images[0].id).toBe((await uploaded).id);
  // An array must match in length too, so Colour is the only attribute, with its options in the
  // order they were ticked.
  expect(created.attributes).toMatchObject([
    { id: 1, name: 'Colour', options: ['Red', 'Blue'], variation: true },
  ]);

  // Needs the product list on screen, which is where `addVariableProduct` leaves the page.
  await addVariation(page, 'Nordlys Fig Candle', '19.00');
  expect(catalogueOf(running.shop.app.shop).product(created.id)!.variations).toHaveLength(1);
  // With no status given, console lines for any 4xx reply are set aside; a 5xx or a script error
  // still fails.
  expect(unexpected(errors)).toEqual([]);
  await context.close();
});

test('a refused upload says why and keeps what was typed', async () => {
  const { context, page } = await signedIn(running, 'maison-lueur');
  await openVendorProducts(page);
  await page.getByLabel('add', { exact: true }).click();
  const form = page.getByTestId('product-form');
  await form.getByLabel('Product Name', { exact: true }).fill('Half-typed candle');
  // Both the name and the MIME type sent by `pickPicture` say PNG, so only the bytes give the file
  // away.
  await pickPicture(page, 'notes.png', Buffer.from('not a picture at all'));
  await page.getByText('Only PNG, JPEG, WebP and GIF pictures can be uploaded.').waitFor();
  expect(await form.getByLabel('Product Name', { exact: true }).inputValue()).toBe('Half-typed candle');
  expect(await form.getByTestId('product-image').count()).toBe(0);
  await context.close();
});

test('the category picker opens a main category onto its sub-categories, and one of them is ticked', async () => {
  const { context, page } = await signedIn(running, 'maison-lueur');
  await openVendorProducts(page);
  await page.getByLabel('add', { exact: true }).click();
  await page.getByTestId('product-form').getByLabel('Categories', { exact: true }).click();
  const picker = page.getByTestId('category-picker');
  await picker.getByText('Coffee', { exact: true }).click();
  // The sub-categories show in full between their main category and the next one.
  await page.getByTestId(/^category-children-\d+$/).waitFor({ state: 'detached' });
  // The boxes come back in the order of the names. One that is not visible gives null, and the
  // comparisons below then throw.
  const [coffee, beans, tea] = await Promise.all(
    ['Coffee', 'Beans', 'Tea'].map((name) => picker.getByText(name, { exact: true }).boundingBox()),
  );
  // `y` is a top edge: were Coffee at 100 and 40 high, Beans would have to start below 140, so
  // overlapping rows fail.
  expect(beans!.y).toBeGreaterThan(coffee!.y + coffee!.height);
  expect(tea!.y).toBeGreaterThan(beans!.y + beans!.height);
  await picker.getByLabel('Beans', { exact: true }).click();
  // The form lists the ticked category under its Categories row.
  await page.getByLabel('Back', { exact: true }).last().click();
  await page.getByTestId('product-form').getByText('Beans', { exact: true }).waitFor();
  await context.close();
});

test('an edit clearing the short description holds after a reload', async () => {
  const { context, page } = await signedIn(running, 'maison-lueur');
  await openVendorProducts(page);
  const list = page.getByTestId('vendor-product-list');
  await list.getByRole('button', { name: 'Spring Scent Sampler' }).click();
  await page.getByLabel('Edit', { exact: true }).click();
  const form = page.getByTestId('product-form');
  // The row named just "Description" edits the field the shop holds as `short_description`.
  await form.getByRole('button', { name: 'Description', exact: true }).click();
  await page.getByLabel('Text', { exact: true }).fill('');
  // Save confirms the text alone; the product form stays open and still has to be submitted.
  await page.getByRole('button', { name: 'Save' }).click();
  await form.getByRole('button', { name: 'Submit' }).click();
  await form.waitFor({ state: 'detached' });
  expect(catalogueOf(running.shop.app.shop).product(190)!.short_description).toBe('');

  await page.reload();
  // Asks the shop over REST as the signed-in vendor, so the empty text is checked in its reply as
  // well as in the catalogue.
  const rest = await page.request.get(`${running.shop.url}/wp-json/wc/v3/products/190`, {
    headers: { 'x-wp-nonce': await restNonce(page, running.shop.url) },
  });
  expect((await rest.json()).short_description).toBe('');
  await context.close();
});
