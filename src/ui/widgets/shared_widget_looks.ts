import type { IconStyle } from '#/models/blocks/block';
import { type ProgressIndicatorSettings, progressIndicatorAnimations } from '#/models/blocks/layout_settings';

// What the shared widgets draw, decided from the settings and the theme; the widgets draw it.

/** The animated indicators the shop may choose, by the word its settings page writes. */
export const loadingIndicatorTypes = progressIndicatorAnimations;

export type LoadingIndicatorType = (typeof loadingIndicatorTypes)[number];

/** The two designs that draw a second part in the secondary colour. */
const twoColoured: ReadonlySet<string> = new Set<LoadingIndicatorType>(['twistingDots', 'flickr']);

export type LoadingIndicatorLook =
  | {
      readonly kind: 'animated';
      readonly type: LoadingIndicatorType;
      readonly size: number;
      readonly primary: string;
      /** The colour of the second part; the primary colour for one-coloured designs. */
      readonly secondary: string;
    }
  /** The plain spinner: a black arc over a white track, in its own size and colours. */
  | { readonly kind: 'circular'; readonly strokeWidth: number };

const isIndicatorType = (word: string | null): word is LoadingIndicatorType =>
  word !== null && (loadingIndicatorTypes as readonly string[]).includes(word);

/** The indicator of the settings: a named design (exact, case-sensitive word) or the plain spinner. */
export function loadingIndicatorLook(
  record: ProgressIndicatorSettings,
  theme: { readonly primary: string; readonly secondary: string },
): LoadingIndicatorLook {
  if (!isIndicatorType(record.type)) return { kind: 'circular', strokeWidth: record.width };
  const primary = record.primaryColor?.toCss() ?? theme.primary;
  const secondary = twoColoured.has(record.type)
    ? (record.secondaryColor?.toCss() ?? theme.secondary)
    : primary;
  return { kind: 'animated', type: record.type, size: record.size, primary, secondary };
}

export type ColoredIconLook =
  /** The icon alone, in the surrounding icon colour. */
  | { readonly kind: 'plain' }
  | {
      readonly kind: 'card';
      readonly background: string;
      readonly iconColor: string;
      readonly borderRadius: number;
      readonly elevation: number;
    };

/** The theme colours a styled icon card may take. */
export interface IconSchemeColors {
  readonly primary: string;
  readonly secondary: string;
  readonly surface: string;
  /** Null where the scheme sets none: the surface colour serves. */
  readonly background: string | null;
}

const transparent = 'rgba(0, 0, 0, 0)';

/** The card colour for an icon style's `style` word, compared exactly. */
export function iconCardBackground(style: string | null, own: string, scheme: IconSchemeColors): string {
  switch (style) {
    case 'primary':
    case 'secondary':
    case 'error':
      return transparent;
    case 'onPrimary':
      return scheme.primary;
    case 'onSecondary':
      return scheme.secondary;
    case 'onSurface':
      return scheme.surface;
    case 'onBackground':
      return scheme.background ?? scheme.surface;
    default:
      return own;
  }
}

/** A menu item's leading icon: plain without an icon style, else on a card; the icon keeps the style's colour. */
export function coloredIconLook(iconStyle: IconStyle | null, scheme: IconSchemeColors): ColoredIconLook {
  if (iconStyle === null) return { kind: 'plain' };
  return {
    kind: 'card',
    background: iconCardBackground(iconStyle.style, iconStyle.backgroundColor.toCss(), scheme),
    iconColor: iconStyle.color.toCss(),
    borderRadius: iconStyle.borderRadius,
    elevation: iconStyle.elevation,
  };
}
