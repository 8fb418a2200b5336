/*
 * Checks the table of store app-bar layouts from raw settings to finished layout. Each case passes
 * its JSON through `AppBarStyle.fromJson` first, so the settings' defaults are tested along with
 * the layout rules. The cases cover the five styles, the fallback for missing or unknown words,
 * and the turning of sides when the line starts at the right.
 */
import { AppBarStyle } from '#/models/blocks/layout_settings';
import type { Json } from '#/models/json';
import { storeAppBarLayout } from './store_app_bar_layout';

/**
 * Settings left out of the JSON take the parser's defaults: the STYLE1 case names no cart yet
 * expects one, and STYLE2 expects no search without naming it.
 */
const layoutOf = (json: Json, startSide: 'left' | 'right' = 'left') =>
  storeAppBarLayout(AppBarStyle.fromJson(json), startSide);

// The line's start is named left, or right (right to left where the style's sides are not swapped).
test.each<[string, Json, 'left' | 'right', object]>([
  [
    'no style: the full search box and the cart alone',
    {},
    'left',
    {
      title: 'homeField',
      barcode: false,
      cart: true,
      search: false,
      blankEnd: false,
      titleInset: { left: 0, right: 10 },
    },
  ],
  [
    'an unknown word, cart off and search on: still the default bar',
    { appBarType: 'style1', cart: false, searchIcon: true, barcode: true },
    'left',
    { title: 'homeField', barcode: true, cart: true, search: false },
  ],
  [
    'STYLE1 with logo off: the logo, standard buttons, elevation 1',
    { appBarType: 'STYLE1', logo: false, searchIcon: true },
    'left',
    {
      title: 'logo',
      cart: true,
      search: true,
      blankEnd: false,
      elevation: 1,
      titleInset: { left: 16, right: 16 },
    },
  ],
  [
    'STYLE2 with nothing trailing: a blank end',
    { appBarType: 'STYLE2', cart: false },
    'left',
    { title: 'logo', cart: false, search: false, blankEnd: true },
  ],
  [
    'STYLE3 with barcode: no barcode button, no leading inset',
    { appBarType: 'STYLE3', barcode: true },
    'left',
    { title: 'compactInline', barcode: false, titleInset: { left: 0, right: 0 }, elevation: null },
  ],
  [
    'STYLE4 with barcode: the button, and the leading inset kept',
    { appBarType: 'STYLE4', barcode: true },
    'left',
    { title: 'compactField', barcode: true, titleInset: { left: 16, right: 0 } },
  ],
  [
    'STYLE4 with logo',
    { appBarType: 'STYLE4', logo: true, barcode: true },
    'left',
    { title: 'logo', barcode: false },
  ],
  [
    'STYLE5 started at the right: the leading inset on the right, the barcode at the left end',
    { appBarType: 'STYLE5' },
    'right',
    { title: 'homeField', titleInset: { left: 10, right: 16 }, barcodeSide: 'left' },
  ],
  [
    'STYLE3 started at the right',
    { appBarType: 'STYLE3' },
    'right',
    { title: 'compactInline', titleInset: { left: 0, right: 16 } },
  ],
])('%s', (_, json, startSide, expected) => {
  // Only the fields a case names are compared, so each lists what it is about. In the last one
  // STYLE3 without a barcode has a leading inset of 16 and a trailing one of 0, which a right
  // start turns into left 0, right 16.
  expect(layoutOf(json, startSide)).toMatchObject(expected);
});
