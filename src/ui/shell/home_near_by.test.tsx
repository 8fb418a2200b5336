/*
 * Renders the near-by home inside the app's test harness and drives it as a customer would: by
 * scrolling, pressing and waiting for replies. A test seeds the cached document, sets the reply of
 * a route by its name, and then checks both what is on screen and which requests were sent.
 * Console errors are captured around each test and compared with the expected reports, so an
 * unannounced error fails the test. The cases cover the first display, paging at the end of the
 * list, the address action and the side drawer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { deferred, formOf, settingsText } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import type { HttpReply } from '#/resources/transport';
import { renderWithApp } from '../testing/render_with_app';
import { StoreStateModel } from '#/state/store_home';
import { TabPageView } from './app_pages';
import { HomeNearBy, type StoreList } from './home_near_by';

let consoleError: jest.SpyInstance;
/** What a test expects to be reported; nothing unless it says so. */
let expectedReports: unknown[][] = [];
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The calls are picked up before the restore, which clears the spy's record, and the restore
// precedes the check so that a failed comparison does not leave the console silenced.
afterEach(() => {
  const reported = consoleError.mock.calls;
  consoleError.mockRestore();
  expect(reported).toEqual(expectedReports);
  expectedReports = [];
});

const lumora = 'quorvane-lumora';
/**
 * Ids restart at 1 in each call, so products from separate calls share them: the cached Mug and a
 * fetched Lamp both have id 1.
 */
const products = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }));
// A text block whose one text names it, as the placeholder of a kind not built yet did.
const textBlock = (title: string) => ({
  blockType: 'textList',
  title,
  children: [{ description: `textList block: ${title}` }],
});
const page = (...names: string[]) => ({ body: JSON.stringify(products(...names)) });

/**
 * A document with its own lumora_settings replaces the empty default as a whole; the two are not
 * merged.
 */
function renderHome(document: JsonObject, options: { stores?: StoreList } = {}) {
  return renderWithApp(<HomeNearBy stores={options.stores} />, {
    document: { lumora_settings: {}, ...document },
  });
}

const home = () => screen.getByTestId('home-HomeNearBy');
/** A scroll of the home list to `offset` in a list 1000 high shown 600 high: 400 is its end. */
const scrollTo = (offset: number) =>
  act(async () =>
    fireEvent.scroll(home(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 400, height: 600 },
        contentSize: { width: 400, height: 1000 },
      },
    }),
  );

test('a document without blocks or products: a plain bar and the loading indicator, until one brings them', async () => {
  const shop = renderHome({ lumora_blocks: [] });
  expect(screen.getByTestId('home-waiting-bar')).toHaveStyle({ height: 56 });
  expect(within(home()).getByTestId(/^loading-indicator/)).toBeTruthy();
  expect(screen.queryByTestId('custom-sliver-app-bar')).toBeNull();

  // The route is set only after the first render, so the waiting state is checked before the
  // update delivers any blocks.
  shop.routes[lumora] = { body: settingsText({ lumora_blocks: [textBlock('Summer')] }) };
  await act(() => shop.model.updateAllBlocks());
  expect(screen.queryByTestId('home-waiting-bar')).toBeNull();
  expect(screen.getByTestId('custom-sliver-app-bar')).toBeTruthy();
  expect(screen.getByLabelText('textList block: Summer')).toBeTruthy();
});

test('the cached document shows at once: the bar, the blocks, the products and the footer, without asking the shop', async () => {
  const shop = renderHome({
    lumora_blocks: [textBlock('Summer'), textBlock('Winter')],
    recentProducts: products('Mug', 'Lamp', 'Chair', 'Desk', 'Rug'),
  });
  expect(screen.getByTestId('custom-sliver-app-bar')).toBeTruthy();
  const blocks = screen.getAllByLabelText(/^textList block/).map((block) => block.props.accessibilityLabel);
  expect(blocks).toEqual(['textList block: Summer', 'textList block: Winter']);
  for (const name of ['Mug', 'Lamp', 'Chair', 'Desk', 'Rug']) expect(screen.getByText(name)).toBeTruthy();
  expect(within(screen.getByTestId('home-footer')).getByTestId(/^loading-indicator/)).toBeTruthy();
  // Lets pending promises settle first, so a request started just after the first render would be
  // counted too.
  await act(async () => undefined);
  expect(shop.sent(lumora)).toHaveLength(0);
});

// The second case has a cached product, so Mug's absence there comes from the switch and not from
// missing data.
test.each([
  ['no recent products', { lumora_blocks: [textBlock('Summer')] }],
  [
    'the products switched off',
    {
      lumora_blocks: [textBlock('Summer')],
      recentProducts: products('Mug'),
      lumora_settings: { homePageProducts: false },
    },
  ],
])(
  '%s: no products and no footer, but the end of the list still asks for the next page',
  async (_case, document) => {
    const shop = renderHome(document);
    shop.routes['quorvane-products'] = page('Lamp');
    expect(screen.queryByText('Mug')).toBeNull();
    expect(screen.queryByTestId('home-footer')).toBeNull();
    // Paging depends on the scroll position alone, so it must work even with no footer to show its
    // progress.
    await scrollTo(400);
    expect(shop.sent('quorvane-products')).toHaveLength(1);
  },
);

describe('paging at the end of the list', () => {
  // The reply stays open until the test resolves it, which holds the page in flight while further
  // scrolls arrive.
  const start = () => {
    const shop = renderHome({ lumora_blocks: [textBlock('Summer')], recentProducts: products('Mug') });
    const reply = deferred<Partial<HttpReply>>();
    shop.routes['quorvane-products'] = () => reply.promise;
    return { shop, reply };
  };

  test('exactly at the end, once while a page is on its way; its products join the grid', async () => {
    const { shop, reply } = start();
    // With 600 of 1000 visible the end is at offset 400. Both 399 and 399.4 fall short, so neither
    // may trigger a load.
    await scrollTo(399);
    await scrollTo(399.4);
    expect(shop.sent('quorvane-products')).toHaveLength(0);
    await scrollTo(400);
    await scrollTo(400);
    expect(shop.sent('quorvane-products')).toHaveLength(1);
    // The cached products count as page 1, so the first request is for page 2.
    expect(formOf(shop.sent('quorvane-products')[0])).toContainEqual(['page', '2']);

    await act(async () => reply.resolve(page('Lamp', 'Chair')));
    expect(screen.getByText('Lamp')).toBeTruthy();
    expect(screen.getByText('Chair')).toBeTruthy();
  });

  test('after an empty page the footer reads "No more products", and the end asks no more', async () => {
    const { shop, reply } = start();
    await scrollTo(400);
    await act(async () => reply.resolve({ body: '[]' }));
    expect(within(screen.getByTestId('home-footer')).getByText('No more products')).toBeTruthy();
    // The earlier request has finished by now, so it is the empty page, not a load in progress,
    // that stops this one.
    await scrollTo(400);
    expect(shop.sent('quorvane-products')).toHaveLength(1);
  });

  test('a failed page says so with Retry instead of spinning; Retry and the end both ask for that page again', async () => {
    const { shop, reply } = start();
    await scrollTo(400);
    await act(async () => reply.resolve({ statusCode: 500, body: '' }));
    const footer = () => within(screen.getByTestId('home-footer'));
    expect(footer().getByText('Could not load more products.')).toBeTruthy();
    expect(footer().queryByTestId(/^loading-indicator/)).toBeNull();
    // Set before the test ends, because the check after each test compares it with the captured
    // console errors.
    expectedReports = [['Loading more recent products failed:', 'Error: Failed to load products']];

    shop.routes['quorvane-products'] = page('Lamp');
    await act(async () => fireEvent.press(footer().getByLabelText('Retry')));
    expect(screen.getByText('Lamp')).toBeTruthy();

    shop.routes['quorvane-products'] = page('Chair');
    await scrollTo(400);
    const sent = shop.sent('quorvane-products');
    // The page number moves on only after a success: page 2 fails, Retry asks for 2 again, and
    // once that arrives the end of the list asks for 3.
    expect(sent.map((request) => formOf(request).find(([key]) => key === 'page'))).toEqual([
      ['page', '2'],
      ['page', '2'],
      ['page', '3'],
    ]);
    expect(screen.getByText('Chair')).toBeTruthy();
    expect(footer().queryByText('Could not load more products.')).toBeNull();
  });
});

describe('the address action', () => {
  const withAddress = (settings: JsonObject) => ({
    lumora_blocks: [textBlock('Summer')],
    lumora_settings: {
      geoLocation: true,
      appBarStyle: { appBarType: 'STYLE8', location: true },
      ...settings,
    },
  });

  // Going back without choosing must leave the cached home as it is, so neither the settings nor
  // the stores are requested.
  test('with custom locations: the location selector, and nothing reloaded after it', async () => {
    const getAllStores = jest.fn(async () => undefined);
    const shop = renderHome(withAddress({ customLocation: true }), { stores: { getAllStores } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select location' })));
    expect(screen.getByTestId('location-selector')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(shop.sent(lumora)).toHaveLength(0);
    expect(getAllStores).not.toHaveBeenCalled();
  });

  test('otherwise: the map picker, then the stores and the settings are fetched again', async () => {
    const getAllStores = jest.fn(async () => undefined);
    const shop = renderHome(withAddress({}), { stores: { getAllStores } });
    shop.routes[lumora] = {
      body: settingsText({ lumora_blocks: [textBlock('Autumn')] }, { appBarStyle: { appBarType: 'STYLE8' } }),
    };
    const address = screen.getByRole('button', { name: 'Select location' });
    // Both presses fall within one act, before the screen can redraw, so a quick double tap must
    // still open a single picker.
    await act(async () => {
      fireEvent.press(address);
      fireEvent.press(address);
    });
    expect(screen.getAllByTestId('place-picker')).toHaveLength(1);
    // Opening the picker fetches nothing; the reload waits until a place is confirmed.
    expect(shop.sent(lumora)).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByLabelText('Confirm Your Location')));
    expect(getAllStores).toHaveBeenCalledTimes(1);
    expect(shop.sent(lumora)).toHaveLength(1);
    // Autumn exists only in the new reply, so seeing it proves that the fetched settings reached
    // the screen.
    expect(screen.getByLabelText('textList block: Autumn')).toBeTruthy();
  });

  test('the shell’s near-by home asks the shop again for the stores near the place picked', async () => {
    // Goes through the shell's page view instead of passing a fake store list, so the connection
    // to the real store model is tested as well.
    const shop = renderWithApp(<TabPageView page={{ kind: 'home', design: 'HomeNearBy' }} />, {
      document: withAddress({}),
      routes: { 'quorvane-vendors': { body: JSON.stringify([{ id: 11, name: 'Lumen Roastery' }]) } },
    });
    const stores = StoreStateModel.of(shop.apiProvider);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select location' })));
    expect(shop.sent('quorvane-vendors')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByLabelText('Confirm Your Location')));
    // The list is asked for from page 1, and the model read from the same API provider must then
    // hold the returned store.
    expect(
      shop.sent('quorvane-vendors').map((request) => new URLSearchParams(request.body).get('page')),
    ).toEqual(['1']);
    expect(stores.stores.map((store) => store.name)).toEqual(['Lumen Roastery']);
  });
});

test('with the drawer switched on, the side menu slides in over the home instead of opening a page', async () => {
  renderHome({
    lumora_blocks: [textBlock('Summer')],
    lumora_settings: {
      appBarStyle: { drawer: true },
      menuGroup: [
        { title: 'Shop', menuItems: [{ title: 'Weekend offers', linkType: 'template', linkId: '7' }] },
      ],
    },
  });
  expect(screen.queryByTestId('slide-drawer')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Side menu' })));
  // The panel is awaited rather than read at once, since it may appear only after the press has
  // been handled.
  const drawer = await screen.findByTestId('slide-drawer-panel');
  expect(within(drawer).getByRole('button', { name: 'Weekend offers' })).toBeTruthy();
  expect(screen.queryByTestId('side-menu')).toBeNull();
  // The home stays under the menu, out of reach of screen readers while the menu is open.
  expect(screen.getByTestId('home-HomeNearBy', { includeHiddenElements: true })).toBeTruthy();
  // The same query without the hidden-elements option finds nothing, which shows that the home is
  // still mounted but hidden from accessibility.
  expect(screen.queryByTestId('home-HomeNearBy')).toBeNull();
  await act(async () => fireEvent.press(screen.getByLabelText('Close menu')));
  expect(screen.queryByTestId('slide-drawer')).toBeNull();
});
