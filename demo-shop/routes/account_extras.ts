import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { type Params, isObject } from '../body';
import { wpNonceValid } from '../nonces';
import { JSON_UTF8 } from '../wp_error';
import { customerRecord, customerReply, signedIn } from './customers';
import { intParam } from './catalogue';
import { addressProblems, forgetPostedAddress } from './checkout';
import { type Cents, centsOf, wcPrice } from './money';
import { productReply } from './plugin_replies';
import { type CatalogueProduct, catalogueOf } from './shop_catalogue';

/*
 * The customer's address book and wishlist page. Like the other account actions they answer
 * only the signed-in customer: a visitor gets WordPress's bare "0" of an action without a
 * public handler.
 */

/** The wishlist plugin's page size; it counts its pages from 0. */
const WISHLIST_PER_PAGE = 6;

const ADDRESS_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'email',
  'phone',
];

/** The wallet plugin's hidden product that carries a top-up through the cart and the checkout. */
const TOP_UP_PRODUCT_ID = 9001;
const TOP_UP_MIN: Cents = 500;
const TOP_UP_MAX: Cents = 100000;
const TOP_UP_PATH = '/my-account/woo-wallet/add/';

function topUpProduct(template: CatalogueProduct): CatalogueProduct {
  return {
    ...template,
    id: TOP_UP_PRODUCT_ID,
    name: 'Wallet Topup',
    slug: 'wallet-topup',
    permalink: '/product/wallet-topup/',
    catalog_visibility: 'hidden',
    featured: false,
    description: '',
    short_description: '',
    sku: '',
    price: '0',
    regular_price: '0',
    sale_price: '',
    on_sale: false,
    virtual: true,
    manage_stock: false,
    stock_quantity: null,
    stock_status: 'instock',
    sold_individually: true,
    shipping_required: false,
    images: [],
    categories: [],
    brands: [],
    tags: [],
    attributes: [],
    variations: [],
    grouped_products: [],
    upsell_ids: [],
    cross_sell_ids: [],
    meta_data: [],
    vendor: 0,
  };
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The top-up form again, as the plugin shows it after a refusal: its notice above the form. */
const topUpForm = (reply: FastifyReply, status: number, notice: string) =>
  reply
    .code(status)
    .type('text/html; charset=UTF-8')
    .send(
      '<!doctype html><body class="woocommerce-account">' +
        `<ul class="woocommerce-error" role="alert"><li>${notice}</li></ul>` +
        `<form method="post" action="${TOP_UP_PATH}"><input name="woo_wallet_balance_to_add"></form>`,
    );

const notSignedIn = (reply: FastifyReply) => reply.code(400).type('text/html; charset=UTF-8').send('0');

const refuse = (reply: FastifyReply, problems: { id?: string; message: string }[]) =>
  reply
    .code(400)
    .type(JSON_UTF8)
    .send(
      JSON.stringify({
        success: false,
        data: problems.map(({ id, message }) => ({ code: id ?? 'invalid', message })),
      }),
    );

/**
 * The saved address of a group with what was posted for it: a posted key replaces the saved
 * value (an empty one empties it), a key not posted keeps its value.
 */
function updatedGroup(saved: Record<string, string>, params: Params, group: 'billing' | 'shipping') {
  const next: Record<string, string> = { ...saved };
  for (const key of ADDRESS_KEYS) {
    const value = params[`${group}_${key}`];
    if (typeof value === 'string') next[key] = key === 'country' ? value.trim().toUpperCase() : value.trim();
  }
  return next;
}

const postedOf = (group: Record<string, string>, prefix: string) =>
  Object.fromEntries(ADDRESS_KEYS.map((key) => [`${prefix}_${key}`, group[key] ?? '']));

export const accountExtraRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.registerAction('quorvane-customer', ({ reply, session }) => {
    const customer = customerRecord(shop, signedIn(session));
    if (!customer) return notSignedIn(reply);
    return customerReply(shop, customer);
  });

  // WC_Customer's save as the account page's address form does it: the billing address is
  // checked as the checkout checks it, and nothing is saved when a field is refused.
  app.registerAction('quorvane-update-address', ({ params, reply, session }) => {
    const customer = customerRecord(shop, signedIn(session));
    if (!customer || !session) return notSignedIn(reply);
    const billing = updatedGroup(customer.billing, params, 'billing');
    const problems = addressProblems(postedOf(billing, 'billing'));
    if (problems.length > 0) return refuse(reply, problems);
    customer.billing = billing;
    customer.shipping = updatedGroup(customer.shipping, params, 'shipping');
    forgetPostedAddress(session);
    return customerReply(shop, customer);
  });

  const catalogue = catalogueOf(shop);
  // The plugin makes its product the first time a customer tops up.
  const ensureTopUpProduct = () => {
    const template = catalogue.products.find((product) => product.type === 'simple');
    if (template && !catalogue.product(TOP_UP_PRODUCT_ID)) catalogue.addProduct(topUpProduct(template));
  };

  // The wallet plugin's form handler: a top-up replaces any earlier one in the cart, costs what
  // it adds, and sends the browser on to the cart.
  app.post(TOP_UP_PATH, (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const session = shop.sessions.of(request, reply).current;
    if (!session || signedIn(session) === 0) {
      return topUpForm(reply, 403, 'Please log in to add balance to your wallet.');
    }
    const nonce = typeof body.woo_wallet_topup === 'string' ? body.woo_wallet_topup : '';
    if (!wpNonceValid(shop, session, 'woo_wallet_topup', nonce)) {
      return topUpForm(reply, 200, 'The link you followed has expired. Please try again.');
    }
    const amount = centsOf(
      typeof body.woo_wallet_balance_to_add === 'string' ? body.woo_wallet_balance_to_add : '',
    );
    if (amount === undefined || amount <= 0) return topUpForm(reply, 200, 'Please enter a valid amount.');
    if (amount < TOP_UP_MIN) {
      return topUpForm(reply, 200, `Minimum recharge amount is ${wcPrice(TOP_UP_MIN)}`);
    }
    if (amount > TOP_UP_MAX) {
      return topUpForm(reply, 200, `Maximum recharge amount is ${wcPrice(TOP_UP_MAX)}`);
    }
    ensureTopUpProduct();
    session.cart = session.cart.filter((line) => line.productId !== TOP_UP_PRODUCT_ID);
    session.cart.push({
      key: createHash('md5').update(`${TOP_UP_PRODUCT_ID}_wallet_topup`).digest('hex'),
      productId: TOP_UP_PRODUCT_ID,
      variationId: 0,
      quantity: 1,
      variation: {},
      addons: [],
      price: amount,
    });
    return reply.redirect('/cart/', 302);
  });

  // The cart page the top-up sends the browser to.
  app.get('/cart/', (request, reply) => {
    const session = shop.sessions.of(request, reply).current;
    const lines = (session?.cart ?? []).map((line) => {
      const name = catalogue.product(line.productId)?.name ?? '';
      return `<tr class="cart_item"><td>${escapeHtml(name)}</td><td>${line.quantity}</td></tr>`;
    });
    return reply
      .type('text/html; charset=UTF-8')
      .send(
        `<!doctype html><body class="woocommerce-cart"><table class="shop_table cart">${lines.join('')}</table>`,
      );
  });

  app.registerAction('quorvane-get_wishlist', ({ params, reply, session }) => {
    if (signedIn(session) === 0) return notSignedIn(reply);
    const catalogue = catalogueOf(shop);
    const ctx = { catalogue, site: shop.site, now: shop.now() };
    const page = Math.max(0, intParam(params, 'page'));
    return session!.wishlist
      .map((id) => catalogue.product(id))
      .filter((product) => product !== undefined && catalogue.isVisible(product))
      .slice(page * WISHLIST_PER_PAGE, (page + 1) * WISHLIST_PER_PAGE)
      .map((product) => productReply(ctx, product!));
  });
};
