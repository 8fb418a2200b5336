/*
 * Renders a store's home page in the app's test harness with prepared replies, then checks both
 * what is drawn and which requests went out. `openStore` serves most tests; those that need
 * particular blocks, a queue of product pages or a dark theme set up their own routes. Sent
 * requests are read back through `formOf`, so ids and page numbers compare as strings. Replies
 * arrive asynchronously, so a test first waits for a text that depends on them, and calls `settle`
 * before asserting that nothing further was sent or drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { HttpRequest } from '#/resources/transport';
import { contrastRatio } from '#/theme/app_theme';
import { Color } from '#/theme/color';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { StoreHomePage } from './store_home_page';

setUpScreenTests();

/** Lets the replies on their way arrive and the lists draw them. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

/**
 * Reads a form-encoded body back into an object. Every value is a string, a request without a body
 * gives an empty object, and a repeated key keeps its last value.
 */
const formOf = (request: HttpRequest) => Object.fromEntries(new URLSearchParams(request.body ?? ''));
const product = (id: number, name: string) => ({ id, name, price: 4, images: [] });

/**
 * Two of the three categories are top-level (16 and 22), so the tabs are All, Tea and Experiences;
 * 26 sits under Tea and shows only as its subcategory. The names hold HTML entities so that the
 * tests can check the labels come out as plain text.
 */
const home = {
  lumora_settings: { tabBar: true, appBarStyle: { appBarType: 'STYLE5' } },
  lumora_blocks: [],
  lumora_theme: { light: { primaryColor: '#2e7d32', colorScheme: { primary: '#2e7d32' } } },
  recentProducts: [product(121, 'Jasmine green tea'), product(122, 'Sencha Morning')],
  categories: [
    { id: 16, name: 'Tea', parent: 0 },
    { id: 26, name: 'Green &amp; White', parent: 16 },
    { id: 22, name: 'Experiences &amp; Tastings', parent: 0 },
  ],
};

/**
 * Details given as a function are worked out anew for each request, which lets a retry get a
 * different reply from the first load. The vendor type decides under which field names the store's
 * id is sent.
 */
function openStore(details: object | (() => object), vendorType = 'wcfm') {
  return renderWithApp(<StoreHomePage title="Store" given={{ store: { id: 12, name: 'Jade Leaf' } }} />, {
    document: { vendorType },
    routes: {
      'quorvane-store_details': () =>
        typeof details === 'function' ? details() : { body: JSON.stringify(details) },
      'quorvane-products': { body: JSON.stringify([product(127, 'Tea Sampler Trio')]) },
    },
  });
}

describe('StoreHomePage', () => {
  test('shows the store products under its tabs, asking for its own store only', async () => {
    const { sent, apiProvider } = openStore(home);
    expect(await screen.findByText('Jasmine green tea')).toBeOnTheScreen();
    const tabs = within(screen.getByTestId('store-tab-bar'));
    expect(tabs.getByText('All')).toBeOnTheScreen();
    expect(tabs.getByText('Experiences & Tastings')).toBeOnTheScreen();
    expect(formOf(sent('quorvane-store_details')[0])).toMatchObject({ vendor: '12' });
    // No tab shows category 0, so nothing asks for it; the first tab's own pages name the store.
    expect(sent('quorvane-products').filter((request) => 'id' in formOf(request))).toHaveLength(0);
    // The store's id belongs to the parameters of the page's own blocs. Were it put in the
    // provider's common parameters, requests made outside this page through the same provider
    // would carry it too.
    expect(apiProvider.commonParams.has('vendor')).toBe(false);
  });

  test('details with only two products: the first tab, which they do not fill, pages on for more', async () => {
    const { sent } = openStore(home);
    // This product exists only in the products reply, so seeing it proves that a further page was
    // asked for.
    expect(await screen.findByText('Tea Sampler Trio')).toBeOnTheScreen();
    expect(screen.getByText('Jasmine green tea')).toBeOnTheScreen();
    // The two products in the details count as page 1, so paging begins at 2. The exact match also
    // shows that the first tab sends no category id.
    expect(formOf(sent('quorvane-products')[0])).toEqual({ vendor: '12', page: '2' });
    // That page was short: the list ends there.
    await settle();
    expect(sent('quorvane-products')).toHaveLength(1);
  });

  test('the selected tab is drawn in the store colours', async () => {
    openStore(home);
    const all = await screen.findByText('All');
    // The expected colour is the store's primary #2e7d32 in decimal: 2e is 46, 7d is 125 and 32 is
    // 50.
    expect(all).toHaveStyle({ color: 'rgba(46, 125, 50, 1)' });
  });

  test('a category tab loads its store products and shows its subcategories, which open within the store', async () => {
    // With this vendor type the id travels as `wcpv_product_vendors`, and `vendor` is sent empty.
    const { sent, navigator } = openStore(home, 'product_vendor');
    fireEvent.press(await screen.findByLabelText('Tea'));
    expect(await screen.findByText('Tea Sampler Trio')).toBeOnTheScreen();
    // Picked by category id, because the first tab's own request for page 2 may be in the same
    // list and has no id.
    const tea = sent('quorvane-products').find((request) => formOf(request).id === '16');
    expect(tea && formOf(tea)).toMatchObject({
      id: '16',
      page: '1',
      vendor: '',
      wcpv_product_vendors: '12',
    });
    const open = jest.spyOn(navigator, 'openScreen').mockResolvedValue(undefined);
    fireEvent.press(within(screen.getByTestId('store-subcategories')).getAllByLabelText('Green & White')[1]);
    expect(open).toHaveBeenCalledWith('ProductsWidget', {
      title: 'Green & White',
      filter: { vendor: '', wcpv_product_vendors: '12', id: '26' },
    });
    await settle();
  });

  test('going back to a category already loaded starts its list at the top', async () => {
    // `jest.mocked` changes only the type. Counting calls works because `scrollTo` is already a
    // mock on the prototype in the test environment.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // Counts only calls of the object form with y at 0, so scrolls to other offsets do not matter.
    const toTop = () => scrollTo.mock.calls.filter(([to]) => typeof to === 'object' && to?.y === 0).length;
    openStore(home);
    fireEvent.press(await screen.findByLabelText('Tea'));
    expect(await screen.findByText('Tea Sampler Trio')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Experiences & Tastings'));
    await settle();
    // Earlier tab changes may have scrolled to the top as well, so the count is taken just before
    // the return to Tea and only its growth is checked.
    const before = toTop();
    // Tea's products are held: they come back at once, into the list that is shown.
    fireEvent.press(screen.getByLabelText('Tea'));
    // Queried without waiting on purpose: a tab that had to load again could not show the product
    // this soon.
    expect(screen.getByText('Tea Sampler Trio')).toBeOnTheScreen();
    expect(toTop()).toBeGreaterThan(before);
    await settle();
  });

  describe('the end of the first tab', () => {
    // The only product sits inside a block, so the tab has something to draw while its own product
    // list stays empty.
    const blocksOnly = {
      ...home,
      recentProducts: [],
      lumora_blocks: [
        {
          blockType: 'productScroll',
          title: 'Our teas',
          showTitle: true,
          headerAlign: 'top_left',
          products: [product(121, 'Jasmine green tea')],
        },
      ],
    };
    // `pages` is a queue that each products request shortens by one, whatever page it asks for;
    // once it is empty, the replies are empty pages. Pass a fresh array in each test.
    const openPaging = (details: object, pages: { statusCode?: number; body: string }[]) =>
      renderWithApp(<StoreHomePage title="Store" given={{ store: { id: 12, name: 'Jade Leaf' } }} />, {
        document: { vendorType: 'wcfm' },
        routes: {
          'quorvane-store_details': { body: JSON.stringify(details) },
          'quorvane-products': () => pages.shift() ?? { body: '[]' },
        },
      });
    const list = () => within(screen.getByTestId('store-home-first-tab'));

    test('blocks and no products: the blocks, then the 38-high end, and no spinner', async () => {
      openPaging(blocksOnly, []);
      expect(await screen.findByText('Our teas')).toBeOnTheScreen();
      await settle();
      expect(list().getByTestId('store-home-end')).toHaveStyle({ height: 38 });
      expect(list().queryByTestId('store-home-more')).toBeNull();
    });

    test('a further page that fails says so with a retry, and no spinner turns', async () => {
      const { sent } = openPaging(home, [
        { statusCode: 500, body: '' },
        { body: JSON.stringify([product(127, 'Tea Sampler Trio')]) },
      ]);
      // The first queued reply, the 500, answers the request for page 2 that the two products of
      // the details set off.
      expect(await screen.findByText('Failed to load content')).toBeOnTheScreen();
      expect(list().queryByTestId('store-home-more')).toBeNull();
      fireEvent.press(list().getByLabelText('Retry'));
      expect(await screen.findByText('Tea Sampler Trio')).toBeOnTheScreen();
      // A failed page does not move the paging on: the retry asks for page 2 again, not page 3,
      // and does not go back to page 1.
      expect(sent('quorvane-products').map((request) => formOf(request).page)).toEqual(['2', '2']);
      await settle();
      expect(screen.queryByText('Failed to load content')).toBeNull();
      expect(list().getByTestId('store-home-end')).toBeOnTheScreen();
    });
  });

  describe('the store’s own blocks open lists of its own products', () => {
    // Three routes to category 16: a banner linked by a string id, a card of the category grid,
    // and a product block linked by a numeric id.
    const blocks = [
      {
        blockType: 'bannerList',
        children: [{ title: 'Tea week', linkType: 'category', linkId: '16', image: '' }],
      },
      { blockType: 'categoryGrid', linkId: 0, childHeight: 120, childWidth: 100 },
      {
        blockType: 'productGrid',
        title: 'Our teas',
        showTitle: true,
        headerAlign: 'top_left',
        linkType: 'product_cat',
        linkId: 16,
        products: [product(121, 'Jasmine green tea')],
      },
    ];
    const openBlocks = (vendorType: string) =>
      renderWithApp(<StoreHomePage title="Store" given={{ store: { id: 12, name: 'Jade Leaf' } }} />, {
        document: { vendorType, categories: [{ id: 16, name: 'Tea', parent: 0 }] },
        routes: {
          'quorvane-store_details': { body: JSON.stringify({ ...home, lumora_blocks: blocks }) },
          'quorvane-products': { body: JSON.stringify([product(127, 'Tea Sampler Trio')]) },
        },
      });

    // The columns are the test's name, the label to press, the vendor type, and the store fields
    // that the opened list must send. The label 'category-grid' is really a test id.
    test.each<[string, string, string, Record<string, string>]>([
      ['a banner’s category link', 'Tea week', 'wcfm', { vendor: '12' }],
      ['a category card', 'category-grid', 'wcfm', { vendor: '12' }],
      ['"View All" of a product block', 'View All', 'wcfm', { vendor: '12' }],
      [
        '"View All", in a shop of product vendors',
        'View All',
        'product_vendor',
        { vendor: '', wcpv_product_vendors: '12' },
      ],
    ])('%s', async (_, label, vendorType, storeParams) => {
      const { sent, navigator } = openBlocks(vendorType);
      // The card is reached through the grid's test id, since the label "Tea" also belongs to a
      // tab.
      const target =
        label === 'category-grid'
          ? within(await screen.findByTestId(label)).getAllByRole('button')[0]
          : await screen.findByLabelText(label);
      fireEvent.press(target);
      // Navigation is real here, not replaced by a spy, so the opened list loads its products and
      // its requests can be examined.
      expect(await screen.findByTestId('products-widget-16')).toBeOnTheScreen();
      await settle();
      // Leaves out the home page's own paging request, which names no category.
      const asked = sent('quorvane-products').filter((request) => formOf(request).id === '16');
      // Without this check the loop below would pass when no request had been sent at all.
      expect(asked.length).toBeGreaterThan(0);
      for (const request of asked) expect(formOf(request)).toMatchObject({ ...storeParams, id: '16' });
      expect(navigator.canPop()).toBe(true);
    });
  });

  test('in the dark, block titles over a store whose dark scheme names no text colour read at 4.5:1', async () => {
    // The scheme's text colour is then black, as the document's default.
    const dark = {
      brightness: 'Brightness.dark',
      primaryColor: '#81c784',
      scaffoldBackgroundColor: '#0f1a10',
      colorScheme: {
        brightness: 'Brightness.dark',
        primary: '#81c784',
        surface: '#1b2a1c',
        background: '#0f1a10',
      },
    };
    const titled = (blockType: string, title: string) => ({
      blockType,
      title,
      showTitle: true,
      headerAlign: 'top_left',
    });
    // Two kinds of block, one of products and one of stores, so that the title colour is checked
    // in both.
    const blocks = [
      { ...titled('productScroll', 'Our teas'), products: [product(127, 'Tea Sampler Trio')] },
      { ...titled('storeListTile', 'Our neighbours'), stores: [{ id: 15, name: 'Maison Lueur' }] },
    ];
    renderWithApp(<StoreHomePage title="Store" given={{ store: { id: 12, name: 'Jade Leaf' } }} />, {
      dark: true,
      routes: {
        'quorvane-store_details': {
          body: JSON.stringify({
            ...home,
            lumora_blocks: blocks,
            lumora_theme: { ...home.lumora_theme, dark },
          }),
        },
        'quorvane-products': { body: JSON.stringify([]) },
      },
    });
    // Takes the first three runs of digits as red, green and blue and treats the colour as opaque:
    // 'rgba(15, 26, 16, 1)' gives 15, 26 and 16. It needs the decimal form; a hex colour would be
    // misread.
    const rgb = (css: unknown) => {
      const [red, green, blue] = String(css).match(/\d+/g)!.map(Number);
      return Color.fromARGB(255, red, green, blue);
    };
    await screen.findByText('Our neighbours');
    const page = rgb(StyleSheet.flatten(screen.getByTestId('store-home').props.style).backgroundColor);
    // This is the dark scheme's #0f1a10 in decimal. It makes sure that the store's dark page is
    // the one drawn before contrast is measured against it; black text on it would reach only
    // about 1.2:1.
    expect(page.toCss()).toBe('rgba(15, 26, 16, 1)');
    for (const title of ['Our teas', 'Our neighbours']) {
      const color = StyleSheet.flatten((await screen.findByText(title)).props.style).color;
      // The title is compared along with the result so that a failure shows which block's title is
      // too faint.
      expect([title, contrastRatio(rgb(color), page) >= 4.5]).toEqual([title, true]);
    }
    await settle();
  });

  test('the search of its app bar searches within the store', async () => {
    const { navigator } = openStore(home);
    await screen.findByText('Jasmine green tea');
    expect(within(screen.getByTestId('store-app-bar')).getByLabelText('Cart')).toBeOnTheScreen();
    // Replaced before the press, so that the search screen does not open and only its arguments
    // count.
    const open = jest.spyOn(navigator, 'openScreen').mockResolvedValue(undefined);
    fireEvent.press(within(screen.getByTestId('store-app-bar')).getByRole('search'));
    expect(open).toHaveBeenCalledWith('Search', {
      title: 'Search',
      filter: { vendor: '12' },
      hint: 'Search Products',
    });
  });

  test('a store without tabs, blocks or products says it has none', async () => {
    // Settings, theme and blocks come as false or an empty string instead of objects and lists,
    // and the page must still draw.
    openStore({
      lumora_settings: false,
      lumora_blocks: '',
      lumora_theme: false,
      recentProducts: [],
      categories: [],
    });
    expect(await screen.findByText('No products')).toBeOnTheScreen();
    expect(screen.queryByTestId('store-tab-bar')).toBeNull();
  });

  test('an unknown store says it could not load, and a retry asks again', async () => {
    // The first request takes the 404 and the retry takes the full document.
    const replies = [{ statusCode: 404, body: '{"success":false}' }, { body: JSON.stringify(home) }];
    const { sent } = openStore(() => replies.shift() ?? {});
    expect(await screen.findByText('Failed to load content')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByText('Jasmine green tea')).toBeOnTheScreen();
    // Exactly two requests: one from opening the page and one from the retry, with no automatic
    // attempt between them.
    expect(sent('quorvane-store_details')).toHaveLength(2);
  });
});
