import { deferred, fakeAppState, settingsText } from '../state/app_state_model.fake';
import type { HttpReply } from '../resources/transport';
import { fakeSplash } from '../platform/splash/splash.fake';
import { TransportError } from '../resources/transport';
import { StartScreenState, finishIntro, firstScreen, startPage, startUp } from './start_up';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
});

const lumora = 'quorvane-lumora';
/** Lets replies and preference writes finish, then moves the clock on. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('the start-up sequence', () => {
  test('holds the launch image and restores the state from the device before anything else, without the network', async () => {
    const shop = fakeAppState({
      stored: { blocks: settingsText({ user: { id: 7 } }), hasSeenIntro: 'true', currency: 'EUR' },
    });
    const { splash, events } = fakeSplash();
    const steps: string[] = [];

    const model = await startUp({
      splash,
      initializeFirebase: async () => {
        steps.push(`firebase after ${events.join(',')}`);
      },
      appState: () => shop.model,
    });

    expect(model).toBe(shop.model);
    expect(steps).toEqual(['firebase after hold']);
    expect(model.hasSeenIntro).toBe(true);
    expect(model.customer.id).toBe(7);
    expect(shop.requests).toEqual([]);
    expect(splash.held).toBe(true);
  });

  test.each<[string, object[], string[]]>([
    [
      "the first block's first picture",
      [
        {
          blockType: 'bannerSlider',
          children: [{ image: '' }, { image: ' /up/a.png ' }, { image: '/up/b.png' }],
        },
        { blockType: 'bannerGrid', children: [{ image: '/up/c.png' }] },
      ],
      ['/up/a.png'],
    ],
    [
      "the second block's, under a first without pictures",
      [
        { blockType: 'banner', title: 'Welcome' },
        { blockType: 'bannerSlider', children: [{ image: '/up/c.png' }] },
      ],
      ['/up/c.png'],
    ],
    [
      'nothing for a picture below the first screen',
      [
        { blockType: 'banner' },
        { blockType: 'banner' },
        { blockType: 'bannerSlider', children: [{ image: '/up/d.png' }] },
      ],
      [],
    ],
  ])("fetches the cached home's first picture ahead of its drawing: %s", async (_, blocks, fetched) => {
    const shop = fakeAppState({ stored: { blocks: settingsText({ lumora_blocks: blocks as never }) } });
    const prefetched: string[] = [];

    await startUp({
      splash: fakeSplash().splash,
      initializeFirebase: async () => undefined,
      appState: () => shop.model,
      prefetchPicture: (address) => prefetched.push(address),
    });

    expect(prefetched).toEqual(fetched);
  });

  test("begins to fetch the icons the last start's first screen drew, without waiting for them", async () => {
    const shop = fakeAppState({ stored: { blocks: settingsText() } });
    const fetched: string[][] = [];
    const model = await startUp({
      splash: fakeSplash().splash,
      initializeFirebase: async () => undefined,
      appState: () => shop.model,
      firstScreenIcons: {
        stored: async () => ['CupertinoIcons.cart', 'Icons.home'],
        preload: (names) => {
          fetched.push([...names]);
          return new Promise(() => undefined);
        },
        keep: async () => undefined,
      },
    });

    expect(model.blocks.lumora_blocks).toHaveLength(1);
    expect(fetched).toEqual([['CupertinoIcons.cart', 'Icons.home']]);
  });

  test("takes the themes' kept colour schemes before anything is drawn; a store that fails is reported and the start goes on", async () => {
    const shop = fakeAppState({ stored: { blocks: settingsText() } });
    const steps: string[] = [];
    await startUp({
      splash: fakeSplash().splash,
      initializeFirebase: async () => undefined,
      appState: () => shop.model,
      tonalRoles: {
        restore: async () => void steps.push('restored'),
        keep: async () => undefined,
      },
    }).then(() => steps.push('started'));
    expect(steps).toEqual(['restored', 'started']);

    const model = await startUp({
      splash: fakeSplash().splash,
      initializeFirebase: async () => undefined,
      appState: () => shop.model,
      tonalRoles: { restore: () => Promise.reject(new Error('storage gone')), keep: async () => undefined },
    });
    expect(model.blocks.lumora_blocks).toHaveLength(1);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  test('goes on when a platform step fails, and reports it', async () => {
    const shop = fakeAppState({ stored: { blocks: settingsText() } });
    const { splash } = fakeSplash();
    splash.hold = () => Promise.reject(new Error('no native module'));

    const model = await startUp({
      splash,
      initializeFirebase: () => Promise.reject(new Error('no configuration')),
      appState: () => shop.model,
    });

    expect(model.blocks.lumora_blocks).toHaveLength(1);
    expect(consoleError).toHaveBeenCalledTimes(2);
  });
});

type Fetch = 'ok' | 'fails' | 'malformed';
type Page = 'splash' | 'failed' | 'open';

function startScreen(cached: boolean, splashDuration: number, fetch: Fetch) {
  const document = settingsText({}, { splashDuration });
  const shop = fakeAppState({
    stored: cached ? { blocks: document } : {},
    routes: {
      [lumora]: () => {
        if (fetch === 'fails') throw new TransportError('network');
        return { body: fetch === 'ok' ? document : '<html>Error establishing a database connection</html>' };
      },
    },
  });
  const { splash } = fakeSplash();
  const state = new StartScreenState(shop.model, shop.apiProvider, splash);
  return { shop, splash, state };
}

describe('the start screen', () => {
  // [cached document, splash seconds, fresh fetch, the page at each time in ms]
  test.each<[boolean, number, Fetch, [number, Page][]]>([
    [
      true,
      3,
      'ok',
      [
        [0, 'splash'],
        [2900, 'splash'],
        [3000, 'open'],
      ],
    ],
    [
      true,
      3,
      'fails',
      [
        [0, 'splash'],
        [3000, 'open'],
      ],
    ],
    [
      true,
      3,
      'malformed',
      [
        [0, 'splash'],
        [3000, 'open'],
      ],
    ],
    [true, 0, 'ok', [[0, 'open']]],
    [true, 0, 'fails', [[0, 'open']]],
    [
      true,
      -2,
      'ok',
      [
        [0, 'splash'],
        [999, 'splash'],
        [1000, 'open'],
      ],
    ],
    [
      true,
      -2,
      'malformed',
      [
        [0, 'splash'],
        [1000, 'open'],
      ],
    ],
    // Without a cache the countdown is the empty document's: the fresh one opens the app as it comes.
    [false, 3, 'ok', [[0, 'open']]],
    [false, 0, 'ok', [[0, 'open']]],
    [false, -2, 'ok', [[0, 'open']]],
    [
      false,
      3,
      'fails',
      [
        [0, 'failed'],
        [10000, 'failed'],
      ],
    ],
    [
      false,
      0,
      'malformed',
      [
        [0, 'failed'],
        [10000, 'failed'],
      ],
    ],
    [false, -2, 'fails', [[0, 'failed']]],
  ])('cached %s, %i s of splash, a fetch that is %s', async (cached, seconds, fetch, timeline) => {
    const { shop, splash, state } = startScreen(cached, seconds, fetch);
    await shop.model.loadCachedBlocks();

    // Before the screen starts, a cached home shows only when it has no splash time to wait for:
    // otherwise it would flash before the splash.
    expect(state.page.kind).toBe(cached && seconds === 0 ? 'open' : 'splash');
    state.start();
    let now = 0;
    for (const [at, page] of timeline) {
      await advance(at - now);
      now = at;
      expect([at, state.page.kind]).toEqual([at, page]);
    }

    // Under the launch image nothing of the app, a message included, could be seen.
    expect(splash.events.includes('release')).toBe(timeline[timeline.length - 1][1] !== 'splash');
    state.dispose();
  });

  test('counts down once a second and stops its timer one tick after the end', async () => {
    const { shop, state } = startScreen(true, 2, 'ok');
    await shop.model.loadCachedBlocks();
    const counts: number[] = [];
    state.addListener(() => counts.push(state.countdown));

    state.start();
    await advance(5000);

    expect(counts.filter((count, index) => count !== counts[index - 1])).toEqual([2, 1, 0]);
    expect(jest.getTimerCount()).toBe(0);
    state.dispose();
  });

  test.each<[Fetch, string]>([
    ['fails', 'Could not reach the shop. Check your connection.'],
    ['malformed', 'The shop sent settings this app cannot read. Please try again later.'],
  ])(
    'a first start whose fetch %s says why, and Retry opens the app once the shop answers',
    async (fetch, message) => {
      const { shop, state } = startScreen(false, 0, fetch);
      state.start();
      await advance(0);
      expect(state.page).toEqual({ kind: 'failed', message });
      expect(shop.preferences.storage.items.has('blocks')).toBe(false);

      shop.routes[lumora] = { body: settingsText() };
      state.retry();
      expect(state.page.kind).toBe('splash');
      await advance(0);

      expect(state.page.kind).toBe('open');
    },
  );

  test('a shop whose document has no blocks is said so instead of a splash for ever', async () => {
    const shop = fakeAppState({ routes: { [lumora]: { body: '{"lumora_blocks":[]}' } } });
    const state = new StartScreenState(shop.model, shop.apiProvider, fakeSplash().splash);
    state.start();
    await advance(0);
    expect(state.page).toEqual({
      kind: 'failed',
      message: 'The shop has not set up its app home yet. Please try again later.',
    });
  });

  test('a device whose storage can be neither read nor written still opens the shop from the fresh settings', async () => {
    const shop = fakeAppState({ routes: { [lumora]: { body: settingsText() } } });
    const blocked = () => Promise.reject(new Error('storage blocked'));
    jest.spyOn(shop.preferences.storage, 'getItem').mockImplementation(blocked);
    jest.spyOn(shop.preferences.storage, 'setItem').mockImplementation(blocked);
    const model = await startUp({
      splash: fakeSplash().splash,
      initializeFirebase: async () => undefined,
      appState: () => shop.model,
    });
    const state = new StartScreenState(model, shop.apiProvider, fakeSplash().splash);

    state.start();
    await advance(0);

    expect(state.page.kind).toBe('open');
    expect(model.blocks.hasBlocks()).toBe(true);
  });

  test('sets up the common parameters, sends the stored currency, then fetches the settings', async () => {
    const shop = fakeAppState({
      stored: { currency: 'EUR' },
      routes: { [lumora]: { body: settingsText() } },
    });
    const state = new StartScreenState(shop.model, shop.apiProvider, fakeSplash().splash);

    state.start();
    await advance(0);

    expect(
      shop.requests.map((request) => new URL(request.url).searchParams.get('action') ?? 'switch'),
    ).toEqual(['switch', lumora]);
    expect(shop.sent(lumora)[0].url).toContain('flutter_app=1&distance=10');
  });

  test('takes the document the start-up read from the cache once: the app is not drawn again before the fresh one', async () => {
    const { shop, state } = startScreen(true, 0, 'ok');
    const reply = deferred<Partial<HttpReply>>();
    shop.routes[lumora] = () => reply.promise;
    await shop.model.loadCachedBlocks();
    const taken = shop.model.blocks;
    let told = 0;
    shop.model.addListener(() => (told += 1));

    state.start();
    await advance(0);

    expect(shop.model.blocks).toBe(taken);
    expect(told).toBe(0);
    reply.resolve({ body: settingsText({ user: { id: 3 } }) });
    await advance(0);
    expect(shop.model.customer.id).toBe(3);
    state.dispose();
  });

  test('a later document without blocks keeps the home open', async () => {
    const { shop, state } = startScreen(true, 0, 'ok');
    await shop.model.loadCachedBlocks();
    state.start();
    await advance(0);
    expect(state.page.kind).toBe('open');

    shop.routes[lumora] = { body: '{"lumora_blocks":[]}' };
    await shop.model.resetAllBlocks();

    expect(state.page.kind).toBe('open');
    expect(shop.model.blocks.lumora_blocks).toHaveLength(1);
  });
});

describe('after the splash', () => {
  test.each<[string, { hasSeenIntro: boolean; showIntro: boolean; zoomDrawer: boolean }, string]>([
    ['the intro when due', { hasSeenIntro: false, showIntro: true, zoomDrawer: true }, 'intro'],
    ['no intro once seen', { hasSeenIntro: true, showIntro: true, zoomDrawer: false }, 'tabs'],
    [
      'no intro when the shop has none',
      { hasSeenIntro: false, showIntro: false, zoomDrawer: true },
      'zoomDrawer',
    ],
  ])('%s', async (_, { hasSeenIntro, showIntro, zoomDrawer }, screen) => {
    const shop = fakeAppState({ stored: { blocks: settingsText({}, { showIntro, zoomDrawer }) } });
    await shop.model.loadCachedBlocks();
    shop.model.hasSeenIntro = hasSeenIntro;
    expect(firstScreen(shop.model)).toBe(screen);
  });

  test('finishing the intro stores it as seen and starts again: the splash, a second fetch, then the shell', async () => {
    const shop = fakeAppState({
      stored: { blocks: settingsText({}, { showIntro: true, splashDuration: 2 }) },
      routes: { [lumora]: { body: settingsText({}, { showIntro: true, splashDuration: 2 }) } },
    });
    await shop.model.loadCachedBlocks();
    const first = new StartScreenState(shop.model, shop.apiProvider, fakeSplash().splash);
    first.start();
    await advance(2000);
    expect(firstScreen(shop.model)).toBe('intro');

    const restart = jest.fn(() => first.dispose());
    finishIntro(shop.model, restart);
    await advance(0);

    expect(restart).toHaveBeenCalled();
    expect(shop.preferences.storage.items.get('hasSeenIntro')).toBe('true');
    const second = new StartScreenState(shop.model, shop.apiProvider, fakeSplash().splash);
    second.start();
    await advance(1000);
    expect(second.page.kind).toBe('splash');
    await advance(1000);
    expect(second.page.kind).toBe('open');
    expect(shop.sent(lumora)).toHaveLength(2);
    expect(firstScreen(shop.model)).toBe('tabs');
  });
});

test.each<[number, number, string | null, string]>([
  [0, 0, null, 'splash'],
  [0, 0, 'Offline', 'failed'],
  [2, 1, null, 'splash'],
  [2, -1, null, 'splash'],
  [2, 0, 'Offline', 'open'],
])('with %i blocks, %i s left and failure %j the page is %s', (blocks, countdown, failure, kind) => {
  expect(startPage(blocks, countdown, failure).kind).toBe(kind);
});
