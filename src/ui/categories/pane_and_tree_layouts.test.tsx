/*
 * Renders the two-pane, tree and card designs with a small category list and checks colours,
 * picture sizing and the accessibility of their controls. Each test renders a page through
 * `renderWithApp`, waits with `settleTimers`, and only then queries the screen. After a press it
 * settles again before looking at the result.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { Categories1, Categories4, Categories5, Categories9 } from './pane_and_tree_layouts';

setUpScreenTests({ fakeTimers: true });

/**
 * The smallest list with each case: Coffee is a main category with a sub-category, Tea is one
 * without, and Beans belongs to Coffee through `parent`.
 */
const categories = [
  { id: 15, name: 'Coffee', parent: 0 },
  { id: 16, name: 'Tea', parent: 0 },
  { id: 21, name: 'Beans', parent: 15 },
];

/** The component library's theme as the app builds it from the shop's: colours as "rgba(...)" texts. */
function shopTheme(dark: boolean) {
  // Replaces `secondary` alone and leaves the library's other colours as they are. The result is a
  // wrapper function, passed as `around` to put the page inside the themed provider.
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const secondary = dark ? 'rgba(128, 203, 196, 1)' : 'rgba(0, 121, 107, 1)';
  return (app: ReactElement) => (
    <PaperProvider theme={{ ...base, colors: { ...base.colors, secondary } }}>{app}</PaperProvider>
  );
}

/**
 * `getByRole` throws unless exactly one button has the name, so each use also checks that the
 * entry is there once.
 */
const entry = (name: string) => screen.getByRole('button', { name });

// The expected tint has an alpha of 0.102 where the page asks for 0.1: 26/255, a whole step out of
// 255, is 0.102 to three places.
test.each([
  ['names, light theme', <Categories1 key="1" />, false, 'rgba(0, 121, 107, 1)', 'rgba(0, 121, 107, 0.102)'],
  [
    'pictures, light theme',
    <Categories5 key="5" />,
    false,
    'rgba(0, 121, 107, 1)',
    'rgba(0, 121, 107, 0.102)',
  ],
  [
    'names, dark theme',
    <Categories1 key="1d" />,
    true,
    'rgba(128, 203, 196, 1)',
    'rgba(128, 203, 196, 0.102)',
  ],
])(
  'left list of %s: the selected entry has a secondary edge over a faint tint, which also sets off the right pane',
  async (_, page, dark, edge, tint) => {
    renderWithApp(page, { document: { categories }, dark, around: shopTheme(dark) });
    await settleTimers();
    // Nothing has been pressed yet, so this also pins down that the first main category starts out
    // selected.
    expect(entry('Coffee')).toHaveStyle({ borderLeftColor: edge, backgroundColor: tint });
    expect(screen.getByTestId('category-right-pane')).toHaveStyle({ borderLeftColor: tint });

    fireEvent.press(entry('Tea'));
    await settleTimers();
    expect(entry('Tea')).toHaveStyle({ borderLeftColor: edge, backgroundColor: tint });
    expect(entry('Coffee')).not.toHaveStyle({ backgroundColor: tint });
  },
);

test.each([
  ['names', <Categories1 key="1" />],
  ['pictures', <Categories5 key="5" />],
])(
  'two panes with %s: a sub-category’s picture fills its card, whose content stretches to the card',
  async (_, page) => {
    // Only Beans gets a picture, as it is the one category drawn as a card in the right pane.
    const withPicture = categories.map((category) =>
      category.id === 21 ? { ...category, image: 'https://shop.example.com/beans.png' } : category,
    );
    renderWithApp(page, { document: { categories: withPicture } });
    await settleTimers();
    const card = within(entry('Beans')).getByTestId('sub-category-card');
    expect(card).toHaveStyle({ flex: 1 });
    expect(within(card).getByTestId('category-picture')).toHaveStyle({ flex: 1 });
  },
);

test.each([
  ['tree', 'light', '#212121', <Categories4 key="4" />],
  ['tree', 'dark', '#9e9e9e', <Categories4 key="4d" />],
  ['card', 'light', '#212121', <Categories9 key="9" />],
  ['card', 'dark', '#9e9e9e', <Categories9 key="9d" />],
])('the %s design names its categories in bold, in a %s theme in %s', async (_, scheme, ink, page) => {
  const dark = scheme === 'dark';
  renderWithApp(page, { document: { categories }, dark, around: shopTheme(dark) });
  await settleTimers();
  for (const name of ['Coffee', 'Tea'])
    expect(screen.getByText(name)).toHaveStyle({ color: ink, fontWeight: 'bold' });
});

test('the card design: a header that opens is one control, its arrow no button of its own, and opens on a tap', async () => {
  renderWithApp(<Categories9 />, { document: { categories } });
  await settleTimers();
  const header = screen.getByRole('button', { name: 'Coffee sub-categories', expanded: false });
  // The query counts the header itself.
  expect(within(header).getAllByRole('button', { includeHiddenElements: true })).toHaveLength(1);
  fireEvent.press(header);
  await settleTimers(300);
  expect(screen.getByRole('button', { name: 'Coffee sub-categories', expanded: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Beans' })).toBeTruthy();
});
