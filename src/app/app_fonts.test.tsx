/*
 * Follows the shop's font from the cached settings to the drawn texts, with the arrival of each
 * face under the test's control. The font mock holds back the Montserrat loads and keeps their
 * resolvers in a map; the test releases one face at a time and reads the family and weight of the
 * bar's labels after each. Timers are faked, so every step has to be advanced before its result
 * can be seen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, type TextStyle } from 'react-native';
import { fakeAppState, settingsText } from '../state/app_state_model.fake';
import { fakeSplash } from '../platform/splash/splash.fake';
import { fakePresentation } from '../platform/presentation/presentation.fake';
import { AppRoot } from './App';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/push', () => jest.requireActual('../platform/push/index.web'));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(),
  FontDisplay: { SWAP: 'swap' },
}));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;
/**
 * Resolvers of the loads still held back, by face name.
 */
const finishers = new Map<string, () => void>();
// The shop's font comes from the network when the test says so; every other font at once.
loadAsync.mockImplementation(
  (map) =>
    new Promise<void>((resolve) => {
      for (const name of Object.keys(map as Record<string, unknown>)) {
        if (name.startsWith('Montserrat_')) finishers.set(name, resolve);
        else resolve();
      }
    }),
);

const lumora = 'quorvane-lumora';
const tab = (link: string, label: string) => ({ label, link, icon: 'CupertinoIcons.home' });

/**
 * Even with 0 ms this lets pending promise callbacks run, and `act` applies the state updates they
 * cause before the next expectation.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A face that was never asked for has no resolver, so this does nothing and the expectation after
 * it fails instead.
 */
const finish = (name: string) => act(async () => finishers.get(name)?.());

function renderShop() {
  const cached = settingsText(
    { lumora_theme: { light: { brightness: 'Brightness.light', fontFamily: 'Montserrat' } } },
    { bottomNavigationBar: { items: [tab('home', 'Home'), tab('cart', 'Cart')] } },
  );
  // The stored copy and the network answer are the same text, so the font setting does not depend
  // on which of them is in use.
  const shop = fakeAppState({
    stored: { blocks: cached },
    routes: {
      [lumora]: { body: cached },
      'quorvane-cart': { body: '{"cartContents":[]}' },
      'quorvane-wishlistids': { body: '[]' },
    },
  });
  render(
    <AppRoot
      started={(async () => {
        // The root receives the model only once the local data and then the cached blocks are
        // loaded.
        await shop.model.getLocalData();
        await shop.model.loadCachedBlocks();
        return shop.model;
      })()}
      apiProvider={shop.apiProvider}
      splash={fakeSplash().splash}
      title="Demo Shop"
      presentation={fakePresentation().presentation}
    />,
  );
}

const faceOf = (element: { props: { style?: unknown } }) => {
  const { fontFamily, fontWeight } = StyleSheet.flatten(element.props.style as TextStyle);
  // Made a string so that 700 and '700' compare equal.
  return { fontFamily, fontWeight: String(fontWeight) };
};
/**
 * Looks inside the bar only, because a page's title can carry the same text as its tab.
 */
const label = (name: string) => faceOf(within(screen.getByTestId('bottom-navigation')).getByText(name));

test("the bar's labels and a page's title draw the shop's font at their weight once its face is in", async () => {
  renderShop();
  await advance(5000);
  // The selected label stands out by its weight in whatever face is in: the bundled default first.
  expect(label('Home')).toEqual({ fontFamily: 'Roboto_700Bold', fontWeight: '700' });

  await finish('Montserrat_400Regular');
  await advance();
  expect(label('Cart')).toEqual({ fontFamily: 'Montserrat_400Regular', fontWeight: '400' });
  // Until the bold face is in, the bold label is the regular face drawn bold.
  expect(label('Home')).toEqual({ fontFamily: 'Montserrat_400Regular', fontWeight: '700' });

  await finish('Montserrat_700Bold');
  await advance();
  expect(label('Home')).toEqual({ fontFamily: 'Montserrat_700Bold', fontWeight: '700' });

  // Selecting Cart makes its label bold; the bold face is already in, so no further load has to be
  // finished.
  fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
  await advance(1000);
  expect(label('Cart')).toEqual({ fontFamily: 'Montserrat_700Bold', fontWeight: '700' });
  // The label and the title both read Cart; the test ID tells them apart.
  const title = screen.getAllByText('Cart').find((text) => text.props.testID !== 'tab-label');
  expect(faceOf(title!)).toEqual({ fontFamily: 'Montserrat_400Regular', fontWeight: '400' });
});
