// How long building the settings document takes next to JSON.parse of the same reply. The app
// parses it at every start (the stored copy) and at every refresh, before the home screen can
// show the new blocks, so reading the records should cost less than parsing the text did.
import { localeTextEntries } from '../../src/models/blocks/locale_text';
import { blockTypeValues } from '../../src/models/blocks/block';
import { BlocksModel } from '../../src/models/blocks_model';
import type { Json, JsonObject } from '../../src/models/json';
import { productListText } from './records';
import { timeAgainstParse } from './against_parse';

/**
 * The size asked of settingsDocumentText, 1 MiB, half of what the product-list bench reads.
 */
const targetBytes = 1024 * 1024;
/**
 * Handed to BlocksModel.fromJson both for the printed counts and for the timed builds, so the two
 * build from the same input.
 */
const defaults = { deliveryNonce: '5e0c2a9f71' };

// Shop products as the product-list bench builds them: variable products with variations and
// add-ons, and some bookable ones.
const products = JSON.parse(productListText(400 * 1024)) as JsonObject[];
/**
 * Starts over at the first product once the index passes the last one, so callers need not know
 * how many products 400 KiB came to. The same object may be handed out several times; that does no
 * harm, because the document is turned into text and each place gets its own copy there.
 */
const productAt = (index: number) => products[index % products.length];

/**
 * A category or a brand, with an entity in its name. The optional parts come and go with the id:
 * no description when it divides by three, false for the image when it is even, and a banner only
 * when it divides by five. Category 10 thus has a description and a banner but no image, and
 * category 9 an image but neither of the others.
 */
function category(id: number, parent: number): JsonObject {
  return {
    id,
    name: `Category &amp; more ${id}`,
    slug: `category-${id}`,
    description: id % 3 === 0 ? '' : `<p>Everything for category ${id}.</p>`,
    parent,
    count: id % 40,
    image: id % 2 === 0 ? false : `https://shop.example/wp-content/uploads/category-${id}.jpg`,
    banner: id % 5 === 0 ? `https://shop.example/wp-content/uploads/banner-${id}.jpg` : '',
  };
}

/**
 * A store whose icon is false for even ids and which is closed when the id divides by seven. The
 * coordinates are strings while the rating is a number, so both forms are read.
 */
function store(id: number): JsonObject {
  return {
    id,
    name: `Atelier ${id}`,
    icon: id % 2 === 0 ? false : `https://shop.example/wp-content/uploads/store-${id}.png`,
    banner: `https://shop.example/wp-content/uploads/store-${id}-banner.jpg`,
    address_line: `Rua Augusta ${id}, São Paulo`,
    description: `<p>Hand-made goods from atelier ${id}.</p>`,
    latitude: '-23.5558',
    longitude: '-46.6622',
    average_rating: 4.5,
    rating_count: id % 30,
    is_close: id % 7 === 0,
    deliveryTime: '30-40 min',
    UID: `vendor-${id}`,
    products_count: 42,
    bookable_products: [],
  };
}

/**
 * A post with its title, content and excerpt each one level down, under rendered. The sentence
 * repeated six times gives the content some length, so that posts weigh in the text as more than a
 * title.
 */
function post(id: number): JsonObject {
  return {
    id,
    date: '2025-11-03T10:15:00',
    link: `https://shop.example/2025/11/03/post-${id}/`,
    title: { rendered: `News from the shop, part ${id}` },
    content: { rendered: `<p>${'The new season is here, with linen and wool. '.repeat(6)}</p>` },
    excerpt: { rendered: '<p>The new season is here.</p>' },
    image: { id: id * 10, src: `https://shop.example/wp-content/uploads/post-${id}.jpg` },
    author_details: { name: 'Jane', avatar: 'https://shop.example/avatar.png' },
    category_name: 'News',
    category: 4,
  };
}

/**
 * The link type goes round its four words with the index: item 5 links to a category with the id
 * '105'. Spreading false adds nothing, so an item of another kind lacks the style key altogether
 * instead of holding an empty one. Callers that name no kind, such as the menu groups and the app
 * bar's actions, get a list row with a text style and both icons.
 */
function menuItem(index: number, kind = 'list'): JsonObject {
  // Each kind of block styles its items its own way: icons have an icon style, buttons a button
  // style, list rows and texts a text style, banners only their picture.
  return {
    title: `Item ${index}`,
    description: 'Up to 40% off',
    linkType: ['product', 'category', 'page', 'link'][index % 4],
    linkId: String(100 + index),
    parent: '0',
    image: `https://shop.example/wp-content/uploads/banner-${index}.jpg`,
    leading: kind === 'icons' || kind === 'list' ? 'CupertinoIcons.star' : '',
    trailing: kind === 'list' ? 'CupertinoIcons.chevron_right' : '',
    ...(kind === 'icons' && {
      iconStyle: {
        color: '#ffffff',
        backgroundColor: '#ff5722',
        borderRadius: '8',
        elevation: 0,
        style: 'primary',
      },
    }),
    ...((kind === 'list' || kind === 'text') && {
      textStyle: {
        color: '#222222',
        fontFamily: 'Lato',
        fontSize: '14',
        fontWeight: '600',
        letterSpacing: 0.5,
      },
    }),
    ...(kind === 'button' && {
      buttonStyle: {
        foregroundColor: '#ffffff',
        backgroundColor: '0xff1f2a44',
        borderRadius: 6,
        padding: 12,
      },
    }),
  };
}

/**
 * Tells from a block type which style its items carry. A type that no test matches falls through
 * to 'list', so a block type added later still gets styled items.
 */
function itemKind(word: string): string {
  if (word.startsWith('icons')) return 'icons';
  if (word.startsWith('button')) return 'button';
  // youTubeVideo needs a test of its own, since it does not start with 'video'. Items of this kind
  // get no style object and no icons.
  if (word.startsWith('banner') || word.startsWith('video') || word === 'youTubeVideo') return 'banner';
  // These are matched by their whole names, so another type that merely ends in List goes on to
  // 'list'.
  if (word === 'textList' || word === 'htmlList' || word === 'animatedTextList') return 'text';
  return 'list';
}

/**
 * One block of the given type. The index keeps the contents of blocks apart: children are numbered
 * from index * 10, products from index * 4, stores from index * 6. Block 3, for instance, has the
 * items 30 to 35 and, if it shows products, those at 12 to 15. Six children fit within the ten
 * numbers set aside for each block.
 */
function block(word: string, index: number): JsonObject {
  // Cuts one layout ending off the type to find what the block shows: productScroll becomes
  // product and postList becomes post. A type ending in ListTile loses that whole ending, because
  // the match must reach the end of the word. Only product, store and post fill a list below; for
  // other types products is an empty string, while stores and posts are empty arrays.
  const kind = word.replace(/(List|Grid|Scroll|Slider|ListTile|Presets)$/, '');
  return {
    id: index,
    status: true,
    blockType: word,
    title: `${word} ${index}`,
    description: 'Picked for you',
    showTitle: true,
    headerAlign: 'left',
    titleColor: '#1f2a44',
    backgroundColor: '0xfff5f5f5',
    blockPadding: { left: 8, top: '8', right: 8, bottom: 0 },
    blockMargin: { left: 0, top: 4, right: 0, bottom: 4 },
    linkId: 0,
    linkType: 'category',
    borderRadius: 8,
    childWidth: 150,
    childHeight: 220,
    elevation: 1,
    flashSale: index % 10 === 0,
    saleEndDate: '2026-01-31T23:59:59',
    maxCrossAxisExtent: '250',
    mainAxisSpacing: 8,
    crossAxisSpacing: '8',
    style: 'STYLE2',
    storeType: '',
    horizontal: index % 2 === 0,
    crossAxisCount: 3,
    childAspectRatio: '0.75',
    children: Array.from({ length: 6 }, (_, child) => menuItem(index * 10 + child, itemKind(word))),
    products: kind === 'product' ? Array.from({ length: 4 }, (_, n) => productAt(index * 4 + n)) : '',
    stores: kind === 'store' ? Array.from({ length: 6 }, (_, n) => store(index * 6 + n)) : [],
    posts: kind === 'post' ? Array.from({ length: 4 }, (_, n) => post(index * 4 + n)) : [],
    textStyle: { color: '#333333', fontFamily: 'Lato', fontSize: 14, fontWeight: 'bold' },
    titleStyle: { color: '#000000', fontFamily: 'Roboto', fontSize: '18', fontStyle: 'FontStyle.italic' },
    blockSettings: {
      type: 'ColorizeAnimatedText',
      viewportFraction: '0.9',
      fade: 1,
      control: true,
      loop: true,
      autoplayDelay: '5000',
      indicatorLayout: 'PageIndicatorLayout.SCALE',
      autoplay: true,
      alignment: 'Alignment.bottomRight',
      swiperPagination: 'SwiperPagination.fraction',
      swiperLayout: 'SwiperLayout.STACK',
      pagination: 'STYLE2',
      totalRepeatCount: 3,
      speed: '1500',
      colorizeColors: ['#9c27b0', '#2196f3', '#ffeb3b'],
    },
  };
}

/**
 * Eight items a group, numbered on from the group before: group 2 holds the items 16 to 23. Only
 * group 0 has a type; the others have null there. The account groups are built from 4 upwards, so
 * none of them has a type and their items do not repeat those of the menu groups.
 */
function menuGroup(index: number): JsonObject {
  return {
    type: index === 0 ? 'categories' : null,
    showTitle: true,
    title: `Group ${index}`,
    menuItems: Array.from({ length: 8 }, (_, n) => menuItem(index * 8 + n)),
  };
}

/**
 * The light and dark themes differ only in the brightness, given here and in the colour scheme,
 * and in the canvas colour.
 */
function theme(brightness: string): JsonObject {
  return {
    brightness,
    primaryColor: '#1f2a44',
    canvasColor: brightness === 'dark' ? '#121212' : '#ffffff',
    scaffoldBackgroundColor: '#fafafa',
    cardColor: '#ffffff',
    dividerColor: '#e0e0e0',
    hintColor: '#9e9e9e',
    fontFamily: 'Lato',
    buttonColor: '#ff5722',
    appBarTheme: { color: '#1f2a44', elevation: 0, iconTheme: { color: '#ffffff' } },
    bottomNavigationBarTheme: { elevation: 8, selectedItemColor: '#ff5722', backgroundColor: '#ffffff' },
    colorScheme: { brightness, primary: '#1f2a44', secondary: '#ff5722' },
  };
}

/**
 * Placed in the document twice, as the settings' menuTheme and as lumora_theme. The text holds it
 * in full both times, so the reader builds it twice.
 */
const themeDocument = {
  light: theme('light'),
  dark: theme('dark'),
  elevatedButtonTheme: { primary: '#ff5722' },
};

/**
 * The app's settings, with numbers given now as numbers and now as strings ('15' for the distance,
 * 2 for the splash duration) and choices given as dotted names such as ThemeMode.light. The zones'
 * pincodes are strings, which keeps their leading zero.
 */
function settings(): JsonObject {
  return {
    appBarStyle: {
      appBarType: 'STYLE3',
      borderRadius: '12',
      searchBar: true,
      actions: [menuItem(1), menuItem(2)],
    },
    pageLayout: {
      home: 'layout3',
      category: 'layout5',
      login: 'layout1',
      account: 'layout2',
      introScreen: 'layout1',
    },
    multiVendor: true,
    tabBar: true,
    listingAddToCart: true,
    homePageProducts: true,
    distance: '15',
    labels: ['new', 'hot', 'sale'],
    popularSearches: ['linen', 'shirts', 'bags'],
    geoLocation: true,
    wallet: true,
    chatType: 'whatsapp',
    whatsapp: '+5511999990000',
    phoneNumber: '+5511999990000',
    email: 'shop@example.com',
    googleLogin: true,
    themeMode: 'ThemeMode.light',
    locations: Array.from({ length: 10 }, (_, n) => ({
      name: `Zone ${n}`,
      latitude: '-23.55',
      longitude: '-46.63',
      address: `Zone ${n}, São Paulo`,
      pincode: `0130${n}`,
    })),
    menuGroup: Array.from({ length: 4 }, (_, n) => menuGroup(n)),
    menuTheme: themeDocument,
    socialLink: {
      facebook: 'https://facebook.com/shop',
      instagram: 'https://instagram.com/shop',
      bottomText: 'Follow us',
    },
    customAccount: true,
    accountGroup: Array.from({ length: 4 }, (_, n) => menuGroup(n + 4)),
    bottomNavigationBar: {
      type: 'BottomNavigationBarType.fixed',
      items: ['home', 'category', 'cart', 'account'].map((link) => ({
        label: link,
        link,
        icon: 'CupertinoIcons.home',
        activeIcon: 'CupertinoIcons.house_fill',
        backgroundColor: '#ffffff',
      })),
      backgroundColor: '#ffffff',
      elevation: 8,
    },
    bottomTabBarStyle: { isScrollable: true, indicatorWeight: '3', indicatorColor: '#ff5722' },
    orderSettings: {
      cancelOrderStatus: ['pending', 'on-hold'],
      refundOrderStatus: ['completed'],
      supportOrderStatus: ['processing'],
    },
    floatingButtons: [{ ...menuItem(3), parent: 'home' }],
    logo: 'https://shop.example/logo.png',
    splashDuration: 2,
    progressIndicator: {
      type: 'twistingDots',
      primaryColor: '#1f2a44',
      secondaryColor: '#ff5722',
      size: '40',
    },
    relatedProductHeight: '380',
    wpml: true,
    appleAppName: 'Shop',
  };
}

/** A settings document of at least `bytes` bytes: blocks of every kind, repeated. */
export function settingsDocumentText(bytes: number): string {
  // The block types come from the app's own map, so a type added there enters this document with
  // no change here. The loop below needs at least one.
  const words = [...blockTypeValues.map.keys()];
  // Everything but the blocks has a fixed size. The first 40 categories are top-level and the rest
  // hang under them in turn: n = 40 makes category 41 under 1, and n = 85 makes category 86 under
  // 6. The tree is therefore two levels deep, and each parent named in it exists. The locale gets
  // one text for each key the app lists.
  const document: JsonObject = {
    lumora_blocks: [],
    lumora_settings: settings(),
    pages: Array.from({ length: 6 }, (_, n) => ({
      title: `Page ${n}`,
      description: 'page',
      url: String(n + 10),
      sort: String(n),
      thumb: '',
      image: '',
      height: '0',
      width: '0',
    })),
    settings: {
      currency: 'BRL',
      defaultCountry: 'BR',
      priceDecimal: 2,
      vendorType: 'wcfm',
      adminUIDs: ['1'],
    },
    categories: Array.from({ length: 300 }, (_, n) => category(n + 1, n < 40 ? 0 : (n % 40) + 1)),
    brands: Array.from({ length: 50 }, (_, n) => category(n + 1000, 0)),
    max_price: 900,
    currency: 'BRL',
    language: 'pt-br',
    vendorType: 'wcfm',
    languages: [
      { id: 1, language_code: 'pt-br', native_name: 'Português', active: '1' },
      { id: 2, language_code: 'en', native_name: 'English', active: '0' },
    ],
    currencies: [{ code: 'BRL' }, { code: 'USD' }, { code: 'EUR' }],
    recentProducts: Array.from({ length: 20 }, (_, n) => productAt(n)),
    user: { id: 15, email: 'jane@example.com', first_name: 'Jane', last_name: 'Doe', role: 'customer' },
    locale: Object.fromEntries(localeTextEntries.map(([, key]) => [key, `${key} (pt)`])),
    splash: [],
    nonce: {
      woo_wallet_topup: 'a1',
      wcfm_enquiry: 'b2',
      wcfm_ajax_nonce: 'c3',
      unfiltered_html_comment: 'd4',
      jckwds: '0a1b2c3d4e',
    },
    stores: Array.from({ length: 30 }, (_, n) => store(n + 1)),
    lumora_theme: themeDocument,
    productPageLayout: [block('productScroll', 0), block('postList', 1)],
    woocs_currencies: [
      { name: 'BRL', symbol: 'R$', description: 'Real', flag: '', rate: 1 },
      { name: 'USD', symbol: '$', description: 'Dollar', flag: '', rate: 0.2 },
    ],
  };
  // The same array the document holds, so blocks pushed here end up in the document.
  const blocks = document.lumora_blocks as Json[];
  // The length without blocks, to which the loop adds. If this alone reaches the size asked for,
  // the document keeps an empty block list.
  let length = JSON.stringify(document).length;
  for (let index = 0; length < bytes; index += 1) {
    // The type goes round the list while the index keeps rising, so a type that comes up again has
    // other children and other records than the first time.
    const next = block(words[index % words.length], index);
    // Adding up the blocks one by one avoids writing out the whole document in each round. The
    // length counts characters; accented letters such as those in São Paulo take two bytes in
    // UTF-8, so the size in bytes is slightly larger.
    length += JSON.stringify(next).length + 1;
    blocks.push(next);
  }
  return JSON.stringify(document);
}

export async function run(): Promise<void> {
  const text = settingsDocumentText(targetBytes);
  // Built once ahead of the timing, so that the printed line counts the blocks, categories and
  // stores the model holds rather than those put into the text. A document the model cannot read
  // would fail here, before anything is timed.
  const document = BlocksModel.fromJson(JSON.parse(text) as Json, defaults);
  console.log(
    `document: ${(text.length / 1024 / 1024).toFixed(2)} MB, ${document.lumora_blocks.length} blocks, ` +
      `${document.categories.length} categories, ${document.stores.length} stores`,
  );
  // Only the building of the model is in the callback; it gets the document already parsed.
  timeAgainstParse(text, (parsed) => BlocksModel.fromJson(parsed as Json, defaults));
}
