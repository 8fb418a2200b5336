/*
 * Renders the home screen's top bar inside an app built from a JSON document, then checks what
 * each style word draws and where its controls lead. The tests go through renderBar, which puts
 * the style into the document; Bar reads it back from the app state, so the component gets the
 * style as the model holds it. Presses, scans and model changes run inside act, and the results
 * are read from the screen or the navigator. A spy on console.error spans each test, so a logged
 * error fails a test whose own checks pass.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { useAppState } from '#/state/providers';
import { Customer } from '#/models/customer_model';
import type { JsonObject } from '#/models/json';
import type { ScanResult } from '#/platform/barcode/barcode';
import { fakeBarcodeScanner } from '#/platform/barcode/barcode.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { barGeometry, appBarLook } from './app_bar_look';
import { CustomSliverAppBar, useAppBarScroll, type AppBarScroll } from './custom_sliver_app_bar';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The calls are taken before mockRestore, which clears the spy's record. The restore comes before
// the check, so a failing check does not leave console.error mocked for the next test.
afterEach(() => {
  const reported = consoleError.mock.calls;
  consoleError.mockRestore();
  expect(reported).toEqual([]);
});

/**
 * `scan` holds the results for the fake scanner. `found` is a box Bar fills with its scroll state;
 * giving it also makes the bar follow that state instead of standing expanded in its place.
 */
interface BarProps {
  readonly onTapAddress: () => void;
  readonly scan: ScanResult[];
  readonly found?: { scroll?: AppBarScroll };
}

function Bar({ onTapAddress, scan, found }: BarProps) {
  // Reading the style from the state, not from a prop, means a style changed in the model would
  // reach the bar by the same path.
  const style = useAppState().blocks.lumora_settings.appBarStyle;
  // The hook runs in every case, as hooks must, though its result is handed on only with `found`.
  // The geometry is worked out for a fixed width of 400 with location on, apart from the window
  // width and settings the bar itself reads.
  const scroll = useAppBarScroll(barGeometry(appBarLook(style, { geoLocation: true, screenWidth: 400 })));
  // Written while drawing, so the box is already filled when renderBar resolves.
  if (found !== undefined) found.scroll = scroll;
  const scanner = fakeBarcodeScanner(...scan).scanner;
  return (
    <CustomSliverAppBar
      appBarStyle={style}
      onTapAddress={onTapAddress}
      scanner={scanner}
      scroll={found === undefined ? undefined : scroll}
    />
  );
}

interface Options {
  readonly dark?: boolean;
  readonly settings?: JsonObject;
  readonly scan?: ScanResult[];
  readonly found?: { scroll?: AppBarScroll };
  readonly document?: JsonObject;
}

/**
 * Draws the bar with one style and waits until it has settled. The spread order decides what a
 * test can override: `settings` may replace geoLocation but not appBarStyle, and `document` comes
 * last and replaces whole top-level keys, so a lumora_settings given there would drop the style
 * too.
 */
async function renderBar(appBarStyle: JsonObject, options: Options = {}) {
  const onTapAddress = jest.fn();
  const shop = renderWithApp(
    <Bar onTapAddress={onTapAddress} scan={options.scan ?? [{ kind: 'cancelled' }]} found={options.found} />,
    {
      dark: options.dark,
      document: {
        lumora_blocks: [],
        lumora_settings: { geoLocation: true, ...options.settings, appBarStyle },
        ...options.document,
      },
      routes: {
        'quorvane-product': { body: JSON.stringify({ id: 7, name: 'Desk lamp' }) },
      },
    },
  );
  // One turn of the event loop inside act lets promise callbacks already queued run, and their
  // state changes be drawn, before the first query.
  await act(() => new Promise<void>((done) => setImmediate(done)));
  return { ...shop, onTapAddress };
}

/**
 * getByRole throws unless exactly one header is on screen, so this also proves that a single page
 * title is visible.
 */
const pageTitle = () => screen.getByRole('header').props.children as string;
/**
 * The bar's handlers start navigation without returning its promise. The async act gives those
 * promises a chance to settle before the test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
/**
 * Queries are narrowed to the bar where a page or another widget could hold a button of the same
 * name.
 */
const bar = () => screen.getByTestId('custom-sliver-app-bar');

// Field and icon share the name "Search" and differ only by role, `search` against `button`; going
// back in between proves that the second press opens the page by itself.
test('the search field and the search button open the search page', async () => {
  await renderBar({ appBarType: 'STYLE1', searchIcon: true });
  await press(screen.getByRole('search', { name: 'Search' }));
  expect(await screen.findByTestId('search-page')).toBeTruthy();
  await press(screen.getByLabelText('Back'));
  expect(screen.queryByTestId('search-page')).toBeNull();
  await press(within(bar()).getByRole('button', { name: 'Search' }));
  expect(await screen.findByTestId('search-page')).toBeTruthy();
});

// Both switches are on, and the look has one leading slot to fill: the menu button takes it and
// the logo is dropped.
test('STYLE1 with the side menu on shows its button, not the logo; the button opens the side menu', async () => {
  await renderBar({ appBarType: 'STYLE1', drawer: true, logo: true });
  expect(screen.queryByTestId('header-logo')).toBeNull();
  await press(screen.getByRole('button', { name: 'Side menu' }));
  expect(await screen.findByTestId('side-menu')).toBeTruthy();
});

test('the wishlist button sends a logged-out customer to the login screen, and a customer to the wishlist', async () => {
  const shop = await renderBar({ appBarType: 'STYLE1', wishListIcon: true });
  await press(screen.getByRole('button', { name: 'Wishlist' }));
  expect(await screen.findByText('Forgot password?')).toBeTruthy();
  await press(screen.getByLabelText('Back'));

  // The bar tests for customer id 0 when the button is pressed. Putting a customer with id 5 into
  // the model is therefore enough to turn the same button from the login screen to the wishlist.
  await act(async () => shop.model.updateNotifier(Customer.fromJson({ id: 5 })));
  await press(within(bar()).getByRole('button', { name: 'Wishlist' }));
  expect(pageTitle()).toBe('Wishlist');
});

// wishListIcon in the style is only a switch; the glyph comes from the setting of the same name
// outside the style.
test.each(['STYLE6', 'STYLE7'])('%s has no wishlist button, whatever wishListIcon says', async (word) => {
  await renderBar({ appBarType: word, wishListIcon: true });
  expect(within(bar()).queryByRole('button', { name: 'Wishlist' })).toBeNull();
});

test('an action icon follows its link; the cart button opens the cart', async () => {
  await renderBar({
    appBarType: 'STYLE3',
    actions: [{ title: 'Offers', linkType: 'category', linkId: '15', leading: 'CupertinoIcons.gift' }],
  });
  // The button's accessible name is the action's title; without a title it would be the link type,
  // here "category". The link id 15 comes back in the test id of the list that opens.
  await press(screen.getByRole('button', { name: 'Offers' }));
  expect(await screen.findByTestId('products-widget-15')).toBeTruthy();
  await press(screen.getByLabelText('Back'));
  await press(within(bar()).getByRole('button', { name: 'Cart' }));
  expect(pageTitle()).toBe('Cart');
  // The cart reloads itself in the frame after its first: the test ends once it has.
  await act(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  // The frames above let the reload start; this further turn lets promise callbacks it has queued
  // finish inside act, so no state change lands after the test.
  await act(() => new Promise<void>((done) => setImmediate(done)));
});

describe('scanning', () => {
  test('the scan button inside the search field scans; a code opens the product dialog', async () => {
    const shop = await renderBar(
      { appBarType: 'STYLE1', barcode: true },
      { scan: [{ kind: 'code', text: '77' }] },
    );
    await press(screen.getByRole('button', { name: 'Scan a barcode' }));
    // The name comes from the reply set up in renderBar, so the scanned text 77 must have led to a
    // product request.
    expect(screen.getByText('Desk lamp')).toBeTruthy();
    // The lookup is a dialog over the bar: the bar stays under it.
    expect(screen.getByTestId('barcode-product-dialog')).toBeTruthy();
    expect(screen.getByTestId('custom-sliver-app-bar', { includeHiddenElements: true })).toBeTruthy();
    // Something can be popped, so the dialog is an entry on the navigator and can be left by going
    // back.
    expect(shop.navigator.canPop()).toBe(true);
  });

  test.each<[string, ScanResult]>([
    ['backing out of the scanner', { kind: 'cancelled' }],
    ['a scanner that fails', { kind: 'failed' }],
  ])('%s leaves the screen as it was', async (_case, result) => {
    const shop = await renderBar({ appBarType: 'STYLE9', barcode: true }, { scan: [result] });
    await press(screen.getByRole('button', { name: 'Scan a barcode' }));
    expect(screen.queryByTestId(/^barcode-lookup/)).toBeNull();
    // Checking the requests as well as the screen catches a lookup that was sent but drew nothing.
    expect(shop.sent('quorvane-product')).toHaveLength(0);
  });

  test('STYLE8 scans from its leading slot, and its search line has no scan button', async () => {
    await renderBar({ appBarType: 'STYLE8', barcode: true }, { scan: [{ kind: 'code', text: '77' }] });
    const field = screen.getByTestId('search-field-plainLine');
    expect(within(field).queryByLabelText('Scan a barcode')).toBeNull();
    // Exactly one scan button on the whole screen, with none inside the field, places it in the
    // leading slot.
    expect(screen.getAllByRole('button', { name: 'Scan a barcode' })).toHaveLength(1);
    await press(screen.getByRole('button', { name: 'Scan a barcode' }));
    expect(screen.getByText('Desk lamp')).toBeTruthy();
  });

  test("STYLE5's leading barcode is a picture that does not scan", async () => {
    await renderBar({ appBarType: 'STYLE5', barcode: true, logo: true });
    expect(screen.getByRole('image', { name: 'Barcode' })).toBeTruthy();
    // The pattern matches both "Barcode" and "Scan a barcode", so a button under either label
    // would fail.
    expect(screen.queryByRole('button', { name: /barcode/i })).toBeNull();
  });
});

describe('the address', () => {
  test('STYLE6 without geoLocation or logo: an empty title that still runs the address action', async () => {
    const { onTapAddress } = await renderBar({ appBarType: 'STYLE6' }, { settings: { geoLocation: false } });
    expect(screen.queryByTestId('address-title')).toBeNull();
    await press(screen.getByTestId('address-area'));
    expect(onTapAddress).toHaveBeenCalledTimes(1);
  });

  test('STYLE7 shows the address even without geoLocation; a picked place replaces "Select location"', async () => {
    const shop = await renderBar({ appBarType: 'STYLE7' }, { settings: { geoLocation: false } });
    const title = screen.getByTestId('address-title');
    expect(within(title).getByText('Select location')).toBeTruthy();
    // Assigning the location alone draws nothing; notifyListeners is what makes the bar read it
    // again. Both happen in one act, so the next query sees the new address.
    await act(async () => {
      shop.model.customerLocation = { address: '12 Long Road', latitude: '1', longitude: '2' };
      shop.model.notifyListeners();
    });
    const text = within(screen.getByTestId('address-title')).getByText('12 Long Road');
    // A long address is cut to one line, as the toolbar's height is fixed.
    expect(text.props.numberOfLines).toBe(1);
    await press(screen.getByTestId('address-title'));
    expect(shop.onTapAddress).toHaveBeenCalledTimes(1);
  });

  // Both styles use the same red, green and blue; only the opacity differs, 0.102 against 1.
  test.each([
    ['STYLE5', 'rgba(187, 222, 251, 0.102)'],
    ['STYLE8', 'rgba(187, 222, 251, 1)'],
  ])(
    '%s with location: a strip in the light primary colour (%s) that runs the address action',
    async (word, fill) => {
      const { onTapAddress } = await renderBar({ appBarType: word, location: true });
      const strip = screen.getByTestId('location-strip');
      expect(strip).toHaveStyle({ height: 50, backgroundColor: fill });
      await press(within(strip).getByRole('button', { name: 'Select location' }));
      expect(onTapAddress).toHaveBeenCalledTimes(1);
    },
  );
});

// The bar's icon colour over the light primary colour of the strip: the address must still read.
test.each<[string, boolean, string, string, string, string]>([
  ['light icons of a dark bar on a light strip', true, 'STYLE9', '#f3ece4', '#e3cbb1', 'rgba(0, 0, 0, 1)'],
  ['dark icons on a dark strip', false, 'STYLE8', '#3b2a20', '#3a2a1e', 'rgba(255, 255, 255, 1)'],
  ['icons that read on the strip', true, 'STYLE9', '#ffffff', '#5a3b24', 'rgba(255, 255, 255, 1)'],
  ['the faint strip of STYLE5 over the bar', true, 'STYLE5', '#f3ece4', '#e3cbb1', 'rgba(243, 236, 228, 1)'],
])(
  'the address on the location strip: %s',
  async (_case, dark, appBarType, icons, primaryColorLight, colour) => {
    // The same colours serve as light and dark theme, so `dark` changes the mode but not the
    // palette. In the last row the strip is faint: its red channel over the bar is about 0.102 ×
    // 227 + 0.898 × 30 ≈ 50, still dark, so the light icon colour #f3ece4 is kept as rgba(243,
    // 236, 228, 1).
    const theme = { appBarTheme: { color: '#1e1a17', iconTheme: { color: icons } }, primaryColorLight };
    await renderBar(
      { appBarType, location: true },
      { dark, document: { lumora_theme: { light: theme, dark: theme } } },
    );
    const strip = screen.getByTestId('location-strip');
    expect(within(strip).getByText('Select location')).toHaveStyle({ color: colour });
  },
);

test.each([
  ['no app-bar colour', {}, 'rgba(255, 255, 255, 1)'],
  ['a white app bar', { lumora_theme: { light: { appBarTheme: { color: '#ffffff' } } } }, undefined],
])('the home-title field over %s', async (_case, document, fill) => {
  await renderBar({ appBarType: 'STYLE5' }, { document });
  const field = screen.getByTestId('search-field-homeTitle');
  // An undefined fill stands for anything but opaque white, since a white field on a white bar
  // could not be told apart from it.
  if (fill === undefined) expect(field).not.toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 1)' });
  else expect(field).toHaveStyle({ backgroundColor: fill });
});

test('over a list the bar follows its scroll offset', async () => {
  const found: { scroll?: AppBarScroll } = {};
  await renderBar({ appBarType: 'STYLE9', location: true }, { found });
  expect(bar()).toHaveStyle({ height: 110 });
  // At offset 80 only 110 − 80 = 30 of the bar should still show. Its height stops shrinking at
  // 56, so the remaining 56 − 30 = 26 is made up by moving it upwards, hence translateY −26.
  await act(async () => found.scroll!.onScroll(80));
  expect(bar()).toHaveStyle({ height: 56, transform: [{ translateY: -26 }] });
});

// The search hints and the address are the bar's own texts: they are set in the shop's theme font,
// as its other texts are, never in the platform's default face.
test.each<[string, JsonObject, string]>([
  ['the boxed field of STYLE1', { appBarType: 'STYLE1' }, 'Search'],
  ['the home-title field of STYLE5', { appBarType: 'STYLE5' }, 'Search Products'],
  ['the boxed field of STYLE7', { appBarType: 'STYLE7', searchBar: true }, 'Search Products'],
  ['the address title of STYLE7', { appBarType: 'STYLE7' }, 'Select location'],
  ['the location strip of STYLE9', { appBarType: 'STYLE9', location: true }, 'Select location'],
])('%s is drawn in the theme font', async (_case, appBarStyle, text) => {
  await renderBar(appBarStyle);
  // The same words can be drawn more than once, and each must carry the font. Styles may be nested
  // arrays, so they are flattened before the family is read.
  const shown = screen
    .getAllByText(text)
    .map((element) => StyleSheet.flatten(element.props.style).fontFamily);
  expect(shown).toEqual(shown.map(() => MD3LightTheme.fonts.default.fontFamily));
  expect(shown.length).toBeGreaterThan(0);
});
