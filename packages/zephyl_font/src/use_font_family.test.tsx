/*
 * Follows useFontFamily from the fallback face to the wanted one, with expo-font mocked so that a
 * test decides when a load ends and how. Heading draws whatever name the hook returns, and fontOf
 * reads that name back from the rendered text. The loader's own state lives on between the tests,
 * so each waits for a face that no earlier test has loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { getGoogleFont, getGoogleTextTheme, loadFont, useFontFamily, type GoogleFontStyle } from './index';

// Jest lifts this call above the imports, so the loader gets the mock too. loadAsync has no
// behaviour until a test gives it one.
jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(),
  FontDisplay: { SWAP: 'swap' },
}));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

/** Font loads that finish when the test says so, one per registered name. */
function controlledLoads() {
  const loads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  loadAsync.mockImplementation(
    (map) =>
      new Promise<void>((resolve, reject) => {
        // A later load of the same name replaces the earlier entry, so finish and fail act on the
        // latest try.
        for (const name of Object.keys(map as Record<string, unknown>)) loads.set(name, { resolve, reject });
      }),
  );
  return {
    // The async act lets the loader's promise chain run and its listeners re-render the text
    // before the test reads it.
    finish: (name: string) => act(async () => loads.get(name)?.resolve()),
    fail: (name: string) => act(async () => loads.get(name)?.reject(new Error('offline'))),
  };
}

function Heading({ textStyle }: { textStyle: GoogleFontStyle }) {
  const fontFamily = useFontFamily(textStyle);
  return <Text style={{ fontFamily, fontSize: 22 }}>Sale</Text>;
}

const fontOf = () => screen.getByText('Sale').props.style.fontFamily as string;

beforeEach(() => loadAsync.mockReset());

it('draws in the bundled default until the family arrives, then re-renders with it', async () => {
  const loads = controlledLoads();
  render(<Heading textStyle={getGoogleFont('Lato')} />);
  expect(fontOf()).toBe('Roboto_400Regular');

  // The loader awaits the file table before it calls loadAsync, so pending promises must run
  // first.
  await act(async () => {});
  expect(loadAsync).toHaveBeenCalledWith({
    Lato_400Regular: {
      uri: expect.stringMatching(/^https:\/\/fonts\.gstatic\.com\/s\/lato\/v\d+\/[\w-]+\.ttf$/),
      display: 'swap',
    },
  });
  // The default face comes from the app's own assets, not from the network; in the browser its
  // text shows in the system's face until the file is in, never hidden.
  expect(loadAsync).toHaveBeenCalledWith({
    Roboto_400Regular: { uri: expect.not.stringMatching(/^https?:/), display: 'swap' },
  });

  await loads.finish('Lato_400Regular');
  expect(fontOf()).toBe('Lato_400Regular');
});

it('keeps the default after a failed load and tries again on the next mount', async () => {
  const loads = controlledLoads();
  const titleMedium = getGoogleTextTheme('Oswald').titleMedium;
  const first = render(<Heading textStyle={titleMedium} />);
  await act(async () => {});
  // The rejection becomes null in the loader and the name is never marked as loaded, so the hook
  // still gives the default face for titleMedium's weight of 500.
  await loads.fail('Oswald_500Medium');
  expect(fontOf()).toBe('Roboto_500Medium');
  // The hook asks in an effect that runs on mount or when the style changes, so only a new mount
  // makes the second try.
  first.unmount();

  render(<Heading textStyle={titleMedium} />);
  await act(async () => {});
  const tries = loadAsync.mock.calls.filter(([map]) => 'Oswald_500Medium' in (map as object));
  expect(tries).toHaveLength(2);
  await loads.finish('Oswald_500Medium');
  expect(fontOf()).toBe('Oswald_500Medium');
});

it('shares one load between every text that waits for the same face', async () => {
  const loads = controlledLoads();
  const style = getGoogleFont('Poppins');
  // The first call leaves its promise in the pending map; the second call and the component's own
  // effect both get that same promise.
  const [first, second] = [loadFont('Poppins'), loadFont('Poppins', 400, 'normal')];
  render(<Heading textStyle={style} />);
  await act(async () => {});
  expect(loadAsync.mock.calls.filter(([map]) => 'Poppins_400Regular' in (map as object))).toHaveLength(1);
  await loads.finish('Poppins_400Regular');
  await expect(Promise.all([first, second])).resolves.toEqual(['Poppins_400Regular', 'Poppins_400Regular']);
  expect(fontOf()).toBe('Poppins_400Regular');
});

it('waits for the face of a weight set over a catalogue style', async () => {
  const loads = controlledLoads();
  // Only the weight changes here; the hook works out the face name from family, weight and style,
  // not from the style's fontFamily.
  render(<Heading textStyle={{ ...getGoogleFont('Lato'), fontWeight: 700 }} />);
  await act(async () => {});
  expect(fontOf()).toBe('Roboto_700Bold');
  await loads.finish('Lato_700Bold');
  expect(fontOf()).toBe('Lato_700Bold');
});

it('resolves a failed load to null instead of throwing', async () => {
  loadAsync.mockRejectedValue(new Error('offline'));
  await expect(loadFont('Merriweather', 700)).resolves.toBeNull();
});
