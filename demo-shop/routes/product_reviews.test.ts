/*
 * Posts reviews and seller enquiries to a demo shop built anew for each test, then checks both the
 * reply and what was stored. A visitor, signed in or not, first obtains nonces from the settings
 * document. Reviews go straight to the comment form's path, while an enquiry travels as a
 * serialised form inside an ajax action. Stored results are read back through the review listing,
 * the catalogue or the enquiry list of the same app, so the request must finish before the lookup.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { enquiriesOf } from './product_reviews';
import { catalogueOf } from './shop_catalogue';
import { TEST_NOW, Visitor } from './testing';

const SITE = 'https://shop.example';
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
});
afterEach(() => app.close());

/** A visitor who has the settings document, signed in first when `username` is given. */
async function visitor(username?: string) {
  const shopper = new Visitor(app);
  if (username !== undefined) {
    await shopper.post('quorvane-login', { username, password: `${username}-demo` });
  }
  // Asked for after any sign-in, because the enquiry handler checks the nonces against the
  // visitor's current session.
  const { nonce } = (await shopper.post('quorvane-lumora')).json();
  return { shopper, nonce: nonce as Record<string, string> };
}

const listed = async (shopper: Visitor, productId: number) =>
  (await shopper.post('quorvane-product_reviews', { product_id: String(productId) })).json() as {
    author: string;
    rating: string;
    content: string;
  }[];

describe('the comment form', () => {
  const review = (fields: Record<string, string> = {}) => ({
    author: 'Jo Tester',
    email: 'jo@example.com',
    comment: 'Smooth & rich <b>crema</b>',
    rating: '3.5',
    _wp_unfiltered_html_comment: '',
    comment_post_ID: '101',
    flutter_app: '1',
    ...fields,
  });

  // The address has no approved review, so the new one is stored as "hold". Only then does the
  // redirect carry the `unapproved` id and the moderation hash between the permalink and the
  // fragment.
  test("holds a new reviewer's review and leads on to the product page", async () => {
    const { shopper } = await visitor();
    const response = await shopper.postTo('/wp-comments-post.php', review());
    expect(response.statusCode).toBe(302);
    expect(response.headers.location).toMatch(
      /^\/product\/cafe-creme\/\?unapproved=\d+&moderation-hash=\w+#comment-\d+$/,
    );
    expect((await shopper.open(response.headers.location as string)).statusCode).toBe(200);
    expect((await listed(shopper, 101)).map((one) => one.author)).not.toContain('Jo Tester');
  });

  test('publishes the review of an address it approved before, in whole stars and escaped', async () => {
    const { shopper } = await visitor();
    const response = await shopper.postTo(
      '/wp-comments-post.php',
      review({ author: 'Zoë', email: 'zoe.hartley@example.com' }),
    );
    expect(response.headers.location).toMatch(/^\/product\/cafe-creme\/#comment-\d+$/);
    // The handler appends to the stored reviews, yet the listing is expected to show the new one
    // first. The rating 3.5 is truncated to 3, not rounded to 4, and the listing gives it as a
    // string.
    expect((await listed(shopper, 101))[0]).toMatchObject({
      author: 'Zoë',
      rating: '3',
      content: '<p>Smooth &amp; rich &lt;b&gt;crema&lt;/b&gt;</p>',
    });
  });

  test("a signed-in customer writes under the account's name", async () => {
    const { shopper } = await visitor('zoe');
    // Blank name and address would earn a guest a 400, so getting through shows that both came
    // from the account.
    await shopper.postTo('/wp-comments-post.php', review({ author: '', email: '' }));
    // A held review is looked up in the catalogue itself, where the handler pushes it last. Being
    // signed in does not approve it: that still takes an earlier approved review from the same
    // address.
    expect(catalogueOf(app.shop).reviews.at(-1)).toMatchObject({
      reviewer_email: 'zoe@example.com',
      status: 'hold',
      rating: 3,
    });
  });

  // Each row spoils one field of an otherwise acceptable review, because the handler stops at its
  // first failed check. The blank text is trimmed to nothing, and "0.0" truncates to 0, below the
  // lowest rating of 1.
  test.each([
    ['no name', { author: '' }, 400, 'Please fill the required fields.'],
    ['a wrong address', { email: 'jo@' }, 400, 'Please enter a valid email address.'],
    ['no text', { comment: '  ' }, 400, 'Please type your comment text.'],
    ['no stars', { rating: '0.0' }, 400, 'Please rate the product.'],
    ['a product the shop does not have', { comment_post_ID: '999' }, 404, 'Sorry, this item does not exist.'],
  ])('refuses a review with %s on its error page', async (_case, fields, status, message) => {
    const { shopper } = await visitor();
    const response = await shopper.postTo('/wp-comments-post.php', review(fields));
    expect(response.statusCode).toBe(status);
    // The "Error:" prefix is optional because the rating and unknown-product messages come without
    // it. The message becomes part of a pattern, so one with characters such as "?" or "(" would
    // need escaping here.
    expect(response.body).toMatch(
      new RegExp(`<div class="wp-die-message"><p>(<strong>Error:</strong> )?${message}</p>`),
    );
  });

  test('refuses the same review twice', async () => {
    const { shopper } = await visitor();
    await shopper.postTo('/wp-comments-post.php', review());
    // The first copy is only held, but the duplicate check ignores status: the same product,
    // address and finished content are enough for a 409.
    const again = await shopper.postTo('/wp-comments-post.php', review());
    expect(again.statusCode).toBe(409);
    expect(again.body).toContain('Duplicate comment detected');
  });
});

describe('the enquiry form', () => {
  // Two nonces are needed: `wcfm_ajax_nonce` beside the form and `wcfm_nonce` inside it. `fields`
  // is spread last so that a test can replace any default, the inner nonce included.
  const ask = (shopper: Visitor, nonce: Record<string, string>, fields: Record<string, string>) => {
    const form = new URLSearchParams({
      product_id: '101',
      vendor_id: '11',
      wcfm_nonce: nonce.wcfm_enquiry,
      ...fields,
    });
    return shopper.post('wcfm_ajax_controller', {
      controller: 'wcfm-enquiry-tab',
      wcfm_ajax_nonce: nonce.wcfm_ajax_nonce,
      wcfm_enquiry_tab_form: form.toString(),
    });
  };
  // Contains "&" and "=", which would cut the question short or add a field if the nested form
  // were not encoded. "S&M" travels as "S%26M" and must come back whole.
  const question = 'Do you sell S&M sizes? size=M';

  test("takes a guest's question to the product's seller, as it was typed", async () => {
    const { shopper, nonce } = await visitor();
    const response = await ask(shopper, nonce, {
      customer_name: 'Jo',
      customer_email: 'jo@example.com',
      enquiry: question,
    });
    expect(response.json()).toEqual({ status: true, message: 'Your inquiry successfully sent.' });
    // The ids are sent as strings but stored as the product's own numbers, 101 and 11.
    expect(enquiriesOf(app.shop)).toEqual([
      expect.objectContaining({ product_id: 101, vendor_id: 11, customer_name: 'Jo', enquiry: question }),
    ]);
  });

  test("a signed-in customer asks under the account's name and address", async () => {
    const { shopper, nonce } = await visitor('ana');
    // No name or address is sent; a guest would be refused for that, whereas the handler reads
    // both from the customer record.
    expect((await ask(shopper, nonce, { enquiry: question })).json().status).toBe(true);
    expect(enquiriesOf(app.shop)[0]).toMatchObject({ customer_id: 2, customer_email: 'ana@example.com' });
  });

  // The stale nonce replaces only the inner one, so the request passes the outer check and fails
  // at the second. Store 12 is refused because product 101 belongs to 11.
  test.each([
    ['a stale nonce', { wcfm_nonce: 'x' }, 'Invalid nonce! Refresh your page and try again.'],
    ['no question', { enquiry: ' ' }, 'Please insert your Inquiry before submit.'],
    ['no name', { customer_name: '' }, 'Please insert your Name before submit.'],
    ['a wrong address', { customer_email: 'jo' }, 'Please insert a valid Email before submit.'],
    ['another store', { vendor_id: '12' }, 'This product is not sold by that store.'],
  ])('refuses a question with %s', async (_case, fields, message) => {
    const { shopper, nonce } = await visitor();
    const response = await ask(shopper, nonce, {
      customer_name: 'Jo',
      customer_email: 'jo@example.com',
      enquiry: question,
      ...fields,
    });
    expect(response.json()).toEqual({ status: false, message });
    // Every refusal returns before the enquiry is pushed, so the new shop's list must still be
    // empty.
    expect(enquiriesOf(app.shop)).toEqual([]);
  });
});
