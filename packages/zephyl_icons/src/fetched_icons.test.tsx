/*
 * Runs the phone catalogue and the icon fonts against a small generated build and a fake host,
 * covering carried, fetched, seeded and left-out names and the retries after a failure. A lookup
 * goes from the name's table part to its entry, then to the font piece holding the code point. The
 * mocks record downloads, removals and font loads in arrays outside the module registry, so
 * beforeEach empties them by hand. Most tests use freshly required modules, while the rendered
 * icon uses the instances imported here, whose state lasts from test to test and whose address is
 * set separately.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';
import { encodeCodePoints, encodeNames } from './icon_codec';
import { setIconFilesAddress as setAddressOfDrawnIcons } from './icon_files_address';
import { loadIconFont } from './icon_fonts';
import { ZephylIcon } from './zephyl_icon';

// A phone build that carries two Material names and fetches the others: its tables, as generated.
jest.mock('../generated/kept_icons', () => {
  // Jest hoists this factory above the imports, so it takes the real codec itself; the tables are
  // then encoded just as the catalogue decodes them.
  const codec = jest.requireActual('./icon_codec');
  return {
    keptIconSets: [
      {
        prefix: 'Icons.',
        fonts: ['MaterialIcons'],
        names: codec.encodeNames(['home', 'help_outline']),
        codePoints: codec.encodeCodePoints([0xe88a, 0xe8fd]),
        faces: '',
      },
    ],
  };
});
// A number stands for a bundled font asset. The empty object is how a font left out of the build
// looks, so the Fluent set counts as not shipped.
jest.mock('../generated/kept_font_assets', () => ({
  keptFontAssets: {
    MaterialIcons: 7,
    'FluentSystemIcons-Regular': {},
    CupertinoIcons: 8,
    FontAwesomeSolid: 9,
  },
}));
// A table part is a file name with its expected hash; a font piece is its first and last code
// point, then file and hash. Each set has a single part here, so all names of a set lead to the
// same file.
jest.mock('../generated/remote_icon_files', () => ({
  remoteNameParts: {
    'Icons.': { fonts: ['MaterialIcons'], parts: [['Icons-0.a1.json', 'md5-names']] },
    'FluentIcons.': {
      fonts: ['FluentSystemIcons-Regular'],
      parts: [['FluentIcons-0.b2.json', 'md5-fluent']],
    },
    'CupertinoIcons.': { fonts: ['CupertinoIcons'], parts: [['CupertinoIcons-0.e5.json', 'md5-cupertino']] },
    'FontAwesomeIcons.': {
      fonts: ['FontAwesomeSolid'],
      parts: [['FontAwesomeIcons-0.f6.json', 'md5-solid']],
    },
  },
  remoteFontPieces: {
    MaterialIcons: [
      [0xe000, 0xe7ff, 'MaterialIcons-Regular-e000.c3.ttf', 'md5-low'],
      [0xe800, 0xefff, 'MaterialIcons-Regular-e800.d4.ttf', 'md5-high'],
    ],
    CupertinoIcons: [[0xe000, 0xefff, 'CupertinoIcons-e000.a7.ttf', 'md5-cupertino-font']],
    FontAwesomeSolid: [[0xf000, 0xf8ff, 'fa-solid-900-f000.b8.ttf', 'md5-solid-font']],
  },
}));

/** What the shop hosts, by address; a file absent fails its download as a 404 would. */
const mockHosted = new Map<string, string>();
/** Addresses that answer something other than the file the build names (an error page, another build's file). */
const mockNotTheFile = new Set<string>();
/** The cached copies removed. */
const mockRemoved: string[] = [];
/**
 * Every download attempt in order, failed ones included, so tests can count tries as well as
 * successes.
 */
const mockDownloads: { uri: string; hash: string | null }[] = [];
jest.mock('expo-asset', () => ({
  Asset: class {
    uri: string;
    hash: string | null;
    localUri: string | null = null;
    constructor(meta: { uri: string; hash: string | null }) {
      this.uri = meta.uri;
      this.hash = meta.hash;
    }
    async downloadAsync() {
      // Recorded before the host is looked up, so that a download that throws still counts as a
      // try.
      mockDownloads.push({ uri: this.uri, hash: this.hash });
      if (!mockHosted.has(this.uri)) throw new Error(`404 ${this.uri}`);
      // The cached path is made from the expected hash alone; the File mock below uses it to find
      // its way back to the download.
      this.localUri = `file:///cache/${this.hash}`;
      return this;
    }
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    private download() {
      // Searched from the latest download backwards, since a retry leaves several records with the
      // same cached path.
      return [...mockDownloads].reverse().find((each) => `file:///cache/${each.hash}` === this.uri)!;
    }
    get md5() {
      const download = this.download();
      // Echoes the expected hash, so a copy passes the check unless the test has put its address
      // in mockNotTheFile.
      return mockNotTheFile.has(download.uri) ? 'md5-of-something-else' : download.hash;
    }
    delete() {
      mockRemoved.push(this.uri);
    }
    async text() {
      return mockHosted.get(this.download().uri)!;
    }
  },
}));
const mockLoaded = new Set<string>();
/**
 * How many of the next font loads are to fail; each failure uses one up. An object, so the mock
 * and the tests change the same count.
 */
const mockFontFailures = { left: 0 };
const mockFontLoads: { family: string; source: unknown }[] = [];
jest.mock('expo-font', () => ({
  isLoaded: (family: string) => mockLoaded.has(family),
  loadAsync: async (family: string, source: unknown) => {
    // Recorded before the possible failure, so a load that fails and its retry make two records.
    mockFontLoads.push({ family, source });
    if (mockFontFailures.left > 0) {
      mockFontFailures.left -= 1;
      throw new Error('offline');
    }
    mockLoaded.add(family);
  },
}));

const address = 'https://shop.test/_app-icons';
/**
 * The names are stored without the set's prefix: star here answers to Icons.star, with code point
 * 0xe838. Tests host this text themselves when the part should arrive.
 */
const namesPart = JSON.stringify({
  prefix: 'Icons.',
  fonts: ['MaterialIcons'],
  names: encodeNames(['home', 'star', 'alarm']),
  codePoints: encodeCodePoints([0xe88a, 0xe838, 0xe855]),
  faces: '',
});

type Modules = {
  catalogue: typeof import('./catalogue');
  fonts: typeof import('./icon_fonts');
  setIconFilesAddress: typeof import('./icon_files_address').setIconFilesAddress;
};
let modules: Modules;
beforeEach(() => {
  // Drops the cached modules so that the requires below build new ones with empty maps. The
  // jest.mock factories stay registered and run again for them.
  jest.resetModules();
  mockHosted.clear();
  mockNotTheFile.clear();
  mockRemoved.length = 0;
  // Only the Material pieces are hosted from the start; any other file fails to download until a
  // test adds it.
  for (const piece of ['MaterialIcons-Regular-e000.c3.ttf', 'MaterialIcons-Regular-e800.d4.ttf'])
    mockHosted.set(`${address}/fonts/${piece}`, 'a font');
  mockDownloads.length = 0;
  mockLoaded.clear();
  mockFontLoads.length = 0;
  // Each test takes the modules afresh, with nothing fetched yet.
  /* eslint-disable @typescript-eslint/no-require-imports */
  modules = {
    catalogue: require('./catalogue'),
    fonts: require('./icon_fonts'),
    setIconFilesAddress: require('./icon_files_address').setIconFilesAddress,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  modules.setIconFilesAddress(`${address}/`);
});

test('a name the build carries answers at once and draws from the bundled font', async () => {
  const { catalogue, fonts } = modules;
  const entry = catalogue.peekIcon('Icons.home')!;
  expect(entry.icon).toMatchObject({ fontFamily: 'MaterialIcons', codePoint: 0xe88a });
  await fonts.loadIconFont(entry.icon);
  // 0xe88a also lies in the range of the e800 piece, but the build carries this glyph, so the
  // bundled asset 7 is loaded under the plain family name.
  expect(mockFontLoads).toEqual([{ family: 'MaterialIcons', source: 7 }]);
  expect(fonts.iconFontFamily(entry.icon)).toBe('MaterialIcons');
  expect(mockDownloads).toEqual([]);
});

test('another name is fetched with its part of the table, and its glyph with its piece of the font', async () => {
  const { catalogue, fonts } = modules;
  mockHosted.set(`${address}/names/Icons-0.a1.json`, namesPart);
  // Null, not undefined: the set is known and its part could still bring the name.
  expect(catalogue.peekIcon('Icons.star')).toBeNull();
  await catalogue.loadIconSet('Icons.star');
  const entry = catalogue.peekIcon('Icons.star')!;
  expect(entry.icon).toMatchObject({ fontFamily: 'MaterialIcons', codePoint: 0xe838 });
  // With the set's only part fetched, a name it lacks is settled as undefined and no longer null.
  expect(catalogue.peekIcon('Icons.no_such_icon')).toBeUndefined();
  // 0xe838 lies between 0xe800 and 0xefff, so the glyph belongs to the second piece, whose family
  // name ends in that piece's first code point in hex.
  expect(fonts.iconFontFamily(entry.icon)).toBe('MaterialIcons-e800');
  await fonts.loadIconFont(entry.icon);
  expect(mockFontLoads).toHaveLength(1);
  expect(mockFontLoads[0].family).toBe('MaterialIcons-e800');
  expect(mockFontLoads[0].source).toMatchObject({
    uri: `${address}/fonts/MaterialIcons-Regular-e800.d4.ttf`,
    hash: 'md5-high',
  });
  // The host address was set with a trailing slash, yet the file's address has a single one.
  expect(mockDownloads[0]).toEqual({ uri: `${address}/names/Icons-0.a1.json`, hash: 'md5-names' });
});

// The first two texts fail in JSON.parse. The other two parse, and are turned down by the checks
// on the prefix and on null.
test.each([
  ['not JSON', '<html>Bad gateway</html>'],
  ['cut short', namesPart.slice(0, 40)],
  ['another set', namesPart.replace('"Icons."', '"CupertinoIcons."')],
  ['null', 'null'],
])('a part that arrives %s fails, and is fetched again on the next call', async (_, text) => {
  const { catalogue } = modules;
  mockHosted.set(`${address}/names/Icons-0.a1.json`, text);
  await expect(catalogue.loadIconSet('Icons.star')).rejects.toThrow();
  // The failed part was not stored and its pending promise was dropped, so the name is still
  // awaited and the next call downloads again.
  expect(catalogue.peekIcon('Icons.star')).toBeNull();
  mockHosted.set(`${address}/names/Icons-0.a1.json`, namesPart);
  await catalogue.loadIconSet('Icons.star');
  expect(catalogue.peekIcon('Icons.star')?.icon.codePoint).toBe(0xe838);
});

test('without an address, a name the build does not carry draws nothing and nothing is fetched', async () => {
  const { catalogue, setIconFilesAddress } = modules;
  setIconFilesAddress('');
  // Null would promise a part on its way; with nowhere to fetch from, the answer has to be final.
  expect(catalogue.peekIcon('Icons.star')).toBeUndefined();
  await catalogue.loadIconSet('Icons.star');
  expect(mockDownloads).toEqual([]);
});

test('a name of a set the build left out draws the fallback glyph without a fetch', async () => {
  const { catalogue } = modules;
  // The fallback comes from the carried entries, which is why help_outline is among the two names
  // in the mocked build.
  expect(catalogue.peekIcon('FluentIcons.person_24_regular')?.name).toBe('Icons.help_outline');
  await catalogue.loadIconSet('FluentIcons.person_24_regular');
  expect(mockDownloads).toEqual([]);
});

test('a glyph an earlier start kept answers before its part arrives, from its piece of the font', async () => {
  const { catalogue, fonts } = modules;
  const glyph = { fontFamily: 'MaterialIcons', codePoint: 0xe855, matchTextDirection: false } as const;
  // Seeding takes alarm because the build does not carry it and its prefix is a known set; no
  // table part is downloaded for the answer below.
  catalogue.seedIcons([{ name: 'Icons.alarm', glyph }]);
  expect(catalogue.peekIcon('Icons.alarm')?.icon).toEqual(glyph);
  expect(fonts.iconFontFamily(glyph)).toBe('MaterialIcons-e800');
});

test('a piece that fails to arrive is tried again on the next load', async () => {
  const { fonts } = modules;
  // 0xe100 falls in the first piece, 0xe000 to 0xe7ff, so both tries below name the family
  // MaterialIcons-e000.
  const glyph = { fontFamily: 'MaterialIcons', codePoint: 0xe100, matchTextDirection: false } as const;
  mockFontFailures.left = 1;
  await expect(fonts.loadIconFont(glyph)).rejects.toThrow('offline');
  expect(fonts.isIconFontReady(glyph)).toBe(false);
  await fonts.loadIconFont(glyph);
  expect(fonts.isIconFontReady(glyph)).toBe(true);
  expect(mockFontLoads.map(({ family }) => family)).toEqual(['MaterialIcons-e000', 'MaterialIcons-e000']);
});

const highPiece = `${address}/fonts/MaterialIcons-Regular-e800.d4.ttf`;
const star = { fontFamily: 'MaterialIcons', codePoint: 0xe838, matchTextDirection: false } as const;
test.each([
  [
    'the part of the table',
    `${address}/names/Icons-0.a1.json`,
    async ({ catalogue }: Modules) => {
      await catalogue.loadIconSet('Icons.star');
      return catalogue.peekIcon('Icons.star') !== null;
    },
  ],
  [
    'the piece of the font',
    highPiece,
    async ({ fonts }: Modules) => {
      await fonts.loadIconFont(star);
      return fonts.isIconFontReady(star);
    },
  ],
])(
  'a copy of %s that is not the file the build names is removed, and fails until the file arrives',
  async (_, uri, load) => {
    mockHosted.set(`${address}/names/Icons-0.a1.json`, namesPart);
    mockNotTheFile.add(uri);
    // The download itself succeeds here; it is the md5 of the cached copy that differs from the
    // hash the build names.
    await expect(load(modules)).rejects.toThrow('is not the one the build names');
    // The hash is checked before the font is registered, so a wrong file never reaches loadAsync.
    expect(mockFontLoads).toEqual([]);
    expect(mockRemoved).toEqual([`file:///cache/${mockDownloads.at(-1)!.hash}`]);
    mockNotTheFile.delete(uri);
    await expect(load(modules)).resolves.toBe(true);
  },
);

test('glyphs of one piece drawn at once fetch and register it once', async () => {
  const { fonts } = modules;
  const alarm = { ...star, codePoint: 0xe855 };
  // 0xe838 and 0xe855 share the e800 piece, so the three calls started together have to join one
  // pending load.
  await Promise.all([fonts.loadIconFont(star), fonts.loadIconFont(alarm), fonts.loadIconFont(star)]);
  expect(mockDownloads.filter(({ uri }) => uri === highPiece)).toHaveLength(1);
  expect(mockFontLoads.map(({ family }) => family)).toEqual(['MaterialIcons-e800']);
  expect(fonts.isIconFontReady(alarm)).toBe(true);
  // A piece registered already is neither fetched nor read again.
  await fonts.loadIconFont(alarm);
  expect(mockDownloads.filter(({ uri }) => uri === highPiece)).toHaveLength(1);
});

test('the icon draws a fetched glyph in the family of its piece', async () => {
  mockHosted.set(`${address}/names/Icons-0.a1.json`, namesPart);
  // The component imported at the top reads its own instance of the address module, which the
  // setter called in beforeEach does not reach.
  setAddressOfDrawnIcons(address);
  render(<ZephylIcon menuIcon="Icons.star" />);
  const glyph = await screen.findByText(String.fromCodePoint(0xe838), { includeHiddenElements: true });
  expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe('MaterialIcons-e800');
  // Lets updates still pending after the glyph appeared settle inside act, before the test ends.
  await act(async () => undefined);
});

test('a table that fails to read draws nothing rather than failing the screen', () => {
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so it affects only modules required after it; the
  // registry was reset so that the catalogue is loaded anew on top of the failing decoder.
  jest.doMock('./icon_entries', () => ({
    ...jest.requireActual('./icon_entries'),
    decodeSet: () => {
      throw new Error('broken table');
    },
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const broken = require('./catalogue') as typeof import('./catalogue');
  // Icons.home is a carried name, so looking it up decodes the carried tables and throws; peekIcon
  // turns that into undefined.
  expect(broken.peekIcon('Icons.home')).toBeUndefined();
  expect(broken.mayDrawIcon('Icons.home')).toBe(false);
  // Undone so that the modules required for the following tests get the real decoder again.
  jest.dontMock('./icon_entries');
});

// The return to the foreground, as the drawn icons' modules listen to it.
const appStateListeners: ((state: string) => void)[] = [];

const partOfOne = (prefix: string, fonts: string[], name: string, codePoint: number) =>
  JSON.stringify({
    prefix,
    fonts,
    names: encodeNames([name]),
    codePoints: encodeCodePoints([codePoint]),
    faces: '',
  });

// Each case uses a set no earlier test has drawn, because the imported modules keep what they
// fetched. The second sign loads a Material piece that is hosted from the start, so its arrival
// shows that the connection works.
test.each([
  [
    'the app comes back to the foreground',
    [
      'CupertinoIcons.',
      'CupertinoIcons-0.e5.json',
      'CupertinoIcons',
      'heart',
      0xe25b,
      'CupertinoIcons-e000.a7.ttf',
    ],
    async () => appStateListeners.forEach((listener) => listener('active')),
  ],
  [
    'another icon’s file arrives',
    [
      'FontAwesomeIcons.',
      'FontAwesomeIcons-0.f6.json',
      'FontAwesomeSolid',
      'bolt',
      0xf0e7,
      'fa-solid-900-f000.b8.ttf',
    ],
    () => loadIconFont({ fontFamily: 'MaterialIcons', codePoint: 0xe100, matchTextDirection: false }),
  ],
] as const)(
  'an icon that failed to arrive draws once %s',
  async (_, [prefix, part, family, name, codePoint, piece], sign) => {
    // Put in place before the render, so that listeners added from then on are caught and the test
    // can call them itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });
    setAddressOfDrawnIcons(address);
    render(<ZephylIcon menuIcon={`${prefix}${name}`} />);
    await act(async () => undefined);
    expect(screen.queryByText(String.fromCodePoint(codePoint), { includeHiddenElements: true })).toBeNull();
    // The connection is back: nothing retries on its own, without a loop, until a sign.
    mockHosted.set(`${address}/names/${part}`, partOfOne(prefix, [family], name, codePoint));
    mockHosted.set(`${address}/fonts/${piece}`, 'a font');
    await act(async () => undefined);
    const tries = mockDownloads.filter((each) => each.uri.endsWith(part)).length;
    // The one try is the failed download made at the render; hosting the files has not by itself
    // started another.
    expect(tries).toBe(1);
    await act(sign);
    const glyph = await screen.findByText(String.fromCodePoint(codePoint), { includeHiddenElements: true });
    // The suffix is the first code point of the piece: 0xe25b gives CupertinoIcons-e000, and
    // 0xf0e7 gives FontAwesomeSolid-f000.
    expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe(
      `${family}-e000`.replace('-e000', family === 'FontAwesomeSolid' ? '-f000' : '-e000'),
    );
  },
);
