/*
 * Checks how the app state reads its preferences, shows the cached settings and replaces them
 * through refreshes, reloads, language and currency switches and location picks. A fake shop
 * answers by action, and the tests compare the model with the requests sent and the preferences
 * written. A load ends as applied, failed or superseded, and a currency switch can also be
 * refused. A later start is played by a second model over the same preferences, or over a copy of
 * them. Where stored choices matter, getLocalData runs first, then getStoredBlocks, then the
 * refresh, because each step builds on what the one before put in place.
 */
import { TransportError } from '../resources/transport';
import { AppStateModel, preferenceKeys } from './app_state_model';
import { Category } from '../models/category_model';
import {
  type FakeRoute,
  actionOf,
  deferred,
  fakeAppState,
  settle,
  settingsText,
} from './app_state_model.fake';

let consoleError: jest.SpyInstance;
// The spy is made anew for each test, so the test that looks for a logged failure sees only its
// own calls.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const lumora = 'quorvane-lumora';
/**
 * A reply without a statusCode counts as a success, so this is the plain good answer.
 */
const ok = (body: string) => ({ body });

describe('the local preferences', () => {
  // The columns are the stored preferences, the intro flag, the lang parameter sent with requests,
  // and the locale shown. Only the text 'true' sets the flag, so 'yes' reads as false. An empty
  // language code counts as none: no lang is sent and the locale stays 'en'. The old code 'iw' is
  // read as 'he' in both places.
  test.each<[string, Record<string, string>, boolean, string | null, string]>([
    ['nothing stored', {}, false, null, 'en'],
    ['a seen intro and a language', { hasSeenIntro: 'true', language_code: 'pt' }, true, 'pt', 'pt'],
    ['a deprecated language code', { language_code: 'iw' }, false, 'he', 'he'],
    ['an intro flag that is not a flag', { hasSeenIntro: 'yes' }, false, null, 'en'],
    ['an empty language code', { language_code: '' }, false, null, 'en'],
  ])('%s', async (_, stored, seen, lang, locale) => {
    const shop = fakeAppState({ stored });

    await shop.model.getLocalData();

    expect(shop.model.hasSeenIntro).toBe(seen);
    expect(shop.apiProvider.commonParams.get('lang') ?? null).toBe(lang);
    expect(shop.model.appLocale).toBe(locale);
    // However many preferences were found, the listeners are told once, after a single
    // getLocalData.
    expect(shop.notifications).toBe(1);
  });
});

describe('the cached settings', () => {
  const cached = settingsText({
    user: { id: 7, first_name: 'Ana' },
    categories: [
      { id: 1, name: 'Shoes', parent: 0 },
      { id: 2, name: 'Boots', parent: 1 },
      { id: 3, name: 'Hats', parent: 0 },
    ],
    locale: { All: 'Todos' },
  });

  test('are taken even when the currency cannot be sent again', async () => {
    const shop = fakeAppState({
      stored: { blocks: cached, currency: 'EUR' },
      routes: {
        // The stored currency makes the start send the switch again. Its failure must neither
        // reject getStoredBlocks nor turn its result to false, or a lost connection would cost the
        // customer the cached home.
        wcml_switch_currency: () => {
          throw new TransportError('network');
        },
      },
    });

    await expect(shop.model.getStoredBlocks()).resolves.toBe(true);
    expect(shop.model.customer.id).toBe(7);
  });
});

describe('a settings refresh', () => {
  test('takes the document, its customer, language and currency, and caches the reply', async () => {
    const body = settingsText(
      { user: { id: 3 }, language: 'pt', currency: 'BRL' },
      { themeMode: 'ThemeMode.dark' },
    );
    const shop = fakeAppState({ routes: { [lumora]: ok(body) } });

    await expect(shop.model.updateAllBlocks()).resolves.toEqual({ outcome: 'applied' });

    expect(shop.model.customer.id).toBe(3);
    expect(shop.model.appLocale).toBe('pt');
    expect(shop.model.selectedCurrency).toBe('BRL');
    // The cache holds the reply's text exactly as it came, not a document written out again from
    // the model.
    expect(shop.preferences.storage.items.get('blocks')).toBe(body);
    expect(shop.preferences.storage.items.get('themeMode')).toBe('ThemeMode.dark');
    // The shop's mode is a default for the next start, not a change under the customer's eyes.
    expect(shop.model.themeMode).toBe('system');
  });

  test('keeps the chosen language', async () => {
    const shop = fakeAppState({
      stored: { language_code: 'fr' },
      routes: { [lumora]: ok(settingsText({ language: 'pt' })) },
    });
    // This puts the stored 'fr' in place before the reply arrives. The reply's 'pt' is taken only
    // when no language was chosen, as in the test above.
    await shop.model.getLocalData();
    await shop.model.updateAllBlocks();
    expect(shop.model.appLocale).toBe('fr');
  });

  // Each reply is a function, so that a case can throw at the time of the request. The 503 carries
  // a readable settings document on purpose: the status alone must make the load fail, whatever
  // the body holds.
  test.each<[string, () => Partial<import('../resources/transport').HttpReply>, string, string]>([
    [
      'an error status',
      () => ({ statusCode: 503, body: settingsText() }),
      'status',
      'The shop answered with an error (503). Please try again.',
    ],
    [
      'a reply that is not JSON',
      () => ok('<html>maintenance</html>'),
      'malformed',
      'The shop sent settings this app cannot read. Please try again later.',
    ],
    [
      'a document of the wrong shape',
      () => ok('{"lumora_blocks":{}}'),
      'malformed',
      'The shop sent settings this app cannot read. Please try again later.',
    ],
    [
      'no reply at all',
      () => {
        // A timeout is reported under the reason 'network', but with a message of its own.
        throw new TransportError('timeout');
      },
      'network',
      'The shop did not answer in time.',
    ],
  ])('that gets %s keeps the held and the cached document', async (_, reply, reason, message) => {
    const cached = settingsText({ user: { id: 7 } });
    const shop = fakeAppState({ stored: { blocks: cached }, routes: { [lumora]: reply } });
    await shop.model.getStoredBlocks();
    // Kept to compare by identity further down: after a failed load the model must hold this same
    // object, not an equal copy.
    const held = shop.model.blocks;

    await expect(shop.model.updateAllBlocks()).resolves.toEqual({ outcome: 'failed', reason, message });

    expect(shop.model.blocks).toBe(held);
    expect(shop.model.customer.id).toBe(7);
    expect(shop.preferences.storage.items.get('blocks')).toBe(cached);
  });

  // These replies can all be parsed, and two of them are refused although they carry a settings
  // document. Had the one without blocks been applied, the home would be empty and the customer
  // would be 9 instead of 7, and the cache would bring both back at the next start.
  test.each<[string, { statusCode?: number; body: string }]>([
    ['a reply of no document at all', { body: '{}' }],
    ['a document without blocks', { body: settingsText({ lumora_blocks: [], user: { id: 9 } }) }],
    ['a refusal', { statusCode: 403, body: settingsText() }],
  ])('that gets %s keeps the cached home, reports it, and the next start asks again', async (_, reply) => {
    const cached = settingsText({ user: { id: 7 } });
    const shop = fakeAppState({ stored: { blocks: cached }, routes: { [lumora]: reply } });
    await shop.model.getStoredBlocks();
    const held = shop.model.blocks;

    await expect(shop.model.updateAllBlocks()).resolves.toMatchObject({ outcome: 'failed' });

    expect(shop.model.blocks).toBe(held);
    expect(shop.model.customer.id).toBe(7);
    expect(shop.preferences.storage.items.get('blocks')).toBe(cached);
    // The failure is logged as text that begins with its class name, so the second argument is a
    // string and not the error object.
    expect(consoleError).toHaveBeenCalledWith(
      'The settings load failed:',
      expect.stringMatching(/^SettingsLoadFailure: /),
    );

    // Routes can be changed while the shop is in use. The next model shares this shop's
    // apiProvider, so it gets the good reply while still starting from the cache the failed load
    // left alone.
    shop.routes[lumora] = ok(settingsText({ user: { id: 8 } }));
    const next = AppStateModel.create({ apiProvider: shop.apiProvider, preferences: shop.preferences.store });
    await next.getStoredBlocks();
    expect(next.blocks.lumora_blocks).toHaveLength(1);
    await expect(next.updateAllBlocks()).resolves.toEqual({ outcome: 'applied' });
    expect(next.customer.id).toBe(8);
  });

  test('tells the listeners only while the first tab is shown', async () => {
    const shop = fakeAppState({ routes: { [lumora]: ok(settingsText()) } });
    // With another tab selected the new document is still taken, but no listener is called. Code
    // that shows the blocks elsewhere cannot rely on a notification from a refresh.
    shop.model.selectedTabIndex = 2;

    await shop.model.updateAllBlocks();

    expect(shop.notifications).toBe(0);
    expect(shop.model.blocks.lumora_blocks).toHaveLength(1);
  });

  test('with location off forgets the coordinates and asks again without them', async () => {
    const shop = fakeAppState({
      stored: { customerLocation: '{"address":"Rua A","latitude":"1","longitude":"2"}' },
      routes: { [lumora]: ok(settingsText({}, { geoLocation: false })) },
    });
    // Turns the stored location into request parameters, which is why the first fetch carries
    // search_data. Without this step there would be nothing to forget.
    await shop.model.getLocalData();

    await shop.model.updateAllBlocks();
    await settle();

    const fetches = shop.sent(lumora);
    expect(fetches).toHaveLength(2);
    expect(fetches[0].url).toContain('search_data=');
    // The repeated request leaves out the address as well as the coordinates, yet the address
    // itself is kept in the model and in the preferences. Only latitude and longitude are lost for
    // good.
    expect(fetches[1].url).not.toMatch(/latitude|address|search_data|wcfmmp_user_location/);
    expect(shop.model.customerLocation).toEqual({ address: 'Rua A' });
    expect(JSON.parse(shop.preferences.storage.items.get('customerLocation')!)).toEqual({ address: 'Rua A' });

    // At the next start no coordinates are sent.
    const next = AppStateModel.create({ apiProvider: shop.apiProvider, preferences: shop.preferences.store });
    // Both models write to the same commonParams, so they are emptied first. The keys found
    // afterwards then come from the new start alone.
    shop.apiProvider.commonParams.clear();
    await next.getLocalData();
    expect([...shop.apiProvider.commonParams.keys()]).toEqual(['address', 'wcfmmp_user_location']);
  });

  // The repeat depends on a location having been sent, not on the geoLocation setting alone.
  // Otherwise each reply with location off would cause a needless second request.
  test('with location off and no location sent asks only once', async () => {
    const shop = fakeAppState({ routes: { [lumora]: ok(settingsText({}, { geoLocation: false })) } });
    await shop.model.updateAllBlocks();
    await settle();
    expect(shop.sent(lumora)).toHaveLength(1);
  });

  // The columns are the load to run, how many categories are held besides the entry with id 0, and
  // the ids expected afterwards. The reply has two top-level categories. A refresh fills an empty
  // list with 0, 1, 2, but leaves a list of three as it was, since three is not two. A reload does
  // not fill an empty list.
  test.each<[string, 'updateAllBlocks' | 'resetAllBlocks', number, number[]]>([
    ['a refresh fills an empty list', 'updateAllBlocks', 0, [0, 1, 2]],
    ['a refresh keeps a list of another length', 'updateAllBlocks', 3, [0, 9, 8, 7]],
    ['a reload keeps even an empty list', 'resetAllBlocks', 0, []],
  ])('%s of main categories', async (_, load, before, ids) => {
    const shop = fakeAppState({
      routes: {
        [lumora]: ok(
          settingsText({
            categories: [
              { id: 1, name: 'A', parent: 0 },
              { id: 2, name: 'B', parent: 0 },
            ],
          }),
        ),
      },
    });
    await shop.model.getLocalData();
    // For a count of 3 the slice takes four entries, ids 0, 9, 8 and 7. For 0 the list stays
    // empty, as getLocalData left it.
    if (before > 0) {
      shop.model.mainCategories = [0, 9, 8, 7]
        .slice(0, before + 1)
        .map((id) => new Category(id, '', '', '', 0, 0, '', null));
    }

    await shop.model[load]();

    expect(shop.model.mainCategories.map((category) => category.id)).toEqual(ids);
  });

  test('with as many top-level categories as before replaces them', async () => {
    const shop = fakeAppState({
      routes: { [lumora]: ok(settingsText({ categories: [{ id: 1, name: 'New', parent: 0 }] })) },
    });
    // The first load fills the list with 'All' and 'Old'. The second reply also has one top-level
    // category, so the lengths match and 'Old' gives way to 'New'. 'All' is not in either reply;
    // the model puts it at the head.
    shop.routes[lumora] = ok(settingsText({ categories: [{ id: 5, name: 'Old', parent: 0 }] }));
    await shop.model.updateAllBlocks();
    shop.routes[lumora] = ok(settingsText({ categories: [{ id: 1, name: 'New', parent: 0 }] }));

    await shop.model.resetAllBlocks();

    expect(shop.model.mainCategories.map((category) => category.name)).toEqual(['All', 'New']);
  });
});

describe('a first start', () => {
  // The user id marks which language's document was applied: 2 for Arabic, 1 for the other. Both
  // documents offer the same two languages.
  const offering = (language: string) =>
    settingsText({
      language,
      user: { id: language === 'ar' ? 2 : 1 },
      languages: [
        { language_code: 'en', native_name: 'English' },
        { language_code: 'ar', native_name: 'العربية' },
      ],
    });
  // A request without lang gets the English document, so English acts as the shop's default.
  const byLanguage = {
    [lumora]: (request: { url: string }) => ok(offering(request.url.includes('lang=ar') ? 'ar' : 'en')),
  };

  test("takes the device's language where the shop offers it, with its direction, and does not store it", async () => {
    const shop = fakeAppState({ preferredLocales: ['ar-EG', 'en-GB'], routes: byLanguage });
    await shop.model.getLocalData();

    await expect(shop.model.updateAllBlocks()).resolves.toEqual({ outcome: 'applied' });

    // The first request names no language, because what the shop offers is known only once a
    // document has come. 'ar-EG' then matches the offered 'ar', and the settings are asked for
    // again. The caller sees one outcome for both requests.
    expect(shop.sent(lumora).map((request) => new URL(request.url).searchParams.get('lang'))).toEqual([
      null,
      'ar',
    ]);
    expect(shop.model.appLocale).toBe('ar');
    expect(shop.model.textDirection).toBe('rtl');
    expect(shop.model.customer.id).toBe(2);
    // Only the customer's own pick is kept; the device's languages may change before the next start.
    expect(shop.preferences.storage.items.has(preferenceKeys.languageCode)).toBe(false);
    expect(JSON.parse(shop.preferences.storage.items.get('blocks')!).language).toBe('ar');
  });

  type Direction = 'ltr' | 'rtl';
  // The columns after the name are the device's languages, the cached document's language, the
  // lang sent, and the direction before and after the refresh. With 'ja-JP' over an Arabic cache
  // nothing matches: the text stays 'rtl' from the cache, no lang is sent, and the English reply
  // turns it to 'ltr'.
  test.each<[string, string[], string, string | null, Direction, Direction]>([
    ['the same device language', ['ar-EG'], 'en', 'ar', 'rtl', 'rtl'],
    ['a device changed to another offered language', ['en-GB'], 'ar', 'en', 'ltr', 'ltr'],
    // The cached document's own language until the shop's default comes.
    ['a device language the cache does not offer', ['ja-JP'], 'ar', null, 'rtl', 'ltr'],
  ])(
    'a later start from the cache with %s chooses before asking, and asks once',
    async (_, preferredLocales, cachedLanguage, sent, cachedDirection, direction) => {
      const shop = fakeAppState({
        preferredLocales,
        stored: { blocks: offering(cachedLanguage) },
        routes: byLanguage,
      });
      await shop.model.getLocalData();

      await shop.model.loadCachedBlocks();
      expect(shop.model.textDirection).toBe(cachedDirection);
      // The language was chosen from the languages listed in the cached document, without any
      // request. That is what saves the second fetch a first start needs.
      expect(shop.requests).toEqual([]);

      await shop.model.getStoredBlocks();
      await shop.model.updateAllBlocks();
      expect(shop.sent(lumora).map((request) => new URL(request.url).searchParams.get('lang'))).toEqual([
        sent,
      ]);
      expect(shop.model.textDirection).toBe(direction);
      expect(shop.preferences.storage.items.has(preferenceKeys.languageCode)).toBe(false);
    },
  );

  test('a language the customer picks is stored, and later starts keep it over the device', async () => {
    const shop = fakeAppState({
      preferredLocales: ['ar'],
      stored: { blocks: offering('ar') },
      routes: byLanguage,
    });
    await shop.model.getLocalData();
    await shop.model.getStoredBlocks();

    await shop.model.updateLanguage('en');
    // A new shop over a copy of the preferences starts with an empty list of requests, so only the
    // later start is counted. The device still prefers Arabic, which the stored 'en' must
    // override.
    const later = fakeAppState({
      preferredLocales: ['ar'],
      stored: Object.fromEntries(shop.preferences.storage.items),
      routes: byLanguage,
    });
    await later.model.getLocalData();
    await later.model.getStoredBlocks();
    await later.model.updateAllBlocks();

    expect(shop.preferences.storage.items.get(preferenceKeys.languageCode)).toBe('en');
    expect(later.sent(lumora).map((request) => new URL(request.url).searchParams.get('lang'))).toEqual([
      'en',
    ]);
    expect(later.model.textDirection).toBe('ltr');
  });

  // Each case has its own reason for a single request: nothing offered matches 'ja-JP', 'en-US'
  // comes down to the 'en' already received, and a picked 'en' is sent the first time, so the
  // device's 'ar' is not considered.
  test.each<[string, string[], Record<string, string>, string]>([
    ['a device language the shop does not offer', ['ja-JP'], {}, 'en'],
    ["a device language that is the shop's own", ['en-US'], {}, 'en'],
    ['a language picked before', ['ar'], { language_code: 'en' }, 'en'],
  ])('with %s asks once', async (_, preferredLocales, stored, locale) => {
    const shop = fakeAppState({ preferredLocales, stored, routes: byLanguage });
    await shop.model.getLocalData();

    await shop.model.updateAllBlocks();

    expect(shop.sent(lumora)).toHaveLength(1);
    expect(shop.model.appLocale).toBe(locale);
    expect(shop.model.textDirection).toBe('ltr');
  });
});

describe('overlapping loads', () => {
  test('a language switch wins over the start-up fetch that answers after it', async () => {
    const startUpReply = deferred<{ body: string }>();
    const english = settingsText({ language: 'en', user: { id: 1 } });
    const portuguese = settingsText({ language: 'pt', user: { id: 2 } });
    const shop = fakeAppState({
      routes: {
        // Only the request for Portuguese is answered at once. The start-up request, which names
        // no such language, waits until the test lets it go.
        [lumora]: (request) => (request.url.includes('lang=pt') ? ok(portuguese) : startUpReply.promise),
      },
    });

    const startUp = shop.model.updateAllBlocks();
    // Makes sure the start-up request has left before the language changes, so that two loads
    // really overlap.
    await settle();
    await expect(shop.model.updateLanguage('pt')).resolves.toEqual({ outcome: 'applied' });
    startUpReply.resolve(ok(english));

    // The older load must leave no trace: customer, cached text and stored language all remain
    // those of the switch, although the English reply came last.
    await expect(startUp).resolves.toEqual({ outcome: 'superseded' });
    expect(shop.model.customer.id).toBe(2);
    expect(shop.preferences.storage.items.get('blocks')).toBe(portuguese);
    expect(shop.preferences.storage.items.get('language_code')).toBe('pt');
  });

  test('of two location picks, only the later one is taken, whichever answers first', async () => {
    const replies = [deferred<{ body: string }>(), deferred<{ body: string }>()];
    let asked = 0;
    const shop = fakeAppState({ routes: { [lumora]: () => replies[asked++].promise } });
    // The pick resolves while its reply is still held back, so a caller that awaits it cannot
    // assume the new settings are there.
    await shop.model.setPickedLocation({ address: 'First', latitude: '1', longitude: '1' });
    await shop.model.setPickedLocation({ address: 'Second', latitude: '2', longitude: '2' });
    await settle();

    replies[1].resolve(ok(settingsText({ user: { id: 2 } })));
    await settle();
    // The reload is over once the latest pick is answered, even with the first request still open.
    // The late first reply must then change neither the customer nor this flag.
    expect(shop.model.reloadingBlocks).toBe(false);
    replies[0].resolve(ok(settingsText({ user: { id: 1 } })));
    await settle();

    expect(shop.model.customer.id).toBe(2);
    expect(shop.model.reloadingBlocks).toBe(false);
  });
});

describe('a location pick', () => {
  test('sends the place with every request and fetches the settings for it', async () => {
    const shop = fakeAppState({
      stored: { blocks: settingsText({}, { distance: '30' }) },
      routes: { [lumora]: ok(settingsText({ user: { id: 4 } })) },
    });
    // Has to come before the pick: the distance of 30 in this stored document becomes the
    // wcfmmp_radius_range in search_data.
    await shop.model.getStoredBlocks();
    const seen: boolean[] = [];
    // Records the flag as listeners see it at each notification, so the test can check that the
    // first one says reloading and the last one does not.
    shop.model.addListener(() => seen.push(shop.model.reloadingBlocks));

    await shop.model.setPickedLocation({
      address: 'Rua B',
      latitude: '-1.5',
      longitude: '2',
      pincode: '123',
    });
    await settle();

    // The whole set of parameters is compared, so an extra one would fail the test. The pincode is
    // not sent with requests, though it is stored with the place below.
    expect(Object.fromEntries(shop.apiProvider.commonParams)).toEqual({
      address: 'Rua B',
      latitude: '-1.5',
      longitude: '2',
      wcfmmp_user_location: 'Rua B',
      wcfmmp_radius_addr: 'Rua B',
      wcfmmp_user_location_lat: '-1.5',
      wcfmmp_user_location_lng: '2',
      search_data: 'wcfmmp_radius_lat=-1.5&wcfmmp_radius_lng=2&wcfmmp_radius_range=30',
    });
    expect(seen[0]).toBe(true);
    expect(seen[seen.length - 1]).toBe(false);
    expect(shop.model.customer.id).toBe(4);
    expect(JSON.parse(shop.preferences.storage.items.get('customerLocation')!)).toEqual({
      address: 'Rua B',
      latitude: '-1.5',
      longitude: '2',
      pincode: '123',
    });
  });

  test('whose reload fails ends the reload and tells the listeners', async () => {
    const shop = fakeAppState({
      routes: {
        [lumora]: () => {
          throw new TransportError('network');
        },
      },
    });
    const seen: boolean[] = [];
    shop.model.addListener(() => seen.push(shop.model.reloadingBlocks));

    // The failed reload does not reject this call. The flag going back to false, with a
    // notification, is what tells the screen to stop waiting.
    await shop.model.setPickedLocation({ address: 'Rua B', latitude: '1', longitude: '2' });
    await settle();

    expect(shop.model.reloadingBlocks).toBe(false);
    expect(seen[0]).toBe(true);
    expect(seen[seen.length - 1]).toBe(false);
  });
});

describe('recent products paging', () => {
  const product = (id: number) => ({ id, name: `P${id}` });

  test('drops a page of a document that was replaced while it came', async () => {
    const reply = deferred<{ body: string }>();
    const shop = fakeAppState({
      routes: {
        'quorvane-products': () => reply.promise,
        [lumora]: ok(settingsText({ recentProducts: [product(5)] })),
      },
    });

    // The page is asked for while the old document is held, and the reload replaces that document
    // before the page answers. Product 6 would otherwise be added to a list it does not continue,
    // and the page count would move past products the customer never got.
    const paging = shop.model.loadMoreRecentProducts();
    await settle();
    await shop.model.resetAllBlocks();
    reply.resolve(ok(JSON.stringify([product(6)])));
    await paging;

    expect(shop.model.blocks.recentProducts.map((p) => p.id)).toEqual([5]);
    expect(shop.model.recentProductsPage).toBe(1);
  });
});

describe('switches', () => {
  test('a language is sent as picked, announced and stored', async () => {
    const shop = fakeAppState({ routes: { [lumora]: ok(settingsText()) } });

    // A pick of 'iw' is sent, shown and stored unchanged. The turn to 'he' happens when the stored
    // code is read at a later start.
    await shop.model.updateLanguage('iw');

    expect(shop.sent(lumora)[0].url).toContain('lang=iw');
    expect(shop.model.appLocale).toBe('iw');
    expect(shop.preferences.storage.items.get(preferenceKeys.languageCode)).toBe('iw');
    // A lower bound, so the test does not depend on the exact number of notifications during the
    // switch.
    expect(shop.notifications).toBeGreaterThanOrEqual(3);
  });

  test("the customer's theme mode shows at once and wins over the shop's default at the next start", async () => {
    const shop = fakeAppState({
      routes: { [lumora]: ok(settingsText({}, { themeMode: 'ThemeMode.dark' })) },
    });

    await shop.model.updateTheme('light');
    expect(shop.model.themeMode).toBe('light');
    // The refresh brings the shop's dark mode after the customer picked light. It must not
    // overwrite the pick, or the next start would come up dark.
    await shop.model.updateAllBlocks();

    const next = AppStateModel.create({ apiProvider: shop.apiProvider, preferences: shop.preferences.store });
    await next.getLocalData();
    expect(next.themeMode).toBe('light');
  });

  test("without a pick of the customer the shop's mode of the last refresh comes at the next start", async () => {
    const shop = fakeAppState({
      routes: { [lumora]: ok(settingsText({}, { themeMode: 'ThemeMode.dark' })) },
    });
    await shop.model.updateAllBlocks();

    const next = AppStateModel.create({ apiProvider: shop.apiProvider, preferences: shop.preferences.store });
    await next.getLocalData();
    expect(next.themeMode).toBe('dark');
  });

  // The WOOCS route is keyed by 'currency', as its request has no action to go by. Its 400 is not
  // a refusal here: the fresh settings naming EUR confirm the switch.
  test.each<['wcml' | 'woocs', string, FakeRoute]>([
    ['wcml', 'wcml_switch_currency', ok('{"success":true}')],
    // WordPress answers the switcher's request, which names no action, with 400 and "0".
    ['woocs', 'currency', { statusCode: 400, body: '0' }],
  ])(
    'a %s currency switch the shop accepts is stored, shown and the prices fetched again',
    async (via, action, reply) => {
      const shop = fakeAppState({
        routes: { [action]: reply, [lumora]: ok(settingsText({ currency: 'EUR' })) },
      });

      await expect(shop.model.changeCurrency('EUR', via)).resolves.toEqual({ outcome: 'applied' });

      // The switch has to reach the shop before the settings are asked for, or the prices would
      // still come in the old currency.
      expect(shop.requests.map(actionOf)).toEqual([action, lumora]);
      expect(shop.model.selectedCurrency).toBe('EUR');
      expect(shop.preferences.storage.items.get('currency')).toBe('EUR');
      expect(shop.preferences.storage.items.get('currencySwitch')).toBe(via);
    },
  );

  // A WCML switch needs both a good status and a success of true in the body. A 500 that claims
  // success is refused, and so is the body '0', which is valid JSON but says nothing about a
  // switch.
  test.each([
    ['says it did not switch', { body: '{"success":false}' }],
    ['answers with an error', { statusCode: 500, body: '{"success":true}' }],
    ['answers with something else', { body: '0' }],
  ])('a currency switch the shop %s changes nothing', async (_, reply) => {
    const shop = fakeAppState({ routes: { wcml_switch_currency: reply } });

    // With no second argument the switch goes through WCML.
    await expect(shop.model.changeCurrency('EUR')).resolves.toEqual({ outcome: 'refused' });

    expect(shop.model.selectedCurrency).toBe('USD');
    expect(shop.preferences.storage.items.has('currency')).toBe(false);
    expect(shop.sent(lumora)).toEqual([]);
  });

  test('a WOOCS switch whose fresh settings name another currency did not take: it is not kept, and says so', async () => {
    const shop = fakeAppState({
      routes: {
        currency: { statusCode: 500, body: '<html></html>' },
        [lumora]: ok(settingsText({ currency: 'USD' })),
      },
    });

    // The switcher's own answer does not decide a WOOCS switch; the currency named by the fresh
    // settings does. EUR was asked for and USD came back, so the result is 'refused' and USD is
    // what gets stored.
    await expect(shop.model.changeCurrency('EUR', 'woocs')).resolves.toEqual({ outcome: 'refused' });

    expect(shop.model.selectedCurrency).toBe('USD');
    expect(shop.preferences.storage.items.get('currency')).toBe('USD');
  });

  test('a currency switch whose prices do not come keeps the pick the shop made, and says the load failed', async () => {
    const shop = fakeAppState({
      routes: {
        wcml_switch_currency: ok('{"success":true}'),
        [lumora]: { statusCode: 502, body: '<html></html>' },
      },
    });

    const change = await shop.model.changeCurrency('EUR');

    // The shop has already confirmed EUR, so going back to USD would put the app at odds with it.
    // The outcome therefore describes the failed load, not the switch, and a caller must not read
    // 'failed' as an unchanged currency.
    expect(change).toMatchObject({ outcome: 'failed', reason: 'status' });
    expect(shop.model.selectedCurrency).toBe('EUR');
    expect(shop.preferences.storage.items.get('currency')).toBe('EUR');
  });

  test('the intro once seen stays seen', async () => {
    const shop = fakeAppState();
    await shop.model.setIntroScreenSeen();
    const next = AppStateModel.create({ apiProvider: shop.apiProvider, preferences: shop.preferences.store });
    await next.getLocalData();
    expect(next.hasSeenIntro).toBe(true);
  });
});

describe('a language switch whose settings do not come', () => {
  test.each([
    ['a refusal', () => ({ statusCode: 500, body: '' })],
    [
      'a lost connection',
      () => {
        throw new TransportError('network');
      },
    ],
  ])('after %s keeps the language, texts and stores of before, and stores nothing', async (_, fail) => {
    // A store and a text are included so that there is something to lose if the failed switch
    // cleared the held document.
    const english = settingsText({
      language: 'en',
      locale: { Home: 'Home' },
      stores: [{ id: 11, name: 'Lumen' }],
    });
    // Only requests for Arabic fail. The first refresh and the reload at the end get the English
    // document.
    const shop = fakeAppState({
      stored: { language_code: 'en' },
      routes: { [lumora]: (request) => (request.url.includes('lang=ar') ? fail() : ok(english)) },
    });
    await shop.model.getLocalData();
    await shop.model.updateAllBlocks();

    const load = await shop.model.updateLanguage('ar');

    expect(load).toMatchObject({ outcome: 'failed' });
    expect([shop.model.appLocale, shop.model.textDirection]).toEqual(['en', 'ltr']);
    // The lang parameter has to go back as well as the visible locale. Otherwise later requests
    // would ask for Arabic while the app shows English, which the reload below checks on the
    // request itself.
    expect(shop.apiProvider.commonParams.get('lang')).toBe('en');
    expect(shop.model.blocks.stores.map((store) => store.id)).toEqual([11]);
    expect(shop.preferences.storage.items.get(preferenceKeys.languageCode)).toBe('en');
    await shop.model.resetAllBlocks();
    expect(new URL(shop.sent(lumora).at(-1)!.url).searchParams.get('lang')).toBe('en');
  });

  test('before any language was picked, sends none again', async () => {
    const shop = fakeAppState({ routes: { [lumora]: () => ({ statusCode: 503, body: '' }) } });
    await shop.model.updateLanguage('pt');
    // With no earlier language to return to, the parameter is removed altogether rather than left
    // empty.
    expect(shop.apiProvider.commonParams.has('lang')).toBe(false);
    expect(shop.preferences.storage.items.has(preferenceKeys.languageCode)).toBe(false);
  });
});
