import { act, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';
import { renderWithApp } from '../ui/testing/render_with_app';
import { IntroScreen } from './IntroScreen';

// The font files are fetched by the platform's font module: each load here finishes when the test
// says so.
jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(),
  FontDisplay: { SWAP: 'swap' },
}));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;
const finishers = new Map<string, () => void>();
beforeEach(() => {
  loadAsync.mockClear();
  loadAsync.mockImplementation(
    (faces) =>
      new Promise<void>((resolve) => {
        for (const name of Object.keys(faces as Record<string, unknown>)) finishers.set(name, resolve);
      }),
  );
});

/** Finishes every font load asked for, and those asked for after them, until none is left. */
async function finishLoads() {
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      for (const [name, finish] of [...finishers]) {
        finishers.delete(name);
        finish();
      }
    });
  }
}

const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

// Each design's first title and description, with the faces they are set in once loaded; the
// food design keeps the theme's font.
test.each([
  [
    'layout1',
    'Seamless Shopping Experience',
    'RobotoMono_700Bold',
    'Explore endless products at your fingertips, from anywhere, anytime. Enjoy a hassle-free shopping experience with instant access to all your favorite brands.',
    'Raleway_400Regular',
  ],
  [
    'layout2',
    'Discover Unique Products',
    'Montserrat_600SemiBold',
    'Browse thousands of exclusive items. From the trendiest gadgets to the latest fashion—find it all in one place.',
    'Montserrat_400Regular',
  ],
])(
  'the intro "%s" sets its slide texts in the faces of its design',
  async (introScreen, title, titleFace, description, descriptionFace) => {
    renderWithApp((shop) => <IntroScreen model={shop.model} onDone={() => undefined} />, {
      document: { lumora_settings: { pageLayout: { introScreen } } },
    });
    // Until the faces have come, the texts stand in the app's own face, never in a name not loaded.
    expect([fontOf(title), fontOf(description)]).not.toContain(titleFace);
    await finishLoads();
    expect([fontOf(title), fontOf(description)]).toEqual([titleFace, descriptionFace]);
  },
);

test('the food design draws its slide texts in the theme font, loading no face of its own', async () => {
  renderWithApp((shop) => <IntroScreen model={shop.model} onDone={() => undefined} />, {
    document: { lumora_settings: { pageLayout: { introScreen: 'layout3' } } },
  });
  await finishLoads();
  const asked = loadAsync.mock.calls.flatMap(([faces]) =>
    typeof faces === 'object' ? Object.keys(faces) : [],
  );
  expect(asked.filter((name) => /Mono|Raleway|Montserrat/.test(name))).toEqual([]);
  expect(fontOf('Delicious Delivered')).not.toMatch(/Mono|Raleway|Montserrat/);
});
