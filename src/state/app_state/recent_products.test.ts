/*
 * Checks the paging of recent products against a real settings document over a fake shop: when the
 * page number advances, when paging stops, and that two requests never overlap. The document's
 * callback resets the paging, as a replaced document must start from its first page.
 */
import { deferred, fakeStateContext, settingsText } from './context.fake';
import { RecentProducts } from './recent_products';
import { SettingsDocument } from './settings_document';

const product = (id: number) => ({ id, name: `P${id}` });

function paging(options: Parameters<typeof fakeStateContext>[0] = {}) {
  const shop = fakeStateContext(options);
  // The callback names `recent` before it is declared, which works only because it first runs on a
  // load, after both objects exist.
  const settings = new SettingsDocument(shop.context, () => recent.reset());
  const recent = new RecentProducts(shop.context, settings);
  return Object.assign(shop, { settings, recent });
}

test('a page advances only when it came, and paging stops once the shop has no more', async () => {
  let status = 500;
  let page: unknown[] = [product(11)];
  const shop = paging({
    stored: { blocks: settingsText({ recentProducts: [product(1)] }) },
    routes: { 'quorvane-products': () => ({ statusCode: status, body: JSON.stringify(page) }) },
  });
  await shop.settings.loadCached();

  await expect(shop.recent.loadMore()).rejects.toThrow('Failed to load products');
  expect(shop.recent.recentProductsPage).toBe(1);
  expect(shop.recent.recentProductsLoading).toBe(false);

  status = 200;
  await shop.recent.loadMore();
  page = [];
  await shop.recent.loadMore();
  await shop.recent.loadMore();

  const pages = shop
    .sent('quorvane-products')
    .map((request) => new URLSearchParams(request.body).get('page'));
  // The failed page 2 is asked for again, page 3 comes back empty, and the fourth call sends
  // nothing.
  expect(pages).toEqual(['2', '2', '3']);
  // An empty page still counts as one that came, so the number moves from 2 to 3 while paging
  // ends.
  expect(shop.recent.recentProductsPage).toBe(3);
  expect(shop.recent.hasMoreRecentProducts).toBe(false);
  expect(shop.settings.blocks.recentProducts.map((p) => p.id)).toEqual([1, 11]);
});

test('one page is asked for at a time', async () => {
  const reply = deferred<{ body: string }>();
  const shop = paging({ routes: { 'quorvane-products': () => reply.promise } });

  const first = shop.recent.loadMore();
  // The loading flag is set before the first call awaits its reply, so this call returns at once.
  await shop.recent.loadMore();
  reply.resolve({ body: JSON.stringify([product(2)]) });
  await first;

  expect(shop.sent('quorvane-products')).toHaveLength(1);
});
