import path from 'node:path';
import { type RunningDemoShop, startDemoShop } from '../../demo-shop/server';
import { readBuildSettings } from '../../scripts/build_settings';
import { Config } from '../config/config';
import { fakePreferences } from '../platform/preferences/preferences.fake';
import { ApiProvider } from '../resources/api_provider';
import { fetchSettings } from '../resources/requests/settings';
import type { HttpReply } from '../resources/transport';
import { TransportError, fetchTransport } from '../resources/transport';
import { deferred, fakeAppState, formOf, settle } from './app_state_model.fake';
import {
  Favourites,
  WishListUpdateError,
  wishListFailureFallback,
  wishListFailureText,
  wishlistIdsFromJson,
} from './favourites';

describe('Favourites', () => {
  test.each<[string, string, number[]]>([
    ['integers', '[3, 7]', [3, 7]],
    ['texts of digits', '["3", "7"]', [3, 7]],
    ['nothing', '[]', []],
  ])('the ids of a reply of %s', (_, body, ids) => {
    expect(wishlistIdsFromJson(body)).toEqual(ids);
  });

  test.each([
    ['an object', '{"ids":[3]}'],
    ['a product name', '["mug"]'],
    ['a fraction', '[3.5]'],
  ])('a reply of %s is refused whole', (_, body) => {
    expect(() => wishlistIdsFromJson(body)).toThrow(expect.objectContaining({ name: 'JsonFormatError' }));
  });

  test('loads the ids as soon as it is made and leaves them on a refusal', async () => {
    const shop = fakeAppState({ routes: { 'quorvane-wishlistids': { body: '[12, 40]' } } });
    const favourites = new Favourites(shop.apiProvider);
    await favourites.ready;
    expect(favourites.isFavourite(40)).toBe(true);

    shop.routes['quorvane-wishlistids'] = { statusCode: 403, body: '[]' };
    await favourites.getWishList();
    expect(favourites.ids).toEqual([12, 40]);
  });
});

type Reply = Partial<HttpReply> | Error;

/** A wishlist of 12 and 40 on a shop that answers each change with the next of `replies`. */
async function wishlist(...replies: Reply[]) {
  const answers = replies.map(() => deferred<Partial<HttpReply>>());
  let next = 0;
  const shop = fakeAppState({
    routes: {
      'quorvane-wishlistids': { body: '[12, 40]' },
      'quorvane-update_wishlist': () => answers[next++].promise,
    },
  });
  const favourites = new Favourites(shop.apiProvider);
  await favourites.ready;
  let notified = 0;
  favourites.addListener(() => (notified += 1));
  /** Lets the shop answer change `index` with its reply. */
  const answer = async (index: number) => {
    const reply = replies[index];
    if (reply instanceof Error) answers[index].reject(reply);
    else answers[index].resolve(reply);
    await settle();
  };
  const sentIds = () => shop.sent('quorvane-update_wishlist').map((request) => formOf(request));
  return { shop, favourites, answer, sentIds, notified: () => notified };
}

const refusal = (status: number, message: string): Partial<HttpReply> => ({
  statusCode: status,
  body: JSON.stringify({ success: false, data: [{ message }] }),
});

describe('updateWishList', () => {
  test('turns the id over at once, tells the hearts and sends the change', async () => {
    const { favourites, sentIds, notified } = await wishlist({ body: '[12, 40, 7]' });
    void favourites.updateWishList(7);
    expect(favourites.ids).toEqual([12, 40, 7]);
    expect(notified()).toBe(1);
    await settle();
    expect(sentIds()).toEqual([expect.arrayContaining([['id', '7']])]);
  });

  test.each<[string, Partial<HttpReply>, number[]]>([
    ['the whole list: it becomes the list', { body: '[40, 7, 99]' }, [40, 7, 99]],
    ['something else: the change stands as tapped', { body: '{"success":true}' }, [12, 40, 7]],
    ['nothing at all: the change stands as tapped', { body: '' }, [12, 40, 7]],
  ])('a 200 answer of %s', async (_, reply, ids) => {
    const { favourites, answer } = await wishlist(reply);
    const change = favourites.updateWishList(7);
    await answer(0);
    await expect(change).resolves.toBeUndefined();
    expect(favourites.ids).toEqual(ids);
  });

  test.each<[string, Reply, string]>([
    [
      'a refusal with its message',
      refusal(401, 'Please log in to keep a <b>wishlist</b>.'),
      'Please log in to keep a wishlist.',
    ],
    [
      'a failure without a readable body',
      { statusCode: 500, body: '<html>Oops</html>' },
      wishListFailureFallback,
    ],
    [
      'a refusal without a message',
      { statusCode: 400, body: '{"success":false,"data":[]}' },
      wishListFailureFallback,
    ],
    ['a lost connection', new TransportError('network'), 'Could not reach the shop. Check your connection.'],
    ['a transport that broke', new TypeError('boom'), wishListFailureFallback],
  ])('%s turns the id back, tells the hearts and fails with the text to show', async (_, reply, text) => {
    const { favourites, answer, notified } = await wishlist(reply);
    const change = favourites.updateWishList(40);
    expect(favourites.ids).toEqual([12]);
    const failure = expect(change).rejects.toBeInstanceOf(WishListUpdateError);
    await answer(0);
    await failure;
    expect(favourites.ids).toEqual([12, 40]);
    expect(notified()).toBe(2);
    expect(wishListFailureText(await change.catch((error: unknown) => error))).toBe(text);
  });

  test.each<[string, TransportError, number[]]>([
    [
      'never came: the shop may have made it, so its list is read again',
      new TransportError('timeout'),
      [12, 40, 7],
    ],
    ['could not be sent: the heart stays turned back', new TransportError('network'), [12, 40]],
  ])('a change whose reply %s', async (_, error, ids) => {
    const { shop, favourites, answer } = await wishlist(error);
    const change = favourites.updateWishList(7).catch((failure: unknown) => failure);
    // What the shop holds by the time it is asked again.
    shop.routes['quorvane-wishlistids'] = { body: '[12, 40, 7]' };
    await answer(0);
    expect(await change).toBeInstanceOf(WishListUpdateError);
    await settle();
    expect(favourites.ids).toEqual(ids);
  });

  test("the failure's own message names no reply text", async () => {
    const { favourites, answer } = await wishlist(refusal(401, 'Please log in'));
    const change = favourites.updateWishList(40).catch((error: Error) => error);
    await answer(0);
    const error = (await change) as WishListUpdateError;
    expect(error.message).toBe('The wishlist change of product 40 failed (status 401)');
  });

  test('two taps send two changes, one after the other, and leave the list as it was', async () => {
    const { favourites, answer, sentIds } = await wishlist({ body: '[12, 40, 7]' }, { body: '[12, 40]' });
    const first = favourites.updateWishList(7);
    const second = favourites.updateWishList(7);
    expect(favourites.ids).toEqual([12, 40]);
    await settle();
    expect(sentIds()).toHaveLength(1);

    await answer(0);
    // The first reply is the shop's list after one change: the second is still on its way.
    expect(favourites.ids).toEqual([12, 40]);
    expect(sentIds()).toHaveLength(2);

    await answer(1);
    await Promise.all([first, second]);
    expect(favourites.ids).toEqual([12, 40]);
  });

  test("a second tap that fails keeps the first tap's change", async () => {
    const { favourites, answer } = await wishlist({ body: '[12, 40, 7]' }, refusal(500, 'Busy'));
    void favourites.updateWishList(7);
    const second = favourites.updateWishList(7).catch(() => 'failed');
    await answer(0);
    await answer(1);
    expect(await second).toBe('failed');
    expect(favourites.ids).toEqual([12, 40, 7]);
  });

  test('a first tap that fails while the second is waiting leaves what the shop made of the second', async () => {
    const { favourites, answer } = await wishlist(new TransportError('timeout'), { body: '[12, 40, 7]' });
    const first = favourites.updateWishList(7).catch(() => 'failed');
    void favourites.updateWishList(7);
    await answer(0);
    expect(await first).toBe('failed');
    // The second toggle is still to be made by the shop: the list shows it made.
    expect(favourites.ids).toEqual([12, 40, 7]);
    await answer(1);
    expect(favourites.ids).toEqual([12, 40, 7]);
  });

  test('a load asked for while a change is on its way waits for its reply, then is taken', async () => {
    const { shop, favourites, answer } = await wishlist({ body: '[12, 40, 7]' });
    void favourites.updateWishList(7);
    shop.routes['quorvane-wishlistids'] = { body: '[40, 7, 3]' };
    const load = favourites.getWishList();
    await settle();
    expect(shop.sent('quorvane-wishlistids')).toHaveLength(1);
    await answer(0);
    await load;
    expect(shop.sent('quorvane-wishlistids')).toHaveLength(2);
    expect(favourites.ids).toEqual([40, 7, 3]);
  });

  test('a change tapped while a load is on its way goes after it, and stays shown over its list', async () => {
    const { shop, favourites, answer, sentIds } = await wishlist({ body: '[40, 8]' });
    const loaded = deferred<Partial<HttpReply>>();
    shop.routes['quorvane-wishlistids'] = () => loaded.promise;
    const load = favourites.getWishList();
    void favourites.updateWishList(8);
    await settle();
    expect(sentIds()).toEqual([]);
    loaded.resolve({ body: '[40]' });
    await load;
    expect(favourites.ids).toEqual([40, 8]);
    await answer(0);
    expect(favourites.ids).toEqual([40, 8]);
  });

  test('a logout drops the changes not answered yet, and their replies are not taken', async () => {
    const { favourites, answer, sentIds } = await wishlist(
      { body: '[12, 40, 7]' },
      { body: '[12, 40, 7, 8]' },
    );
    void favourites.updateWishList(7);
    const waiting = favourites.updateWishList(8);
    await settle();
    favourites.clear();
    await answer(0);
    await waiting;
    expect(favourites.ids).toEqual([]);
    expect(sentIds()).toHaveLength(1);
  });
});

describe('a heart tapped while the list was never read', () => {
  /** A shop holding 12 and 40 whose first list reply was `first`; the next ones are its list. */
  async function unread(first: Reply) {
    let lists = 0;
    const shop = fakeAppState({
      routes: {
        'quorvane-wishlistids': () => {
          lists += 1;
          if (lists > 1) return { body: '[12, 40]' };
          if (first instanceof Error) throw first;
          return first;
        },
        'quorvane-update_wishlist': { body: '[12, 40, 7]' },
      },
    });
    const favourites = new Favourites(shop.apiProvider);
    await favourites.ready;
    expect(favourites.ids).toEqual([]);
    return { shop, favourites, lists: () => lists };
  }

  test.each<[string, Reply]>([
    ['an error page', { statusCode: 500, body: '<html>Oops</html>' }],
    ['a reply of another shape', { body: '{"unexpected":true}' }],
    ['a lost connection', new TransportError('network')],
  ])('after %s, the list is read first: a wished product stays wished, no toggle sent', async (_, first) => {
    const { shop, favourites, lists } = await unread(first);
    await favourites.updateWishList(12);
    expect(lists()).toBe(2);
    expect(shop.sent('quorvane-update_wishlist')).toHaveLength(0);
    expect(favourites.ids).toEqual([12, 40]);
  });

  test('a product not on the read list is then added', async () => {
    const { shop, favourites } = await unread({ statusCode: 500 });
    await favourites.updateWishList(7);
    expect(shop.sent('quorvane-update_wishlist')).toHaveLength(1);
    expect(favourites.ids).toEqual([12, 40, 7]);
  });

  test('a list that still cannot be read sends nothing, turns the heart back and fails', async () => {
    const { shop, favourites } = await unread({ statusCode: 500 });
    shop.routes['quorvane-wishlistids'] = { statusCode: 503 };
    await expect(favourites.updateWishList(12)).rejects.toThrow(WishListUpdateError);
    expect(shop.sent('quorvane-update_wishlist')).toHaveLength(0);
    expect(favourites.ids).toEqual([]);
  });
});

describe('removeFromWishList', () => {
  test('takes a wished id off and sends the change', async () => {
    const { favourites, answer, sentIds } = await wishlist({ body: '[12]' });
    const removal = favourites.removeFromWishList(40);
    expect(favourites.ids).toEqual([12]);
    await answer(0);
    await removal;
    expect(sentIds()).toEqual([expect.arrayContaining([['id', '40']])]);
    expect(favourites.ids).toEqual([12]);
  });

  test('sends nothing for an id that is not on the list, since the change would add it', async () => {
    const { favourites, sentIds, notified } = await wishlist();
    await favourites.removeFromWishList(99);
    await settle();
    expect(sentIds()).toEqual([]);
    expect(favourites.ids).toEqual([12, 40]);
    expect(notified()).toBe(0);
  });
});

describe('with the demo shop', () => {
  let shop: RunningDemoShop;
  let config: Config;
  beforeAll(async () => {
    shop = await startDemoShop();
    config = Config.setUp(readBuildSettings(path.join(__dirname, '../..'), { SHOP_URL: shop.siteUrl }));
  });
  afterAll(() => shop.close());

  async function favouritesOf(username: string | null) {
    const api = ApiProvider.create({
      config,
      transport: fetchTransport(),
      preferences: fakePreferences().store,
    });
    await api.init();
    await fetchSettings(api);
    if (username !== null) {
      const login = await api.postWithCookies('/wp-admin/admin-ajax.php?action=quorvane-login', {
        username,
        password: `${username}-demo`,
      });
      expect(login.statusCode).toBe(200);
    }
    const favourites = new Favourites(api);
    await favourites.ready;
    return favourites;
  }

  test("a signed-in customer's change comes back as the shop's list", async () => {
    const favourites = await favouritesOf('zoe');
    // Product 101 is one the shop shows; a new session starts with an empty wishlist.
    expect(favourites.ids).toEqual([]);

    await favourites.updateWishList(101);
    expect(favourites.ids).toEqual([101]);
    await favourites.getWishList();
    expect(favourites.ids).toEqual([101]);

    await favourites.removeFromWishList(101);
    await favourites.getWishList();
    expect(favourites.ids).toEqual([]);
  });

  test("a guest's change is refused in the shop's words and turned back", async () => {
    const favourites = await favouritesOf(null);
    const change = favourites.updateWishList(5);
    expect(favourites.ids).toEqual([5]);
    const error = await change.catch((failure: unknown) => failure);
    expect(wishListFailureText(error)).toBe('Please log in to keep a wishlist.');
    expect(favourites.ids).toEqual([]);
  });
});
