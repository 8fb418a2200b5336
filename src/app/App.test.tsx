/*
 * Renders the app's root over a fake shop and follows it through splash, intro, failure and retry
 * to the shell, then through changes of theme and language. Each test describes what is stored on
 * the device and what the shop answers, renders the root with a promise for the loaded model, and
 * moves a fake clock on by hand. Nothing that waits on a timer or a reply shows until `advance`
 * has run, so the tests step the clock before they look at the screen. Errors sent to the console
 * are collected during a test and must be gone by its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { StripeProvider } from '@stripe/stripe-react-native';
import { StatusBar } from 'expo-status-bar';
import type { JsonObject } from '../models/json';
import { fakeAppState, settingsText } from '../state/app_state_model.fake';
import { fakeSplash } from '../platform/splash/splash.fake';
import { fakePresentation } from '../platform/presentation/presentation.fake';
import { TransportError } from '../resources/transport';
import { AppRoot } from './App';
import { beginStartUp } from './start_up';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the library's own mock itself.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The start-up is tested here; the shell's push set-up has tests of its own.
jest.mock('../platform/push', () => jest.requireActual('../platform/push/index.web'));

/**
 * The route under which the fake shop serves the settings document; the tests also count requests
 * by it.
 */
const lumora = 'quorvane-lumora';

/**
 * Kept outside the hooks so that a test which expects an error can check the report and clear it
 * before `afterEach` looks.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Taken before `mockRestore`, which drops the recorded calls. The check itself comes last, so
  // that a failing one still leaves the real timers and console in place for the next test.
  const reported = consoleError.mock.calls;
  consoleError.mockRestore();
  // Nothing of a normal start is a failure worth reporting.
  expect(reported).toEqual([]);
});

/** Moves the clock on and lets every reply that it sets off arrive and render. */
async function advance(ms: number) {
  await act(async () => {
    // The async form also lets promise callbacks run between timers. That is why `advance(0)` is
    // enough for replies that need no time to pass.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Fills in empty cart and wishlist answers only where the test has set none, and hands back the
 * fake splash so that the test can read its events.
 */
function renderApp(shop: ReturnType<typeof fakeAppState>, presentation = fakePresentation().presentation) {
  shop.routes['quorvane-cart'] ??= { body: '{"cartContents":[]}' };
  shop.routes['quorvane-wishlistids'] ??= { body: '[]' };
  const { splash } = fakeSplash();
  render(
    <AppRoot
      started={(async () => {
        // The function is called on the spot, so loading has begun before the root mounts, yet the
        // promise is still pending at the first drawing.
        await shop.model.getLocalData();
        await shop.model.loadCachedBlocks();
        return shop.model;
      })()}
      apiProvider={shop.apiProvider}
      splash={splash}
      title="Demo Shop"
      presentation={presentation}
    />,
  );
  return splash;
}

/**
 * Both backgrounds are greys, so the red channel alone tells how far a change has gone: `#fafafa`
 * is 250 and `#121212` is 18.
 */
const themes = {
  lumora_theme: {
    light: { brightness: 'Brightness.light', scaffoldBackgroundColor: '#fafafa' },
    dark: { brightness: 'Brightness.dark', scaffoldBackgroundColor: '#121212' },
  },
};

test('shows the splash for the splash time, then the home from the cached settings', async () => {
  // The duration is in seconds: at 1000 ms the shell must still be missing, and at 2000 ms it must
  // be there. The stored and the served document are the same, so the shop's answer changes
  // nothing on screen.
  const cached = settingsText(themes, { splashDuration: 2 });
  const shop = fakeAppState({ stored: { blocks: cached }, routes: { [lumora]: { body: cached } } });
  const splash = renderApp(shop);
  await advance(0);

  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(splash.events).not.toContain('release');
  await advance(1000);
  expect(screen.queryByTestId('app-shell')).toBeNull();
  await advance(1000);

  expect(screen.getByTestId('app-shell')).toBeTruthy();
  expect(screen.getByTestId('home-HomeNearBy')).toBeTruthy();
  expect(splash.events).toContain('release');
  // With no bottom navigation in the document, the four default tabs stand in.
  for (const label of ['Home', 'Category', 'Cart', 'Account'])
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
});

test('a start that is over before the root is drawn shows the cached home in its first drawing', async () => {
  const cached = settingsText(themes, { splashDuration: 0 });
  const shop = fakeAppState({ stored: { blocks: cached }, routes: { [lumora]: { body: cached } } });
  // This test does not go through `renderApp`, which would render before the start is over, so it
  // sets these two routes itself.
  shop.routes['quorvane-cart'] = { body: '{"cartContents":[]}' };
  shop.routes['quorvane-wishlistids'] = { body: '[]' };
  const { splash } = fakeSplash();
  const started = beginStartUp({
    splash,
    initializeFirebase: async () => undefined,
    appState: () => shop.model,
  });
  // The start has to be finished before `render` below; otherwise the test would only see a
  // pending start.
  await act(async () => {
    await started;
  });

  // `render` is synchronous, and no promise callback runs before the test next awaits. The shell
  // found below can therefore not come from a callback put on `started` during this render.
  render(<AppRoot started={started} apiProvider={shop.apiProvider} splash={splash} title="Demo Shop" />);
  // Drawn at once, before any effect or reply: no empty first drawing.
  expect(screen.getByTestId('app-shell')).toBeTruthy();
  // Lets the work set off by mounting finish inside `act` before the test ends.
  await advance(0);
});

test('a first start without the shop says why, and Retry opens the home once it answers', async () => {
  // Nothing is stored here, so there is no cached document to open the home from when the request
  // fails.
  const shop = fakeAppState({
    routes: {
      [lumora]: () => {
        throw new TransportError('network');
      },
    },
  });
  renderApp(shop);
  await advance(0);

  expect(screen.getByText('Could not reach the shop. Check your connection.')).toBeTruthy();
  // Swapped before the press, so that the request made by Retry already meets the working answer.
  shop.routes[lumora] = { body: settingsText() };
  fireEvent.press(screen.getByLabelText('Retry'));
  await advance(0);

  expect(screen.getByTestId('app-shell')).toBeTruthy();
  expect(screen.queryByLabelText('Retry')).toBeNull();
});

async function appInThemes() {
  const cached = settingsText(themes);
  const shop = fakeAppState({ stored: { blocks: cached }, routes: { [lumora]: { body: cached } } });
  renderApp(shop);
  await advance(0);
  // A function, not a value: each call reads the style on screen at that moment.
  const background = () => StyleSheet.flatten(screen.getByTestId('app-shell').props.style).backgroundColor;
  return { shop, background };
}

/** The red of a style colour. */
const redOf = (css: string) => Number(/^rgba\((\d+)/.exec(css)![1]);

test("the root follows the theme mode with the document's light and dark themes, going over in 200 ms", async () => {
  const { shop, background } = await appInThemes();
  expect(background()).toBe('rgba(250, 250, 250, 1)');

  await act(() => shop.model.updateTheme('dark'));
  // The change starts from the colours shown, goes through the shades between, and ends on the other theme's.
  expect(background()).toBe('rgba(250, 250, 250, 1)');
  // Halfway through the 200 ms the red must lie strictly between 18 and 250. The next step brings
  // the total to 250 ms, past the end of the change.
  await advance(100);
  expect(redOf(background())).toBeGreaterThan(18);
  expect(redOf(background())).toBeLessThan(250);
  await advance(150);
  expect(background()).toBe('rgba(18, 18, 18, 1)');

  await act(() => shop.model.updateTheme('light'));
  await advance(250);
  expect(background()).toBe('rgba(250, 250, 250, 1)');
});

test('turned back halfway, the colours go back from where they were', async () => {
  const { shop, background } = await appInThemes();
  await act(() => shop.model.updateTheme('dark'));
  await advance(100);
  const halfway = redOf(background());

  await act(() => shop.model.updateTheme('light'));
  // No time has passed since the turn, so the colour must be the very one reached. A change that
  // began from the dark theme's 18 would jump here.
  expect(redOf(background())).toBe(halfway);
  await advance(50);
  expect(redOf(background())).toBeGreaterThan(halfway);
  await advance(200);
  expect(background()).toBe('rgba(250, 250, 250, 1)');
});

test('for a customer who asked for less motion the theme changes at once', async () => {
  // Set before the app is rendered, and good for one call only.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
  const { shop, background } = await appInThemes();

  await act(() => shop.model.updateTheme('dark'));
  // Read without moving the clock, so even a very short fade would fail here.
  expect(background()).toBe('rgba(18, 18, 18, 1)');
});

// The mode chooses the theme; its app bar's colour, or its primary colour where it has no app bar
// theme, lies behind the status bar.
test.each<[string, 'light' | 'dark', 'light' | 'dark', JsonObject]>([
  ['a dark app bar', 'light', 'light', { light: { appBarTheme: { color: '#1a237e' } } }],
  ['an app bar without a colour, which counts as white', 'light', 'dark', { light: { appBarTheme: {} } }],
  ['no app bar theme and a dark primary colour', 'light', 'light', { light: { primaryColor: '#1a237e' } }],
  [
    'the white app bar of the dark theme',
    'dark',
    'dark',
    {
      light: { primaryColor: '#1a237e' },
      dark: { brightness: 'Brightness.dark', appBarTheme: { color: '#ffffff' } },
    },
  ],
  ['no dark theme at all', 'dark', 'dark', { light: { primaryColor: '#1a237e' } }],
])('the status bar over %s, in %s mode, has %s icons', async (_case, mode, icons, theme) => {
  const setStyle = jest.spyOn(StatusBar, 'setStyle');
  const cached = settingsText({ lumora_theme: theme });
  const shop = fakeAppState({ stored: { blocks: cached }, routes: { [lumora]: { body: cached } } });
  renderApp(shop);
  await advance(0);
  // In the last row dark mode has no theme of its own. Its icons are expected dark although the
  // light theme's primary colour is dark, so that colour must not be borrowed; the third row shows
  // it would give light icons.
  await act(() => shop.model.updateTheme(mode));
  expect(screen.getByTestId('app-shell')).toBeTruthy();
  // Only the last call counts, since the style may be set at the start and again when the mode
  // changes.
  expect(setStyle).toHaveBeenLastCalledWith(icons);
});

test('finishing the intro starts the app again: splash, new settings, new cart, then the shell', async () => {
  const document = settingsText({}, { showIntro: true, splashDuration: 1 });
  const shop = fakeAppState({
    stored: { blocks: document },
    routes: { [lumora]: { body: document }, 'quorvane-cart': { body: '{"cartContents":[]}' } },
  });
  renderApp(shop);
  await advance(0);
  await advance(1000);
  expect(screen.getByTestId('intro')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Skip'));
  fireEvent.press(screen.getByLabelText('Continue'));
  await advance(0);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await advance(1000);

  expect(screen.getByTestId('app-shell')).toBeTruthy();
  // One settings request for each of the two starts, but a single cart request over both.
  expect(shop.sent(lumora)).toHaveLength(2);
  expect(shop.sent('quorvane-cart')).toHaveLength(1);
  expect(shop.preferences.storage.items.get('hasSeenIntro')).toBe('true');
});

describe("the first screen's icons are kept once the shell is drawn", () => {
  test.each([
    ['after the intro', { showIntro: true, splashDuration: 1 }],
    ['after a splash longer than the wait before keeping', { showIntro: false, splashDuration: 4 }],
  ])('%s', async (_case, settings) => {
    const document = settingsText({}, settings);
    const shop = fakeAppState({
      stored: { blocks: document },
      routes: {
        [lumora]: { body: document },
        'quorvane-cart': { body: '{"cartContents":[]}' },
        'quorvane-wishlistids': { body: '[]' },
      },
    });
    // Notes at each call of `keep` whether the shell was on screen, so one list checks both the
    // number of calls and their moment.
    const shellAtKeep: boolean[] = [];
    const keep = jest.fn(async () => {
      shellAtKeep.push(screen.queryByTestId('app-shell') !== null);
    });
    const { splash } = fakeSplash();
    const started = beginStartUp({
      splash,
      initializeFirebase: async () => undefined,
      appState: () => shop.model,
      firstScreenIcons: { stored: async () => [], preload: async () => undefined, keep },
    });
    render(<AppRoot started={started} apiProvider={shop.apiProvider} splash={splash} title="Demo Shop" />);
    await advance(0);
    await advance(1000);
    if (settings.showIntro) {
      expect(screen.getByTestId('intro')).toBeTruthy();
      // A long stay on the intro: keeping that merely waited for a time after the start would fall
      // in here and record `false`.
      await advance(10_000);
      fireEvent.press(screen.getByLabelText('Skip'));
      fireEvent.press(screen.getByLabelText('Continue'));
      await advance(0);
      await advance(1000);
    } else await advance(3000);
    // By now the second one-second splash is over in the first case, and 1000 + 3000 ms have used
    // up the four-second splash in the other.
    expect(screen.getByTestId('app-shell')).toBeTruthy();
    await advance(10_000);

    // Fails if `keep` was not called, was called twice, or was called before the shell was drawn.
    expect(shellAtKeep).toEqual([true]);
  });
});

test("the app lays out in its language's direction, tells the platform, and shows the shop's title", async () => {
  const languages = [
    { language_code: 'en', native_name: 'English' },
    { language_code: 'ar', native_name: 'العربية' },
  ];
  const inArabic = settingsText({ language: 'ar', languages });
  const shop = fakeAppState({
    preferredLocales: ['ar-EG'],
    stored: { blocks: settingsText({ languages }) },
    routes: { [lumora]: { body: inArabic } },
  });
  const { presentation, seen } = fakePresentation();
  renderApp(shop, presentation);
  await advance(0);
  const direction = () => StyleSheet.flatten(screen.getByTestId('app-direction').props.style).direction;

  expect(direction()).toBe('rtl');
  // The direction may be reported more than once, so only the latest report is compared; the title
  // must have been set exactly once.
  expect(seen.directions.at(-1)).toEqual(['rtl', 'ar']);
  expect(seen.titles).toEqual(['Demo Shop']);

  await act(() => shop.model.updateLanguage('en'));
  expect(direction()).toBe('ltr');
  expect(seen.directions.at(-1)).toEqual(['ltr', 'en']);
});

describe('the root as the phone draws it', () => {
  const cached = settingsText();

  test.each([
    ['with the card processor key', 'pk_test_build', 1],
    ['without it', '', 0],
  ])('the gestures recognise below one root; the card SDK is set up %s', async (_name, key, providers) => {
    const shop = fakeAppState({
      stored: { blocks: cached },
      routes: { [lumora]: { body: cached } },
      buildSettings: { stripePublishableKey: key },
    });
    renderApp(shop);
    await advance(0);

    // Throws unless exactly one such root is found, which is the check that there is only one.
    const root = screen.UNSAFE_getByType(GestureHandlerRootView);
    expect(root.props.style).toEqual({ flex: 1 });
    const found = screen.UNSAFE_queryAllByType(StripeProvider);
    expect(found).toHaveLength(providers);
    if (providers > 0) expect(found[0]?.props.publishableKey).toBe(key);
  });
});

test('a start-up that fails takes the launch image away and says so; Retry starts it again', async () => {
  const cached = settingsText(themes, { splashDuration: 0 });
  const shop = fakeAppState({ stored: { blocks: cached }, routes: { [lumora]: { body: cached } } });
  shop.routes['quorvane-cart'] = { body: '{"cartContents":[]}' };
  shop.routes['quorvane-wishlistids'] = { body: '[]' };
  const { splash } = fakeSplash();
  const failed = Promise.reject(new Error('The preferences could not be opened'));
  // Keeps Node from reporting an unhandled rejection before the root has put its own handler on
  // the promise. `failed` itself stays rejected, since `catch` returns a new promise.
  failed.catch(() => undefined);
  const startAgain = jest.fn(async () => {
    await shop.model.loadCachedBlocks();
    return shop.model;
  });
  render(
    <AppRoot
      started={failed}
      startAgain={startAgain}
      apiProvider={shop.apiProvider}
      splash={splash}
      title="Demo Shop"
    />,
  );
  await advance(0);

  expect(screen.getByText('The app could not start.')).toBeTruthy();
  expect(splash.events).toContain('release');
  fireEvent.press(screen.getByLabelText('Retry'));
  await advance(0);

  expect(startAgain).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('app-shell')).toBeTruthy();
  // Exactly one report is expected, and only its first argument is compared.
  expect(consoleError.mock.calls.map((call) => String(call[0]))).toEqual([
    expect.stringContaining('Starting the app'),
  ]);
  // This report was expected, so it is cleared after the check; `afterEach` would otherwise fail
  // the test for it.
  consoleError.mockClear();
});
