import { type HomePage, homePageOf } from '#/models/blocks/layout_settings';
import type { Settings } from '#/models/blocks/settings';
import { type Brightness, type BottomNavigationBarThemeData, estimateBrightness } from '#/theme/app_theme';
import { BottomNavigationBarType, type NavigationItem } from '#/theme/bottom_navigation_bar';
import { Color } from '#/theme/color';
import type { PlaceholderScreenName } from '#/navigation/screen_props';
import { type Given, recordId } from '../links/link_resolution';

// The tab shell's decisions: which pages it holds, which gate stands in front of it, whether the
// bottom bar shows and what a tap on a tab does. The shell renders what these return.

/** The screens a tab opens: screens of the screen table, by name. */
export type TabScreen = Extract<
  PlaceholderScreenName,
  | 'Categories'
  | 'StoreListPage'
  | 'OrderList'
  | 'Search'
  | 'BlockPage'
  | 'WishList'
  | 'CartPage'
  | 'Account'
  | 'WebViewPage'
  | 'WPPostPage'
  | 'BookTable'
  | 'BookingsPage'
  | 'ContactForm7'
>;

/** The home designs of the shells: the settings' choice, or the zoom-drawer shell's own `Body`. */
export type ShellHome = HomePage | 'Body';

/** Which shell holds the pages: the tab shell, or the zoom-drawer shell whose home is always `Body`. */
export type ShellKind = 'tabs' | 'zoom';

/** One page of the shell: a home design, or a screen with a title naming it and what it is given. */
export type TabPage =
  | { readonly kind: 'home'; readonly design: ShellHome }
  | {
      readonly kind: 'screen';
      readonly screen: TabScreen;
      readonly title: string;
      readonly given: Given;
    };

/** A tab of the bottom bar and the page it shows. */
export interface ShellTab {
  readonly item: NavigationItem;
  readonly page: TabPage;
}

/** The pages of the shell; `tabs` is empty when there is a single home page and no bar. */
export interface ShellPages {
  readonly pages: readonly TabPage[];
  readonly tabs: readonly ShellTab[];
}

function screen(name: TabScreen, title: string, given: Given = {}): TabPage {
  return { kind: 'screen', screen: name, title, given };
}

const categories = screen('Categories', 'Categories');

/** The page of a tab from its `link` word (exact and case-sensitive); null for a tab that cannot be read. */
export function tabPageOf(item: NavigationItem, home: string, shell: ShellKind = 'tabs'): TabPage | null {
  const linkId = item.linkId ?? '0';
  switch (item.link) {
    case 'home':
      return { kind: 'home', design: homeDesignOf(home, shell) };
    case 'category':
      return categories;
    case 'store':
      return screen('StoreListPage', 'Stores', { filter: null });
    case 'orders':
      return screen('OrderList', 'Orders');
    case 'search':
      return screen('Search', 'Search');
    case 'template':
      return screen('BlockPage', 'Template page', {
        item: { title: item.label, linkType: 'template', linkId },
      });
    case 'wishlist':
      return screen('WishList', 'Wishlist');
    case 'cart':
      return screen('CartPage', 'Cart');
    case 'account':
      return screen('Account', 'Account');
    case 'webView':
    case 'pageWebView':
      return screen('WebViewPage', 'Web page', { link: linkId, title: null });
    case 'post':
      return screen('WPPostPage', 'Post', { item: { linkType: 'post', linkId } });
    case 'page':
      return screen('WPPostPage', 'Page', { item: { linkType: 'page', linkId } });
    case 'bookTable':
      return screen('BookTable', 'Book a table');
    // The tab is gated like the bookings link, so it shows the customer's bookings.
    case 'booking':
      return screen('BookingsPage', 'Bookings');
    case 'contactForm7': {
      // A form id that is not a whole number names no form: the tab is left out.
      const id = recordId(linkId);
      return id === undefined
        ? null
        : screen('ContactForm7', 'Contact form', { form: { id, name: item.label } });
    }
    default:
      return categories;
  }
}

/** The home page of a shell: the zoom-drawer shell's is `Body` whatever the layout says. */
function homeDesignOf(home: string, shell: ShellKind): ShellHome {
  return shell === 'zoom' ? 'Body' : homePageOf(home);
}

/**
 * The shell's pages: one per bottom item when the settings list two or more that can be read,
 * otherwise the single home page that `pageLayout.home` names, without a bar.
 */
export function shellPages(
  settings: Pick<Settings, 'bottomNavigationBar' | 'pageLayout'>,
  shell: ShellKind = 'tabs',
): ShellPages {
  const home = settings.pageLayout.home;
  const items = settings.bottomNavigationBar.items;
  const tabs: ShellTab[] = [];
  if (items.length >= 2) {
    for (const item of items) {
      const page = tabPageOf(item, home, shell);
      if (page !== null) tabs.push({ item, page });
    }
  }
  if (tabs.length < 2) return { pages: [{ kind: 'home', design: homeDesignOf(home, shell) }], tabs: [] };
  return { pages: tabs.map((tab) => tab.page), tabs };
}

/**
 * What the page list is built from. The document is replaced whole on every fetch, so the list is
 * rebuilt only when this changes: a refresh with the same tabs keeps every page and its state.
 */
export function shellPagesKey(settings: Pick<Settings, 'bottomNavigationBar' | 'pageLayout'>): string {
  return JSON.stringify([
    settings.pageLayout.home,
    settings.bottomNavigationBar.items.map((item) => [item.link, item.linkId, item.label]),
  ]);
}

/** The bottom bar shows for two or more tabs. */
export function showsBottomBar(pages: ShellPages): boolean {
  return pages.tabs.length >= 2;
}

/** The page on screen: the selected one, or the first when a refresh left fewer pages than that. */
export function visibleTabIndex(selectedTabIndex: number, pageCount: number): number {
  return Number.isInteger(selectedTabIndex) && selectedTabIndex >= 0 && selectedTabIndex < pageCount
    ? selectedTabIndex
    : 0;
}

/** Tabs whose pages show the customer's own data: a logged-out customer is sent to the login screen. */
const signedInTabs: ReadonlySet<string> = new Set(['wishlist', 'orders', 'booking']);

export type TabTap =
  | { readonly kind: 'nothing' }
  /** Push the login screen; the selected tab stays. */
  | { readonly kind: 'login' }
  | { readonly kind: 'select'; readonly index: number };

/** What a tap on the tab at `index` does. */
export function tabTap(index: number, tabs: readonly ShellTab[], customerId: number): TabTap {
  if (!Number.isInteger(index) || index < 0 || index >= tabs.length) return { kind: 'nothing' };
  if (customerId === 0 && signedInTabs.has(tabs[index].item.link)) return { kind: 'login' };
  return { kind: 'select', index };
}

// ---- Location gates ----

export type ShellGate =
  /** The preset-location picker, until a place with a name is chosen. */
  | { readonly kind: 'placeSelector' }
  /** The logo while the settings are fetched again for a new location. */
  | { readonly kind: 'logo' }
  /** The map picker, until a place is picked. */
  | { readonly kind: 'placePicker' }
  /** No store serves the picked place. */
  | { readonly kind: 'outOfArea' }
  /** The settings reload for the picked place failed and left no stores: try again, or pick another. */
  | { readonly kind: 'reloadFailed' }
  | { readonly kind: 'shell' };

export interface GateState {
  readonly settings: Pick<Settings, 'geoLocation' | 'customLocation' | 'googleMapLocation' | 'locations'>;
  readonly customerLocation: Readonly<Record<string, string | null | undefined>>;
  readonly reloadingBlocks: boolean;
  readonly storeCount: number;
  /** The settings reload for the picked place failed; the stores of before stay. */
  readonly locationReloadFailed?: boolean;
}

const has = (location: GateState['customerLocation'], key: string) =>
  Object.prototype.hasOwnProperty.call(location, key) && location[key] != null;

/** Which gate stands in front of the shell. The custom-location gate wins over the map gate. */
export function shellGate(state: GateState): ShellGate {
  const { settings, customerLocation } = state;
  if (!settings.geoLocation) return { kind: 'shell' };
  if (settings.customLocation) {
    return !has(customerLocation, 'name') && settings.locations.length > 0
      ? { kind: 'placeSelector' }
      : { kind: 'shell' };
  }
  if (!settings.googleMapLocation) return { kind: 'shell' };
  if (state.reloadingBlocks) return { kind: 'logo' };
  if (!has(customerLocation, 'latitude')) return { kind: 'placePicker' };
  if (state.storeCount > 0) return { kind: 'shell' };
  // A reply that never came says nothing of the area: the customer is not told no store serves it.
  if (state.locationReloadFailed === true) return { kind: 'reloadFailed' };
  return { kind: 'outOfArea' };
}

// ---- Bottom bar ----

/** One item of the bottom bar as it is drawn. */
export interface BarItem {
  readonly label: string;
  /** The icon name: the active icon for the selected tab. */
  readonly icon: string;
  readonly selected: boolean;
  /** The count on the cart tab; null when there is none to show. */
  readonly badge: string | null;
  readonly backgroundColor: Color;
}

export function barItems(tabs: readonly ShellTab[], selectedTabIndex: number, cartCount: number): BarItem[] {
  return tabs.map(({ item }, index) => {
    const selected = index === selectedTabIndex;
    return {
      label: item.label,
      icon: selected ? item.activeIcon : item.icon,
      selected,
      badge: item.link === 'cart' && cartCount !== 0 ? String(cartCount) : null,
      backgroundColor: item.backgroundColor,
    };
  });
}

export interface BarColors {
  readonly background: string;
  readonly selected: string;
  readonly unselected: string;
  /** The shifting bar labels only the selected item. */
  readonly labelsUnselected: boolean;
}

/** The component library's colours, where the shop's theme sets none. */
export interface BarFallback {
  readonly surface: string;
  readonly primary: string;
  readonly onSurfaceVariant: string;
}

const white = new Color(0xffffffff);
const black = new Color(0xff000000);

function contentOn(background: Color): Color {
  const brightness: Brightness = estimateBrightness(background);
  return brightness === 'light' ? black : white;
}

/**
 * The bar's look from the theme's bottom-bar colours. The fixed bar stands on the theme's bar
 * background; the shifting one takes the selected item's colour, and where the theme sets no item
 * colours its icons contrast with that colour (a white item would otherwise hide white icons).
 */
export function barColors(
  type: BottomNavigationBarType,
  theme: BottomNavigationBarThemeData | null,
  selectedItem: Color | null,
  fallback: BarFallback,
): BarColors {
  const css = (color: Color | null | undefined, otherwise: string) => color?.toCss() ?? otherwise;
  if (type === BottomNavigationBarType.shifting) {
    const background = selectedItem ?? theme?.backgroundColor ?? null;
    const content = background === null ? null : contentOn(background);
    return {
      background: css(background, fallback.surface),
      selected: css(theme?.selectedItemColor ?? content, fallback.primary),
      unselected: css(theme?.unselectedItemColor ?? content, fallback.onSurfaceVariant),
      labelsUnselected: false,
    };
  }
  return {
    background: css(theme?.backgroundColor, fallback.surface),
    selected: css(theme?.selectedItemColor, fallback.primary),
    unselected: css(theme?.unselectedItemColor, fallback.onSurfaceVariant),
    labelsUnselected: true,
  };
}

// ---- Home page ----

/** Where a list is scrolled to, in logical pixels. */
export interface ScrollPosition {
  readonly offset: number;
  readonly viewport: number;
  readonly content: number;
}

/**
 * Whether a scroll reached the end of the home list, where the next page of recent products is
 * asked for (the app state asks for one page at a time). Half a pixel of rounding still counts.
 */
export function reachedListEnd(position: ScrollPosition): boolean {
  const maxExtent = Math.max(0, position.content - position.viewport);
  return maxExtent > 0 && position.offset >= maxExtent - 0.5;
}

/** What the row under the recent products shows. */
export function loadMoreRow(recentCount: number, hasMore: boolean): 'indicator' | 'noMore' {
  return recentCount === 0 || hasMore ? 'indicator' : 'noMore';
}

/** A tab page's name in the log when it fails to draw: its screen, or its home design. */
export function tabPageName(page: TabPage | undefined): string {
  if (page === undefined) return 'tab';
  return page.kind === 'screen' ? page.screen : page.design;
}
