import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { Params } from '../body';
import { JSON_UTF8 } from '../wp_error';
import { customerRecord, customerReply, signedIn } from './accounts';
import { intParam } from './catalogue';
import { addressProblems, forgetPostedAddress } from './checkout';
import { productReply } from './plugin_replies';
import { catalogueOf } from './shop_catalogue';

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
