/*
 * Follows a family's faces from request to drawn text, with font loading replaced by loads the
 * test finishes by hand. The first tests ask `familyFaceNow` outside React; the later ones render
 * three weights through `useFamilyFaces` and read the font names back from the text styles. In
 * both, a weight is drawn by its own face once that is in, before that by the family's regular
 * face, and failing that by a bundled Roboto face.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { familyFaceNow, loadFont, useFamilyFaces, type FontWeight } from './index';
import { heldFontLoads } from './font_loads.fake';

jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(),
  FontDisplay: { SWAP: 'swap' },
}));

let comesAtOnce = (name: string) => name.startsWith('Roboto_');
// The bundled faces come at once; a face from the network when the test says so.
const { loadAsync, finishers, hold, askedFor } = heldFontLoads((name) => !comesAtOnce(name));

beforeEach(() => {
  // Resetting drops the mock's implementation along with its recorded calls, so it has to come
  // before `hold()`.
  loadAsync.mockReset();
  hold();
});

const finish = (name: string) => act(async () => finishers.get(name)?.());

// Where a family lacks the weight, the nearest file counts as its face: Lato at 500 takes 400.
// Roboto at 600 has bundled 500 and 700 to choose from and takes 700, since weights above 500 look
// heavier first.
test.each<[string, string, FontWeight, string[], string]>([
  [
    'a weight whose face has loaded',
    'Oswald',
    500,
    ['Oswald_400Regular', 'Oswald_500Medium'],
    'Oswald_500Medium',
  ],
  ['a weight still loading, the regular face in', 'Karla', 700, ['Karla_400Regular'], 'Karla_400Regular'],
  ['a weight still loading, nothing in yet', 'Mulish', 700, [], 'Roboto_700Bold'],
  ['a weight the family has no file of', 'Lato', 500, ['Lato_400Regular'], 'Lato_400Regular'],
  ['a name outside the catalogue', 'Horizon', 500, [], 'Roboto_500Medium'],
  ['the shipped family between its weights', 'Roboto', 600, [], 'Roboto_700Bold'],
])('%s: %s at %d draws in its face now', async (_case, family, weight, loaded, face) => {
  comesAtOnce = () => true;
  try {
    // The weight is read back from the face name: `Oswald_500Medium` gives the digit 5, hence 500.
    await Promise.all(
      loaded.map((name) => loadFont(family, (Number(/_(\d)00/.exec(name)![1]) * 100) as FontWeight)),
    );
  } finally {
    // Restored even when a load fails, so that later tests still find network faces held back.
    comesAtOnce = (name) => name.startsWith('Roboto_');
  }
  expect(familyFaceNow(family, weight)).toBe(face);
});

function Weights({ family }: { family: string | null }) {
  const faceFor = useFamilyFaces(family);
  return (
    <>
      {([400, 500, 700] as const).map((weight) => (
        <Text key={weight} style={{ fontFamily: faceFor?.(weight), fontWeight: String(weight) as '400' }}>
          {`w${weight}`}
        </Text>
      ))}
    </>
  );
}

const fontOf = (weight: number) =>
  screen.getByText(`w${weight}`).props.style.fontFamily as string | undefined;
const shown = () => [400, 500, 700].map(fontOf);

test("the theme's family comes regular face first, then its other weights, each text in its weight's face once in", async () => {
  render(<Weights family="Montserrat" />);
  // An empty `act` lets effects and settled promises run before anything is checked.
  await act(async () => {});
  expect(askedFor().filter((name) => name.startsWith('Montserrat'))).toEqual(['Montserrat_400Regular']);
  // Never a name that is not loaded: the bundled default of each weight until the family's own.
  expect(shown()).toEqual(['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold']);

  await finish('Montserrat_400Regular');
  expect(askedFor().filter((name) => name.startsWith('Montserrat'))).toEqual([
    'Montserrat_400Regular',
    'Montserrat_500Medium',
    'Montserrat_700Bold',
  ]);
  expect(shown()).toEqual(['Montserrat_400Regular', 'Montserrat_400Regular', 'Montserrat_400Regular']);

  // Bold finishes while medium is still held, which shows that the weights switch independently:
  // 500 stays in the regular face.
  await finish('Montserrat_700Bold');
  expect(shown()).toEqual(['Montserrat_400Regular', 'Montserrat_400Regular', 'Montserrat_700Bold']);
});

test('no family names no face, and the shipped family fetches nothing', async () => {
  render(<Weights family={null} />);
  await act(async () => {});
  expect(shown()).toEqual([undefined, undefined, undefined]);
  screen.unmount();

  render(<Weights family="Roboto" />);
  await act(async () => {});
  expect(shown()).toEqual(['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold']);
  // Requests for the three bundled faces are allowed; a request for any other name would fail the
  // test.
  expect(askedFor().filter((name) => !/^Roboto_(400Regular|500Medium|700Bold)$/.test(name))).toEqual([]);
});
