// The generator's built-in data: the colours of its named schemes, its tone presets and the
// surface blend of each surface mode. Plain values, read by the theme option readers
// (src/theme/flex_color_theme) and by the generator that builds the themes from them.
import type { Brightness } from './brightness';
import { Color } from './color';

/** The built-in schemes, in the order the theme document lists their words ("FlexScheme.material" …). */
export const flexSchemeNames = [
  'material',
  'materialHc',
  'blue',
  'indigo',
  'hippieBlue',
  'aquaBlue',
  'brandBlue',
  'deepBlue',
  'sakura',
  'mandyRed',
  'red',
  'redWine',
  'purpleBrown',
  'green',
  'money',
  'jungle',
  'greyLaw',
  'wasabi',
  'gold',
  'mango',
  'amber',
  'vesuviusBurn',
  'deepPurple',
  'ebonyClay',
  'barossa',
  'shark',
  'bigStone',
  'damask',
  'bahamaBlue',
  'mallardGreen',
  'espresso',
  'outerSpace',
  'blueWhale',
  'sanJuanBlue',
  'rosewood',
  'blumineBlue',
  'flutterDash',
  'materialBaseline',
  'verdunHemlock',
  'dellGenoa',
  'redM3',
  'pinkM3',
  'purpleM3',
  'indigoM3',
  'blueM3',
  'cyanM3',
  'tealM3',
  'greenM3',
  'limeM3',
  'yellowM3',
  'orangeM3',
  'deepOrangeM3',
  'custom',
] as const;

export type FlexScheme = (typeof flexSchemeNames)[number];

/**
 * The colours a scheme is generated from, in one brightness: the custom colour set of the theme
 * document has the same shape. A colour left unset (null) is derived by the generator.
 */
export interface FlexSchemeColor {
  readonly primary: Color;
  readonly primaryContainer: Color | null;
  readonly secondary: Color;
  readonly secondaryContainer: Color | null;
  readonly tertiary: Color | null;
  readonly tertiaryContainer: Color | null;
  readonly appBarColor: Color | null;
  readonly error: Color | null;
  /** Whether the generator swaps primary and secondary (and their containers) in Material 3. */
  readonly swapOnMaterial3: boolean;
}

export interface FlexSchemeData {
  readonly scheme: FlexScheme;
  readonly light: FlexSchemeColor;
  readonly dark: FlexSchemeColor;
}

type SixColors = readonly [number, number, number, number, number, number];

function colors(values: SixColors, error: number | null): FlexSchemeColor {
  const [primary, primaryContainer, secondary, secondaryContainer, tertiary, tertiaryContainer] = values.map(
    (value) => new Color(value),
  );
  return {
    primary,
    primaryContainer,
    secondary,
    secondaryContainer,
    tertiary,
    tertiaryContainer,
    appBarColor: null,
    error: error === null ? null : new Color(error),
    swapOnMaterial3: false,
  };
}

/** Light and dark colours, each primary, its container, secondary, its container, tertiary, its container. */
function scheme(
  light: SixColors,
  dark: SixColors,
  errors: readonly [number, number] | null = null,
): Omit<FlexSchemeData, 'scheme'> {
  return { light: colors(light, errors?.[0] ?? null), dark: colors(dark, errors?.[1] ?? null) };
}

// Where the colours come from. "material" and "materialHc" are the published Material Design 2
// baseline and high-contrast baseline colours, "materialBaseline" the published Material 3
// baseline scheme (the two Material 2 baselines have no tertiary: theirs is the secondary's
// darker variant). The other named schemes start from published colours: the colour names that
// the scheme names come from (as the common colour-name lists give them) and the Material
// Design 2 palette. In a light theme each such colour keeps its place when it is dark enough to
// carry white text, and gives way to Material 3 tone 40 of its own hue and chroma otherwise; its
// container is tone 90, and the dark theme takes tone 80 and a tone 30 container. The "…M3"
// schemes are the Material 3 tonal schemes of the Material 2 palette's 500 colour of their
// name: primary at the colour's chroma (48 at least), secondary at chroma 16, tertiary 60° round
// the hue at chroma 24, with the same tones. Errors are left to the generator's Material 3
// error palette but for the three baselines, which publish their own.
const schemeColors: Readonly<Record<FlexScheme, Omit<FlexSchemeData, 'scheme'>>> = {
  material: scheme(
    [0xff6200ee, 0xff3700b3, 0xff03dac6, 0xff018786, 0xff018786, 0xff8ff3f1],
    [0xffbb86fc, 0xff3700b3, 0xff03dac6, 0xff03dac6, 0xff72d6d5, 0xff00504f],
    [0xffb00020, 0xffcf6679],
  ),
  materialHc: scheme(
    [0xff0000ba, 0xff000088, 0xff66fff9, 0xff018786, 0xff018786, 0xff8ff3f1],
    [0xffefb7ff, 0xffbe9eff, 0xff66fff9, 0xff66fff9, 0xff72d6d5, 0xff00504f],
    [0xff790000, 0xff9b374d],
  ),
  blue: scheme(
    [0xff1565c0, 0xffd6e3ff, 0xff0277bd, 0xffcfe5ff, 0xff00838f, 0xff92f1fe],
    [0xffa9c7ff, 0xff00468c, 0xff99cbff, 0xff004a78, 0xff75d5e2, 0xff004f56],
  ),
  indigo: scheme(
    [0xff303f9f, 0xffdfe0ff, 0xffc51162, 0xffffd9e1, 0xff5c6bc0, 0xffdee0ff],
    [0xffbbc3ff, 0xff2d3c9c, 0xffffb1c4, 0xff8f0044, 0xffbac3ff, 0xff2f3f92],
  ),
  hippieBlue: scheme(
    [0xff1c667a, 0xffb3ebff, 0xffae4560, 0xffffd9df, 0xff53824b, 0xffbcf0af],
    [0xff8ed0e6, 0xff004e5f, 0xffffb1c0, 0xff82223f, 0xffa1d494, 0xff23501f],
  ),
  aquaBlue: scheme(
    [0xff006686, 0xffc0e8ff, 0xff2e6765, 0xffb4edea, 0xff006970, 0xff8bf2fc],
    [0xff70d2ff, 0xff004d66, 0xff98d1ce, 0xff104f4d, 0xff6ed6df, 0xff004f54],
  ),
  brandBlue: scheme(
    [0xff0e58a8, 0xffd6e3ff, 0xff8b5000, 0xffffdcbe, 0xff006b5f, 0xff8df5e4],
    [0xffa9c7ff, 0xff00468b, 0xffffb870, 0xff693c00, 0xff70d8c8, 0xff005048],
  ),
  deepBlue: scheme(
    [0xff0d47a1, 0xffd9e2ff, 0xff006493, 0xffcae6ff, 0xff2962ff, 0xffdce1ff],
    [0xffb0c6ff, 0xff00429c, 0xff8dcdff, 0xff004b70, 0xffb6c4ff, 0xff003ab3],
  ),
  sakura: scheme(
    [0xff864e5a, 0xffffd9df, 0xff49672e, 0xffcaeea6, 0xff795741, 0xffffdbc7],
    [0xfffbb3c1, 0xff6b3743, 0xffafd18c, 0xff324e18, 0xffeabda3, 0xff5f402c],
  ),
  mandyRed: scheme(
    [0xffae2d41, 0xffffdada, 0xff7a5649, 0xffffdbce, 0xff874f49, 0xffffdad6],
    [0xffffb2b6, 0xff8d112c, 0xffebbcac, 0xff5f3f32, 0xfffdb4ac, 0xff6b3833],
  ),
  red: scheme(
    [0xffc62828, 0xffffdad6, 0xff9c4400, 0xffffdbca, 0xffad1457, 0xffffd9e1],
    [0xffffb4ac, 0xff93000e, 0xffffb68f, 0xff773200, 0xffffb1c5, 0xff8f0045],
  ),
  redWine: scheme(
    [0xff9b1b30, 0xffffdada, 0xffa3505f, 0xffffd9dd, 0xff795839, 0xffffdcc0],
    [0xffffb3b5, 0xff8e0f28, 0xffffb2bc, 0xff782e3d, 0xffeabe98, 0xff5e4023],
  ),
  purpleBrown: scheme(
    [0xff6b3e4a, 0xffffd9e0, 0xff7c535d, 0xffffd9e1, 0xff8c6a4b, 0xffffdcbf],
    [0xfff3b6c4, 0xff663a46, 0xffedb9c5, 0xff623c46, 0xffe9bf9a, 0xff5e4125],
  ),
  green: scheme(
    [0xff2e7d32, 0xffa3f69c, 0xff006b5f, 0xff8df5e4, 0xff376a10, 0xffb6f48a],
    [0xff88d982, 0xff005312, 0xff70d8c8, 0xff005048, 0xff9bd771, 0xff245100],
  ),
  money: scheme(
    [0xff264e36, 0xffc0edcc, 0xff7c5808, 0xffffdeaa, 0xff4f7d5c, 0xffbcefc7],
    [0xffa5d1b1, 0xff274f37, 0xfff0bf6a, 0xff5f4100, 0xffa1d2ac, 0xff224f32],
  ),
  jungle: scheme(
    [0xff006c52, 0xff82f8cf, 0xff496366, 0xffcce7ec, 0xff1e6b5c, 0xffa8f1dd],
    [0xff64dbb4, 0xff00513d, 0xffb0cbcf, 0xff324b4e, 0xff8cd4c2, 0xff005144],
  ),
  greyLaw: scheme(
    [0xff455a64, 0xffcfe6f2, 0xff4a626d, 0xffcde6f4, 0xff466270, 0xffc9e7f7],
    [0xffb4cad6, 0xff354a53, 0xffb1cad7, 0xff334a55, 0xffadcbda, 0xff2e4b57],
  ),
  wasabi: scheme(
    [0xff556500, 0xffd8ed7c, 0xff6a5f00, 0xfff5e479, 0xff5e7c16, 0xffcbf07e],
    [0xffbcd063, 0xff404c00, 0xffd8c860, 0xff504700, 0xffb0d365, 0xff384e00],
  ),
  gold: scheme(
    [0xff7b5800, 0xffffdea6, 0xff8c4f10, 0xffffdcc2, 0xff626200, 0xffe9e86b],
    [0xfff7bd48, 0xff5d4200, 0xffffb77b, 0xff6d3a00, 0xffcccc52, 0xff494900],
  ),
  mango: scheme(
    [0xff825500, 0xffffddb3, 0xff3d7b2e, 0xffaff498, 0xff904d00, 0xffffdcc3],
    [0xffffb951, 0xff633f00, 0xff94d87e, 0xff135207, 0xffffb77d, 0xff6e3900],
  ),
  amber: scheme(
    [0xff9e4200, 0xffffdbcb, 0xff006874, 0xff97f0ff, 0xff875200, 0xffffddba],
    [0xffffb691, 0xff793100, 0xff66d6e7, 0xff004f58, 0xffffb865, 0xff663d00],
  ),
  vesuviusBurn: scheme(
    [0xffb14a0b, 0xffffdbcc, 0xffa13f20, 0xffffdbd1, 0xff8a3324, 0xffffdad4],
    [0xffffb694, 0xff7b2f00, 0xffffb59f, 0xff81280a, 0xffffb4a6, 0xff7e2a1c],
  ),
  deepPurple: scheme(
    [0xff4527a0, 0xffe7deff, 0xff006879, 0xffa8edff, 0xff7c4dff, 0xffe8deff],
    [0xffccbeff, 0xff4b2ea6, 0xff49d7f4, 0xff004e5b, 0xffcdbdff, 0xff4f00d0],
  ),
  ebonyClay: scheme(
    [0xff26283d, 0xffe0e0fd, 0xff735c00, 0xffffe088, 0xff5c5f82, 0xffdfe0ff],
    [0xffc4c4e0, 0xff43455c, 0xffe9c349, 0xff574500, 0xffc1c4ec, 0xff414466],
  ),
  barossa: scheme(
    [0xff44012d, 0xffffd8e8, 0xff834f60, 0xffffd9e3, 0xff7a4d5e, 0xffffd9e4],
    [0xffffafd5, 0xff752c56, 0xfff6b4c9, 0xff683849, 0xfff0b7cb, 0xff643a4a],
  ),
  shark: scheme(
    [0xff25272c, 0xffe2e2e9, 0xff865300, 0xffffddb9, 0xff5c6370, 0xffdce3f2],
    [0xffc5c6cd, 0xff45474c, 0xffffb961, 0xff663e00, 0xffc0c7d6, 0xff404753],
  ),
  bigStone: scheme(
    [0xff162a40, 0xffd2e4ff, 0xff845400, 0xffffddb6, 0xff4e6e81, 0xffc6e7fd],
    [0xffb4c8e4, 0xff354860, 0xffffb95a, 0xff643f00, 0xffaacbe1, 0xff2a4b5c],
  ),
  damask: scheme(
    [0xffa1401a, 0xffffdbcf, 0xff7b5455, 0xffffdad9, 0xff7c571b, 0xffffddb2],
    [0xffffb59c, 0xff812903, 0xffecbbba, 0xff603d3e, 0xfff0be77, 0xff614002],
  ),
  bahamaBlue: scheme(
    [0xff02638f, 0xffc9e6ff, 0xff7e5700, 0xffffdeab, 0xff006689, 0xffc2e8ff],
    [0xff8aceff, 0xff004b6e, 0xffffba33, 0xff5f4100, 0xff78d1ff, 0xff004d68],
  ),
  mallardGreen: scheme(
    [0xff254117, 0xffc9edb2, 0xff745b21, 0xffffdf9e, 0xff3c6840, 0xffbdefbd],
    [0xffaed198, 0xff314e23, 0xffe4c27e, 0xff5a430a, 0xffa2d3a2, 0xff24502b],
  ),
  espresso: scheme(
    [0xff612718, 0xffffdbd2, 0xff775838, 0xffffdcbc, 0xff4b3621, 0xfffedcbe],
    [0xffffb4a2, 0xff733424, 0xffe8bf97, 0xff5d4123, 0xffe1c1a4, 0xff59422c],
  ),
  outerSpace: scheme(
    [0xff2d383a, 0xffd9e5e7, 0xffab3500, 0xffffdbd0, 0xff5a6c6f, 0xffd3e6e9],
    [0xffbdc9cb, 0xff3e494b, 0xffffb59d, 0xff832600, 0xffb7cacd, 0xff384a4d],
  ),
  blueWhale: scheme(
    [0xff042e4c, 0xffcfe5ff, 0xff00629f, 0xffd0e4ff, 0xff5d7a91, 0xffc9e6ff],
    [0xffa8caef, 0xff274969, 0xff9bcbff, 0xff004a79, 0xffaccae4, 0xff2c4a5f],
  ),
  sanJuanBlue: scheme(
    [0xff304b6a, 0xffd2e4ff, 0xff8b5006, 0xffffdcbf, 0xff48617b, 0xffcfe5ff],
    [0xffadc9ee, 0xff2d4867, 0xffffb873, 0xff6a3b00, 0xffafc9e7, 0xff304962],
  ),
  rosewood: scheme(
    [0xff65000b, 0xffffdad7, 0xff864f50, 0xffffdad9, 0xff9e4b4b, 0xffffdad8],
    [0xffffb3ae, 0xff881d20, 0xfffcb4b5, 0xff6b383a, 0xffffb3b1, 0xff792e30],
  ),
  blumineBlue: scheme(
    [0xff18587a, 0xffc8e6ff, 0xff7e5700, 0xffffdeac, 0xff006685, 0xffbfe9ff],
    [0xff96cdf4, 0xff004c6d, 0xfffbbb45, 0xff5f4100, 0xff7fd1f6, 0xff004d65],
  ),
  flutterDash: scheme(
    [0xff0062a1, 0xffd0e4ff, 0xff1e3f73, 0xffd7e2ff, 0xff7e5700, 0xffffdeab],
    [0xff9ccaff, 0xff00497a, 0xffacc7ff, 0xff26467b, 0xfffabc49, 0xff5f4100],
  ),
  materialBaseline: scheme(
    [0xff6750a4, 0xffeaddff, 0xff625b71, 0xffe8def8, 0xff7d5260, 0xffffd8e4],
    [0xffd0bcff, 0xff4f378b, 0xffccc2dc, 0xff4a4458, 0xffefb8c8, 0xff633b48],
    [0xffb3261e, 0xfff2b8b5],
  ),
  verdunHemlock: scheme(
    [0xff495400, 0xffdceb8b, 0xff5e5d3b, 0xffe7e5b9, 0xff576419, 0xffdbeb90],
    [0xffc0ce72, 0xff414b00, 0xffcbc89f, 0xff494828, 0xffbfce77, 0xff404c00],
  ),
  dellGenoa: scheme(
    [0xff396413, 0xffbef290, 0xff15736b, 0xff9ff1e7, 0xff4a6705, 0xffcbef83],
    [0xffa2d577, 0xff285000, 0xff83d5cb, 0xff00504a, 0xffafd36a, 0xff364e00],
  ),
  redM3: scheme(
    [0xffbb1614, 0xffffdad5, 0xff775652, 0xffffdad5, 0xff705c2e, 0xfffcdfa6],
    [0xffffb4a9, 0xff930005, 0xffe7bdb7, 0xff5d3f3b, 0xffdfc38c, 0xff574419],
  ),
  pinkM3: scheme(
    [0xffbc004b, 0xffffd9de, 0xff75565b, 0xffffd9de, 0xff795831, 0xffffddba],
    [0xffffb2be, 0xff900038, 0xffe5bdc2, 0xff5c3f43, 0xffebbf90, 0xff5f411c],
  ),
  purpleM3: scheme(
    [0xff9a25ae, 0xffffd6fe, 0xff6b586b, 0xfff4dbf1, 0xff82524a, 0xffffdad4],
    [0xfff9abff, 0xff7b008f, 0xffd7bfd5, 0xff534153, 0xfff6b8ad, 0xff673b34],
  ),
  indigoM3: scheme(
    [0xff4355b9, 0xffdee0ff, 0xff5b5d72, 0xffe0e1f9, 0xff77536d, 0xffffd7f1],
    [0xffbac3ff, 0xff293ca0, 0xffc3c5dd, 0xff434659, 0xffe6bad7, 0xff5d3c55],
  ),
  blueM3: scheme(
    [0xff0061a4, 0xffd1e4ff, 0xff535f70, 0xffd7e3f7, 0xff6b5778, 0xfff2daff],
    [0xff9ecaff, 0xff00497d, 0xffbbc7db, 0xff3b4858, 0xffd6bee4, 0xff523f5f],
  ),
  cyanM3: scheme(
    [0xff006876, 0xffa1efff, 0xff4a6268, 0xffcde7ed, 0xff545d7e, 0xffdbe1ff],
    [0xff44d8f1, 0xff004e59, 0xffb1cbd1, 0xff334a50, 0xffbcc5eb, 0xff3c4665],
  ),
  tealM3: scheme(
    [0xff006a60, 0xff74f8e5, 0xff4a635f, 0xffcce8e2, 0xff456179, 0xffcce5ff],
    [0xff53dbc9, 0xff005048, 0xffb1ccc6, 0xff334b47, 0xffadcae6, 0xff2d4961],
  ),
  greenM3: scheme(
    [0xff006e1c, 0xff94f990, 0xff52634f, 0xffd5e8cf, 0xff38656a, 0xffbcebf0],
    [0xff78dc77, 0xff005313, 0xffbaccb3, 0xff3b4b38, 0xffa0cfd4, 0xff1f4d52],
  ),
  limeM3: scheme(
    [0xff5b6300, 0xffdded49, 0xff5e6044, 0xffe4e5c1, 0xff3c665a, 0xffbeecdc],
    [0xffc1d02c, 0xff444b00, 0xffc7c9a6, 0xff46492e, 0xffa2d0c1, 0xff234e43],
  ),
  yellowM3: scheme(
    [0xff695f00, 0xfff9e534, 0xff645f41, 0xffebe3bd, 0xff406652, 0xffc2ecd3],
    [0xffdbc90a, 0xff4f4800, 0xffcec7a3, 0xff4b472b, 0xffa7d0b7, 0xff294e3b],
  ),
  orangeM3: scheme(
    [0xff8b5000, 0xffffdcbe, 0xff725a42, 0xffffdcbe, 0xff58633a, 0xffdce8b4],
    [0xffffb870, 0xff693c00, 0xffe1c1a4, 0xff59422c, 0xffc0cc9a, 0xff414b24],
  ),
  deepOrangeM3: scheme(
    [0xffb02f00, 0xffffdbd1, 0xff77574e, 0xffffdbd1, 0xff6c5d2f, 0xfff5e1a7],
    [0xffffb5a0, 0xff862200, 0xffe7bdb2, 0xff5d4037, 0xffd8c58d, 0xff534619],
  ),
  custom: scheme(
    [0xff0061a4, 0xffd1e4ff, 0xff8b5000, 0xffffdcbe, 0xff006a62, 0xff84f5e8],
    [0xff9ecaff, 0xff00497d, 0xffffb870, 0xff693c00, 0xff66d9cc, 0xff005049],
  ),
};

/** The built-in schemes by name. */
export const flexSchemes: Readonly<Record<FlexScheme, FlexSchemeData>> = Object.fromEntries(
  flexSchemeNames.map((name) => [name, { scheme: name, ...schemeColors[name] }]),
) as Record<FlexScheme, FlexSchemeData>;

/** Where a palette's chroma comes from: a fixed value, or (null) the key colour's own, raised to a minimum. */
export interface FlexChroma {
  readonly chroma: number | null;
  readonly minChroma: number;
}

export type FlexTonePreset = 'standard' | 'soft' | 'vivid' | 'vividSurfaces' | 'highContrast';

/**
 * How the generator maps the key colours' tonal palettes onto a scheme in one brightness: the
 * Material 3 tone (0 black to 100 white) of each colour role, and the chroma of each palette.
 */
export interface FlexTones {
  readonly preset: FlexTonePreset;
  readonly brightness: Brightness;
  readonly primaryTone: number;
  readonly onPrimaryTone: number;
  readonly primaryContainerTone: number;
  readonly onPrimaryContainerTone: number;
  readonly secondaryTone: number;
  readonly onSecondaryTone: number;
  readonly secondaryContainerTone: number;
  readonly onSecondaryContainerTone: number;
  readonly tertiaryTone: number;
  readonly onTertiaryTone: number;
  readonly tertiaryContainerTone: number;
  readonly onTertiaryContainerTone: number;
  readonly errorTone: number;
  readonly onErrorTone: number;
  readonly errorContainerTone: number;
  readonly onErrorContainerTone: number;
  readonly surfaceTone: number;
  readonly onSurfaceTone: number;
  readonly surfaceVariantTone: number;
  readonly onSurfaceVariantTone: number;
  readonly surfaceDimTone: number;
  readonly surfaceBrightTone: number;
  readonly surfaceContainerLowestTone: number;
  readonly surfaceContainerLowTone: number;
  readonly surfaceContainerTone: number;
  readonly surfaceContainerHighTone: number;
  readonly surfaceContainerHighestTone: number;
  readonly outlineTone: number;
  readonly outlineVariantTone: number;
  readonly shadowTone: number;
  readonly scrimTone: number;
  readonly inverseSurfaceTone: number;
  readonly onInverseSurfaceTone: number;
  readonly inversePrimaryTone: number;
  readonly surfaceTintTone: number;
  readonly primaryChroma: FlexChroma;
  readonly secondaryChroma: FlexChroma;
  readonly tertiaryChroma: FlexChroma;
  readonly neutralChroma: number;
  readonly neutralVariantChroma: number;
  /** Measure the key colours in the CAM16 colour model rather than in HCT. */
  readonly useCam16: boolean;
  /** The kind of tonal palette the tones are taken from; every mapping here uses the standard one. */
  readonly paletteType: 'standard';
}

const keyChroma = (minChroma = 0): FlexChroma => ({ chroma: null, minChroma });
const fixedChroma = (chroma: number, minChroma = 0): FlexChroma => ({ chroma, minChroma });

// The Material 3 tone mapping of the published baseline (the surface container tones included).
const standardLight: FlexTones = {
  preset: 'standard',
  brightness: 'light',
  primaryTone: 40,
  onPrimaryTone: 100,
  primaryContainerTone: 90,
  onPrimaryContainerTone: 10,
  secondaryTone: 40,
  onSecondaryTone: 100,
  secondaryContainerTone: 90,
  onSecondaryContainerTone: 10,
  tertiaryTone: 40,
  onTertiaryTone: 100,
  tertiaryContainerTone: 90,
  onTertiaryContainerTone: 10,
  errorTone: 40,
  onErrorTone: 100,
  errorContainerTone: 90,
  onErrorContainerTone: 10,
  surfaceTone: 98,
  onSurfaceTone: 10,
  surfaceVariantTone: 90,
  onSurfaceVariantTone: 30,
  surfaceDimTone: 87,
  surfaceBrightTone: 98,
  surfaceContainerLowestTone: 100,
  surfaceContainerLowTone: 96,
  surfaceContainerTone: 94,
  surfaceContainerHighTone: 92,
  surfaceContainerHighestTone: 90,
  outlineTone: 50,
  outlineVariantTone: 80,
  shadowTone: 0,
  scrimTone: 0,
  inverseSurfaceTone: 20,
  onInverseSurfaceTone: 95,
  inversePrimaryTone: 80,
  surfaceTintTone: 40,
  primaryChroma: fixedChroma(36, 36),
  secondaryChroma: fixedChroma(16),
  tertiaryChroma: fixedChroma(24),
  neutralChroma: 6,
  neutralVariantChroma: 8,
  useCam16: false,
  paletteType: 'standard',
};

const standardDark: FlexTones = {
  ...standardLight,
  brightness: 'dark',
  primaryTone: 80,
  onPrimaryTone: 20,
  primaryContainerTone: 30,
  onPrimaryContainerTone: 90,
  secondaryTone: 80,
  onSecondaryTone: 20,
  secondaryContainerTone: 30,
  onSecondaryContainerTone: 90,
  tertiaryTone: 80,
  onTertiaryTone: 20,
  tertiaryContainerTone: 30,
  onTertiaryContainerTone: 90,
  errorTone: 80,
  onErrorTone: 20,
  errorContainerTone: 30,
  onErrorContainerTone: 90,
  surfaceTone: 6,
  onSurfaceTone: 90,
  surfaceVariantTone: 30,
  onSurfaceVariantTone: 80,
  surfaceDimTone: 6,
  surfaceBrightTone: 24,
  surfaceContainerLowestTone: 4,
  surfaceContainerLowTone: 10,
  surfaceContainerTone: 12,
  surfaceContainerHighTone: 17,
  surfaceContainerHighestTone: 22,
  outlineTone: 60,
  outlineVariantTone: 30,
  inverseSurfaceTone: 90,
  onInverseSurfaceTone: 20,
  inversePrimaryTone: 40,
  surfaceTintTone: 80,
};

/** The tone mapping the generator uses when the theme names no preset. */
export const standardTones: Readonly<Record<Brightness, FlexTones>> = {
  light: standardLight,
  dark: standardDark,
};

type Preset = Omit<FlexTones, 'preset' | 'brightness'>;

/**
 * A preset in both brightnesses: the standard mapping with what the preset changes. Every preset
 * measures the key colours in CAM16.
 */
function tonePreset(
  preset: Exclude<FlexTonePreset, 'standard'>,
  both: Partial<Preset>,
  light: Partial<Preset>,
  dark: Partial<Preset>,
): Readonly<Record<Brightness, FlexTones>> {
  return {
    light: { ...standardLight, ...both, ...light, useCam16: true, preset, brightness: 'light' },
    dark: { ...standardDark, ...both, ...dark, useCam16: true, preset, brightness: 'dark' },
  };
}

/** The tone presets, each in a light and a dark form. */
export const flexTonePresets: Readonly<
  Record<Exclude<FlexTonePreset, 'standard'>, Readonly<Record<Brightness, FlexTones>>>
> = {
  soft: tonePreset(
    'soft',
    { primaryChroma: fixedChroma(30), secondaryChroma: fixedChroma(14), tertiaryChroma: fixedChroma(20) },
    {},
    {},
  ),
  vivid: tonePreset(
    'vivid',
    { primaryChroma: keyChroma(50), secondaryChroma: keyChroma(), tertiaryChroma: keyChroma() },
    { primaryTone: 30, surfaceTintTone: 30 },
    { onPrimaryTone: 10, primaryContainerTone: 20 },
  ),
  vividSurfaces: tonePreset(
    'vividSurfaces',
    {
      primaryChroma: keyChroma(50),
      secondaryChroma: keyChroma(),
      tertiaryChroma: keyChroma(),
      neutralChroma: 5,
      neutralVariantChroma: 10,
    },
    {
      primaryTone: 30,
      onPrimaryTone: 98,
      onSecondaryTone: 98,
      onTertiaryTone: 98,
      onErrorTone: 98,
      onSurfaceVariantTone: 20,
      inverseSurfaceTone: 30,
      surfaceTintTone: 30,
    },
    {
      onPrimaryTone: 10,
      onSecondaryTone: 10,
      onTertiaryTone: 10,
      primaryContainerTone: 20,
      onSurfaceVariantTone: 95,
      inverseSurfaceTone: 95,
    },
  ),
  highContrast: tonePreset(
    'highContrast',
    { primaryChroma: keyChroma(65), secondaryChroma: keyChroma(55), tertiaryChroma: keyChroma(55) },
    {
      primaryTone: 30,
      tertiaryTone: 30,
      tertiaryContainerTone: 95,
      errorContainerTone: 95,
      surfaceTone: 99,
      surfaceTintTone: 30,
    },
    {
      onPrimaryTone: 10,
      onSecondaryTone: 10,
      onTertiaryTone: 10,
      onErrorTone: 10,
      primaryContainerTone: 20,
      secondaryContainerTone: 20,
      tertiaryContainerTone: 20,
      errorContainerTone: 20,
      surfaceTone: 4,
      surfaceContainerLowestTone: 0,
      surfaceContainerLowTone: 6,
      onSurfaceTone: 96,
    },
  ),
};

/** The surface modes, in the order the theme document lists their words. */
export const flexSurfaceModeNames = [
  'custom',
  'highBackgroundLowScaffold',
  'highScaffoldLevelSurface',
  'highScaffoldLowSurface',
  'highScaffoldLowSurfaces',
  'levelSurfacesLowScaffoldVariantDialog',
  'levelSurfacesLowScaffold',
  'level',
  'highSurfaceLowScaffold',
  'highScaffoldLowSurfacesVariantDialog',
] as const;

export type FlexSurfaceMode = (typeof flexSurfaceModeNames)[number];

/**
 * How strongly each surface of a theme takes on its primary colour in one surface mode: each
 * number multiplies the theme's blend level, and the primary colour is laid over the plain
 * surface with an alpha of level × factor out of 255 (at most opaque).
 */
export interface FlexSurfaceBlends {
  readonly mode: FlexSurfaceMode;
  readonly surface: number;
  readonly surfaceVariant: number;
  readonly background: number;
  readonly scaffoldBackground: number;
  readonly dialogBackground: number;
}

type Blends = readonly [
  surface: number,
  variant: number,
  background: number,
  scaffold: number,
  dialog: number,
];

// "High" surfaces blend twice the level and "low" ones half of it; a variant dialog takes the
// surface variant's blend. A custom mode reads no blends of its own from the theme document, so
// it starts from the even blend of "level".
const surfaceBlends: Readonly<Record<FlexSurfaceMode, Blends>> = {
  custom: [1, 1, 1, 1, 1],
  highBackgroundLowScaffold: [1, 2, 2, 0.5, 1],
  highScaffoldLevelSurface: [1, 2, 1, 2, 1],
  highScaffoldLowSurface: [0.5, 1, 1, 2, 0.5],
  highScaffoldLowSurfaces: [0.5, 1, 0.5, 2, 0.5],
  levelSurfacesLowScaffoldVariantDialog: [1, 2, 1, 0.5, 2],
  levelSurfacesLowScaffold: [1, 2, 1, 0.5, 1],
  level: [1, 1, 1, 1, 1],
  highSurfaceLowScaffold: [2, 3, 1.5, 0.5, 2],
  highScaffoldLowSurfacesVariantDialog: [0.5, 1, 0.5, 2, 1],
};

/** The blends of every surface mode. */
export const flexSurfaceModes: Readonly<Record<FlexSurfaceMode, FlexSurfaceBlends>> = Object.fromEntries(
  flexSurfaceModeNames.map((mode) => {
    const [surface, surfaceVariant, background, scaffoldBackground, dialogBackground] = surfaceBlends[mode];
    return [mode, { mode, surface, surfaceVariant, background, scaffoldBackground, dialogBackground }];
  }),
) as Record<FlexSurfaceMode, FlexSurfaceBlends>;
