/*
 * Checks how a shop's theme document becomes the component library's theme: which theme is chosen,
 * which colours replace the library's, which text colours are picked for contrast and which font
 * face each text gets. Documents mostly go through `BlockThemes.fromJson` and then `paperTheme`,
 * and the colours are compared as CSS rgba() texts. The library's own light and dark themes serve
 * as the reference for what must stay or must change.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { AppTheme } from './app_theme';
import { BlockThemes } from './block_themes';
import { type FaceFor, familyFaceNow } from 'zephyl_font';
import { type AppPaperTheme, chooseAppTheme, paperTheme, themeFace } from './paper_theme';

/**
 * The dark document gives two different primary colours, one plain and one in its scheme, so that
 * a test can tell which of them won.
 */
const themes = BlockThemes.fromJson({
  light: { brightness: 'Brightness.light', primaryColor: '#ffffff', scaffoldBackgroundColor: '#f0f0f0' },
  dark: {
    brightness: 'Brightness.dark',
    primaryColor: '#1565c0',
    colorScheme: { brightness: 'Brightness.dark', primary: '#ffcc00', onPrimary: '#000000' },
  },
});

// The columns are the app's mode, the device's scheme and the theme expected. A fixed mode ignores
// the device; "system" follows it and takes light when the device reports null.
test.each<['light' | 'dark' | 'system', 'light' | 'dark' | null, 'light' | 'dark']>([
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
])('mode %s on a %s device takes the %s theme', (mode, device, which) => {
  // `toBe` asks for the very theme object of the document, not an equal copy.
  expect(chooseAppTheme(themes, mode, device)).toBe(themes[which]);
});

test("the shop's colours replace the library's, and text over them contrasts", () => {
  const light = paperTheme(themes.light);
  expect(light.dark).toBe(false);
  expect(light.colors.primary).toBe('rgba(255, 255, 255, 1)');
  // The library's light theme puts white text on its primary, which would vanish on this shop's
  // white, so black has to take its place.
  expect(light.colors.onPrimary).toBe('rgba(0, 0, 0, 1)');
  expect(light.colors.background).toBe('rgba(240, 240, 240, 1)');
  // The document names no error colour, so the library's must come through untouched.
  expect(light.colors.error).toBe(MD3LightTheme.colors.error);
});

test('a colour scheme wins over the plain primary colour', () => {
  const dark = paperTheme(themes.dark);
  expect(dark.dark).toBe(true);
  // This is the scheme's #ffcc00; the plain primary #1565c0 would read rgba(21, 101, 192, 1).
  expect(dark.colors.primary).toBe('rgba(255, 204, 0, 1)');
  expect(dark.colors.onPrimary).toBe('rgba(0, 0, 0, 1)');
});

// The coffee shop's plain colours: a primary, a background, a card colour and a divider, no more.
const plain = BlockThemes.fromJson({
  light: {
    brightness: 'Brightness.light',
    primaryColor: '#6f4e37',
    scaffoldBackgroundColor: '#fffdf9',
    cardColor: '#ffffff',
    dividerColor: '#e8ded4',
  },
  dark: {
    brightness: 'Brightness.dark',
    primaryColor: '#c8a27a',
    scaffoldBackgroundColor: '#1e1a17',
    cardColor: '#2a2521',
  },
});

/** The colour's hue, 0 to 360, from a CSS rgba() text. */
function hueOf(css: string): number {
  // Keeps the first three numbers, dropping the alpha, and scales them to 0 to 1.
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => Number(part) / 255);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  // A grey has no hue, and going on would divide by zero.
  if (delta === 0) return 0;
  const hue = max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  // The remainder keeps its sign in JavaScript, so a red leaning to blue comes out negative;
  // adding 360 before the last remainder brings it into range. For #6f4e37 (111, 78, 55) the sum
  // is (78 - 55) / 56 * 60, about 25 degrees, and for (255, 0, 128) about -30 becomes 330.
  return (hue * 60 + 360) % 360;
}

test.each([
  ['light', plain.light, MD3LightTheme],
  ['dark', plain.dark, MD3DarkTheme],
] as const)(
  "a plain %s document tints the fields, lists and raised surfaces with the shop's colour, not the library's violet",
  (_, shop, library) => {
    const colors = paperTheme(shop).colors;
    // Each row holds the role's name, the colour made for the shop and the library's colour for
    // the same role.
    const roles = [
      ['surfaceVariant', colors.surfaceVariant, library.colors.surfaceVariant],
      ['secondaryContainer', colors.secondaryContainer, library.colors.secondaryContainer],
      ['outlineVariant', colors.outlineVariant, library.colors.outlineVariant],
      ['onSurfaceVariant', colors.onSurfaceVariant, library.colors.onSurfaceVariant],
      ...([1, 2, 3, 4, 5] as const).map((level) => [
        `elevation.level${level}`,
        colors.elevation[`level${level}`],
        library.colors.elevation[`level${level}`],
      ]),
    ];
    for (const [role, ours, theirs] of roles) {
      // The role's name stands on both sides so that a failed comparison prints which role it was.
      expect([role, ours]).not.toEqual([role, theirs]);
      // Warm, as the brown they come from: the library's are violet (a hue near 270).
      const hue = hueOf(ours);
      // Warm hues lie on both sides of zero, hence two bounds joined by "or" rather than one
      // range.
      expect([role, hue < 60 || hue > 330]).toEqual([role, true]);
    }
    // The raised surfaces lie on the shop's card colour, each a little more tinted than the last.
    const card = shop.cardColor!;
    // The cast only satisfies the type checker, which sees a built key as a plain string; the keys
    // run from level1 to level5.
    const levels = [1, 2, 3, 4, 5].map((level) => colors.elevation[`level${level}` as 'level1']);
    // A set drops duplicates, so a size of five means that no two levels share a colour.
    expect(new Set(levels).size).toBe(5);
    // Even the lowest raised level must differ from the card colour, which the surface itself
    // keeps unchanged.
    expect(levels[0]).not.toBe(card.toCss());
    expect(colors.surface).toBe(card.toCss());
  },
);

test('the disabled colours fade the text colour the shop sets', () => {
  const colors = paperTheme(plain.dark).colors;
  expect(colors.onSurface).toBe('rgba(255, 255, 255, 1)');
  // The red, green and blue are those of `onSurface`; only the alpha drops, to 0.38.
  expect(colors.onSurfaceDisabled).toBe('rgba(255, 255, 255, 0.38)');
});

test("a document without themes runs on the library's light theme, in dark mode too", () => {
  const none = BlockThemes.fromJson({});
  // Dark is asked for by both the mode and the device, yet the colours must equal the library's
  // light ones.
  expect(paperTheme(chooseAppTheme(none, 'dark', 'dark')).colors).toEqual(MD3LightTheme.colors);
  // With no font family the library's fonts object is handed on as it is, which `toBe` checks by
  // identity.
  expect(paperTheme(AppTheme.defaultTheme()).fonts).toBe(MD3LightTheme.fonts);
});

test("the theme's font family reaches every text variant", () => {
  // Spreads the default theme's fields and changes only the family. No face function is passed, so
  // the family's plain name is expected in the variants.
  const theme = paperTheme(new AppTheme({ ...AppTheme.defaultTheme(), fontFamily: 'Lato' }));
  expect(theme.fonts.bodyMedium.fontFamily).toBe('Lato');
  expect(theme.fonts.titleLarge.fontFamily).toBe('Lato');
});

// The faces of a family as the app holds them once all are in: its own face for each weight.
const latoFaces: FaceFor = (weight) =>
  weight >= 600 ? 'Lato_700Bold' : weight === 500 ? 'Lato_500Medium' : 'Lato_400Regular';
/**
 * This one asks the real font lookup, and the row that uses it expects a Roboto face for a family
 * the catalogue does not have.
 */
const horizonFaces: FaceFor = (weight) => familyFaceNow('Horizon', weight);
type Pick = (theme: AppPaperTheme) => { fontFamily?: string; fontWeight?: unknown };

// The columns are the face function, the text style to pick and the font expected. The face
// follows the weight while the weight itself is kept: 600 picks Lato_700Bold but stays "600".
// "bold" is expected as "700" and a missing weight as "400".
test.each<[string, FaceFor | null, Pick, { fontFamily?: string; fontWeight?: string }]>([
  [
    'a body text',
    latoFaces,
    (theme) => theme.fonts.bodyMedium,
    { fontFamily: 'Lato_400Regular', fontWeight: '400' },
  ],
  [
    'a display',
    latoFaces,
    (theme) => theme.fonts.displayLarge,
    { fontFamily: 'Lato_400Regular', fontWeight: '400' },
  ],
  [
    'a title at 500',
    latoFaces,
    (theme) => theme.fonts.titleMedium,
    { fontFamily: 'Lato_500Medium', fontWeight: '500' },
  ],
  [
    'a label at 500',
    latoFaces,
    (theme) => theme.fonts.labelLarge,
    { fontFamily: 'Lato_500Medium', fontWeight: '500' },
  ],
  [
    'a bold text of its own',
    latoFaces,
    (theme) => themeFace(theme, 'bold'),
    { fontFamily: 'Lato_700Bold', fontWeight: '700' },
  ],
  [
    'a text at 600',
    latoFaces,
    (theme) => themeFace(theme, '600'),
    { fontFamily: 'Lato_700Bold', fontWeight: '600' },
  ],
  [
    'a text without a weight',
    latoFaces,
    (theme) => themeFace(theme, undefined),
    { fontFamily: 'Lato_400Regular', fontWeight: '400' },
  ],
  [
    'a title in a family outside the catalogue',
    horizonFaces,
    (theme) => theme.fonts.titleSmall,
    { fontFamily: 'Roboto_500Medium', fontWeight: '500' },
  ],
  ['a bold text with no family', null, (theme) => themeFace(theme, 'bold'), {}],
  [
    'a title with no family',
    null,
    (theme) => theme.fonts.titleMedium,
    { fontFamily: MD3LightTheme.fonts.titleMedium.fontFamily, fontWeight: '500' },
  ],
])("%s is set in the theme's face for its own weight", (_case, faces, pick, expected) => {
  const { fontFamily, fontWeight } = pick(paperTheme(AppTheme.defaultTheme(), faces));
  // `toEqual` treats an undefined property as absent, so the row expecting an empty object demands
  // neither a family nor a weight.
  expect({ fontFamily, fontWeight }).toEqual(expected);
});

test('a generated theme fills the Material 3 roles a plain document leaves to the library', () => {
  // The flex documents are empty, so the colours compared below come from the generated scheme and
  // not from values written in this test.
  const seeded = BlockThemes.fromJson({ useFlexTheme: true, flexLight: {}, flexDark: {} });
  const light = paperTheme(seeded.light);
  const scheme = seeded.light.colorScheme!;
  expect(light.colors.tertiary).toBe(scheme.tertiary!.toCss());
  expect(light.colors.outline).toBe(scheme.outline!.toCss());
  // The raised surface at level 2 is expected to take the scheme's `surfaceContainer`, a role
  // whose name differs from the library's.
  expect(light.colors.elevation.level2).toBe(scheme.surfaceContainer!.toCss());
  expect(paperTheme(seeded.dark).colors.surface).not.toBe(light.colors.surface);
});

// By the WCAG contrast ratio the amber gives black text about 6.2 to 1 and white about 3.4, while
// the deep blue gives white about 8.6 and black about 2.4.
test.each([
  ['an amber', '#b5832a', 'rgba(0, 0, 0, 1)'],
  ['a deep blue', '#0d47a1', 'rgba(255, 255, 255, 1)'],
])(
  'text on %s container the shop sets without its own "on" colour is black or white by contrast',
  (_, variant, on) => {
    const shop = BlockThemes.fromJson({
      dark: {
        brightness: 'Brightness.dark',
        colorScheme: { brightness: 'Brightness.dark', primary: '#c8a27a', secondaryVariant: variant },
      },
    });
    const colors = paperTheme(shop.dark).colors;
    // The expected container is read from the parsed scheme, which ties the library's role to the
    // scheme's rather than to the text in the document.
    expect(colors.secondaryContainer).toBe(shop.dark.colorScheme!.secondaryContainer!.toCss());
    expect(colors.onSecondaryContainer).toBe(on);
  },
);

// The last row's #dddddd on white has a contrast of only about 1.4 to 1, so a text colour the shop
// did set is still replaced by black.
test.each([
  // A scheme naming no text colour reads black, as the document's default, over its dark surface.
  [
    'a dark scheme without text colours',
    { surface: '#1b2a1c', background: '#0f1a10' },
    'rgba(255, 255, 255, 1)',
  ],
  [
    'a dark scheme with its own light text',
    { surface: '#1b2a1c', background: '#0f1a10', onSurface: '#c8e6c9' },
    'rgba(200, 230, 201, 1)',
  ],
  ['a light scheme without text colours', { surface: '#ffffff', background: '#f1f8e9' }, 'rgba(0, 0, 0, 1)'],
  [
    'a light scheme whose text fades into it',
    { surface: '#ffffff', background: '#ffffff', onSurface: '#dddddd' },
    'rgba(0, 0, 0, 1)',
  ],
])('%s: the texts over the surface and the background read', (_, scheme, text) => {
  // Every row is loaded as a dark document, the light schemes too, so the expected text colour has
  // to follow from the surface colours and not from the document's brightness.
  const theme = BlockThemes.fromJson({ dark: { brightness: 'Brightness.dark', colorScheme: scheme } }).dark;
  const colors = paperTheme(theme).colors;
  // Both texts are compared in one go, so that a failure shows the two colours together.
  expect([colors.onSurface, colors.onBackground]).toEqual([text, text]);
});
