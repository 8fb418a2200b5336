import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { BlocksModel } from '#/models/blocks_model';
import { AppTheme, contrastRatio } from '#/theme/app_theme';
import { paperSettings } from '#/theme/paper_icon';
import { paperTheme } from '#/theme/paper_theme';
import { Color } from '#/theme/color';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { AllBrands, Categories } from './categories';

setUpScreenTests({ fakeTimers: true });

const picture = (name: string) => `https://shop.example.com/${name}.png`;
const tree: JsonObject[] = [
  { id: 15, name: 'Coffee', parent: 0, image: picture('coffee'), banner: picture('coffee-banner') },
  { id: 16, name: 'Tea', parent: 0, description: 'Loose &amp; leaf', image: picture('tea') },
  { id: 17, name: 'Pots &amp; Pans', parent: 0, image: false },
  { id: 21, name: 'Beans', parent: 15, image: picture('beans') },
  { id: 31, name: 'Espresso', parent: 21 },
  { id: 40, name: 'Orphan', parent: 99 },
];

const documentOf = (layout: string | null, categories: JsonObject[] = tree): JsonObject => ({
  categories,
  brands: [{ id: 60, name: 'Alder &amp; Oak', slug: 'alder-oak', parent: 0 }],
  lumora_settings: layout === null ? {} : { pageLayout: { category: layout } },
});

async function show(layout: string | null, categories?: JsonObject[]) {
  const shown = renderWithApp(<Categories back={false} />, { document: documentOf(layout, categories) });
  await settleTimers();
  return shown;
}

const formOf = (request: { body?: string }) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

/** The product list is open on `filter`, under `title`, and asked the shop for that selection. */
function expectListOf(
  shown: ReturnType<typeof renderWithApp>,
  filter: Record<string, string>,
  title: string,
) {
  const list = screen.getByTestId(`products-widget-${filter.id ?? '0'}`);
  expect(within(list).getByRole('header').props.children).toBe(title);
  expect(shown.sent('quorvane-products').map(formOf)).toEqual([
    expect.objectContaining({ ...filter, page: '1' }),
  ]);
}

async function press(label: string) {
  const all = screen.getAllByLabelText(label);
  fireEvent.press(all[all.length - 1]!);
  await settleTimers(600);
}

// For each design, the taps from the page to a product list, and the category that list shows.
const roads: [string, string[], number, string][] = [
  ['layout1', ['Coffee banner'], 15, 'Coffee'],
  ['layout1', ['Beans'], 21, 'Beans'],
  ['layout2', ['Tea'], 16, 'Tea'],
  ['layout3', ['Pots & Pans'], 17, 'Pots & Pans'],
  ['layout4', ['Coffee', 'Beans', 'Espresso'], 31, 'Espresso'],
  ['layout4', ['Tea'], 16, 'Tea'],
  ['layout5', ['Tea', 'Tea banner'], 16, 'Tea'],
  ['layout6', ['Tea'], 16, 'Tea'],
  ['layout7', ['Pots & Pans'], 17, 'Pots & Pans'],
  ['layout8', ['Tea'], 16, 'Tea'],
  ['layout9', ['Coffee sub-categories', 'Beans'], 21, 'Beans'],
  ['layout10', ['Coffee', 'Beans'], 21, 'Beans'],
  ['layout11', ['Espresso'], 31, 'Espresso'],
  ['layout12', ['Orphan'], 40, 'Orphan'],
  ['layout13', ['Coffee', 'Beans'], 21, 'Beans'],
  ['layout13', ['Tea'], 16, 'Tea'],
  ['layout14', ['Tea'], 16, 'Tea'],
  ['layout15', ['Coffee', 'Beans', 'Espresso'], 31, 'Espresso'],
  ['layout99', ['Tea'], 16, 'Tea'],
];

test.each(roads)('%s: tapping %p opens the products of category %d', async (layout, taps, id, title) => {
  const shown = await show(layout);
  for (const label of taps) await press(label);
  expectListOf(shown, { id: String(id) }, title);
});

test.each([
  [null, 'categories-1'],
  ['layout7', 'categories-7'],
  ['Layout1', 'categories-7'],
  ['', 'categories-7'],
])('the word %p shows %s', async (layout, testID) => {
  await show(layout);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

test.each(['layout2', 'layout3', 'layout6', 'layout7', 'layout8', 'layout14'])(
  '%s shows main categories only, names decoded',
  async (layout) => {
    await show(layout);
    expect(screen.getAllByLabelText('Pots & Pans').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Beans')).toBeNull();
    expect(screen.queryByLabelText('Orphan')).toBeNull();
  },
);

test('the tree design nests its tiles 32 levels deep: the tile at the cap opens its products', async () => {
  const chain = Array.from({ length: 3000 }, (_, index) => ({
    id: index + 1,
    name: `Level ${index + 1}`,
    parent: index,
  }));
  const shown = await show('layout4', chain);
  for (let level = 1; level < 32; level++) await press(`Level ${level}`);
  expect(screen.queryByLabelText('Level 33')).toBeNull();
  await press('Level 32');
  expectListOf(shown, { id: '32' }, 'Level 32');
});

test('a refresh that renames the design replaces the page; one that keeps it keeps the search text', async () => {
  const { model } = await show('layout2');
  fireEvent.changeText(screen.getByLabelText('Search...'), 'te');
  expect(screen.queryByLabelText('Coffee')).toBeNull();
  await act(async () => {
    model.blocks = BlocksModel.fromJson(documentOf('layout2'));
    model.notifyListeners();
  });
  expect(screen.queryByLabelText('Coffee')).toBeNull();
  expect(screen.getByLabelText('Tea')).toBeTruthy();
  await act(async () => {
    model.blocks = BlocksModel.fromJson(documentOf('layout3'));
    model.notifyListeners();
  });
  expect(screen.getByTestId('categories-3')).toBeTruthy();
});

test('a refresh that leaves fewer main categories than the selected one selects the first', async () => {
  const shown = await show('layout1');
  await press('Pots & Pans');
  await act(async () => {
    shown.model.blocks = BlocksModel.fromJson(documentOf('layout1', tree.slice(1)));
    shown.model.notifyListeners();
  });
  await press('Tea banner');
  expectListOf(shown, { id: '16' }, 'Tea');
});

test('an open tile stays open after a refresh, found again by its category id', async () => {
  const { model } = await show('layout4');
  await press('Coffee');
  expect(screen.getByLabelText('Beans')).toBeTruthy();
  await act(async () => {
    model.blocks = BlocksModel.fromJson(documentOf('layout4'));
    model.notifyListeners();
  });
  expect(screen.getByLabelText('Beans')).toBeTruthy();
  await press('Coffee');
  expect(screen.queryByLabelText('Beans')).toBeNull();
});

test('without categories the page shows its title and a spinner, no crash', async () => {
  await show('layout5', []);
  expect(screen.getByText('Categories')).toBeTruthy();
  expect(screen.getByTestId('categories-loading')).toBeTruthy();
});

test('the category search lists every level and filters by name', async () => {
  const shown = await show('layout13');
  await press('Search');
  expect(screen.getByLabelText('Espresso')).toBeTruthy();
  fireEvent.changeText(screen.getAllByLabelText('Category').at(-1)!, 'BEA');
  expect(screen.queryByLabelText('Espresso')).toBeNull();
  await press('Beans');
  expectListOf(shown, { id: '21' }, 'Beans');
});

test.each([
  ['light', 'rgba(0, 0, 0, 0.45)'],
  ['dark', MD3DarkTheme.colors.onSurface],
])(
  "layout13: a row's chevron is drawn in the list tile's icon colour, in a %s theme %s",
  async (scheme, ink) => {
    renderWithApp(<Categories back={false} />, { document: documentOf('layout13'), dark: scheme === 'dark' });
    await settleTimers();
    const chevrons = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.name === 'chevron-right',
    );
    expect(chevrons.length).toBeGreaterThan(0);
    for (const chevron of chevrons) expect(chevron.props.color).toBe(ink);
  },
);

test('all brands lists every brand and opens the list of its slug', async () => {
  const shown = renderWithApp(<AllBrands title="All brands" given={{ title: 'Makers' }} />, {
    document: documentOf(null),
  });
  await settleTimers();
  expect(screen.getByText('Makers')).toBeTruthy();
  await press('Alder & Oak');
  expectListOf(shown, { brand: 'alder-oak', id: '0' }, 'Alder & Oak');
});

test.each([
  ['all brands', 'https://shop.example.com/alder.png', 'fill'],
  ['a category page', picture('tea'), 'cover'],
])('%s: the picture %s takes its box by %p', async (page, url, fit) => {
  const brands = [{ id: 60, name: 'Alder', slug: 'alder', parent: 0, image: url }];
  const document = { ...documentOf('layout2'), brands };
  renderWithApp(
    page === 'all brands' ? <AllBrands title="All brands" given={{ title: 'Makers' }} /> : <Categories />,
    { document },
  );
  await settleTimers();
  const image = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.source?.uri === url,
  )[0];
  expect(image?.props.contentFit).toBe(fit);
});

test.each([
  ['layout4', 'Coffee'],
  ['layout9', 'Coffee sub-categories'],
  ['layout10', 'Coffee'],
])('%s: a closing tile keeps its sub-categories until its 200 ms animation ends', async (layout, header) => {
  await show(layout);
  expect(screen.queryByLabelText('Beans')).toBeNull();
  await press(header);
  expect(screen.getByLabelText('Beans')).toBeTruthy();
  fireEvent.press(screen.getAllByLabelText(header).at(-1)!);
  await settleTimers(100);
  expect(screen.getByLabelText('Beans')).toBeTruthy();
  await settleTimers(150);
  expect(screen.queryByLabelText('Beans')).toBeNull();
});

test('layout 12 lays the cart bar over its foot once the cart has a line; View All opens the tree', async () => {
  renderWithApp(<Categories back={false} />, {
    document: documentOf('layout12'),
    routes: { 'quorvane-cart': { body: '{"cartContents":[{"key":"k","product_id":1,"quantity":2}]}' } },
  });
  await settleTimers();
  expect(within(screen.getByTestId('cart-bar')).getByText('view Cart')).toBeTruthy();
  await press('View All');
  expect(screen.getByTestId('categories-4')).toBeTruthy();
  await press('Back');
  expect(screen.queryByTestId('categories-4')).toBeNull();
  expect(screen.getByTestId('categories-12')).toBeTruthy();
});

test.each(['layout6', 'layout7'])(
  '%s: a category without a picture draws the dark placeholder under its white name, which reads on it',
  async (layout) => {
    await show(layout);
    const card = screen.getAllByLabelText('Pots & Pans').at(-1)!;
    const placeholder = within(card).getByTestId('picture-placeholder');
    const fill = StyleSheet.flatten(placeholder.props.style).backgroundColor as string;
    const name = StyleSheet.flatten(within(card).getByText('Pots & Pans').props.style).color as string;
    const colour = (css: string) =>
      css === 'white' ? new Color(0xffffffff) : new Color(0xff000000 | parseInt(css.slice(1), 16));
    // Without the shade laid over it, which only darkens it further.
    expect(contrastRatio(colour(name), colour(fill))).toBeGreaterThanOrEqual(4.5);
  },
);

test("layout6 sets its white names in the theme's font, bold in its bold face", async () => {
  const faces = (weight: number) => (weight >= 600 ? 'Lato_700Bold' : 'Lato_400Regular');
  renderWithApp(
    <PaperProvider theme={paperTheme(AppTheme.defaultTheme(), faces)} settings={paperSettings}>
      <Categories back={false} />
    </PaperProvider>,
    { document: documentOf('layout6') },
  );
  await settleTimers();
  const card = screen.getAllByLabelText('Tea').at(-1)!;
  expect(StyleSheet.flatten(within(card).getByText('Tea').props.style)).toMatchObject({
    fontFamily: 'Lato_700Bold',
    fontWeight: '700',
    color: 'white',
  });
});

// What stands in a picture's place in each design, while it loads and once it failed: a plain
// box of the design's colour, a flat card (the card colour) or an empty card (the card colour,
// raised), never a drawn glyph.
const card = 'card';
const flat = 'flat card';
const standIns: [string, string[], string, string, string][] = [
  ['layout1', [], picture('coffee-banner'), 'transparent', '#E0E0E0'],
  ['layout1', [], picture('beans'), 'transparent', '#E0E0E0'],
  ['layout2', [], picture('tea'), card, '#E0E0E0'],
  ['layout3', [], picture('tea'), card, '#E0E0E0'],
  ['layout5', [], picture('tea'), 'transparent', 'white'],
  ['layout5', [], picture('coffee-banner'), 'transparent', 'white'],
  ['layout5', [], picture('beans'), 'transparent', 'transparent'],
  ['layout8', [], picture('tea'), '#E0E0E0', 'white'],
  ['layout9', [], picture('tea'), flat, 'white'],
  ['layout9', ['Coffee sub-categories'], picture('beans'), flat, 'white'],
  ['layout10', ['Coffee'], picture('beans'), 'transparent', 'transparent'],
  ['layout11', [], picture('tea'), 'transparent', 'transparent'],
  ['layout12', [], picture('tea'), '#E0E0E0', 'white'],
  ['layout13', [], picture('tea'), card, card],
  ['layout14', [], picture('tea'), '#E0E0E0', 'white'],
  ['layout15', [], picture('tea'), '#E0E0E0', 'white'],
];

test.each(standIns)(
  '%s (after %j): %s shows %p while it loads and %p once it fails',
  async (layout, taps, address, loading, failed) => {
    await show(layout);
    for (const label of taps) await press(label);
    const image = screen.UNSAFE_root.findAll((node) => node.props.source?.uri === address)[0]!;
    let box = image.parent!;
    while (box.props.testID !== 'category-picture') box = box.parent!;
    const cardColour = MD3LightTheme.colors.surface;
    const look = (fill: string) => {
      if (fill === card) return { backgroundColor: cardColour, boxShadow: expect.any(String) };
      return { backgroundColor: fill === flat ? cardColour : fill };
    };
    const shown = () => {
      const style = StyleSheet.flatten(box.props.style);
      return style.boxShadow === undefined
        ? { backgroundColor: style.backgroundColor }
        : { backgroundColor: style.backgroundColor, boxShadow: style.boxShadow };
    };
    expect(shown()).toEqual(look(loading));
    fireEvent(image, 'error', { nativeEvent: { error: 'Not found' } });
    expect(shown()).toEqual(look(failed));
    expect(within(box).queryByTestId('picture-placeholder')).toBeNull();
  },
);

// A loaded picture of these rows is a button of its own, which a screen reader says by the row's name.
test.each(['layout2', 'layout3', 'layout13'])(
  '%s: the loaded picture of a row is a button named by its category',
  async (layout) => {
    await show(layout);
    const image = screen.UNSAFE_root.findAll((node) => node.props.source?.uri === picture('coffee'))[0]!;
    act(() => fireEvent(image, 'load', { nativeEvent: { source: { width: 1, height: 1 } } }));
    const named = screen.getAllByRole('button', { name: 'Coffee' });
    expect(named.some((button) => within(button).queryByTestId('category-picture') !== null)).toBe(true);
    const unnamed = screen
      .getAllByRole('button')
      .filter(
        (button) => !button.props.accessibilityLabel && within(button).queryByTestId('category-picture'),
      );
    expect(unnamed).toEqual([]);
  },
);

const named: Record<string, string> = { grey: '#808080', white: '#ffffff', black: '#000000' };

/** A colour of a style as the app writes it: a name, #rrggbb or rgb(r, g, b). */
function colourOf(written: string): Color {
  const css = named[written] ?? written;
  const channels = css.startsWith('#')
    ? [1, 3, 5].map((at) => parseInt(css.slice(at, at + 2), 16))
    : css.match(/\d+/g)!.slice(0, 3).map(Number);
  return new Color(0xff000000 | (channels[0]! << 16) | (channels[1]! << 8) | channels[2]!);
}

/** The nearest fill under a drawn element: its own or an ancestor's background colour. */
function groundOf(node: ReturnType<typeof screen.getByText>): string {
  for (let at: typeof node | null = node; at !== null; at = at.parent) {
    const fill = StyleSheet.flatten(at.props.style)?.backgroundColor as string | undefined;
    if (fill !== undefined && fill !== 'transparent') return fill;
  }
  throw new Error('no ground');
}

test.each([
  ['layout14', 'light'],
  ['layout14', 'dark'],
  ['layout15', 'light'],
  ['layout15', 'dark'],
])("%s: a category's grey description reads on its ground in a %s theme", async (layout, scheme) => {
  renderWithApp(<Categories back={false} />, { document: documentOf(layout), dark: scheme === 'dark' });
  await settleTimers(600);
  const description = screen.getByText('Loose & leaf');
  const ink = StyleSheet.flatten(description.props.style).color as string;
  expect(contrastRatio(colourOf(ink), colourOf(groundOf(description)))).toBeGreaterThanOrEqual(4.5);
});

// The title block is no control itself: nothing around its one button says it is disabled.
test("layout 12's View All is an enabled button, inside nothing disabled", async () => {
  await show('layout12');
  const button = screen.getByRole('button', { name: 'View All' });
  expect(button).toBeEnabled();
  for (let at = button.parent; at !== null; at = at.parent) {
    expect([at.props.accessibilityState?.disabled, at.props['aria-disabled']]).not.toContain(true);
  }
});

test.each([
  ['layout2', [], 'Search...'],
  ['layout7', [], 'Search...'],
  ['layout13', ['Search'], 'Category'],
])('%s: the search field offers no clear button, also once text is typed', async (layout, taps, hint) => {
  await show(layout);
  for (const label of taps) await press(label);
  fireEvent.changeText(screen.getAllByLabelText(hint).at(-1)!, 'tea');
  await settleTimers();
  expect(screen.getAllByLabelText(hint).at(-1)!.props.value).toBe('tea');
  expect(screen.queryByLabelText('clear')).toBeNull();
});
