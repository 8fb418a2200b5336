import { catalogueFace, type GoogleFontStyle } from './catalogue';
import type { FontWeight } from './faces';

/** The roles of the type scale, in the order a text theme lists them. */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

/** One role's style: the family's face for the role's weight, and the role's size and spacing. */
export interface GoogleTextStyle extends GoogleFontStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
}

export type GoogleTextTheme = { readonly [role in TextThemeRole]: GoogleTextStyle };

interface BaseStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly fontWeight: FontWeight;
}

// The Material 3 type scale of the default light theme (sizes, line heights and tracking in
// density-independent pixels). Colours are the theme's to give, so the roles carry none.
const baseTextTheme: Readonly<Record<TextThemeRole, BaseStyle>> = {
  displayLarge: { fontSize: 57, lineHeight: 64, letterSpacing: -0.25, fontWeight: 400 },
  displayMedium: { fontSize: 45, lineHeight: 52, letterSpacing: 0, fontWeight: 400 },
  displaySmall: { fontSize: 36, lineHeight: 44, letterSpacing: 0, fontWeight: 400 },
  headlineLarge: { fontSize: 32, lineHeight: 40, letterSpacing: 0, fontWeight: 400 },
  headlineMedium: { fontSize: 28, lineHeight: 36, letterSpacing: 0, fontWeight: 400 },
  headlineSmall: { fontSize: 24, lineHeight: 32, letterSpacing: 0, fontWeight: 400 },
  titleLarge: { fontSize: 22, lineHeight: 28, letterSpacing: 0, fontWeight: 400 },
  titleMedium: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15, fontWeight: 500 },
  titleSmall: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, fontWeight: 500 },
  bodyLarge: { fontSize: 16, lineHeight: 24, letterSpacing: 0.5, fontWeight: 400 },
  bodyMedium: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25, fontWeight: 400 },
  bodySmall: { fontSize: 12, lineHeight: 16, letterSpacing: 0.4, fontWeight: 400 },
  labelLarge: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, fontWeight: 500 },
  labelMedium: { fontSize: 12, lineHeight: 16, letterSpacing: 0.5, fontWeight: 500 },
  labelSmall: { fontSize: 11, lineHeight: 16, letterSpacing: 0.5, fontWeight: 500 },
};

/**
 * The text theme of a family: every role of the type scale in the family, each drawn by the
 * family's file closest to the role's weight. A value that names no catalogue family exactly
 * (null and non-texts included) gives the text theme of "Roboto". Each call makes a new theme.
 */
export function getGoogleTextTheme(value: unknown): GoogleTextTheme {
  const theme = {} as Record<TextThemeRole, GoogleTextStyle>;
  for (const role of textThemeRoles) {
    const base = baseTextTheme[role];
    const found = catalogueFace(value, base.fontWeight, 'normal');
    theme[role] = {
      family: found.family,
      fontFamily: found.fontFamily,
      // The role keeps its own weight and style: the face only says which file draws them.
      fontWeight: base.fontWeight,
      fontStyle: 'normal',
      fontSize: base.fontSize,
      lineHeight: base.lineHeight,
      letterSpacing: base.letterSpacing,
    };
  }
  return theme;
}
