import { type Json, JsonReader } from '../models/json';
import { Color } from './color';
import { readColor } from './hex_color';

// The values are the members' names as the settings write them.
export enum BottomNavigationBarType {
  fixed = 'BottomNavigationBarType.fixed',
  shifting = 'BottomNavigationBarType.shifting',
}

const white = new Color(0xffffffff);

/** One tab of the tab shell: the page its `link` names, drawn with `icon`, or `activeIcon` while selected. */
export class NavigationItem {
  constructor(
    readonly backgroundColor: Color,
    readonly label: string,
    /** A name of the icon catalogue; an empty name draws nothing. */
    readonly icon: string,
    readonly activeIcon: string,
    /** The tab shell's page word: "home", "category", "cart", "account" and the others. */
    readonly link: string,
    /** Null only in the built-in tabs; a tab the shop sends always has one. */
    readonly linkId: string | null,
  ) {}

  static fromJson(value: Json | undefined): NavigationItem {
    return NavigationItem.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): NavigationItem {
    return new NavigationItem(
      readColor(reader, 'backgroundColor', white, 'blank'),
      reader.text('label', { missing: 'blank' }),
      reader.text('icon', { fallback: 'CupertinoIcons.home' }),
      reader.text('activeIcon', { fallback: 'CupertinoIcons.house_fill' }),
      reader.text('link'),
      reader.text('linkId', { fallback: '0' }),
    );
  }
}

/**
 * The tabs of a shop that configures none. One list, built once and frozen, is shared by every
 * settings document without "items".
 */
export const navigationItem: readonly NavigationItem[] = Object.freeze([
  new NavigationItem(
    new Color(0xff2196f3),
    'Home',
    'CupertinoIcons.home',
    'CupertinoIcons.house_fill',
    'home',
    null,
  ),
  new NavigationItem(
    new Color(0xff009688),
    'Category',
    'CupertinoIcons.square_grid_2x2',
    'CupertinoIcons.square_grid_2x2_fill',
    'category',
    null,
  ),
  new NavigationItem(
    new Color(0xffff6e40),
    'Cart',
    'FlutterRemix.shopping_cart_line',
    'FlutterRemix.shopping_cart_fill',
    'cart',
    null,
  ),
  new NavigationItem(
    new Color(0xff4caf50),
    'Account',
    'CupertinoIcons.person_alt_circle',
    'CupertinoIcons.person_alt_circle_fill',
    'account',
    null,
  ),
]);

/** The tabs of the tab shell and the kind of its bottom bar (the settings' "bottomNavigationBar"). */
export class BottomNavigationBarModel {
  constructor(
    readonly items: readonly NavigationItem[],
    readonly type: BottomNavigationBarType,
  ) {}

  static fromJson(value: Json | undefined): BottomNavigationBarModel {
    return BottomNavigationBarModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): BottomNavigationBarModel {
    // Only a missing list means the built-in tabs: an empty one is a shop that wants no tabs.
    const items = reader.has('items')
      ? reader.objectListSkippingBad('items', NavigationItem.read, { entry: 'a bottom bar item' })
      : navigationItem;
    const type =
      reader.raw('type') === BottomNavigationBarType.shifting
        ? BottomNavigationBarType.shifting
        : BottomNavigationBarType.fixed;
    // The bar's own colours and elevation come from the theme; the settings' values are only
    // checked, so that a document with a broken colour is refused whole, as everywhere else.
    for (const key of ['backgroundColor', 'selectedItemColor', 'unselectedItemColor']) {
      readColor(reader, key, white, 'blank');
    }
    reader.numberOf('elevation');
    return new BottomNavigationBarModel(items, type);
  }
}
