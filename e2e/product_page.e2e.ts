import type { Request } from 'playwright-core';
import { searchFromHome, shopper, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

/** The form a request posted to the shop. */
const formOf = (request: Request) => new URLSearchParams(request.postData() ?? '');

test('a variable product: pick its options, see the price follow, add it with an add-on, buy now lands on the cart', async () => {
  const { context, page, errors } = await shopper(running);

  // The candle is found through the home's search, and its card opens its page.
  const search = await searchFromHome(page, 'amber');
  const card = search.getByTestId('product-card-181');
  await card.waitFor();
  await card.getByText('Amber Soy Candle').click();

  const product = page.getByTestId('product-detail-181');
  await product.waitFor();
  const price = product.getByTestId('page-price');
  await price.getByText('$22.00 – $24.00').waitFor();

  // A wood wick costs more; the price follows each full choice.
  await product.getByLabel('Scent: Vanilla').click();
  await product.getByLabel('Wick Type: Wood').click();
  await price.getByText('$24.00', { exact: true }).waitFor();
  await product.getByLabel('Wick Type: Cotton').click();
  await price.getByText('$22.00', { exact: true }).waitFor();
  // Fig comes with a wood wick only: that choice has nothing to add.
  await product.getByLabel('Scent: Fig').click();
  await expect(product.getByRole('button', { name: 'Add to cart' }).isDisabled()).resolves.toBe(true);
  await product.getByLabel('Wick Type: Wood').click();

  await product.getByLabel('Extra wicks').fill('2');
  const added = page.waitForResponse((response) => response.url().includes('quorvane-add_product_to_cart'));
  await product.getByRole('button', { name: 'Add to cart' }).click();
  const reply = await added;
  expect(reply.status()).toBe(200);
  const form = formOf(reply.request());
  expect([form.get('attribute_scent'), form.get('attribute_wick-type')]).toEqual(['Fig', 'Wood']);
  expect(form.get('variation_id')).not.toBeNull();
  expect([...form.entries()].find(([key]) => key.startsWith('addon-'))?.[1]).toBe('2');
  await product.getByTestId('cart-icon-badge').getByText('1').waitFor();

  // The demo shop words "Buy now" its own way.
  await product.getByRole('button', { name: 'Buy it now' }).click();
  const cart = page.getByTestId('cart-page');
  await cart.waitFor();
  await cart
    .getByText(/Amber Soy Candle/)
    .first()
    .waitFor();
  await cart
    .getByText(/Extra wicks/)
    .first()
    .waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
