/*
 * Checks how one settings reply becomes a BlocksModel: what is kept, what falls back to a default,
 * which faults refuse the whole document and which cost one entry. Small builders make the JSON,
 * fullDocument joins them into a reply with a block of each kind, and `read` parses it with a
 * fixed delivery nonce. The tests share fullDocument, so those that spoil it change a
 * structuredClone. Longer lists are read lazily: a bad entry there warns when its list is asked
 * for, not when `read` returns, so the warning counts come after the lists have been touched.
 */
import { BlockType, blockTypeValues } from './blocks/block';
import { SiteSettings } from './blocks/layout_settings';
import { LocaleText } from './blocks/locale_text';
import { Settings } from './blocks/settings';
import {
  BlocksModel,
  Currency,
  Language,
  Nonce,
  OldChild,
  WOOCSCurrency,
  emptyBlocksModel,
  type DocumentDefaults,
} from './blocks_model';
import { Customer } from './customer_model';
import { type Json, type JsonObject, JsonFormatError } from './json';
import { Product } from './product_model';
import { BlockThemes } from '../theme/block_themes';

/**
 * Handed in explicitly, so that the expected nonces do not depend on the build's Config being set
 * up.
 */
const defaults: DocumentDefaults = { deliveryNonce: '5e0c2a9f71' };
/**
 * Checks the top-level shapes at once, but leaves the entries of the lazy lists unread until a
 * test touches them.
 */
const read = (json: Json) => BlocksModel.fromJson(json, defaults);

// Every word of the block kinds, as the settings page writes them.
const blockWords = [...blockTypeValues.map.keys()];

/**
 * The image id is ten times the product's, so product 101 carries image 1010. The name has to be a
 * text: a later row replaces it with 17 to get the product left out.
 */
const product = (id: number): JsonObject => ({
  id,
  name: `Linen shirt ${id}`,
  type: 'simple',
  price: 34.5,
  regular_price: 40,
  sale_price: 34.5,
  on_sale: true,
  stock_status: 'instock',
  images: [{ id: id * 10, src: `https://shop.example/uploads/shirt-${id}.jpg` }],
  formated_price: '<span>$34.50</span>',
  vendor: { id: 3, name: 'Atelier 3' },
});

/**
 * Odd ids get a picture address and even ids `false`, so categories 1 and 2 together cover both
 * forms of the image. A parent of 0 marks a top category.
 */
const category = (id: number, parent = 0): JsonObject => ({
  id,
  name: `Category ${id}`,
  slug: `category-${id}`,
  description: '',
  parent,
  count: 12,
  image: id % 2 === 0 ? false : `https://shop.example/uploads/category-${id}.jpg`,
});

/**
 * The coordinates are texts while the rating is a number, and the two missing pictures differ: an
 * empty text for the icon, `false` for the banner.
 */
const store = (id: number): JsonObject => ({
  id,
  name: `Store ${id}`,
  icon: '',
  banner: false,
  latitude: '-23.5558',
  longitude: '-46.6622',
  average_rating: 4.5,
  rating_count: 3,
});

const post: JsonObject = {
  id: 77,
  date: '2025-11-03T10:15:00',
  link: 'https://shop.example/2025/11/03/new-season/',
  title: { rendered: 'New season' },
  content: { rendered: '<p>The linen is back.</p>' },
  excerpt: { rendered: '<p>The linen is back.</p>' },
  image: { id: 5, src: 'https://shop.example/uploads/season.jpg' },
  author_details: false,
  category_name: 'News',
  category: 4,
};

/**
 * Each value is a text, even the sizes and the sort order, because OldChild.read asks for all
 * eight keys as required texts although it keeps three. An empty text is enough for the picture
 * keys.
 */
const page = (title: string, description: string, url: string): JsonObject => ({
  title,
  description,
  url,
  sort: '1',
  thumb: '',
  image: '',
  height: '0',
  width: '0',
});

/**
 * A page lacking one key that the model does not keep. OldChild.read still requires it, so this
 * page serves below as an entry that must be left out.
 */
const { thumb: _, ...withoutThumb } = page('About', 'page', '1');

/**
 * The index sets the id and the title: index 0 gives id 1 and "Block 0". Products, stores and
 * posts are filled by the word's prefix, so a block of another kind has an empty text or an empty
 * list there. Kinds are mixed on purpose of the test data, such as a padding of 8 beside one of
 * '8'.
 */
function block(word: string, index: number): JsonObject {
  return {
    id: index + 1,
    status: true,
    blockType: word,
    title: `Block ${index}`,
    showTitle: true,
    headerAlign: 'left',
    titleColor: '#1f2a44',
    backgroundColor: '0xffffffff',
    blockPadding: { left: 8, top: '8', right: 8, bottom: false },
    blockMargin: '',
    linkId: 0,
    linkType: 'category',
    borderRadius: 4,
    childWidth: 150,
    childHeight: 200.5,
    elevation: 1,
    flashSale: false,
    saleEndDate: '2026-01-31T23:59:59',
    maxCrossAxisExtent: '250',
    crossAxisCount: 3,
    childAspectRatio: 0.75,
    style: 'STYLE2',
    children: [
      {
        title: 'Summer sale',
        linkType: 'product',
        linkId: '101',
        image: 'https://shop.example/uploads/banner.jpg',
        iconStyle: { color: '#ffffff', backgroundColor: '#ff5722', borderRadius: '8' },
        textStyle: { color: '#000000', fontSize: '14', fontWeight: 'bold' },
        buttonStyle: false,
      },
    ],
    products: word.startsWith('product') ? [product(101), product(102)] : '',
    stores: word.startsWith('store') ? [store(8)] : [],
    posts: word.startsWith('post') ? [post] : [],
    categories: [category(1)],
    textStyle: { color: '#333333', fontFamily: 'Lato', fontSize: 14 },
    blockSettings: { autoplay: false, autoplayDelay: '5000', colorizeColors: ['#9c27b0'] },
  };
}

// A settings document as the companion plugin writes it, with one block of every kind.
const fullDocument: JsonObject = {
  lumora_blocks: blockWords.map(block),
  lumora_settings: {
    pageLayout: { home: 'layout3', category: 'layout2', stores: 'layout1' },
    appBarStyle: { appBarType: 'STYLE2', borderRadius: '12', actions: [{ linkType: 'cart', linkId: '0' }] },
    multiVendor: true,
    homePageProducts: false,
    labels: ['new', 'hot'],
    chatType: 'whatsapp',
    whatsapp: '+5511999990000',
    themeMode: 'ThemeMode.dark',
    menuGroup: [{ title: 'Shop', menuItems: [{ title: 'All', linkType: 'allProducts', linkId: '0' }] }],
    bottomNavigationBar: {
      type: 'BottomNavigationBarType.shifting',
      items: [{ label: 'Home', link: 'home', icon: 'CupertinoIcons.home' }],
    },
    splashDuration: 2,
    wpml: false,
  },
  pages: [page('About us', 'page', '12'), page('Blog', 'link', 'https://shop.example/blog')],
  settings: { currency: 'BRL', defaultCountry: 'BR', priceDecimal: 2, vendorType: 'wcfm', max_price: 900 },
  categories: [category(1), category(2), category(3, 1)],
  brands: [category(40)],
  max_price: 900,
  currency: 'BRL',
  language: 'pt-br',
  vendorType: 'wcfm',
  languages: [
    { id: 1, language_code: 'pt-br', native_name: 'Português', active: '1', translated_name: 'Portuguese' },
    { language_code: 'en', native_name: 'English' },
  ],
  currencies: [{ code: 'BRL' }, { code: 'USD' }],
  recentProducts: [product(201), product(202), product(203)],
  user: { id: 15, email: 'jane@example.com', first_name: 'Jane', last_name: 'Doe', role: 'customer' },
  locale: { 'Add to cart': 'Adicionar ao carrinho', processing: 'Processando', 'Sign in': 'ignored' },
  splash: [page('Welcome', 'page', '3')],
  nonce: {
    woo_wallet_topup: 'a1',
    wcfm_enquiry: 'b2',
    wcfm_ajax_nonce: 'c3',
    unfiltered_html_comment: 'd4',
    jckwds: '0a1b2c3d4e',
    wcfm_settings: { any: 1 },
  },
  stores: [store(8), store(9)],
  lumora_theme: { light: { primaryColor: '#1f2a44', brightness: 'light' }, dark: { brightness: 'dark' } },
  productPageLayout: [block('productScroll', 0)],
  woocs_currencies: [
    {
      name: 'EUR',
      symbol: '&euro;',
      description: 'Euro',
      flag: 'https://shop.example/flags/eu.png',
      rate: 0.9,
    },
    { code: 'BRL', rate: '1', position: 'left', is_etalon: 1, decimals: 2 },
  ],
  // Not kept, but checked.
  featured: [product(301)],
  on_sale: [],
  best_selling: [product(302)],
  pageLayout: { home: 'layout1' },
  widgets: { button: 'rounded' },
  theme: { primary_color: '#1f2a44' },
  typography: { body_text_1: { 'font-family': 'Lato', 'font-size': '16px', color: '#000000' } },
  wishlist: [101, 102],
};

describe('BlocksModel', () => {
  test('a full document keeps every part, in the shop order', () => {
    // One reading serves all the assertions below; each list is parsed at its first use and then
    // kept.
    const document = read(fullDocument);

    // The blocks were built in the order of blockTypeValues.map, so this also demands that the map
    // follow the order of BlockType and that no kind be dropped.
    expect(document.lumora_blocks.map((item) => item.blockType)).toEqual(Object.values(BlockType));
    // The title comes from the block's position: productGrid has to be at index 13 of the word
    // list, so adding a kind before it changes this expectation. The two products are there
    // because its word starts with "product".
    expect(document.lumora_blocks.find((item) => item.blockType === BlockType.productGrid)).toMatchObject({
      title: 'Block 13',
      products: [{ id: 101 }, { id: 102 }],
      children: [{ linkType: 'product', linkId: '101' }],
    });
    expect(document.lumora_blocks.find((item) => item.blockType === BlockType.postList)?.posts).toHaveLength(
      1,
    );
    // Parsing the section alone must give the same result as parsing it inside the document.
    expect(document.lumora_settings).toEqual(Settings.fromJson(fullDocument.lumora_settings));
    // The prefix of 'ThemeMode.dark' is gone after reading.
    expect(document.lumora_settings.themeMode).toBe('dark');
    expect(document.pages).toEqual([
      new OldChild('About us', 'page', '12'),
      new OldChild('Blog', 'link', 'https://shop.example/blog'),
    ]);
    expect(document.settings).toEqual(SiteSettings.fromJson(fullDocument.settings));
    expect(document.categories.map((item) => [item.id, item.parent])).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
    ]);
    expect(document.brands.map((item) => item.id)).toEqual([40]);
    // The price limit of 900 stands at the top level and in `settings` too; the model's own field
    // is read from the top level.
    expect(document).toMatchObject({
      max_price: 900,
      currency: 'BRL',
      language: 'pt-br',
      vendorType: 'wcfm',
    });
    // Two texts are kept of each language; the id, the active flag and the translated name are
    // dropped.
    expect(document.languages).toEqual([new Language('pt-br', 'Português'), new Language('en', 'English')]);
    expect(document.currencies).toEqual([new Currency('BRL'), new Currency('USD')]);
    expect(document.recentProducts.map((item) => item.id)).toEqual([201, 202, 203]);
    expect(document.user).toMatchObject({ id: 15, firstName: 'Jane' });
    // The text sent under 'Sign in' does not reach `signIn`, which keeps its default, while the
    // other two keys replace theirs.
    expect(document.locale).toMatchObject({
      addToCart: 'Adicionar ao carrinho',
      processing: 'Processando',
      signIn: 'Sign In',
    });
    expect(document.splash).toEqual([new OldChild('Welcome', 'page', '3')]);
    // The extra wcfm_settings object is never asked for by Nonce.read, so its odd kind does no
    // harm.
    expect(document.nonce).toEqual(new Nonce('a1', 'b2', 'c3', 'd4', '0a1b2c3d4e'));
    expect(document.stores.map((item) => item.id)).toEqual([8, 9]);
    expect(document.lumora_theme).toEqual(BlockThemes.fromJson(fullDocument.lumora_theme));
    expect(document.productPageLayout.map((item) => item.blockType)).toEqual([BlockType.productScroll]);
    // The second currency has just a code, which fills both name and symbol: 'BRL', 'BRL'. Rate,
    // position and decimals are not kept.
    expect(document.woocs_currencies).toEqual([
      new WOOCSCurrency('EUR', '&euro;', 'Euro', 'https://shop.example/flags/eu.png'),
      new WOOCSCurrency('BRL', 'BRL', '', ''),
    ]);
  });

  // For the theme only absence or `false` counts as missing, so an empty text goes to the parser
  // and fails there. readThemes catches that JsonFormatError, unlike the other sections, whose
  // errors refuse the document.
  test.each<[string, Json]>([
    ['a theme that is not an object', ''],
    ['a bad colour inside it', { light: { primaryColor: 'not a colour' } }],
  ])('%s leaves the default themes and says why, the rest of the document stands', (_, theme) => {
    const document = read({ lumora_theme: theme, currency: 'EUR' });
    expect(document.lumora_theme).toEqual(BlockThemes.fromJson({}));
    // The error's message is kept in the model, and it must name the key that failed.
    expect(document.themeError).toMatch(/lumora_theme/);
    expect(document.currency).toBe('EUR');
  });

  test('the empty object is the document the app starts with', () => {
    const document = read({});

    // The lists are own enumerable getters, so toEqual reads them and compares their contents, not
    // the lazy lists behind them.
    expect(document).toEqual(
      new BlocksModel({
        lumora_blocks: [],
        lumora_settings: Settings.fromJson({}),
        pages: [],
        settings: SiteSettings.fromJson({}),
        categories: [],
        brands: [],
        max_price: 100000,
        currency: 'USD',
        language: 'en',
        vendorType: '',
        languages: [],
        currencies: [],
        recentProducts: [],
        user: Customer.fromJson({}),
        locale: LocaleText.fromJson({}),
        splash: [],
        nonce: new Nonce('', '', '', '', '5e0c2a9f71'),
        stores: [],
        lumora_theme: BlockThemes.fromJson({}),
        themeError: null,
        productPageLayout: [],
        woocs_currencies: [],
      }),
    );
    expect(document.user.id).toBe(0);
    // The starting document goes through the same parser as a reply, so its defaults cannot drift
    // from those of an empty one.
    expect(emptyBlocksModel(defaults)).toEqual(document);
  });

  // Each key has its own rule of what counts as missing: part of the format, not an accident.
  test.each<[string, Json, (document: BlocksModel) => unknown, unknown]>([
    ['lumora_blocks', false, (d) => d.lumora_blocks, []],
    ['lumora_blocks', '', (d) => d.lumora_blocks, []],
    ['lumora_settings', false, (d) => d.lumora_settings, Settings.fromJson({})],
    ['lumora_settings', '', (d) => d.lumora_settings, Settings.fromJson({})],
    ['productPageLayout', false, (d) => d.productPageLayout, []],
    ['productPageLayout', '', (d) => d.productPageLayout, []],
    ['woocs_currencies', false, (d) => d.woocs_currencies, []],
    ['woocs_currencies', '', (d) => d.woocs_currencies, []],
    ['splash', '', (d) => d.splash, []],
    ['lumora_theme', false, (d) => d.lumora_theme, BlockThemes.fromJson({})],
    ['categories', null, (d) => d.categories, []],
    ['max_price', null, (d) => d.max_price, 100000],
    ['user', null, (d) => d.user.id, 0],
    ['locale', null, (d) => d.locale, LocaleText.fromJson({})],
    ['nonce', null, (d) => d.nonce.jckwds, '5e0c2a9f71'],
  ])('%s given as %j counts as missing', (key, value, field, expected) => {
    // The document holds this one key, so the expected value can come from nothing but the
    // fallback. With `nonce` null, for example, the delivery nonce is the one from `defaults`.
    expect(field(read({ [key]: value }))).toEqual(expected);
  });

  // These faults lie in the shape of a section or in a plain value, where there is no single list
  // entry to drop. max_price shows how strict the kinds are: neither the text '100000' nor the
  // fraction 999.5 passes as a whole number.
  test.each<[string, Json, string]>([
    // Only absence counts as missing for these.
    ['categories', '', 'categories'],
    ['categories', false, 'categories'],
    ['splash', false, 'splash'],
    ['lumora_blocks', true, 'lumora_blocks'],
    ['pages', '', 'pages'],
    ['user', false, 'user'],
    ['currency', 978, 'currency'],
    ['max_price', '100000', 'max_price'],
    ['max_price', 999.5, 'max_price'],
    ['language', false, 'language'],
    ['lumora_blocks', 'banner', 'lumora_blocks'],
    ['productPageLayout', { blockType: 'textList' }, 'productPageLayout'],
    ['categories', { 1: category(1) }, 'categories'],
    ['lumora_settings', { menuGroup: {} }, 'lumora_settings.menuGroup'],
    [
      'lumora_settings',
      { bottomNavigationBar: { items: 'home' } },
      'lumora_settings.bottomNavigationBar.items',
    ],
    ['nonce', { jckwds: 12345 }, 'nonce.jckwds'],
    ['nonce', { woo_wallet_topup: false }, 'nonce.woo_wallet_topup'],
    // Read and dropped, but a value these parsers refuse still refuses the document.
    ['on_sale', {}, 'on_sale'],
    ['pageLayout', false, 'pageLayout'],
    ['widgets', { button: 1 }, 'widgets.button'],
    ['theme', { accent_color: 5 }, 'theme.accent_color'],
    ['typography', { caption: { 'font-size': 'large' } }, 'typography.caption.font-size'],
    ['wishlist', 101, 'wishlist'],
  ])('%s given as %j fails the whole document at %s', (key, value, path) => {
    // The path must match exactly, so a fault inside a section has to carry the section's key in
    // front, as in nonce.jckwds. No list is touched after `read`, which proves that the refusal
    // does not wait for one.
    expect(() => read({ [key]: value })).toThrow(expect.objectContaining({ name: 'JsonFormatError', path }));
  });

  describe('a block that cannot be read is left out, and the rest of the document holds', () => {
    let warn: jest.SpyInstance;
    // The spy keeps the expected warnings out of the test output and counts them. It is made anew
    // for each test, so the counts start from zero.
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => warn.mockRestore());

    // Each row holds a name, a change to the blocks, the index of the block spoilt and the path
    // the warning must contain. The index is also used to work out which block should be missing.
    const spoil: [string, (blocks: JsonObject[]) => void, number, string][] = [
      [
        'a bad kind deep inside',
        (blocks) => {
          // A link id must be a text, so the number 101 is refused two levels down. The whole
          // block goes, not just the child, and the path still points at the exact key.
          ((blocks[39].children as JsonObject[])[0] as JsonObject).linkId = 101;
        },
        39,
        'lumora_blocks[39].children[0].linkId',
      ],
      ['a count sent as a text', (blocks) => void (blocks[2].crossAxisCount = '2'), 2, 'lumora_blocks[2]'],
      [
        'a block that is not an object',
        (blocks) => void (blocks[0] = 'shop-secret' as never),
        0,
        'lumora_blocks[0]',
      ],
    ];

    test.each(spoil)('%s', (_, change, index, path) => {
      // The change writes into the blocks, so it needs a deep copy; otherwise the spoilt block
      // would remain in fullDocument for the tests that follow.
      const document = structuredClone(fullDocument);
      const blocks = document.lumora_blocks as JsonObject[];
      const whole = read(fullDocument);
      change(blocks);

      const model = read(document);

      // The model must equal the unspoilt list minus one position. As each kind occurs once in
      // fullDocument, comparing the kinds is enough to show which block is gone.
      const expected = whole.lumora_blocks.filter((__, at) => at !== index);
      expect(model.lumora_blocks.map((block) => block.blockType)).toEqual(
        expected.map((block) => block.blockType),
      );
      expect(model.categories).toEqual(whole.categories);
      // Both block lists have been read in full by now. The single warning belongs to the spoilt
      // copy, which also shows that the unspoilt document gives none.
      expect(warn).toHaveBeenCalledTimes(1);
      const message = String(warn.mock.calls[0][0]);
      expect(message).toContain(path);
      // The type and where, never what the shop sent.
      expect(message).not.toMatch(/"2"|101|shop-secret/);
    });

    test('a bad block of the product page layout is left out too', () => {
      const model = read({
        productPageLayout: [{ blockType: 'textList' }, { blockType: 'textList', crossAxisCount: '2' }],
      });
      // This access reads the list and so causes the warning; the next line would find no call
      // without it.
      expect(model.productPageLayout).toHaveLength(1);
      // The path counts positions in the list as sent, not among the blocks kept.
      expect(String(warn.mock.calls[0][0])).toMatch(/type textList at productPageLayout\[1\]/);
    });
  });

  describe('the lists are read as far as they are asked for', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => warn.mockRestore());

    // A bad block first and one far down: the first is left out of the first blocks as of the whole list.
    const spoiled = () => {
      const document = structuredClone(fullDocument);
      const blocks = document.lumora_blocks as JsonObject[];
      blocks[1].crossAxisCount = '2';
      blocks[30].crossAxisCount = '2';
      return document;
    };

    // Positions 1 and 30 are bad. Asking for three blocks reads positions 0 to 3, skipping 1, so
    // there is one warning; hasBlocks finds its answer among those already read and adds none.
    test('the first blocks are those of the whole list, and the blocks below them wait', () => {
      const model = read(spoiled());

      const first = model.firstBlocks(3);
      expect(model.hasBlocks()).toBe(true);
      // Only the bad block among those read is told; the one far down is not read yet.
      expect(warn).toHaveBeenCalledTimes(1);

      // Reading the whole list goes on from where firstBlocks stopped. The bad block at 1 is not
      // told again, so position 30 brings the count to two.
      const all = model.lumora_blocks;
      expect(first).toEqual(all.slice(0, 3));
      expect(all).toHaveLength(blockWords.length - 2);
      expect(warn).toHaveBeenCalledTimes(2);
      // Read once: the same list at each ask, whatever was asked first.
      expect(model.lumora_blocks).toBe(all);
      // Asking for more blocks than there are gives the very array of the full list, not a copy.
      expect(model.firstBlocks(all.length + 5)).toBe(all);
    });

    // What was read first must leave no trace: one document is read partly and then through the
    // comparison, the other completely by readRest.
    test('a document read as it is asked for equals one read at once, copies too', () => {
      const asked = read(spoiled());
      asked.firstBlocks(2);
      const whole = read(spoiled());
      whole.readRest();

      expect(asked).toEqual(whole);
      // A copy shares the lazy lists it does not change, so a list that is still partly read works
      // through the copy as well.
      expect(asked.withoutStores().stores).toEqual([]);
      expect(asked.withoutStores().lumora_blocks).toEqual(whole.lumora_blocks);
      expect(asked.withUser(Customer.fromJson({ id: 4 })).recentProducts).toEqual(whole.recentProducts);
    });

    test('the rest is read a slice at a time, each as long as it is let', () => {
      const model = read(spoiled());
      let slices = 0;
      // The counter goes back to zero for each slice. `more` is asked before each entry, so it
      // allows ten and stops the slice at the eleventh ask; readRest then returns false and the
      // next call carries on from there.
      for (let reads = 0; ; reads = 0) {
        slices += 1;
        if (model.readRest(() => reads++ < 10)) break;
      }
      // Forty blocks and the lists after them, ten entries a slice.
      expect(slices).toBeGreaterThan(4);
      const whole = read(spoiled());
      whole.readRest();
      expect(model).toEqual(whole);
      // Once each list is complete `more` is not asked at all, so even a callback that always
      // refuses gets true.
      expect(model.readRest(() => false)).toBe(true);
    });

    // Lazy reading puts off the entries, not the check that the value is a list. Without that
    // check at once, a broken reply would be accepted and fail later, when a screen asks for it.
    test.each<[string, Json]>([
      ['lumora_blocks', 'home'],
      ['recentProducts', { id: 1 }],
      ['stores', 7],
      ['productPageLayout', true],
    ])('a %s that is no list still refuses the whole document at once', (key, value) => {
      expect(() => read({ ...fullDocument, [key]: value })).toThrow(JsonFormatError);
    });

    // The reply does hold a block, but an unreadable one. hasBlocks has to read past it to the end
    // before it can say no, so it must not go by the length of the list as sent.
    test('a document without blocks has none, before and after its list is read', () => {
      const model = read({ lumora_blocks: [{ blockType: 'textList', crossAxisCount: '2' }] });
      expect(model.hasBlocks()).toBe(false);
      expect(model.firstBlocks(2)).toEqual([]);
      expect(model.lumora_blocks).toEqual([]);
    });
  });

  describe('an entry of a list that cannot be read is left out, the rest of its list and of the document kept', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => warn.mockRestore());

    // The list (a path from the document's top), a bad entry put in at its head, what the
    // document then holds there, and the path of the entry the warning names.
    const badEntries: [string, Json, (document: BlocksModel) => unknown, unknown, string][] = [
      [
        'lumora_settings.bottomNavigationBar.items',
        { label: 'Offers', link: 'page', icon: 12 },
        (d) => d.lumora_settings.bottomNavigationBar.items.map((item) => item.label),
        ['Home'],
        'bottomNavigationBar.items[0]',
      ],
      [
        'lumora_settings.menuGroup',
        { title: 'Help', showTitle: 'yes' },
        (d) => d.lumora_settings.menuGroup.map((group) => group.title),
        ['Shop'],
        'menuGroup[0]',
      ],
      [
        'lumora_settings.menuGroup.0.menuItems',
        { title: 'Sale', linkType: 'product', linkId: 101 },
        (d) => d.lumora_settings.menuGroup[0].menuItems.map((item) => item.linkType),
        ['allProducts'],
        'menuGroup[0].menuItems[0]',
      ],
      [
        'lumora_settings.appBarStyle.actions',
        'cart',
        (d) => d.lumora_settings.appBarStyle.actions.map((item) => item.linkType),
        ['cart'],
        'appBarStyle.actions[0]',
      ],
      [
        'lumora_blocks',
        { ...block('banner', 0), crossAxisCount: '2' },
        (d) => d.lumora_blocks.length,
        blockWords.length,
        'lumora_blocks[0]',
      ],
      [
        'categories',
        { ...category(9), id: '9' },
        (d) => d.categories.map((item) => item.id),
        [1, 2, 3],
        'categories[0]',
      ],
      ['brands', null, (d) => d.brands.map((item) => item.id), [40], 'brands[0]'],
      ['pages', withoutThumb, (d) => d.pages.map((item) => item.title), ['About us', 'Blog'], 'pages[0]'],
      [
        'pages',
        { ...page('About', 'page', '1'), sort: 1 },
        (d) => d.pages.map((item) => item.title),
        ['About us', 'Blog'],
        'pages[0]',
      ],
      ['splash', { title: 'Welcome' }, (d) => d.splash.map((item) => item.title), ['Welcome'], 'splash[0]'],
      [
        'languages',
        { native_name: 5 },
        (d) => d.languages.map((item) => item.language_code),
        ['pt-br', 'en'],
        'languages[0]',
      ],
      ['currencies', {}, (d) => d.currencies.map((item) => item.code), ['BRL', 'USD'], 'currencies[0]'],
      [
        'currencies',
        { code: 986 },
        (d) => d.currencies.map((item) => item.code),
        ['BRL', 'USD'],
        'currencies[0]',
      ],
      [
        'woocs_currencies',
        { name: 'GBP', flag: false },
        (d) => d.woocs_currencies.map((item) => item.name),
        ['EUR', 'BRL'],
        'woocs_currencies[0]',
      ],
      [
        'recentProducts',
        { ...product(200), name: 17 },
        (d) => d.recentProducts.map((item) => item.id),
        [201, 202, 203],
        'recentProducts[0]',
      ],
      ['stores', [store(7)], (d) => d.stores.map((item) => item.id), [8, 9], 'stores[0]'],
    ];

    // The list is found by walking the dotted path, where a part such as '0' is an array index.
    // The bad entry goes in at the head, so a parser that stopped at the first failure would lose
    // the good entries behind it.
    test.each(badEntries)('in %s: %j', (path, bad, field, expected, named) => {
      const document = structuredClone(fullDocument);
      const list = path.split('.').reduce<Json>((at, key) => (at as JsonObject)[key], document) as Json[];
      list.unshift(bad);

      const model = read(document);

      // Reading the field is what parses a lazy list, so this has to come before the warning is
      // counted.
      expect(field(model)).toEqual(expected);
      // The rest of the document is as it would be without the bad entry.
      expect(model.currency).toBe('BRL');
      expect(model.lumora_blocks).toHaveLength(
        path === 'lumora_blocks' ? blockWords.length : blockWords.length,
      );
      // One bad entry gives one warning, even when the entry lies in a list nested inside another
      // section.
      expect(warn).toHaveBeenCalledTimes(1);
      const message = String(warn.mock.calls[0][0]);
      expect(message).toContain(named);
      // Where and why, never what the shop sent.
      expect(message).not.toMatch(/Offers|Help|Sale|About|Welcome|GBP|986|\b12\b|\b17\b|"9"|"2"/);
    });

    // The rows were tried one by one above; here they are put into a single document, to show that
    // one skipped entry does not disturb the skipping of others.
    test('a document whose every list has a bad entry still draws from the rest', () => {
      const document = structuredClone(fullDocument);
      // The entries go in from the last row up, so that a list inside another's first entry is found.
      for (const [path, bad] of [...badEntries].reverse()) {
        // With the rows in order, menuGroup would get its bad group first, and
        // menuGroup.0.menuItems would then lead into that group, which has no menuItems.
        const list = path.split('.').reduce<Json>((at, key) => (at as JsonObject)[key], document) as Json[];
        list.unshift(bad);
      }

      const model = read(document);
      // The lists' entries are read, and their bad ones told, when first asked for.
      model.readRest();

      expect(model.lumora_blocks).toHaveLength(blockWords.length);
      expect(model.lumora_settings.bottomNavigationBar.items).toHaveLength(1);
      expect(model.lumora_settings.menuGroup[0].menuItems).toHaveLength(1);
      expect(model.categories).toHaveLength(3);
      // Each row is told once, also where two rows spoil the same list, as for pages and
      // currencies.
      expect(warn).toHaveBeenCalledTimes(badEntries.length);
    });
  });

  // The changing methods build a new model through copyWith, so a holder of the old document sees
  // no difference. The original still has its three products and two stores after both calls.
  test('the lists the app state changes come back in a new document; the old one stays as it was', () => {
    const document = read(fullDocument);

    const more = document.withMoreRecentProducts([Product.fromJson(product(204))]);
    const emptied = document.withoutStores();

    expect(more.recentProducts.map((item) => item.id)).toEqual([201, 202, 203, 204]);
    expect(emptied.stores).toEqual([]);
    expect(document.recentProducts).toHaveLength(3);
    expect(document.stores).toHaveLength(2);
    // Identity, not mere equality: the copy uses the same lazy list, so the blocks are not parsed
    // a second time.
    expect(emptied.lumora_blocks).toBe(document.lumora_blocks);
  });
});

describe('the small records of the document', () => {
  test.each<[string, JsonObject, WOOCSCurrency]>([
    ['only a code', { code: 'EUR' }, new WOOCSCurrency('EUR', 'EUR', '', '')],
    ['nothing', {}, new WOOCSCurrency('', '', '', '')],
    [
      'a name of its own',
      { code: 'EUR', name: 'EURO', rate: 'any', hide_cents: 'x' },
      new WOOCSCurrency('EURO', 'EUR', '', ''),
    ],
  ])('a WOOCS currency holding %s', (_, json, expected) => {
    // The code stands in for a missing name and symbol, and an empty text remains when there is no
    // code either. In the last row the name 'EURO' wins over the code, while rate and hide_cents
    // may be of any kind because they are never read.
    expect(WOOCSCurrency.fromJson(json)).toEqual(expected);
  });

  test('an empty language entry is English', () => {
    // The two fallbacks form a pair: code 'en' goes with the name 'English'.
    expect(Language.fromJson({})).toEqual(new Language('en', 'English'));
  });

  test('a currency without its code fails', () => {
    // Unlike a language, a currency has no default. Inside a document this error costs just the
    // entry, which the list then leaves out.
    expect(() => Currency.fromJson({})).toThrow(JsonFormatError);
  });

  test('a nonce object without the delivery nonce takes the build one', () => {
    // The build's nonce fills in for `jckwds` alone; the other nonces missing from the object
    // become empty texts.
    expect(Nonce.fromJson({ woo_wallet_topup: 'a1' }, defaults)).toEqual(
      new Nonce('a1', '', '', '', '5e0c2a9f71'),
    );
  });
});
