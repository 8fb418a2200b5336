/*
 * Renders the store's app bar in several styles, themes and languages and checks the styles that
 * come out. The compact and full search fields are tested for fill, corners and text colours. The
 * title row and the logo are tested for their sides in English and Arabic, the title row also with
 * the platform's own direction flag switched. Every test lets the icons load before it reads a
 * style.
 */
import { act, screen, within } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { AppBarStyle } from '#/models/blocks/layout_settings';
import { contrastRatio } from '#/theme/app_theme';
import { Color } from '#/theme/color';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { StoreAppBar } from './store_app_bar';

setUpScreenTests();

/** Lets the icons' glyphs come in. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

/**
 * Reads the numbers out of an rgb() or rgba() text and drops any alpha: 'rgba(0, 0, 0, 0.6)'
 * yields 0, 0, 0 and 0.6, of which the first three make an opaque black. It is not meant for hex
 * colours; '#FFFFFF' has no digits, so the match would be null.
 */
const colourOf = (css: unknown) => {
  const [red, green, blue] = String(css)
    .match(/\d+(\.\d+)?/g)!
    .map(Number);
  return Color.fromARGB(255, red, green, blue);
};

describe('the compact search field of a store bar', () => {
  test.each<[string, boolean]>([
    ['STYLE3', false],
    ['STYLE3', true],
    ['STYLE4', false],
    ['STYLE4', true],
  ])(
    '%s (dark: %s): no fill, no border, corners of 4, and a hint that reads on the bar',
    async (appBarType, dark) => {
      renderWithApp(
        <StoreAppBar
          style={AppBarStyle.fromJson({ appBarType, logo: false })}
          logo=""
          storeParams={{ vendor: '12' }}
          tabBar={null}
        />,
        { dark },
      );
      await settle();
      const field = screen.getByTestId('store-bar-search');
      // Styles may be nested arrays, so they are flattened into one object before single values
      // are read.
      const look = StyleSheet.flatten(field.props.style);
      // A fill or border that was never set counts the same as none, so the test does not depend
      // on how the bar leaves them out.
      expect([look.backgroundColor ?? 'none', look.borderWidth ?? 0, look.borderRadius]).toEqual([
        'none',
        0,
        4,
      ]);
      const bar = colourOf(
        StyleSheet.flatten(screen.getByTestId('store-app-bar').props.style).backgroundColor,
      );
      const hint = within(field).getByText('Search Products');
      // A ratio of 4.5 to 1 is the usual accessibility minimum for normal text. Both colours are
      // compared as opaque, since the helper ignores alpha.
      expect(contrastRatio(colourOf(StyleSheet.flatten(hint.props.style).color), bar)).toBeGreaterThanOrEqual(
        4.5,
      );
    },
  );
});

// The phone swaps a style's left and right while its own flag reads right to left: the names the
// bar gives its sides follow the platform's flag, so that the search box keeps its leading space
// at the line's start and the barcode button over its end in either case.
test.each<[string, boolean, { left: number; right: number }, 'left' | 'right']>([
  ['en', false, { left: 0, right: 10 }, 'right'],
  ['ar', false, { left: 10, right: 0 }, 'left'],
  ['ar', true, { left: 0, right: 10 }, 'right'],
])(
  'in %p with the platform flag %p the title is padded %p and the barcode button named at %p',
  async (language, platformRightToLeft, padding, barcodeSide) => {
    // The flag belongs to the whole platform module, so it is replaced for this test alone and put
    // back in the finally block, even when a check fails.
    const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
    try {
      // The callback gets the shop before the bar is built, so the language is already set at the
      // first render.
      renderWithApp((shop) => {
        shop.model.appLocale = language;
        return (
          <StoreAppBar
            style={AppBarStyle.fromJson({ appBarType: 'NONE', barcode: true })}
            logo=""
            storeParams={{ vendor: '12' }}
            tabBar={null}
          />
        );
      });
      await settle();
      // The line's end has the 10 of padding. In English that is the right. In Arabic with the
      // flag off it is the left, named as such; with the flag on the platform swaps the names, so
      // the bar has to say right for the padding to land on the left.
      const title = StyleSheet.flatten(screen.getByTestId('store-bar-title').props.style);
      expect({ left: title.paddingLeft, right: title.paddingRight }).toEqual(padding);
      // The button's place is set on the library's box around the pressable part.
      let button = screen.getByTestId('store-bar-barcode');
      // Climbs from the pressable part to the first ancestor placed absolutely. If none were, the
      // climb would run past the root and the test would fail with an error.
      while (StyleSheet.flatten(button.props.style)?.position !== 'absolute') button = button.parent!;
      const barcode = StyleSheet.flatten(button.props.style);
      // The named side must be 0 and the opposite one unset; with both set, the box could be
      // stretched across the bar instead of sitting at its end.
      expect(barcodeSide === 'left' ? barcode.left : barcode.right).toBe(0);
      expect(barcodeSide === 'left' ? barcode.right : barcode.left).toBeUndefined();
    } finally {
      flag.restore();
    }
  },
);

test.each([
  ['en', 'left'],
  ['ar', 'right'],
])(
  'in %p the store logo of a logo bar stands at the start of the title, not in its middle',
  async (language, side) => {
    // No platform flag is replaced here, so Arabic differs from English by the app's language
    // alone.
    renderWithApp((shop) => {
      shop.model.appLocale = language;
      return (
        <StoreAppBar
          style={AppBarStyle.fromJson({ appBarType: 'STYLE1' })}
          logo="https://shop.test/logo.png"
          storeParams={{ vendor: '12' }}
          tabBar={null}
        />
      );
    });
    await settle();
    const logo = within(screen.getByTestId('store-bar-logo')).getByLabelText('Store logo');
    // The picture's position as the image view reads it: held to that side, centred up and down.
    expect(logo.props.contentPosition).toEqual({ [side]: 0, top: '50%' });
    // The logo's box has a fixed height, so the picture is placed inside it and does not set the
    // bar's size.
    expect(StyleSheet.flatten(screen.getByTestId('store-bar-logo').props.style).height).toBe(42);
  },
);

describe('the full search field of a store bar', () => {
  test.each<[string, boolean, string, string]>([
    ['light', false, 'rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0.6)'],
    ['dark', true, 'rgba(255, 255, 255, 0.6)', '#616161'],
  ])(
    'in the %s: the hint "Search" in the placeholder colour on its box, beside the search icon',
    async (_, dark, hint, icon) => {
      // The dark case also supplies a dark theme in the shop's document, while the light case
      // passes an empty one and relies on the defaults.
      renderWithApp(
        <StoreAppBar
          style={AppBarStyle.fromJson({ borderRadius: 12 })}
          logo=""
          storeParams={{ vendor: '12' }}
          tabBar={null}
        />,
        { dark, document: dark ? { lumora_theme: { dark: { brightness: 'Brightness.dark' } } } : {} },
      );
      await settle();
      const field = screen.getByTestId('store-bar-search');
      const look = StyleSheet.flatten(field.props.style);
      // The radius of 12 comes from the style given above, unlike the compact field, whose corners
      // are 4.
      expect([look.backgroundColor, look.borderRadius]).toEqual([dark ? '#000000' : '#FFFFFF', 12]);
      const shown = String(StyleSheet.flatten(within(field).getByText('Search').props.style).color);
      expect(shown).toBe(hint);
      // The icon is drawn as a character of an icon font, so any single character finds it. Such
      // glyphs are hidden from accessibility, hence the option to include hidden elements.
      const glyph = within(within(field).getByTestId('store-search-icon')).getByText(/./, {
        includeHiddenElements: true,
      });
      // In the light the icon shares the hint's colour; in the dark it has a grey of its own, so
      // the two are checked separately.
      expect(String(StyleSheet.flatten(glyph.props.style).color)).toBe(icon);
    },
  );
});
