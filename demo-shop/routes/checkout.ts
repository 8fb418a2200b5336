/*
 * Runs the shop's checkout: it hands out the form, prices the cart for a destination, and turns an
 * accepted form into a stored order with a confirmation page. The review step sits in the middle:
 * it merges the request with what the session remembers and yields the packages, totals and
 * gateways that both the review reply and order placement work from. Placing an order has a fixed
 * sequence: nonce, cart, review, collected problems, order creation, payment, then clearing the
 * cart. Form memory and guest ownership of orders hang on the session object, while orders and
 * wallet entries go to the shop's accounts. Amounts are computed in cents and become text or
 * currency units only on the way out.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { isObject, type Params } from '../body';
import type { ShopContext } from '../context';
import { wpNonce, wpNonceValid } from '../nonces';
import type { Session } from '../sessions';
import { type OrderAddress, type OrderMeta, type StoredOrder, accountsOf } from './account_data';
import { customerRecord, signedIn } from './customers';
import { cartStockProblems, cartSummary, type CartSummary, type SummaryLine } from './cart_contents';
import { textParam } from './catalogue';
import { type ChosenDelivery, chosenDelivery } from './delivery_slots';
import {
  BASE_LOCATION,
  CITIES,
  COUNTRIES,
  GATEWAYS,
  type Gateway,
  type ShippingRate,
  shippingRates,
} from './checkout_setup';
import { type Cents, CURRENCY, decimalText, wcPrice } from './money';
import { payWithGateway } from './gateway_payments';
import { changeOrderStatus, restOrder, siteTime } from './order_book';
import type { ReplyContext } from './plugin_replies';
import { catalogueOf } from './shop_catalogue';
import { storeVariant } from '../store_variants';

// ---------------------------------------------------------------------------------------------
// The form

interface FieldSetup {
  /**
   * Bare field name; the group is put in front to form the key, so "city" becomes "billing_city"
   * or "shipping_city" in the form, the posted data and the session's memory.
   */
  name: string;
  label: string;
  /**
   * Besides being sent to the form, the values "country", "state" and "city" decide which option
   * list formFields attaches; other types get an empty list.
   */
  type: string;
  placeholder?: string;
  /** Required everywhere, or only where the country has states. */
  required: boolean | 'states';
}

/** WooCommerce's address fields, in its order (the cities plugin makes the city a choice). */
const ADDRESS_FIELDS: FieldSetup[] = [
  { name: 'first_name', label: 'First name', type: 'text', required: true },
  { name: 'last_name', label: 'Last name', type: 'text', required: true },
  { name: 'company', label: 'Company name', type: 'text', required: false },
  { name: 'country', label: 'Country / Region', type: 'country', required: true },
  {
    name: 'address_1',
    label: 'Street address',
    type: 'text',
    placeholder: 'House number and street name',
    required: true,
  },
  {
    name: 'address_2',
    label: 'Apartment, suite, unit, etc.',
    type: 'text',
    placeholder: 'Apartment, suite, unit, etc. (optional)',
    required: false,
  },
  { name: 'city', label: 'Town / City', type: 'city', required: true },
  { name: 'state', label: 'State / County', type: 'state', required: 'states' },
  { name: 'postcode', label: 'Postcode / ZIP', type: 'text', required: true },
  { name: 'phone', label: 'Phone', type: 'tel', required: true },
  { name: 'email', label: 'Email address', type: 'email', required: true },
];
/**
 * An order's phone and email are asked for once, with the billing address, so the shipping group
 * is the same list without them and keeps its order.
 */
const SHIPPING_FIELDS = ADDRESS_FIELDS.filter((field) => field.name !== 'phone' && field.name !== 'email');

/**
 * An unknown or empty country code counts as having no states instead of throwing, so this can be
 * called with whatever the visitor posted.
 */
const hasStates = (country: string) => Object.keys(COUNTRIES[country]?.states ?? {}).length > 0;
/**
 * The "states" setting is resolved per country: the state field is required where the country
 * lists states and optional where it lists none.
 */
const isRequired = (field: FieldSetup, country: string) =>
  field.required === 'states' ? hasStates(country) : field.required;

const regionsOf = (country: string) =>
  Object.entries(COUNTRIES[country]?.states ?? {}).map(([value, label]) => ({ label, value }));

const countryOptions = () =>
  Object.entries(COUNTRIES).map(([value, country]) => ({
    label: country.name,
    value,
    regions: regionsOf(value),
  }));

/**
 * City lists are keyed by country and state joined with a colon. For a country without states the
 * part after the colon is left empty, whatever state was passed, so a leftover state from another
 * country does not miss the list. A key with no entry gives an empty list.
 */
const cityOptions = (country: string, state: string) =>
  (CITIES[`${country}:${hasStates(country) ? state : ''}`] ?? []).map((city) => ({
    label: city,
    value: city,
  }));

/** What the shop remembers of a visitor's checkout between requests, beside the cart. */
interface CheckoutState {
  /** The address fields last posted, by field key ("billing_city"). */
  posted: Record<string, string>;
  /** The chosen rate of each package, by package key (the store id). */
  shipping: Map<string, string>;
  /**
   * Gateway id, empty until a request names a payment method; review then falls back to the first
   * available gateway.
   */
  payment: string;
}

/**
 * Keyed by the session object itself, so an entry lives as long as its session and needs no
 * cleanup. The memory is held in the process and starts empty after a restart.
 */
const states = new WeakMap<Session, CheckoutState>();
/**
 * Creates the state on first use and then returns the same object each time. Callers change it in
 * place, which is how a choice made in one request reaches the next.
 */
function stateOf(session: Session): CheckoutState {
  let state = states.get(session);
  if (!state) {
    state = { posted: {}, shipping: new Map(), payment: '' };
    states.set(session, state);
  }
  return state;
}

/** After the customer saved an address, the form starts from the saved one, not from an older checkout's. */
export function forgetPostedAddress(session: Session): void {
  const { posted } = stateOf(session);
  // Object.keys takes a snapshot first, so deleting inside the loop is fine. The fields are
  // deleted rather than blanked because fieldValue treats a remembered empty string as an answer
  // and would not go on to the saved address. The chosen shipping rates and payment method stay.
  for (const key of Object.keys(posted)) if (/^(billing|shipping)_/.test(key)) delete posted[key];
}

/** The value WooCommerce prefills: what was posted, else the customer's saved address, else the base. */
function fieldValue(
  shop: ShopContext,
  session: Session,
  group: 'billing' | 'shipping',
  name: string,
): string {
  const key = `${group}_${name}`;
  const posted = stateOf(session).posted[key];
  // Tests for undefined, not for emptiness: a field the visitor deliberately cleared stays empty
  // instead of being refilled from the saved address.
  if (posted !== undefined) return posted;
  // A customer's saved address stands as saved, empty fields included; a customer without one (or
  // a guest) starts from the shop's base location.
  const saved = customerRecord(shop, signedIn(session))?.[group];
  // The country marks whether an address was saved at all. Once it is set, a missing field is
  // returned as empty, so a saved address is never mixed with the state of the base location.
  if (saved?.country) return saved[name] ?? '';
  if (name === 'country') return BASE_LOCATION.country;
  if (name === 'state') return BASE_LOCATION.state;
  return '';
}

/**
 * Builds one group of the form with its prefilled values. The country is read first because it
 * decides whether the state is required, which regions are offered and, together with the state,
 * which cities.
 */
function formFields(shop: ShopContext, session: Session, group: 'billing' | 'shipping') {
  const value = (name: string) => fieldValue(shop, session, group, name);
  const country = value('country');
  return (group === 'billing' ? ADDRESS_FIELDS : SHIPPING_FIELDS).map((field) => ({
    label: field.label,
    required: isRequired(field, country),
    value: value(field.name),
    key: `${group}_${field.name}`,
    type: field.type,
    lumora_options:
      field.type === 'country'
        ? countryOptions()
        : field.type === 'state'
          ? regionsOf(country)
          : field.type === 'city'
            ? cityOptions(country, value('state'))
            : [],
    placeholder: field.placeholder ?? null,
  }));
}

/** WooCommerce's checkout-script parameters, with this visitor's nonces. */
function checkoutParams(shop: ShopContext, session: Session) {
  // The %%endpoint%% part is a placeholder that WooCommerce's checkout script replaces with the
  // name of the call it makes, so it has to reach the browser unchanged.
  return {
    ajax_url: '/wp-admin/admin-ajax.php',
    wc_ajax_url: '/?wc-ajax=%%endpoint%%',
    update_order_review_nonce: wpNonce(shop, session, 'update-order-review'),
    apply_coupon_nonce: wpNonce(shop, session, 'apply-coupon'),
    remove_coupon_nonce: wpNonce(shop, session, 'remove-coupon'),
    option_guest_checkout: 'yes',
    checkout_url: '/?wc-ajax=checkout',
    debug_mode: false,
    i18n_checkout_error:
      'There was an error processing your order. Please check for any charges in your payment method ' +
      `and review your <a href="${shop.site.url}/my-account/orders/">order history</a> before placing ` +
      'the order again.',
  };
}

/**
 * The action name a checkout nonce is bound to. The forms issue nonces under it and
 * processCheckout validates under it, so both sides must use this one constant or every order is
 * refused.
 */
export const PROCESS_CHECKOUT = 'woocommerce-process_checkout';

function checkoutForm(shop: ShopContext, session: Session) {
  // Made once and returned under two names, matching the two parameters from which processCheckout
  // accepts the nonce.
  const processNonce = wpNonce(shop, session, PROCESS_CHECKOUT);
  return {
    fieldgroups: {
      billing: formFields(shop, session, 'billing'),
      shipping: formFields(shop, session, 'shipping'),
      // The shop does not open accounts at checkout, so there are no account fields.
      account: [],
      order: [
        {
          type: 'textarea',
          class: ['notes'],
          label: 'Order notes',
          placeholder: 'Notes about your order, e.g. special notes for delivery.',
          key: 'order_comments',
          value: null,
        },
      ],
    },
    data: {
      nonce: checkoutParams(shop, session),
      checkout_nonce: processNonce,
      _wpnonce: processNonce,
      checkout_login: wpNonce(shop, session, 'woocommerce-login'),
      save_account_details: wpNonce(shop, session, 'save_account_details'),
      stripe_confirm_pi: wpNonce(shop, session, 'wc_stripe_confirm_pi'),
      user_logged: signedIn(session) > 0,
      ppc_save_checkout_form: wpNonce(shop, session, 'ppc-save-checkout-form'),
      ppc_create_order: wpNonce(shop, session, 'ppc-create-order'),
    },
  };
}

/** The form of the vendor's order editor: the saved address keys, the countries and the nonces. */
function orderEditorForm(shop: ShopContext, session: Session | undefined) {
  // Unlike the checkout form, this one must also work without a session, and it reads only the
  // saved customer record: remembered checkout fields and the base location play no part.
  const customer = customerRecord(shop, signedIn(session));
  // Flattens an address group into prefixed keys such as "billing_city". Every field of the group
  // appears, as an empty string where there is no customer, no saved address or no value, so the
  // set of keys is the same for everyone.
  const saved = (group: 'billing' | 'shipping', fields: FieldSetup[]) =>
    Object.fromEntries(
      fields.map((field) => [`${group}_${field.name}`, customer?.[group]?.[field.name] ?? '']),
    );
  // A nonce belongs to a session, so a visitor without one gets an empty string under each key
  // rather than a missing key.
  const nonce = (action: string) => (session ? wpNonce(shop, session, action) : '');
  return {
    ...saved('billing', ADDRESS_FIELDS),
    ...saved('shipping', SHIPPING_FIELDS),
    countries: countryOptions(),
    nonce: session ? checkoutParams(shop, session) : {},
    checkout_nonce: nonce(PROCESS_CHECKOUT),
    _wpnonce: nonce(PROCESS_CHECKOUT),
    checkout_login: nonce('woocommerce-login'),
    stripe_confirm_pi: nonce('wc_stripe_confirm_pi'),
    ppc_save_checkout_form: nonce('ppc-save-checkout-form'),
    ppc_create_order: nonce('ppc-create-order'),
    save_account_details: nonce('save_account_details'),
    user_logged: customer !== undefined,
  };
}

// ---------------------------------------------------------------------------------------------
// Shipping, payment and totals

interface Package {
  /** The store whose goods it holds. */
  vendorId: number;
  /** How the shop keys the package's chosen rate: the store id. */
  key: string;
  /**
   * The cart lines of this store that need shipping; its bookings, external and virtual goods are
   * left out, so they add nothing to the contents cost either.
   */
  lines: SummaryLine[];
  /**
   * Sum of the line totals in cents, which is the amount the shipping rates are worked out from.
   */
  contentsCost: Cents;
  rates: ShippingRate[];
  /**
   * Undefined when there is no rate for the destination. The review then counts its shipping as
   * zero, and placing the order is refused until a rate exists.
   */
  chosen: ShippingRate | undefined;
}

/** Lines that go by post: not a booking, an external product or anything virtual. */
const needsShipping = (line: SummaryLine) =>
  line.product.type !== 'booking' && line.product.type !== 'external' && line.product.virtual !== true;

/**
 * The result of one recomputation, used both to answer a review request and to write an order. Its
 * amounts are in cents, and its total already includes discount, fees and shipping.
 */
interface Review {
  summary: CartSummary;
  destination: {
    country: string;
    state: string;
    postcode: string;
    city: string;
    address: string;
    address_2: string;
  };
  /**
   * Empty when nothing in the cart needs shipping, which is a valid checkout with a shipping total
   * of zero.
   */
  packages: Package[];
  shippingTotal: Cents;
  total: Cents;
  gateways: Gateway[];
  /**
   * The gateway to show as selected. It may be a mere default, so processCheckout looks at the
   * posted method instead of relying on this one.
   */
  payment: Gateway | undefined;
}

/** The address fields of this request, as WooCommerce reads them from $_POST. */
function postedAddress(params: Params): Record<string, string> {
  const posted: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    // The pattern keeps unrelated parameters such as nonces and the payment method out of the
    // remembered address. Values that are not strings are dropped, and the rest are trimmed, so a
    // field of blanks counts as empty in the later required check.
    if (/^(billing|shipping)_[a-z_0-9]+$/.test(key) && typeof value === 'string') posted[key] = value.trim();
  }
  return posted;
}

/**
 * Where the order goes: the review's shipping copies of the address, else what this visitor posted
 * before, else the saved or base address. The posted fields are kept to prefill the form.
 */
function addressOf(shop: ShopContext, session: Session, params: Params) {
  // Merges into the remembered fields, so a request that carries only part of the form leaves the
  // others as they were. It runs before the fallbacks below, which therefore already see this
  // request's values.
  Object.assign(stateOf(session).posted, postedAddress(params));
  // Returns the first candidate that is not blank, or undefined so that the caller can supply its
  // own fallback. An empty "s_country" thus does not hide a filled "shipping_country".
  const pick = (...keys: string[]) => {
    for (const key of keys) {
      const value = textParam(params, key).trim();
      if (value !== '') return value;
    }
    return undefined;
  };
  // Country and state fall back to the remembered, saved or base value, since shipping rates
  // depend on the country. The other parts are for display in the reply and simply become empty.
  // Only a country taken from the request is put in upper case.
  return {
    country:
      pick('s_country', 'shipping_country', 'country', 'billing_country')?.toUpperCase() ??
      fieldValue(shop, session, 'shipping', 'country'),
    state:
      pick('s_state', 'shipping_state', 'state', 'billing_state') ??
      fieldValue(shop, session, 'shipping', 'state'),
    postcode: pick('s_postcode', 'shipping_postcode', 'postcode', 'billing_postcode') ?? '',
    city: pick('s_city', 'shipping_city', 'city', 'billing_city') ?? '',
    address: pick('s_address', 'shipping_address_1', 'address', 'billing_address_1') ?? '',
    address_2: pick('s_address_2', 'shipping_address_2', 'address_2', 'billing_address_2') ?? '',
  };
}

function availableGateways(shop: ShopContext, session: Session, total: Cents): Gateway[] {
  const customerId = signedIn(session);
  // The wallet balance comes in currency units, so it is brought to whole cents before the
  // comparison. Rounding matters: 19.99 * 100 is 1998.9999999999998 in floating point, which would
  // fail to cover an order of 1999 cents. A guest has a balance of zero.
  const balance = customerId > 0 ? Math.round(accountsOf(shop).walletBalance(customerId) * 100) : 0;
  // The wallet pays only for a signed-in customer whose balance covers the whole order.
  return GATEWAYS.filter((gateway) => gateway.id !== 'wallet' || (customerId > 0 && balance >= total));
}

/**
 * WooCommerce's recomputation of the order: one package per store with its rates, the rate chosen
 * for each (as posted under `shipping_method[<store id>]`, else as chosen before, else the first),
 * the totals, and the gateways with the chosen one.
 */
function review(ctx: ReplyContext, shop: ShopContext, session: Session, params: Params): Review {
  // Not a pure calculation: it also records the posted address, the rate of each package and a
  // posted payment method in the session's state. A later request that leaves these out gets the
  // same choices again.
  const summary = cartSummary(ctx, session);
  const destination = addressOf(shop, session, params);
  const state = stateOf(session);

  // A Map keeps insertion order, so packages appear in the order in which their stores first occur
  // in the cart.
  const byStore = new Map<number, SummaryLine[]>();
  for (const line of summary.lines.filter(needsShipping)) {
    byStore.set(line.product.vendor, [...(byStore.get(line.product.vendor) ?? []), line]);
  }
  const packages: Package[] = [...byStore].map(([vendorId, lines], index) => {
    // A line whose product has no store id above zero is keyed by the package's position instead.
    // With stores 12 and 0 in that order, the keys are "12" and "1".
    const key = vendorId > 0 ? String(vendorId) : String(index);
    const contentsCost = lines.reduce((sum, line) => sum + line.total, 0);
    const rates = shippingRates(destination.country, contentsCost);
    // An empty parameter counts as not posted, so the rate remembered for this key is used.
    const wanted = textParam(params, `shipping_method[${key}]`) || state.shipping.get(key);
    // A wanted rate is honoured only if it is among the rates for the current destination and
    // contents. After a change of country an old choice may no longer be offered, and the first
    // rate takes its place.
    const chosen = rates.find((rate) => rate.id === wanted) ?? rates[0];
    // Stores what was actually chosen, defaults included, so a stale or unknown id is replaced in
    // the memory as well.
    if (chosen) state.shipping.set(key, chosen.id);
    return { vendorId, key, lines, contentsCost, rates, chosen };
  });

  const shippingTotal = packages.reduce((sum, pack) => sum + (pack.chosen?.cost ?? 0), 0);
  // The discount is a positive amount that is taken off. For example, a subtotal of 5000, a
  // discount of 500, fees of 200 and shipping of 700 give 5000 - 500 + 200 + 700 = 5400 cents.
  const total = summary.subtotal - summary.discount + summary.feeTotal + shippingTotal;
  // Has to follow the total, because the wallet is offered only if it covers the whole amount,
  // shipping and fees included.
  const gateways = availableGateways(shop, session, total);
  const wantedPayment = textParam(params, 'payment_method') || state.payment;
  const payment = gateways.find((gateway) => gateway.id === wantedPayment) ?? gateways[0];
  // Remembered only when the request names a method, so a default shown on a first visit is not
  // mistaken for the visitor's choice. The resolved gateway is stored, not the posted text.
  if (textParam(params, 'payment_method') !== '' && payment) state.payment = payment.id;
  return { summary, destination, packages, shippingTotal, total, gateways, payment };
}

/**
 * Describes a gateway with common defaults, then lets its own reply values override them. Settings
 * are treated apart: they are merged over the default settings, and the filter at the end keeps
 * them from replacing that merged object as a whole.
 */
function gatewayReply(gateway: Gateway, chosen: boolean) {
  return {
    order_button_text: null,
    enabled: 'yes',
    title: gateway.title,
    description: gateway.description,
    chosen,
    method_title: gateway.methodTitle,
    method_description: gateway.methodDescription,
    has_fields: false,
    countries: null,
    availability: null,
    icon: '',
    supports: ['products'],
    max_amount: 0,
    view_transaction_url: '',
    new_method_label: '',
    pay_button_id: '',
    plugin_id: 'woocommerce_',
    id: gateway.id,
    errors: [],
    settings: {
      enabled: 'yes',
      title: gateway.title,
      description: gateway.description,
      instructions: gateway.instructions,
      ...(isObject(gateway.reply?.settings) ? gateway.reply.settings : {}),
    },
    instructions: gateway.instructions,
    ...Object.fromEntries(Object.entries(gateway.reply ?? {}).filter(([key]) => key !== 'settings')),
  };
}

/** A package's goods as the review lists them under its rates: "Name &times;2, ...". */
const packageDetails = (lines: SummaryLine[]) =>
  lines.map((line) => `${line.name} &times;${line.line.quantity}`).join(', ');

function reviewReply(ctx: ReplyContext, shop: ShopContext, session: Session, result: Review) {
  const { summary, packages } = result;
  const customerId = signedIn(session);
  // In currency units, unlike the other amounts here, and therefore multiplied and rounded to
  // cents before wcPrice formats it.
  const balance = customerId > 0 ? accountsOf(shop).walletBalance(customerId) : 0;
  const contents = summary.subtotal - summary.discount;
  // Builds the same set of totals twice from one list, once as formatted prices and once as plain
  // decimals, so that the two cannot drift apart. Taxes are zero throughout, and the contents
  // total is the subtotal less the discount.
  const amounts = (format: (cents: Cents) => string | number) => ({
    subtotal: format(summary.subtotal),
    subtotal_tax: 0,
    shipping_total: format(result.shippingTotal),
    shipping_tax: 0,
    discount_total: format(summary.discount),
    discount_tax: 0,
    cart_contents_total: format(contents),
    cart_contents_tax: 0,
    fee_total: format(summary.feeTotal),
    fee_tax: 0,
    total: format(result.total),
    total_tax: format(0),
  });
  return {
    result: 'success',
    totals: amounts(wcPrice),
    balance,
    balanceFormatted: wcPrice(Math.round(balance * 100)),
    totalsUnformatted: amounts(decimalText),
    csrf_token: null,
    cart_fees: summary.fees.map((fee) => ({
      id: fee.id,
      name: fee.name,
      tax_class: '',
      taxable: false,
      amount: fee.amount / 100,
      total: wcPrice(fee.amount),
      tax_data: [],
      tax: 0,
    })),
    shipping: packages.map((pack, index) => {
      // A package without a known store is labelled just "Shipping". The chosen method is false,
      // not missing, when the package has no rate.
      const store = ctx.catalogue.store(pack.vendorId);
      return {
        package: {
          contents: Object.fromEntries(
            pack.lines.map((line) => [
              line.line.key,
              {
                key: line.line.key,
                product_id: line.line.productId,
                variation_id: line.line.variationId,
                quantity: line.line.quantity,
                line_subtotal: line.subtotal / 100,
                line_total: line.total / 100,
              },
            ]),
          ),
          contents_cost: pack.contentsCost / 100,
          applied_coupons: summary.coupons.map(({ coupon }) => coupon.code),
          user: { ID: customerId },
          destination: { ...result.destination, address_1: result.destination.address },
          cart_subtotal: pack.contentsCost / 100,
          vendor_id: pack.vendorId,
        },
        show_package_details: packages.length > 1,
        show_shipping_calculator: false,
        package_details: packageDetails(pack.lines),
        package_name: store ? `<strong>${store.name}</strong> Shipping` : 'Shipping',
        index,
        chosen_method: pack.chosen?.id ?? false,
        shippingMethods: pack.rates.map((rate) => ({
          id: rate.id,
          label: rate.label,
          cost: decimalText(rate.cost),
          method_id: rate.methodId,
          instance_id: rate.instanceId,
        })),
      };
    }),
    paymentMethods: result.gateways.map((gateway) => gatewayReply(gateway, gateway === result.payment)),
  };
}

// ---------------------------------------------------------------------------------------------
// Placing the order

/** WooCommerce's notice list, as the checkout answers a refusal. */
interface Notice {
  /**
   * HTML, placed in the list as it is: some notices contain links or bold labels. Text that comes
   * from the visitor must be escaped by whoever builds the message, as addressProblems does.
   */
  message: string;
  /** The field it is about. */
  id?: string;
}

/**
 * The data-id attribute ties a notice to its form field and is written only for notices that have
 * one.
 */
const errorList = (notices: Notice[]) =>
  `<ul class="woocommerce-error" role="alert">${notices
    .map(({ message, id }) => `<li${id ? ` data-id="${id}"` : ''}>${message}</li>`)
    .join('')}</ul>`;

/**
 * The common shape of a refused checkout. The refresh flag stays false for problems the visitor
 * can correct in the form and is set when the nonce or session was not accepted.
 */
const failure = (notices: Notice[], refresh = false) => ({
  result: 'failure',
  messages: errorList(notices),
  refresh,
  reload: false,
});

/**
 * The ampersand has to be replaced first; done later, it would turn the "&lt;" just written for
 * "<" into "&amp;lt;". Double quotes are covered too, so the result also fits inside a
 * double-quoted attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** WC_Validation::is_phone: digits and the usual separators only. */
const PHONE = /^[\s#0-9_\-+/().]*$/;

/** WC_Checkout::validate_posted_data and validate_checkout for the billing group. */
export function addressProblems(posted: Record<string, string>): Notice[] {
  const problems: Notice[] = [];
  // The billing country governs the whole check: whether a state is required, which states are
  // valid and which postcode pattern applies.
  const country = posted.billing_country ?? '';
  for (const field of ADDRESS_FIELDS) {
    const key = `billing_${field.name}`;
    const value = posted[key] ?? '';
    const label = `<strong>Billing ${escapeHtml(field.label)}</strong>`;
    // An empty field gives at most the "required" notice and skips the format checks, so one field
    // never yields two notices and an optional field may stay blank.
    if (value === '') {
      if (isRequired(field, country)) problems.push({ message: `${label} is a required field.`, id: key });
      continue;
    }
    if (field.name === 'country' && !(value in COUNTRIES)) {
      problems.push({ message: `&#039;${escapeHtml(value)}&#039; is not a valid country code.`, id: key });
    } else if (field.name === 'email' && !EMAIL.test(value)) {
      problems.push({ message: `${label} is not a valid email address.`, id: key });
    } else if (field.name === 'phone' && !PHONE.test(value)) {
      problems.push({ message: `${label} is not a valid phone number.`, id: key });
    } else if (field.name === 'postcode' && COUNTRIES[country] && !COUNTRIES[country].postcode.test(value)) {
      // Applies only when the country is known. With an unknown country there is no pattern to
      // test against, and the country field has already reported its own problem.
      problems.push({ message: `${label} is not a valid postcode / ZIP.`, id: key });
    } else if (field.name === 'state' && hasStates(country) && !(value in COUNTRIES[country].states)) {
      const names = Object.values(COUNTRIES[country].states).join(', ');
      problems.push({
        message: `${label} is not valid. Please enter one of the following: ${names}`,
        id: key,
      });
    }
  }
  return problems;
}

/**
 * Builds an order address from the prefixed fields, with an empty string for each one not posted.
 * The email key exists only on a billing address; the phone is on both.
 */
const address = (posted: Record<string, string>, group: 'billing' | 'shipping'): OrderAddress => ({
  first_name: posted[`${group}_first_name`] ?? '',
  last_name: posted[`${group}_last_name`] ?? '',
  company: posted[`${group}_company`] ?? '',
  address_1: posted[`${group}_address_1`] ?? '',
  address_2: posted[`${group}_address_2`] ?? '',
  city: posted[`${group}_city`] ?? '',
  state: posted[`${group}_state`] ?? '',
  postcode: posted[`${group}_postcode`] ?? '',
  country: posted[`${group}_country`] ?? '',
  ...(group === 'billing' ? { email: posted.billing_email ?? '' } : {}),
  phone: group === 'billing' ? (posted.billing_phone ?? '') : (posted.shipping_phone ?? ''),
});

/** WooCommerce's order key: "wc_order_" and thirteen letters and digits. */
function orderKey(): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  // Draws one random byte per character and maps it to the 62 characters by remainder: byte 64
  // gives 64 % 62 = 2, the letter "c". The key has to be unpredictable, because for a guest's
  // order it is what opens the order-received page.
  return `wc_order_${[...randomBytes(13)].map((byte) => alphabet[byte % alphabet.length]).join('')}`;
}

function createOrder(
  ctx: ReplyContext,
  shop: ShopContext,
  session: Session,
  result: Review,
  params: Params,
  delivery: ChosenDelivery | undefined,
) {
  // Writes the order and its side effects without checking anything again, so it must run only
  // after processCheckout has found no problems. It books blocks, stores the order and raises the
  // coupon and sales counts; taking the payment is left to the caller.
  const accounts = accountsOf(shop);
  const { catalogue } = ctx;
  // Taken once, so that the creation and modification dates of the order are identical.
  const now = siteTime(shop.now());
  // Uses the fields of this very request, the same ones addressProblems has just checked, and not
  // the session's remembered ones.
  const posted = postedAddress(params);
  // Each call takes a fresh item id. Where a result is spread and given another display key or
  // value, the entry keeps that id and its raw key and value.
  const meta = (key: string, value: string): OrderMeta => ({
    id: accounts.newItemId(),
    key,
    value,
    display_key: key,
    display_value: value,
  });
  const billing = address(posted, 'billing');
  // Splits off the email because the order's shipping address has none when it is a copy of the
  // billing address.
  const { email: _email, ...billingCopy } = billing;
  const shipping =
    textParam(params, 'ship_to_different_address') === '1'
      ? address(posted, 'shipping')
      : { ...billingCopy, phone: '' };
  const payment = result.payment;
  // Starts as pending; the payment step moves it on through changeOrderStatus. The number and cart
  // hash are left empty here because they derive from the id and key, which are only settled once
  // this object exists.
  const order: StoredOrder = {
    id: catalogue.newPostId(),
    parent_id: 0,
    status: 'pending',
    currency: CURRENCY.code,
    version: '9.8.5',
    prices_include_tax: false,
    date_created: now,
    date_created_gmt: now,
    date_modified: now,
    date_modified_gmt: now,
    discount_total: decimalText(result.summary.discount),
    discount_tax: '0.00',
    shipping_total: decimalText(result.shippingTotal),
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: decimalText(result.total),
    total_tax: '0.00',
    customer_id: signedIn(session),
    order_key: orderKey(),
    billing,
    shipping,
    payment_method: payment?.id ?? '',
    payment_method_title: payment?.title ?? '',
    transaction_id: '',
    customer_ip_address: '',
    customer_user_agent: '',
    created_via: 'checkout',
    customer_note: textParam(params, 'order_comments').trim(),
    date_completed: null,
    date_completed_gmt: null,
    date_paid: null,
    date_paid_gmt: null,
    cart_hash: '',
    number: '',
    // The delivery-slot plugin keeps the chosen day and slot on the order.
    meta_data: delivery
      ? [
          { ...meta('jckwds_date', delivery.date), display_key: 'Delivery Date' },
          { ...meta('jckwds_date_ymd', delivery.ymd), display_key: 'Delivery Date (Ymd)' },
          { ...meta('jckwds_timeslot', delivery.timeslot), display_key: 'Time Slot' },
          meta('jckwds_timestamp', String(delivery.timestamp)),
        ]
      : [],
    line_items: result.summary.lines.map((line) => {
      // The variation's own image wins, then the product's first one. If neither exists, the line
      // gets id 0 and an empty source.
      const image = line.variation?.image ?? line.product.images[0];
      const choices = Object.entries(line.line.variation).map(([key, value]) => {
        // Cart variations are keyed like form fields, so "attribute_color" becomes the slug
        // "color". The raw slug and value are stored, while the display texts use the catalogue's
        // names and fall back to the raw ones if the attribute or term is not found.
        const slug = key.replace(/^attribute_/, '');
        const attribute = line.product.attributes.find((candidate) => candidate.slug === slug);
        const term = attribute ? catalogue.term(attribute.slug, value) : undefined;
        return {
          ...meta(slug, value),
          display_key: attribute?.name ?? slug,
          display_value: term?.name ?? value,
        };
      });
      const addons = line.line.addons.map((addon) => meta(addon.name, addon.value));
      // The order holds the block: it leaves the product's offer, and the customer's bookings list it.
      const booking = line.line.booking;
      if (booking) catalogue.book(line.product.id, booking.start);
      // The start is stored as text. The number of persons is added only when the booking has one:
      // null means it does not apply, whereas a count of 0 would still be written.
      const booked = booking
        ? [
            meta('_booking_start', String(booking.start)),
            ...(booking.persons !== null ? [meta('_booking_persons', String(booking.persons))] : []),
          ]
        : [];
      // Subtotal and total are decimal text, whereas the price is a number in currency units: a
      // unit of 1250 cents becomes 12.5.
      return {
        id: accounts.newItemId(),
        name: line.name,
        product_id: line.product.id,
        variation_id: line.variation?.id ?? 0,
        quantity: line.line.quantity,
        tax_class: '',
        subtotal: decimalText(line.subtotal),
        subtotal_tax: '0.00',
        total: decimalText(line.total),
        total_tax: '0.00',
        taxes: [],
        meta_data: [...choices, ...addons, ...booked],
        sku: line.variation?.sku ?? line.product.sku,
        price: line.unit / 100,
        image: { id: image?.id ?? 0, src: image?.src ?? '' },
        parent_name: line.variation ? line.product.name : null,
      };
    }),
    tax_lines: [],
    shipping_lines: result.packages.flatMap((pack) =>
      pack.chosen
        ? [
            {
              id: accounts.newItemId(),
              method_title: pack.chosen.label,
              method_id: pack.chosen.methodId,
              instance_id: pack.chosen.instanceId,
              total: decimalText(pack.chosen.cost),
              total_tax: '0.00',
              taxes: [],
              meta_data: [
                meta(
                  'Items',
                  pack.lines.map((line) => `${line.name} &times; ${line.line.quantity}`).join(', '),
                ),
                meta('vendor_id', String(pack.vendorId)),
              ],
            },
          ]
        : [],
    ),
    fee_lines: result.summary.fees.map((fee) => ({
      id: accounts.newItemId(),
      name: fee.name,
      tax_class: '',
      tax_status: 'none',
      amount: decimalText(fee.amount),
      total: decimalText(fee.amount),
      total_tax: '0.00',
      taxes: [],
      meta_data: [],
    })),
    coupon_lines: result.summary.coupons.map(({ coupon, discount }) => ({
      id: accounts.newItemId(),
      code: coupon.code,
      discount: decimalText(discount),
      discount_tax: '0.00',
      meta_data: [],
    })),
    refunds: [],
  };
  // The order number shown to customers is simply the id as text.
  order.number = String(order.id);
  // Takes the last eight characters of the order key, so it differs per order and is not computed
  // from the cart's contents.
  order.cart_hash = order.order_key.slice(-8);
  // The order is stored before payment is attempted. The accounts hold this same object, so later
  // status changes made through it show up there without storing it again.
  accounts.orders.push(order);

  // Both counts go up when the order is created, before a gateway is asked for payment.
  for (const { coupon } of result.summary.coupons) coupon.usage_count += 1;
  for (const line of result.summary.lines) line.product.total_sales += line.line.quantity;
  return order;
}

/** The gateway's process_payment(): what each one does with a new order. */
function takePayment(shop: ShopContext, order: StoredOrder, gateway: Gateway | undefined): void {
  // With nothing to pay, or no gateway given, the order goes straight to processing. The total is
  // stored as text, hence the conversion: "0.00" becomes 0.
  if (!gateway || Number(order.total) === 0) {
    changeOrderStatus(shop, order, 'processing');
    return;
  }
  if (gateway.id === 'wallet') {
    const accounts = accountsOf(shop);
    // Works out the balance left after this payment, in cents on both sides to avoid floating
    // point remainders: 50.00 less an order of "12.50" is 5000 - 1250 = 3750. It cannot fall below
    // zero here, because the wallet is offered only when it covers the total.
    const balance =
      Math.round(accounts.walletBalance(order.customer_id) * 100) - Math.round(Number(order.total) * 100);
    // The debit is a new entry in the wallet's ledger, numbered from its length. Amounts carry
    // eight decimals, made by adding six zeros to a two-decimal text, so "12.50" is written as
    // "12.50000000".
    accounts.wallet.push({
      transaction_id: String(accounts.wallet.length + 1),
      blog_id: '1',
      user_id: String(order.customer_id),
      type: 'debit',
      amount: `${order.total}000000`,
      balance: `${decimalText(balance)}000000`,
      currency: CURRENCY.code,
      details: `For order payment #${order.id}`,
      created_by: String(order.customer_id),
      deleted: '0',
      date: order.date_created.replace('T', ' '),
    });
  }
  // The note that goes with the status change; gateways other than these two pass an empty one.
  const why =
    gateway.id === 'bacs'
      ? 'Awaiting BACS payment'
      : gateway.id === 'cod'
        ? 'Payment to be made upon delivery.'
        : '';
  changeOrderStatus(shop, order, gateway.orderStatus, why);
}

/** The orders each visitor placed, so that a guest may look at its own order and no other. */
const placedBy = new WeakMap<Session, Set<number>>();
/** How many orders each shop has taken through its checkout, for the tests that count them. */
const placedCounts = new WeakMap<ShopContext, number>();

/** The orders placed through the checkout since the shop started. */
export function placedOrderCount(shop: ShopContext): number {
  // A shop that has not taken an order yet has no entry, which counts as zero.
  return placedCounts.get(shop) ?? 0;
}

/** Whether the visitor may see the order: its own customer's, or placed in this very session. */
function mayView(session: Session | undefined, order: StoredOrder): boolean {
  const viewer = signedIn(session);
  // An order with a customer is decided by the customer alone. The session that placed it loses
  // sight of it after signing out, even though placedBy still lists it.
  if (order.customer_id > 0) return order.customer_id === viewer;
  return session !== undefined && (placedBy.get(session)?.has(order.id) ?? false);
}

/** WC_Checkout::process_checkout, answered as its AJAX reply. */
function processCheckout(ctx: ReplyContext, shop: ShopContext, session: Session | undefined, params: Params) {
  // Accepts the nonce under either of two names, and the first non-empty one is used.
  const nonce = textParam(params, 'woocommerce-process-checkout-nonce') || textParam(params, '_wpnonce');
  if (!session || !wpNonceValid(shop, session, PROCESS_CHECKOUT, nonce)) {
    return failure([{ message: 'We were unable to process your order, please try again.' }], true);
  }
  // Checked before the review, since an empty cart would otherwise run through as an order with no
  // lines and a total of zero.
  if (session.cart.length === 0) {
    return failure([
      {
        message:
          'Sorry, your session has expired. ' +
          `<a href="${shop.site.url}/shop/" class="wc-backward">Return to shop</a>`,
      },
    ]);
  }
  // Comes before validation because the problems depend on it: the gateways, the packages and the
  // total to pay. It also remembers the posted fields, so a refused form is prefilled with them on
  // the next load.
  const result = review(ctx, shop, session, params);
  // Stock and address problems are gathered together with those found below, so the visitor sees
  // everything that needs correcting in one answer.
  const problems: Notice[] = [
    ...cartStockProblems(ctx, session).map((message) => ({ message })),
    ...addressProblems(postedAddress(params)),
  ];
  const needsPayment = result.total > 0;
  // Read from this request alone. The review would fall back to a remembered or first gateway, but
  // an order must not be charged to a method the visitor did not send.
  const wanted = textParam(params, 'payment_method');
  // Looks in the gateways offered for this total, so a wallet that no longer covers the order is
  // refused like an unknown method.
  if (needsPayment && !result.gateways.some((gateway) => gateway.id === wanted)) {
    problems.push({ message: 'Invalid payment method.' });
  }
  // A cart with nothing to ship has no packages, so this test passes for it. It fails when some
  // package has no rate for the destination.
  if (result.packages.some((pack) => pack.chosen === undefined)) {
    problems.push({
      message:
        'No shipping method has been selected. Please double check your address, or contact us if you need any help.',
    });
  }
  // Has three outcomes: the chosen slot, undefined when the order carries none, or "invalid". Only
  // the last stops the checkout.
  const delivery = chosenDelivery(ctx.now, params);
  if (delivery === 'invalid') {
    problems.push({
      message: 'Sorry, the chosen delivery slot is no longer available. Please choose another.',
    });
  }
  // An invalid slot has already added a problem; testing it again is what tells TypeScript that
  // the delivery passed on below is a choice or undefined.
  if (problems.length > 0 || delivery === 'invalid') return failure(problems);

  // Can be undefined only when nothing is to be paid, as a payable order without a matching
  // gateway was refused above.
  const gateway = result.gateways.find((candidate) => candidate.id === wanted);
  // The review's payment is replaced by the posted gateway, so the order records the method the
  // visitor sent and not a default.
  const order = createOrder(ctx, shop, session, { ...result, payment: gateway }, params, delivery);
  // Recorded before payment, so a guest can look up the order even if its payment then fails.
  placedBy.set(session, (placedBy.get(session) ?? new Set()).add(order.id));
  placedCounts.set(shop, placedOrderCount(shop) + 1);
  // An undefined result leaves the order to takePayment. Otherwise the gateway has given its own
  // outcome, with a status and possibly a redirect of its own, and takePayment must not run as
  // well.
  const paid = needsPayment && gateway ? payWithGateway(shop, session, order, gateway.id, params) : undefined;
  if (paid?.kind === 'failure') {
    // The order stays, failed, as the gateway's own process_payment() leaves it; so does the cart.
    changeOrderStatus(shop, order, 'failed', paid.message);
    // Returns before the cart is emptied, so the visitor can try again with the same goods.
    return failure([{ message: paid.message }]);
  }
  if (paid === undefined) takePayment(shop, order, needsPayment ? gateway : undefined);
  else changeOrderStatus(shop, order, paid.status, paid.note ?? '');
  // The cart and its coupons are cleared unless the gateway asks to keep them. An order settled by
  // takePayment has no such request and always clears them.
  if (paid?.keepCart !== true) {
    session.cart = [];
    session.coupons = [];
  }
  // Without a redirect from the gateway, the visitor goes to the order-received page. The key in
  // the address is needed there, because the page compares it before showing the order.
  return {
    result: 'success',
    redirect:
      paid?.redirect ?? `${shop.site.url}/checkout/order-received/${order.id}/?key=${order.order_key}`,
    order_id: order.id,
  };
}

/** Places an order from a checkout form the shop already holds (a PayPal order, once approved). */
export function placeOrderWithForm(shop: ShopContext, session: Session, params: Params) {
  // Goes through the complete checkout, nonce and validation included, so the held form must still
  // carry a nonce valid for this session.
  const result = processCheckout(
    { catalogue: catalogueOf(shop), site: shop.site, now: shop.now() },
    shop,
    session,
    params,
  );
  // Reduces the reply to one shape with all three members present. Testing for the members also
  // narrows the union, since a success has no messages and a failure no redirect.
  return result.result === 'success' && 'redirect' in result
    ? { result: 'success' as const, redirect: result.redirect, messages: '' }
    : { result: 'failure' as const, redirect: '', messages: 'messages' in result ? result.messages : '' };
}

// ---------------------------------------------------------------------------------------------
// The order-received page

function orderReceivedPage(shop: ShopContext, order: StoredOrder | undefined, viewer: number): string {
  // Wrapped in a function so that each case can return early with its own body while the
  // surrounding page is written once.
  const body = (() => {
    const thanks =
      '<p class="woocommerce-notice woocommerce-notice--success woocommerce-thankyou-order-received">Thank you. Your order has been received.</p>';
    // An unknown order and a wrong key look the same here: the visitor reads the thanks and no
    // order details.
    if (!order) return thanks;
    // The key alone is enough for a guest's order, but an order that belongs to a customer also
    // requires that customer to be signed in.
    if (order.customer_id > 0 && order.customer_id !== viewer) {
      return '<div class="woocommerce-info">Please log in to your account to view this order.</div>';
    }
    // Stored totals are decimal text, so they are turned back into cents for wcPrice: "12.50"
    // becomes 1250.
    const items = order.line_items
      .map(
        (item) =>
          `<tr><td>${item.name} <strong class="product-quantity">&times;&nbsp;${item.quantity}</strong></td>` +
          `<td>${wcPrice(Math.round(Number(item.total) * 100))}</td></tr>`,
      )
      .join('');
    // Adding "Z" makes the stored time parse as UTC, and formatting in UTC as well keeps the day
    // from shifting with the server's time zone.
    const date = new Date(`${order.date_created_gmt}Z`).toLocaleDateString('en-US', {
      timeZone: 'UTC',
      dateStyle: 'long',
    });
    return (
      thanks +
      '<ul class="woocommerce-order-overview woocommerce-thankyou-order-details order_details">' +
      `<li class="woocommerce-order-overview__order order">Order number: <strong>${order.number}</strong></li>` +
      `<li class="woocommerce-order-overview__date date">Date: <strong>${date}</strong></li>` +
      `<li class="woocommerce-order-overview__email email">Email: <strong>${escapeHtml(order.billing.email ?? '')}</strong></li>` +
      `<li class="woocommerce-order-overview__total total">Total: <strong>${wcPrice(Math.round(Number(order.total) * 100))}</strong></li>` +
      `<li class="woocommerce-order-overview__payment-method method">Payment method: <strong>${escapeHtml(order.payment_method_title)}</strong></li>` +
      '</ul>' +
      '<section class="woocommerce-order-details"><h2 class="woocommerce-order-details__title">Order details</h2>' +
      `<table class="woocommerce-table woocommerce-table--order-details shop_table order_details"><tbody>${items}</tbody></table></section>`
    );
  })();
  return (
    '<!DOCTYPE html>\n<html lang="en-US"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Order received &#8211; ${escapeHtml(shop.data.shop.title)}</title></head>` +
    `<body class="woocommerce-checkout woocommerce-order-received"><main><h1>Order received</h1>` +
    `<div class="woocommerce"><div class="woocommerce-order">${body}</div></div></main></body></html>\n`
  );
}

// ---------------------------------------------------------------------------------------------

export const checkoutRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;
  // Built for each request, not once at registration, so the time is current and the store variant
  // is that of the request.
  const context = (request: FastifyRequest): ReplyContext => ({
    catalogue: catalogueOf(shop),
    site: shop.site,
    now: shop.now(),
    variant: storeVariant(request),
  });

  // Asking for a session to be started is what justifies the non-null assertion; the nonces in the
  // form need one to belong to.
  app.registerAction('quorvane-checkout_form', ({ session }) => checkoutForm(shop, session!), {
    startsSession: true,
  });

  // Registered without starting a session, so orderEditorForm may be handed undefined and answers
  // with empty nonces.
  app.registerAction('quorvane-get_checkout_form', ({ session }) => orderEditorForm(shop, session));

  app.registerAction('quorvane-get_cities', ({ params }) =>
    cityOptions(
      textParam(params, 'country').trim().toUpperCase(),
      textParam(params, 'state').trim().toUpperCase(),
    ),
  );

  app.registerAction(
    'quorvane-update_order_review',
    ({ request, params, session }) => {
      const ctx = context(request);
      // The review is evaluated first, as an argument, so the reply already describes the choices
      // it has just stored in the session.
      return reviewReply(ctx, shop, session!, review(ctx, shop, session!, params));
    },
    { startsSession: true },
  );

  // One order for its summary: only its customer, or the guest session that placed it, sees it.
  app.registerAction('quorvane-order', ({ params, reply, session }) => {
    const order = accountsOf(shop).order(Number(textParam(params, 'id')));
    // A missing order and one the visitor may not see get the same 404 reply, so the answer does
    // not reveal which ids exist.
    if (order === undefined || !mayView(session, order)) {
      return reply
        .code(404)
        .type('application/json; charset=UTF-8')
        .send(JSON.stringify({ code: 'woocommerce_rest_shop_order_invalid_id', message: 'Invalid ID.' }));
    }
    return restOrder(shop.site, order);
  });

  app.registerWcAjax('checkout', (request, reply) => {
    // A body that is not an object, such as an absent one, is treated as an empty form, and the
    // refusal then takes the usual checkout shape.
    const params = isObject(request.body) ? request.body : {};
    const { current } = shop.sessions.of(request, reply);
    return processCheckout(context(request), shop, current, params);
  });

  const received = async (request: FastifyRequest, reply: FastifyReply) => {
    const id = Number((request.params as { id: string }).id);
    const key = (request.query as Record<string, string>).key ?? '';
    const order = accountsOf(shop).order(id);
    const viewer = signedIn(shop.sessions.of(request, reply).current);
    // An order whose key differs from the one in the query is handled as if it did not exist; a
    // missing key is compared as an empty string.
    const shown = order && order.order_key === key ? order : undefined;
    return reply.type('text/html; charset=UTF-8').send(orderReceivedPage(shop, shown, viewer));
  };
  // The pattern admits digits only, so the conversion of the id to a number cannot give NaN. The
  // path is registered with and without the closing slash so that both forms reach the page.
  app.get('/checkout/order-received/:id(^\\d+$)', received);
  app.get('/checkout/order-received/:id(^\\d+$)/', received);
};
