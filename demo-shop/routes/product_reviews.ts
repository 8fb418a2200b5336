import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isObject, type Params } from '../body';
import type { ShopContext } from '../context';
import { wpNonceValid } from '../nonces';
import type { Session } from '../sessions';
import { JSON_UTF8 } from '../wp_error';
import { customerRecord, signedIn } from './customers';
import { textParam } from './catalogue';
import { siteTime } from './order_book';
import { type CatalogueProduct, catalogueOf } from './shop_catalogue';

/*
 * What the storefront does with a product's reviews and questions: WordPress's comment form,
 * which takes the reviews (with WooCommerce's star rating), the product page the form leads back
 * to, and the marketplace's enquiry form, which takes a question to the product's seller.
 */

const HTML = 'text/html; charset=UTF-8';
/** The longest comment WordPress stores. */
const MAX_COMMENT = 65525;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** WordPress's wp_die() page, as the comment form answers a comment it refuses. */
function commentFailure(reply: FastifyReply, status: number, message: string) {
  return reply
    .code(status)
    .type(HTML)
    .send(
      '<!DOCTYPE html><html><head><title>Comment Submission Failure</title></head><body id="error-page">' +
        `<div class="wp-die-message"><p>${message}</p></div>` +
        "<p><a href='javascript:history.back()'>&laquo; Back</a></p></body></html>",
    );
}

const visibleProduct = (shop: ShopContext, id: number): CatalogueProduct | undefined => {
  const catalogue = catalogueOf(shop);
  const product = catalogue.product(id);
  return product && catalogue.isVisible(product) ? product : undefined;
};

/** Who writes: the signed-in customer's account, else the name and address the form gives. */
function reviewer(shop: ShopContext, session: Session | undefined, form: Params) {
  const customer = customerRecord(shop, signedIn(session));
  if (customer) {
    const name = `${customer.first_name} ${customer.last_name}`.trim() || customer.username;
    return { name, email: customer.email, signedIn: true };
  }
  return { name: textParam(form, 'author').trim(), email: textParam(form, 'email').trim(), signedIn: false };
}

export interface StoredEnquiry {
  product_id: number;
  vendor_id: number;
  customer_id: number;
  customer_name: string;
  customer_email: string;
  enquiry: string;
  date_created: string;
}

const enquiries = new WeakMap<ShopContext, StoredEnquiry[]>();

/** The questions customers sent to sellers, oldest first. */
export function enquiriesOf(shop: ShopContext): StoredEnquiry[] {
  let list = enquiries.get(shop);
  if (!list) {
    list = [];
    enquiries.set(shop, list);
  }
  return list;
}

const enquiryStatus = (reply: FastifyReply, ok: boolean, message: string) =>
  reply.type(JSON_UTF8).send(JSON.stringify({ status: ok, message }));

/**
 * The marketplace's enquiry form behind its ajax controller. It reads the form from the one
 * field that carries it, as its page serialises it, and checks it as the marketplace does: the
 * visitor's nonces, the question, a guest's name and address, and the product's own seller.
 */
export function answerEnquiry(
  shop: ShopContext,
  params: Params,
  session: Session | undefined,
  reply: FastifyReply,
) {
  const invalidNonce = 'Invalid nonce! Refresh your page and try again.';
  if (!session || !wpNonceValid(shop, session, 'wcfm_ajax_nonce', textParam(params, 'wcfm_ajax_nonce'))) {
    return enquiryStatus(reply, false, invalidNonce);
  }
  const form = Object.fromEntries(new URLSearchParams(textParam(params, 'wcfm_enquiry_tab_form')));
  if (!wpNonceValid(shop, session, 'wcfm_enquiry', form.wcfm_nonce ?? '')) {
    return enquiryStatus(reply, false, invalidNonce);
  }
  const question = (form.enquiry ?? '').trim();
  if (question === '') return enquiryStatus(reply, false, 'Please insert your Inquiry before submit.');
  const customerId = signedIn(session);
  const customer = customerRecord(shop, customerId);
  const name = customer
    ? `${customer.first_name} ${customer.last_name}`.trim()
    : (form.customer_name ?? '').trim();
  const email = customer ? customer.email : (form.customer_email ?? '').trim();
  if (name === '') return enquiryStatus(reply, false, 'Please insert your Name before submit.');
  if (!EMAIL.test(email)) return enquiryStatus(reply, false, 'Please insert a valid Email before submit.');
  const product = visibleProduct(shop, Number(form.product_id));
  if (!product) return enquiryStatus(reply, false, 'Invalid product.');
  if (String(product.vendor) !== (form.vendor_id ?? '')) {
    return enquiryStatus(reply, false, 'This product is not sold by that store.');
  }
  enquiriesOf(shop).push({
    product_id: product.id,
    vendor_id: product.vendor,
    customer_id: customerId,
    customer_name: name,
    customer_email: email,
    enquiry: question,
    date_created: siteTime(shop.now()),
  });
  return enquiryStatus(reply, true, 'Your inquiry successfully sent.');
}

export const productReviewRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.post('/wp-comments-post.php', (request, reply) => {
    const form = isObject(request.body) ? request.body : {};
    const session = shop.sessions.of(request, reply).current;
    const catalogue = catalogueOf(shop);
    const product = catalogue.product(Number(textParam(form, 'comment_post_ID')));
    if (!product) return commentFailure(reply, 404, 'Sorry, this item does not exist.');
    if (
      !catalogue.isVisible(product) ||
      (product as { reviews_allowed?: unknown }).reviews_allowed === false
    ) {
      return commentFailure(reply, 403, 'Sorry, comments are closed for this item.');
    }
    const who = reviewer(shop, session, form);
    if (!who.signedIn) {
      if (who.name === '' || who.email === '') {
        return commentFailure(reply, 400, '<strong>Error:</strong> Please fill the required fields.');
      }
      if (!EMAIL.test(who.email)) {
        return commentFailure(reply, 400, '<strong>Error:</strong> Please enter a valid email address.');
      }
    }
    const comment = textParam(form, 'comment').trim();
    if (comment === '')
      return commentFailure(reply, 400, '<strong>Error:</strong> Please type your comment text.');
    if (comment.length > MAX_COMMENT)
      return commentFailure(reply, 413, '<strong>Error:</strong> Your comment is too long.');
    // WooCommerce keeps whole stars, and asks for them.
    const rating = Math.trunc(Number.parseFloat(textParam(form, 'rating')));
    if (!(rating >= 1 && rating <= 5)) return commentFailure(reply, 400, 'Please rate the product.');

    const content = `<p>${escapeHtml(comment).replace(/\r?\n/g, '<br />\n')}</p>`;
    const duplicate = catalogue.reviews.some(
      (review) =>
        review.product_id === product.id &&
        review.reviewer_email.toLowerCase() === who.email.toLowerCase() &&
        review.review === content,
    );
    if (duplicate) {
      return commentFailure(
        reply,
        409,
        'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
      );
    }
    // WordPress publishes the comments of an address it has approved before and holds the rest.
    const known = catalogue.reviews.some(
      (review) =>
        review.status === 'approved' && review.reviewer_email.toLowerCase() === who.email.toLowerCase(),
    );
    const id = catalogue.reviews.reduce((last, review) => Math.max(last, review.id), 0) + 1;
    const at = siteTime(shop.now());
    catalogue.reviews.push({
      id,
      date_created: at,
      date_created_gmt: at,
      product_id: product.id,
      status: known ? 'approved' : 'hold',
      reviewer: who.name,
      reviewer_email: who.email,
      review: content,
      rating,
      verified: false,
    });
    const held = known
      ? ''
      : `?unapproved=${id}&moderation-hash=${createHash('md5').update(at).digest('hex')}`;
    return reply.redirect(`${product.permalink}${held}#comment-${id}`, 302);
  });

  // The storefront's product page, where the comment form leads back to.
  app.get('/product/:slug/', (request, reply) => {
    const { slug } = request.params as { slug: string };
    const catalogue = catalogueOf(shop);
    const product = catalogue.products.find((candidate) => candidate.slug === slug);
    if (!product || !catalogue.isVisible(product)) {
      return reply
        .code(404)
        .type(HTML)
        .send('<!DOCTYPE html><title>Page not found</title><h1>Page not found</h1>');
    }
    const name = escapeHtml(product.name);
    return reply
      .type(HTML)
      .send(`<!DOCTYPE html><html><head><title>${name}</title></head><body><h1>${name}</h1></body></html>`);
  });
};
