/*
 * Checks which face useLoadedFace puts into a style and which fields it leaves alone. Label passes
 * its style through the hook and shownStyle reads back what reached the text, while the fake holds
 * every font load until its finisher is run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getGoogleFont, useLoadedFace, type FaceStyle } from './index';
import { heldFontLoads } from './font_loads.fake';

jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(),
  FontDisplay: { SWAP: 'swap' },
}));

const { loadAsync, finishers, askedFor } = heldFontLoads();

interface LabelStyle extends FaceStyle {
  readonly fontSize: number;
  readonly color: string;
}

function Label({ textStyle }: { textStyle?: LabelStyle }) {
  const style = useLoadedFace(textStyle);
  return <Text style={style}>Sale</Text>;
}

const shownStyle = () => screen.getByText('Sale').props.style as LabelStyle | undefined;

it("swaps the catalogue's name for the loaded face of the style's own weight and slant, keeping the rest", async () => {
  // The catalogue names the family by its regular face; the style asks for bold italic.
  const style: LabelStyle = {
    ...getGoogleFont('Lato'),
    fontWeight: 700,
    fontStyle: 'italic',
    fontSize: 20,
    color: 'red',
  };
  render(<Label textStyle={style} />);
  await act(async () => {});
  // No italic is among the shipped faces, so the fallback matches on weight alone; the style still
  // says italic.
  expect(shownStyle()).toEqual({ ...style, fontFamily: 'Roboto_700Bold' });

  await act(async () => finishers.get('Lato_700Bold_Italic')?.());
  expect(shownStyle()).toEqual({ ...style, fontFamily: 'Lato_700Bold_Italic' });
});

it.each<[string, LabelStyle | undefined]>([
  ['no style', undefined],
  [
    'a face the catalogue does not hold',
    { fontFamily: 'Horizon', fontWeight: 400, fontStyle: 'normal', fontSize: 50, color: 'red' },
  ],
])('hands %s back as it is', async (_case, style) => {
  // Neither case yields a catalogue face, so the hook returns its argument before it picks any
  // name.
  render(<Label textStyle={style} />);
  await act(async () => {});
  expect(shownStyle()).toEqual(style);
});

it('draws the shipped family at its nearest shipped weight and fetches none of its other weights', async () => {
  // Clearing drops the recorded calls but keeps the fake's implementation; a reset would remove
  // that as well, and hold would have to be called again.
  loadAsync.mockClear();
  const style: LabelStyle = {
    ...getGoogleFont('Roboto'),
    fontWeight: 600,
    fontStyle: 'normal',
    fontSize: 16,
    color: 'red',
  };
  render(<Label textStyle={style} />);
  await act(async () => {});
  expect(shownStyle()).toEqual({ ...style, fontFamily: 'Roboto_700Bold' });
  // The three shipped names are allowed because the hook may ask for the default faces on mount.
  // Weight 600 is drawn by the 700 face, so no 600 file should appear.
  const asked = askedFor();
  expect(asked.filter((name) => !/^Roboto_(400Regular|500Medium|700Bold)$/.test(name))).toEqual([]);
});
