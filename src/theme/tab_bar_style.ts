import { type Json, JsonReader } from '../models/json';
import { Color } from './color';
import { readColor } from './hex_color';

// The values are the members' names as the settings write them.
export enum TabBarIndicatorSize {
  /** As wide as the whole tab. */
  tab = 'TabBarIndicatorSize.tab',
  /** As wide as the tab's label. */
  label = 'TabBarIndicatorSize.label',
}

const white = new Color(0xffffffff);

/** The look of the app's category tab bars (the settings' "bottomTabBarStyle"). */
export class BlockTabBarStyle {
  constructor(
    readonly isScrollable: boolean,
    /** Thickness of the line under the selected tab. */
    readonly indicatorWeight: number,
    /** The inset around the selected tab's indicator, on all four sides. */
    readonly indicatorPadding: number,
    readonly indicatorSize: TabBarIndicatorSize,
  ) {}

  static fromJson(value: Json | undefined): BlockTabBarStyle {
    return BlockTabBarStyle.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): BlockTabBarStyle {
    const isScrollable = reader.raw('isScrollable') !== false;
    // The tab bars take their colours and label padding from the theme; these keys are only
    // checked, so that a broken value refuses the settings document as any other would.
    for (const key of ['indicatorColor', 'backgroundColor', 'labelColor', 'unselectedLabelColor']) {
      readColor(reader, key, white, 'blank');
    }
    reader.numberOf('labelPadding', { missing: 'blank' });
    const indicatorWeight = reader.numberOf('indicatorWeight', { missing: 'blank', fallback: 4 });
    const indicatorPadding = reader.numberOf('indicatorPadding', { missing: 'blank', fallback: 0 });
    // A number that sets nothing: the indicator's width is chosen by "tabBarIndicatorSize".
    reader.numberOf('indicatorSize', { missing: 'blank' });
    const indicatorSize =
      reader.raw('tabBarIndicatorSize') === TabBarIndicatorSize.label
        ? TabBarIndicatorSize.label
        : TabBarIndicatorSize.tab;
    return new BlockTabBarStyle(isScrollable, indicatorWeight, indicatorPadding, indicatorSize);
  }
}

/** Where the selected tab's line sits in its tab: its insets from the tab's sides and bottom. */
export interface TabIndicatorFrame {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  readonly height: number;
}

/**
 * The selected tab's line of the home's and the product list's tab bars, of the style's thickness:
 * under the label alone (which stands `labelInset` in from each side of its tab) or across the
 * whole tab, as the style's size says. Their bars take no indicator padding: only a store's own tab
 * bar does, and it draws its indicator itself.
 */
export function tabIndicatorFrame(style: BlockTabBarStyle, labelInset: number): TabIndicatorFrame {
  const side = style.indicatorSize === TabBarIndicatorSize.label ? labelInset : 0;
  return { left: side, right: side, bottom: 0, height: style.indicatorWeight };
}
