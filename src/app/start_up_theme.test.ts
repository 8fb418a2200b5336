// The start in the browser, where the seeded theme's generator is fetched apart from the app: only
// a document that asks for a seeded theme waits for it, and a generator that never comes does not
// keep the shop behind the splash.
jest.mock('../theme/flex_theme_loader', () => jest.requireActual('../theme/flex_theme_loader.web'));

import { flexSchemes } from '../theme/flex_schemes';

/**
 * The members are types only, so naming a module here loads nothing. The modules are loaded when
 * `modules()` runs, after the registry has been reset for the case.
 */
type Modules = {
  startUp: typeof import('./start_up');
  fake: typeof import('../state/app_state_model.fake');
  splash: typeof import('../platform/splash/splash.fake');
  loader: typeof import('../theme/flex_theme_loader.web');
};

/** Fresh modules, so that each case starts without the generator. */
function modules(): Modules {
  // All four come from one registry, so `loader` is the same instance that `start_up` imports and
  // shows what the start really fetched. A static import at the top would keep an instance from
  // before the reset.
  return {
    startUp: jest.requireActual('./start_up'),
    fake: jest.requireActual('../state/app_state_model.fake'),
    splash: jest.requireActual('../platform/splash/splash.fake'),
    loader: jest.requireMock('../theme/flex_theme_loader'),
  };
}

const seeded = {
  lumora_theme: {
    useFlexTheme: true,
    flexLight: { useBuiltIn: true, scheme: 'FlexScheme.mandyRed', swapColors: false },
  },
};
const plain = { lumora_theme: { light: { primaryColor: '#ff0000' } } };
/**
 * The async form also lets promises settle between timers, which the settings load and the
 * generator's fetch need in order to finish.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The loader keeps a fetched generator in its module, so without the reset a case after a seeded
  // one would begin with it already there.
  jest.resetModules();
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
});

test.each([
  ['a seeded', true, seeded],
  ['a plain', false, plain],
])('the start from %s cached document has the generator at the first frame: %s', async (_, wanted, theme) => {
  const { startUp, fake, splash, loader } = modules();
  // The document is put in the store rather than behind a route, because `startUp` reads the
  // cached settings and does not ask for fresh ones.
  const shop = fake.fakeAppState({ stored: { blocks: fake.settingsText(theme) } });

  const model = await startUp.startUp({
    splash: splash.fakeSplash().splash,
    initializeFirebase: async () => undefined,
    appState: () => shop.model,
  });

  expect(loader.loadedFlexThemeGenerator() !== null).toBe(wanted);
  // False in both rows for different reasons: the seeded theme has received its generator, and the
  // plain one never asked for it.
  expect(model.blocks.lumora_theme.awaitsGenerator).toBe(false);
});

test('a fresh seeded document keeps the splash until the generator has come, then opens in its colours', async () => {
  const { startUp, fake, splash, loader } = modules();
  // Nothing is stored, so the screen starts without blocks and learns of the seeded theme only
  // from the fresh document.
  const shop = fake.fakeAppState({
    routes: { 'quorvane-lumora': () => ({ body: fake.settingsText(seeded) }) },
  });
  const state = new startUp.StartScreenState(shop.model, shop.apiProvider, splash.fakeSplash().splash);
  // Whether the generator was there at each moment the home could be drawn.
  const openedWith: boolean[] = [];
  state.addListener(() => {
    if (state.page.kind === 'open') openedWith.push(loader.loadedFlexThemeGenerator() !== null);
  });

  state.start();
  await advance(1000);

  expect(loader.loadedFlexThemeGenerator()).not.toBeNull();
  expect(state.page.kind).toBe('open');
  // `every` is true for an empty list, so the next check proves something only if the home opened
  // at least once.
  expect(openedWith.length).toBeGreaterThan(0);
  expect(openedWith.every(Boolean)).toBe(true);
  expect(shop.model.blocks.lumora_theme.light.primaryColor?.value).toBe(
    flexSchemes.mandyRed.light.primary.value,
  );
  state.dispose();
});

test('a generator that cannot be fetched leaves the shop open in the default colours', async () => {
  // Unlike `jest.mock`, `doMock` is not hoisted, so the failing factory applies from here on and
  // spares the cases above. It must be registered before the loader imports the generator.
  jest.doMock('../theme/flex_theme_generator', () => {
    throw new Error('offline');
  });
  const { startUp, fake, splash } = modules();
  const shop = fake.fakeAppState({
    routes: { 'quorvane-lumora': () => ({ body: fake.settingsText(seeded) }) },
  });
  const state = new startUp.StartScreenState(shop.model, shop.apiProvider, splash.fakeSplash().splash);

  state.start();
  await advance(1000);

  // The failed fetch makes the screen give up on the theme, so the gate stops waiting and opens.
  expect(state.page.kind).toBe('open');
  expect(consoleError).toHaveBeenCalled();
  state.dispose();
});
