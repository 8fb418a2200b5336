/*
 * Builds home app bar looks from JSON settings and checks them as plain data, with nothing
 * rendered. Settings go through AppBarStyle.fromJson into appBarLook, and the tests compare the
 * leading slot, title, bottom area, expanded area and actions of the result. The scrolling tests
 * turn a look into a geometry with barGeometry, then feed list offsets through nextBarPosition and
 * read the drawn height and shift from barFrame. Positions must be fed in order, because a
 * floating bar depends on the one before. The last group checks colour choices and the address
 * text as separate pure functions.
 */
import { AppBarStyle } from '#/models/blocks/layout_settings';
import { LocaleText } from '#/models/blocks/locale_text';
import type { JsonObject } from '#/models/json';
import { contrastRatio } from '#/theme/app_theme';
import { Color } from '#/theme/color';
import {
  type ActionElement,
  addressText,
  appBarLook,
  barFrame,
  barGeometry,
  type BarPosition,
  homeTitleFillColor,
  initialBarPosition,
  nextBarPosition,
  primaryIconColor,
  tintedIconColor,
  searchHintColor,
  searchIconColor,
} from './app_bar_look';

/**
 * The width of 400 matters only to STYLE7, whose address text gets 400 - 155 = 245. Leaving out
 * zoomDrawer means the look comes back without the menu-button override.
 */
const state = { geoLocation: true, screenWidth: 400 };
/**
 * A given state replaces the default whole instead of being merged into it, so a caller must
 * supply geoLocation and screenWidth too.
 */
const look = (json: JsonObject, given = state) => appBarLook(AppBarStyle.fromJson(json), given);
/**
 * A gap keeps its width in the summary, so one string comparison checks both its place and its
 * size.
 */
const kinds = (actions: readonly ActionElement[]) =>
  actions.map((action) => (action.kind === 'gap' ? `gap ${action.width}` : action.kind));

describe('the look a word names', () => {
  // The word is looked up as it stands, without trimming or case folding, so 'style1', ' STYLE2'
  // and 'STYLE10' all miss the set of names and fall back to STYLE1.
  test.each(['STYLEDEFAULT', 'style1', '', 'STYLE10', ' STYLE2', 'Style5'])(
    '%j draws the default look, the same as STYLE1',
    (word) => {
      const { name, ...rest } = look({ appBarType: word, logo: true, barcode: true });
      const { name: first, ...style1 } = look({ appBarType: 'STYLE1', logo: true, barcode: true });
      // The name is compared as well: a fallback look reports STYLE1, not the word that was given,
      // so later checks on the name treat both alike.
      expect([name, rest]).toEqual([first, style1]);
    },
  );

  // No flags are set here, which is why STYLE6 and STYLE7 show 0 (no searchBar) and STYLE5, STYLE8
  // and STYLE9 show null (no location). barGeometry turns both values into the 56 of the bare
  // toolbar.
  test.each([
    ['STYLE1', true, false, null, 0, 'platform'],
    ['STYLE2', false, true, 100, 'platform', 'platform'],
    ['STYLE3', true, false, 100, 'platform', 'platform'],
    ['STYLE4', true, true, 100, 'platform', 'platform'],
    ['STYLE5', false, false, null, 0, false],
    ['STYLE6', true, true, 0, 0, false],
    ['STYLE7', true, true, 0, 0, false],
    ['STYLE8', true, true, null, 0, false],
    ['STYLE9', false, false, null, 0, false],
  ])('%s: pinned %j, floating %j, expanded %j, title spacing %j, centring %j', (word, ...expected) => {
    const { pinned, floating, expandedHeight, titleSpacing, centerTitle } = look({ appBarType: word });
    expect([pinned, floating, expandedHeight, titleSpacing, centerTitle]).toEqual(expected);
  });
});

describe('STYLE1 and the default look', () => {
  // The side menu takes precedence over the logo. The title is pushed in by 32 only when neither
  // of them is set; with either one the inset is 0.
  test.each([
    [{}, { kind: 'none' }, 32],
    [{ logo: true }, { kind: 'logo', inset: 8 }, 0],
    [{ drawer: true }, { kind: 'sideMenu' }, 0],
    [{ drawer: true, logo: true }, { kind: 'sideMenu' }, 0],
  ])('with %j the leading slot holds %j and the search field starts %i in', (flags, leading, inset) => {
    const bar = look({ appBarType: 'STYLE1', ...flags });
    expect(bar.leading).toEqual(leading);
    expect(bar.titleStartInset).toBe(inset);
    expect(bar.title).toEqual({ kind: 'search', field: 'boxed', barcode: false });
  });

  test('the actions, the cart, the wishlist and the search button, in that order; the actions tinted', () => {
    // The cart is not mentioned in these settings, yet a cart button is expected below: it is on
    // unless the settings turn it off.
    const bar = look({
      appBarType: 'STYLE1',
      wishListIcon: true,
      searchIcon: true,
      actions: [{ linkType: 'cart', linkId: '1', leading: 'CupertinoIcons.bell' }],
    });
    expect(kinds(bar.actions)).toEqual(['action', 'cart', 'wishlist', 'search']);
    expect(bar.actions[0]).toMatchObject({ tinted: true });
    expect(bar.actions[3]).toEqual({ kind: 'search', glyph: 'configured' });
  });
});

test.each([
  ['STYLE2', 44, { left: 16, top: 0, right: 16, bottom: 8 }, false],
  ['STYLE3', 44, { left: 16, top: 0, right: 16, bottom: 8 }, true],
  ['STYLE4', 60, { left: 16, top: 18, right: 16, bottom: 8 }, true],
])('%s: the logo as title over a %i-high search area, actions tinted %j', (word, height, insets, tinted) => {
  // The cart in this JSON is the link type of a configured action, not the cart button, so the
  // first element is of kind 'action' and carries the tint flag.
  const bar = look({ appBarType: word, barcode: true, actions: [{ linkType: 'cart', linkId: '1' }] });
  expect(bar.title).toEqual({ kind: 'logo', horizontalInset: 0 });
  expect(bar.bottom).toEqual({
    kind: 'search',
    field: { kind: 'search', field: 'boxed', barcode: true },
    height,
    insets,
  });
  expect(bar.actions[0]).toMatchObject({ kind: 'action', tinted });
});

describe('group B', () => {
  test.each(['STYLE5', 'STYLE6', 'STYLE7', 'STYLE8', 'STYLE9'])(
    '%s ends with a 16 gap only when the cart and search buttons are both off; no wishlist ever',
    (word) => {
      // The cart has to be switched off explicitly to reach the gap. With either button present
      // the gap is dropped, and wishListIcon has no effect in this group.
      expect(kinds(look({ appBarType: word, cart: false, wishListIcon: true }).actions)).toEqual(['gap 16']);
      expect(kinds(look({ appBarType: word, wishListIcon: true }).actions)).toEqual(['cart']);
      expect(look({ appBarType: word, cart: false, searchIcon: true }).actions).toEqual([
        { kind: 'search', glyph: 'fixed' },
      ]);
    },
  );

  test('action icons come first, untinted', () => {
    const bar = look({ appBarType: 'STYLE8', actions: [{ linkType: 'cart', linkId: '1' }] });
    expect(kinds(bar.actions)).toEqual(['action', 'cart']);
    expect(bar.actions[0]).toMatchObject({ tinted: false });
  });
});

describe('the location looks', () => {
  // The inset follows the barcode and drawer flags, not the element that ends up in the slot.
  // STYLE9 with a barcode therefore has an empty leading slot and still an inset of 0.
  test.each([
    ['STYLE5', {}, { kind: 'none' }, 16],
    ['STYLE5', { barcode: true }, { kind: 'barcodeGlyph' }, 0],
    ['STYLE5', { barcode: true, drawer: true }, { kind: 'sideMenu' }, 0],
    ['STYLE8', { barcode: true }, { kind: 'barcodeButton' }, 0],
    ['STYLE8', { drawer: true }, { kind: 'sideMenu' }, 0],
    ['STYLE9', { barcode: true }, { kind: 'none' }, 0],
    ['STYLE9', { drawer: true }, { kind: 'drawerButton' }, 0],
  ])('%s with %j: leading %j, title inset %i', (word, flags, leading, inset) => {
    const bar = look({ appBarType: word, ...flags });
    expect(bar.leading).toEqual(leading);
    expect(bar.titleStartInset).toBe(inset);
  });

  test('STYLE8 scans from its leading slot only; STYLE9 from inside its search line', () => {
    expect(look({ appBarType: 'STYLE8', barcode: true }).title).toEqual({
      kind: 'search',
      field: 'plainLine',
      barcode: false,
    });
    expect(look({ appBarType: 'STYLE9', barcode: true }).title).toEqual({
      kind: 'search',
      field: 'plainLine',
      barcode: true,
    });
  });

  test.each([
    ['STYLE5', 0.1],
    ['STYLE8', 1],
    ['STYLE9', 1],
  ])('%s with location: a strip of opacity %d in a bar 110 high', (word, opacity) => {
    const bar = look({ appBarType: word, location: true });
    expect(bar.expanded).toEqual({ kind: 'locationStrip', opacity });
    expect(bar.expandedHeight).toBe(110);
    // Without location the strip disappears and expandedHeight becomes null, so the bar has
    // nothing to collapse.
    expect(look({ appBarType: word }).expanded).toEqual({ kind: 'none' });
  });

  test('a logo replaces the search title', () => {
    expect(look({ appBarType: 'STYLE5', logo: true }).title).toEqual({ kind: 'logo', horizontalInset: 0 });
    expect(look({ appBarType: 'STYLE5' }).title).toEqual({
      kind: 'search',
      field: 'homeTitle',
      barcode: false,
    });
  });
});

describe('the address looks', () => {
  // Only STYLE6 reads geoLocation: when it is off, the title is empty but still tappable. STYLE7
  // shows the address either way, at the fixed width derived from the screen.
  test.each([
    ['STYLE6', true, { kind: 'address', textWidth: null }],
    ['STYLE6', false, { kind: 'addressArea' }],
    ['STYLE7', true, { kind: 'address', textWidth: 245 }],
    ['STYLE7', false, { kind: 'address', textWidth: 245 }],
  ])('%s with geoLocation %j: title %j', (word, geoLocation, title) => {
    expect(look({ appBarType: word }, { geoLocation, screenWidth: 400 }).title).toEqual(title);
  });

  // The logo is tested before the address, so it wins whatever geoLocation says.
  test.each(['STYLE6', 'STYLE7'])('%s with a logo shows it inset 16 at both sides', (word) => {
    expect(look({ appBarType: word, logo: true }).title).toEqual({ kind: 'logo', horizontalInset: 16 });
  });

  test.each([
    ['STYLE6', 'homeTitle'],
    ['STYLE7', 'boxedProducts'],
  ])('%s with searchBar: its field in the expanded bar, 110 high', (word, field) => {
    const bar = look({ appBarType: word, searchBar: true, barcode: true });
    expect(bar.expanded).toEqual({
      kind: 'search',
      field: { kind: 'search', field, barcode: true },
      insets: { left: 16, top: 6, right: 16, bottom: 8 },
    });
    expect(barGeometry(bar).expanded).toBe(110);
  });

  test('STYLE6 without searchBar is a pinned, floating bar of toolbar height', () => {
    const bar = look({ appBarType: 'STYLE6' });
    // The look asks for an expanded height of 0, and barGeometry raises it to the collapsed
    // height: max(0, 56) = 56.
    expect(barGeometry(bar)).toEqual({ expanded: 56, collapsed: 56, pinned: true, floating: true });
  });
});

describe("the zoom-drawer shell's bar", () => {
  const zoom = { ...state, zoomDrawer: true };
  test.each([
    ['STYLE1', { logo: true }],
    ['STYLE2', {}],
    ['STYLE5', { barcode: true }],
    ['STYLE8', { barcode: true }],
    ['STYLEDEFAULT', { logo: true }],
  ])('%s with %j leads with the menu button; the title keeps its inset', (word, flags) => {
    const own = look({ appBarType: word, ...flags }, zoom);
    expect(own.leading).toEqual({ kind: 'sideMenu' });
    // The override swaps the leading element after the look is built, so the inset is still the
    // one computed from the style's own flags.
    expect(own.titleStartInset).toBe(look({ appBarType: word, ...flags }).titleStartInset);
  });

  test.each([
    ['STYLE2', 46],
    ['STYLE3', 44],
    ['STYLE4', 60],
  ])('%s has a bottom area %i high', (word, height) => {
    const { bottom } = look({ appBarType: word }, zoom);
    // The kind check narrows the union so that height can be read. A look without a bottom area
    // would yield false and fail the comparison.
    expect(bottom.kind === 'search' && bottom.height).toBe(height);
  });
});

describe('the bar as the list scrolls', () => {
  const geometryOf = (word: string, flags: JsonObject = {}) =>
    barGeometry(look({ appBarType: word, ...flags }));
  /** The frame after each offset in turn, from the top. */
  function framesAlong(word: string, flags: JsonObject, offsets: number[]) {
    const geometry = geometryOf(word, flags);
    // Each step starts from the position the last one returned, since a floating bar's extent is
    // the previous extent changed by the distance scrolled.
    let position: BarPosition = initialBarPosition(geometry);
    return offsets.map((offset) => {
      position = nextBarPosition(geometry, position, offset);
      return barFrame(geometry, position);
    });
  }

  // STYLE4 asks for 100 but holds a 56 toolbar and a 60 search area, so its height is raised to
  // 116 and it never shrinks.
  test.each([
    ['STYLE1', {}, 56, 56],
    ['STYLE2', {}, 100, 100],
    ['STYLE4', {}, 116, 116],
    ['STYLE5', { location: true }, 110, 56],
    ['STYLE5', {}, 56, 56],
  ])('%s %j: %i high at the top, %i once collapsed', (word, flags, expanded, collapsed) => {
    expect(geometryOf(word, flags)).toMatchObject({ expanded, collapsed });
  });

  test('a pinned bar shrinks to its toolbar and stays', () => {
    // The extent at 500 would be 0, but pinning holds it at 56. The offset of -30 is a bounce past
    // the top and counts as 0, which gives the full 110.
    expect(framesAlong('STYLE8', { location: true }, [20, 54, 500, -30])).toEqual([
      { height: 90, shift: 0 },
      { height: 56, shift: 0 },
      { height: 56, shift: 0 },
      { height: 110, shift: 0 },
    ]);
  });

  test('a bar neither pinned nor floating shrinks, then scrolls away with the list', () => {
    // Extent here is simply 110 minus the offset, with a floor of 0. At 80 it is 30, so the
    // toolbar keeps its height of 56 and moves up by 30 - 56 = -26.
    expect(framesAlong('STYLE9', { location: true }, [30, 80, 200, 90])).toEqual([
      { height: 80, shift: 0 },
      { height: 56, shift: -26 },
      { height: 56, shift: -56 },
      { height: 56, shift: -36 },
    ]);
  });

  test('a floating bar comes back at the first move towards the top, wherever the list stands', () => {
    // At 300 the extent is 0. Moving back to 290 adds 10, giving a shift of -90; 250 adds 40 more,
    // and 200 completes the 100. The return does not wait for the list to near its top.
    expect(framesAlong('STYLE2', {}, [300, 290, 250, 200, 400])).toEqual([
      { height: 100, shift: -100 },
      { height: 100, shift: -90 },
      { height: 100, shift: -50 },
      { height: 100, shift: 0 },
      { height: 100, shift: -100 },
    ]);
  });

  test('a pinned floating bar keeps its toolbar and brings its expanded area back', () => {
    // Pinning stores an extent of 56, not 0, so the first 20 back shows at once as 56 + 20 = 76.
    // The next 80 would make 156 and is capped at 110.
    expect(framesAlong('STYLE6', { searchBar: true }, [400, 380, 300])).toEqual([
      { height: 56, shift: 0 },
      { height: 76, shift: 0 },
      { height: 110, shift: 0 },
    ]);
  });
});

describe('colours and texts', () => {
  // Only the red, green and blue channels decide whether a bar is white, so the half-transparent
  // one also gets null, in dark mode too.
  test.each([
    ['no app-bar colour, light', null, false, new Color(0xffffffff)],
    ['no app-bar colour, dark', null, true, new Color(0x1f000000)],
    ['a white bar', new Color(0xffffffff), false, null],
    ['a half-transparent white bar, dark', new Color(0x80ffffff), true, null],
    ['a blue bar, light', new Color(0xff2196f3), false, new Color(0xffffffff)],
    ['a blue bar, dark', new Color(0xff2196f3), true, new Color(0xff000000)],
  ])('the home-title fill over %s', (_case, background, dark, fill) => {
    expect(homeTitleFillColor(background, dark)).toEqual(fill);
  });

  test.each([
    [false, new Color(0xffffffff)],
    [true, new Color(0xff000000)],
  ])('the search hint and icon in dark %j read at 4.5:1 on their box', (dark, box) => {
    for (const color of [searchHintColor(dark), searchIconColor(dark)])
      expect(contrastRatio(color, box)).toBeGreaterThanOrEqual(4.5);
  });

  // A missing primary is treated as dark and gets white icons; only a primary judged light gets
  // black ones.
  test.each([
    [null, 0xffffffff],
    [new Color(0xff0d47a1), 0xffffffff],
    [new Color(0xffffeb3b), 0xff000000],
  ])('tinted icons over the primary %s', (primary, icon) => {
    expect(primaryIconColor(primary).value).toBe(icon);
  });

  // White icons on the near-white bar fall below 3:1, so null tells the caller to use the bar's
  // own icon colour. With no bar colour there is nothing to compare, and the tint stays.
  test.each([
    ['a bar in the primary colour', new Color(0xff0d47a1), new Color(0xff0d47a1), 0xffffffff],
    ['no bar colour of its own', new Color(0xff0d47a1), null, 0xffffffff],
    ['a white bar under a dark primary', new Color(0xff0d47a1), new Color(0xfffffcf8), null],
  ])('tinted icons over %s', (_case, primary, background, icon) => {
    expect(tintedIconColor(primary, background)?.value ?? null).toBe(icon);
  });

  // The translation differs from its key, so a fallback that returned the key itself would fail.
  const locale = LocaleText.fromJson({ 'Select location': 'Choose a place' });
  test.each([
    [{}, 'Choose a place'],
    [{ address: null }, 'Choose a place'],
    [{ address: '' }, 'Choose a place'],
    [{ address: '12 Long Road, Springfield', latitude: '1' }, '12 Long Road, Springfield'],
  ])('the address of %j reads %j', (location, text) => {
    expect(addressText(location, locale)).toBe(text);
  });
});
