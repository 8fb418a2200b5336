/*
 * Writes the companion plugin's stored configuration into demo-shop/data: settings.json (the
 * settings document as the plugin keeps it) and app_pages.json (the app pages, menu-group pages
 * and template block lists of its page editor). Run it after changing the tables below or the
 * catalogue they draw from, and commit its output:
 *
 *     npx tsx demo-shop/scripts/generate_settings.ts
 *
 * The plugin stores what the shop owner chose, not what a reply carries: a block names its
 * products, stores and posts by id, and the shop's lists (categories, brands, stores, recent
 * products), the customer, the currency and the language are left to the reply
 * (demo-shop/routes/settings.ts), which works them out for each request. Texts that begin with
 * "/" are site paths; the reply puts the site url in front. Like the catalogue, the output depends
 * on nothing but the tables and the catalogue: no clock, no randomness.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CatalogueCategory, CatalogueProduct, CatalogueStore } from '../routes/shop_catalogue';
import { catalogueFileText, generateCatalogue } from './generate_catalogue';

/**
 * Built once, when the module loads, and shared by the selections below. The ids therefore come
 * from the catalogue as its generator makes it now, not from the JSON files on disk. The casts on
 * the next lines are not checked at run time, so a changed catalogue shape shows up as a wrong
 * value or a TypeError further down.
 */
const catalogue = generateCatalogue();
/**
 * The pool for product lists and product links: drafts and hidden products drop out here, so the
 * selections below need not test for them again. A visibility other than 'hidden' passes. As
 * filter returns a new array, the catalogue's own list keeps its order.
 */
const products = (catalogue['products.json'] as CatalogueProduct[]).filter(
  (product) => product.status === 'publish' && product.catalog_visibility !== 'hidden',
);
/**
 * Unfiltered, parents and children together, because inCategory finds the children through their
 * parent field. Category ids are looked up here by slug and not typed by hand, so renumbering the
 * catalogue needs no change in the blocks.
 */
const categories = catalogue['categories.json'] as CatalogueCategory[];
/**
 * This is the catalogue's own array, not a copy. Code that sorts it has to copy it first, as
 * storeIds does with a spread, or go through filter, as the café list and the makers' banner do; a
 * bare sort would reorder the catalogue in place.
 */
const stores = catalogue['stores.json'] as CatalogueStore[];
/**
 * Entries of another type in posts.json are dropped, so the slices of postIds below count real
 * posts. The cast names just a few fields; reading a further one means adding it to this type
 * first.
 */
const posts = (
  catalogue['posts.json'] as Array<{ id: number; type: string; slug: string; category_name: string }>
).filter((post) => post.type === 'post');

/**
 * What a JSON file can hold, nested to any depth. Undefined is left out on purpose of the type:
 * JSON.stringify drops an undefined property and turns an undefined array element into null, so a
 * missing value has to be written as null, as '' or by leaving the key out.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * The object case by itself, for values that are spread into others or carry named keys, such as
 * blocks, items and menu groups. A bare Json could be a number or null and would not fit there.
 */
type JsonObject = { [key: string]: Json };

// ---------------------------------------------------------------------------------------------
// The shop's colours

const brand = {
  espresso: '#6f4e37',
  roast: '#3b2a20',
  crema: '#d9a441',
  foam: '#fffdf9',
  paper: '#ffffff',
  sage: '#7a8f6a',
  berry: '#b3261e',
  night: '#1e1a17',
  nightSurface: '#2a2521',
  latte: '#c8a27a',
  steam: '#f3ece4',
  /** Quiet texts (unselected tabs, hints): still 4.5:1 on foam, paper and steam. */
  muted: '#736356',
};

/** A picture the shop draws itself (demo-shop/routes/uploads.ts): the name fixes its colours. */
const picture = (name: string, width: number, height: number) =>
  `/wp-content/uploads/demo/${name}-${width}x${height}.png`;

/**
 * Gives the id of the first category with this slug. The exclamation mark only quiets the
 * compiler: for an unknown slug find returns undefined and reading id throws a TypeError. As the
 * blocks are built while the module loads, a misspelt or removed slug stops both the script and
 * the test that imports it before any file is written.
 */
const categoryId = (slug: string) => categories.find((category) => category.slug === slug)!.id;

// ---------------------------------------------------------------------------------------------
// Menu items and blocks

interface ItemFields {
  /**
   * Optional because item fills in ''. The ticker's items leave it out and carry their text in the
   * description, while productLink takes it from the product's name.
   */
  title?: string;
  /**
   * Plain text in most blocks, but the htmlList block's item carries markup here, and the ticker's
   * items carry the words to be played.
   */
  description?: string;
  /**
   * Says how linkId is to be read. An empty string is used for items that lead nowhere, such as
   * the opening hours and the YouTube video.
   */
  linkType: string;
  /**
   * A string even for numeric ids, hence the String calls below. '0' stands where the link type
   * needs no id, 'webView' takes a site path and 'URLLauncher' a complete address. The ids 2501,
   * 2502, 2511 and 2521 are typed by hand and have to match the entries in appPages; no code here
   * checks that they do.
   */
  linkId: string;
  /**
   * Usually a path built by picture. Items of the video blocks use the same field for what is to
   * be played: a site path to an mp4 file, or a bare video id in the youTubeVideo block.
   */
  image?: string;
  /**
   * Filled with '' when left out. The café list sets its store type on the block, through the
   * block's own fields, and not on an item.
   */
  storeType?: string;
  /**
   * An icon name with its family in front, such as 'FlutterRemix.cup_line'. The test gathers the
   * non-empty values under this key and looks them up in the icon catalogue, so a misspelt name
   * fails there and not in this script.
   */
  leading?: string;
  /**
   * Named in the same way as leading and covered by the same test. The customer care rows use it
   * for the arrow at their end.
   */
  trailing?: string;
  /**
   * Becomes '0' when left out. The floating button sets it to 'account', so the field holds a word
   * as well as a number written as text.
   */
  parent?: string;
  /**
   * Set by the items of the two icon blocks, with the value the module's iconStyle function
   * returns. When it is left out the key is absent from the item, not null.
   */
  iconStyle?: JsonObject;
  /**
   * The item's own text style, which the ticker's items set to tickerText. It is separate from the
   * textStyle a block carries in its fields, and setting one does not fill in the other.
   */
  textStyle?: JsonObject;
  /**
   * Set by the items of buttonList and buttonGrid, with the value of the module's buttonStyle
   * function. Like the other two styles it leaves no key behind when it is not given.
   */
  buttonStyle?: JsonObject;
}

/** A menu item as the settings page writes one: every text present, the styles only when set. */
function item(fields: ItemFields): JsonObject {
  // The three styles are taken out so that texts holds the strings alone. The local names also
  // hide the module's iconStyle, textStyle and buttonStyle. Were textStyle dropped from this line,
  // the condition below would see the module's constant, and an item without a style of its own
  // would be given that one.
  const { iconStyle, textStyle, buttonStyle, ...texts } = fields;
  // The defaults come first and texts is spread over them, so a given value wins while its key
  // keeps the default's place. For title 'Stores', linkType 'storeList' and linkId '0' the keys
  // run title, description, parent, image, storeType, leading, trailing, linkType, linkId, with
  // parent '0' and the unset texts ''. A field passed explicitly as undefined would overwrite its
  // default, so leave it out instead.
  return {
    title: '',
    description: '',
    parent: '0',
    image: '',
    storeType: '',
    leading: '',
    trailing: '',
    ...texts,
    ...(iconStyle ? { iconStyle } : {}),
    ...(textStyle ? { textStyle } : {}),
    ...(buttonStyle ? { buttonStyle } : {}),
  };
}

/**
 * Turns a slug into a link to that category's id, written as text: a category with id 12 gives
 * linkId '12'. The extra fields are spread last, so they can add a picture, an icon or a style and
 * would also replace the title or the link itself. An unknown slug throws in categoryId.
 */
const categoryLink = (slug: string, title: string, extra: Partial<ItemFields> = {}) =>
  item({ title, linkType: 'category', linkId: String(categoryId(slug)), ...extra });

/**
 * The title follows the catalogue: renaming a product changes the banner's title on the next run.
 * The lookup goes through the filtered products, so the id of a draft or hidden product is not
 * found and reading its name throws. Like categoryLink, it lets the extra fields override what it
 * sets.
 */
const productLink = (id: number, extra: Partial<ItemFields> = {}) =>
  item({
    title: products.find((product) => product.id === id)!.name,
    linkType: 'product',
    linkId: String(id),
    ...extra,
  });

/**
 * The order is left, top, right, bottom, unlike the top-first order of CSS. So padding(16, 8, 16,
 * 8) gives 16 at the sides and 8 above and below. Blocks use it for their margins too.
 */
const padding = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

/**
 * The default heading style that block puts into what it builds. The blocks share this one object,
 * so a change made to it through one block would show in the others; to vary it, pass a new
 * titleStyle in the block's fields. The weight is the name of a Flutter constant, written as text.
 */
const titleStyle = {
  color: brand.roast,
  fontFamily: 'Roboto',
  fontSize: 18,
  fontWeight: 'FontWeight.w600',
  letterSpacing: 0,
};
/**
 * The normal text style for blocks that show rows or captions. A block carries it only when its
 * fields name it, as block itself sets no textStyle. tickerText starts from it and replaces size
 * and weight, so a change of colour or font here reaches the ticker as well.
 */
const textStyle = { color: brand.roast, fontFamily: 'Roboto', fontSize: 14, fontWeight: 'FontWeight.w400' };
/** The home ticker's texts. */
const tickerText = { ...textStyle, fontSize: 20, fontWeight: 'FontWeight.w700' };

/**
 * Shared by every call of block, so the ids depend on the order in which the module builds its
 * blocks. The 40 home blocks get 1 to 40, the product page's two get 41 and 42, and the app pages
 * and the template get 43 to 50. A block inserted or moved shifts the ids after it, across both
 * output files, so a small edit can change many committed lines.
 */
let nextBlockId = 1;

/** A block with the settings page's usual frame; `fields` give what the kind needs. */
function block(blockType: string, title: string, fields: JsonObject = {}): JsonObject {
  // The frame depends on the title: 'Featured' gives showTitle true and headerAlign 'top_left',
  // while '' gives false and 'none'. The fields are spread last and replace any default, as the
  // flash sale does with backgroundColor and 'Just roasted' with style. An id or a status in the
  // fields would win as well; no block here passes one, which keeps the ids unique.
  return {
    id: nextBlockId++,
    status: true,
    blockType,
    title,
    showTitle: title !== '',
    headerAlign: title !== '' ? 'top_left' : 'none',
    titleColor: brand.roast,
    blockPadding: padding(16, 8, 16, 8),
    blockMargin: padding(0, 4, 0, 4),
    borderRadius: 8,
    elevation: 0,
    style: 'STYLE1',
    backgroundColor: '',
    titleStyle,
    ...fields,
  };
}

/**
 * Defaults for the blockSettings of the sliding blocks, with the given fields laid over them.
 * carousel({ viewportFraction: 0.45, autoplay: false }) changes those two and keeps loop true and
 * autoplayDelay 5000. Each call returns a new object. The ticker does not use it, since its
 * blockSettings hold a different set of keys.
 */
const carousel = (fields: JsonObject = {}): JsonObject => ({
  viewportFraction: 0.92,
  fade: 1,
  control: false,
  loop: true,
  autoplay: true,
  autoplayDelay: 5000,
  indicatorLayout: 'PageIndicatorLayout.SCALE',
  alignment: 'Alignment.bottomCenter',
  swiperPagination: 'SwiperPagination.dots',
  swiperLayout: 'SwiperLayout.DEFAULT',
  pagination: 'STYLE1',
  ...fields,
});

// ---------------------------------------------------------------------------------------------
// What the home blocks show, chosen from the catalogue by what a shop owner would pick

const byId = (a: { id: number }, b: { id: number }) => a.id - b.id;
/**
 * Takes the first count entries and keeps their ids in list order, so sorting is the caller's
 * part. Without a count the whole list is taken. A list that is too short is no error:
 * ids(featured, 6) with four featured products gives four ids, and an empty list gives an empty
 * one.
 */
const ids = (list: Array<{ id: number }>, count = list.length) =>
  list.slice(0, count).map((entry) => entry.id);

/**
 * Sorted by id so that the first six stay the same whatever order the catalogue lists them in. The
 * 'This week' banner links to featured[0], so at least one visible product has to be featured or
 * the module throws while loading.
 */
const featured = products.filter((product) => product.featured).sort(byId);
/**
 * Most sales first, and the lower id first among equals. Products 3, 9 and 1 with 40, 55 and 40
 * sales come out as 9, 1, 3. The spread copies the list because sort works in place and would
 * otherwise reorder products.
 */
const bestSelling = [...products].sort((a, b) => b.total_sales - a.total_sales || a.id - b.id);
/**
 * Latest first. The dates are compared as text, which gives the order in time as long as they
 * share one year-first format. Among equal dates the higher id wins, the reverse of the rule for
 * best sellers. The first entry supplies catalogueToday, so adding a later product also moves the
 * day on which sales are judged to be running.
 */
const newest = [...products].sort(
  (a, b) => b.date_created_gmt.localeCompare(a.date_created_gmt) || b.id - a.id,
);
/** The catalogue's own "today": its latest product. The script reads no clock. */
const catalogueToday = newest[0].date_created_gmt;
/** Sales running on that day that have an end: a flash sale counts down to the first of those ends. */
const endingSales = products
  .filter((product) => product.sale_price !== '' && product.date_on_sale_to_gmt !== null)
  .filter(
    (product) =>
      (product.date_on_sale_from_gmt ?? '') <= catalogueToday &&
      product.date_on_sale_to_gmt! > catalogueToday,
  )
  .sort((a, b) => a.date_on_sale_to_gmt!.localeCompare(b.date_on_sale_to_gmt!) || a.id - b.id);
/**
 * Sales without a start or an end date. They cannot overlap with endingSales, which needs an end
 * date, so the two lists can be joined without repeating a product. The flash sale puts the ending
 * ones first and the weekend template puts these first. A sale that has a start date but no end
 * falls into neither list.
 */
const alwaysOnSale = products
  .filter(
    (product) =>
      product.sale_price !== '' &&
      product.date_on_sale_from_gmt === null &&
      product.date_on_sale_to_gmt === null,
  )
  .sort(byId);
/**
 * Products filed under a category or directly under one of its children, by id. The result holds
 * the same objects as products and newest, which is what lets the 'Just roasted' block test
 * membership with includes while keeping the newest-first order.
 */
const inCategory = (slug: string) => {
  // Resolved once, before the filters use it. An unknown slug throws here, so a typing mistake
  // cannot pass for an empty category.
  const id = categoryId(slug);
  // Goes one level down and no further. With category 10, its children 11 and 12, and 20 below 11,
  // the set is 10, 11 and 12; a product filed under 20 alone is missed. A deeper category tree
  // would need this step repeated for the children.
  const tree = new Set([id, ...categories.filter((category) => category.parent === id).map((c) => c.id)]);
  // A product filed under both the parent and a child still appears once, because some only asks
  // whether there is a match. The filter makes a new array, so the sort leaves products untouched.
  // No match gives an empty array; the bakery video reads the first entry's id and would throw on
  // that.
  return products
    .filter((product) => product.categories.some((category) => tree.has(category.id)))
    .sort(byId);
};
/**
 * Lowest id first. The cupping banner and the 'Book a cupping' button both point to bookable[0]
 * while their texts are fixed, so a new booking product with a lower id would take over both links
 * without changing the wording. With no booking product the module fails to load.
 */
const bookable = products.filter((product) => product.type === 'booking').sort(byId);

/**
 * All the stores, lowest id first. The home blocks take the first three or four of them, so which
 * stores appear under titles such as 'Near the harbour' follows from the ids and not from any
 * property of the store.
 */
const storeIds = ids([...stores].sort(byId));
/**
 * Lowest id first, with its slices shared out among the blocks. The 'Stories' slider takes the
 * first three and 'Recipes & news' the rest, so those two do not repeat a post, and the makers'
 * page takes the last two. The account link 'How we roast' goes to postIds[0], so a new post with
 * a lower id would change its target.
 */
const postIds = ids([...posts].sort(byId));

/**
 * White on espresso for the icon tiles. The style key is written even when no style is given, then
 * as null; 'primary' and 'secondary' are the values passed in this script. Colours and radius stay
 * the same whichever style is chosen.
 */
const iconStyle = (style: string | null = null) => ({
  color: brand.paper,
  backgroundColor: brand.espresso,
  borderRadius: 12,
  elevation: 0,
  style,
});

/**
 * The background is the first argument, although foregroundColor comes first in the result.
 * buttonStyle(brand.espresso, brand.paper) gives backgroundColor '#6f4e37' and foregroundColor
 * '#ffffff'. The background is used again as the surface tint, so a tint laid over the button has
 * the button's own colour.
 */
const buttonStyle = (background: string, foreground: string) => ({
  foregroundColor: foreground,
  backgroundColor: background,
  shadowColor: brand.roast,
  surfaceTintColor: background,
  borderRadius: 24,
  elevation: 0,
  padding: 12,
  style: null,
});

/**
 * The order here is the order of the list in the document and also hands out the block ids 1 to
 * 40. Each entry has a blockType of its own, so the page shows every kind once. The array has to
 * stay below the selections and style helpers it reads, since a const cannot be used before its
 * line has run. It counts on at least one ending sale, one featured product, one booking product
 * and one bakery product, as it reads the first entry of each list.
 */
const homeBlocks: JsonObject[] = [
  block('bannerSlider', '', {
    childHeight: 200,
    children: [
      categoryLink('coffee', 'Fresh from the roaster', { image: picture('banner-fresh-roast', 1200, 600) }),
      categoryLink('tea', 'Teas for slow mornings', { image: picture('banner-slow-mornings', 1200, 600) }),
      categoryLink('bakery', 'Baked at dawn', { image: picture('banner-baked-at-dawn', 1200, 600) }),
    ],
    blockSettings: carousel(),
  }),
  block('iconsScroll', '', {
    childWidth: 72,
    childHeight: 88,
    children: [
      categoryLink('coffee', 'Coffee', { leading: 'FlutterRemix.cup_line', iconStyle: iconStyle() }),
      categoryLink('tea', 'Tea', { leading: 'FlutterRemix.leaf_line', iconStyle: iconStyle() }),
      categoryLink('bakery', 'Bakery', { leading: 'FlutterRemix.cake_3_line', iconStyle: iconStyle() }),
      categoryLink('clothing', 'Clothing', { leading: 'FlutterRemix.t_shirt_line', iconStyle: iconStyle() }),
      categoryLink('home-living', 'Home', { leading: 'FlutterRemix.home_4_line', iconStyle: iconStyle() }),
      categoryLink('stationery', 'Paper', { leading: 'FlutterRemix.pencil_line', iconStyle: iconStyle() }),
    ],
    textStyle,
  }),
  block('categoryScroll', 'Shop by department', {
    linkId: 0,
    linkType: 'categories',
    childWidth: 96,
    childHeight: 120,
  }),
  block('productScroll', 'Flash sale', {
    flashSale: true,
    saleEndDate: endingSales[0].date_on_sale_to_gmt!,
    products: ids([...endingSales, ...alwaysOnSale]),
    childWidth: 160,
    childHeight: 260,
    backgroundColor: brand.steam,
  }),
  block('productGrid', 'Featured', {
    products: ids(featured, 6),
    crossAxisCount: 2,
    childAspectRatio: 0.62,
    childWidth: 180,
    childHeight: 340,
    mainAxisSpacing: 12,
    crossAxisSpacing: 12,
    linkType: 'featured',
    linkId: 0,
  }),
  block('bannerGrid', 'Pick a mood', {
    crossAxisCount: 2,
    childAspectRatio: 1,
    children: [
      categoryLink('candles', 'Candlelight', { image: picture('banner-candlelight', 600, 600) }),
      categoryLink('textiles', 'Soft things', { image: picture('banner-soft-things', 600, 600) }),
      categoryLink('notebooks', 'Write it down', { image: picture('banner-write-it-down', 600, 600) }),
      categoryLink('workshops', 'Learn a craft', { image: picture('banner-learn-a-craft', 600, 600) }),
    ],
  }),
  block('categoryGrid', 'Coffee', {
    linkId: categoryId('coffee'),
    crossAxisCount: 3,
    childAspectRatio: 0.9,
  }),
  block('productSlider', 'Best sellers', {
    products: ids(bestSelling, 5),
    childHeight: 320,
    linkType: 'bestSelling',
    blockSettings: carousel({ viewportFraction: 0.8, indicatorLayout: 'PageIndicatorLayout.WARM' }),
  }),
  block('bannerScroll', 'This week', {
    childWidth: 300,
    childHeight: 150,
    children: [
      productLink(featured[0].id, { image: picture('banner-this-week-coffee', 600, 300) }),
      productLink(bookable[0].id, { image: picture('banner-this-week-cupping', 600, 300) }),
      item({
        title: 'Weekend offers',
        linkType: 'template',
        linkId: '2521',
        image: picture('banner-weekend-offers', 600, 300),
      }),
    ],
  }),
  block('categoryList', 'Tea', { linkId: categoryId('tea'), childHeight: 64 }),
  block('productList', 'Just roasted', {
    linkType: 'product_cat',
    linkId: categoryId('coffee'),
    products: ids(
      newest.filter((product) => inCategory('coffee').includes(product)),
      4,
    ),
    childHeight: 120,
    style: 'STYLE2',
  }),
  // The block plays its children's descriptions, each in the child's own text style.
  block('animatedTextList', '', {
    children: [
      item({ description: 'Free delivery from $50', linkType: 'page', linkId: '2', textStyle: tickerText }),
      item({
        description: 'Roasted every Tuesday',
        linkType: 'category',
        linkId: String(categoryId('coffee')),
        textStyle: tickerText,
      }),
      item({
        description: 'Gift cards for every taste',
        linkType: 'category',
        linkId: String(categoryId('gift-cards')),
        textStyle: tickerText,
      }),
    ],
    childHeight: 72,
    blockSettings: {
      type: 'ColorizeAnimatedText',
      totalRepeatCount: 3,
      repeatForever: true,
      speed: 300,
      displayFullTextOnTap: true,
      stopPauseOnTap: true,
      colorizeColors: [brand.espresso, brand.crema, brand.sage, brand.berry],
    },
  }),
  block('bannerList', '', {
    childHeight: 140,
    children: [
      item({
        title: 'Meet the makers',
        linkType: 'appPage',
        linkId: '2501',
        image: picture('banner-meet-the-makers', 1200, 400),
      }),
      item({
        title: 'Gift guide',
        linkType: 'appPage',
        linkId: '2502',
        image: picture('banner-gift-guide', 1200, 400),
      }),
    ],
  }),
  block('categorySlider', 'Clothing', {
    linkId: categoryId('clothing'),
    childHeight: 180,
    blockSettings: carousel({ viewportFraction: 0.45, autoplay: false }),
  }),
  block('categoryListTile', 'Home & Living', { linkId: categoryId('home-living'), textStyle }),
  block('categoryPresets', 'Bakery', { linkId: categoryId('bakery'), style: 'STYLE2' }),
  block('brandScroll', 'Our brands', { linkId: 0, linkType: 'allBrands', childWidth: 120, childHeight: 120 }),
  block('brandGrid', 'Brands', { linkId: 0, crossAxisCount: 3, childAspectRatio: 1 }),
  block('brandList', 'Brands from the coast', { linkId: 0, childHeight: 72 }),
  block('brandSlider', 'Brand spotlight', {
    linkId: 0,
    childHeight: 160,
    blockSettings: carousel({ viewportFraction: 0.6, swiperLayout: 'SwiperLayout.STACK' }),
  }),
  block('brandListTile', 'All brands', { linkId: 0, textStyle }),
  block('brandPresets', 'Brands we love', { linkId: 0, style: 'STYLE3' }),
  block('storeScroll', 'Our stores', {
    stores: storeIds,
    linkType: 'storeList',
    linkId: 0,
    childWidth: 220,
    childHeight: 200,
  }),
  block('storeList', 'Near the harbour', { stores: storeIds.slice(0, 3), childHeight: 96 }),
  block('storeSlider', 'Store of the week', {
    stores: storeIds.slice(0, 4),
    childHeight: 220,
    blockSettings: carousel({ viewportFraction: 0.85 }),
  }),
  block('storeListTile', 'Cafés', {
    storeType: 'cafe',
    stores: ids(stores.filter((store) => store.vendor_type === 'cafe').sort(byId)),
    textStyle,
  }),
  block('bannerPresets', 'Seasonal', {
    style: 'STYLE2',
    children: [
      categoryLink('tastings', 'Tastings', { image: picture('banner-tastings', 800, 500) }),
      categoryLink('gift-cards', 'Gift cards', { image: picture('banner-gift-cards', 800, 500) }),
      categoryLink('pastries', 'Pastries', { image: picture('banner-pastries', 800, 500) }),
    ],
  }),
  block('iconsGrid', 'Good to know', {
    crossAxisCount: 4,
    childAspectRatio: 0.8,
    children: [
      item({
        title: 'Delivery',
        linkType: 'page',
        linkId: '2',
        leading: 'Icons.local_shipping',
        iconStyle: iconStyle('primary'),
      }),
      item({
        title: 'Offers',
        linkType: 'template',
        linkId: '2521',
        leading: 'Icons.local_offer',
        iconStyle: iconStyle('secondary'),
      }),
      item({
        title: 'Help',
        linkType: 'menuGroup',
        linkId: '2511',
        leading: 'Icons.support_agent',
        iconStyle: iconStyle(),
      }),
      item({
        title: 'Stores',
        linkType: 'storeList',
        linkId: '0',
        leading: 'FlutterRemix.store_2_line',
        iconStyle: iconStyle(),
      }),
    ],
    textStyle,
  }),
  block('postScroll', 'From the journal', { posts: postIds, childWidth: 260, childHeight: 220 }),
  block('postList', 'Guides', {
    posts: ids(posts.filter((post) => post.category_name === 'Guides').sort(byId)),
    childHeight: 110,
  }),
  block('postSlider', 'Stories', {
    posts: postIds.slice(0, 3),
    childHeight: 240,
    blockSettings: carousel({ swiperPagination: 'SwiperPagination.fraction' }),
  }),
  block('postListTile', 'Recipes & news', { posts: postIds.slice(3), textStyle }),
  block('textList', 'About us', {
    children: [
      item({
        title: 'Roasted in Lisbon',
        description: 'Six small makers, one shop: coffee, tea, bread and things for the home.',
        linkType: 'page',
        linkId: '2',
      }),
    ],
    textStyle,
  }),
  block('htmlList', '', {
    children: [
      item({
        title: 'Opening hours',
        description:
          '<h3>Opening hours</h3><p>Monday to Saturday, <strong>8:00 – 19:00</strong>.</p>' +
          '<p>Sunday brunch from 9:00.</p>',
        linkType: '',
        linkId: '0',
      }),
    ],
  }),
  block('listTile', 'Customer care', {
    children: [
      item({
        title: 'Track an order',
        description: 'See where your parcel is',
        linkType: 'orders',
        linkId: '0',
        leading: 'FlutterRemix.truck_line',
        trailing: 'FlutterRemix.arrow_right_s_line',
      }),
      item({
        title: 'Contact us',
        description: 'We answer within a day',
        linkType: 'contactForm7',
        linkId: '45',
        leading: 'FlutterRemix.customer_service_2_line',
        trailing: 'FlutterRemix.arrow_right_s_line',
      }),
    ],
    textStyle,
  }),
  block('buttonList', '', {
    children: [
      item({
        title: 'Book a cupping',
        linkType: 'product',
        linkId: String(bookable[0].id),
        buttonStyle: buttonStyle(brand.espresso, brand.paper),
      }),
      item({
        title: 'All stores',
        linkType: 'storeList',
        linkId: '0',
        buttonStyle: buttonStyle(brand.crema, brand.roast),
      }),
    ],
  }),
  block('buttonGrid', 'Quick links', {
    crossAxisCount: 2,
    childAspectRatio: 3,
    children: [
      categoryLink('beans', 'Beans', { buttonStyle: buttonStyle(brand.espresso, brand.paper) }),
      categoryLink('capsules', 'Capsules', { buttonStyle: buttonStyle(brand.espresso, brand.paper) }),
      categoryLink('green-tea', 'Green tea', { buttonStyle: buttonStyle(brand.sage, brand.paper) }),
      categoryLink('black-tea', 'Black tea', { buttonStyle: buttonStyle(brand.roast, brand.paper) }),
    ],
  }),
  block('youTubeVideo', 'How we roast', {
    children: [item({ title: 'How we roast', linkType: '', linkId: '0', image: 'aqz-KE-bpKQ' })],
    childHeight: 220,
  }),
  block('videoList', 'In the bakehouse', {
    children: [
      item({
        title: 'Shaping sourdough',
        linkType: 'product',
        linkId: String(inCategory('bakery')[0].id),
        image: '/wp-content/uploads/demo/videos/shaping-sourdough.mp4',
      }),
    ],
    childHeight: 220,
  }),
  block('videoListWithController', 'Pour-over in two minutes', {
    children: [
      item({
        title: 'Pour-over in two minutes',
        linkType: 'page',
        linkId: '2',
        image: '/wp-content/uploads/demo/videos/pour-over.mp4',
      }),
    ],
    childHeight: 220,
  }),
];

/**
 * Built right after the home blocks and so numbered 41 and 42; moved above them it would take 1
 * and 2 and push the home ids up by two. It draws on the same bestSelling list as the home slider,
 * with eight entries instead of five, so the first five products are the same in both places.
 */
const productPageLayout: JsonObject[] = [
  block('productScroll', 'Customers also bought', {
    products: ids(bestSelling, 8),
    childWidth: 150,
    childHeight: 250,
  }),
  block('bannerList', '', {
    childHeight: 100,
    children: [
      item({
        title: 'Free delivery from $50',
        linkType: 'page',
        linkId: '2',
        image: picture('banner-free-delivery', 1200, 300),
      }),
    ],
  }),
];

// ---------------------------------------------------------------------------------------------
// Menus, account page and bottom bar

const drawerGroups: JsonObject[] = [
  {
    type: 'expandableCategories',
    showTitle: true,
    title: 'Shop',
    subTitle: 'Every department',
    menuItems: [],
  },
  {
    showTitle: true,
    title: 'Discover',
    subTitle: '',
    menuItems: [
      item({
        title: 'Meet the makers',
        linkType: 'appPage',
        linkId: '2501',
        leading: 'FlutterRemix.store_2_line',
      }),
      item({ title: 'Gift guide', linkType: 'appPage', linkId: '2502', leading: 'FlutterRemix.gift_line' }),
      item({
        title: 'Weekend offers',
        linkType: 'template',
        linkId: '2521',
        leading: 'FlutterRemix.coupon_2_line',
      }),
      item({ title: 'All brands', linkType: 'allBrands', linkId: '0', leading: 'CupertinoIcons.bag' }),
      item({ title: 'Stores', linkType: 'storeList', linkId: '0', leading: 'CupertinoIcons.location' }),
    ],
  },
  {
    showTitle: true,
    title: 'Help',
    subTitle: '',
    menuItems: [
      item({
        title: 'Help & info',
        linkType: 'menuGroup',
        linkId: '2511',
        leading: 'FlutterRemix.question_line',
      }),
      item({ title: 'About us', linkType: 'page', linkId: '2', leading: 'CupertinoIcons.info' }),
      item({
        title: 'Notifications',
        linkType: 'productNotification',
        linkId: '0',
        leading: 'FlutterRemix.notification_3_line',
      }),
      item({
        title: 'Shipping & returns',
        linkType: 'webView',
        linkId: '/shipping-returns/',
        leading: 'FlutterRemix.truck_line',
      }),
    ],
  },
];

/**
 * Every row here names its destination by linkType alone and has linkId '0'. Nothing ties a row to
 * a switch in lumoraSettings: turning off wallet or rewardPoints there leaves the row of that name
 * in this list, so the two have to be changed together.
 */
const accountGroups: JsonObject[] = [
  {
    showTitle: true,
    title: 'My account',
    subTitle: '',
    menuItems: [
      item({ title: 'Orders', linkType: 'orders', linkId: '0', leading: 'FlutterRemix.file_list_3_line' }),
      item({ title: 'Wishlist', linkType: 'wishList', linkId: '0', leading: 'FlutterRemix.heart_3_line' }),
      item({ title: 'Address', linkType: 'address', linkId: '0', leading: 'FlutterRemix.map_pin_line' }),
      item({ title: 'Wallet', linkType: 'wallet', linkId: '0', leading: 'FlutterRemix.wallet_3_line' }),
      item({
        title: 'Reward points',
        linkType: 'rewardPoints',
        linkId: '0',
        leading: 'FlutterRemix.medal_line',
      }),
      item({
        title: 'Downloads',
        linkType: 'downloads',
        linkId: '0',
        leading: 'FlutterRemix.download_2_line',
      }),
      item({
        title: 'Bookings',
        linkType: 'bookings',
        linkId: '0',
        leading: 'FlutterRemix.calendar_event_line',
      }),
    ],
  },
  {
    showTitle: true,
    title: 'Settings',
    subTitle: '',
    menuItems: [
      item({ title: 'Settings', linkType: 'settings', linkId: '0', leading: 'CupertinoIcons.settings' }),
      item({ title: 'Language', linkType: 'language', linkId: '0', leading: 'FlutterRemix.translate_2' }),
      item({
        title: 'Currency',
        linkType: 'currency',
        linkId: '0',
        leading: 'FlutterRemix.money_dollar_circle_line',
      }),
      item({ title: 'Share the app', linkType: 'shareApp', linkId: '0', leading: 'FlutterRemix.share_line' }),
      item({
        title: 'Delete account',
        linkType: 'deleteAccount',
        linkId: '0',
        leading: 'FlutterRemix.delete_bin_line',
      }),
      item({ title: 'Logout', linkType: 'logout', linkId: '0', leading: 'FlutterRemix.logout_box_r_line' }),
    ],
  },
];

/**
 * Builds one tab of the bottom bar. The label is more than display text: the five labels used
 * below also appear as keys in localeTranslations, so renaming a tab needs the same new key for
 * Portuguese and Arabic. Both icon names are covered by the icon test. The linkId is fixed at '0',
 * as link alone names the target.
 */
const navigationItem = (label: string, link: string, icon: string, activeIcon: string): JsonObject => ({
  label,
  link,
  linkId: '0',
  icon,
  activeIcon,
  backgroundColor: brand.foam,
});

/**
 * Uses the same colours and elevation as the bottomNavigationBarTheme that plainTheme makes for
 * the light palette, but written separately: foam behind, espresso for the selected tab, the muted
 * brown for the rest. A new look for the light bar has to be entered in both places. There is no
 * dark counterpart in this object.
 */
const bottomNavigationBar = {
  type: 'BottomNavigationBarType.fixed',
  backgroundColor: brand.foam,
  selectedItemColor: brand.espresso,
  unselectedItemColor: brand.muted,
  elevation: 8,
  items: [
    navigationItem('Home', 'home', 'CupertinoIcons.home', 'CupertinoIcons.house_fill'),
    navigationItem('Category', 'category', 'FontAwesomeIcons.th', 'FontAwesomeIcons.thLarge'),
    navigationItem('Cart', 'cart', 'FlutterRemix.shopping_cart_line', 'FlutterRemix.shopping_cart_fill'),
    navigationItem('Wishlist', 'wishlist', 'Icons.favorite_border', 'Icons.favorite'),
    navigationItem('Account', 'account', 'FluentIcons.person_24_regular', 'FluentIcons.person_24_filled'),
  ],
};

// ---------------------------------------------------------------------------------------------
// Themes: the shop's own colours, with the seeded sections kept beside them for the switch

interface Palette {
  /**
   * The bare word. plainTheme puts 'Brightness.' in front of it for the output and also branches
   * on it for the shades that the palette does not carry, such as the error colours.
   */
  brightness: 'light' | 'dark';
  /**
   * Goes into four places of the theme: the primary colour, the buttons, the selected tab and the
   * colour scheme.
   */
  primary: string;
  /**
   * For what stands on primary, so the two have to contrast. Change them as a pair.
   */
  onPrimary: string;
  /**
   * The accent, used in the colour scheme and as the navigation bar's indicator. Both palettes set
   * it to the same crema.
   */
  secondary: string;
  /**
   * For what stands on secondary. As crema is a light colour, both palettes choose a dark brown
   * here.
   */
  onSecondary: string;
  /**
   * The widest-reaching entry: page, canvas, app bar and both kinds of bottom bar take it, so the
   * bars blend into the page.
   */
  background: string;
  /**
   * Colours the cards and the scheme's surface. In both palettes it differs slightly from
   * background, which sets the cards off from the page.
   */
  surface: string;
  /**
   * Besides its role in the colour scheme it colours the app bar's icons and title. Those stand on
   * background, so it has to be readable on that colour as well as on surface.
   */
  onSurface: string;
  /**
   * For hints and unselected tabs. It is text all the same, so it has to remain legible on
   * background.
   */
  muted: string;
  /**
   * Reaches the theme's dividerColor and nothing else. It is the one entry that both palettes give
   * as a literal and not through brand.
   */
  divider: string;
}

/**
 * Dark browns on near-white. The onPrimary colour is white because espresso is dark; a lighter
 * primary would need a darker partner. The muted colour comes from brand, where its contrast on
 * the light backgrounds is noted, so a change there has to keep that ratio.
 */
const lightPalette: Palette = {
  brightness: 'light',
  primary: brand.espresso,
  onPrimary: brand.paper,
  secondary: brand.crema,
  onSecondary: brand.roast,
  background: brand.foam,
  surface: brand.paper,
  onSurface: brand.roast,
  muted: brand.muted,
  divider: '#e8ded4',
};

/**
 * Not an inversion of the light palette. Primary becomes the paler latte so that it stands out on
 * night, and what stands on it therefore turns dark: night serves as background, onPrimary and
 * onSecondary alike. The muted colour is a lighter one of its own, since the brand's muted brown
 * was chosen for light backgrounds.
 */
const darkPalette: Palette = {
  brightness: 'dark',
  primary: brand.latte,
  onPrimary: brand.night,
  secondary: brand.crema,
  onSecondary: brand.night,
  background: brand.night,
  surface: brand.nightSurface,
  onSurface: brand.steam,
  muted: '#a89888',
  divider: '#3d3530',
};

/**
 * Spreads a palette's ten values over the keys of a theme section. It reads only the palette and
 * brand and returns a new object, so the light and dark sections have the same keys and differ in
 * values alone. A key added here turns up in both.
 */
function plainTheme(p: Palette): JsonObject {
  // Shades missing from the palette are chosen by brightness. The darker primary is written twice,
  // as primaryColorDark and as primaryVariant, and the two should stay equal: roast in the light
  // theme, '#8f6c4c' in the dark one. shadowColor and secondaryVariant are the same in both
  // themes. The icon theme's opacity and size are strings while the font size and the elevations
  // are numbers, so keep the types when editing.
  return {
    brightness: `Brightness.${p.brightness}`,
    primaryColor: p.primary,
    primaryColorLight: p.brightness === 'light' ? '#a47e62' : '#e3cbb1',
    primaryColorDark: p.brightness === 'light' ? brand.roast : '#8f6c4c',
    canvasColor: p.background,
    scaffoldBackgroundColor: p.background,
    cardColor: p.surface,
    dividerColor: p.divider,
    hintColor: p.muted,
    shadowColor: '0x33000000',
    buttonColor: p.primary,
    fontFamily: 'Roboto',
    appBarTheme: {
      color: p.background,
      elevation: 0,
      iconTheme: { color: p.onSurface, opacity: '1', size: '24' },
      titleTextStyle: {
        color: p.onSurface,
        fontFamily: 'Roboto',
        fontSize: 18,
        fontWeight: 'FontWeight.w600',
      },
    },
    bottomNavigationBarTheme: {
      elevation: 8,
      selectedItemColor: p.primary,
      unselectedItemColor: p.muted,
      backgroundColor: p.background,
    },
    navigationBarTheme: { backgroundColor: p.background, indicatorColor: p.secondary },
    colorScheme: {
      brightness: `Brightness.${p.brightness}`,
      primary: p.primary,
      onPrimary: p.onPrimary,
      primaryVariant: p.brightness === 'light' ? brand.roast : '#8f6c4c',
      secondary: p.secondary,
      onSecondary: p.onSecondary,
      secondaryVariant: '#b5832a',
      surface: p.surface,
      onSurface: p.onSurface,
      background: p.background,
      // A dark scheme's error is a light red, as its texts in that colour stand on dark surfaces.
      error: p.brightness === 'light' ? brand.berry : '#f2b8b5',
      onError: p.brightness === 'light' ? brand.paper : '#601410',
      errorContainer: p.brightness === 'light' ? '#f9dedc' : '#8c1d18',
    },
  };
}

/** A seeded section: the built-in espresso scheme, which suits a coffee shop. */
function flexSection(brightness: 'light' | 'dark'): JsonObject {
  // Light and dark differ in two points. The blend level is 10 for light and 16 for dark, and
  // lightIsWhite is written for light alone: the conditional spread leaves the key out of the dark
  // section altogether, which is not the same as writing false. The remaining values are shared,
  // so an edit here changes both sections.
  return {
    useBuiltIn: true,
    scheme: 'FlexScheme.espresso',
    surfaceMode: 'highScaffoldLowSurface',
    blendLevel: brightness === 'light' ? 10 : 16,
    appBarStyle: 'FlexAppBarStyle.primary',
    appBarOpacity: 1,
    appBarElevation: 0,
    transparentStatusBar: true,
    tabBarStyle: 'FlexTabBarStyle.forAppBar',
    tooltipsMatchBackground: true,
    swapColors: false,
    ...(brightness === 'light' ? { lightIsWhite: false } : {}),
    fontFamily: 'Roboto',
    useMaterial3: true,
    useM3ErrorColors: true,
    usedFlexToneSetup: 2,
    subThemesData: {
      interactionEffects: true,
      blendOnLevel: 10,
      defaultRadius: 12,
      elevatedButtonRadius: 24,
      elevatedButtonSchemeColor: 'SchemeColor.onPrimary',
      elevatedButtonSecondarySchemeColor: 'SchemeColor.primary',
      inputDecoratorRadius: 12,
      inputDecoratorBorderType: 'FlexInputBorderType.outline',
      chipRadius: 16,
      cardRadius: 12,
      navigationBarIndicatorSchemeColor: 'SchemeColor.secondaryContainer',
      navigationBarLabelBehavior: 'NavigationDestinationLabelBehavior.onlyShowSelected',
      bottomNavigationBarSelectedLabelSchemeColor: 'SchemeColor.primary',
      bottomNavigationBarMutedUnselectedLabel: true,
      tabBarIndicatorSize: 'TabBarIndicatorSize.tab',
    },
  };
}

/**
 * Holds two complete pairs of themes: light and dark from the palettes, flexLight and flexDark
 * from the seeded scheme. useFlexTheme is the switch between them and is off, so an edit to
 * flexSection changes the file without touching the plain pair. The elevatedButtonTheme is written
 * once for both brightnesses, in the light palette's primary colours, and does not follow
 * darkPalette.
 */
const lumoraTheme = {
  useFlexTheme: false,
  light: plainTheme(lightPalette),
  dark: plainTheme(darkPalette),
  elevatedButtonTheme: {
    borderRadius: 24,
    primary: brand.espresso,
    onPrimary: brand.paper,
    elevation: 0,
    shadowColor: brand.roast,
    minWidth: 88,
    minHeight: 48,
    padding: 12,
  },
  flexLight: flexSection('light'),
  flexDark: flexSection('dark'),
};

/**
 * The drawer's theme, which goes into lumoraSettings and not into lumoraTheme. It repeats the
 * primary colours of the two palettes but takes a different canvas: steam where the light page has
 * foam, and nightSurface where the dark page has night, so the drawer stands apart from the page
 * behind it. It is not derived from the palettes, so a new primary has to be entered here too.
 */
const menuTheme = {
  light: { brightness: 'Brightness.light', primaryColor: brand.espresso, canvasColor: brand.steam },
  dark: { brightness: 'Brightness.dark', primaryColor: brand.latte, canvasColor: brand.nightSurface },
};

// ---------------------------------------------------------------------------------------------
// The feature switches

const lumoraSettings: JsonObject = {
  appBarStyle: {
    appBarType: 'STYLE1',
    borderRadius: 25,
    cart: true,
    searchIcon: true,
    searchBar: true,
    wishListIcon: true,
    location: false,
    barcode: false,
    logo: true,
    drawer: true,
    actions: [
      item({
        title: 'Notifications',
        linkType: 'productNotification',
        linkId: '0',
        leading: 'CupertinoIcons.bell',
      }),
    ],
  },
  pageLayout: {
    home: 'layout1',
    category: 'layout7',
    login: 'layout1',
    account: 'layout2',
    introScreen: 'layout1',
    stores: 'layout1',
    product: 'layout2',
  },
  multiVendor: true,
  storeTab: true,
  tabBar: true,
  listingAddToCart: true,
  productFooterAddToCart: false,
  homePageProducts: true,
  distance: '10',
  labels: ['New', 'Bestseller', 'Limited Edition'],
  popularSearches: ['espresso', 'matcha', 'sourdough', 'candle', 'hoodie'],
  referAndEarn: false,
  webViewCheckout: false,
  rewardPoints: true,
  loginBeforeAddToCart: false,
  geoLocation: false,
  downloadProducts: true,
  wallet: true,
  productPageChat: true,
  homePageChat: true,
  chatType: 'whatsapp',
  vendorChatType: 'call',
  fbPageName: '',
  phoneNumber: '+351 210 000 000',
  email: 'hello@lumen-shop.example',
  googleLogin: false,
  fbLogin: false,
  otpLogin: true,
  themeMode: 'ThemeMode.system',
  darkThemeSwitch: true,
  customLocation: false,
  locations: [
    {
      name: 'Chiado',
      latitude: '38.7107',
      longitude: '-9.1420',
      address: 'Rua Garrett, Lisboa',
      pincode: '1200-203',
    },
    {
      name: 'Porto Ribeira',
      latitude: '41.1406',
      longitude: '-8.6131',
      address: 'Cais da Ribeira, Porto',
      pincode: '4050-510',
    },
  ],
  productRatings: true,
  checkoutLocationPicker: false,
  dynamicLink: '',
  googleMapLocation: false,
  menuGroup: drawerGroups,
  menuTheme,
  menuBackgroundImage: picture('menu-background', 600, 300),
  menuSocialLink: true,
  accountSocialLink: true,
  socialLink: {
    facebook: 'https://www.facebook.com/lumen.shop.example',
    twitter: '',
    linkedIn: '',
    instagram: 'https://www.instagram.com/lumen.shop.example',
    // Addresses the drawer's icons and its closing line open as they stand: the chat is the
    // number's click-to-chat link, the closing line the shop's mail address.
    bottomText: 'hello@lumen.shop.example',
    whatsapp: 'https://wa.me/351210000000',
  },
  customAccount: false,
  accountBackgroundImage: picture('account-background', 1200, 400),
  accountGroup: accountGroups,
  wishlist: true,
  bottomNavigationBar,
  dialCode: '+351',
  whatsapp: '+351210000000',
  bottomTabBarStyle: {
    isScrollable: true,
    indicatorColor: brand.espresso,
    backgroundColor: brand.foam,
    labelColor: brand.espresso,
    unselectedLabelColor: brand.muted,
    labelPadding: 12,
    indicatorWeight: 3,
    indicatorPadding: 4,
    tabBarIndicatorSize: 'TabBarIndicatorSize.label',
  },
  catalogueMode: false,
  buyNowButton: true,
  orderSettings: {
    cancelOrderStatus: ['pending', 'on-hold'],
    refundOrderStatus: ['processing', 'completed'],
    supportOrderStatus: ['processing', 'completed', 'on-hold'],
  },
  floatingButtons: [
    item({
      title: 'Write to us',
      linkType: 'contactForm7',
      linkId: '45',
      parent: 'account',
      leading: 'FlutterRemix.mail_line',
    }),
  ],
  logo: picture('logo-lumen', 400, 120),
  darkLogo: picture('logo-lumen-dark', 400, 120),
  splashDuration: 1,
  progressIndicator: {
    type: 'threeRotatingDots',
    primaryColor: brand.espresso,
    secondaryColor: brand.crema,
    width: 4,
    size: 40,
  },
  productCard: 'STYLE1',
  relatedProductScroll: true,
  relatedProductHeight: 380,
  cartIcon: 'FlutterRemix.shopping_cart_line',
  searchIcon: 'FlutterRemix.search_2_line',
  menuIcon: 'FlutterRemix.menu_2_line',
  wishListIcon: 'CupertinoIcons.heart',
  showIntro: true,
  zoomDrawer: false,
  productListType: 'general',
  otpAuth: '2factor',
  // Switches the settings page still writes.
  tabLabels: true,
  pullToRefresh: true,
  blog: true,
  wpml: true,
  multiCurrency: true,
  productAddons: true,
  wishListIconFilled: 'CupertinoIcons.heart_fill',
};

// ---------------------------------------------------------------------------------------------
// The document

/** An account-screen link as the plugin writes it: all eight texts, the picture keys empty. */
const pageLink = (title: string, description: string, url: string, sort: number): JsonObject => ({
  title,
  description,
  url,
  sort: String(sort),
  thumb: '',
  image: '',
  height: '',
  width: '',
});

/**
 * Joins the parts built above and builds no blocks itself, so it can move below them without
 * changing an id. The keys in localeTranslations have to match those of locale letter for letter,
 * including 'You order have been received', which is a lookup key and not display text. Its
 * sections are named by language_code, 'pt' and 'ar', and not by the tag, which is 'pt-pt' for
 * Portuguese. English has no section, because locale already holds the English wording.
 */
const settingsDocument: JsonObject = {
  lumora_blocks: homeBlocks,
  lumora_settings: lumoraSettings,
  pages: [
    pageLink('About us', 'page', '2', 1),
    pageLink('How we roast', 'post', String(postIds[0]), 2),
    pageLink('Privacy policy', 'link', '/privacy-policy/', 3),
  ],
  settings: {
    currency: 'USD',
    defaultCountry: 'PT',
    priceDecimal: 2,
    // The application for a store of one's own is offered on a "dokan" shop.
    vendorType: 'dokan',
    adminUIDs: [],
    siteName: 'Lumen Demo Shop',
    siteDescription: 'Coffee, tea and the things around them',
  },
  vendorType: 'wcfm',
  languages: [
    {
      id: 1,
      language_code: 'en',
      native_name: 'English',
      translated_name: 'English',
      default_locale: 'en_US',
      tag: 'en',
    },
    {
      id: 2,
      language_code: 'pt',
      native_name: 'Português',
      translated_name: 'Portuguese',
      default_locale: 'pt_PT',
      tag: 'pt-pt',
    },
    {
      id: 3,
      language_code: 'ar',
      native_name: 'العربية',
      translated_name: 'Arabic',
      default_locale: 'ar',
      tag: 'ar',
    },
  ],
  currencies: [{ code: 'USD' }, { code: 'EUR' }, { code: 'GBP' }],
  woocs_currencies: [],
  locale: {
    Welcome: 'Welcome to Lumen',
    'New Arrivals': 'Just roasted',
    'Buy now': 'Buy it now',
    'No wishlist': 'Nothing saved yet',
    'Thank you for shopping with us': 'Thank you — see you for the next cup!',
    // The built-in wording of the order summary, worded properly.
    'You order have been received': 'Your order has been received',
  },
  splash: [],
  nonce: { wcfm_settings: {} },
  lumora_theme: lumoraTheme,
  productPageLayout,
  // Kept by the shop beside the document: the texts of `locale`, and the bottom bar's labels, in
  // the shop's other languages, served in place of the English ones to a request in that language.
  localeTranslations: {
    pt: {
      All: 'Tudo',
      Home: 'Início',
      Search: 'Pesquisar',
      'Search Products': 'Pesquisar produtos',
      popularSearches: 'Pesquisas populares',
      'No Results': 'Sem resultados',
      Wishlist: 'Favoritos',
      'No wishlist': 'Ainda nada guardado',
      'Select location': 'Escolher localização',
      Cart: 'Carrinho',
      Account: 'Conta',
      Category: 'Categoria',
      Categories: 'Categorias',
      Stores: 'Lojas',
      'Book a table': 'Reservar mesa',
      Bookings: 'Reservas',
      Cancel: 'Cancelar',
      Welcome: 'Bem-vindo à Lumen',
      Continue: 'Continuar',
      'New Arrivals': 'Acabado de torrar',
      'View All': 'Ver tudo',
      Product: 'Produto',
      Products: 'Produtos',
      'No products': 'Sem produtos',
      Add: 'Adicionar',
      'Add to cart': 'Adicionar ao carrinho',
      'Buy now': 'Comprar já',
      'In stock': 'Em stock',
      'Out of stock': 'Esgotado',
      Description: 'Descrição',
      Reviews: 'Avaliações',
      'Related Products': 'Produtos relacionados',
      'You may also like': 'Também pode gostar',
      'Just for you': 'Escolhidos para si',
      Price: 'Preço',
      Filter: 'Filtrar',
      Apply: 'Aplicar',
      Reset: 'Repor',
      Popular: 'Populares',
      Rating: 'Avaliação',
      Date: 'Data',
      'Price High to Low': 'Preço: do mais alto ao mais baixo',
      'Price Low to High': 'Preço: do mais baixo ao mais alto',
      Checkout: 'Finalizar compra',
      Subtotal: 'Subtotal',
      Shipping: 'Envio',
      Tax: 'Impostos',
      Discount: 'Desconto',
      Total: 'Total',
      'Coupon code': 'Código do cupão',
      remove: 'Remover',
      Billing: 'Faturação',
      'Payment method': 'Método de pagamento',
      'Order Note': 'Nota da encomenda',
      'You order have been received': 'Recebemos a sua encomenda',
      'Thank you for shopping with us': 'Obrigado — até ao próximo café!',
      Order: 'Encomenda',
      Orders: 'Encomendas',
      'No orders': 'Ainda sem encomendas',
      processing: 'Em processamento',
      onHold: 'Em espera',
      completed: 'Concluída',
      cancelled: 'Cancelada',
      refunded: 'Reembolsada',
      failed: 'Falhada',
      'Sign In': 'Entrar',
      'Sign Up': 'Registar',
      Username: 'Nome de utilizador ou e-mail',
      Password: 'Palavra-passe',
      'Forgot password': 'Esqueceu-se da palavra-passe?',
      'Dont have an account': 'Não tem conta?',
      'Already have an account': 'Já tem conta?',
      'First Name': 'Nome próprio',
      'Last Name': 'Apelido',
      Email: 'E-mail',
      'Phone Number': 'Número de telefone',
      'Please wait': 'Aguarde',
      Save: 'Guardar',
      Edit: 'Editar',
      Submit: 'Enviar',
      Settings: 'Definições',
      Language: 'Idioma',
      Currency: 'Moeda',
      Theme: 'Tema',
      Light: 'Claro',
      Dark: 'Escuro',
      System: 'Sistema',
      Address: 'Morada',
      Downloads: 'Transferências',
      Wallet: 'Carteira',
      'Refer and earn': 'Recomende e ganhe',
      rewardPoints: 'Pontos de recompensa',
      'Become a vendor': 'Torne-se vendedor',
      'My store': 'A minha loja',
      'Share app': 'Partilhar a app',
      'Delete account': 'Eliminar conta',
      Logout: 'Terminar sessão',
    },
    ar: {
      All: 'الكل',
      Home: 'الرئيسية',
      Search: 'بحث',
      'Search Products': 'ابحث عن المنتجات',
      popularSearches: 'عمليات البحث الشائعة',
      'No Results': 'لا توجد نتائج',
      Wishlist: 'المفضلة',
      'No wishlist': 'لم تحفظ شيئاً بعد',
      'Select location': 'اختر الموقع',
      Cart: 'السلة',
      Account: 'الحساب',
      Category: 'الفئة',
      Categories: 'الفئات',
      Stores: 'المتاجر',
      'Book a table': 'احجز طاولة',
      Bookings: 'الحجوزات',
      Cancel: 'إلغاء',
      Welcome: 'أهلاً بك في لومن',
      Continue: 'متابعة',
      'New Arrivals': 'محمص حديثاً',
      'View All': 'عرض الكل',
      Product: 'المنتج',
      Products: 'المنتجات',
      'No products': 'لا توجد منتجات',
      Add: 'أضف',
      'Add to cart': 'أضف إلى السلة',
      'Buy now': 'اشترِ الآن',
      'In stock': 'متوفر',
      'Out of stock': 'نفد من المخزون',
      Description: 'الوصف',
      Reviews: 'التقييمات',
      'Related Products': 'منتجات ذات صلة',
      'You may also like': 'قد يعجبك أيضاً',
      'Just for you': 'مختارات لك',
      Price: 'السعر',
      Filter: 'تصفية',
      Apply: 'تطبيق',
      Reset: 'إعادة تعيين',
      Popular: 'الأكثر رواجاً',
      Rating: 'التقييم',
      Date: 'التاريخ',
      'Price High to Low': 'السعر: من الأعلى إلى الأقل',
      'Price Low to High': 'السعر: من الأقل إلى الأعلى',
      Checkout: 'إتمام الشراء',
      Subtotal: 'المجموع الفرعي',
      Shipping: 'الشحن',
      Tax: 'الضريبة',
      Discount: 'الخصم',
      Total: 'الإجمالي',
      'Coupon code': 'رمز القسيمة',
      remove: 'إزالة',
      Billing: 'الفوترة',
      'Payment method': 'طريقة الدفع',
      'Order Note': 'ملاحظة الطلب',
      'You order have been received': 'تم استلام طلبك',
      'Thank you for shopping with us': 'شكراً لك — نراك في الفنجان القادم!',
      Order: 'الطلب',
      Orders: 'الطلبات',
      'No orders': 'لا توجد طلبات بعد',
      processing: 'قيد المعالجة',
      onHold: 'قيد الانتظار',
      completed: 'مكتمل',
      cancelled: 'ملغى',
      refunded: 'مسترد',
      failed: 'فشل',
      'Sign In': 'تسجيل الدخول',
      'Sign Up': 'إنشاء حساب',
      Username: 'اسم المستخدم أو البريد الإلكتروني',
      Password: 'كلمة المرور',
      'Forgot password': 'نسيت كلمة المرور؟',
      'Dont have an account': 'ليس لديك حساب؟',
      'Already have an account': 'لديك حساب بالفعل؟',
      'First Name': 'الاسم الأول',
      'Last Name': 'اسم العائلة',
      Email: 'البريد الإلكتروني',
      'Phone Number': 'رقم الهاتف',
      'Please wait': 'يرجى الانتظار',
      Save: 'حفظ',
      Edit: 'تعديل',
      Submit: 'إرسال',
      Settings: 'الإعدادات',
      Language: 'اللغة',
      Currency: 'العملة',
      Theme: 'المظهر',
      Light: 'فاتح',
      Dark: 'داكن',
      System: 'النظام',
      Address: 'العنوان',
      Downloads: 'التنزيلات',
      Wallet: 'المحفظة',
      'Refer and earn': 'ادعُ واربح',
      rewardPoints: 'نقاط المكافآت',
      'Become a vendor': 'كن بائعاً',
      'My store': 'متجري',
      'Share app': 'شارك التطبيق',
      'Delete account': 'حذف الحساب',
      Logout: 'تسجيل الخروج',
    },
  },
};

// ---------------------------------------------------------------------------------------------
// The page editor's pages

const appPages = {
  pages: [
    {
      id: 2501,
      title: 'Meet the makers',
      description: 'Six small makers and their stores',
      blocks: [
        block('bannerSlider', '', {
          childHeight: 180,
          children: stores
            .filter((store) => store.banner !== null)
            .sort(byId)
            .map((store) =>
              item({ title: store.name, linkType: 'store', linkId: String(store.id), image: store.banner! }),
            ),
          blockSettings: carousel(),
        }),
        block('storeList', 'Every store', { stores: storeIds, childHeight: 96 }),
        block('postList', 'Their stories', { posts: postIds.slice(-2), childHeight: 110 }),
      ],
      lightThemeData: {
        backgroundColor: brand.foam,
        appBarBackgroundColor: brand.espresso,
        floatingActionBackgroundColor: brand.crema,
        floatingActionIconColor: brand.roast,
        appBarIconColor: brand.paper,
        appBarBrightness: 'Brightness.dark',
      },
      darkThemeData: {
        backgroundColor: brand.night,
        appBarBackgroundColor: brand.nightSurface,
        floatingActionBackgroundColor: brand.latte,
        floatingActionIconColor: brand.night,
        appBarIconColor: brand.steam,
      },
      floatingAction: item({
        title: 'All stores',
        linkType: 'storeList',
        linkId: '0',
        leading: 'FlutterRemix.store_2_line',
      }),
      actions: [
        item({ title: 'Search', linkType: 'storeList', linkId: '0', leading: 'FlutterRemix.search_2_line' }),
      ],
      blockTheme: false,
      backgroundImage: '',
      backgroundVideo: '',
      customAppBarModel: {
        pin: true,
        snap: false,
        floating: false,
        stretch: true,
        height: 200,
        title: 'Meet the makers',
        backgroundImage: picture('banner-meet-the-makers', 1200, 400),
        // Plays over the picture, which shows while the video loads.
        backgroundVideo: '/wp-content/uploads/demo/videos/pour-over.mp4',
      },
    },
    {
      id: 2502,
      title: 'Gift guide',
      description: 'Presents for people who like nice things',
      blocks: [
        block('productGrid', 'Gift ideas', {
          products: ids(
            products.filter((product) => product.tags.some((tag) => tag.slug === 'gift-idea')).sort(byId),
          ),
          crossAxisCount: 2,
          childAspectRatio: 0.62,
        }),
        block('categoryScroll', 'Gift cards and more', {
          linkId: categoryId('experiences'),
          childWidth: 96,
          childHeight: 120,
        }),
      ],
      lightThemeData: { backgroundColor: brand.steam },
      darkThemeData: {},
      actions: [],
      blockTheme: { light: { primaryColor: brand.berry } },
      backgroundImage: picture('gift-guide-background', 800, 1600),
      customAppBarModel: { pin: false, floating: true, snap: true, height: '160', title: 'Gift guide' },
    },
  ],
  groups: [
    {
      id: 2511,
      title: 'Help & info',
      description: 'Delivery, returns and how to reach us',
      menuGroup: [
        {
          showTitle: true,
          title: 'Orders',
          subTitle: '',
          menuItems: [
            item({ title: 'Delivery', linkType: 'page', linkId: '2', leading: 'Icons.local_shipping' }),
            item({
              title: 'Track an order',
              linkType: 'orders',
              linkId: '0',
              leading: 'FlutterRemix.truck_line',
            }),
          ],
        },
        {
          showTitle: true,
          title: 'Contact',
          subTitle: 'We answer within a day',
          menuItems: [
            item({
              title: 'Write to us',
              linkType: 'contactForm7',
              linkId: '45',
              leading: 'FlutterRemix.mail_line',
            }),
            item({
              title: 'WhatsApp',
              linkType: 'URLLauncher',
              linkId: 'https://wa.me/351210000000',
              leading: 'FlutterRemix.whatsapp_line',
            }),
            item({
              title: 'Call us',
              linkType: 'URLLauncher',
              linkId: 'tel:+351210000000',
              leading: 'FlutterRemix.phone_line',
            }),
          ],
        },
        {
          showTitle: false,
          title: 'Follow us',
          menuItems: [
            item({
              title: 'Instagram',
              linkType: 'URLLauncher',
              linkId: 'https://www.instagram.com/lumen.shop.example',
              leading: 'FlutterRemix.instagram_line',
            }),
          ],
        },
      ],
      floatingAction: item({
        title: 'Write to us',
        linkType: 'contactForm7',
        linkId: '45',
        leading: 'FlutterRemix.mail_line',
      }),
      actions: [],
      blockTheme: '',
    },
  ],
  templates: [
    {
      id: 2521,
      title: 'Weekend offers',
      blocks: [
        block('bannerSlider', '', {
          childHeight: 180,
          children: [
            categoryLink('pastries', 'Pastries for Saturday', {
              image: picture('banner-weekend-pastries', 1200, 600),
            }),
            categoryLink('tastings', 'Sunday tastings', {
              image: picture('banner-weekend-tastings', 1200, 600),
            }),
          ],
          blockSettings: carousel({ autoplay: false, control: true }),
        }),
        block('productGrid', 'On sale', {
          products: ids([...alwaysOnSale, ...endingSales]),
          crossAxisCount: 2,
          childAspectRatio: 0.62,
        }),
        block('productList', 'Book a session', { products: ids(bookable), childHeight: 120 }),
      ],
    },
  ],
};

/** Every file this script writes, by name. */
export function generateSettings(): Record<string, unknown> {
  // The keys double as file names for the script below and for the test, so an entry added here is
  // both written and compared. The documents were built when the module loaded; a second call
  // returns the same objects, with the block ids unchanged, in a new outer object. Callers should
  // therefore treat the values as read-only.
  return { 'settings.json': settingsDocument, 'app_pages.json': appPages };
}

// Writes only when the file is run directly. When the test imports the module, require.main is a
// different module and nothing is written; otherwise the test would refresh the very files it is
// about to compare.
if (require.main === module) {
  // Resolved from the script's own folder, so the command works from any working directory. The
  // folder has to exist already, because writeFileSync does not create it.
  const dir = path.join(__dirname, '..', 'data');
  // Goes through the keys in the order they were added, settings.json first and app_pages.json
  // second. If the second write fails, the first file has already been replaced, so run the script
  // again before committing.
  for (const [file, value] of Object.entries(generateSettings())) {
    // Replaces the whole file. The text comes from the same catalogueFileText that the test
    // applies before comparing, so a change in formatting there makes the committed files differ
    // until this script has been run again.
    writeFileSync(path.join(dir, file), catalogueFileText(value));
    // Printed after the synchronous write has returned, so a name in the output means that file
    // was written. A failed write throws first and ends the loop without its line.
    process.stdout.write(`wrote demo-shop/data/${file}\n`);
  }
}
