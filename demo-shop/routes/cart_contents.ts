import { createHash } from 'node:crypto';
import type { Params } from '../body';
import type { ShopContext } from '../context';
import { accountsOf } from './account_data';
import { wpNonce, wpNonceValid } from '../nonces';
import type { CartItem, CartItemAddon, Session } from '../sessions';
import { intParam, textParam } from './catalogue';
import { type Cents, centsOf, CURRENCY, priceNumber, wcPrice } from './money';
import {
  addonOptionKey,
  addonsOf,
  attributeKey,
  bookingRules,
  bookingSlots,
  onSite,
  type ReplyContext,
  resized,
  variationValue,
} from './plugin_replies';
import {
  type CatalogueCoupon,
  type CatalogueProduct,
  type CatalogueVariation,
  gmtMillis,
  type Stock,
} from './shop_catalogue';

/** A refused cart change, answered as WooCommerce's notice list; no notice at all is possible. */
export class CartRefusal extends Error {
  constructor(readonly notices: string[]) {
    super(notices[0] ?? 'refused');
  }
}

/** A coupon change the shop turns down, with the message WooCommerce shows for it. */
export class CouponRefusal extends Error {}

const refuse = (...notices: string[]): never => {
  throw new CartRefusal(notices);
};

const viewCart = (ctx: ReplyContext) =>
  `<a href="${onSite(ctx.site, '/cart/')}" class="button wc-forward">View cart</a> `;

/** wc_format_list_of_items(): "A", "A and B", "A, B and C". */
const listOfItems = (items: string[]) =>
  items.length <= 1 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;

interface Target {
  product: CatalogueProduct;
  variation: CatalogueVariation | undefined;
}

/** WooCommerce names a variation after its parent and the values it fixes: "Everyday Tee - Red, S". */
function targetName(ctx: ReplyContext, { product, variation }: Target): string {
  if (!variation) return product.name;
  const labels = variation.attributes.map((own) => {
    const attribute = product.attributes.find((candidate) =>
      own.id === 0 ? candidate.name === own.name : candidate.id === own.id,
    );
    return attribute && attribute.id !== 0
      ? (ctx.catalogue.term(attribute.slug, own.option)?.name ?? own.option)
      : own.option;
  });
  return labels.length > 0 ? `${product.name} - ${labels.join(', ')}` : product.name;
}

function targetStock(ctx: ReplyContext, { product, variation }: Target): Stock {
  return variation ? ctx.catalogue.variationStock(variation) : ctx.catalogue.stock(product);
}

/** The id whose stock a purchase draws on: a variation counting its own, else the product. */
const stockHolder = ({ product, variation }: Target) =>
  variation?.manage_stock === true ? variation.id : product.id;

/** The cart lines that draw on the same stock as `target`. */
function linesSharingStock(ctx: ReplyContext, session: Session, target: Target): CartItem[] {
  const holder = stockHolder(target);
  return session.cart.filter((line) => {
    const other = lineTarget(ctx, line);
    return other !== undefined && stockHolder(other) === holder;
  });
}

/** The stock rules of WC_Cart::add_to_cart, in its order and with its words. */
function checkStock(ctx: ReplyContext, session: Session, target: Target, quantity: number): void {
  const name = targetName(ctx, target);
  const stock = targetStock(ctx, target);
  if (stock.status === 'outofstock') {
    refuse(`You cannot add &quot;${name}&quot; to the cart because the product is out of stock.`);
  }
  if (!stock.managed || stock.quantity === null) return;
  if (quantity > stock.quantity) {
    refuse(
      `You cannot add that amount of &quot;${name}&quot; to the cart because there is not enough stock ` +
        `(${stock.quantity} remaining).`,
    );
  }
  const inCart = linesSharingStock(ctx, session, target).reduce((sum, line) => sum + line.quantity, 0);
  if (inCart + quantity > stock.quantity) {
    refuse(
      `${viewCart(ctx)}You cannot add that amount to the cart &mdash; we have ${stock.quantity} in stock ` +
        `and you already have ${inCart} in your cart.`,
    );
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The Product Add-ons fields of an add-to-cart form: "addon-<field name>" and "addon-<field name>[i]". */
function chosenAddons(ctx: ReplyContext, product: CatalogueProduct, params: Params): CartItemAddon[] {
  const chosen: CartItemAddon[] = [];
  const notices: string[] = [];
  for (const addon of addonsOf(ctx.catalogue, product)) {
    const base = `addon-${addon.field_name}`;
    const name = `&quot;${addon.name}&quot;`;
    const flat = centsOf(addon.price) ?? 0;
    const [chosenBefore, noticesBefore] = [chosen.length, notices.length];
    if (addon.type === 'checkbox' || addon.type === 'multiple_choice') {
      const posted = new Set(
        Object.keys(params)
          .filter((key) => key === base || (key.startsWith(`${base}[`) && key.endsWith(']')))
          .map((key) => textParam(params, key)),
      );
      addon.options.forEach((option, index) => {
        if (!posted.has(addonOptionKey(option, index))) return;
        chosen.push({ name: addon.name, value: option.label, price: centsOf(option.price) ?? 0 });
      });
    } else {
      const text = textParam(params, base).trim();
      if (text !== '') {
        if (addon.type === 'custom_email' && !EMAIL.test(text)) {
          notices.push(`${name} must be a valid email address.`);
        } else if (
          (addon.type === 'custom_digits_only' || addon.type === 'input_multiplier') &&
          !/^\d+$/.test(text)
        ) {
          notices.push(`${name} may only contain digits.`);
        } else if (addon.max > 0 && [...text].length > addon.max) {
          notices.push(`${name} may be at most ${addon.max} characters long.`);
        } else if (addon.type === 'input_multiplier') {
          if (Number(text) > 0) chosen.push({ name: addon.name, value: text, price: flat * Number(text) });
        } else {
          chosen.push({ name: addon.name, value: text, price: addon.adjust_price ? flat : 0 });
        }
      }
    }
    if (addon.required && chosen.length === chosenBefore && notices.length === noticesBefore) {
      notices.push(`${name} is a required field.`);
    }
  }
  if (notices.length > 0) refuse(...notices);
  return chosen;
}

function cartItemKey(item: Omit<CartItem, 'key' | 'quantity'>): string {
  const choices = JSON.stringify({
    variation: item.variation,
    addons: item.addons,
    booking: item.booking ?? null,
  });
  return createHash('md5').update(`${item.productId}_${item.variationId}_${choices}`).digest('hex');
}

/** A checked line, not yet in the cart, so that a grouped add goes in whole or not at all. */
type PreparedLine = { target: Target; item: CartItem };

function prepareLine(
  ctx: ReplyContext,
  session: Session,
  target: Target,
  quantity: number,
  choices: Pick<CartItem, 'variation' | 'addons' | 'booking'>,
): PreparedLine {
  const { product, variation } = target;
  const fields = { productId: product.id, variationId: variation?.id ?? 0, ...choices };
  const key = cartItemKey(fields);
  if (product.sold_individually) {
    if (session.cart.some((line) => line.productId === product.id)) {
      refuse(`${viewCart(ctx)}You cannot add another &quot;${targetName(ctx, target)}&quot; to your cart.`);
    }
    quantity = 1;
  }
  checkStock(ctx, session, target, quantity);
  return { target, item: { key, quantity, ...fields } };
}

function commit(session: Session, { item }: PreparedLine): void {
  const same = session.cart.find((line) => line.key === item.key);
  if (same) same.quantity += item.quantity;
  else session.cart.push(item);
}

function prepareVariable(ctx: ReplyContext, session: Session, product: CatalogueProduct, params: Params) {
  const { catalogue } = ctx;
  const attributes = product.attributes.filter((attribute) => attribute.variation);
  const posted = new Map(
    attributes.map((attribute) => [attribute, textParam(params, attributeKey(attribute)).trim()]),
  );
  const variations = catalogue.variationsOf(product);
  let variation: CatalogueVariation | undefined;
  const variationId = intParam(params, 'variation_id');
  if (variationId > 0) {
    variation = variations.find((candidate) => candidate.id === variationId);
  } else if ([...posted.values()].some((value) => value !== '')) {
    variation = variations.find((candidate) =>
      attributes.every((attribute) => {
        const value = variationValue(catalogue, candidate, attribute);
        return posted.get(attribute) !== '' && (value === undefined || value === posted.get(attribute));
      }),
    );
    if (!variation) refuse('Sorry, this product is unavailable. Please choose a different combination.');
  }
  if (!variation) return refuse('Please choose product options&hellip;');

  const chosen: Record<string, string> = {};
  const missing: string[] = [];
  for (const attribute of attributes) {
    const fixed = variationValue(catalogue, variation, attribute);
    const value = posted.get(attribute)!;
    if (fixed !== undefined) {
      // A value the variation fixes need not be posted, but a different one is refused.
      if (value !== '' && value !== fixed) refuse(`Invalid value posted for ${attribute.name}`);
      chosen[attributeKey(attribute)] = fixed;
    } else if (
      value !== '' &&
      attribute.options.some((option) => catalogue.optionValue(attribute, option) === value)
    ) {
      chosen[attributeKey(attribute)] = value;
    } else if (value !== '') {
      refuse(`Invalid value posted for ${attribute.name}`);
    } else {
      missing.push(attribute.name);
    }
  }
  if (missing.length > 0) {
    refuse(`${listOfItems(missing)} ${missing.length === 1 ? 'is a required field' : 'are required fields'}`);
  }
  return { variation, chosen };
}

function prepareBooking(ctx: ReplyContext, product: CatalogueProduct, params: Params): CartItem['booking'] {
  const rules = bookingRules(ctx.catalogue, product)!;
  const year = intParam(params, 'wc_bookings_field_start_date_year');
  const month = intParam(params, 'wc_bookings_field_start_date_month');
  const dayOfMonth = intParam(params, 'wc_bookings_field_start_date_day');
  if (year <= 0 || month <= 0 || dayOfMonth <= 0) refuse('Date is required - please choose one above');
  let minutes = 0;
  // A block of minutes starts at a time of day, as an hour's does.
  if (rules.unit !== 'day') {
    const time = /^(\d{1,2}):(\d{2})$/.exec(textParam(params, 'wc_bookings_field_start_date_time').trim());
    if (!time) refuse('Time is required - please choose one above');
    minutes = Number(time![1]) * 60 + Number(time![2]);
  }
  const start = (Date.UTC(year, month - 1, dayOfMonth) + minutes * 60_000) / 1000;
  if (!bookingSlots(rules, ctx.now).includes(start)) refuse('Sorry, the selected block is not available.');
  if (!rules.hasPersons) return { start, persons: null };
  const persons = 'wc_bookings_field_persons' in params ? intParam(params, 'wc_bookings_field_persons') : 1;
  if (persons < rules.minPersons) refuse(`The minimum persons per group is ${rules.minPersons}`);
  if (persons > rules.maxPersons) refuse(`The maximum persons per group is ${rules.maxPersons}`);
  return { start, persons };
}

/**
 * The add-to-cart form of the product pages, cards, grouped sheets and booking pages, checked as
 * WooCommerce checks it. Throws `CartRefusal` and leaves the cart as it was when anything fails.
 */
export function addToCart(ctx: ReplyContext, session: Session, params: Params): void {
  const { catalogue } = ctx;
  const product = catalogue.product(intParam(params, 'product_id'));
  const cannot = 'Sorry, this product cannot be purchased.';
  if (!product || !catalogue.isPurchasable(product)) return refuse(cannot);
  // An unreadable or non-positive quantity makes WooCommerce give up without a word.
  const quantity = 'quantity' in params ? intParam(params, 'quantity') : 1;

  if (product.type === 'grouped') {
    const children = catalogue.childrenOf(product);
    const wanted = Object.keys(params)
      .map((key) => [/^quantity\[(\d+)\]$/.exec(key), key] as const)
      .filter(([match, key]) => match !== null && intParam(params, key) > 0)
      .map(([match, key]) => ({ id: Number(match![1]), quantity: intParam(params, key) }));
    if (wanted.length === 0)
      refuse('Please choose the quantity of items you wish to add to your cart&hellip;');
    const lines = wanted.map(({ id, quantity: count }) => {
      const child = children.find((candidate) => candidate.id === id);
      if (!child || child.type !== 'simple') return refuse(cannot);
      return prepareLine(ctx, session, { product: child, variation: undefined }, count, {
        variation: {},
        addons: chosenAddons(ctx, child, params),
      });
    });
    lines.forEach((line) => commit(session, line));
    return;
  }
  if (product.type === 'external') refuse(cannot);
  if (product.type === 'booking') {
    const booking = prepareBooking(ctx, product, params);
    const addons = chosenAddons(ctx, product, params);
    commit(
      session,
      prepareLine(ctx, session, { product, variation: undefined }, 1, { variation: {}, addons, booking }),
    );
    return;
  }
  if (quantity <= 0) refuse();
  if (product.type === 'variable') {
    const { variation, chosen } = prepareVariable(ctx, session, product, params);
    const addons = chosenAddons(ctx, product, params);
    commit(
      session,
      prepareLine(ctx, session, { product, variation }, quantity, { variation: chosen, addons }),
    );
    return;
  }
  const addons = chosenAddons(ctx, product, params);
  commit(
    session,
    prepareLine(ctx, session, { product, variation: undefined }, quantity, { variation: {}, addons }),
  );
}

function lineTarget(ctx: ReplyContext, line: CartItem): Target | undefined {
  const product = ctx.catalogue.product(line.productId);
  if (!product) return undefined;
  return { product, variation: line.variationId ? ctx.catalogue.variation(line.variationId) : undefined };
}

/** The cart page's quantity change; 0 removes the line, as WooCommerce's cart form does. */
export function setQuantity(ctx: ReplyContext, session: Session, key: string, quantity: number): void {
  const line = session.cart.find((candidate) => candidate.key === key);
  if (!line) return;
  if (quantity <= 0) {
    removeLine(session, key);
    return;
  }
  const target = lineTarget(ctx, line)!;
  const name = targetName(ctx, target);
  if (target.product.sold_individually && quantity > 1) {
    refuse(`You can only have 1 &quot;${name}&quot; in your cart.`);
  }
  const stock = targetStock(ctx, target);
  if (stock.managed && stock.quantity !== null) {
    const others = linesSharingStock(ctx, session, target)
      .filter((candidate) => candidate !== line)
      .reduce((sum, candidate) => sum + candidate.quantity, 0);
    if (others + quantity > stock.quantity) {
      refuse(
        `Sorry, we do not have enough &quot;${name}&quot; in stock to fulfill your order ` +
          `(${stock.quantity} available). We apologize for any inconvenience caused.`,
      );
    }
  }
  line.quantity = quantity;
}

export function removeLine(session: Session, key: string): boolean {
  const before = session.cart.length;
  session.cart = session.cart.filter((line) => line.key !== key);
  return session.cart.length < before;
}

// ---------------------------------------------------------------------------------------------
// Prices, coupons and totals

interface PricedLine {
  line: CartItem;
  target: Target;
  unit: Cents;
  onSale: boolean;
  total: Cents;
}

function pricedLines(ctx: ReplyContext, session: Session): PricedLine[] {
  return session.cart.flatMap((line) => {
    const target = lineTarget(ctx, line);
    if (!target) return [];
    const pricing = target.variation
      ? ctx.catalogue.ownPricing(target.variation, ctx.now)
      : ctx.catalogue.pricing(target.product, ctx.now);
    const persons = line.booking?.persons ?? 1;
    const unit =
      line.price ?? pricing.price * persons + line.addons.reduce((sum, addon) => sum + addon.price, 0);
    return [{ line, target, unit, onSale: pricing.onSale, total: unit * line.quantity }];
  });
}

/** WooCommerce keeps coupon codes in lower case, entities decoded, spaces trimmed. */
const couponCode = (text: string) =>
  text
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .trim()
    .toLowerCase();

function eligible(ctx: ReplyContext, coupon: CatalogueCoupon, priced: PricedLine): boolean {
  if (coupon.exclude_sale_items && priced.onSale) return false;
  if (coupon.discount_type === 'fixed_cart') return true;
  const { product, variation } = priced.target;
  if (coupon.product_ids.length > 0) {
    if (!coupon.product_ids.includes(product.id) && !coupon.product_ids.includes(variation?.id ?? -1))
      return false;
  }
  if (coupon.product_categories.length > 0) {
    // A product counts as in a category when it sits in it or anywhere below it.
    const wanted = coupon.product_categories.flatMap((id) => [...ctx.catalogue.categoryTree(id)]);
    if (!ctx.catalogue.inCategories(product, new Set(wanted))) return false;
  }
  return true;
}

/** Why WooCommerce would refuse the coupon for this cart now, or undefined when it applies. */
function couponProblem(ctx: ReplyContext, coupon: CatalogueCoupon, priced: PricedLine[]): string | undefined {
  if (coupon.date_expires_gmt !== null && gmtMillis(coupon.date_expires_gmt) < ctx.now) {
    return 'This coupon has expired.';
  }
  if (coupon.usage_limit !== null && coupon.usage_count >= coupon.usage_limit) {
    return 'Coupon usage limit has been reached.';
  }
  const subtotal = priced.reduce((sum, line) => sum + line.total, 0);
  const minimum = centsOf(coupon.minimum_amount) ?? 0;
  if (minimum > 0 && subtotal < minimum) return `The minimum spend for this coupon is ${wcPrice(minimum)}.`;
  const maximum = centsOf(coupon.maximum_amount) ?? 0;
  if (maximum > 0 && subtotal > maximum) return `The maximum spend for this coupon is ${wcPrice(maximum)}.`;
  const restricted = coupon.product_ids.length > 0 || coupon.product_categories.length > 0;
  if (priced.length > 0 && !priced.some((line) => eligible(ctx, coupon, line))) {
    if (coupon.exclude_sale_items && priced.every((line) => line.onSale)) {
      return 'Sorry, this coupon is not valid for sale items.';
    }
    if (restricted) return 'Sorry, this coupon is not applicable to selected products.';
  }
  return undefined;
}

/** The points plugin's discount: a cart coupon made when the customer redeems, its amount in its code. */
const POINTS_CODE = /^wc_points_redemption_(\d+)_(\d+)$/;

export const pointsRedemptionCode = (customerId: number, cents: Cents) =>
  `wc_points_redemption_${customerId}_${cents}`;

function pointsCoupon(code: string): CatalogueCoupon | undefined {
  const match = POINTS_CODE.exec(code);
  if (!match) return undefined;
  return {
    id: 0,
    code,
    amount: (Number(match[2]) / 100).toFixed(2),
    discount_type: 'fixed_cart',
    description: 'Points redemption',
    date_created: '',
    date_created_gmt: '',
    date_expires: null,
    date_expires_gmt: null,
    usage_count: 0,
    individual_use: false,
    product_ids: [],
    excluded_product_ids: [],
    usage_limit: null,
    product_categories: [],
    excluded_product_categories: [],
    exclude_sale_items: false,
    minimum_amount: '0',
    maximum_amount: '0',
  };
}

const couponByCode = (ctx: ReplyContext, code: string) =>
  pointsCoupon(code) ??
  ctx.catalogue.coupons.find((coupon) => coupon.code.toLowerCase() === code && coupon.status !== 'trash');

/** Applies a coupon code to the session's cart and answers WooCommerce's message, or throws its refusal. */
export function applyCoupon(ctx: ReplyContext, session: Session, text: string): string {
  const code = couponCode(text);
  if (code === '') throw new CouponRefusal('Please enter a coupon code.');
  // The points discount is made by redeeming points, never by typing its code.
  const coupon = POINTS_CODE.test(code) ? undefined : couponByCode(ctx, code);
  if (!coupon)
    throw new CouponRefusal(`Coupon &quot;${code}&quot; cannot be applied because it does not exist.`);
  if (session.coupons.includes(code)) throw new CouponRefusal('Coupon code already applied!');
  const problem = couponProblem(ctx, coupon, pricedLines(ctx, session));
  if (problem) throw new CouponRefusal(problem);
  const alone = session.coupons.find((applied) => couponByCode(ctx, applied)?.individual_use);
  if (alone) {
    throw new CouponRefusal(
      `Sorry, coupon &quot;${alone}&quot; has already been applied and cannot be used in conjunction with other coupons.`,
    );
  }
  session.coupons = coupon.individual_use ? [code] : [...session.coupons, code];
  return 'Coupon code applied successfully.';
}

export function removeCoupon(session: Session, text: string): string {
  const code = couponCode(text);
  if (!session.coupons.includes(code))
    throw new CouponRefusal('Sorry there was a problem removing this coupon.');
  session.coupons = session.coupons.filter((applied) => applied !== code);
  return 'Coupon has been removed.';
}

/**
 * Each coupon's discount, taken in the order applied from what earlier coupons left of each line,
 * and what is left of each line after all of them (an order line's total).
 */
function discounts(
  ctx: ReplyContext,
  priced: PricedLine[],
  coupons: CatalogueCoupon[],
): { cuts: Cents[]; left: Cents[] } {
  const left = priced.map((line) => line.total);
  const cuts = coupons.map((coupon) => {
    const amount = centsOf(coupon.amount) ?? 0;
    let taken = 0;
    if (coupon.discount_type === 'fixed_cart') {
      let rest = amount;
      priced.forEach((line, index) => {
        if (!eligible(ctx, coupon, line) || rest <= 0) return;
        const cut = Math.min(rest, left[index]);
        left[index] -= cut;
        rest -= cut;
        taken += cut;
      });
      return taken;
    }
    priced.forEach((line, index) => {
      if (!eligible(ctx, coupon, line)) return;
      const wanted =
        coupon.discount_type === 'percent'
          ? Math.round((left[index] * amount) / 10_000)
          : amount * line.line.quantity;
      const cut = Math.min(wanted, left[index]);
      left[index] -= cut;
      taken += cut;
    });
    return taken;
  });
  return { cuts, left };
}

/** One cart line with its price, as the checkout turns it into an order line. */
export interface SummaryLine {
  line: CartItem;
  product: CatalogueProduct;
  variation: CatalogueVariation | undefined;
  /** WooCommerce's line name: "Everyday Tee - Red, S". */
  name: string;
  unit: Cents;
  /** Before coupons. */
  subtotal: Cents;
  /** After coupons. */
  total: Cents;
}

export interface CartFee {
  id: string;
  name: string;
  amount: Cents;
}

export interface CartSummary {
  lines: SummaryLine[];
  coupons: Array<{ coupon: CatalogueCoupon; discount: Cents }>;
  subtotal: Cents;
  discount: Cents;
  fees: CartFee[];
  /** What the fees add to the total. */
  feeTotal: Cents;
}

/** The grocery shop's fee: a paper bag for each basket. */
export const BAG_FEE: CartFee = { id: 'paper-bag', name: 'Paper bag', amount: 50 };

/** The fees WooCommerce would add to this cart: the grocery shop's bag, on a basket with lines. */
function cartFees(ctx: ReplyContext, lines: number): CartFee[] {
  return ctx.variant === 'grocery' && lines > 0 ? [BAG_FEE] : [];
}

/**
 * The cart as the order it would make: lines, coupons and sums. Coupons that no longer apply (a
 * minimum spend the cart fell under) are dropped first, as WooCommerce does when it loads a cart.
 */
export function cartSummary(ctx: ReplyContext, session: Session): CartSummary {
  const priced = pricedLines(ctx, session);
  session.coupons = session.coupons.filter((code) => {
    const coupon = couponByCode(ctx, code);
    return coupon !== undefined && couponProblem(ctx, coupon, priced) === undefined;
  });
  const coupons = session.coupons.map((code) => couponByCode(ctx, code)!);
  const { cuts, left } = discounts(ctx, priced, coupons);
  const subtotal = priced.reduce((sum, line) => sum + line.total, 0);
  const fees = cartFees(ctx, priced.length);
  return {
    lines: priced.map((line, index) => ({
      line: line.line,
      product: line.target.product,
      variation: line.target.variation,
      name: targetName(ctx, line.target),
      unit: line.unit,
      subtotal: line.total,
      total: left[index],
    })),
    coupons: coupons.map((coupon, index) => ({ coupon, discount: cuts[index] })),
    subtotal,
    discount: cuts.reduce((sum, cut) => sum + cut, 0),
    fees,
    feeTotal: fees.reduce((sum, fee) => sum + fee.amount, 0),
  };
}

/** WC_Cart::check_cart_item_stock: the notices of lines the shop can no longer fill. */
export function cartStockProblems(ctx: ReplyContext, session: Session): string[] {
  const problems: string[] = [];
  const seen = new Set<number>();
  for (const line of session.cart) {
    const target = lineTarget(ctx, line);
    if (!target) continue;
    const name = targetName(ctx, target);
    const stock = targetStock(ctx, target);
    if (stock.status === 'outofstock') {
      problems.push(
        `Sorry, &quot;${name}&quot; is not in stock. Please edit your cart and try again. ` +
          'We apologize for any inconvenience caused.',
      );
      continue;
    }
    const holder = stockHolder(target);
    if (!stock.managed || stock.quantity === null || seen.has(holder)) continue;
    seen.add(holder);
    const wanted = linesSharingStock(ctx, session, target).reduce((sum, other) => sum + other.quantity, 0);
    if (wanted > stock.quantity) {
      problems.push(
        `Sorry, we do not have enough &quot;${name}&quot; in stock to fulfill your order ` +
          `(${stock.quantity} available). We apologize for any inconvenience caused.`,
      );
    }
  }
  return problems;
}

/** WordPress's nonce of the cart form, valid for its 12-hour tick and the one before, per session. */
const cartNonce = (shop: ShopContext, session: Session, tickOffset = 0): string =>
  wpNonce(shop, session, 'woocommerce-cart', tickOffset);

export const cartNonceValid = (shop: ShopContext, session: Session, nonce: string): boolean =>
  wpNonceValid(shop, session, 'woocommerce-cart', nonce);

const longDate = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', dateStyle: 'long' });

function cartItemData(entries: Array<[string, string]>): string {
  if (entries.length === 0) return '';
  const rows = entries.map(([label, value]) => {
    const css = `variation-${label.replace(/[^A-Za-z0-9]/g, '')}`;
    return `<dt class="${css}">${label}:</dt>\n<dd class="${css}"><p>${value}</p>\n</dd>`;
  });
  return `<dl class="variation">\n${rows.join('\n')}\n</dl>\n`;
}

function lineReply(ctx: ReplyContext, priced: PricedLine) {
  const { line, target } = priced;
  const { product } = target;
  const stock = targetStock(ctx, target);
  const image = target.variation?.image ?? product.images[0];
  const entries: Array<[string, string]> = [];
  // Values the variation leaves open ("any size") are not in its name, so they are listed.
  for (const attribute of product.attributes.filter((candidate) => candidate.variation)) {
    if (target.variation && variationValue(ctx.catalogue, target.variation, attribute) === undefined) {
      const value = line.variation[attributeKey(attribute)] ?? '';
      entries.push([attribute.name, ctx.catalogue.term(attribute.slug, value)?.name ?? value]);
    }
  }
  for (const addon of line.addons) {
    entries.push([addon.name, addon.price > 0 ? `${addon.value} (+${wcPrice(addon.price)})` : addon.value]);
  }
  let booking: { date: string; time: string; _cost: number } | undefined;
  if (line.booking) {
    const at = new Date(line.booking.start * 1000);
    const rules = bookingRules(ctx.catalogue, product);
    booking = {
      date: longDate.format(at),
      time: rules !== undefined && rules.unit !== 'day' ? at.toISOString().slice(11, 16) : '',
      _cost: priceNumber(priced.unit),
    };
    entries.push(['Booking Date', booking.date]);
    if (booking.time !== '') entries.push(['Booking Time', booking.time]);
    if (line.booking.persons !== null) entries.push(['Persons', String(line.booking.persons)]);
  }
  return {
    key: line.key,
    product_id: line.productId,
    variation_id: line.variationId,
    // PHP sends an empty array, not an empty object, for a product without choices.
    variation: Object.keys(line.variation).length > 0 ? line.variation : [],
    quantity: line.quantity,
    name: targetName(ctx, target),
    thumb: image ? onSite(ctx.site, resized(image.src, 300, 300)) : false,
    price: priceNumber(priced.unit),
    formated_price: wcPrice(priced.unit),
    formated_sales_price: priced.onSale ? wcPrice(priced.unit) : '',
    line_subtotal: wcPrice(priced.total),
    managing_stock: stock.managed,
    stock_quantity: stock.quantity,
    addons: line.addons.map((addon) => ({
      name: addon.name,
      value: addon.value,
      price: priceNumber(addon.price),
    })),
    ...(booking ? { booking } : {}),
    cart_item_data: cartItemData(entries),
  };
}

/** A customer's points: 100 to the dollar, as the points history says. */
export const pointsBalance = (shop: ShopContext, customerId: number): number =>
  customerId === 0
    ? 0
    : accountsOf(shop)
        .points.filter((row) => row.user_id === customerId)
        .reduce((sum, row) => sum + row.points, 0);

/** What the points can take off this cart, in cents: the balance's worth, at most what is left to pay. */
export const redeemable = (shop: ShopContext, session: Session, summary: CartSummary): Cents =>
  Math.max(0, Math.min(pointsBalance(shop, session.customerId), summary.subtotal - summary.discount));

/**
 * The points plugin's offer in the grocery shop: the customer's balance with what it takes off this
 * cart, and what the order earns (a point a dollar). None elsewhere, and none for an empty cart.
 */
function pointsOffer(ctx: ReplyContext, shop: ShopContext, session: Session, summary: CartSummary) {
  if (ctx.variant !== 'grocery' || summary.lines.length === 0) return null;
  const points = pointsBalance(shop, session.customerId);
  const worth = redeemable(shop, session, summary);
  const earned = Math.floor((summary.subtotal - summary.discount) / 100);
  return {
    points: Math.max(0, points),
    message:
      worth > 0
        ? `Use <strong>${worth}</strong> Points for a <strong>${wcPrice(worth)}</strong> discount on this order!`
        : '',
    points_earned: earned,
    earn_points_message:
      earned > 0
        ? `Complete your order and earn <strong>${earned}</strong> Points for a discount on a future purchase`
        : '',
  };
}

/**
 * The cart page's "Apply Discount" of the points plugin: a coupon worth what the points can take
 * off. A visitor, an empty balance or a discount already taken changes nothing.
 */
export function redeemPoints(ctx: ReplyContext, shop: ShopContext, session: Session): boolean {
  if (session.coupons.some((code) => POINTS_CODE.test(code))) return false;
  const worth = redeemable(shop, session, cartSummary(ctx, session));
  if (worth <= 0) return false;
  session.coupons = [...session.coupons, pointsRedemptionCode(session.customerId, worth)];
  return true;
}

/** The whole cart as the companion plugin answers every cart action. */
export function cartReply(ctx: ReplyContext, shop: ShopContext, session: Session) {
  const summary = cartSummary(ctx, session);
  const { subtotal, discount, feeTotal } = summary;
  const priced = pricedLines(ctx, session);
  const zero = wcPrice(0);
  const total = subtotal - discount + feeTotal;
  return {
    cartContents: priced.map((line) => lineReply(ctx, line)),
    cart_nonce: cartNonce(shop, session),
    cart_totals: {
      subtotal: wcPrice(subtotal),
      subtotal_tax: zero,
      shipping_total: zero,
      shipping_tax: zero,
      discount_total: wcPrice(discount),
      discount_tax: zero,
      cart_contents_total: wcPrice(subtotal - discount),
      cart_contents_tax: zero,
      fee_total: wcPrice(feeTotal),
      fee_tax: zero,
      total: wcPrice(total),
      total_tax: zero,
    },
    points: pointsOffer(ctx, shop, session, summary),
    cart_fees: summary.fees.map((fee) => ({
      id: fee.id,
      name: fee.name,
      tax_class: '',
      taxable: false,
      amount: priceNumber(fee.amount),
      total: wcPrice(fee.amount),
      tax_data: [],
      tax: 0,
    })),
    coupons: summary.coupons.map(({ coupon, discount: cut }) => ({
      code: coupon.code,
      amount: wcPrice(cut),
      label: POINTS_CODE.test(coupon.code) ? 'Points redemption' : `Coupon: ${coupon.code}`,
    })),
    currency: CURRENCY.code,
  };
}
