import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fakeAppState } from '../state/app_state_model.fake';
import { fakeSplash } from '../platform/splash/splash.fake';
import { fakePresentation } from '../platform/presentation/presentation.fake';
import { AppRoot } from './App';
import { beginStartUp } from './start_up';
import { buildDemoShop } from '../../demo-shop/server';

// Run under each phone's preset (jest-expo/android, jest-expo/ios): the phone's own modules, the
// libraries' mocks standing in for their native halves. The shell's push set-up waits three
// seconds and has tests of its own.
jest.mock('../platform/push', () => jest.requireActual('../platform/push/index.web'));
// The date picker ships no stand-in for its Android dialogs' native modules, which it asks for as
// it loads.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));

/** The demo shop's settings document, as it answers it, with no splash time. */
let document = '';
beforeAll(async () => {
  const app = await buildDemoShop();
  const reply = await app.inject({ method: 'POST', url: '/wp-admin/admin-ajax.php?action=quorvane-lumora' });
  await app.close();
  const settings = reply.json();
  document = JSON.stringify({
    ...settings,
    lumora_settings: { ...settings.lumora_settings, splashDuration: 0 },
  });
  firstBlock = settings.lumora_blocks.find((block: { status?: boolean }) => block.status !== false).blockType;
});
let firstBlock = '';

const lumora = 'quorvane-lumora';

test(`on ${Platform.OS} the root draws the demo shop's home, its first block first`, async () => {
  jest.useFakeTimers();
  const shop = fakeAppState({
    routes: {
      [lumora]: { body: document },
      'quorvane-cart': { body: '{"cartContents":[]}' },
      'quorvane-wishlistids': { body: '[]' },
    },
  });
  // A customer back after the intro (the intro has tests of its own).
  shop.model.hasSeenIntro = true;
  const { splash } = fakeSplash();
  const started = beginStartUp({
    splash,
    initializeFirebase: async () => undefined,
    appState: () => shop.model,
  });
  render(
    <AppRoot
      started={started}
      apiProvider={shop.apiProvider}
      splash={splash}
      title="Lumen Demo Shop"
      presentation={fakePresentation().presentation}
    />,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

  expect(screen.getByTestId('app-shell')).toBeTruthy();
  expect(firstBlock).toBe('bannerSlider');
  expect(screen.getByTestId('banner-slider')).toBeTruthy();
  expect(splash.events).toContain('release');
  jest.useRealTimers();
});
