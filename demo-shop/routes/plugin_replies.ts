import type { ProductImage } from '../data';
import type { Site } from '../site';
import { priceNumber, wcPrice, wcPriceRange } from './money';
import {
  type Catalogue,
  type CatalogueCategory,
  type CatalogueProduct,
  type CatalogueReview,
  type CatalogueStore,
  type CatalogueVariation,
  type GlobalAttribute,
  type ProductAttribute,
  sanitizeTitle,
} from './shop_catalogue';

/** What every reply builder needs: the catalogue, the address the shop answers on, and its clock. */
export interface ReplyContext {
  catalogue: Catalogue;
  site: Site;
  now: number;
  /** The currency the visitor switched to, for the prices shown; the shop's own by default. */
  currency?: string;
  /** The kind of shop the demo plays for this visitor: its own sample products show in its lists. */
  variant?: string | null;
}

/** The catalogue holds site paths, so that it serves on whatever address the shop runs at. */
export const onSite = (site: Site, address: string): string =>
  address.startsWith('/') ? site.url + address : address;

/** Pictures are named <name>-<width>x<height>.png; another size of one is another name. */
export const resized = (src: string, width: number, height: number): string =>
  src.replace(/-\d+x\d+\.png$/, `-${width}x${height}.png`);

const imageReply = (site: Site, image: ProductImage) => ({
  id: image.id,
  src: onSite(site, image.src),
  name: image.name,
  alt: image.alt,
});

/** WordPress's date of a comment or post: site time (UTC here), a space before the time. */
const wpDate = (iso: string) => iso.replace('T', ' ');

export interface AddonOption {
  label: string;
  price: string;
  image: string;
}

export interface AddonDefinition {
  name: string;
  description: string;
  description_enable: number;
  type: string;
  display: string;
  position: number;
  required: number;
  restrictions: number;
  restrictions_type: string;
  adjust_price: number;
  price_type: string;
  price: string;
  min: number;
  max: number;
  options: AddonOption[];
  field_name: string;
  [field: string]: unknown;
}

export const addonsOf = (catalogue: Catalogue, product: CatalogueProduct): AddonDefinition[] =>
  (catalogue.meta(product, '_product_addons') as AddonDefinition[] | undefined) ?? [];

/** The value a choice posts: its sanitised label and its position from 1, as Product Add-ons names it. */
export const addonOptionKey = (option: AddonOption, index: number): string =>
  `${sanitizeTitle(option.label)}-${index + 1}`;

function addonReply(addon: AddonDefinition) {
  return {
    name: addon.name,
    description: addon.description,
    description_enable: addon.description_enable,
    type: addon.type,
    display: addon.display,
    position: addon.position,
    required: addon.required,
    restrictions: addon.restrictions,
    restrictions_type: addon.restrictions_type,
    adjust_price: addon.adjust_price,
    price: addon.price,
    min: addon.min,
    max: addon.max,
    options: addon.options.map((option, index) => ({
      label: option.label,
      price: option.price,
      image: option.image === '' ? null : option.image,
      key: addonOptionKey(option, index),
    })),
    'field-name': addon.field_name,
    wc_booking_person_qty_multiplier: addon.wc_booking_person_qty_multiplier ?? 0,
    wc_booking_block_qty_multiplier: addon.wc_booking_block_qty_multiplier ?? 0,
  };
}

export interface BookingRules {
  /** A minute's blocks start on the hours of `hours`, as an hour's do. */
  unit: 'hour' | 'day' | 'minute';
  hasPersons: boolean;
  minPersons: number;
  maxPersons: number;
  hours: number[];
  daysAhead: number;
  /** The blocks start on the last and first days around the next New Year instead of from tomorrow. */
  aroundNewYear: boolean;
  /** Blocks that placed orders hold: they are no longer offered. */
  taken: ReadonlySet<number>;
}

export function bookingRules(catalogue: Catalogue, product: CatalogueProduct): BookingRules | undefined {
  if (product.type !== 'booking') return undefined;
  const read = (key: string) => catalogue.meta(product, key);
  const unit = read('_wc_booking_duration_unit');
  return {
    unit: unit === 'day' || unit === 'minute' ? unit : 'hour',
    hasPersons: read('_wc_booking_has_persons') === true,
    minPersons: Number(read('_wc_booking_min_persons_group') ?? 1),
    maxPersons: Number(read('_wc_booking_max_persons_group') ?? 1),
    hours: (read('_demo_booking_hours') as number[] | undefined) ?? [],
    daysAhead: Number(read('_demo_booking_days_ahead') ?? 7),
    aroundNewYear: read('_demo_booking_around_new_year') === true,
    taken: catalogue.bookedBlocks(product.id),
  };
}

const DAY = 86_400_000;

/** The blocks that can be booked from tomorrow on, as Unix seconds; they move with the shop's clock. */
export function bookingSlots(rules: BookingRules, now: number): number[] {
  const today = Math.floor(now / DAY) * DAY;
  const days: number[] = [];
  if (rules.aroundNewYear) {
    const before = Math.ceil(rules.daysAhead / 2);
    // The first New Year whose blocks all lie after today.
    let year = new Date(today + DAY).getUTCFullYear() + 1;
    if (Date.UTC(year - 1, 0, 1) - before * DAY > today) year -= 1;
    const newYear = Date.UTC(year, 0, 1);
    for (let day = -before; day < rules.daysAhead - before; day++) days.push(newYear + day * DAY);
  } else {
    for (let day = 1; day <= rules.daysAhead; day++) days.push(today + day * DAY);
  }
  const slots: number[] = [];
  for (const start of days) {
    if (rules.unit === 'day') slots.push(start / 1000);
    else for (const hour of rules.hours) slots.push((start + hour * 3_600_000) / 1000);
  }
  return slots.filter((slot) => !rules.taken.has(slot));
}

function bookingReply(catalogue: Catalogue, product: CatalogueProduct, now: number) {
  const rules = bookingRules(catalogue, product);
  if (!rules) return null;
  return {
    slots: bookingSlots(rules, now),
    duration_unit: rules.unit,
    duration: 1,
    duration_type: 'fixed',
    min_duration: 1,
    max_duration: 1,
    has_persons: rules.hasPersons,
    min_persons: rules.minPersons,
    max_persons: rules.maxPersons,
    qty: 1,
  };
}

function vendorReply(site: Site, store: CatalogueStore | undefined) {
  if (!store) return { id: 0, name: '', icon: false, banner: false, phone: '' };
  return {
    id: store.id,
    name: store.name,
    icon: store.icon ? onSite(site, store.icon) : false,
    banner: store.banner ? onSite(site, store.banner) : false,
    phone: store.phone,
    ...(store.uid ? { UID: store.uid } : {}),
  };
}

/** The value a variation's attribute must take in the cart: a term slug or a custom option's text. */
export const attributeKey = (attribute: ProductAttribute) => `attribute_${attribute.slug}`;

export function variationValue(
  catalogue: Catalogue,
  variation: CatalogueVariation,
  attribute: ProductAttribute,
): string | undefined {
  const own = variation.attributes.find((candidate) =>
    attribute.id === 0
      ? candidate.id === 0 && candidate.name === attribute.name
      : candidate.id === attribute.id,
  );
  return own ? catalogue.optionValue(attribute, own.option) : undefined;
}

function variationImage(site: Site, image: ProductImage | undefined) {
  const src = (width: number) => (image ? onSite(site, resized(image.src, width, width)) : '');
  return {
    title: image?.name ?? '',
    caption: '',
    url: src(600),
    alt: image?.alt ?? '',
    src: src(600),
    full_src: src(600),
    full_src_w: image ? 600 : 0,
    full_src_h: image ? 600 : 0,
    gallery_thumbnail_src: src(100),
    thumb_src: src(300),
  };
}

function availableVariationReply(
  ctx: ReplyContext,
  product: CatalogueProduct,
  variation: CatalogueVariation,
) {
  const { catalogue, site, now } = ctx;
  const pricing = catalogue.ownPricing(variation, now);
  const stock = catalogue.variationStock(variation);
  const variationAttributes = product.attributes.filter((attribute) => attribute.variation);
  const values = variationAttributes.map((attribute) => variationValue(catalogue, variation, attribute));
  const inStock = stock.status === 'instock';
  return {
    attributes: Object.fromEntries(
      variationAttributes.map((attribute, index) => [attributeKey(attribute), values[index] ?? '']),
    ),
    availability_html: inStock
      ? stock.managed
        ? `<p class="stock in-stock">${stock.quantity} in stock</p>\n`
        : ''
      : '<p class="stock out-of-stock">Out of stock</p>\n',
    backorders_allowed: false,
    dimensions: variation.dimensions,
    display_price: priceNumber(pricing.price),
    display_regular_price: priceNumber(pricing.regular),
    image: variationImage(site, variation.image ?? product.images[0]),
    image_id: (variation.image ?? product.images[0])?.id ?? 0,
    is_in_stock: inStock,
    is_purchasable: true,
    is_sold_individually: product.sold_individually ? 'yes' : 'no',
    max_qty: stock.managed ? stock.quantity : '',
    min_qty: 1,
    price_html: `<span class="price">${pricing.onSale ? `<del>${wcPrice(pricing.regular, ctx.currency)}</del> <ins>${wcPrice(pricing.price, ctx.currency)}</ins>` : wcPrice(pricing.price, ctx.currency)}</span>`,
    sku: variation.sku,
    variation_description: variation.description,
    variation_id: variation.id,
    variation_is_active: true,
    variation_is_visible: true,
    weight: variation.weight,
    option: variationAttributes.map((attribute, index) => {
      const value = values[index];
      const label =
        value === undefined
          ? `Any ${attribute.name}`
          : attribute.id === 0
            ? value
            : (catalogue.term(attribute.slug, value)?.name ?? value);
      return { key: attributeKey(attribute), value: label, slug: value ?? '' };
    }),
    formated_price: wcPrice(pricing.onSale ? pricing.regular : pricing.price, ctx.currency),
    formated_sales_price: pricing.onSale ? wcPrice(pricing.price, ctx.currency) : null,
  };
}

function variationOptionReply(ctx: ReplyContext, attribute: ProductAttribute) {
  const global: GlobalAttribute | undefined =
    attribute.id === 0 ? undefined : ctx.catalogue.attribute(attribute.slug);
  return {
    name: attribute.name,
    attribute: attribute.slug,
    attribute_type: global?.type ?? 'select',
    option_list: attribute.options.map((option) => {
      const term = global ? ctx.catalogue.term(attribute.slug, option) : undefined;
      return {
        name: term?.name ?? option,
        slug: term?.slug ?? option,
        color: term?.color ?? null,
        image: term?.image ? onSite(ctx.site, term.image) : null,
      };
    }),
  };
}

const isPluginPrices = (value: unknown): value is Record<string, string | number> =>
  typeof value === 'object' && value !== null;

/** One product as the companion plugin describes it everywhere a product occurs. */
export function productReply(ctx: ReplyContext, product: CatalogueProduct): Record<string, unknown> {
  const { catalogue, site, now } = ctx;
  const pricing = catalogue.pricing(product, now);
  const stock = catalogue.stock(product);
  const rating = catalogue.rating(product.id);
  const ranged = product.type === 'variable' || product.type === 'grouped';
  const variable = product.type === 'variable';
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    permalink: onSite(site, product.permalink),
    type: product.type,
    status: product.status,
    featured: product.featured,
    description: product.description,
    short_description: product.short_description,
    sku: product.sku,
    price: priceNumber(pricing.price),
    regular_price: priceNumber(pricing.regular),
    sale_price: pricing.sale === undefined ? 0 : priceNumber(pricing.sale),
    on_sale: pricing.onSale,
    // Prices as a pricing plugin rewrites them: text where it sends text, and pairs that WooCommerce
    // itself would not give (no regular price, a sale price above the regular one).
    ...(isPluginPrices(product.plugin_prices) ? product.plugin_prices : {}),
    date_on_sale_to_gmt: product.date_on_sale_to_gmt,
    purchasable: product.type !== 'external' && product.type !== 'grouped',
    stock_status: stock.status,
    manage_stock: stock.managed,
    stock_quantity: stock.quantity,
    sold_individually: product.sold_individually,
    average_rating: rating.average,
    rating_count: rating.count,
    total_sales: product.total_sales,
    weight: product.weight,
    categories: product.categories,
    tags: product.tags.map((tag) => tag.name),
    images: product.images.map((image) => imageReply(site, image)),
    attributes: product.attributes.map((attribute) => ({
      id: attribute.id,
      name: attribute.name,
      position: attribute.position,
      visible: attribute.visible,
      variation: attribute.variation,
      options: attribute.options,
    })),
    availableVariations: variable
      ? catalogue.variationsOf(product).map((variation) => availableVariationReply(ctx, product, variation))
      : [],
    variationOptions: variable
      ? product.attributes
          .filter((attribute) => attribute.variation)
          .map((attribute) => variationOptionReply(ctx, attribute))
      : [],
    formated_price: ranged
      ? wcPriceRange(pricing.lowest, pricing.highest, ctx.currency)
      : wcPrice(pricing.onSale ? pricing.regular : pricing.price, ctx.currency),
    formated_sales_price:
      !ranged && pricing.onSale
        ? wcPrice(pricing.price, ctx.currency)
        : // A sample of a plugin that sends the stored sale price of a product not on sale.
          typeof product.demo_listed_sale_price === 'string'
          ? wcPrice(Math.round(Number(product.demo_listed_sale_price) * 100), ctx.currency)
          : null,
    vendor: vendorReply(site, catalogue.store(product.vendor)),
    children:
      product.type === 'grouped'
        ? catalogue.childrenOf(product).map((child) => productReply(ctx, child))
        : [],
    booking: bookingReply(catalogue, product, now),
    addons: addonsOf(catalogue, product).map(addonReply),
    add_to_cart_url:
      product.type === 'external' ? product.external_url : onSite(site, `/?add-to-cart=${product.id}`),
  };
}

/** A product category or brand as the plugin lists them: the picture as an address, or false. */
export function categoryReply(ctx: ReplyContext, category: CatalogueCategory) {
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    description: category.description,
    parent: category.parent,
    count: ctx.catalogue.categoryCount(category.id),
    image: category.image ? onSite(ctx.site, category.image.src) : false,
    banner: category.banner ? onSite(ctx.site, category.banner) : '',
  };
}

/** One review of the reviews action. The reviewer's e-mail stays with the shop. */
export function reviewReply(ctx: ReplyContext, review: CatalogueReview) {
  return {
    id: String(review.id),
    author: review.reviewer,
    email: '',
    content: review.review,
    rating: review.rating > 0 ? String(review.rating) : '',
    avatar: onSite(ctx.site, `/wp-content/uploads/demo/avatar-${sanitizeTitle(review.reviewer)}-96x96.png`),
    date: wpDate(review.date_created),
  };
}

/**
 * A store as the lists give it; the table-booking list (`includeBookable`) adds its bookable
 * products, with those of the kind of shop the demo plays (`variant`) that its lists keep hidden.
 */
export function storeReply(
  ctx: ReplyContext,
  store: CatalogueStore,
  includeBookable: boolean,
  variant: string | null = null,
) {
  const { catalogue } = ctx;
  const own = catalogue.products.filter(
    (product) => product.vendor === store.id && catalogue.isVisible(product),
  );
  const categoryIds = new Set(own.flatMap((product) => product.categories.map((category) => category.id)));
  return {
    id: store.id,
    name: store.name,
    slug: store.slug,
    icon: store.icon ? onSite(ctx.site, store.icon) : false,
    banner: store.banner ? onSite(ctx.site, store.banner) : false,
    address_line: store.address_line,
    description: store.description,
    latitude: store.latitude,
    longitude: store.longitude,
    phone: store.phone,
    average_rating: store.average_rating,
    rating_count: store.rating_count,
    is_close: store.is_close,
    deliveryTime: store.delivery_time,
    ...(store.uid ? { UID: store.uid } : {}),
    vendor_type: store.vendor_type,
    products_count: own.length,
    categories: catalogue.categories
      .filter((category) => categoryIds.has(category.id))
      .map((category) => categoryReply(ctx, category)),
    bookable_products: includeBookable
      ? catalogue.products
          .filter(
            (product) =>
              product.vendor === store.id &&
              product.type === 'booking' &&
              (catalogue.isVisible(product) ||
                (variant !== null && product.demo_variant === variant && catalogue.isPurchasable(product))),
          )
          .map((product) => productReply(ctx, product))
      : [],
  };
}

/** The attribute list of the product filter: each attribute with the terms its products use. */
export function attributeReply(ctx: ReplyContext, attribute: GlobalAttribute, counts: Map<number, number>) {
  return {
    id: String(attribute.id),
    name: attribute.name,
    slug: attribute.slug,
    terms: attribute.terms
      .filter((term) => counts.has(term.id))
      .map((term) => ({
        term_id: term.id,
        name: term.name,
        slug: term.slug,
        term_group: 0,
        term_taxonomy_id: term.id,
        taxonomy: attribute.slug,
        description: term.description,
        parent: 0,
        count: counts.get(term.id)!,
        filter: 'raw',
      })),
  };
}
