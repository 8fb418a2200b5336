import {
  type AppTheme,
  contrastRatio,
  type ElevatedButtonStyle,
  mostLegibleOn,
  type TextButtonStyle,
} from '#/theme/app_theme';
import type { Color } from '#/theme/color';

// What the shop's button themes make of one button, decided from the theme and what the screen
// passes; the themed button hands it to the component library's button.

export type ButtonMode = 'text' | 'outlined' | 'contained' | 'elevated' | 'contained-tonal';

/** What a screen set on its button itself, each of which wins over the shop's theme. */
export interface ButtonOwnLook {
  readonly mode: ButtonMode;
  readonly disabled: boolean;
  readonly compact: boolean;
  /** An icon or a busy indicator stands before (or, reversed, after) the label. */
  readonly adornment: 'none' | 'before' | 'after';
  /** A background of its own: `buttonColor`, or a background colour in its style. */
  readonly background: boolean;
  /** A label colour of its own: `textColor`, or a colour in its label style. */
  readonly labelColor: boolean;
  /** A theme of its own with colours, or with a roundness. */
  readonly themeColors: boolean;
  readonly themeRoundness: boolean;
}

/** The button's own box: its corners, shadow and width. */
export interface BoxLook {
  readonly borderRadius?: number;
  readonly boxShadow?: string;
  readonly width?: '100%';
  readonly flexShrink?: number;
  readonly minWidth?: number;
}

/** The row its label (and icon) stand in. */
export interface ContentLook {
  readonly minHeight: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly paddingLeft: number;
  readonly paddingRight: number;
}

export interface LabelLook {
  readonly marginVertical: number;
  readonly marginLeft: number;
  readonly marginRight: number;
}

export interface ButtonLook {
  readonly buttonColor?: string;
  readonly textColor?: string;
  /** Drawn under the screen's own style, content style and label style. */
  readonly style?: BoxLook;
  readonly contentStyle?: ContentLook;
  readonly labelStyle?: LabelLook;
}

/**
 * The contrast a label needs against its button: WCAG's for a control's parts. It keeps the
 * white of the default theme's blue buttons (3.1), which the elevated buttons draw too, and
 * turns away a label that all but vanishes (brown on brown).
 */
const legibleContrast = 3;

/** The preferred colour where it reads on the background; else black or white, whichever reads more. */
export function readableOn(background: Color, preferred: Color): Color {
  if (contrastRatio(preferred, background) >= legibleContrast) return preferred;
  return mostLegibleOn(background);
}

/**
 * The label colour of a text button over the text-button background. The theme's own text colour
 * is its primary colour, the very colour of that background in most shops' documents, so the
 * label takes the elevated buttons' foreground where it reads there.
 */
export function textButtonLabel(text: TextButtonStyle, elevated: ElevatedButtonStyle): Color {
  return readableOn(text.backgroundColor, elevated.foregroundColor);
}

/**
 * The width rule of an elevated button: at least its minimum width, but never wider than the
 * space it stands in. A minimum as wide as the window or wider is wider than any space the button
 * can have, so the button takes the whole width it is given: the full width of its column, or in
 * a row what the others leave it (it shrinks, they keep theirs). A narrower minimum is a plain
 * minimum.
 */
export function minimumWidthStyle(minWidth: number, windowWidth: number): BoxLook {
  if (minWidth <= 0) return {};
  return minWidth >= windowWidth ? { width: '100%', flexShrink: 1 } : { minWidth };
}

/** The shadow of an elevation, in the theme's shadow colour; none at 0. */
export function shadowStyle(elevation: number, color: Color): BoxLook {
  if (!(elevation > 0)) return {};
  const shade = `rgba(${color.red}, ${color.green}, ${color.blue}, ${Number((color.opacity * 0.3).toFixed(3))})`;
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px ${shade}` };
}

// The library's label margins and the icon's, which the theme's padding stands in for. Its icon
// overlaps the label's margin by 16: the label keeps 24 on the icon's side, 8 of it the gap.
const iconOverlap = 16;
const labelMarginBesideIcon = 24;

function elevatedLook(style: ElevatedButtonStyle, own: ButtonOwnLook, windowWidth: number): ButtonLook {
  const colors = !own.disabled && !own.themeColors;
  const buttonColor = colors && !own.background ? style.backgroundColor.toCss() : undefined;
  // A background the screen chose is not the theme's: the theme's foreground may not read on it.
  const textColor = colors && !own.background && !own.labelColor ? style.foregroundColor.toCss() : undefined;
  const shape: BoxLook = {
    ...(own.themeRoundness ? {} : { borderRadius: style.borderRadius }),
    ...(own.disabled ? {} : shadowStyle(style.elevation, style.shadowColor)),
  };
  // A compact button is the screen's own choice of size: it keeps the library's.
  if (own.compact) return { buttonColor, textColor, style: shape };
  const padding = Math.max(0, style.padding);
  const besideIcon = Math.max(0, padding - iconOverlap);
  const contentStyle: ContentLook = {
    minHeight: style.minHeight,
    paddingTop: padding,
    paddingBottom: padding,
    paddingLeft: own.adornment === 'before' ? besideIcon : padding,
    paddingRight: own.adornment === 'after' ? besideIcon : padding,
  };
  const labelStyle: LabelLook = {
    marginVertical: 0,
    marginLeft: own.adornment === 'before' ? labelMarginBesideIcon : 0,
    marginRight: own.adornment === 'after' ? labelMarginBesideIcon : 0,
  };
  return {
    buttonColor,
    textColor,
    style: { ...shape, ...minimumWidthStyle(style.minWidth, windowWidth) },
    contentStyle,
    labelStyle,
  };
}

/**
 * The look of a button in the shop's theme: its elevated buttons (contained) take the elevated
 * button style; its text buttons the text-button background, where the theme has one, with a
 * label that reads on it. The other modes, and a button outside the app's theme, keep the
 * library's look; a disabled button keeps the library's disabled colours.
 */
export function themedButtonLook(
  theme: AppTheme | null,
  own: ButtonOwnLook,
  windowWidth: number,
): ButtonLook {
  if (theme === null) return {};
  if (own.mode === 'contained') return elevatedLook(theme.elevatedButtonStyle, own, windowWidth);
  const text = theme.textButtonStyle;
  // A label colour of the screen's own was chosen for the surface the button stands on.
  if (own.mode !== 'text' || text === null || own.disabled || own.themeColors || own.labelColor) return {};
  if (own.background) return {};
  return {
    buttonColor: text.backgroundColor.toCss(),
    textColor: textButtonLabel(text, theme.elevatedButtonStyle).toCss(),
  };
}

/** The library's own colours of its theme that its buttons are drawn in. */
export interface LibraryButtonColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly elevation: { readonly level1: string };
}

/**
 * The background and label colour a ready button of the mode is drawn in: the shop's theme's
 * where it sets them, else the library's. No background: the button has none of its own.
 */
export function readyButtonColors(
  theme: AppTheme | null,
  mode: ButtonMode,
  colors: LibraryButtonColors,
  windowWidth: number,
): { readonly background: string | undefined; readonly label: string } {
  const look = themedButtonLook(
    theme,
    {
      mode,
      disabled: false,
      compact: false,
      adornment: 'none',
      background: false,
      labelColor: false,
      themeColors: false,
      themeRoundness: false,
    },
    windowWidth,
  );
  const library =
    mode === 'contained'
      ? { background: colors.primary, label: colors.onPrimary }
      : mode === 'contained-tonal'
        ? { background: colors.secondaryContainer, label: colors.onSecondaryContainer }
        : mode === 'elevated'
          ? { background: colors.elevation.level1, label: colors.primary }
          : { background: undefined, label: colors.primary };
  return { background: look.buttonColor ?? library.background, label: look.textColor ?? library.label };
}
