/*
 * Runs the browser's face registration in plain Node, with a Set in place of the document's font
 * set and a stub `FontFace` whose load a test can make fail. Both are replaced before each test,
 * but the module's own map of declared faces lives on between tests. A test therefore needs a face
 * name no earlier test left registered: a repeated one would be taken as declared and never reach
 * the new Set.
 */
import { declareFace, registerFace } from './face_registration.web';

// A bundled asset is a module number, turned here into a path that shows it: 7 becomes
// `/assets/font-7.woff2`. Sources given as text bypass this.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/font-${module}.woff2` }) },
}));

interface StubFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
  load: jest.Mock<Promise<StubFace>, []>;
}

const regular = { weight: 400, style: 'normal' } as const;
const bold = { weight: 700, style: 'normal' } as const;

let documentFaces: Set<StubFace>;
/**
 * Called when a face is constructed, not when it is loaded, so a test must set it before declaring
 * or registering the face.
 */
let nextLoad: () => Promise<void>;

beforeEach(() => {
  documentFaces = new Set();
  nextLoad = () => Promise.resolve();
  Object.assign(globalThis, {
    document: { fonts: documentFaces },
    FontFace: jest.fn(function (
      this: StubFace,
      family: string,
      source: string,
      descriptors: FontFaceDescriptors,
    ) {
      this.family = family;
      this.source = source;
      this.descriptors = descriptors;
      const settle = nextLoad();
      // `load` chains onto the promise already made, so a rejection is handled as long as the face
      // is loaded in the same turn, as `registerFace` does.
      this.load = jest.fn(() => settle.then(() => this));
    }),
  });
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

test('a bundled face goes to the document under its name, its text shown in the system face until the file is in', async () => {
  await registerFace('Roboto_400Regular', 7, regular);
  expect([...documentFaces]).toEqual([
    expect.objectContaining({
      family: 'Roboto_400Regular',
      source: 'url("/assets/font-7.woff2")',
      descriptors: { display: 'swap', weight: '400', style: 'normal' },
    }),
  ]);
});

test("a face is declared with its file's weight and slant, so that a bold text in the bold face is not thickened again", async () => {
  await registerFace('Lato_700Bold_Italic', 'https://fonts.example/lato-bi.ttf', {
    weight: 700,
    style: 'italic',
  });
  expect([...documentFaces].map((face) => face.descriptors)).toEqual([
    { display: 'swap', weight: '700', style: 'italic' },
  ]);
});

// The second try succeeds only if the failed face has left both the document's set and the
// module's map; left in the map, it would be loaded again with its old rejection.
test('a face whose file does not come is taken away again, so that the next try has a face of its own', async () => {
  nextLoad = () => Promise.reject(new Error('offline'));
  await expect(registerFace('Lato_400Regular', 'https://fonts.example/lato.ttf', regular)).rejects.toThrow(
    'offline',
  );
  expect(documentFaces.size).toBe(0);

  nextLoad = () => Promise.resolve();
  await registerFace('Lato_400Regular', 'https://fonts.example/lato.ttf', regular);
  expect([...documentFaces].map((face) => face.source)).toEqual(['url("https://fonts.example/lato.ttf")']);
});

test('a face declared ahead is the one registered later: the document holds it once', async () => {
  declareFace('Roboto_700Bold', 9, bold);
  expect(documentFaces.size).toBe(1);
  const [face] = documentFaces;
  // Declaring must not fetch: the load starts with `registerFace`, which then has to reuse this
  // same object.
  expect(face.load).not.toHaveBeenCalled();

  await registerFace('Roboto_700Bold', 9, bold);
  expect([...documentFaces]).toEqual([face]);
  expect(face.load).toHaveBeenCalledTimes(1);
});
