/*
 * Writes the demo shop's sample catalogue into demo-shop/data (products.json, variations.json and
 * the files beside them). Run it after changing the tables below and commit its output:
 *
 *     npx tsx demo-shop/scripts/generate_catalogue.ts
 *
 * The output depends on nothing but this file: no clock, no randomness but a seeded generator,
 * so a run on any machine writes the same bytes (a test holds the committed files to that).
 * Pictures are site paths of the shop's own picture route, /wp-content/uploads/demo/<name>-<w>x<h>.png.
 */
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ProductImage, TermRef } from '../data';
import type {
  AttributeTerm,
  CatalogueCategory,
  CatalogueCoupon,
  CatalogueProduct,
  CatalogueReview,
  CatalogueStore,
  CatalogueTerm,
  CatalogueVariation,
  GlobalAttribute,
  MetaEntry,
  ProductAttribute,
} from '../routes/shop_catalogue';
import { sanitizeTitle } from '../routes/shop_catalogue';

/** Mulberry32: small, seeded, the same sequence everywhere. */
function seeded(seed: number): () => number {
  // The shift by zero turns whatever number is passed into an unsigned 32-bit integer, the range
  // the mixing below works in.
  let state = seed >>> 0;
  // Each returned function keeps a state of its own, so two generators do not disturb each other.
  // Callers that share one generator also share its sequence: one extra call shifts each value
  // drawn after it.
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies modulo 2 to the power 32. A plain product would be a floating-point
    // number that loses its low bits once it passes 2 to the power 53, and the sequence would
    // change.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The value is made unsigned before the division by 2 to the power 32, so the result runs from
    // 0 up to, but not including, 1. Math.floor(random() * 10) therefore gives 0 to 9 and can
    // index a table of ten rows without running past its end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The size is part of the path: picture('swatch-dots', 100, 100) gives
 * /wp-content/uploads/demo/swatch-dots-100x100.png. The name goes in unchanged, so it must already
 * consist of lower-case letters, digits and hyphens; a test holds the picture paths in the files
 * to that pattern.
 */
const picture = (name: string, width: number, height: number) =>
  `/wp-content/uploads/demo/${name}-${width}x${height}.png`;

/**
 * One counter serves categories, products and variations in the order the module builds them. The
 * 30 categories take 27 ids, 2001 to 2027, since three of them have no picture, and the first
 * product's two pictures get 2028 and 2029. A picture added near the top of the tables therefore
 * renumbers those that follow.
 */
let nextImageId = 2001;
function image(name: string, alt: string, width = 600, height = 600): ProductImage {
  // Banners, swatches, store icons and avatars call picture directly and so use up no id.
  return { id: nextImageId++, src: picture(name, width, height), name, alt };
}

/** ISO date-time text of a day counted from 2024-01-01, at a time of day in minutes. */
function day(offset: number, minutes = 600): string {
  // Working in UTC keeps the machine's time zone out of the result. Offset 0 is 2024-01-01 and, at
  // the default 600 minutes, 10:00. Since 2024 is a leap year, offset 365 is 2024-12-31 and offset
  // 366 is 2025-01-01.
  const at = new Date(Date.UTC(2024, 0, 1) + offset * 86_400_000 + minutes * 60_000);
  // The first 19 characters drop the milliseconds and the trailing Z, so day(5) gives
  // 2024-01-06T10:00:00. The same text serves as both the local and the GMT date of a row, which
  // treats the shop as running on GMT.
  return at.toISOString().slice(0, 19);
}

// ---------------------------------------------------------------------------------------------
// Terms

interface CategorySeed {
  /**
   * Products, coupons and sub-categories refer to a category by this number, so renumbering one
   * means changing those tables too.
   */
  id: number;
  /**
   * HTML text: an ampersand is written as an entity here and decoded only where plain text is
   * needed, as for a picture's alt text.
   */
  name: string;
  /**
   * Left out for a department, which is written with parent 0.
   */
  parent?: number;
  description: string;
  /**
   * Asks for a wide banner next to the square picture; without it the written banner is null.
   */
  banner?: boolean;
}

/**
 * Position in this table becomes menu_order, so moving a row changes the order written for the
 * rows around it as well as the picture ids. The eight rows without a parent are the departments,
 * and a test expects exactly eight, each with at least one sub-category.
 */
const CATEGORY_SEEDS: CategorySeed[] = [
  { id: 15, name: 'Coffee', description: 'Beans, grounds and capsules from small roasters.', banner: true },
  { id: 16, name: 'Tea', description: 'Loose-leaf teas and infusions.', banner: true },
  { id: 17, name: 'Kitchen', description: 'Tools and tableware for everyday cooking.' },
  { id: 18, name: 'Clothing', description: 'Soft basics made to last.', banner: true },
  { id: 19, name: 'Home &amp; Living', description: 'Candles, textiles and things for the shelf.' },
  { id: 20, name: 'Stationery', description: 'Paper, pens and desk things.' },
  { id: 21, name: 'Bakery', description: 'Baked this morning, down the road.' },
  { id: 22, name: 'Experiences', description: 'Workshops, tastings and gifts to book.' },
  { id: 23, name: 'Beans', parent: 15, description: 'Whole beans, roasted weekly.' },
  { id: 24, name: 'Ground Coffee', parent: 15, description: 'Ground to order for your brewer.' },
  { id: 25, name: 'Capsules', parent: 15, description: 'Compostable capsules.' },
  { id: 26, name: 'Green Tea', parent: 16, description: '' },
  { id: 27, name: 'Black Tea', parent: 16, description: '' },
  { id: 28, name: 'Herbal &amp; Fruit', parent: 16, description: 'Caffeine-free infusions.' },
  { id: 29, name: 'Mugs &amp; Cups', parent: 17, description: '' },
  { id: 30, name: 'Cookware', parent: 17, description: 'Pans and pots.' },
  { id: 31, name: 'Tools', parent: 17, description: '' },
  { id: 32, name: 'T-Shirts', parent: 18, description: '' },
  { id: 33, name: 'Hoodies', parent: 18, description: '' },
  { id: 34, name: 'Socks', parent: 18, description: '' },
  { id: 35, name: 'Candles', parent: 19, description: 'Hand-poured soy and beeswax.' },
  { id: 36, name: 'Textiles', parent: 19, description: '' },
  { id: 37, name: 'Décor', parent: 19, description: 'Vases, clocks and baskets.' },
  { id: 38, name: 'Notebooks', parent: 20, description: '' },
  { id: 39, name: 'Pens &amp; Pencils', parent: 20, description: '' },
  { id: 40, name: 'Bread', parent: 21, description: 'Sourdough and rye.' },
  { id: 41, name: 'Pastries', parent: 21, description: '' },
  { id: 42, name: 'Workshops', parent: 22, description: 'Learn it with your hands.' },
  { id: 43, name: 'Tastings', parent: 22, description: '' },
  { id: 44, name: 'Gift Cards', parent: 22, description: '' },
];

/**
 * A sub-category gets no picture when its id leaves remainder 3 on division by 7, which holds for
 * 24, 31 and 38. Id 17 leaves 3 as well but has no parent, so it keeps its picture. Tests need
 * both sides of this: no department without a picture, and at least one sub-category without.
 */
const categories: CatalogueCategory[] = CATEGORY_SEEDS.map((seed, index) => {
  // The slug also names the picture and the banner, so renaming a category can change its picture
  // paths along with its slug.
  const slug = sanitizeTitle(seed.name);
  return {
    id: seed.id,
    name: seed.name,
    slug,
    parent: seed.parent ?? 0,
    description: seed.description,
    display: 'default',
    // A sub-category without its own picture, as many shops have; a main category always has one.
    image:
      seed.parent !== undefined && seed.id % 7 === 3
        ? null
        : image(`category-${slug}`, seed.name.replace(/&amp;/g, '&'), 300, 300),
    menu_order: index,
    banner: seed.banner ? picture(`banner-${slug}`, 1200, 400) : null,
  };
});

/**
 * Rows are id, name and an optional description, which becomes an empty text when left out. The
 * ids are written by hand rather than counted, so a row can be moved without changing its id.
 */
const termList = (seeds: Array<[number, string, string?]>): CatalogueTerm[] =>
  seeds.map(([id, name, description = '']) => ({ id, name, slug: sanitizeTitle(name), description }));

/**
 * Product seeds name their tags by the exact text in this table. Renaming a tag here without
 * changing the seeds that use it makes termRef throw while the module loads.
 */
const tags = termList([
  [50, 'Organic'],
  [51, 'Fair Trade'],
  [52, 'Gift Idea'],
  [53, 'New'],
  [54, 'Bestseller'],
  [55, 'Handmade'],
  [56, 'Vegan'],
  [57, 'Limited Edition'],
]);

/**
 * Looked up by exact name like the tags, entity included: a seed has to say 'Alder &amp; Oak',
 * since the same name with a bare ampersand finds nothing.
 */
const brands = termList([
  [60, 'Alder &amp; Oak', 'Furniture-grade woods for the kitchen.'],
  [61, 'Bright Harbor', 'Coffee and tea from the coast.'],
  [62, 'Kestrel Supply', 'Outdoor-tough basics.'],
  [63, 'Mirela', 'Slow fashion.'],
  [64, 'Okapi Works', 'Paper goods.'],
  [65, 'Sølvtråd', 'Scandinavian home.'],
]);

/**
 * Term ids count up from the first one given, and menu_order counts from 0. The extra fields are
 * spread last, so a seed can add a colour or a picture and could also replace one of the defaults
 * above it.
 */
const attributeTerms = (first: number, seeds: Array<[string, Partial<AttributeTerm>?]>): AttributeTerm[] =>
  seeds.map(([name, extra = {}], index) => ({
    id: first + index,
    name,
    slug: sanitizeTitle(name),
    description: '',
    menu_order: index,
    ...extra,
  }));

/**
 * Each attribute's terms take a block of ids: colours 70 to 75, sizes 76 to 79, patterns 80 to 82,
 * roasts 84 to 86 and materials 88 to 92. A seventh colour would get id 76, which size S already
 * has, so a longer list needs its block, or the next one, moved first. Product seeds refer to an
 * attribute by its slug and to a term by its name.
 */
const attributes: GlobalAttribute[] = [
  {
    id: 1,
    name: 'Colour',
    slug: 'pa_colour',
    type: 'color',
    order_by: 'menu_order',
    has_archives: false,
    terms: attributeTerms(70, [
      ['Red', { color: '#c62828' }],
      ['Blue', { color: '#1565c0' }],
      ['Green', { color: '#2e7d32' }],
      ['Black', { color: '#000000' }],
      ['White', { color: '#ffffff' }],
      ['Oat', { color: '#d8c8a8' }],
    ]),
  },
  {
    id: 2,
    name: 'Size',
    slug: 'pa_size',
    type: 'label',
    order_by: 'menu_order',
    has_archives: false,
    terms: attributeTerms(76, [['S'], ['M'], ['L'], ['XL']]),
  },
  {
    id: 3,
    name: 'Pattern',
    slug: 'pa_pattern',
    type: 'image',
    order_by: 'menu_order',
    has_archives: false,
    terms: attributeTerms(80, [
      ['Stripes', { image: picture('swatch-stripes', 100, 100) }],
      ['Dots', { image: picture('swatch-dots', 100, 100) }],
      ['Plain', { image: picture('swatch-plain', 100, 100) }],
    ]),
  },
  {
    id: 4,
    name: 'Roast',
    slug: 'pa_roast',
    type: 'select',
    order_by: 'menu_order',
    has_archives: true,
    terms: attributeTerms(84, [['Light'], ['Medium'], ['Dark']]),
  },
  {
    id: 5,
    name: 'Material',
    slug: 'pa_material',
    type: 'select',
    order_by: 'name',
    has_archives: false,
    terms: attributeTerms(88, [['Ceramic'], ['Cotton'], ['Linen'], ['Stoneware'], ['Wool']]),
  },
];

// ---------------------------------------------------------------------------------------------
// Stores: the marketplace's vendors, whose user ids are their store ids

/** Jade Leaf set up its own home: tabs, a logo bar, its contacts, a banner, a neighbour and its greens. */
const jadeLeafHome: CatalogueStore['home'] = {
  lumora_settings: {
    tabBar: true,
    bottomTabBarStyle: {
      isScrollable: true,
      indicatorWeight: 3,
      tabBarIndicatorSize: 'TabBarIndicatorSize.label',
    },
    appBarStyle: { appBarType: 'STYLE1', cart: true, searchIcon: true, logo: true },
    email: 'tea@example.com',
    whatsapp: '+351 910 000 012',
    phoneNumber: '+351 210 000 012',
  },
  lumora_blocks: [
    {
      blockType: 'bannerSlider',
      title: '',
      children: [
        {
          title: 'Matcha week',
          linkType: 'product',
          linkId: '128',
          image: picture('store-jade-leaf-banner', 1200, 400),
        },
      ],
    },
    {
      blockType: 'productScroll',
      title: 'Our teas',
      showTitle: true,
      headerAlign: 'top_left',
      linkType: 'product_cat',
      linkId: 16,
      childWidth: 160,
      childHeight: 340,
      products: [127, 129, 128],
    },
    {
      blockType: 'storeListTile',
      title: 'Our neighbours',
      showTitle: true,
      headerAlign: 'top_left',
      stores: [15],
      borderRadius: 8,
    },
  ],
  lumora_theme: {
    light: {
      brightness: 'Brightness.light',
      primaryColor: '#2e7d32',
      scaffoldBackgroundColor: '#f1f8e9',
      colorScheme: {
        brightness: 'Brightness.light',
        primary: '#2e7d32',
        onPrimary: '#ffffff',
        secondary: '#a5d6a7',
        surface: '#ffffff',
        background: '#f1f8e9',
        error: '#b3261e',
      },
    },
    dark: {
      brightness: 'Brightness.dark',
      primaryColor: '#81c784',
      scaffoldBackgroundColor: '#0f1a10',
      colorScheme: {
        brightness: 'Brightness.dark',
        primary: '#81c784',
        onPrimary: '#0f1a10',
        secondary: '#2e7d32',
        surface: '#1b2a1c',
        background: '#0f1a10',
        error: '#f2b8b5',
      },
    },
  },
};

/**
 * Product seeds give a store's id as their vendor, and each store also becomes a customer row with
 * the same id. That row cuts the street and postcode out of address_line, so the text must keep
 * the form street, postcode and city, country; without a comma the module would throw as it loads.
 * The home set up above names products 127, 128 and 129 and store 15 by id, so renumbering any of
 * them has to reach it too.
 */
const stores: CatalogueStore[] = [
  {
    id: 11,
    name: 'Lumen Roastery',
    slug: 'lumen-roastery',
    description: '<p>Small-batch roasting since 2011. Tastings every weekend.</p>',
    icon: picture('store-lumen-roastery-icon', 150, 150),
    banner: picture('store-lumen-roastery-banner', 1200, 400),
    address_line: 'Rua das Flores 12, 1200-195 Lisboa, Portugal',
    latitude: '38.7101',
    longitude: '-9.1433',
    phone: '+351 210 000 011',
    email: 'roastery@example.com',
    vendor_type: 'cafe',
    is_close: false,
    delivery_time: '30-45 min',
    uid: 'chat-lumen-roastery',
    average_rating: 4.6,
    rating_count: 38,
  },
  {
    id: 12,
    name: 'Jade Leaf Tea House',
    slug: 'jade-leaf-tea-house',
    description: '<p>Loose-leaf teas, weighed to order.</p>',
    icon: picture('store-jade-leaf-icon', 150, 150),
    banner: picture('store-jade-leaf-banner', 1200, 400),
    address_line: 'Travessa do Chá 4, 1100-100 Lisboa, Portugal',
    latitude: '38.7139',
    longitude: '-9.1334',
    phone: '+351 210 000 012',
    email: 'tea@example.com',
    vendor_type: 'shop',
    is_close: false,
    delivery_time: '1-2 days',
    uid: 'chat-jade-leaf',
    average_rating: 4.8,
    rating_count: 21,
    home: jadeLeafHome,
  },
  {
    id: 13,
    name: 'Harbour Kitchenware',
    slug: 'harbour-kitchenware',
    description: '<p>Pans, knives &amp; mugs that outlive their owners.</p>',
    icon: picture('store-harbour-icon', 150, 150),
    banner: picture('store-harbour-banner', 1200, 400),
    address_line: 'Avenida 24 de Julho 80, 1200-870 Lisboa, Portugal',
    latitude: '38.7063',
    longitude: '-9.1541',
    phone: '+351 210 000 013',
    email: 'kitchen@example.com',
    vendor_type: 'shop',
    is_close: true,
    delivery_time: '2-3 days',
    uid: null,
    average_rating: 4.1,
    rating_count: 9,
  },
  {
    id: 14,
    name: 'Atelier Fil &amp; Maille',
    slug: 'atelier-fil-maille',
    description: '<p>Knitwear and basics, sewn in the back room.</p>',
    icon: picture('store-atelier-icon', 150, 150),
    banner: picture('store-atelier-banner', 1200, 400),
    address_line: 'Rua da Rosa 101, 1200-384 Lisboa, Portugal',
    latitude: '38.7128',
    longitude: '-9.1452',
    phone: '+351 210 000 014',
    email: 'atelier@example.com',
    vendor_type: 'fashion',
    is_close: false,
    delivery_time: '2-4 days',
    uid: 'chat-atelier',
    average_rating: 4.4,
    rating_count: 17,
  },
  {
    id: 15,
    name: 'Maison Lueur',
    slug: 'maison-lueur',
    description: '',
    // A vendor who never uploaded a logo or banner.
    icon: null,
    banner: null,
    address_line: 'Largo do Carmo 3, 1200-092 Lisboa, Portugal',
    latitude: '38.7120',
    longitude: '-9.1404',
    phone: '',
    email: 'lueur@example.com',
    vendor_type: 'shop',
    is_close: false,
    delivery_time: '',
    uid: null,
    average_rating: 0,
    rating_count: 0,
  },
  {
    id: 16,
    name: 'Corner Bakehouse',
    slug: 'corner-bakehouse',
    description: '<p>Sourdough, pastries and Saturday baking classes.</p>',
    icon: picture('store-corner-bakehouse-icon', 150, 150),
    banner: picture('store-corner-bakehouse-banner', 1200, 400),
    address_line: 'Rua de São Bento 210, 1200-821 Lisboa, Portugal',
    latitude: '38.7158',
    longitude: '-9.1530',
    phone: '+351 210 000 016',
    email: 'bakehouse@example.com',
    vendor_type: 'restaurant',
    is_close: false,
    delivery_time: '20-30 min',
    uid: 'chat-corner-bakehouse',
    average_rating: 4.9,
    rating_count: 64,
  },
];

// ---------------------------------------------------------------------------------------------
// Products

interface Sale {
  /**
   * Amounts are kept as text, so that 12.50 is written with its final zero.
   */
  price: string;
  /** GMT date-time texts; none for a sale without a schedule. */
  from?: string;
  /**
   * Copied to the row as it is. Whether a row is written as on sale depends on from alone: a sale
   * with a start date is written at the regular price, whatever its end date says.
   */
  to?: string;
}

/**
 * One row of variations.json. Nothing here says which product it belongs to; that comes from the
 * product seed that holds it.
 */
interface VariationSeed {
  /** Attribute slug to option; an attribute left out accepts any value. */
  options: Record<string, string>;
  /**
   * Falls back to the product's price, so only a variation that costs something else needs it.
   */
  price?: string;
  /**
   * Not inherited: a sale on the product seed does not reach its variations, so each discounted
   * variation states its own.
   */
  sale?: Sale;
  /**
   * A number is a count the variation manages itself, 0 meaning sold out. The text 'outofstock' is
   * sold out without a count, 'parent' draws on the product's own count, and leaving it out means
   * in stock and uncounted.
   */
  stock?: number | 'outofstock' | 'parent';
  /**
   * Asks for a picture named after the product and the chosen options; otherwise the variation's
   * image is null.
   */
  image?: boolean;
}

/**
 * One extra the buyer can choose or fill in. A product's add-ons are all written into a single
 * metadata entry, in the order of its list.
 */
interface AddonSeed {
  name: string;
  /**
   * Passed through as written, but two cases change other fields: 'custom_email' restricts the
   * input to an email address, and any type starting with 'custom_text' gets a maximum of 60.
   */
  type: string;
  display?: string;
  required?: boolean;
  /**
   * An empty or missing price turns price adjustment off. The text '0' is not empty, so it leaves
   * adjustment on with a price of 0.
   */
  price?: string;
  /**
   * Having a non-empty text here is what switches the description on.
   */
  description?: string;
  /**
   * Pairs of label and price. Add-ons that take typed input leave this out and are written with an
   * empty list.
   */
  options?: Array<[string, string]>;
}

/**
 * A booking always covers one unit, an hour or a day; the seed varies only who may come, the start
 * hours and how far ahead the calendar reaches.
 */
interface BookingSeed {
  unit: 'hour' | 'day';
  hasPersons: boolean;
  /**
   * Both limits become 1 when left out, which suits a booking that does not ask for a number of
   * persons.
   */
  minPersons?: number;
  maxPersons?: number;
  /** Hours of the day (GMT) when a block starts; for day bookings, ignored. */
  hours?: number[];
  /**
   * How many days ahead can be booked, counted by the shop and not from a date stored here, so the
   * data needs no calendar dates.
   */
  days: number;
}

/**
 * What the tables say about a product; the loop over PRODUCT_SEEDS fills in the rest. References
 * go by id for categories, stores and other products, but by name for tags and brands and by slug
 * for global attributes.
 */
interface ProductSeed {
  /**
   * Written by hand and also part of the SKU, the add-on field names and the download ids, so
   * changing it changes all of those.
   */
  id: number;
  name: string;
  /**
   * The id of one category, usually a sub-category. An unknown id stops the run with an error.
   */
  category: number;
  store: number;
  /**
   * Empty for a grouped product, which has no price of its own. For a variable product it is the
   * price its variations fall back to.
   */
  price: string;
  /**
   * Taken as 'simple' when left out.
   */
  type?: 'simple' | 'variable' | 'grouped' | 'external' | 'booking';
  sale?: Sale;
  /** A managed stock count, or "outofstock" for an unmanaged product that has run out. */
  stock?: number | 'outofstock';
  featured?: boolean;
  tags?: string[];
  brand?: string;
  /** Global attributes that only describe (filterable), slug to options. */
  facets?: Record<string, string[]>;
  /** Variation attributes: global slugs ("pa_size") or custom names ("Scent"), in order. */
  variationAttributes?: Array<[string, string[]]>;
  /**
   * Filled for variable products. Not every combination of options has to be listed: product 142
   * offers three colours and two capacities but only four variations.
   */
  variations?: VariationSeed[];
  /**
   * The ids of the products a grouped product is made of, written out as grouped_products. They
   * are copied without a lookup, so they must be kept in step with the table by hand.
   */
  children?: number[];
  externalUrl?: string;
  buttonText?: string;
  addons?: AddonSeed[];
  booking?: BookingSeed;
  /**
   * Product ids, copied without a lookup just as children are.
   */
  upsells?: number[];
  crossSells?: number[];
  /**
   * How many pictures to make, 1 when left out; 0 is allowed and gives an empty list.
   */
  images?: number;
  soldIndividually?: boolean;
  /**
   * Anything other than 'publish', which is the default, keeps the product out of the reviews; the
   * product row itself is still written.
   */
  status?: string;
  /** When it was added to the shop (GMT); by default a date in 2024 after the one before. */
  created?: string;
  sales?: number;
  /**
   * HTML, placed inside a paragraph unchanged, so special characters are written as entities.
   */
  about?: string;
  /** Files a buyer may download after paying (a printed guide's PDF, say). */
  downloads?: Array<{ name: string; file: string }>;
}

/**
 * These three are windows without a price, to be spread into a sale beside one. They carry fixed
 * dates because the output may not depend on today's date, so whether a window is open is a matter
 * for whoever reads the row at a given time.
 */
const ONGOING: Omit<Sale, 'price'> = { from: '2024-01-01T00:00:00', to: '2035-12-31T23:59:59' };
const ENDED: Omit<Sale, 'price'> = { from: '2024-03-01T00:00:00', to: '2024-03-31T23:59:59' };
const SCHEDULED: Omit<Sale, 'price'> = { from: '2031-01-01T00:00:00', to: '2031-01-31T23:59:59' };

/**
 * Order matters here. Default creation dates, picture ids, variation ids, metadata ids and the
 * random draws behind the reviews all follow it, so a published product inserted in the middle
 * changes many rows after it, while one added at the end leaves earlier products and their reviews
 * alone. The product ids themselves need not rise: 141 stands second.
 */
const PRODUCT_SEEDS: ProductSeed[] = [
  // Coffee, Lumen Roastery
  {
    id: 101,
    name: 'Café crème',
    category: 23,
    store: 11,
    price: '14.00',
    sale: { price: '12.50' },
    stock: 20,
    featured: true,
    tags: ['Organic', 'Bestseller'],
    brand: 'Bright Harbor',
    facets: { pa_roast: ['Medium'] },
    upsells: [141, 103],
    crossSells: [110, 102],
    images: 2,
    created: '2025-05-20T10:15:00',
    sales: 240,
    about: 'Medium roast beans for a smooth cup with milk &ndash; notes of caramel and hazelnut.',
  },
  {
    id: 141,
    name: 'Midnight Espresso Beans',
    category: 23,
    store: 11,
    price: '16.00',
    stock: 35,
    featured: true,
    tags: ['Bestseller'],
    brand: 'Bright Harbor',
    facets: { pa_roast: ['Dark'] },
    sales: 310,
    about: 'A dark roast with a thick crema and bittersweet finish.',
  },
  {
    id: 103,
    name: 'Highland Light Roast',
    category: 23,
    store: 11,
    price: '13.50',
    sale: { price: '11.00', ...ONGOING },
    stock: 12,
    tags: ['Fair Trade'],
    facets: { pa_roast: ['Light'] },
    sales: 95,
    about: 'Bright and floral; best as a pour-over.',
  },
  {
    id: 104,
    name: 'Señorita Decaf',
    category: 23,
    store: 11,
    price: '15.00',
    stock: 8,
    facets: { pa_roast: ['Medium'] },
    sales: 41,
    about: 'Swiss-water decaffeinated beans that still taste of something.',
  },
  {
    id: 105,
    name: 'Ground Breakfast Blend',
    category: 24,
    store: 11,
    price: '9.50',
    tags: ['Fair Trade'],
    facets: { pa_roast: ['Medium'] },
    sales: 180,
    about: 'Ground for filter machines.',
  },
  {
    id: 106,
    name: 'Moka Pot Grind',
    category: 24,
    store: 11,
    price: '10.00',
    stock: 0,
    facets: { pa_roast: ['Dark'] },
    sales: 77,
    about: 'Fine grind for the stovetop pot.',
  },
  {
    id: 107,
    name: 'Espresso Capsules ×10',
    category: 25,
    store: 11,
    price: '4.90',
    sales: 400,
    about: 'Ten compostable capsules.',
  },
  {
    id: 108,
    name: 'Lungo Capsules ×10',
    category: 25,
    store: 11,
    price: '4.90',
    sale: { price: '3.90', ...ENDED },
    sales: 150,
    about: 'A longer, milder cup. The March sale is over.',
  },
  {
    id: 109,
    name: 'Coffee Starter Set',
    category: 15,
    store: 11,
    price: '',
    type: 'grouped',
    children: [141, 102, 110],
    featured: true,
    tags: ['Gift Idea'],
    sales: 60,
    about: 'Beans, a mug and filters: everything for the first cup.',
  },
  {
    id: 110,
    name: 'Paper Filters #4 (100 pcs)',
    category: 31,
    store: 11,
    price: '2.50',
    stock: 200,
    sales: 520,
    about: 'Unbleached paper filters, size 4.',
  },
  {
    id: 111,
    name: 'Cold Brew Concentrate',
    category: 15,
    store: 11,
    price: '8.00',
    sale: { price: '6.00', ...SCHEDULED },
    tags: ['New'],
    sales: 12,
    about: 'Dilute one to three. Its summer sale starts in 2031.',
    downloads: [{ name: 'Cold brew recipe card (PDF)', file: 'cold-brew-recipe-card.pdf' }],
  },
  {
    id: 112,
    name: 'Coffee Cupping Session',
    category: 43,
    store: 11,
    price: '25.00',
    type: 'booking',
    booking: { unit: 'hour', hasPersons: false, hours: [10, 15], days: 10 },
    soldIndividually: true,
    sales: 30,
    about: 'One hour, six coffees, one notebook of impressions.',
  },
  {
    id: 113,
    name: 'Barista Course Voucher',
    category: 44,
    store: 11,
    price: '89.00',
    type: 'external',
    externalUrl: 'https://www.example.com/barista-course',
    buttonText: 'Book with our partner',
    tags: ['Gift Idea'],
    sales: 0,
    about: 'A full-day course with our partner school.',
  },
  {
    id: 115,
    name: 'Pour-over dripper',
    category: 31,
    store: 11,
    price: '19.00',
    stock: 14,
    facets: { pa_material: ['Ceramic'] },
    created: '2025-05-10T08:45:00',
    sales: 64,
    about: 'A ceramic cone for one to two cups.',
    downloads: [{ name: 'Pour-over brew guide (PDF)', file: 'pour-over-brew-guide.pdf' }],
  },
  {
    id: 114,
    name: 'Unreleased Winter Blend',
    category: 23,
    store: 11,
    price: '17.00',
    status: 'draft',
    about: 'Not for sale yet.',
  },
  // Tea, Jade Leaf Tea House
  {
    id: 121,
    name: 'Jasmine green tea',
    category: 26,
    store: 12,
    price: '18.00',
    stock: 25,
    created: '2025-05-15T14:30:00',
    tags: ['Organic'],
    brand: 'Bright Harbor',
    sales: 130,
    about: 'Green tea rolled into pearls and scented with jasmine blossoms.',
  },
  {
    id: 122,
    name: 'Sencha Morning',
    category: 26,
    store: 12,
    price: '11.00',
    sales: 88,
    about: 'Grassy, fresh, gentle.',
  },
  {
    id: 123,
    name: 'Assam Breakfast',
    category: 27,
    store: 12,
    price: '9.00',
    tags: ['Fair Trade'],
    sales: 160,
    about: 'Malty and strong enough for milk.',
  },
  {
    id: 124,
    name: 'Earl Grey &amp; Lavender',
    category: 27,
    store: 12,
    price: '10.50',
    sale: { price: '8.50' },
    featured: true,
    sales: 140,
    about: 'Bergamot and lavender &mdash; an afternoon in a cup.',
  },
  {
    id: 125,
    name: 'Rooibos Vanilla',
    category: 28,
    store: 12,
    price: '8.00',
    tags: ['Vegan'],
    sales: 99,
    about: 'Naturally caffeine-free.',
  },
  {
    id: 126,
    name: 'Hibiscus &amp; Rosehip',
    category: 28,
    store: 12,
    price: '7.50',
    stock: 'outofstock',
    sales: 45,
    about: 'Tart and ruby red, hot or iced.',
  },
  {
    id: 127,
    name: 'Tea Sampler Trio',
    category: 16,
    store: 12,
    price: '',
    type: 'grouped',
    children: [121, 123, 125],
    tags: ['Gift Idea'],
    sales: 52,
    about: 'Three teas to find a favourite.',
  },
  {
    id: 128,
    name: 'Matcha Ceremony Grade',
    category: 26,
    store: 12,
    price: '29.00',
    stock: 6,
    featured: true,
    tags: ['Organic', 'Limited Edition'],
    addons: [
      {
        name: 'Bamboo whisk',
        type: 'checkbox',
        display: 'select',
        description: 'A hand-cut chasen with 80 prongs.',
        options: [['Add a bamboo whisk', '6.00']],
      },
    ],
    sales: 70,
    about: 'Stone-ground first-flush leaves.',
  },
  {
    id: 129,
    name: 'Glass Teapot 600 ml',
    category: 16,
    store: 12,
    price: '24.00',
    stock: 10,
    sales: 33,
    about: 'Borosilicate glass with a steel infuser.',
  },
  {
    id: 130,
    name: 'Tea Tasting Evening',
    category: 43,
    store: 12,
    price: '18.00',
    type: 'booking',
    booking: { unit: 'hour', hasPersons: true, minPersons: 1, maxPersons: 6, hours: [18, 20], days: 12 },
    sales: 25,
    about: 'Five teas, two hours, priced per person.',
  },
  // Kitchen, Harbour Kitchenware
  {
    id: 102,
    name: 'Mug [12 oz]: blue',
    category: 29,
    store: 13,
    price: '9.00',
    stock: 40,
    created: '2025-05-18T09:00:00',
    facets: { pa_colour: ['Blue'], pa_material: ['Ceramic'] },
    addons: [
      {
        name: 'Gift wrap',
        type: 'checkbox',
        display: 'radiobutton',
        options: [
          ['No wrapping', ''],
          ['Gift wrap', '2.50'],
        ],
      },
    ],
    sales: 260,
    about: 'A 12 oz ceramic mug in a deep blue glaze.',
  },
  {
    id: 142,
    name: 'Stoneware Mug',
    category: 29,
    store: 13,
    price: '12.00',
    type: 'variable',
    brand: 'Alder &amp; Oak',
    facets: { pa_material: ['Stoneware'] },
    variationAttributes: [
      ['pa_colour', ['Red', 'Green', 'White']],
      ['Capacity', ['8 oz', '12 oz']],
    ],
    variations: [
      { options: { pa_colour: 'Red', Capacity: '8 oz' }, price: '12.00', stock: 10 },
      { options: { pa_colour: 'Red', Capacity: '12 oz' }, price: '14.00', stock: 4 },
      { options: { pa_colour: 'Green', Capacity: '12 oz' }, price: '14.00', stock: 'outofstock' },
      { options: { pa_colour: 'White', Capacity: '8 oz' }, price: '12.00', sale: { price: '9.60' } },
    ],
    sales: 115,
    about: 'Thick-walled and dishwasher-safe.',
  },
  {
    id: 143,
    name: 'Espresso Cup Pair',
    category: 29,
    store: 13,
    price: '14.00',
    sale: { price: '11.20' },
    facets: { pa_material: ['Ceramic'] },
    sales: 64,
    about: 'Two 80 ml cups with saucers.',
  },
  {
    id: 144,
    name: 'Cast-Iron Skillet 26 cm',
    category: 30,
    store: 13,
    price: '45.00',
    stock: 7,
    featured: true,
    brand: 'Kestrel Supply',
    sales: 58,
    about: 'Pre-seasoned, oven-safe, heavy in the best way.',
  },
  {
    id: 145,
    name: 'Enamel Dutch Oven',
    category: 30,
    store: 13,
    price: '79.00',
    stock: 0,
    brand: 'Kestrel Supply',
    sales: 40,
    about: 'A 4 litre pot for slow braises.',
  },
  {
    id: 146,
    name: 'Salt &amp; Pepper Mill Set',
    category: 31,
    store: 13,
    price: '22.00',
    brand: 'Alder &amp; Oak',
    sales: 72,
    about: 'Oak mills with ceramic grinders.',
  },
  {
    id: 147,
    name: 'Crème brûlée torch',
    category: 31,
    store: 13,
    price: '27.50',
    stock: 15,
    sales: 36,
    about: 'Refillable butane torch for caramelising sugar.',
  },
  {
    id: 148,
    name: "Chef's Knife 20 cm",
    category: 31,
    store: 13,
    price: '54.00',
    stock: 9,
    brand: 'Kestrel Supply',
    sales: 81,
    about: 'Stainless steel with a walnut handle.',
  },
  {
    id: 149,
    name: 'Wooden Spoon Trio',
    category: 31,
    store: 13,
    price: '12.00',
    brand: 'Alder &amp; Oak',
    tags: ['Handmade'],
    sales: 90,
    about: 'Cherry, beech and olive wood.',
  },
  {
    id: 150,
    name: 'Linen Tea Towel',
    category: 17,
    store: 13,
    price: '8.00',
    facets: { pa_material: ['Linen'] },
    sales: 66,
    about: 'Absorbent stonewashed linen.',
  },
  // Clothing, Atelier Fil & Maille
  {
    id: 161,
    name: 'Everyday Tee',
    category: 32,
    store: 14,
    price: '19.00',
    type: 'variable',
    featured: true,
    brand: 'Mirela',
    tags: ['Organic'],
    facets: { pa_material: ['Cotton'] },
    variationAttributes: [
      ['pa_colour', ['Red', 'Blue', 'Black']],
      ['pa_size', ['S', 'M', 'L', 'XL']],
    ],
    variations: [
      { options: { pa_colour: 'Red', pa_size: 'S' }, sale: { price: '15.00' }, stock: 'parent', image: true },
      { options: { pa_colour: 'Red', pa_size: 'M' }, sale: { price: '15.00' }, stock: 'parent', image: true },
      { options: { pa_colour: 'Red', pa_size: 'L' }, sale: { price: '15.00' }, stock: 'parent', image: true },
      // Blue comes in any size: the customer's chosen size travels with the cart line.
      { options: { pa_colour: 'Blue' }, stock: 'parent', image: true },
      { options: { pa_colour: 'Black', pa_size: 'M' }, stock: 'outofstock' },
      { options: { pa_colour: 'Black', pa_size: 'L' }, stock: 3 },
    ],
    stock: 30,
    upsells: [162],
    sales: 330,
    about: 'Heavy organic cotton that keeps its shape.',
  },
  {
    id: 162,
    name: 'Heavyweight Hoodie',
    category: 33,
    store: 14,
    price: '49.00',
    type: 'variable',
    brand: 'Mirela',
    facets: { pa_material: ['Cotton'] },
    variationAttributes: [
      ['pa_colour', ['Oat', 'Black']],
      ['pa_size', ['M', 'L', 'XL']],
    ],
    variations: [
      { options: { pa_colour: 'Oat', pa_size: 'M' }, stock: 5 },
      { options: { pa_colour: 'Oat', pa_size: 'L' }, stock: 5 },
      { options: { pa_colour: 'Oat', pa_size: 'XL' }, stock: 2 },
      { options: { pa_colour: 'Black', pa_size: 'M' }, stock: 6 },
      { options: { pa_colour: 'Black', pa_size: 'L' }, stock: 0 },
      { options: { pa_colour: 'Black', pa_size: 'XL' }, price: '52.00', stock: 4 },
    ],
    sales: 120,
    about: '400 g brushed fleece.',
  },
  {
    id: 163,
    name: 'Patterned Socks',
    category: 34,
    store: 14,
    price: '7.50',
    type: 'variable',
    tags: ['New'],
    variationAttributes: [
      ['pa_pattern', ['Stripes', 'Dots']],
      ['pa_size', ['M', 'L']],
    ],
    variations: [
      { options: { pa_pattern: 'Stripes', pa_size: 'M' } },
      { options: { pa_pattern: 'Stripes', pa_size: 'L' } },
      { options: { pa_pattern: 'Dots', pa_size: 'M' } },
      { options: { pa_pattern: 'Dots', pa_size: 'L' }, price: '8.00' },
    ],
    sales: 210,
    about: 'Combed cotton with a reinforced heel.',
  },
  {
    id: 164,
    name: 'Merino Beanie',
    category: 18,
    store: 14,
    price: '25.00',
    facets: { pa_material: ['Wool'] },
    sales: 47,
    about: 'Fine merino, ribbed.',
  },
  {
    id: 165,
    name: 'Linen Shirt',
    category: 18,
    store: 14,
    price: '59.00',
    type: 'variable',
    facets: { pa_material: ['Linen'] },
    variationAttributes: [
      ['pa_colour', ['White', 'Blue']],
      ['pa_size', ['M', 'L']],
    ],
    variations: [
      { options: { pa_colour: 'White', pa_size: 'M' }, sale: { price: '49.00', ...ONGOING } },
      { options: { pa_colour: 'White', pa_size: 'L' }, sale: { price: '49.00', ...ONGOING } },
      { options: { pa_colour: 'Blue', pa_size: 'M' } },
      { options: { pa_colour: 'Blue', pa_size: 'L' } },
    ],
    sales: 38,
    about: 'Washed linen, relaxed fit.',
  },
  {
    id: 166,
    name: 'Canvas Apron',
    category: 18,
    store: 14,
    price: '28.00',
    featured: true,
    addons: [
      {
        name: 'Embroidered initials',
        type: 'custom_text',
        price: '5.00',
        description: 'Up to three letters, stitched on the pocket.',
      },
    ],
    sales: 53,
    about: 'Waxed canvas with leather straps.',
  },
  {
    id: 167,
    name: 'Organic Cotton Tote',
    category: 18,
    store: 14,
    price: '12.00',
    tags: ['Organic', 'Vegan'],
    facets: { pa_material: ['Cotton'] },
    sales: 140,
    about: 'Carries ten kilos of groceries.',
  },
  {
    id: 168,
    name: 'Wool Socks 3-Pack',
    category: 34,
    store: 14,
    price: '18.00',
    stock: 'outofstock',
    facets: { pa_material: ['Wool'] },
    sales: 88,
    about: 'Back in the autumn.',
  },
  // Home & Living and Stationery, Maison Lueur
  {
    id: 181,
    name: 'Amber Soy Candle',
    category: 35,
    store: 15,
    price: '22.00',
    type: 'variable',
    brand: 'Sølvtråd',
    tags: ['Handmade', 'Vegan'],
    variationAttributes: [
      ['Scent', ['Vanilla', 'Cedar', 'Fig']],
      ['Wick Type', ['Cotton', 'Wood']],
    ],
    variations: [
      { options: { Scent: 'Vanilla', 'Wick Type': 'Cotton' } },
      { options: { Scent: 'Vanilla', 'Wick Type': 'Wood' }, price: '24.00' },
      { options: { Scent: 'Cedar', 'Wick Type': 'Cotton' } },
      { options: { Scent: 'Fig', 'Wick Type': 'Wood' }, price: '24.00', stock: 2 },
    ],
    addons: [
      {
        name: 'Extra wicks',
        type: 'input_multiplier',
        price: '1.50',
        description: 'Spare wicks, priced each.',
      },
    ],
    sales: 175,
    about: 'Forty hours of burn time in an amber glass jar.',
  },
  {
    id: 182,
    name: 'Beeswax Taper Pair',
    category: 35,
    store: 15,
    price: '14.00',
    tags: ['Handmade'],
    sales: 61,
    about: 'Dripless, honey-scented.',
  },
  {
    id: 183,
    name: 'Candle Gift Box',
    category: 35,
    store: 15,
    price: '',
    type: 'grouped',
    children: [182, 184],
    tags: ['Gift Idea'],
    sales: 22,
    about: 'Tapers and matches in a kraft box.',
  },
  {
    id: 184,
    name: 'Matches in a Jar',
    category: 35,
    store: 15,
    price: '6.00',
    sales: 95,
    about: 'Long safety matches with a striker lid.',
  },
  {
    id: 185,
    name: 'Linen Cushion Cover',
    category: 36,
    store: 15,
    price: '32.00',
    facets: { pa_material: ['Linen'] },
    sales: 44,
    about: '50 × 50 cm with a hidden zip.',
  },
  {
    id: 186,
    name: 'Wool Throw Blanket',
    category: 36,
    store: 15,
    price: '89.00',
    sale: { price: '69.00' },
    featured: true,
    brand: 'Sølvtråd',
    facets: { pa_material: ['Wool'] },
    sales: 39,
    about: 'Lambswool, 130 × 180 cm.',
  },
  {
    id: 187,
    name: 'Ceramic Vase «Onda»',
    category: 37,
    store: 15,
    price: '38.00',
    facets: { pa_material: ['Ceramic'] },
    sales: 27,
    about: 'Wheel-thrown with a wave-shaped rim.',
  },
  {
    id: 188,
    name: 'Wall Clock Nordlys',
    category: 37,
    store: 15,
    price: '64.00',
    brand: 'Sølvtråd',
    sales: 18,
    about: 'A silent sweep movement in an ash frame.',
  },
  {
    id: 189,
    name: 'Woven Basket',
    category: 37,
    store: 15,
    price: '27.00',
    tags: ['Handmade'],
    sales: 31,
    about: 'Seagrass, woven by hand.',
  },
  {
    id: 191,
    name: 'Dot Grid Notebook A5',
    category: 38,
    store: 15,
    price: '14.00',
    brand: 'Okapi Works',
    addons: [
      {
        name: 'Name on cover',
        type: 'custom_text',
        required: true,
        price: '4.00',
        description: 'Blind-embossed on the front cover.',
      },
    ],
    sales: 150,
    about: '160 numbered pages of 100 g/m² paper.',
  },
  {
    id: 192,
    name: 'Pocket Journal',
    category: 38,
    store: 15,
    price: '8.50',
    brand: 'Okapi Works',
    sales: 120,
    about: 'Small enough for any back pocket.',
  },
  {
    id: 193,
    name: 'Fountain Pen',
    category: 39,
    store: 15,
    price: '42.00',
    stock: 5,
    sales: 29,
    about: 'Steel nib, medium, with a converter.',
  },
  {
    id: 194,
    name: 'Graphite Pencil Set',
    category: 39,
    store: 15,
    price: '9.00',
    sales: 101,
    about: 'Twelve grades from 6H to 8B.',
  },
  {
    id: 195,
    name: 'Sketchbook 100 % Cotton Paper',
    category: 38,
    store: 15,
    price: '24.00',
    brand: 'Okapi Works',
    sales: 35,
    about: 'Takes watercolour without buckling.',
  },
  {
    id: 196,
    name: 'Washi Tape Trio',
    category: 20,
    store: 15,
    price: '7.00',
    stock: 0,
    sales: 140,
    about: 'Three rolls in muted colours.',
  },
  {
    id: 197,
    name: 'Desk Organiser Gift Set',
    category: 20,
    store: 15,
    price: '',
    type: 'grouped',
    children: [192, 194, 196],
    sales: 14,
    about: 'A journal, pencils and tape; the tape is sold out for now.',
  },
  {
    id: 190,
    name: 'Spring Scent Sampler',
    category: 35,
    store: 15,
    price: '16.00',
    status: 'draft',
    about: 'Three small candles; the scents are still being chosen.',
  },
  // Bakery and workshops, Corner Bakehouse
  {
    id: 211,
    name: 'Sourdough Loaf',
    category: 40,
    store: 16,
    price: '6.50',
    stock: 24,
    featured: true,
    tags: ['Vegan'],
    sales: 900,
    about: 'Forty-eight hours from starter to crust.',
  },
  {
    id: 212,
    name: 'Rye &amp; Caraway Bread',
    category: 40,
    store: 16,
    price: '5.80',
    stock: 10,
    tags: ['Vegan'],
    sales: 300,
    about: 'Dense, dark and seeded.',
  },
  {
    id: 213,
    name: 'Croissant Box (6)',
    category: 41,
    store: 16,
    price: '12.00',
    stock: 15,
    sales: 410,
    about: 'Laminated with cultured butter.',
  },
  {
    id: 214,
    name: 'Pain au chocolat',
    category: 41,
    store: 16,
    price: '2.40',
    stock: 50,
    sales: 760,
    about: 'Two batons of dark chocolate in every one.',
  },
  {
    id: 215,
    name: 'Celebration Cake',
    category: 41,
    store: 16,
    price: '36.00',
    featured: true,
    addons: [
      {
        name: 'Decorations',
        type: 'multiple_choice',
        display: 'select',
        options: [
          ['Fresh berries', '4.00'],
          ['Chocolate shards', '3.00'],
          ['Edible flowers', '5.00'],
        ],
      },
      {
        name: 'Message on the cake',
        type: 'custom_textarea',
        price: '',
        description: 'Piped in white chocolate.',
      },
      { name: 'Number candle', type: 'custom_digits_only', price: '1.00' },
      { name: 'Send a photo to', type: 'custom_email', price: '0' },
    ],
    crossSells: [216],
    sales: 85,
    about: 'Sponge, vanilla cream and seasonal fruit; serves ten.',
  },
  {
    id: 216,
    name: 'Cinnamon Buns (4)',
    category: 41,
    store: 16,
    price: '9.00',
    sale: { price: '7.50' },
    sales: 330,
    about: 'Cardamom dough, cinnamon butter.',
  },
  {
    id: 217,
    name: 'Gluten-free Brownie',
    category: 41,
    store: 16,
    price: '3.50',
    stock: 0,
    sales: 220,
    about: 'Sold out by noon most days.',
  },
  {
    id: 218,
    name: 'Bread Baking Day',
    category: 42,
    store: 16,
    price: '95.00',
    type: 'booking',
    booking: { unit: 'day', hasPersons: true, minPersons: 1, maxPersons: 4, days: 14 },
    tags: ['Gift Idea'],
    sales: 19,
    about: 'A Saturday in the bakehouse; take home three loaves.',
  },
  {
    id: 219,
    name: 'Latte Art Workshop',
    category: 42,
    store: 11,
    price: '45.00',
    type: 'booking',
    booking: {
      unit: 'hour',
      hasPersons: true,
      minPersons: 1,
      maxPersons: 8,
      hours: [9, 11, 14, 16],
      days: 7,
    },
    featured: true,
    sales: 44,
    about: 'Hearts, tulips and rosettas in two hours.',
  },
  {
    id: 220,
    name: 'Bakehouse Gift Card',
    category: 44,
    store: 16,
    price: '25.00',
    type: 'external',
    externalUrl: 'https://www.example.com/gift-cards/corner-bakehouse',
    buttonText: 'Buy gift card',
    sales: 0,
    about: 'Spend it on anything in the shop.',
  },
  {
    id: 221,
    name: 'Breakfast Hamper',
    category: 21,
    store: 16,
    price: '',
    type: 'grouped',
    children: [211, 213, 105],
    tags: ['Gift Idea'],
    sales: 17,
    about: 'Bread, croissants and coffee for a slow Sunday.',
  },
  {
    id: 222,
    name: 'Butter Cookies Tin',
    category: 41,
    store: 16,
    price: '11.00',
    sales: 130,
    about: 'Thirty cookies in a tin worth keeping.',
  },
  {
    id: 223,
    name: 'Baguette',
    category: 40,
    store: 16,
    price: '2.20',
    images: 0,
    sales: 1200,
    about: 'No photo yet: it never lasts long enough.',
  },
];

/**
 * Looks in the finished categories and not in their seeds, because the slug exists only there. The
 * categories must therefore be built before any product.
 */
const categoryRef = (id: number): TermRef => {
  const category = categories.find((candidate) => candidate.id === id);
  // Stopping here means a mistyped id fails the run as the module loads, before any file is
  // written.
  if (!category) throw new Error(`no category ${id}`);
  return { id: category.id, name: category.name, slug: category.slug };
};
/**
 * Turns a name from a product seed into the short reference written on the product. It serves tags
 * and brands alike, the caller choosing the table to search.
 */
const termRef = (terms: CatalogueTerm[], name: string): TermRef => {
  const term = terms.find((candidate) => candidate.name === name);
  // A renamed or misspelt tag or brand ends the run here, so it cannot vanish from a product
  // unnoticed.
  if (!term) throw new Error(`no term ${name}`);
  return { id: term.id, name: term.name, slug: term.slug };
};
/**
 * An undefined result is meaningful: for variation attributes it marks a custom attribute such as
 * Capacity, which has no global entry and is written with id 0 and its own name.
 */
const globalAttribute = (slug: string) => attributes.find((attribute) => attribute.slug === slug);

/**
 * Every product and variation shares this one object. That does no harm when the rows are turned
 * into JSON, but changing it through one row would change it for all.
 */
const EMPTY_DIMENSIONS = { length: '', width: '', height: '' };

/**
 * Counts through products in table order, and within a product add-ons come before booking data.
 * The first product with either is booking product 112, whose eleven entries take 5001 to 5011;
 * the add-ons of product 128 follow as 5012.
 */
let nextMetaId = 5001;
/**
 * Each call uses up an id, so call it only for an entry that will be written, or the later ids
 * move.
 */
const meta = (key: string, value: unknown): MetaEntry => ({ id: nextMetaId++, key, value });

/**
 * All add-ons of a product go into one entry whose value is the list, so a product with four
 * add-ons, such as 215, still uses a single metadata id.
 */
function addonMeta(productId: number, seeds: AddonSeed[]): MetaEntry {
  // The field name joins product id, add-on slug and position, so two add-ons of one product with
  // the same name still differ by their last part; moving an add-on changes its field name. The
  // test on the start of the type matches both custom_text and custom_textarea, giving them a
  // maximum of 60, while custom_digits_only and custom_email get 0. Flags are written as 1 and 0,
  // not as true and false.
  return meta(
    '_product_addons',
    seeds.map((seed, position) => ({
      name: seed.name,
      title_format: 'label',
      description_enable: seed.description ? 1 : 0,
      description: seed.description ?? '',
      type: seed.type,
      display: seed.display ?? '',
      position,
      required: seed.required ? 1 : 0,
      restrictions: 0,
      restrictions_type: seed.type === 'custom_email' ? 'email' : 'any_text',
      adjust_price: seed.price ? 1 : 0,
      price_type: 'quantity_based',
      price: seed.price ?? '',
      min: 0,
      max: seed.type.startsWith('custom_text') ? 60 : 0,
      options: (seed.options ?? []).map(([label, price]) => ({
        label,
        price,
        image: '',
        price_type: 'quantity_based',
      })),
      wc_booking_person_qty_multiplier: 0,
      wc_booking_block_qty_multiplier: 0,
      field_name: `${productId}-${sanitizeTitle(seed.name)}-${position}`,
    })),
  );
}

/**
 * Builds the eleven entries a booking product needs. The loop below spreads them into the
 * product's metadata, unlike the add-ons, which arrive as one entry.
 */
function bookingMeta(seed: BookingSeed): MetaEntry[] {
  // Minimum and maximum duration are both 1, so a buyer books exactly one unit. Product 130 gets
  // the unit hour, 1 to 6 persons, start hours 18 and 20, and 12 days ahead. An hourly seed
  // without hours falls back to a single start at 9, and a daily one gets an empty list even if
  // hours are given.
  return [
    meta('_wc_booking_duration_type', 'fixed'),
    meta('_wc_booking_duration', 1),
    meta('_wc_booking_duration_unit', seed.unit),
    meta('_wc_booking_min_duration', 1),
    meta('_wc_booking_max_duration', 1),
    meta('_wc_booking_qty', 1),
    meta('_wc_booking_has_persons', seed.hasPersons),
    meta('_wc_booking_min_persons_group', seed.minPersons ?? 1),
    meta('_wc_booking_max_persons_group', seed.maxPersons ?? 1),
    // The demo's own availability: block start hours (GMT) and how many days ahead can be booked.
    meta('_demo_booking_hours', seed.unit === 'hour' ? (seed.hours ?? [9]) : []),
    meta('_demo_booking_days_ahead', seed.days),
  ];
}

/**
 * Gives the short text and a longer one that starts with the same paragraph and adds a line about
 * the category.
 */
function describe(seed: ProductSeed): { description: string; short: string } {
  // Without a text the result is an empty paragraph, so both descriptions are still valid HTML.
  const about = seed.about ?? '';
  // The category name goes into HTML with its entity intact, which is why it is not decoded here.
  // As the first lookup of the category for each product, this is also where an unknown category
  // id is caught.
  const category = categoryRef(seed.category).name;
  return {
    short: `<p>${about}</p>`,
    description:
      `<p>${about}</p>\n<p>From our ${category} range. Every order is packed by hand ` +
      `&#8211; we&#8217;d rather be slow than careless.</p>`,
  };
}

/**
 * Holds one row per seed in table order, drafts included; the review loop further down reads it
 * and so must come after it is filled.
 */
const products: CatalogueProduct[] = [];
/**
 * One flat list for the whole shop. A variation points to its product through parent_id, and the
 * product lists its variations' ids, so both ends are written in the same pass.
 */
const variations: CatalogueVariation[] = [];
/**
 * Runs on from product to product: the four variations of product 142 take 1001 to 1004 and the
 * six of product 161 take 1005 to 1010. A variation added to an early product renumbers all later
 * ones.
 */
let nextVariationId = 1001;

// For each seed this draws the product's own pictures, then builds its variations with theirs, and
// pushes the product last, when the variation ids are known. Changing that order would change the
// picture ids.
PRODUCT_SEEDS.forEach((seed, index) => {
  const type = seed.type ?? 'simple';
  // Used for the permalink, the picture names and the links of the variations, so one change of
  // name moves all of them together.
  const slug = sanitizeTitle(seed.name);
  // Positions are five days apart, so the second product dates from 2024-01-06 at 10:00, and the
  // last of the 73 seeds, at index 72, from 2024-12-26. A seed with its own date still takes up
  // its position. From index 74 on, the default would fall in 2025.
  const created = seed.created ?? day(index * 5);
  // Alt text is plain text, while names are HTML. Only the ampersand entity is decoded, so a name
  // using another entity would need it added here.
  const alt = seed.name.replace(/&amp;/g, '&');
  // The nullish default matters: 0 stays 0, so product 223 gets an empty list, where a plain
  // or-default would turn it into 1. The first picture is named by the slug alone and later ones
  // get a number, so the second picture of product 101 ends in -2 before its size.
  const images = Array.from({ length: seed.images ?? 1 }, (_, n) =>
    image(n === 0 ? slug : `${slug}-${n + 1}`, alt),
  );
  const { description, short } = describe(seed);

  // Descriptive attributes come first and variation attributes after them, with the list's length
  // at the time as position. Product 142 ends up with Material at 0, Colour at 1 and Capacity at
  // 2.
  const productAttributes: ProductAttribute[] = [];
  for (const [attributeSlug, options] of Object.entries(seed.facets ?? {})) {
    // Descriptive attributes must be global ones. A slug that is not in the table gives undefined
    // here, and reading its id just below throws, which stops the run.
    const global = globalAttribute(attributeSlug)!;
    // Marked as not for variations: these options describe the product and can be filtered on, but
    // give the buyer nothing to choose.
    productAttributes.push({
      id: global.id,
      name: global.name,
      slug: global.slug,
      position: productAttributes.length,
      visible: true,
      variation: false,
      options,
    });
  }
  for (const [name, options] of seed.variationAttributes ?? []) {
    // Here a missing global attribute is allowed. For pa_size the row gets id 2 and the name Size;
    // for Wick Type, which is not in the table, it gets id 0, the name as given and a slug made
    // from it.
    const global = globalAttribute(name);
    // The options listed are all the choices offered, in the seed's order, whether or not a
    // variation exists for each combination.
    productAttributes.push({
      id: global?.id ?? 0,
      name: global?.name ?? name,
      slug: global?.slug ?? sanitizeTitle(name),
      position: productAttributes.length,
      visible: true,
      variation: true,
      options,
    });
  }

  // Besides returning the ids, each step pushes a full row to the shared variations list. Products
  // without variations go through with an empty list and end up with an empty variations field.
  const variationIds = (seed.variations ?? []).map((variationSeed, n) => {
    const id = nextVariationId++;
    // Traced for product 161: 'parent' is written as manage_stock 'parent' with no quantity and in
    // stock; 3 as managed with quantity 3; 'outofstock' as unmanaged with no quantity and sold
    // out. The hoodie's count of 0 is managed with quantity 0 and sold out as well.
    const stock = variationSeed.stock;
    // In product 142, the variation White, 8 oz has regular price 12.00 and an unscheduled sale at
    // 9.60, so its price is 9.60 and on_sale is true. The white shirts of product 165 have a
    // scheduled sale: they keep price 59.00 and on_sale false, with 49.00 as the sale price beside
    // the dates.
    const regular = variationSeed.price ?? seed.price;
    // Gives 'Red, S' for a variation with two options and just 'Blue' for one that fixes only the
    // colour. It goes into the alt text as it is and, turned into a slug, into the picture's name.
    const optionText = Object.values(variationSeed.options).join(', ');
    // The permalink preselects the options through its query. A global attribute passes its term's
    // slug and a custom one the option text itself, encoded, so a capacity of 8 oz becomes 8%20oz.
    // An option that is not among a global attribute's terms throws here. The SKU ends in a number
    // counted from 1, so the first variation of product 142 has 13-142-1.
    variations.push({
      id,
      parent_id: seed.id,
      date_created: created,
      date_created_gmt: created,
      description: '',
      permalink: `/product/${slug}/?${Object.entries(variationSeed.options)
        .map(([name, option]) => {
          const global = globalAttribute(name);
          const value = global ? global.terms.find((term) => term.name === option)!.slug : option;
          return `attribute_${global?.slug ?? sanitizeTitle(name)}=${encodeURIComponent(value)}`;
        })
        .join('&')}`,
      sku: `${seed.store}-${seed.id}-${n + 1}`,
      price: variationSeed.sale && !variationSeed.sale.from ? variationSeed.sale.price : regular,
      regular_price: regular,
      sale_price: variationSeed.sale?.price ?? '',
      date_on_sale_from: variationSeed.sale?.from ?? null,
      date_on_sale_from_gmt: variationSeed.sale?.from ?? null,
      date_on_sale_to: variationSeed.sale?.to ?? null,
      date_on_sale_to_gmt: variationSeed.sale?.to ?? null,
      on_sale: Boolean(variationSeed.sale && !variationSeed.sale.from),
      status: 'publish',
      purchasable: true,
      virtual: false,
      downloadable: false,
      tax_status: 'taxable',
      tax_class: '',
      manage_stock: stock === 'parent' ? 'parent' : typeof stock === 'number',
      stock_quantity: typeof stock === 'number' ? stock : null,
      stock_status: stock === 'outofstock' || stock === 0 ? 'outofstock' : 'instock',
      backorders: 'no',
      weight: '',
      dimensions: EMPTY_DIMENSIONS,
      image: variationSeed.image
        ? image(`${slug}-${sanitizeTitle(optionText)}`, `${alt} ${optionText}`)
        : null,
      attributes: Object.entries(variationSeed.options).map(([name, option]) => {
        // Only options named in the seed are listed. The blue variation of product 161 gets Colour
        // alone, and the absent Size is what says that any size will do.
        const global = globalAttribute(name);
        // Writes the option's display name, not the slug the permalink uses: size S appears as id
        // 2, name Size, option S.
        return { id: global?.id ?? 0, name: global?.name ?? name, option };
      }),
      menu_order: n,
      meta_data: [],
    });
    // Ids are collected in seed order, which is also the order of menu_order.
    return id;
  });

  // Only a sale without a start date counts as running now. Product 101 is written with price
  // 12.50, regular price 14.00 and on_sale true. Product 103 has dates, so its price stays 13.50
  // and on_sale false, with 11.00 kept as the sale price.
  const sale = seed.sale;
  // For a variable product this is the count shared by the variations marked 'parent', as the 30
  // of product 161 is.
  const stock = seed.stock;
  // Testing the type rather than the value keeps 0 as a managed count. Product 106 has stock 0 and
  // is written as managed, quantity 0, sold out; product 126 says 'outofstock' and is unmanaged,
  // without a quantity, but sold out too; product 105 says nothing and is unmanaged and in stock.
  const managed = typeof stock === 'number';
  // The type decides several fields. Grouped products have no SKU, grouped and variable ones no
  // regular price, and grouped and external ones are not purchasable. Bookings are virtual, and
  // like external products they have no weight and need no shipping. A download's id is a hash of
  // product id and file name, so it stays the same from run to run, and the same file on two
  // products gets two ids.
  products.push({
    id: seed.id,
    name: seed.name,
    slug,
    permalink: `/product/${slug}/`,
    date_created: created,
    date_created_gmt: created,
    date_modified: created,
    date_modified_gmt: created,
    type,
    status: seed.status ?? 'publish',
    featured: seed.featured ?? false,
    catalog_visibility: 'visible',
    description,
    short_description: short,
    sku: type === 'grouped' ? '' : `${seed.store}-${seed.id}`,
    // The price as scheduled today; the shop works it out again at each request.
    price: sale && !sale.from ? sale.price : seed.price,
    regular_price: type === 'grouped' || type === 'variable' ? '' : seed.price,
    sale_price: sale?.price ?? '',
    date_on_sale_from: sale?.from ?? null,
    date_on_sale_from_gmt: sale?.from ?? null,
    date_on_sale_to: sale?.to ?? null,
    date_on_sale_to_gmt: sale?.to ?? null,
    on_sale: Boolean(sale && !sale.from),
    purchasable: type !== 'external' && type !== 'grouped',
    total_sales: seed.sales ?? 0,
    virtual: type === 'booking',
    downloadable: seed.downloads !== undefined,
    // WooCommerce names each file by an id of its own, which download links and permissions carry.
    downloads: (seed.downloads ?? []).map((download) => ({
      id: createHash('md5').update(`${seed.id}/${download.file}`).digest('hex'),
      name: download.name,
      file: `/wp-content/uploads/woocommerce_uploads/${download.file}`,
    })),
    download_limit: -1,
    download_expiry: -1,
    external_url: seed.externalUrl ?? '',
    button_text: seed.buttonText ?? '',
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: managed,
    stock_quantity: managed ? stock : null,
    stock_status: stock === 'outofstock' || stock === 0 ? 'outofstock' : 'instock',
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    low_stock_amount: null,
    sold_individually: seed.soldIndividually ?? false,
    weight: type === 'booking' || type === 'external' ? '' : '0.5',
    dimensions: EMPTY_DIMENSIONS,
    shipping_required: type !== 'booking' && type !== 'external',
    shipping_taxable: true,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: true,
    upsell_ids: seed.upsells ?? [],
    cross_sell_ids: seed.crossSells ?? [],
    parent_id: 0,
    purchase_note: '',
    categories: [categoryRef(seed.category)],
    brands: seed.brand ? [termRef(brands, seed.brand)] : [],
    tags: (seed.tags ?? []).map((name) => termRef(tags, name)),
    images,
    attributes: productAttributes,
    default_attributes: [],
    variations: variationIds,
    grouped_products: seed.children ?? [],
    menu_order: 0,
    meta_data: [
      ...(seed.addons ? [addonMeta(seed.id, seed.addons)] : []),
      ...(seed.booking ? bookingMeta(seed.booking) : []),
    ],
    vendor: seed.store,
  });
});

// ---------------------------------------------------------------------------------------------
// Reviews, posts, customers, coupons

const REVIEWERS = [
  'Ana Ribeiro',
  'Tomás Varela',
  'Zoë Hartley',
  'Kwame Mensah',
  'Ingrid Solberg',
  'Priya Raman',
  'Mateo Ruiz',
  'Hana Kobayashi',
  'Oluwaseun Adeyemi',
  'Léa Moreau',
];

/**
 * Rating and words are drawn as a pair so that they agree. The texts are HTML and go into a
 * paragraph unchanged. The table's length is part of the draw: a random value of 0.5 picks index 5
 * of ten rows but index 6 of twelve, so adding rows reshuffles existing reviews.
 */
const REVIEW_TEXTS: Array<[number, string]> = [
  [5, 'Exactly as described &ndash; would buy again.'],
  [5, 'Lovely quality. Arrived in two days, beautifully packed.'],
  [4, 'Very good, though a little smaller than I expected.'],
  [4, 'My partner loves it. <strong>Great gift.</strong>'],
  [3, 'It&#8217;s fine. Nothing special, nothing wrong.'],
  [5, 'Best I have found in years.'],
  [2, 'Not for me, but the shop replied kindly and quickly.'],
  [4, 'Good value for the price.'],
  [5, 'Perfect &#9733; absolutely perfect.'],
  [1, 'Arrived damaged; the replacement was fine.'],
];

/**
 * A single generator serves all reviews, and another seed gives another set. Using it for anything
 * else before or during the loop would change every review that follows.
 */
const random = seeded(20240520);
const reviews: CatalogueReview[] = [];
/**
 * Ids follow the products' order and then the order of drawing, with held reviews counted like
 * approved ones.
 */
let nextReviewId = 501;
// A product with n reviews takes 1 + 6n draws: one for the count, then reviewer, text, day,
// minute, status and verified for each. Three reviews use 19 draws, so a change to one product's
// reviews carries on into all later products.
for (const product of products) {
  // Leaving before the first draw means drafts and grouped products use no random values. Adding a
  // draft therefore leaves the reviews as they are, while publishing it changes the reviews of the
  // products after it.
  if (product.status !== 'publish' || product.type === 'grouped') continue;
  // Gives 0 to 4, as the random value stays below 1; a product with 0 simply gets no rows.
  const count = Math.floor(random() * 5);
  for (let n = 0; n < count; n++) {
    // Drawn afresh each time, so the same reviewer may turn up twice on one product.
    const reviewer = REVIEWERS[Math.floor(random() * REVIEWERS.length)];
    const [rating, text] = REVIEW_TEXTS[Math.floor(random() * REVIEW_TEXTS.length)];
    // The day offset runs from 200 to 499, that is from 2024-07-19 to 2025-05-14, and the minute
    // from 0 to 1439, so the time stays within that day. Arguments are evaluated from left to
    // right: the day is drawn first.
    const at = day(200 + Math.floor(random() * 300), Math.floor(random() * 1440));
    // Status and verified are drawn while this object is built, in the order the properties stand.
    // Swapping those two lines would swap their draws and change the data. About one review in ten
    // is held, and about six in ten are verified.
    reviews.push({
      id: nextReviewId++,
      date_created: at,
      date_created_gmt: at,
      product_id: product.id,
      // Now and then a review waits for the shop owner's approval and is not shown.
      status: random() < 0.1 ? 'hold' : 'approved',
      reviewer,
      reviewer_email: `${sanitizeTitle(reviewer).replace(/-/g, '.')}@example.com`,
      review: `<p>${text}</p>`,
      rating,
      verified: random() < 0.6,
    });
  }
}

/**
 * Found by position: a category's id is 90 plus its index, so Guides is 92. New names belong at
 * the end, or the posts' indexes and ids point elsewhere.
 */
const BLOG_CATEGORIES = ['News', 'Recipes', 'Guides'];
/**
 * Title, index into BLOG_CATEGORIES, and excerpt. Title and excerpt are HTML, so ampersands are
 * entities.
 */
const POSTS: Array<[string, number, string]> = [
  ['How to brew the perfect pour-over', 2, 'Water at 94 °C, a slow spiral, and patience.'],
  ['Our new bakehouse is open', 0, 'Come by Rua de São Bento for a free cinnamon bun this week.'],
  ['Five teas for a rainy afternoon', 2, 'From malty Assam to tart hibiscus &amp; rosehip.'],
  ['Caring for cast iron', 2, 'Dry it, oil it, and never fear soap again.'],
  ['Recipe: sourdough French toast', 1, 'Yesterday&#8217;s loaf, today&#8217;s breakfast.'],
  ['Meet the makers: Atelier Fil &amp; Maille', 0, 'A visit to the back room where our tees are sewn.'],
];

/**
 * Ids and dates come from position: the first post is 301 and the sixth 306, so a post inserted
 * above others renumbers and redates them. Category and media numbers are repeated in several
 * fields of the row and must stay in step.
 */
const posts = POSTS.map(([title, categoryIndex, excerpt], index) => {
  const slug = sanitizeTitle(title);
  // Posts are nine days apart at 09:00, the first on 2024-10-27 and the sixth on 2024-12-11.
  const at = day(300 + index * 9, 540);
  // The link is cut from the date text by position: characters 0 to 3 are the year, 5 to 6 the
  // month and 8 to 9 the day, giving /2024/10/27/ and the slug for the first post. The fourth
  // post, index 3, is written without a picture, so the data also holds that case.
  return {
    id: 301 + index,
    date: at,
    date_gmt: at,
    modified: at,
    modified_gmt: at,
    slug,
    status: 'publish',
    type: 'post',
    link: `/${at.slice(0, 4)}/${at.slice(5, 7)}/${at.slice(8, 10)}/${slug}/`,
    title: { rendered: title },
    content: {
      rendered: `<p>${excerpt}</p>\n<p>Read on in the shop &ndash; or come and see us.</p>\n`,
      protected: false,
    },
    excerpt: { rendered: `<p>${excerpt}</p>\n`, protected: false },
    author: 1,
    featured_media: 4001 + index,
    comment_status: 'open',
    categories: [90 + categoryIndex],
    tags: [],
    // The companion plugin's additions for post blocks.
    image: index === 3 ? null : { id: 4001 + index, src: picture(`post-${slug}`, 800, 450) },
    author_details: { name: 'Shop Team', avatar: picture('avatar-shop-team', 96, 96) },
    category_name: BLOG_CATEGORIES[categoryIndex],
    category: 90 + categoryIndex,
  };
});

// The site's own pages that the app's menus open: "About us" in the app's page screen (by id, over
// the WordPress REST API), the privacy policy as the site's page at its address.
const PAGES: Array<[number, string, string, string]> = [
  [
    2,
    'About us',
    'about-us',
    '<p>Lumen is a small roastery and shop by the harbour: we roast every Tuesday, bake at dawn and ' +
      'sell the work of six makers we know by name.</p>\n<p>Come by for a cup &ndash; the kettle is always on.</p>\n',
  ],
  [
    3,
    'Privacy policy',
    'privacy-policy',
    '<p>We keep your name, addresses and orders to deliver what you buy, and nothing else.</p>\n' +
      '<p>We never sell them. Ask us at hello@example.com to see or delete what we hold.</p>\n',
  ],
];

/**
 * Pages are written to the same file as the posts, with type 'page' to tell them apart. Their ids
 * are set by hand and must stay clear of the posts' ids, which start at 301.
 */
const pages = PAGES.map(([id, title, slug, content]) => {
  const at = day(0, 540);
  // The excerpt is the content up to its first line break, so each page's text must keep its
  // opening paragraph on a line of its own. Without a line break the whole content would become
  // the excerpt.
  return {
    id,
    date: at,
    date_gmt: at,
    modified: at,
    modified_gmt: at,
    slug,
    status: 'publish',
    type: 'page',
    link: `/${slug}/`,
    title: { rendered: title },
    content: { rendered: content, protected: false },
    excerpt: { rendered: content.split('\n')[0] + '\n', protected: false },
    author: 1,
    featured_media: 0,
    comment_status: 'closed',
    image: null,
    author_details: { name: 'Shop Team', avatar: picture('avatar-shop-team', 96, 96) },
  };
});

/**
 * One shopper; the customer row, both addresses, the email and the username are all worked out
 * from it.
 */
interface PersonSeed {
  /**
   * Also sets the sign-up date, at ten days per id, and the id of the language entry, 7000 plus
   * this number.
   */
  id: number;
  /**
   * In slug form this is the username, the email's local part and the avatar's name, so two people
   * may not share a first name.
   */
  first: string;
  last: string;
  role: string;
  city: string;
  postcode: string;
  /**
   * Also picks the preferred language: PT gives 'pt' and any other country 'en'.
   */
  country: string;
  state: string;
  street: string;
  phone: string;
  company?: string;
  /**
   * Counts every order, paid or not, so it can be above 0 while spent is still 0.00.
   */
  orders: number;
  /**
   * Compared as text to tell a paying customer, so nothing spent has to be written exactly as
   * 0.00; a plain 0 would count as paying.
   */
  spent: string;
}

/**
 * Ids 2 to 9 stay below the store ids 11 to 16, which matters because both end up in one customer
 * list. Order counts and totals are typed in by hand and do not change by themselves when the
 * demo's orders do.
 */
const PEOPLE: PersonSeed[] = [
  {
    id: 2,
    first: 'Ana',
    last: 'Ribeiro',
    role: 'customer',
    city: 'Lisboa',
    postcode: '1200-195',
    country: 'PT',
    state: '',
    street: 'Rua do Alecrim 45',
    phone: '+351 910 000 002',
    orders: 4,
    spent: '116.00',
  },
  {
    id: 3,
    first: 'Zoë',
    last: 'Hartley',
    role: 'customer',
    city: 'Bristol',
    postcode: 'BS1 4DJ',
    country: 'GB',
    state: '',
    street: '12 Harbour Lane',
    phone: '+44 7700 900003',
    company: 'Hartley &amp; Daughters',
    orders: 1,
    spent: '0.00',
  },
  {
    id: 4,
    first: 'Kwame',
    last: 'Mensah',
    role: 'customer',
    city: 'Portland',
    postcode: '97205',
    country: 'US',
    state: 'OR',
    street: '800 SW Oak Street',
    phone: '+1 503 555 0104',
    orders: 0,
    spent: '0.00',
  },
  {
    id: 5,
    first: 'Hana',
    last: 'Kobayashi',
    role: 'customer',
    city: 'São Paulo',
    postcode: '01310-100',
    country: 'BR',
    state: 'SP',
    street: 'Avenida Paulista 1000',
    phone: '+55 11 90000 0005',
    orders: 12,
    spent: '335.20',
  },
  // The roastery's regular customers, whose orders fill its vendor order list past two pages.
  {
    id: 6,
    first: 'Inês',
    last: 'Carvalho',
    role: 'customer',
    city: 'Porto',
    postcode: '4050-253',
    country: 'PT',
    state: '',
    street: 'Rua de Santa Catarina 112',
    phone: '+351 910 000 006',
    orders: 5,
    spent: '139.90',
  },
  {
    id: 7,
    first: 'Lukas',
    last: 'Becker',
    role: 'customer',
    city: 'Berlin',
    postcode: '10115',
    country: 'DE',
    state: '',
    street: 'Invalidenstraße 40',
    phone: '+49 30 5550 0007',
    orders: 4,
    spent: '95.90',
  },
  {
    id: 8,
    first: 'Sofía',
    last: 'Martínez',
    role: 'customer',
    city: 'Madrid',
    postcode: '28013',
    country: 'ES',
    state: '',
    street: 'Calle Mayor 21',
    phone: '+34 600 000 008',
    orders: 4,
    spent: '116.50',
  },
  {
    id: 9,
    first: 'Grace',
    last: 'Okafor',
    role: 'customer',
    city: 'New York',
    postcode: '10001',
    country: 'US',
    state: 'NY',
    street: '350 West 31st Street',
    phone: '+1 212 555 0109',
    orders: 4,
    spent: '103.10',
  },
];

/**
 * Serves both addresses. With the flag set, for billing, it adds email and phone; without it, for
 * shipping, there is no email key and the phone is an empty text.
 */
const address = (person: PersonSeed, email: boolean) => ({
  first_name: person.first,
  last_name: person.last,
  company: person.company ?? '',
  address_1: person.street,
  address_2: '',
  city: person.city,
  postcode: person.postcode,
  country: person.country,
  state: person.state,
  ...(email ? { email: `${sanitizeTitle(person.first)}@example.com`, phone: person.phone } : { phone: '' }),
});

/**
 * Shoppers come first, then one vendor account per store. Customer 4 shows a shipping address with
 * every key present but its main fields blank, which is why the full address is spread first and
 * then overwritten. A vendor's postcode is the first word after the first comma of the store's
 * address, 1200-195 for store 11, while city and country are fixed texts. Store 15 has no icon and
 * gets the general vendor avatar.
 */
const customers = [
  ...PEOPLE.map((person) => ({
    id: person.id,
    date_created: day(10 * person.id),
    date_created_gmt: day(10 * person.id),
    email: `${sanitizeTitle(person.first)}@example.com`,
    first_name: person.first,
    last_name: person.last,
    role: person.role,
    username: sanitizeTitle(person.first),
    billing: address(person, true),
    // Kwame ships to the billing address and has never filled in the shipping one.
    shipping:
      person.id === 4
        ? {
            ...address(person, false),
            first_name: '',
            last_name: '',
            address_1: '',
            city: '',
            postcode: '',
            country: '',
            state: '',
          }
        : address(person, false),
    // Counted as WooCommerce counts them: every order, and the paid ones' totals (generate_accounts.ts).
    is_paying_customer: person.spent !== '0.00',
    orders_count: person.orders,
    total_spent: person.spent,
    avatar_url: picture(`avatar-${sanitizeTitle(person.first)}`, 96, 96),
    meta_data: [
      { id: 7000 + person.id, key: 'preferred_language', value: person.country === 'PT' ? 'pt' : 'en' },
    ],
  })),
  ...stores.map((store) => ({
    id: store.id,
    date_created: day(store.id),
    date_created_gmt: day(store.id),
    email: store.email,
    first_name: store.name.split(' ')[0],
    last_name: '',
    role: 'wcfm_vendor',
    username: store.slug,
    billing: {
      first_name: store.name.split(' ')[0],
      last_name: '',
      company: store.name,
      address_1: store.address_line.split(',')[0],
      address_2: '',
      city: 'Lisboa',
      postcode: store.address_line.split(',')[1].trim().split(' ')[0],
      country: 'PT',
      state: '',
      email: store.email,
      phone: store.phone,
    },
    shipping: {
      first_name: '',
      last_name: '',
      company: '',
      address_1: '',
      address_2: '',
      city: '',
      postcode: '',
      country: '',
      state: '',
      phone: '',
    },
    is_paying_customer: false,
    orders_count: 0,
    total_spent: '0.00',
    avatar_url: store.icon ?? picture('avatar-vendor', 96, 96),
    meta_data: [],
  })),
];

/**
 * Only the limits that differ from an unrestricted coupon need stating; the mapping below fills in
 * the rest.
 */
interface CouponSeed {
  code: string;
  type: 'percent' | 'fixed_cart' | 'fixed_product';
  /**
   * A text whose meaning depends on the type: 10.00 is ten per cent for 'percent' and a sum of
   * money for the two fixed types.
   */
  amount: string;
  description: string;
  /**
   * A date-time text like the ones used for sales; left out, the coupon has no expiry date and
   * null is written.
   */
  expires?: string;
  individual?: boolean;
  /**
   * Product ids the coupon is limited to, copied without a lookup. An empty list stands for no
   * such limit.
   */
  products?: number[];
  /**
   * Category ids, used in the same way; 29 limits a coupon to mugs and cups.
   */
  categories?: number[];
  excludeSale?: boolean;
  minimum?: string;
  /**
   * Total uses allowed over all customers, null for no limit. It is read together with used: 100
   * of 100 makes a coupon that is used up.
   */
  limit?: number;
  used?: number;
}

/**
 * The rows cover different outcomes: no conditions, a minimum, a category, a product list, no
 * combining with others, a past expiry date and a used-up limit. Ids and creation dates follow
 * position, so new coupons go at the end.
 */
const COUPON_SEEDS: CouponSeed[] = [
  { code: 'welcome10', type: 'percent', amount: '10.00', description: '10% off your first order.' },
  {
    code: 'save5',
    type: 'fixed_cart',
    amount: '5.00',
    description: '$5 off orders over $20.',
    minimum: '20.00',
  },
  {
    code: 'mugs2',
    type: 'fixed_product',
    amount: '2.00',
    description: '$2 off every mug.',
    categories: [29],
    expires: '2035-06-30T23:59:59',
  },
  {
    code: 'solo15',
    type: 'percent',
    amount: '15.00',
    description: '15% off, not combined with other coupons.',
    individual: true,
    excludeSale: true,
  },
  { code: 'bread1', type: 'fixed_product', amount: '1.00', description: '', products: [211, 212, 223] },
  {
    code: 'winter20',
    type: 'percent',
    amount: '20.00',
    description: 'Last winter&#8217;s sale.',
    expires: '2024-02-29T23:59:59',
  },
  {
    code: 'first100',
    type: 'fixed_cart',
    amount: '10.00',
    description: 'For the first hundred.',
    limit: 100,
    used: 100,
  },
  {
    code: 'bigorder',
    type: 'fixed_cart',
    amount: '25.00',
    description: '$25 off orders over $150.',
    minimum: '150.00',
  },
];

/**
 * Numbers the coupons from 601, which makes the eighth and last 608.
 */
const coupons: CatalogueCoupon[] = COUPON_SEEDS.map((seed, index) => {
  // Creation dates are eleven days apart, from 2024-02-10 for the first coupon to 2024-04-27 for
  // the eighth.
  const created = day(40 + index * 11);
  // Conditions left out are written in neutral form: null for dates and limits, empty lists for
  // products and categories, and 0.00 for the smallest and largest order amounts.
  return {
    id: 601 + index,
    code: seed.code,
    amount: seed.amount,
    status: 'publish',
    date_created: created,
    date_created_gmt: created,
    date_modified: created,
    date_modified_gmt: created,
    discount_type: seed.type,
    description: seed.description,
    date_expires: seed.expires ?? null,
    date_expires_gmt: seed.expires ?? null,
    usage_count: seed.used ?? 0,
    individual_use: seed.individual ?? false,
    product_ids: seed.products ?? [],
    excluded_product_ids: [],
    usage_limit: seed.limit ?? null,
    usage_limit_per_user: null,
    limit_usage_to_x_items: null,
    free_shipping: false,
    product_categories: seed.categories ?? [],
    excluded_product_categories: [],
    exclude_sale_items: seed.excludeSale ?? false,
    minimum_amount: seed.minimum ?? '0.00',
    maximum_amount: '0.00',
    email_restrictions: [],
    used_by: [],
    meta_data: [],
  };
});

/** Every file of the catalogue, by name, as it is written to demo-shop/data. */
export function generateCatalogue(): Record<string, unknown> {
  // The lists were built when the module loaded, so calling this again gives a new record around
  // the same arrays, and a caller that changes one changes it for later callers too. Adding a key
  // here is enough to have another file written and compared by the test, which goes through these
  // names.
  return {
    'products.json': products,
    'variations.json': variations,
    'categories.json': categories,
    'tags.json': tags,
    'brands.json': brands,
    'attributes.json': attributes,
    'reviews.json': reviews,
    'stores.json': stores,
    'posts.json': [...posts, ...pages],
    'customers.json': customers,
    'coupons.json': coupons,
  };
}

/**
 * The script and the test both use this function, so they agree on indentation and on the final
 * line break. Properties are written in the order they were added to their object, which means
 * that moving a line inside one of the object literals above changes the file even though the data
 * stays equal.
 */
export const catalogueFileText = (value: unknown): string => `${JSON.stringify(value, null, 2)}\n`;

// Writing happens only when the module is run directly. Importing it, as the test does, builds the
// catalogue in memory and leaves the files on disk as they are, which the comparison depends on.
if (require.main === module) {
  // Taken from the script's own location, so the command works from any working directory.
  const dir = path.join(__dirname, '..', 'data');
  for (const [file, value] of Object.entries(generateCatalogue())) {
    // Replaces the file's whole content and needs the data directory to exist already. The files
    // are written one after another, so if one write fails, those before it are already new;
    // running the script again brings the set back in step.
    writeFileSync(path.join(dir, file), catalogueFileText(value));
    process.stdout.write(`wrote demo-shop/data/${file}\n`);
  }
}
