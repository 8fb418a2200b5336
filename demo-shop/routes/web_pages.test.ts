/*
 * Walks the shop's web pages as a visitor would: fill the cart, post the checkout form, pay
 * through the loopback gateway, and open the pages the settings link to. Replies are checked
 * against the order records held by the running shop, which the tests read directly through
 * accountsOf. The shop and its visitor are new for each test and the clock is fixed at TEST_NOW,
 * so no cart, order or session carries over.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { accountsOf } from './account_data';
import { seen, TEST_NOW, Visitor } from './testing';

const SITE = 'https://shop.example';
let app: FastifyInstance;
let shopper: Visitor;

beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
  shopper = new Visitor(app);
});
afterEach(() => app.close());

/** The form of the checkout page as the theme's script posts it: every input by its name. */
function formFields(page: string): Record<string, string> {
  // Radio buttons share one name, so only the checked one is taken; otherwise the last in the page
  // would win. An input without a value counts as empty, and one without a name is skipped.
  // Selects and textareas are not read.
  const fields: Record<string, string> = {};
  for (const match of page.matchAll(/<input([^>]*)>/g)) {
    const name = /name="([^"]*)"/.exec(match[1])?.[1];
    const value = /value="([^"]*)"/.exec(match[1])?.[1] ?? '';
    if (name && (!/type="radio"/.test(match[1]) || / checked/.test(match[1]))) fields[name] = value;
  }
  return fields;
}

/**
 * The cart is filled first, because the checkout page of an empty cart has nothing to order.
 * Values found in the page are spread before the typed ones, so the address and the payment method
 * given here replace whatever the form held, while its other inputs are posted back untouched.
 */
async function placeThroughTheCheckoutPage(method = 'cod') {
  await shopper.post('quorvane-add_product_to_cart', { product_id: '101', quantity: '2' });
  const page = await shopper.open('/checkout?velmord_mobile=1');
  expect(page.statusCode).toBe(200);
  const fields = {
    ...formFields(page.body),
    billing_first_name: 'Rui',
    billing_last_name: 'Costa',
    billing_address_1: 'Rua Augusta 10',
    billing_city: 'Lisboa',
    billing_postcode: '1100-053',
    billing_phone: '+351 912 000 000',
    billing_email: 'rui@example.com',
    payment_method: method,
  };
  const placed = await shopper.postTo('/?wc-ajax=checkout', fields);
  return { page, placed: placed.json() as { result: string; redirect: string; order_id: number } };
}

test('the checkout page places the cart as an order that lands on its received page', async () => {
  const { page, placed } = await placeThroughTheCheckoutPage();
  expect(page.body).toContain('Café crème &times; 2');
  expect(page.body).toMatch(/<header[^>]*>.*<\/header>/s);
  expect(page.body).toMatch(/<footer[^>]*>.*<\/footer>/s);
  expect(placed.result).toBe('success');
  const order = accountsOf(app.shop).order(placed.order_id)!;
  expect(placed.redirect).toBe(`${SITE}/checkout/order-received/${order.id}/?key=${order.order_key}`);
  expect(order.payment_method).toBe('cod');
  // Placing the order must also empty the cart, or the same goods could be ordered twice.
  expect((await shopper.open('/checkout')).body).toContain('Your cart is currently empty.');
});

test.each([
  ['pay', 'processing', (id: number, key: string) => `${SITE}/checkout/order-received/${id}/?key=${key}`],
  ['fail', 'failed', (id: number) => `${SITE}/checkout/?payment=failed&order=${id}`],
  ['cancel', 'cancelled', (id: number) => `${SITE}/checkout/?cancel_order=true&order=${id}`],
])('the loopback gateway answers %s, and returns to the shop saying so', async (outcome, status, back) => {
  // Placed by bank transfer, the order waits on hold until it is paid.
  const { placed } = await placeThroughTheCheckoutPage('bacs');
  // This is the shop's live record, not a copy: the status read from it at the end of the test is
  // the one the gateway has set meanwhile.
  const order = accountsOf(app.shop).order(placed.order_id)!;
  expect(order.status).toBe('on-hold');
  const key = order.order_key;
  const pay = await shopper.open(`/checkout/order-pay/${order.id}/?pay_for_order=true&key=${key}`);
  expect(pay.body).toContain(`/_services/gateway/${order.id}/${outcome}?key=${key}`);
  const answer = await shopper.open(`/_services/gateway/${order.id}/${outcome}?key=${key}`);
  // The redirect is checked, not followed: its address is how the shop learns the outcome, and it
  // differs for pay, fail and cancel.
  expect(answer.statusCode).toBe(302);
  expect(answer.headers.location).toBe(back(order.id, key));
  expect(order.status).toBe(status);
});

test('an order whose key is not its own cannot be paid or changed', async () => {
  const { placed } = await placeThroughTheCheckoutPage();
  const order = accountsOf(app.shop).order(placed.order_id)!;
  // A wrong key is answered like an order that does not exist, with 404, on the payment page and
  // on the gateway alike.
  expect((await shopper.open(`/checkout/order-pay/${order.id}/?key=wc_order_nope`)).statusCode).toBe(404);
  expect((await shopper.open(`/_services/gateway/${order.id}/pay?key=wc_order_nope`)).statusCode).toBe(404);
  expect(order.status).toBe('processing');
});

test('the content page greets the signed-in customer and tells the app from a browser', async () => {
  await shopper.post('quorvane-login', { username: 'ana', password: 'ana-demo' });
  // The s flag lets the dot match line breaks, so the greeting and the app notice may stand far
  // apart but must come in this order.
  expect(seen((await shopper.open('/shipping-returns/?velmord_mobile=1')).body)).toMatch(
    /Signed in as Ana\..*Shown in the app\./s,
  );
  // A new Visitor carries no session, and without velmord_mobile=1 in the address the page takes
  // it for a browser.
  expect(seen((await new Visitor(app).open('/shipping-returns/')).body)).toMatch(
    /You are not signed in\..*Shown in a browser\./s,
  );
});

describe('every page the settings document links to', () => {
  // The document is read while the tests are being declared, since test.each needs its table
  // before any beforeEach has run.
  const document = JSON.parse(readFileSync(path.join(__dirname, '..', 'data', 'settings.json'), 'utf8'));
  const links: Array<[string, string]> = [];
  // Links can sit at any depth, so the walk goes through arrays and objects alike, and on into the
  // values of an object that is itself a link.
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) {
      const { linkType, linkId } = value as Record<string, unknown>;
      if (linkType === 'page' || linkType === 'post' || linkType === 'webView')
        links.push([String(linkType), String(linkId)]);
      Object.values(value).forEach(walk);
    }
  };
  walk(document.lumora_blocks);
  walk(document.settings);
  walk(document.lumora_settings);
  // The side menu's pages: `description` says how `url` opens.
  for (const page of document.pages as Array<{ description: string; url: string }>)
    links.push([page.description === 'link' ? 'webView' : page.description, page.url]);

  // The same link may occur in several places. Keying the map by kind and target, such as "page
  // 12", leaves one test for each distinct link.
  test.each([...new Map(links.map((link) => [link.join(' '), link])).values()])(
    '%s %s answers',
    async (kind, target) => {
      if (kind === 'webView') {
        const page = await shopper.open(target);
        expect(page.statusCode).toBe(200);
        // A page of the site, not the app's own index.html answering an unknown path.
        expect(page.body).toContain('class="site-header"');
      } else {
        // The REST collections are the plural of the kind, so a page is asked for under pages and
        // a post under posts.
        const reply = await shopper.open(`/wp-json/wp/v2/${kind}s/${target}`);
        expect(reply.statusCode).toBe(200);
        expect(JSON.parse(reply.body).title.rendered).not.toBe('');
      }
    },
  );
});
