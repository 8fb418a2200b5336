import type { Locator } from 'playwright-core';
import { catalogueOf } from '../demo-shop/routes/shop_catalogue';
import { openStoreDirectory, shopper, searchFromHome, signedIn, withShopAndBrowser } from './support';
import {
  addVariableProduct,
  addVariation,
  correctShippingCity,
  openVendorOrders,
  openVendorProducts,
  restWrite,
  unexpected,
} from './vendor_steps';

const running = withShopAndBrowser();

/** Waits until the card's picture is drawn from the vendor's upload: the address it shows. */
async function shownPicture(card: Locator): Promise<string> {
  const picture = card.locator('img[src*="/wp-content/uploads/vendor/"]').first();
  await picture.waitFor();
  await picture.evaluate(
    (image: HTMLImageElement) =>
      new Promise<void>((resolve, reject) => {
        const settled = () =>
          image.naturalWidth > 0 ? resolve() : reject(new Error('The picture is broken'));
        if (image.complete) settled();
        else image.addEventListener('load', settled, { once: true });
      }),
  );
  return picture.getAttribute('src') as Promise<string>;
}

/** The store home's product cards, top to bottom and start to end. */
async function cardsInOrder(home: Locator): Promise<string[]> {
  const cards = home.locator('[data-testid^="product-card-"]');
  const placed = await cards.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { id: node.getAttribute('data-testid')!, top: Math.round(box.top), left: Math.round(box.left) };
    }),
  );
  return placed.sort((a, b) => a.top - b.top || a.left - b.left).map((card) => card.id);
}

test('a vendor’s new product with a picture and a variation tops the store’s home and is found by search; an order’s address is corrected; another store’s product is not the vendor’s to edit', async () => {
  // Maison Lueur adds a published candle with a picture, and a variation of it.
  const vendor = await signedIn(running, 'maison-lueur');
  await openVendorProducts(vendor.page);
  await addVariableProduct(vendor.page, { name: 'Aurora Pear Candle', picture: 'Aurora pear.png' });
  await addVariation(vendor.page, 'Aurora Pear Candle', '21.00');
  const candle = catalogueOf(running.shop.app.shop).products.find((p) => p.name === 'Aurora Pear Candle')!;
  expect(candle).toMatchObject({ vendor: 15, status: 'publish', type: 'variable' });
  expect(candle.variations).toHaveLength(1);

  // Another store's product is not the vendor's: its edit is refused and changes nothing.
  const taken = await restWrite(vendor.page, running.shop.url, 'PUT', '/products/121', {
    name: 'Taken over',
  });
  expect(taken).toBe(403);
  expect(catalogueOf(running.shop.app.shop).product(121)?.name).toBe('Jasmine green tea');
  expect(unexpected(vendor.errors, '403')).toEqual([]);
  await vendor.context.close();

  // A shopper finds the candle by the home's search, with its picture.
  const visitor = await shopper(running);
  const search = await searchFromHome(visitor.page, 'aurora pear');
  const found = search.getByTestId(`product-card-${candle.id}`);
  await found.getByText('Aurora Pear Candle').waitFor();
  await expect(shownPicture(found)).resolves.toMatch(/\/wp-content\/uploads\/vendor\/Aurora-pear\.png$/);
  expect(visitor.errors).toEqual([]);
  await visitor.context.close();

  // The candle tops Maison Lueur's home, with its picture.
  const browsing = await shopper(running, { home: 'storesTab' });
  const directory = await openStoreDirectory(browsing.page, 'Maison Lueur');
  await directory.getByRole('button', { name: 'Maison Lueur' }).first().click();
  const home = browsing.page.getByTestId('store-home').last();
  const card = home.getByTestId(`product-card-${candle.id}`);
  await card.waitFor();
  await shownPicture(card);
  // The store has no blocks of its own: its home's cards are its newest products, the candle first.
  const order = await cardsInOrder(home.getByTestId('store-home-first-tab'));
  expect(order[0]).toBe(`product-card-${candle.id}`);
  expect(browsing.errors).toEqual([]);
  await browsing.context.close();

  // Lumen Roastery corrects the shipping city of one of its orders.
  const roastery = await signedIn(running, 'lumen-roastery');
  await openVendorOrders(roastery.page);
  await correctShippingCity(roastery.page, 3035, 'Braga');
  expect(unexpected(roastery.errors)).toEqual([]);
  await roastery.context.close();
});
