import type { MenuItem } from '#/models/blocks/block';
import type { AppBarStyle } from '#/models/blocks/layout_settings';
import type { LocaleText } from '#/models/blocks/locale_text';
import {
  type AppTheme,
  contrastRatio,
  disabledColorOf,
  estimateBrightness,
  hintColorOf,
  mostLegibleOn,
} from '#/theme/app_theme';
import { Color } from '#/theme/color';
import { searchHintColor, searchIconColor } from '#/ui/widgets/search_colors';

export { searchHintColor, searchIconColor };

// The home app bar's looks as data: which element stands where, how high each area is and how
// the bar behaves while the list scrolls. The bar component draws what these return.

/** The nine named looks; every other `appBarType` word is drawn as the first. */
export type AppBarLookName =
  'STYLE1' | 'STYLE2' | 'STYLE3' | 'STYLE4' | 'STYLE5' | 'STYLE6' | 'STYLE7' | 'STYLE8' | 'STYLE9';

const lookNames: ReadonlySet<string> = new Set([
  'STYLE1',
  'STYLE2',
  'STYLE3',
  'STYLE4',
  'STYLE5',
  'STYLE6',
  'STYLE7',
  'STYLE8',
  'STYLE9',
]);

/** The look an `appBarType` word names, compared exactly; the default look is the first one. */
function lookNameOf(appBarType: string): AppBarLookName {
  return lookNames.has(appBarType) ? (appBarType as AppBarLookName) : 'STYLE1';
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});

/** The standard toolbar height of a Material app bar. */
export const toolbarHeight = 56;
/** The leading slot is a square of the toolbar's height. */
export const leadingWidth = 56;
/** The platform's spacing on both sides of the title. */
export const platformTitleSpacing = 16;
export const locationStripHeight = 50;
export const homeTitleFieldHeight = 40;

export type LeadingElement =
  | { readonly kind: 'none' }
  /** The platform's own menu button, standing in when a look leaves the slot empty on a screen with a side menu. */
  | { readonly kind: 'drawerButton' }
  /** The shop's menu icon. */
  | { readonly kind: 'sideMenu' }
  | { readonly kind: 'logo'; readonly inset: number }
  /** A barcode picture that does nothing when tapped. */
  | { readonly kind: 'barcodeGlyph' }
  | { readonly kind: 'barcodeButton' };

/**
 * The search fields of the looks: `boxed` reads "Search" beside the shop's search icon;
 * `boxedProducts` is the same box reading "Search Products"; `homeTitle` is the 40-high filled
 * field with the fixed search glyph; `plainLine` has neither box nor border.
 */
export type SearchFieldKind = 'boxed' | 'boxedProducts' | 'homeTitle' | 'plainLine';

export interface SearchFieldLook {
  readonly kind: 'search';
  readonly field: SearchFieldKind;
  /** The scan button inside the field, at its end. */
  readonly barcode: boolean;
}

export type TitleElement =
  | SearchFieldLook
  | { readonly kind: 'logo'; readonly horizontalInset: number }
  /**
   * The pin and the delivery address; `textWidth` null lets the text take the rest of the row.
   * The whole title runs the address action.
   */
  | { readonly kind: 'address'; readonly textWidth: number | null }
  /** An empty title that still runs the address action. */
  | { readonly kind: 'addressArea' };

/** What stays under the toolbar, pinned with it. */
export type BottomArea =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'search';
      readonly field: SearchFieldLook;
      readonly height: number;
      readonly insets: EdgeInsets;
    };

/** What the bar shows below its toolbar while it is expanded; it goes as the bar collapses. */
export type ExpandedArea =
  | { readonly kind: 'none' }
  /** The delivery-address strip at the bottom of the expanded bar, in the light primary colour. */
  | { readonly kind: 'locationStrip'; readonly opacity: number }
  | { readonly kind: 'search'; readonly field: SearchFieldLook; readonly insets: EdgeInsets };

export type ActionElement =
  | { readonly kind: 'action'; readonly item: MenuItem; readonly tinted: boolean }
  | { readonly kind: 'cart' }
  | { readonly kind: 'wishlist' }
  /** `configured`: the shop's search icon; `fixed`: the bar's own search glyph. */
  | { readonly kind: 'search'; readonly glyph: 'configured' | 'fixed' }
  | { readonly kind: 'gap'; readonly width: number };

export interface AppBarLook {
  readonly name: AppBarLookName;
  readonly leading: LeadingElement;
  readonly title: TitleElement;
  readonly titleStartInset: number;
  /** 0, or the platform's spacing around the title. */
  readonly titleSpacing: 0 | 'platform';
  /** false, or the platform's rule for centring the title. */
  readonly centerTitle: false | 'platform';
  readonly bottom: BottomArea;
  readonly expanded: ExpandedArea;
  readonly actionGroup: 'A' | 'B';
  /** In order, from the title towards the end edge. */
  readonly actions: readonly ActionElement[];
  /** The toolbar stays at the top while the list scrolls under it. */
  readonly pinned: boolean;
  /** The bar comes back at the first scroll towards the top. */
  readonly floating: boolean;
  /** The bar's whole height at the top of the list; null: its toolbar and bottom area. */
  readonly expandedHeight: number | null;
}

export interface AppBarState {
  /** The setting `geoLocation`. */
  readonly geoLocation: boolean;
  readonly screenWidth: number;
  /**
   * The bar heads the zoom-drawer shell's home: its leading slot is always the menu button that
   * opens and closes the zoom drawer, since that menu has no other button.
   */
  readonly zoomDrawer?: boolean;
}

/** The icon buttons of the looks STYLE1 to STYLE4. */
function groupA(style: AppBarStyle, tinted: boolean): ActionElement[] {
  const elements: ActionElement[] = style.actions.map((item) => ({ kind: 'action', item, tinted }));
  if (style.cart) elements.push({ kind: 'cart' });
  if (style.wishListIcon) elements.push({ kind: 'wishlist' });
  if (style.searchIcon) elements.push({ kind: 'search', glyph: 'configured' });
  return elements;
}

/** The icon buttons of the looks STYLE5 to STYLE9: no wishlist, and a gap where the row would end bare. */
function groupB(style: AppBarStyle): ActionElement[] {
  const elements: ActionElement[] = style.actions.map((item) => ({ kind: 'action', item, tinted: false }));
  if (style.cart) elements.push({ kind: 'cart' });
  if (style.searchIcon) elements.push({ kind: 'search', glyph: 'fixed' });
  if (!style.cart && !style.searchIcon) elements.push({ kind: 'gap', width: 16 });
  return elements;
}

const none = { kind: 'none' } as const;

function search(field: SearchFieldKind, barcode: boolean): SearchFieldLook {
  return { kind: 'search', field, barcode };
}

/** The platform's menu button where a look leaves the leading slot empty and the screen has a side menu. */
function automaticLeading(style: AppBarStyle): LeadingElement {
  return style.drawer ? { kind: 'drawerButton' } : none;
}

/** The start inset of the logo-or-search titles of STYLE5, STYLE8 and STYLE9. */
function sideTitleInset(style: AppBarStyle): number {
  return style.barcode || style.drawer ? 0 : 16;
}

/** The search field's look inside the expanded area of STYLE6 and STYLE7. */
const expandedFieldInsets = insets(16, 6, 16, 8);

/** The look of the home app bar for the shop's style and the screen it stands on. */
export function appBarLook(style: AppBarStyle, state: AppBarState): AppBarLook {
  const look = shellBarLook(style, state);
  if (state.zoomDrawer !== true) return look;
  // The title insets still follow `drawer`, `logo` and `barcode` as in the tab shell's bar.
  const bottom =
    look.name === 'STYLE2' && look.bottom.kind === 'search' ? { ...look.bottom, height: 46 } : look.bottom;
  return { ...look, leading: { kind: 'sideMenu' }, bottom };
}

function shellBarLook(style: AppBarStyle, state: AppBarState): AppBarLook {
  const name = lookNameOf(style.appBarType);
  const leadingMenuOr = (otherwise: LeadingElement): LeadingElement =>
    style.drawer ? { kind: 'sideMenu' } : otherwise;
  const logoTitle: TitleElement = { kind: 'logo', horizontalInset: 0 };
  const locationStrip = (opacity: number): ExpandedArea =>
    style.location ? { kind: 'locationStrip', opacity } : none;
  const locationHeight = style.location ? 110 : null;
  switch (name) {
    case 'STYLE1':
      return {
        name,
        leading: leadingMenuOr(style.logo ? { kind: 'logo', inset: 8 } : none),
        title: search('boxed', style.barcode),
        titleStartInset: !style.drawer && !style.logo ? 32 : 0,
        titleSpacing: 0,
        centerTitle: 'platform',
        bottom: none,
        expanded: none,
        actionGroup: 'A',
        actions: groupA(style, true),
        pinned: true,
        floating: false,
        expandedHeight: null,
      };
    case 'STYLE2':
    case 'STYLE3':
    case 'STYLE4': {
      const high = name === 'STYLE4';
      return {
        name,
        leading: automaticLeading(style),
        title: logoTitle,
        titleStartInset: 0,
        titleSpacing: 'platform',
        centerTitle: 'platform',
        bottom: {
          kind: 'search',
          field: search('boxed', style.barcode),
          height: high ? 60 : 44,
          insets: insets(16, high ? 18 : 0, 16, 8),
        },
        expanded: none,
        actionGroup: 'A',
        actions: groupA(style, name !== 'STYLE2'),
        pinned: name !== 'STYLE2',
        floating: name !== 'STYLE3',
        expandedHeight: 100,
      };
    }
    case 'STYLE5':
      return {
        name,
        leading: leadingMenuOr(style.barcode ? { kind: 'barcodeGlyph' } : none),
        title: style.logo ? logoTitle : search('homeTitle', style.barcode),
        titleStartInset: sideTitleInset(style),
        titleSpacing: 0,
        centerTitle: false,
        bottom: none,
        expanded: locationStrip(0.1),
        actionGroup: 'B',
        actions: groupB(style),
        pinned: false,
        floating: false,
        expandedHeight: locationHeight,
      };
    case 'STYLE6':
    case 'STYLE7': {
      let title: TitleElement;
      if (style.logo) title = { kind: 'logo', horizontalInset: 16 };
      else if (name === 'STYLE7') title = { kind: 'address', textWidth: state.screenWidth - 155 };
      else title = state.geoLocation ? { kind: 'address', textWidth: null } : { kind: 'addressArea' };
      return {
        name,
        leading: automaticLeading(style),
        title,
        titleStartInset: 0,
        titleSpacing: 0,
        centerTitle: false,
        bottom: none,
        expanded: style.searchBar
          ? {
              kind: 'search',
              field: search(name === 'STYLE6' ? 'homeTitle' : 'boxedProducts', style.barcode),
              insets: expandedFieldInsets,
            }
          : none,
        actionGroup: 'B',
        actions: groupB(style),
        pinned: true,
        floating: true,
        expandedHeight: style.searchBar ? 110 : 0,
      };
    }
    case 'STYLE8':
    case 'STYLE9': {
      const eight = name === 'STYLE8';
      let leading: LeadingElement;
      if (eight) leading = leadingMenuOr(style.barcode ? { kind: 'barcodeButton' } : none);
      else leading = automaticLeading(style);
      return {
        name,
        leading,
        title: style.logo ? logoTitle : search('plainLine', !eight && style.barcode),
        titleStartInset: sideTitleInset(style),
        titleSpacing: 0,
        centerTitle: false,
        bottom: none,
        expanded: locationStrip(1),
        actionGroup: 'B',
        actions: groupB(style),
        pinned: eight,
        floating: eight,
        expandedHeight: locationHeight,
      };
    }
  }
}

// ---- Scrolling ----

/** The bar's heights: at the top of the list, and once collapsed to its toolbar and bottom area. */
export interface BarGeometry {
  readonly expanded: number;
  readonly collapsed: number;
  readonly pinned: boolean;
  readonly floating: boolean;
}

export function barGeometry(look: AppBarLook): BarGeometry {
  const collapsed = toolbarHeight + (look.bottom.kind === 'none' ? 0 : look.bottom.height);
  // The bar is never shorter than what it holds: an expanded height of 0 keeps it at its toolbar.
  const expanded = Math.max(look.expandedHeight ?? 0, collapsed);
  return { expanded, collapsed, pinned: look.pinned, floating: look.floating };
}

/** Where the list stands and how much of the bar shows, from the top of the bar's expanded box. */
export interface BarPosition {
  readonly offset: number;
  readonly extent: number;
}

export function initialBarPosition(geometry: BarGeometry): BarPosition {
  return { offset: 0, extent: geometry.expanded };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The bar after the list scrolled to `offset`. The bar shrinks with the list down to its toolbar,
 * then scrolls away unless pinned; a floating bar follows every move towards the top at once,
 * wherever the list stands. A bounce past the top counts as the top.
 */
export function nextBarPosition(geometry: BarGeometry, previous: BarPosition, offset: number): BarPosition {
  const at = Number.isFinite(offset) ? Math.max(0, offset) : previous.offset;
  const withList = Math.max(0, geometry.expanded - at);
  let extent = geometry.floating
    ? clamp(previous.extent - (at - previous.offset), withList, geometry.expanded)
    : withList;
  if (geometry.pinned) extent = Math.max(extent, geometry.collapsed);
  return { offset: at, extent };
}

/** The bar as drawn: its height, and how far it is moved up out of sight (0 or less). */
export function barFrame(geometry: BarGeometry, position: BarPosition): { height: number; shift: number } {
  return {
    height: Math.max(position.extent, geometry.collapsed),
    shift: Math.min(0, position.extent - geometry.collapsed),
  };
}

// ---- Colours and texts ----

const whiteFill = new Color(0xffffffff);
const blackFill = new Color(0xff000000);

/**
 * The fill of the home-title search field, from the app-bar background of the theme: null leaves
 * the field to its default fill. A white bar, whatever its opacity, gets no fill of its own.
 */
export function homeTitleFillColor(appBarBackground: Color | null, dark: boolean): Color | null {
  if (appBarBackground === null) return dark ? new Color(0x1f000000) : whiteFill;
  const { red, green, blue } = appBarBackground;
  if (red === 255 && green === 255 && blue === 255) return null;
  return dark ? blackFill : whiteFill;
}

/** The icon colour over the primary colour, for the tinted action icons; a theme without one has a dark primary. */
export function primaryIconColor(primary: Color | null): Color {
  return primary !== null && estimateBrightness(primary) === 'light' ? blackFill : whiteFill;
}

/**
 * The tinted action icons: the primary icon colour, which suits a bar in the primary colour. Over
 * a bar it would not stand out on (less than 3:1, white icons on a white bar), null: the icons
 * take the bar's own icon colour, since a button nobody can see is no button.
 */
export function tintedIconColor(primary: Color | null, background: Color | null): Color | null {
  const tint = primaryIconColor(primary);
  return background === null || contrastRatio(tint, background) >= 3 ? tint : null;
}

/**
 * The delivery address of the address row and strip; "Select location" until a place with an
 * address was picked (an empty address reads as none, so the row never shows blank).
 */
export function addressText(
  customerLocation: Readonly<Record<string, string | null | undefined>>,
  locale: Pick<LocaleText, 'selectLocation'>,
): string {
  const address = customerLocation.address;
  return typeof address === 'string' && address.trim() !== '' ? address : locale.selectLocation;
}

/** What of the app's theme the bar's colours come from. */
export type BarTheme = Pick<
  AppTheme,
  'appBarTheme' | 'primaryColor' | 'colorScheme' | 'disabledColor' | 'hintColor' | 'primaryColorLight'
>;

/** The bar's colours as styles take them. */
export interface BarPalette {
  readonly background: string;
  /** Of the untinted icons and of the address text. */
  readonly foreground: string;
  readonly tinted: string;
  /** Of the scan button inside a search field. */
  readonly disabled: string;
  readonly hint: string;
  /** The light primary colour of the location strip, at the strip's opacity. */
  readonly strip: (opacity: number) => string;
  /** Of the pin and address on the location strip, at the strip's opacity. */
  readonly onStrip: (opacity: number) => string;
}

/** The component library's colours, where the shop's theme sets none. */
export interface BarFallback {
  readonly surface: string;
  readonly onSurface: string;
}

// The platform's defaults where a theme leaves these unset; blue 100 is its default light primary.
const defaultLightPrimary = new Color(0xffbbdefb);

const withOpacity = (color: Color, opacity: number) =>
  Color.fromARGB(Math.round(255 * opacity), color.red, color.green, color.blue);

/**
 * The address on the location strip: the bar's icon colour, which reads on a faint strip as on the
 * bar itself; on an opaque strip it stays only where it reads at the address's size (4.5:1), and
 * otherwise black or white, whichever stands out more (a light primary colour under the light
 * icons of a dark bar would leave the address all but invisible).
 */
export function stripTextColor(icons: Color | null, strip: Color, opacity: number): Color | null {
  if (opacity < 1 || (icons !== null && contrastRatio(icons, strip) >= 4.5)) return icons;
  return mostLegibleOn(strip);
}

export function barPalette(theme: BarTheme, dark: boolean, fallback: BarFallback): BarPalette {
  const appBar = theme.appBarTheme;
  const stripBase = theme.primaryColorLight ?? defaultLightPrimary;
  return {
    background: appBar?.color?.toCss() ?? fallback.surface,
    foreground: appBar?.iconTheme?.color.toCss() ?? fallback.onSurface,
    tinted:
      tintedIconColor(
        theme.primaryColor ?? theme.colorScheme?.primary ?? null,
        appBar?.color ?? null,
      )?.toCss() ??
      appBar?.iconTheme?.color.toCss() ??
      fallback.onSurface,
    disabled: disabledColorOf(theme, dark).toCss(),
    hint: hintColorOf(theme, dark).toCss(),
    strip: (opacity) => withOpacity(stripBase, opacity).toCss(),
    onStrip: (opacity) =>
      stripTextColor(appBar?.iconTheme?.color ?? null, stripBase, opacity)?.toCss() ?? fallback.onSurface,
  };
}
