/*
 * Renders HTML pages on the server and plays the part of an off-site payment step. A handler finds
 * the visitor's session or the order named in the address, builds a content string, has it wrapped
 * in the theme's frame and sends it. The state it works on lives elsewhere: the session's cart
 * fills the checkout form, and the order's status is changed when a gateway link is opened. An
 * order moves from its pay page to one of three gateway links, and from there by redirect back to
 * the shop; both steps need the order's key in the query.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { wpNonce } from '../nonces';
import type { Session } from '../sessions';
import { accountsOf, type StoredOrder } from './account_data';
import { customerRecord, signedIn } from './customers';
import { cartSummary } from './cart_contents';
import { PROCESS_CHECKOUT } from './checkout';
import { wcPrice } from './money';
import { changeOrderStatus } from './order_book';
import { catalogueOf } from './shop_catalogue';

// The shop's own pages that the app shows in its web views: the theme's checkout page (which
// places the order through WooCommerce's checkout endpoint, as the theme's script does), a content
// page, and the pay page of a loopback stand-in for a gateway that pays off-site.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A page of the theme: its header and footer around the content, as every page of the site has. */
function themePage(shop: ShopContext, title: string, content: string, inApp: boolean): string {
  // The shop name and the page title are escaped here, but `content` goes in as it is, because it
  // holds markup. A caller must therefore escape plain text before putting it into `content`.
  const name = escapeHtml(shop.data.shop.title);
  return (
    '<!DOCTYPE html>\n<html lang="en-US"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)} &#8211; ${name}</title></head>` +
    `<body class="${inApp ? 'in-app' : ''}"><header class="site-header"><a href="${shop.site.url}/">${name}</a>` +
    `<nav><a href="${shop.site.url}/shipping-returns/">Shipping &amp; returns</a></nav></header>` +
    `<main><h1>${escapeHtml(title)}</h1>${content}</main>` +
    `<footer class="site-footer">&copy; ${name}</footer></body></html>\n`
  );
}

/**
 * The part of a catalogue post that the page routes read. The catalogue keeps posts and pages in
 * one list, so `type` and `status` decide which entries get a route.
 */
interface SitePage {
  type?: string;
  status: string;
  slug: string;
  title: { rendered: string };
  content: { rendered: string };
}

/**
 * Only the exact value 1 counts. A missing flag, or any other value, gives the browser form of the
 * page.
 */
const inApp = (request: FastifyRequest) => (request.query as Record<string, string>).velmord_mobile === '1';

/**
 * Hands back the reply itself, so that an async handler can return it after sending, as Fastify
 * expects.
 */
const html = (reply: FastifyReply, page: string) => reply.type('text/html; charset=UTF-8').send(page);

/** Who the page greets: the signed-in customer's name, or nobody. */
function greeting(shop: ShopContext, session: Session | undefined): string {
  // A guest has no customer record and gets the second text. For a customer the name falls back
  // with `||`, so an empty first name gives way to the username as a missing one does.
  const customer = customerRecord(shop, signedIn(session));
  if (!customer) return '<p class="account">You are not signed in.</p>';
  return `<p class="account">Signed in as ${escapeHtml(String(customer.first_name || customer.username || ''))}.</p>`;
}

/**
 * Name, label and input type of each visible address field. The names keep the `billing_` prefix
 * that the form posts; `saved` strips it to find the stored value.
 */
const fields: [string, string, string][] = [
  ['billing_first_name', 'First name', 'text'],
  ['billing_last_name', 'Last name', 'text'],
  ['billing_address_1', 'Street address', 'text'],
  ['billing_city', 'Town / City', 'text'],
  ['billing_postcode', 'Postcode / ZIP', 'text'],
  ['billing_phone', 'Phone', 'tel'],
  ['billing_email', 'Email address', 'email'],
];

// The theme's checkout script: it posts the form to the checkout endpoint and follows the redirect
// it answers, or shows the notices of a refusal.
const checkoutScript = `
document.querySelector('form.checkout').addEventListener('submit', async (event) => {
  event.preventDefault();
  const form = event.target;
  const notices = document.querySelector('.woocommerce-notices-wrapper');
  form.querySelector('#place_order').disabled = true;
  const reply = await fetch('/?wc-ajax=checkout', {
    method: 'POST',
    credentials: 'same-origin',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(new FormData(form)).toString(),
  });
  const result = await reply.json();
  if (result.result === 'success') {
    window.location.href = result.redirect;
    return;
  }
  notices.innerHTML = result.messages || 'There was an error processing your order.';
  form.querySelector('#place_order').disabled = false;
});`;

function checkoutPage(shop: ShopContext, session: Session | undefined, marked: boolean): string {
  // This check comes first because the code below needs a session: the cart summary, the greeting
  // and the nonce are all made from it.
  if (!session || session.cart.length === 0) {
    return themePage(shop, 'Checkout', '<p class="cart-empty">Your cart is currently empty.</p>', marked);
  }
  const summary = cartSummary({ catalogue: catalogueOf(shop), site: shop.site, now: shop.now() }, session);
  const customer = customerRecord(shop, signedIn(session));
  // Looks up a stored billing value by form name: `billing_city` reads `city`. A guest, or a
  // customer without that value, gets an empty text, so the input starts blank.
  const saved = (key: string) => {
    const billing = customer?.billing as Record<string, string> | undefined;
    return billing?.[key.replace(/^billing_/, '')] ?? '';
  };
  const rows = summary.lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.name)} &times; ${line.line.quantity}</td><td>${wcPrice(line.subtotal)}</td></tr>`,
    )
    .join('');
  const inputs = fields
    .map(
      ([name, label, type]) =>
        `<p><label for="${name}">${label}</label><input id="${name}" name="${name}" type="${type}" value="${escapeHtml(saved(name))}"></p>`,
    )
    .join('');
  // The script finds its elements by `form.checkout`, `.woocommerce-notices-wrapper` and
  // `#place_order`, so those names must stay in step with it. It stands last because it runs as
  // soon as it is parsed and needs the form to exist by then. The hidden country falls back with
  // `||`, since `saved` answers an empty text and not undefined.
  const content =
    greeting(shop, session) +
    '<div class="woocommerce-notices-wrapper" role="alert"></div>' +
    '<form name="checkout" class="checkout woocommerce-checkout">' +
    `<input type="hidden" name="billing_country" value="${escapeHtml(saved('billing_country') || 'PT')}">` +
    inputs +
    `<table class="shop_table woocommerce-checkout-review-order-table"><tbody>${rows}</tbody></table>` +
    '<ul class="wc_payment_methods payment_methods methods">' +
    '<li><input id="payment_method_cod" type="radio" name="payment_method" value="cod" checked>' +
    '<label for="payment_method_cod">Cash on delivery</label></li>' +
    '<li><input id="payment_method_bacs" type="radio" name="payment_method" value="bacs">' +
    '<label for="payment_method_bacs">Direct bank transfer</label></li></ul>' +
    `<input type="hidden" name="woocommerce-process-checkout-nonce" value="${wpNonce(shop, session, PROCESS_CHECKOUT)}">` +
    '<button type="submit" id="place_order" name="woocommerce_checkout_place_order">Place order</button>' +
    `</form><script>${checkoutScript}</script>`;
  return themePage(shop, 'Checkout', content, marked);
}

/** The order a pay page names, when its key is the order's own. */
function payableOrder(shop: ShopContext, request: FastifyRequest): StoredOrder | undefined {
  const id = Number((request.params as { id: string }).id);
  const key = (request.query as Record<string, string>).key ?? '';
  const order = accountsOf(shop).order(id);
  // An unknown id and a wrong key both give undefined, so the callers answer them alike and don't
  // tell which of the two it was.
  return order && order.order_key === key ? order : undefined;
}

/**
 * What each gateway link does to the order. The keys are the last part of the gateway address, so
 * a new outcome must also be added to that route's pattern, and its return address to the choice
 * made there.
 */
const outcomes = {
  pay: { status: 'processing', why: 'Paid at the loopback gateway.' },
  fail: { status: 'failed', why: 'The loopback gateway declined the payment.' },
  cancel: { status: 'cancelled', why: 'The customer cancelled at the loopback gateway.' },
} as const;

export const webPageRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  // One handler for both spellings of the address, with and without the closing slash, which
  // Fastify keeps apart unless told otherwise.
  const checkout = async (request: FastifyRequest, reply: FastifyReply) =>
    html(reply, checkoutPage(shop, shop.sessions.of(request, reply).current, inApp(request)));
  app.get('/checkout', checkout);
  app.get('/checkout/', checkout);

  // The site's pages at their own addresses, as the theme shows them.
  const pages = catalogueOf(shop).posts as SitePage[];
  // The routes are made once, when the plugin loads, so a page published later gets no address
  // until the shop is built again. Title and content are read from the page object at each
  // request. A slug must not repeat a path registered in this plugin, because Fastify refuses a
  // second route for the same method and path.
  for (const page of pages) {
    // An entry without a `type` is skipped too; only those marked as pages are served here.
    if (page.type !== 'page' || page.status !== 'publish') continue;
    app.get(`/${page.slug}/`, async (request, reply) =>
      html(reply, themePage(shop, page.title.rendered, page.content.rendered, inApp(request))),
    );
  }

  // Unlike the stored pages, this one depends on the request: it names the customer, tells whether
  // the app's flag came along and adds a paragraph for `section=returns`. Its own Returns link
  // carries no app flag, so the page it opens says "Shown in a browser." unless the flag is added
  // on the way.
  app.get('/shipping-returns/', async (request, reply) =>
    html(
      reply,
      themePage(
        shop,
        'Shipping & returns',
        greeting(shop, shop.sessions.of(request, reply).current) +
          `<p class="marker">${inApp(request) ? 'Shown in the app.' : 'Shown in a browser.'}</p>` +
          '<p>Orders leave the roastery within two working days.</p>' +
          `<p><a id="returns" href="${shop.site.url}/shipping-returns/?section=returns">Returns</a></p>` +
          ((request.query as Record<string, string>).section === 'returns'
            ? '<p>Unopened bags may be returned within 30 days.</p>'
            : '') +
          '<p><a href="tel:+15550100">Call us</a></p>',
        inApp(request),
      ),
    ),
  );

  // The order's pay page, where an order placed unpaid is paid at the (loopback) gateway.
  app.get('/checkout/order-pay/:id(^\\d+$)/', async (request, reply) => {
    const order = payableOrder(shop, request);
    if (!order)
      return html(reply.code(404), themePage(shop, 'Pay for order', '<p>Invalid order.</p>', inApp(request)));
    // The key travels on in each link because the gateway route checks it again. It is encoded so
    // that it stays one query value.
    const to = (outcome: keyof typeof outcomes) =>
      `${shop.site.url}/_services/gateway/${order.id}/${outcome}?key=${encodeURIComponent(order.order_key)}`;
    // The total is stored as decimal text while `wcPrice` is given cents, so "47.00" becomes 4700.
    // Rounding is needed because 19.99 * 100 comes out slightly below 1999.
    return html(
      reply,
      themePage(
        shop,
        'Pay for order',
        `<p>Order #${order.number}: ${wcPrice(Math.round(Number(order.total) * 100))}</p>` +
          `<p><a id="gateway-pay" href="${to('pay')}">Pay</a> <a id="gateway-fail" href="${to('fail')}">Fail</a> ` +
          `<a id="gateway-cancel" href="${to('cancel')}">Cancel</a></p>`,
        inApp(request),
      ),
    );
  });

  // The gateway's answer, and its return to the shop: paid orders land on their received page,
  // failed and cancelled ones back at the checkout, saying so.
  app.get('/_services/gateway/:id(^\\d+$)/:outcome(^(pay|fail|cancel)$)', async (request, reply) => {
    const order = payableOrder(shop, request);
    if (!order) return reply.code(404).send('Unknown order');
    // The route's pattern lets through only the three keys of `outcomes`, so the lookup finds an
    // entry.
    const outcome = outcomes[(request.params as { outcome: keyof typeof outcomes }).outcome];
    // The status is changed before the redirect is sent, so the page the customer lands on already
    // sees the new one.
    changeOrderStatus(shop, order, outcome.status, outcome.why);
    const key = encodeURIComponent(order.order_key);
    // The last branch needs no test: with processing and failed ruled out, cancelled is the one
    // status left.
    const back =
      outcome.status === 'processing'
        ? `${shop.site.url}/checkout/order-received/${order.id}/?key=${key}`
        : outcome.status === 'failed'
          ? `${shop.site.url}/checkout/?payment=failed&order=${order.id}`
          : `${shop.site.url}/checkout/?cancel_order=true&order=${order.id}`;
    return reply.redirect(back, 302);
  });
};
