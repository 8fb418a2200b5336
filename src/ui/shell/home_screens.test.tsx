/*
 * Draws the category-tab, top-slider and zoom shell homes over settings documents given as JSON,
 * then checks what appears, how scrolls and taps change it and what is asked of the shop.
 * renderWithApp supplies the app state, the navigator and the canned replies, keyed by route name.
 * Replies arrive through promises, so an empty awaited act lets them settle before the screen is
 * queried. The console.error spy is shared by the whole file and must be empty when a test ends,
 * so a test that expects a report compares it and clears the spy itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { mainCategoriesOf } from '#/state/app_state_model';
import type { fakeAppState } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { type HttpReply, TransportError } from '#/resources/transport';
import { renderWithApp } from '../testing/render_with_app';
import { Home } from './home_category_tabs';
import { Home2 } from './home_top_slider';
import { Body, ZoomDrawerPage } from './zoom_drawer';

/** The category-tab home over the given settings, its main categories read from their blocks. */
function renderCategoryTabHome(
  options: Parameters<typeof renderWithApp>[1],
  prepare: (app: ReturnType<typeof fakeAppState>) => void = () => undefined,
) {
  // The categories are worked out inside the callback because the model is only at hand there, and
  // before Home is created so that its first draw has its tabs. prepare runs last, so a test can
  // still change the model ahead of that draw.
  return renderWithApp((app) => {
    app.model.mainCategories = mainCategoriesOf(app.model.blocks);
    prepare(app);
    return <Home />;
  }, options);
}

let consoleError: jest.SpyInstance;
// The replaced console.error prints nothing but still records its calls, which the check after
// each test relies on.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Comparing the recorded calls with an empty list makes a failure print the stray messages
// themselves. The check has to come before mockRestore, which also forgets the recorded calls.
afterEach(() => {
  expect(consoleError.mock.calls).toEqual([]);
  consoleError.mockRestore();
});

// A text block draws its child's text, by which the list below tells the blocks apart.
const textBlock = (title: string) => ({ blockType: 'textList', title, children: [{ description: title }] });
const slider = {
  blockType: 'bannerSlider',
  title: 'Top',
  children: [{ image: 'https://shop.example.com/a.png' }],
};
/** The blocks drawn as blocks (a top slider is drawn as the header, not here), in order. */
const blockLabels = () =>
  screen
    .getAllByTestId(/^(text-list|banner-slider)$/)
    .map((block) =>
      block.props.testID === 'text-list'
        ? `textList block: ${within(block).getByRole('button').props.accessibilityLabel}`
        : 'bannerSlider block',
    );

async function renderDesign(ui: React.ReactElement, document: JsonObject) {
  // The document is spread after the empty settings, so a test may leave lumora_settings out or
  // replace it whole; the two are not merged key by key.
  const shop = renderWithApp(ui, { document: { lumora_settings: {}, ...document } });
  await act(async () => undefined);
  return shop;
}

test('the top-slider home draws only a first banner slider as its header, the other blocks below', async () => {
  await renderDesign(<Home2 />, { lumora_blocks: [slider, textBlock('Summer'), slider] });
  expect(screen.getAllByTestId('banner-top-slider')).toHaveLength(1);
  // Of slider, Summer, slider the first has become the header, so two labels remain. The trailing
  // slider must still be listed, which shows that only the leading one is taken out.
  expect(blockLabels()).toEqual(['textList block: Summer', 'bannerSlider block']);
  // Here the slider stands second, so its place and not just its type decides whether there is a
  // header. After this render, screen looks at the new tree, and the header of the first document
  // cannot be found by mistake.
  await renderDesign(<Home2 />, { lumora_blocks: [textBlock('Summer'), slider] });
  expect(screen.queryByTestId('banner-top-slider')).toBeNull();
});

test('the top-slider home colours its bar past 40 scrolled down, and clears it back at the top', async () => {
  await renderDesign(<Home2 />, { lumora_blocks: [textBlock('Summer')] });
  // Nothing is laid out in a test, so the event carries its own sizes. With 600 visible of 2000,
  // an offset of 80 reaches only 680, far from the end of the list.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('home-Home2'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: 600 },
        contentSize: { width: 400, height: 2000 },
      },
    });
  expect(screen.getByTestId('home2-bar')).toHaveStyle({ backgroundColor: 'transparent' });
  scroll(80);
  expect(screen.getByTestId('home2-bar')).not.toHaveStyle({ backgroundColor: 'transparent' });
  // 80 and 20 lie on opposite sides of 40. Going back below it shows that the colour follows the
  // present offset and does not stay on after the first crossing.
  scroll(20);
  expect(screen.getByTestId('home2-bar')).toHaveStyle({ backgroundColor: 'transparent' });
});

test("over the top slider the clear bar's menu and cart sit on discs of the page colour, gone once it is coloured", async () => {
  await renderDesign(<Home2 />, {
    lumora_settings: { appBarStyle: { drawer: true } },
    lumora_blocks: [slider, textBlock('Summer')],
  });
  /** Each icon of the bar by its label, with whether it sits on a disc. */
  const icons = () =>
    screen
      .getAllByTestId('home2-icon')
      .map((place) => [
        within(place).getByRole('button').props.accessibilityLabel,
        within(place).queryByTestId('home2-icon-disc') !== null,
      ]);
  expect(icons()).toEqual([
    ['Side menu', true],
    ['Cart', true],
  ]);
  fireEvent.scroll(screen.getByTestId('home-Home2'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 80 },
      layoutMeasurement: { width: 400, height: 600 },
      contentSize: { width: 400, height: 2000 },
    },
  });
  // The labels are compared along with the discs, so this also fails if colouring the bar drops a
  // button or changes their order.
  expect(icons()).toEqual([
    ['Side menu', false],
    ['Cart', false],
  ]);
});

// Jest fills the title's placeholders from the row in order, so width and size must stay second
// and third. The element comes last, where the title does not reach it.
test.each<[string, number, number, React.ReactElement]>([
  ['the top-slider home', 16, 10, <Home2 key="home2" />],
  ['the zoom shell home', 20, 12, <Body key="body" />],
])("%s's cart badge is a pill at least %i wide holding the count at %i", async (_home, width, size, ui) => {
  // One cart line with quantity 3 must give a badge of 3, not 1: the badge counts pieces, not
  // lines.
  const cart = JSON.stringify({ cartContents: [{ key: 'k1', product_id: 1, quantity: 3 }] });
  renderWithApp(ui, {
    document: { lumora_settings: {}, lumora_blocks: [textBlock('Summer')] },
    routes: { 'quorvane-cart': { body: cart } },
  });
  await act(async () => undefined);
  const badge = screen.getByTestId('cart-icon-badge');
  // Flattening merges a style that may be given as nested arrays, and toMatchObject then looks at
  // the named property alone, so other badge styles can change freely.
  expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ minWidth: width });
  expect(StyleSheet.flatten(within(badge).getByText('3').props.style)).toMatchObject({ fontSize: size });
});

test('the category-tab home shows the blocks first; a tab shows its sub-categories and products', async () => {
  const document = {
    lumora_settings: { tabBar: true },
    lumora_blocks: [textBlock('Summer')],
    categories: [
      { id: 5, name: 'Fruit &amp; Veg', parent: 0 },
      { id: 6, name: 'Apples', parent: 5 },
    ],
  };
  const shop = renderCategoryTabHome({
    document,
    routes: { 'quorvane-products': { body: JSON.stringify([{ id: 1, name: 'Pear' }]) } },
  });
  expect(blockLabels()).toEqual(['textList block: Summer']);
  await act(async () => undefined);
  // The document spells the name with &amp; and the tab is looked up with a plain ampersand, so
  // this press only finds its tab if HTML entities are decoded.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Fruit & Veg' })));
  expect(screen.queryByTestId('home-blocks')).toBeNull();
  expect(within(screen.getByTestId('subcategories')).getByLabelText('Apples')).toBeTruthy();
  expect(screen.getByText('Pear')).toBeTruthy();
  const asked = shop
    .sent('quorvane-products')
    .map((request) => new URLSearchParams(request.body ?? '').get('id'));
  // The ids are read from the form-encoded bodies. A single '5' means that the pressed category
  // was asked for once and that its sub-category 6 set off no request of its own; a repeated load
  // would show as a second entry.
  expect(asked).toEqual(['5']);
});

test('a sub-category picture is faint black while it loads and plain white where it cannot be had', async () => {
  renderCategoryTabHome({
    document: {
      lumora_settings: { tabBar: true },
      lumora_blocks: [textBlock('Summer')],
      categories: [
        { id: 5, name: 'Coffee', parent: 0 },
        { id: 6, name: 'Beans', parent: 5, image: 'https://shop.example.com/beans.png' },
        { id: 7, name: 'Ground', parent: 5, image: 'https://shop.example.com/ground.png' },
        { id: 8, name: 'Capsules', parent: 5 },
      ],
    },
    routes: { 'quorvane-products': { body: '[]' } },
  });
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Coffee' })));
  const grounds = () =>
    screen
      .getAllByTestId('subcategory-picture')
      .map((picture) => StyleSheet.flatten(picture.props.style).backgroundColor);
  // Beans and Ground name a picture that has not arrived yet, so both lie on faint black. Capsules
  // names none, so it is white from the start without waiting for any event.
  expect(grounds()).toEqual(['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.12)', '#ffffff']);
  const [beans, ground] = screen.getAllByTestId('subcategory-picture').map((picture) => within(picture));
  // The two outcomes are fired by hand, one on each pending picture. Beans loads and loses its
  // ground altogether, hence undefined; Ground fails and turns white like Capsules, which got no
  // event and must not change.
  fireEvent(beans.UNSAFE_getByProps({ contentFit: 'cover' }), 'load', { source: { width: 1, height: 1 } });
  fireEvent(ground.UNSAFE_getByProps({ contentFit: 'cover' }), 'error', { error: 'Not found' });
  expect(grounds()).toEqual([undefined, '#ffffff', '#ffffff']);
});

// In the first row the weight of 3 becomes the line's height and the line touches both edges of
// the tab. In the second no weight is given and the height is 4; the sides stay at 16, not 18,
// because the indicatorPadding of 2 is left out.
test.each([
  ['tab-wide', { indicatorWeight: 3 }, { left: 0, right: 0, bottom: 0, height: 3 }],
  [
    'under the label, its padding not taken',
    { tabBarIndicatorSize: 'TabBarIndicatorSize.label', indicatorPadding: 2 },
    { left: 16, right: 16, bottom: 0, height: 4 },
  ],
])('the category-tab home draws its chosen tab’s line %s', async (_, bottomTabBarStyle, frame) => {
  const document = {
    lumora_settings: { tabBar: true, bottomTabBarStyle },
    lumora_blocks: [textBlock('Summer')],
    categories: [{ id: 5, name: 'Fruit', parent: 0 }],
  };
  renderCategoryTabHome({ document, routes: { 'quorvane-products': { body: '[]' } } });
  await act(async () => undefined);
  // Uses queryByTestId, which gives null where a tab has no line, so the same helper can prove
  // both that the line is there and that it is gone.
  const line = (tab: string) => within(screen.getByRole('tab', { name: tab })).queryByTestId('tab-indicator');
  // No tab has been pressed yet, so this also fixes All as the tab chosen at the start.
  expect(line('All')).toHaveStyle({ position: 'absolute', ...frame });
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Fruit' })));
  // Checking the old tab as well as the new one shows that the line moves and that there are never
  // two after a press.
  expect(line('All')).toBeNull();
  expect(line('Fruit')).toHaveStyle(frame);
});

test.each([
  ['across its share of the bar', {}, { left: 0, right: 0, bottom: 0, height: 4 }, false],
  [
    'under its label',
    { tabBarIndicatorSize: 'TabBarIndicatorSize.label' },
    { left: 0, right: 0, bottom: -12, height: 4 },
    true,
  ],
])(
  'tabs that do not scroll share the bar alike, the chosen one’s line %s',
  async (_, size, frame, inLabel) => {
    const document = {
      lumora_settings: { tabBar: true, bottomTabBarStyle: { isScrollable: false, ...size } },
      lumora_blocks: [textBlock('Summer')],
      categories: [
        { id: 5, name: 'Fruit', parent: 0 },
        { id: 6, name: 'Bakery and Pastry', parent: 0 },
      ],
    };
    renderCategoryTabHome({ document, routes: { 'quorvane-products': { body: '[]' } } });
    await act(async () => undefined);
    for (const name of ['All', 'Fruit', 'Bakery and Pastry']) {
      // The three names differ a lot in length. With flex: 1 a tab's width starts from zero and
      // not from its text, so each gets a third of the bar however long its name is.
      expect(screen.getByRole('tab', { name })).toHaveStyle({ flex: 1, alignItems: 'center' });
    }
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Fruit' })));
    const fruit = within(screen.getByRole('tab', { name: 'Fruit' }));
    expect(fruit.getByTestId('tab-indicator')).toHaveStyle({ position: 'absolute', ...frame });
    const labelBox = fruit.queryByTestId('tab-label-box');
    // The label box may be absent when the line spans the tab, so null is ruled out before looking
    // inside it. A missing box and a box without the line both count as false.
    expect(labelBox !== null && within(labelBox).queryByTestId('tab-indicator') !== null).toBe(inLabel);
  },
);

test('a category tab the shop refuses says so and loads again on Retry', async () => {
  // The route is a function that reads this variable at each request, so assigning a new reply
  // later changes what Retry receives while the same screen stays mounted.
  let answer = { statusCode: 500, body: 'down' };
  renderCategoryTabHome({
    document: {
      lumora_settings: { tabBar: true },
      lumora_blocks: [textBlock('Summer')],
      categories: [{ id: 5, name: 'Tea', parent: 0 }],
    },
    routes: { 'quorvane-products': () => answer },
  });
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Tea' })));
  // The refusal is told to the customer on the tab and nowhere else: a console.error here would
  // fail the check after the test, since this test clears nothing.
  expect(screen.getByText('The shop answered 500')).toBeTruthy();
  answer = { statusCode: 200, body: JSON.stringify([{ id: 1, name: 'Green' }]) };
  await act(async () => fireEvent.press(screen.getByLabelText('Retry')));
  expect(screen.getByText('Green')).toBeTruthy();
});

test('the zoom shell home draws its app bar and blocks, and only the indicator while it has neither', async () => {
  const shop = await renderDesign(<Body />, { lumora_blocks: [] });
  // The pattern matches by the start of the id, so it accepts any variant of the indicator, and
  // getByTestId also fails if more than one is found.
  expect(within(screen.getByTestId('home-Body')).getByTestId(/^loading-indicator/)).toBeTruthy();
  // Puts a new document on the live model and notifies its listeners, so the screen that is
  // already mounted must go from waiting to drawn. Rendering a second time would not show that
  // change.
  await act(async () => {
    shop.model.blocks = (await import('#/models/blocks_model')).BlocksModel.fromJson({
      lumora_settings: {},
      lumora_blocks: [textBlock('Winter')],
    });
    shop.model.notifyListeners();
  });
  expect(screen.getByTestId('custom-sliver-app-bar')).toBeTruthy();
  expect(blockLabels()).toEqual(['textList block: Winter']);
});

test('a second tap on the zoom home address while the place page is open opens no second one', async () => {
  const shop = await renderDesign(<Body />, {
    lumora_settings: { customLocation: true, appBarStyle: { appBarType: 'STYLE7' } },
    lumora_blocks: [textBlock('Winter')],
  });
  // Holds the resolver of the promise last handed out by the mocked openScreen. Until the test
  // calls it, the place page counts as open, which is the state the second tap has to meet.
  let closePlaces: (value: unknown) => void = () => undefined;
  const opened = jest
    .spyOn(shop.navigator, 'openScreen')
    .mockImplementation(() => new Promise((resolve) => (closePlaces = resolve)));
  // Each press has an act of its own, so the first has already opened the page when the second
  // lands.
  await act(async () => fireEvent.press(screen.getByTestId('address-title')));
  await act(async () => fireEvent.press(screen.getByTestId('address-title')));
  // A single name shows that the second tap was dropped, and its value that customLocation leads
  // to PlaceSelector.
  expect(opened.mock.calls.map(([name]) => name)).toEqual(['PlaceSelector']);
  // Once it is closed, the address opens it again.
  await act(async () => closePlaces(undefined));
  await act(async () => fireEvent.press(screen.getByTestId('address-title')));
  // The spy's count runs on from the start of the test: one for the first tap, none for the second
  // and one after closing. A guard that was not released on closing would leave it at 1.
  expect(opened).toHaveBeenCalledTimes(2);
});

// The last value of a row is the label that must be missing from the bar even though the row
// switches its setting on. The STYLE2 row has nothing of the kind to look for, so null skips that
// check.
test.each<[string, JsonObject, string | null]>([
  ['STYLE2 without the drawer setting', { appBarType: 'STYLE2' }, null],
  ['STYLE1 with the logo', { appBarType: 'STYLE1', logo: true }, 'Logo'],
  ['STYLE8 with the barcode', { appBarType: 'STYLE8', barcode: true }, 'Scan a barcode'],
  ['STYLE5 with the barcode', { appBarType: 'STYLE5', barcode: true }, 'Barcode'],
])(
  'the zoom shell home, %s: the menu button leads the bar and opens the zoom drawer',
  async (_, appBarStyle, absent) => {
    const shop = renderWithApp(
      (app) => (
        <ZoomDrawerPage model={app.model}>
          <Body />
        </ZoomDrawerPage>
      ),
      { document: { lumora_settings: { appBarStyle }, lumora_blocks: [textBlock('Winter')] } },
    );
    await act(async () => undefined);
    const bar = screen.getByTestId('custom-sliver-app-bar');
    if (absent !== null) expect(within(bar).queryByLabelText(absent)).toBeNull();
    // Establishes that the drawer starts closed; without this, finding Close menu after the press
    // would prove nothing about the press.
    expect(screen.queryByLabelText('Close menu')).toBeNull();
    await act(async () => fireEvent.press(within(bar).getByRole('button', { name: 'Side menu' })));
    expect(screen.getByLabelText('Close menu')).toBeTruthy();
    // The drawer has to open in place. If the button pushed a page instead, the navigator would
    // have something to pop.
    expect(shop.navigator.canPop()).toBe(false);
  },
);

// The expected colours are taken from react-native-paper's own themes and the documents name no
// theme, so the rows check the default background without spelling out its value.
test.each([
  ['dark', true, MD3DarkTheme.colors.background],
  ['light', false, MD3LightTheme.colors.background],
])(
  'the zoom shell’s main screen lies on the %s theme’s background, not on white',
  async (_, dark, background) => {
    renderWithApp(
      (app) => (
        <ZoomDrawerPage model={app.model}>
          <Body />
        </ZoomDrawerPage>
      ),
      { dark, document: { lumora_settings: {}, lumora_blocks: [textBlock('Winter')] } },
    );
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByTestId('zoom-drawer-main').props.style)).toMatchObject({
      backgroundColor: background,
    });
  },
);

describe('the category-tab home’s app bar', () => {
  async function renderHomeBar(appBarStyle: JsonObject, customerLocation: Record<string, string> = {}) {
    // The given location is copied onto the model's existing customerLocation before Home is
    // created, so the first draw already has the address. The empty default leaves the location as
    // it was.
    const shop = renderCategoryTabHome(
      { document: { lumora_settings: { appBarStyle }, lumora_blocks: [textBlock('Summer')] } },
      (app) => Object.assign(app.model.customerLocation, customerLocation),
    );
    await act(async () => undefined);
    return shop;
  }
  const title = () => screen.getByTestId('home-app-bar-title');

  // STYLE5 appears twice because the barcode setting changes the answer: with it a barcode picture
  // takes the leading place and the title loses its inset of 16.
  test.each<[string, boolean, JsonObject]>([
    ['the default style', true, {}],
    ['STYLE5', true, { appBarType: 'STYLE5' }],
    ['STYLE5 with the barcode', false, { appBarType: 'STYLE5', barcode: true }],
    ['STYLE1', false, { appBarType: 'STYLE1' }],
    ['STYLE2 with the logo', false, { appBarType: 'STYLE2', logo: true }],
  ])('%s: the title stands 16 in from the start: %p', async (_, inset, appBarStyle) => {
    await renderHomeBar(appBarStyle);
    // The negative case looks at both the logical and the physical side, since in a left-to-right
    // layout either one would move the title in by the same 16.
    if (inset) expect(title()).toHaveStyle({ paddingStart: 16 });
    else for (const side of ['paddingStart', 'paddingLeft']) expect(title()).not.toHaveStyle({ [side]: 16 });
  });

  test('STYLE5 with the barcode and no drawer leads with a barcode picture; its field scans', async () => {
    await renderHomeBar({ appBarType: 'STYLE5', barcode: true });
    const bar = screen.getByTestId('home-app-bar');
    // The two barcode elements are told apart by role and name: an image called Barcode in the
    // bar, and a button called Scan a barcode in the title. Neither query can be met by the other
    // element.
    expect(within(bar).getByRole('image', { name: 'Barcode' })).toBeTruthy();
    expect(within(title()).getByRole('button', { name: 'Scan a barcode' })).toBeTruthy();
  });

  // The plain field of STYLE3 and STYLE4 lies on the bar itself, its hint in the theme's hint
  // colour (ink at 60 % where the shop names none) and its magnifier fainter still.
  test.each<[string, boolean, string]>([
    ['STYLE3', false, 'rgba(0, 0, 0, 0.6)'],
    ['STYLE3', true, 'rgba(255, 255, 255, 0.6)'],
    ['STYLE4', false, 'rgba(0, 0, 0, 0.6)'],
    ['STYLE4', true, 'rgba(255, 255, 255, 0.6)'],
  ])('%s (dark: %p): the search field has no fill and its hint is in %p', async (appBarType, dark, hint) => {
    renderCategoryTabHome({
      dark,
      document: {
        lumora_settings: { appBarStyle: { appBarType } },
        lumora_blocks: [],
        lumora_theme: { dark: { brightness: 'Brightness.dark' } },
      },
    });
    await act(async () => undefined);
    const field = screen.getByTestId('home-search-box');
    expect(StyleSheet.flatten(field.props.style).backgroundColor).toBeUndefined();
    expect(within(field).getByText('Search Products')).toHaveStyle({ color: hint });
    const icon = within(field).getByTestId('home-search-icon');
    // The icon has the hint's colour, already at 0.6, and is drawn at an opacity of 0.6 on top.
    // Together that is 0.6 × 0.6 = 0.36, which is what makes it fainter than the hint text.
    expect(icon).toHaveStyle({ opacity: 0.6 });
    expect(within(icon).UNSAFE_getByType(ZephylIcon).props.color).toBe(hint);
  });

  // The home title's field is filled after the theme's app-bar colour; its hint is in the theme's
  // hint colour whatever the fill.
  const barTheme = (color: string | undefined, brightness = 'Brightness.light'): JsonObject =>
    color === undefined ? { brightness } : { brightness, appBarTheme: { color } };
  // The word fields is a marker, not a colour: such a row only asks that the fill is not a white
  // rgba value. In 0x80ffffff the alpha comes first, so 80 makes the white about half opaque. The
  // dark brown bar is tried with two styles and must give the same black fill in both.
  test.each<[string, string, boolean, string | undefined, string]>([
    ['STYLE5', 'no app-bar colour', false, undefined, 'rgba(255, 255, 255, 1)'],
    ['STYLE5', 'no app-bar colour', true, undefined, 'rgba(0, 0, 0, 0.122)'],
    ['STYLE5', 'a cream bar', false, '#fffdf9', 'rgba(255, 255, 255, 1)'],
    ['STYLE5', 'a dark brown bar', true, '#1e1a17', 'rgba(0, 0, 0, 1)'],
    ['STYLEDEFAULT', 'a dark brown bar', true, '#1e1a17', 'rgba(0, 0, 0, 1)'],
    ['STYLEDEFAULT', 'a white bar', false, '#ffffff', 'fields'],
    ['STYLE5', 'a half-white bar', true, '0x80ffffff', 'fields'],
  ])('%s with %s (dark: %p): the search field’s fill', async (appBarType, _, dark, color, fill) => {
    // Both themes get the row's bar colour, so it applies whichever one the dark flag selects.
    // With an undefined colour appBarTheme is left out entirely and is not sent empty.
    const theme = { light: barTheme(color), dark: barTheme(color, 'Brightness.dark') };
    renderCategoryTabHome({
      dark,
      document: {
        lumora_settings: { appBarStyle: { appBarType } },
        lumora_blocks: [],
        lumora_theme: theme,
      },
    });
    await act(async () => undefined);
    const field = screen.getByTestId('home-search-box');
    // Not every row compares this with an exact colour, but it must be a string in all of them:
    // toMatch throws on undefined even when negated, so a field with no fill at all would fail
    // too.
    const backgroundColor = StyleSheet.flatten(field.props.style).backgroundColor;
    // Over a white bar the field has no fill of its own: the fields' usual one, never white on white.
    if (fill === 'fields') expect(backgroundColor).not.toMatch(/^rgba\(255, 255, 255/);
    else expect(backgroundColor).toBe(fill);
    // Depends on the dark flag alone. The half-white bar in the dark theme therefore still expects
    // a white hint, although the bar itself is light.
    const hint = dark ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.6)';
    expect(within(field).getByText('Search Products')).toHaveStyle({ color: hint });
  });

  // The colours are compared as text, so the alphas must be written exactly as the theme gives
  // them: 0.38 in the light rows but 0.384 in the dark one.
  test.each<[string, boolean, string]>([
    ['STYLE4', false, 'rgba(0, 0, 0, 0.38)'],
    ['STYLE4', true, 'rgba(255, 255, 255, 0.384)'],
    ['STYLE5', false, 'rgba(0, 0, 0, 0.38)'],
  ])(
    '%s (dark: %p): the scan button in the field is in the disabled colour %p',
    async (appBarType, dark, colour) => {
      renderCategoryTabHome({
        dark,
        document: {
          lumora_settings: { appBarStyle: { appBarType, barcode: true } },
          lumora_blocks: [],
          lumora_theme: { dark: { brightness: 'Brightness.dark' } },
        },
      });
      await act(async () => undefined);
      const scan = within(screen.getByTestId('home-search-box')).getByRole('button', {
        name: 'Scan a barcode',
      });
      // The colour is handed to the icon component as a prop, so it is read from there and not
      // from a style.
      expect(within(scan).UNSAFE_getByType(ZephylIcon).props.color).toBe(colour);
    },
  );

  test('STYLE1 shows the picked address on one line, and the address action on a tap', async () => {
    await renderHomeBar(
      { appBarType: 'STYLE1' },
      { address: '12 Long Harbour Road, Old Town Quarter, Lisbon 1100-148, Portugal' },
    );
    // The pattern is anchored at the start only, so the button is found by its street whatever
    // follows it in the address.
    const address = within(title()).getByRole('button', { name: /^12 Long Harbour Road/ });
    // The address is far too long for the bar at size 14. Limiting it to one line cuts the text
    // short where it would otherwise wrap and need more height.
    expect(within(address).getByText(/^12 Long Harbour Road/).props.numberOfLines).toBe(1);
    expect(within(address).getByText(/^12 Long Harbour Road/)).toHaveStyle({ fontSize: 14 });
  });
});

// The second value is the id of the scrolling list, which differs from home to home. The homes are
// given as functions so that the element is only created once the model has its categories.
test.each<[string, string, () => React.ReactElement]>([
  ['the top-slider home', 'home-Home2', () => <Home2 />],
  ['the zoom shell home', 'home-Body', () => <Body />],
  ['the category-tab home', 'home-blocks', () => <Home />],
])(
  '%s: a page of recent products that fails says so with Retry instead of spinning, and Retry asks again',
  async (_home, list, home) => {
    const shop = renderWithApp(
      (app) => {
        app.model.mainCategories = mainCategoriesOf(app.model.blocks);
        return home();
      },
      {
        document: {
          lumora_settings: {},
          lumora_blocks: [textBlock('Summer')],
          recentProducts: [{ id: 1, name: 'Mug' }],
        },
        routes: {
          'quorvane-products': { statusCode: 500, body: '<html><body>Fatal error</body></html>' },
        },
      },
    );
    await act(async () => undefined);
    // 400 scrolled plus 600 visible equals the content height of 1000, so the list stands exactly
    // at its end and the next page is asked for.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId(list), {
        nativeEvent: {
          contentOffset: { x: 0, y: 400 },
          layoutMeasurement: { width: 400, height: 600 },
          contentSize: { width: 400, height: 1000 },
        },
      }),
    );
    const footer = () => within(screen.getByTestId('home-footer'));
    expect(footer().getByText('Could not load more products.')).toBeTruthy();
    expect(footer().queryByTestId(/^loading-indicator/)).toBeNull();
    // The whole list is compared, so the failed page must be reported once and no other error may
    // slip in beside it.
    expect(consoleError.mock.calls).toEqual([
      ['Loading more recent products failed:', 'Error: Failed to load products'],
    ]);
    // This report has been checked, so it is cleared; otherwise the check after the test would
    // count it as a stray error. It also means that the retry below has to stay silent.
    consoleError.mockClear();

    // Replaces the canned reply on the running shop, so the next request succeeds without drawing
    // the home again.
    shop.routes['quorvane-products'] = { body: JSON.stringify([{ id: 2, name: 'Lamp' }]) };
    await act(async () => fireEvent.press(footer().getByLabelText('Retry')));
    expect(screen.getByText('Lamp')).toBeTruthy();
    expect(footer().queryByText('Could not load more products.')).toBeNull();
    const pages = shop
      .sent('quorvane-products')
      .map((request) => new URLSearchParams(request.body ?? '').get('page'));
    // Page 1 came with the document, so the scroll asks for page 2. The retry must ask for 2
    // again: had the failure moved the count on, it would ask for 3 and the products of page 2
    // would never appear.
    expect(pages).toEqual(['2', '2']);
  },
);

// The last value lists the console reports expected beside the message on screen. Only the error
// page is reported; a lost connection and unreadable settings are told to the customer alone.
test.each<[string, () => Partial<HttpReply>, string, unknown[][]]>([
  [
    'an error page',
    () => ({ statusCode: 500, body: '<html><body>Fatal error</body></html>' }),
    'The shop answered with an error (500). Please try again.',
    [
      [
        'The settings load failed:',
        'SettingsLoadFailure: The shop answered with an error (500). Please try again.',
      ],
    ],
  ],
  [
    'no connection',
    () => {
      // Thrown and not returned, because here no reply exists at all, unlike the error page, which
      // is a real answer with status 500.
      throw new TransportError('network');
    },
    'Could not reach the shop. Check your connection.',
    [],
  ],
  [
    'settings it cannot read',
    () => ({ body: '<!DOCTYPE html><p>Maintenance</p>' }),
    'The shop sent settings this app cannot read. Please try again later.',
    [],
  ],
])(
  'the category-tab home pulled down over %s keeps its home and says why in a snack bar',
  async (_case, answer, message, reports) => {
    // The home starts from the given document, and the quorvane-lumora answer is what the pull
    // gets when it reloads the settings.
    renderCategoryTabHome({
      document: { lumora_settings: {}, lumora_blocks: [textBlock('Summer')] },
      routes: { 'quorvane-products': { body: '[]' }, 'quorvane-lumora': answer },
    });
    await act(async () => undefined);
    // The pull gesture is not played out in a test, so its handler is called straight from the
    // list's refreshControl. Doing so inside act lets the reload finish before the checks.
    await act(async () => screen.getByTestId('home-blocks').props.refreshControl.props.onRefresh());
    expect(screen.getByText(message)).toBeTruthy();
    expect(blockLabels()).toEqual(['textList block: Summer']);
    // The spinner has to stop after a failure as well as a success, or the list would look as if
    // it were still reloading.
    expect(screen.getByTestId('home-blocks').props.refreshControl.props.refreshing).toBe(false);
    expect(consoleError.mock.calls).toEqual(reports);
    consoleError.mockClear();
  },
);

test.each<[string, () => React.ReactElement, string, string]>([
  ['category-tab', () => <Home />, 'STYLE1', 'home-address'],
  ['zoom', () => <Body />, 'STYLE7', 'address-title'],
])(
  'the %s home’s address, tapped while the shop cannot be reached, keeps its home and says why',
  async (_home, ui, appBarType, address) => {
    // The settings leave customLocation unset, unlike the test of the second tap, and here the tap
    // leads on to a reload of the settings, which is the request that fails.
    renderWithApp(
      (app) => {
        app.model.mainCategories = mainCategoriesOf(app.model.blocks);
        return ui();
      },
      {
        document: { lumora_settings: { appBarStyle: { appBarType } }, lumora_blocks: [textBlock('Summer')] },
        routes: {
          'quorvane-products': { body: '[]' },
          'quorvane-lumora': () => {
            throw new TransportError('network');
          },
        },
      },
    );
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId(address)));
    expect(screen.getByText('Could not reach the shop. Check your connection.')).toBeTruthy();
    // A failed reload must leave the old document in place, so the same block is still drawn
    // beside the message. Nothing is cleared here, so the lost connection must not reach
    // console.error either.
    expect(blockLabels()).toEqual(['textList block: Summer']);
  },
);
