import type { Locator, Page } from 'playwright-core';
import { tab } from './support';

/** A one-pixel PNG, as a vendor's picture. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The page's errors less the console lines of the refusals a test provokes on purpose: the replies
 * of the statuses the pattern matches (any 4xx unless told).
 */
export function unexpected(errors: string[], status = '4\\d\\d'): string[] {
  const refused = new RegExp(`^Failed to load resource: the server responded with a status of ${status}`);
  return errors.filter((error) => !refused.test(error));
}

/** The REST nonce of the page's signed-in user, as the browser build asks for it. */
export async function restNonce(page: Page, shopUrl: string): Promise<string> {
  const reply = await page.request.get(`${shopUrl}/wp-admin/admin-ajax.php?action=rest-nonce`);
  return (await reply.text()).trim();
}

/** A REST write of the page's signed-in user, with its cookie and nonce: the reply's status. */
export async function restWrite(
  page: Page,
  shopUrl: string,
  method: 'PUT' | 'DELETE',
  path: string,
  data?: object,
): Promise<number> {
  const headers = { 'x-wp-nonce': await restNonce(page, shopUrl), 'content-type': 'application/json' };
  const reply = await page.request.fetch(`${shopUrl}/wp-json/wc/v3${path}`, {
    method,
    headers,
    data: data === undefined ? undefined : JSON.stringify(data),
  });
  return reply.status();
}

/** The vendor's product list, opened from the account page, with its first row drawn. */
export async function openVendorProducts(page: Page): Promise<Locator> {
  await page.getByLabel('Products', { exact: true }).click();
  const list = page.getByTestId('vendor-product-list');
  await list.getByRole('button').first().waitFor();
  return list;
}

/** Picks a file as the product form's next picture, through the browser's file chooser. */
export async function pickPicture(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Add a picture', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * From the vendor's product list: adds a published variable product with a picture, the given
 * category if any, and a Colour attribute of Red and Blue used for variations; waits for the form
 * to close and the product to top the list.
 */
export async function addVariableProduct(
  page: Page,
  { name, picture, category }: { name: string; picture: string; category?: string },
): Promise<void> {
  await page.getByLabel('add', { exact: true }).click();
  const form = page.getByTestId('product-form');
  await form.getByLabel('Product Name', { exact: true }).fill(name);
  await pickPicture(page, picture, PNG);
  await form.getByTestId('product-image').waitFor();

  if (category !== undefined) {
    await form.getByLabel('Categories', { exact: true }).click();
    await page.getByTestId('category-picker').getByLabel(category, { exact: true }).click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    const escaped = category.replace(/&/g, '&amp;');
    await form.getByText(escaped).or(form.getByText(category)).first().waitFor();
  }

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
  await page
    .getByTestId('vendor-product-list')
    .getByRole('button')
    .first()
    .filter({ hasText: name })
    .waitFor();
}

/**
 * From the vendor's product list: adds a variation of the product at the price, and waits for its
 * Red row. The form asks for a sale price: "0", unless told, is no sale.
 */
export async function addVariation(
  page: Page,
  product: string,
  regularPrice: string,
  salePrice = '0',
): Promise<void> {
  await page.getByTestId('vendor-product-list').getByRole('button', { name: product }).click();
  await page.getByLabel('Variations', { exact: true }).click();
  await page.getByTestId('variation-list').waitFor();
  await page.getByRole('button', { name: 'add', exact: true }).click();
  await page.getByLabel('Regular Price', { exact: true }).fill(regularPrice);
  await page.getByLabel('Sale Price', { exact: true }).fill(salePrice);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('variation-list').getByRole('button', { name: 'Red' }).waitFor();
}

/** A row of the vendor's order list. */
export const orderRow = (page: Page, number: number) =>
  page.getByRole('button', { name: `ORDER-${number}`, exact: true });

/** The vendor's order list from the account page, whose last "Orders" entry is the vendor's. */
export async function openVendorOrders(page: Page): Promise<void> {
  await tab(page, 'Account').click();
  await page.getByLabel('Orders', { exact: true }).last().click();
  await page.getByTestId('vendor-order-list').waitFor();
}

/** Scrolls the vendor's order list down to the order, asking for the pages before it on the way. */
export async function scrollToOrder(page: Page, number: number): Promise<void> {
  const list = page.getByTestId('vendor-order-list');
  for (let tries = 0; tries < 20 && !(await orderRow(page, number).isVisible()); tries++) {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await orderRow(page, number).scrollIntoViewIfNeeded();
}

/** From the vendor's order list: opens the order, edits its shipping city and waits for the saved address. */
export async function correctShippingCity(page: Page, number: number, city: string): Promise<void> {
  await orderRow(page, number).scrollIntoViewIfNeeded();
  await orderRow(page, number).click();
  await page.getByText(`Order - ${number}`).waitFor();
  await page.getByLabel('Edit', { exact: true }).click();
  await page.getByLabel('Shipping City', { exact: true }).fill(city);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Order saved').waitFor();
  await page.getByTestId('shipping-address').getByText(city, { exact: false }).waitFor();
}
