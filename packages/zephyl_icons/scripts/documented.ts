// What the shop's documents say about the icon table. The generator compares the table with
// these figures and reports every difference; only the glyph packages decide what goes in.

export const documentedSize = 24525;

/**
 * The figures for one set of icon names. The kinds need not add up to names: an identifier may
 * belong to several kinds or to none.
 */
export interface DocumentedSet {
  names: number;
  /** Glyphs that carry two or more names of the set. */
  sharedGlyphs: number;
  /** Counts of names by the rule that sorts them into kinds ("_outlined", "_fill", "size 20"). */
  kinds: Record<string, number>;
  /**
   * The opening names of the set in their order, as many as are given: four for CupertinoIcons,
   * one for Icons.
   */
  first: string[];
  last: string;
}

/**
 * Keyed by the prefix with its dot, the same text kindsOf switches on, and each kind must be
 * spelled as kindsOf returns it or the counts cannot meet. Some kinds divide a whole set: for
 * Icons the three styles and the unstyled names make 1539 + 1367 + 1371 + 1372 = 5649, with
 * spelled numbers counted on top. For FluentIcons both the two styles and the eight sizes add up
 * to 13666.
 */
export const documentedSets: Record<string, DocumentedSet> = {
  'Icons.': {
    names: 5649,
    sharedGlyphs: 185,
    kinds: { 'no style suffix': 1539, _outlined: 1367, _rounded: 1371, _sharp: 1372, 'spelled number': 57 },
    first: ['ten_k'],
    last: 'zoom_out_sharp',
  },
  'CupertinoIcons.': {
    names: 1322,
    sharedGlyphs: 80,
    kinds: { _fill: 434, _solid: 39 },
    first: ['left_chevron', 'right_chevron', 'share', 'share_solid'],
    last: 'zzz',
  },
  'FontAwesomeIcons.': {
    names: 1605,
    sharedGlyphs: 13,
    kinds: { 'solid twin': 151 },
    first: ['fiveHundredPx'],
    last: 'zhihu',
  },
  'FlutterRemix.': {
    names: 2271,
    sharedGlyphs: 0,
    kinds: { _line: 1086, _fill: 1086, 'no suffix': 99 },
    first: ['twenty_four_hours_fill', 'twenty_four_hours_line', 'four_k_fill', 'four_k_line'],
    last: 'zzz_line',
  },
  'FluentIcons.': {
    names: 13666,
    sharedGlyphs: 0,
    kinds: {
      _regular: 6833,
      _filled: 6833,
      'size 10': 11,
      'size 12': 291,
      'size 16': 2287,
      'size 20': 4499,
      'size 24': 3818,
      'size 28': 1109,
      'size 32': 788,
      'size 48': 863,
    },
    first: ['access_time_20_regular'],
    last: 'zoom_out_24_filled',
  },
};

/** Which documented kinds an identifier of a set belongs to. */
export function kindsOf(prefix: string, id: string, spelledNumber: boolean): string[] {
  switch (prefix) {
    case 'Icons.': {
      // Only the very end of the name counts, so ac_unit_sharp is _sharp, while favorite_outline
      // and class_ have no style suffix.
      const style = /_(outlined|rounded|sharp)$/.exec(id);
      // The caller must say whether a number was spelled out, as the identifier alone is not
      // examined for it. With the flag set, ten_k gives both 'no style suffix' and 'spelled
      // number'. The other sets ignore the flag.
      return [style ? `_${style[1]}` : 'no style suffix', ...(spelledNumber ? ['spelled number'] : [])];
    }
    case 'CupertinoIcons.':
      // Names with neither ending belong to no kind, so 434 + 39 stays well below the 1322 names:
      // share_solid gives _solid, zzz gives nothing.
      return ['_fill', '_solid'].filter((suffix) => id.endsWith(suffix));
    case 'FontAwesomeIcons.':
      // The capital or digit after "solid" marks it as a prefix: solidTired counts, tired does
      // not, and a name going on in small letters would not either.
      return /^solid[A-Z0-9]/.test(id) ? ['solid twin'] : [];
    case 'FlutterRemix.': {
      const suffix = /_(line|fill)$/.exec(id);
      // Unlike the two sets above, this one has a kind for the rest, so each name falls in exactly
      // one: menu_2_line is _line, font_size_2 has no suffix. That is why 1086 + 1086 + 99 gives
      // all 2271 names.
      return [suffix ? `_${suffix[1]}` : 'no suffix'];
    }
    case 'FluentIcons.': {
      // The size is the number directly before the style, so digits earlier in a name are not
      // taken for it.
      const form = /_(\d+)_(regular|filled)$/.exec(id);
      // A match counts once by style and once by size: access_time_20_regular gives _regular and
      // size 20. A name of another form gives no kind and would leave both sums short of the set's
      // total.
      return form ? [`_${form[2]}`, `size ${form[1]}`] : [];
    }
    default:
      // An unknown prefix gives no kinds instead of an error, so a new set needs a case here
      // before its kinds can be counted.
      return [];
  }
}

/** Names that the documents and the default settings draw; each must resolve. */
export const namesInUse = [
  'CupertinoIcons.cloud_download',
  'CupertinoIcons.forward',
  'CupertinoIcons.globe',
  'CupertinoIcons.heart',
  'CupertinoIcons.home',
  'CupertinoIcons.house_fill',
  'CupertinoIcons.left_chevron',
  'CupertinoIcons.location',
  'CupertinoIcons.money_dollar_circle',
  'CupertinoIcons.money_pound_circle',
  'CupertinoIcons.person',
  'CupertinoIcons.person_alt_circle',
  'CupertinoIcons.person_alt_circle_fill',
  'CupertinoIcons.power',
  'CupertinoIcons.rectangle_grid_2x2',
  'CupertinoIcons.right_chevron',
  'CupertinoIcons.settings',
  'CupertinoIcons.share',
  'CupertinoIcons.share_solid',
  'CupertinoIcons.square_arrow_up',
  'CupertinoIcons.square_grid_2x2',
  'CupertinoIcons.square_grid_2x2_fill',
  'CupertinoIcons.zzz',
  'FluentIcons.access_time_20_filled',
  'FluentIcons.access_time_20_regular',
  'FluentIcons.cart_24_regular',
  'FluentIcons.device_meeting_room_48_filled',
  'FluentIcons.globe_24_filled',
  'FluentIcons.globe_24_regular',
  'FluentIcons.zoom_out_24_filled',
  'FluentIcons.zoom_out_24_regular',
  'FlutterRemix.bold',
  'FlutterRemix.font_size',
  'FlutterRemix.font_size_2',
  'FlutterRemix.four_k_fill',
  'FlutterRemix.four_k_line',
  'FlutterRemix.h_1',
  'FlutterRemix.menu_2_line',
  'FlutterRemix.search_2_line',
  'FlutterRemix.shopping_cart_fill',
  'FlutterRemix.shopping_cart_line',
  'FlutterRemix.twenty_four_hours_fill',
  'FlutterRemix.twenty_four_hours_line',
  'FlutterRemix.zzz_line',
  'FontAwesomeIcons.addressBook',
  'FontAwesomeIcons.addressCard',
  'FontAwesomeIcons.box',
  'FontAwesomeIcons.fiveHundredPx',
  'FontAwesomeIcons.solidAddressBook',
  'FontAwesomeIcons.solidTired',
  'FontAwesomeIcons.tired',
  'FontAwesomeIcons.twitter',
  'FontAwesomeIcons.whatsapp',
  'FontAwesomeIcons.zhihu',
  'Icons.ac_unit',
  'Icons.ac_unit_outlined',
  'Icons.ac_unit_rounded',
  'Icons.ac_unit_sharp',
  'Icons.account_balance_wallet',
  'Icons.account_balance_wallet_outlined',
  'Icons.add_shopping_cart',
  'Icons.add_shopping_cart_outlined',
  'Icons.arrow_right',
  'Icons.attach_money',
  'Icons.category',
  'Icons.chevron_right',
  'Icons.class_',
  'Icons.cloud_download_rounded',
  'Icons.favorite',
  'Icons.favorite_border',
  'Icons.favorite_outline',
  'Icons.filter_alt',
  'Icons.hd',
  'Icons.home',
  'Icons.info',
  'Icons.label',
  'Icons.language',
  'Icons.menu',
  'Icons.nine_mp',
  'Icons.person',
  'Icons.search',
  'Icons.shopping_bag',
  'Icons.shopping_basket_outlined',
  'Icons.storefront',
  'Icons.ten_k',
  'Icons.threed_rotation',
  'Icons.threesixty',
  'Icons.tune',
  'Icons.two_wheeler',
  'Icons.zoom_out_sharp',
];
