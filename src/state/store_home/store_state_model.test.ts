import path from 'node:path';
import { readBuildSettings } from '../../../scripts/build_settings';
import { Config } from '#/config/config';
import { fakePreferences } from '#/platform/preferences/preferences.fake';
import { ApiProvider } from '#/resources/api_provider';
import type { HttpReply } from '#/resources/transport';
import { fakeTransport } from '#/resources/transport.fake';
import { StoreStateModel } from './store_state_model';

const config = Config.setUp(
  readBuildSettings(path.join(__dirname, '../../..'), { SHOP_URL: 'https://shop.example.com' }),
);

/** A vendors reply of `count` stores whose ids start at `first`. */
function storesBody(count: number, first = 1): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, index) => ({ id: first + index, name: `Store ${first + index}` })),
  );
}

/** A client that answers every request at once. */
function answeringShop(answer: (form: URLSearchParams) => Partial<HttpReply>) {
  const fake = fakeTransport((request) => answer(new URLSearchParams(request.body)));
  const api = ApiProvider.create({ config, transport: fake.transport, preferences: fakePreferences().store });
  return { api, fake };
}

function counted(model: StoreStateModel) {
  const calls = { count: 0 };
  model.addListener(() => (calls.count += 1));
  return calls;
}

const ids = (model: { stores: readonly { id: number }[] }) => model.stores.map((store) => store.id);

describe('StoreStateModel', () => {
  test('asks the vendors action for page 1 with the common parameters, which stay out of its filter', async () => {
    const { api, fake } = answeringShop(() => ({ body: storesBody(2) }));
    api.commonParams.set('wcfmmp_user_location', 'Rua Augusta 1');
    const model = StoreStateModel.create(api);
    const listener = counted(model);

    await model.getAllStores();

    expect(fake.last.method).toBe('POST');
    expect(fake.last.url).toBe('https://shop.example.com/wp-admin/admin-ajax.php?action=quorvane-vendors');
    expect(Object.fromEntries(new URLSearchParams(fake.last.body))).toMatchObject({
      page: '1',
      wcfmmp_user_location: 'Rua Augusta 1',
    });
    expect([...model.filter]).toEqual([['page', '1']]);
    expect(ids(model)).toEqual([1, 2]);
    expect(listener.count).toBe(1);
  });

  test('a reply other than 200 keeps the stores and still tells the listeners', async () => {
    let status = 200;
    const { api } = answeringShop(() => ({
      statusCode: status,
      body: status === 200 ? storesBody(3) : 'Busy',
    }));
    const model = StoreStateModel.create(api);
    await model.getAllStores();
    const listener = counted(model);

    status = 503;
    await model.getAllStores();

    expect(ids(model)).toEqual([1, 2, 3]);
    expect(listener.count).toBe(1);
  });
});
