/*
 * Walks a vendor's orders, and one customer's view of them, through the app in a browser against a
 * demo shop. Each test signs in on `running` and moves by labels and test ids. Where the app's
 * screens are not used, requests go straight to the shop with the page's own session. Errors
 * gathered on the vendor's or applicant's page must be empty once the 403 console lines are set
 * aside.
 */
import { signedIn, tab, withShopAndBrowser } from './support';
import {
  correctShippingCity,
  openVendorOrders,
  orderRow as row,
  restNonce,
  scrollToOrder as scrollTo,
  unexpected,
} from './vendor_steps';

const running = withShopAndBrowser();

test('a vendor pages to the end of the store’s orders, corrects a shipping city, and the customer sees it', async () => {
  const vendor = await signedIn(running, 'lumen-roastery');
  const { page } = vendor;
  const pages: string[] = [];
  // Attached before the list opens, or the request for page 1 would be missed. A single order's
  // path, such as `/orders/3014`, does not end in `/orders` and is not counted.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/wp-json/wc/v3/orders')) pages.push(url.searchParams.get('page') ?? '');
  });
  await openVendorOrders(page);
  await row(page, 3035).waitFor();
  await scrollTo(page, 3001);
  // Pages of 10, 10 and 3: the third is the last, and nothing is asked after it.
  await page.waitForTimeout(300);
  // The whole array is compared, so a repeated, skipped or out-of-order page fails as well as a
  // fourth one.
  expect(pages).toEqual(['1', '2', '3']);

  await correctShippingCity(page, 3014, 'Porto');
  // Reads the text once, without retrying; `correctShippingCity` has already waited for the city
  // in this element.
  await expect(page.getByTestId('shipping-address').textContent()).resolves.toContain('Porto');

  // The shop holds it: the list loaded afresh shows the new city.
  await page.reload();
  await openVendorOrders(page);
  await row(page, 3014).click();
  await expect(page.getByTestId('shipping-address').textContent()).resolves.toContain('Porto');
  expect(unexpected(vendor.errors, '403')).toEqual([]);
  await vendor.context.close();

  const customer = await signedIn(running, 'ana');
  // A click needs exactly one match, so this also holds that a plain customer has a single Orders
  // entry.
  await customer.page.getByLabel('Orders', { exact: true }).click();
  await customer.page.getByRole('button', { name: 'Order-3014' }).click();
  await customer.page.getByTestId('order-detail').getByText('Porto', { exact: false }).waitFor();
  await customer.context.close();
});

test('a vendor may trash an order of the store’s own, not one shared with another store, nor edit another store’s', async () => {
  const { context, page, errors } = await signedIn(running, 'lumen-roastery');
  await openVendorOrders(page);

  await row(page, 3010).click();
  await page.getByLabel('Delete order', { exact: true }).click();
  // Confirms the deletion; without `exact` the name would also match "Delete order".
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Sorry, you are not allowed to delete this resource.').waitFor();
  await page.getByLabel('Back', { exact: true }).last().click();
  await row(page, 3010).waitFor();

  await scrollTo(page, 3023);
  await row(page, 3023).click();
  await page.getByLabel('Delete order', { exact: true }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Order 3023 deleted').waitFor();
  await row(page, 3023).waitFor({ state: 'detached' });

  // `page.request` carries the page's cookies, so with this nonce both writes below run as the
  // signed-in vendor.
  const nonce = await restNonce(page, running.shop.url);
  const foreign = await page.request.put(`${running.shop.url}/wp-json/wc/v3/orders/3003`, {
    headers: { 'X-WP-Nonce': nonce },
    data: { shipping: { city: 'Porto' } },
  });
  expect(foreign.status()).toBe(403);
  // The first test edits this order's shipping city as the same vendor, so the refusal here
  // concerns the status, not the order.
  const status = await page.request.put(`${running.shop.url}/wp-json/wc/v3/orders/3014`, {
    headers: { 'X-WP-Nonce': nonce },
    data: { status: 'completed' },
  });
  expect(status.status()).toBe(403);
  expect(unexpected(errors, '403')).toEqual([]);
  await context.close();
});

test('a customer applies for a store and finds the vendor entries on the account page', async () => {
  const { context, page, errors } = await signedIn(running, 'kwame');
  await expect(page.getByLabel('Products', { exact: true }).count()).resolves.toBe(0);
  await page.getByLabel('Become a vendor', { exact: true }).click();
  await page.getByLabel('Shop Name', { exact: true }).fill('Kwame’s Café Carts');
  // The address follows the name: lower case, "é" to "e", and the apostrophe and spaces each to a
  // hyphen.
  await expect(page.getByLabel('Shop Url', { exact: true }).inputValue()).resolves.toBe('kwame-s-cafe-carts');
  await page.getByLabel('Phone Number', { exact: true }).fill('+1 503 555 0104');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByLabel('Shop Name', { exact: true }).waitFor({ state: 'detached' });

  await tab(page, 'Account').click();
  // Waited for first, because the counts below read the page once and do not retry.
  await page.getByLabel('Products', { exact: true }).waitFor();
  await expect(page.getByLabel('Orders', { exact: true }).count()).resolves.toBe(2);
  await expect(page.getByLabel('Become a vendor', { exact: true }).count()).resolves.toBe(0);
  expect(unexpected(errors, '403')).toEqual([]);
  await context.close();
});
