import { type AppBarThemeData, black, contrastRatio, estimateBrightness, white } from '#/theme/app_theme';
import { type Color, cssColor, withOpacity } from '#/theme/color';
import type { FontWeight } from '#/theme/font_weight';

/** The component library's own colours of a bar, which a bar keeps where the shop sets none. */
export interface LibraryBarColors {
  readonly surface: string;
  /** The background of an elevated bar. */
  readonly elevatedSurface: string;
  /** The title's and the back arrow's. */
  readonly onSurface: string;
  /** The other actions'. */
  readonly onSurfaceVariant: string;
}

/** What a screen sets on its bar itself, which wins over the shop's app-bar theme. */
export interface OwnBarLook {
  /** Its style's background: a colour text, or a platform colour, which cannot be read here. */
  readonly backgroundColor?: unknown;
  readonly elevated?: boolean;
}

/** The style a bar's header takes from the theme. */
export interface BarHeaderStyle {
  backgroundColor?: string;
  elevation?: number;
  zIndex?: number;
}

/** The title style the theme gives, as the bar's title text takes it. */
export interface BarTitleStyle {
  fontFamily?: string;
  fontSize?: number;
  lineHeight?: number;
  fontWeight: `${FontWeight}`;
  fontStyle: 'normal' | 'italic';
  letterSpacing: number;
  wordSpacing?: number;
}

/** How a screen's top bar and its title and icons are drawn; undefined leaves the library's value. */
export interface ScreenBarLook {
  /** Ahead of the screen's own style. */
  readonly header: BarHeaderStyle | null;
  /** The title's size, weight, slant and spacing, without its colour and family. */
  readonly title: BarTitleStyle | null;
  readonly titleColor: string | undefined;
  /** The back arrow's and leading actions' colour. */
  readonly leadingColor: string | undefined;
  readonly actionColor: string | undefined;
  readonly iconSize: number | undefined;
}

/** The library's line height of a bar title for its size. */
const titleLineHeightRatio = 28 / 22;

/** Below this contrast (large text and icons) a library colour does not read on the bar. */
const readableContrast = 3;

/**
 * The library's elevation level (0 to 5) nearest a toolkit elevation in points: the levels stand
 * for 0, 1, 3, 6, 8 and 12 points.
 */
export function elevationLevel(points: number): 0 | 1 | 2 | 3 | 4 | 5 {
  const levels = [0, 1, 3, 6, 8, 12];
  let nearest = 0;
  for (let level = 1; level < levels.length; level += 1) {
    if (Math.abs(levels[level] - points) < Math.abs(levels[nearest] - points)) nearest = level;
  }
  return nearest as 0 | 1 | 2 | 3 | 4 | 5;
}

/** Black over a light colour, white over a dark one. */
function contentOn(color: Color): string {
  return (estimateBrightness(color) === 'light' ? black : white).toCss();
}

/** The library's colour where it reads on the colour behind, else black or white. */
function readableOn(behind: Color, preferred: string): string {
  const own = cssColor(preferred);
  if (own === null || contrastRatio(own, behind) >= readableContrast) return preferred;
  return contentOn(behind);
}

/**
 * The look of a screen's bar in the shop's app-bar theme: the theme's background and elevation,
 * its title style and its icon theme. Where the theme gives no title or icon colour they are drawn
 * in a colour that reads on the bar: black or white on the theme's colour, the library's own on
 * another background where it reads there. A bar whose background cannot be told (a transparent
 * one over the page) keeps the library's colours.
 */
export function screenBarLook(
  appBar: AppBarThemeData | null,
  library: LibraryBarColors,
  own: OwnBarLook,
): ScreenBarLook {
  const themeColor = appBar?.color ?? null;
  const header: BarHeaderStyle = {};
  let foreground: ((preferred: string) => string) | null;
  if (own.backgroundColor !== undefined) {
    const behind = typeof own.backgroundColor === 'string' ? cssColor(own.backgroundColor) : null;
    foreground = behind === null || behind.alpha === 0 ? null : (preferred) => readableOn(behind, preferred);
  } else if (themeColor !== null) {
    header.backgroundColor = themeColor.toCss();
    foreground = () => contentOn(themeColor);
  } else {
    const behind = cssColor(own.elevated === true ? library.elevatedSurface : library.surface);
    foreground = behind === null ? null : (preferred) => readableOn(behind, preferred);
  }
  const elevation = appBar?.elevation ?? null;
  if (own.elevated === undefined && elevation !== null) {
    const level = elevationLevel(elevation);
    header.elevation = level;
    if (level > 0) header.zIndex = 1;
  }

  const text = appBar?.titleTextStyle ?? null;
  const icons = appBar?.iconTheme ?? null;
  const iconColor = icons === null ? null : withOpacity(icons.color, clamp(icons.opacity)).toCss();
  const fallback = (preferred: string) => (foreground === null ? undefined : foreground(preferred));
  return {
    header: Object.keys(header).length === 0 ? null : header,
    title: text === null ? null : titleStyle(text),
    titleColor: text !== null ? text.color.toCss() : fallback(library.onSurface),
    leadingColor: iconColor ?? fallback(library.onSurface),
    actionColor: iconColor ?? fallback(library.onSurfaceVariant),
    iconSize: icons !== null && Number.isFinite(icons.size) && icons.size > 0 ? icons.size : undefined,
  };
}

function clamp(opacity: number): number {
  return Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
}

function titleStyle(text: NonNullable<AppBarThemeData['titleTextStyle']>): BarTitleStyle {
  const style: BarTitleStyle = {
    fontWeight: `${text.fontWeight}`,
    fontStyle: text.fontStyle,
    letterSpacing: text.letterSpacing,
  };
  if (Number.isFinite(text.fontSize) && text.fontSize > 0) {
    style.fontSize = text.fontSize;
    style.lineHeight = Math.round(text.fontSize * titleLineHeightRatio);
  }
  // The browser draws word spacing; the native platforms pass over a key they do not know.
  if (text.wordSpacing !== 0) style.wordSpacing = text.wordSpacing;
  return style;
}
