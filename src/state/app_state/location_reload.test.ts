/*
 * Drives the whole app model through two location picks whose settings requests are still open,
 * then answers them out of order. Each request takes the next deferred reply, so the test decides
 * when and how each pick ends.
 */
import { deferred, fakeAppState, settle, settingsText } from '../app_state_model.fake';

const lumora = 'quorvane-lumora';
const withStores = (...names: string[]) =>
  settingsText({ stores: names.map((name, index) => ({ id: index + 1, name })) });

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

test('a reload the shop refuses keeps the stores of before the picks and can be tried again', async () => {
  const replies = [deferred<object>(), deferred<object>(), deferred<object>()];
  let asked = 0;
  const shop = fakeAppState({
    stored: { blocks: withStores('North') },
    routes: { [lumora]: () => replies[asked++].promise },
  });
  await shop.model.getStoredBlocks();
  await shop.model.setPickedLocation({ address: 'A', latitude: '1', longitude: '1' });
  await shop.model.setPickedLocation({ address: 'B', latitude: '2', longitude: '2' });
  // The stores of the old place are already gone while the reloads are pending.
  expect(shop.model.blocks.stores).toEqual([]);

  // The newer request fails first and the older one then succeeds; its "Stale" store must not
  // show, and "North" from before both picks returns.
  replies[1].resolve({ statusCode: 500, body: 'down' });
  replies[0].resolve({ body: withStores('Stale') });
  await settle();
  expect(shop.model.blocks.stores.map((store) => store.name)).toEqual(['North']);
  expect(shop.model.locationReloadFailed).toBe(true);
  expect(shop.model.reloadingBlocks).toBe(false);

  const retry = shop.model.retryLocationReload();
  expect(shop.model.locationReloadFailed).toBe(false);
  replies[2].resolve({ body: withStores('South') });
  await retry;
  expect(shop.model.blocks.stores.map((store) => store.name)).toEqual(['South']);
  // The retry asks for the second pick, wherever the request carries it.
  const last = shop.sent(lumora).at(-1);
  expect(`${last?.url ?? ''} ${last?.body ?? ''}`).toContain('latitude=2');
});
