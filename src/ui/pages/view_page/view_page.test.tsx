/*
 * Renders custom pages against a faked page route and checks their bar, blocks, colours, buttons
 * and failure view. Most tests go through openPage, which pushes the page from a first screen so
 * that there is something to go back to; one renders the page as the root to check the opposite.
 * The makers page is the common base, and tests spread it and override single fields. Timers are
 * faked, so each press needs settleTimers before its result can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from '#/ui/widgets/themed_button';
import { useNavigator } from '#/navigation';
import type { JsonObject } from '#/models/json';
import type { HttpRequest } from '#/resources/transport';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { ViewPage } from './view_page';

setUpScreenTests({ fakeTimers: true });

/**
 * The titles double as accessibility labels, which is how the tests find these icon-only buttons.
 */
const fruit = { title: 'Fruit', leading: 'FlutterRemix.search_2_line', linkType: 'category', linkId: '15' };
const makersBrand = { title: 'Makers', leading: 'FlutterRemix.store_2_line', linkType: 'brand', linkId: '4' };

/**
 * Sets a picture and a video both behind the page and in the bar, with different file names, so a
 * test can tell which of the four was drawn.
 */
const makers: JsonObject = {
  id: 2501,
  blocks: [
    { blockType: 'textList', title: 'Welcome', showTitle: true, children: [{ title: 'Six small makers' }] },
  ],
  lightThemeData: { backgroundColor: '#fffdf9', appBarIconColor: '#ffffff' },
  darkThemeData: { backgroundColor: '#1e1a17' },
  floatingAction: makersBrand,
  actions: [fruit],
  backgroundImage: '/page.png',
  backgroundVideo: '/page.mp4',
  customAppBarModel: {
    pin: true,
    height: 200,
    title: 'Meet the makers',
    backgroundImage: '/bar.png',
    backgroundVideo: '/bar.mp4',
  },
};

/**
 * Answers by the id in the request's query, and with a 404 for an id it does not hold. The record
 * is read on every request, so a page added later is found by the next load.
 */
function pageRoute(pages: Record<string, JsonObject>) {
  return (request: HttpRequest) => {
    const page = pages[new URL(request.url).searchParams.get('id') ?? ''];
    return page === undefined ? { statusCode: 404, body: '{}' } : { body: JSON.stringify(page) };
  };
}

/** A first screen that opens the page, as a link does. */
function Opener({ id }: { id: string }) {
  const navigator = useNavigator();
  return (
    <Button
      accessibilityLabel="Open page"
      onPress={() => void navigator.openScreen('ViewPage', { title: 'App page', given: { pageId: id } })}
    >
      Open
    </Button>
  );
}

/**
 * Returns once the pushed page has settled, loaded or failed.
 */
async function openPage(pages: Record<string, JsonObject>, id = '2501', dark = false) {
  const shown = renderWithApp(<Opener id={id} />, { routes: { 'quorvane-page': pageRoute(pages) }, dark });
  fireEvent.press(screen.getByLabelText('Open page'));
  await settleTimers();
  return shown;
}

test('a pushed page draws its bar, its blocks, its background picture and its buttons; taps follow the links', async () => {
  const { navigator } = await openPage({ '2501': makers });
  expect(screen.getByText('Meet the makers')).toBeTruthy();
  expect(screen.getByTestId('text-list')).toBeTruthy();
  // The picture wins over the video behind the page; the bar shows both, the video above.
  expect(screen.getByTestId('page-background-image')).toBeTruthy();
  expect(screen.queryByTestId('page-background-video')).toBeNull();
  expect(screen.getByTestId('custom-app-bar-image')).toBeTruthy();
  // The text carries the mode and the source that the bar's video widget passes on: 'loop' and
  // '/bar.mp4'.
  expect(screen.getByText('video loop: /bar.mp4')).toBeTruthy();

  const opened = jest.spyOn(navigator, 'openScreen');
  for (const label of ['Fruit', 'Makers']) {
    fireEvent.press(screen.getByLabelText(label));
    await settleTimers();
    // Each link opens a screen over the page, so it has to be popped before the next button can be
    // pressed.
    await act(async () => navigator.pop());
    await settleTimers();
  }
  // Compared as an ordered list, so a missing, extra or swapped call fails too. The same kind of
  // id lands under a different filter key by link type: category 15 under id, brand 4 under brand.
  expect(
    opened.mock.calls.map(([name, props]) => [name, (props as { given?: unknown } | undefined)?.given]),
  ).toEqual([
    ['ProductsWidget', expect.objectContaining({ filter: { id: '15' } })],
    ['ProductsWidget', expect.objectContaining({ filter: { brand: '4' } })],
  ]);
  fireEvent.press(screen.getByLabelText('Back'));
  await settleTimers();
  expect(screen.getByLabelText('Open page')).toBeTruthy();
});

test.each([
  ['light', false, 'rgba(255, 253, 249, 1)'],
  ['dark', true, 'rgba(30, 26, 23, 1)'],
])('without a background picture the page takes its %s colour', async (_mode, dark, color) => {
  // Only the page-wide picture and video are blanked; the bar keeps its own. The expected colours
  // are the theme's hex values: #fffdf9 is 255, 253, 249 and #1e1a17 is 30, 26, 23.
  const plain = { ...makers, backgroundImage: '', backgroundVideo: '' };
  await openPage({ '2501': plain }, '2501', dark);
  expect(screen.queryByTestId('page-background')).toBeNull();
  expect(screen.getByTestId('view-page')).toHaveStyle({ backgroundColor: color });
});

test('a page without blocks keeps its bar, so it can be left, and its floating button', async () => {
  // The route goes by the key '7', not by the id inside the page, which is still 2501.
  await openPage({ '7': { ...makers, blocks: [], backgroundVideo: '' } }, '7');
  expect(screen.queryByTestId('text-list')).toBeNull();
  expect(screen.getByLabelText('Back')).toBeTruthy();
  expect(screen.getByLabelText('Makers')).toBeTruthy();
  expect(screen.getByTestId('page-background-image')).toBeTruthy();
});

test('a page opened as the first screen has no back arrow', async () => {
  // No back prop is given, so it defaults to true; the arrow is missing because the navigator has
  // nothing to pop.
  renderWithApp(<ViewPage title="App page" given={{ pageId: '2501' }} />, {
    routes: { 'quorvane-page': pageRoute({ '2501': makers }) },
  });
  await settleTimers();
  expect(screen.getByText('Meet the makers')).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeNull();
});

test('a page the shop refuses says so with Retry, and Retry loads it', async () => {
  // Starts empty, so the first load gets a 404. The route holds this same object, and filling it
  // below is what lets Retry succeed.
  const pages: Record<string, JsonObject> = {};
  await openPage(pages, '2501');
  expect(screen.getByTestId('view-page-failed')).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();
  pages['2501'] = makers;
  fireEvent.press(screen.getByLabelText('Retry'));
  await settleTimers();
  expect(screen.queryByTestId('view-page-failed')).toBeNull();
  expect(screen.getByText('Meet the makers')).toBeTruthy();
});
