/*
 * Counts how often each text is drawn, to show that the hook re-renders a component only when the
 * face name it returns changes. Font loads are held by the fake, and the test releases them by
 * name, bundled faces first and then Lato.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getGoogleFont, useFontFamily, type GoogleFontStyle } from './index';
import { heldFontLoads } from './font_loads.fake';

jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(),
  FontDisplay: { SWAP: 'swap' },
}));

const { finishers } = heldFontLoads();

const drawings = new Map<string, number>();
function Heading({ label, textStyle }: { label: string; textStyle: GoogleFontStyle }) {
  const fontFamily = useFontFamily(textStyle);
  drawings.set(label, (drawings.get(label) ?? 0) + 1);
  return <Text style={{ fontFamily }}>{label}</Text>;
}

const fontOf = (label: string) => screen.getByText(label).props.style.fontFamily as string;

it('draws a text again when its face arrives, but not one already set in the default face that arrives', async () => {
  render(
    <>
      <Heading label="Sale" textStyle={getGoogleFont('Lato')} />
      <Heading label="Price" textStyle={{ ...getGoogleFont('Roboto'), fontWeight: 700 }} />
    </>,
  );
  await act(async () => {});
  expect([fontOf('Sale'), fontOf('Price')]).toEqual(['Roboto_400Regular', 'Roboto_700Bold']);
  // A copy, because the live map goes on counting and would equal itself.
  const before = new Map(drawings);

  // The bundled faces arrive first: no text changes its face, none is drawn again.
  await act(async () => {
    // For Price the wanted face and the fallback are both Roboto_700Bold, so its store snapshot is
    // the same text before and after the load.
    for (const name of ['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold']) finishers.get(name)?.();
  });
  expect(drawings).toEqual(before);

  await act(async () => finishers.get('Lato_400Regular')?.());
  expect(fontOf('Sale')).toBe('Lato_400Regular');
  expect(drawings.get('Sale')).toBe((before.get('Sale') ?? 0) + 1);
  expect(drawings.get('Price')).toBe(before.get('Price'));
});
