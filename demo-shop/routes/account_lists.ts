/*
 * Answers the account tab's lists of orders, bookings, wallet rows, points, downloads and
 * subscriptions, cancels unpaid orders, and serves the files behind download links. An action
 * first turns the session into a customer id, where 0 means nobody is signed in, then narrows the
 * shop's account data to that id, and pages and reshapes the result where the list needs it. The
 * download link works differently: it needs no session and is matched against a stored permission
 * by the values in its query. Cancelling and downloading change the shared account data, so later
 * lists show the effect.
 */
import path from 'node:path';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { ActionContext } from '../actions';
import type { ShopContext } from '../context';
import { JSON_UTF8 } from '../wp_error';
import { type DownloadPermission, type StoredOrder, type SubscriptionRow, accountsOf } from './account_data';
import { signedIn } from './customers';
import { intParam, textParam } from './catalogue';
import { wcPrice } from './money';
import { changeOrderStatus, pluginOrder } from './order_book';
import { onSite } from './plugin_replies';
import { catalogueOf, gmtMillis } from './shop_catalogue';

/*
 * The signed-in customer's lists on the account tab. Each action answers only its own customer:
 * WordPress gives a visitor who is not signed in the bare "0" of an action without a public
 * handler, and an order of another customer is refused as one that does not exist.
 */

const ORDERS_PER_PAGE = 10;
const BOOKINGS_PER_PAGE = 10;
const WALLET_PER_PAGE = 10;
/** The points screen asks for more only after a full page of 20. */
const POINTS_PER_PAGE = 20;

/**
 * Pages count from 1, and zero or a negative number is raised to the first page. Page 2 of twelve
 * items at size 10 is slice(10, 20), which gives the last two; a page past the end is an empty
 * list.
 */
const page = <T>(items: T[], params: ActionContext['params'], size: number): T[] => {
  const number = Math.max(1, intParam(params, 'page'));
  return items.slice((number - 1) * size, number * size);
};

/** admin-ajax.php's answer to a visitor who is not signed in: the action has no public handler. */
const notSignedIn = (reply: FastifyReply) => reply.code(400).type('text/html; charset=UTF-8').send('0');

/** The plugin's refusal, in WordPress's error-list shape. */
const refuse = (reply: FastifyReply, code: string, message: string) =>
  reply
    .code(400)
    .type(JSON_UTF8)
    .send(JSON.stringify({ success: false, data: [{ code, message }] }));

/**
 * Formatted in UTC because the stored times are GMT; in the server's own zone a time near midnight
 * could land on the neighbouring day. "2025-05-24 15:51:00" gives "May 24, 2025".
 */
const longDate = (gmt: string) =>
  new Date(gmtMillis(gmt)).toLocaleDateString('en-US', { timeZone: 'UTC', dateStyle: 'long' });

/** A booking's state follows its order's, in the booking plugin's words. */
const BOOKING_STATUS: Record<string, string> = {
  pending: 'unpaid',
  failed: 'unpaid',
  'on-hold': 'pending-confirmation',
  processing: 'paid',
  completed: 'complete',
  cancelled: 'cancelled',
  refunded: 'cancelled',
};

/**
 * Fixed lengths for working out a booking's end. bookingRow counts a unit not listed here as an
 * hour.
 */
const UNIT_MILLIS: Record<string, number> = { minute: 60_000, hour: 3_600_000, day: 86_400_000 };

/** "June 3, 2025, 2:00 pm", as the booking plugin writes a block's start and end. */
const bookingDate = (millis: number, withTime: boolean) =>
  new Date(millis)
    .toLocaleString('en-US', {
      timeZone: 'UTC',
      dateStyle: 'long',
      ...(withTime ? { timeStyle: 'short' } : {}),
    })
    .replace(' at ', ', ')
    .replace(/ (AM|PM)$/, (_, half: string) => ` ${half.toLowerCase()}`);

type OrderLine = StoredOrder['line_items'][number];

/** The booking an order line holds, as the plugin lists it; none for a line that books nothing. */
function bookingRow(
  shop: ShopContext,
  catalogue: ReturnType<typeof catalogueOf>,
  order: StoredOrder,
  line: OrderLine,
) {
  // A line without the entry gives NaN and an empty value gives 0; the check below turns both
  // away, and the empty array vanishes in the caller's flatMap.
  const start = Number(line.meta_data.find((entry) => entry.key === '_booking_start')?.value);
  if (!Number.isFinite(start) || start <= 0) return [];
  const product = catalogue.product(line.product_id);
  const unit = product ? String(catalogue.meta(product, '_wc_booking_duration_unit') ?? 'hour') : 'hour';
  // A duration that is zero or not a number becomes 1, as does that of a product no longer in the
  // catalogue, so the end never equals the start for such values.
  const duration = product ? Number(catalogue.meta(product, '_wc_booking_duration') ?? 1) || 1 : 1;
  // The stored start is in seconds, dates here are in milliseconds. A start of 1748959200 with a
  // duration of 2 hours runs from "June 3, 2025, 2:00 pm" to "June 3, 2025, 4:00 pm".
  const from = start * 1000;
  const to = from + duration * (UNIT_MILLIS[unit] ?? UNIT_MILLIS.hour);
  const withTime = unit !== 'day';
  // CANCELLABLE is declared further down, which works because this body runs only on a request,
  // after the module has loaded.
  return [
    {
      id: line.id,
      order_id: String(order.id),
      product_title: line.name,
      product_id: line.product_id,
      start_date: bookingDate(from, withTime),
      end_date: bookingDate(to, withTime),
      status: BOOKING_STATUS[order.status] ?? order.status,
      calcel_url: CANCELLABLE.has(order.status)
        ? onSite(shop.site, `/my-account/bookings/?cancel_booking=${line.id}`)
        : '',
    },
  ];
}

/** WooCommerce lets a customer cancel an order that is not yet paid for. */
const CANCELLABLE = new Set(['pending', 'failed']);
/** wc_order_is_download_permitted with "grant access after payment". */
const PERMITS_DOWNLOADS = new Set(['processing', 'completed']);

/**
 * An event type without an entry here is shown to the customer as its raw type.
 */
const POINT_EVENTS: Record<string, string> = {
  'account-signup': 'Points earned for account signup',
  'order-placed': 'Points earned for purchase',
  'order-cancelled': 'Points adjusted for cancelled order',
  'order-refunded': 'Points adjusted for refunded order',
  'order-redeem': 'Points redeemed towards purchase',
  'product-review': 'Points earned for writing a review',
  'admin-adjustment': 'Points adjusted by "Shop Manager"',
  expire: 'Points expired',
};

/** The subscriptions tab lists the running ones; `status=expired` asks for those that ended. */
const ENDED_SUBSCRIPTIONS = new Set(['expired', 'cancelled']);

interface ProductDownload {
  id: string;
  name: string;
  file: string;
}

/**
 * Finds the file a permission points to, or undefined when the product is gone, is no longer
 * downloadable or doesn't list that file id. The downloads list and the link handler both ask
 * here, so removing a file from its product closes both at once.
 */
function downloadOf(shop: ShopContext, permission: DownloadPermission) {
  const product = catalogueOf(shop).product(permission.product_id);
  const files = (product?.downloadable === true ? product.downloads : []) as ProductDownload[];
  const file = files.find((candidate) => candidate.id === permission.download_id);
  return product && file ? { product, file } : undefined;
}

/** Access that is still open at `now`: downloads left, not expired. */
const isOpen = (permission: DownloadPermission, now: number) =>
  permission.downloads_remaining !== '0' &&
  (permission.access_expires === null || gmtMillis(permission.access_expires) >= now);

function subscriptionReply(shop: ShopContext, row: SubscriptionRow, parent: StoredOrder | undefined) {
  // Titles stay in this order and a date that is null is left out, so an open-ended subscription
  // has no "End date" entry.
  const dates = [
    { title: 'Start date', at: row.start_date },
    { title: 'Next payment', at: row.next_payment },
    { title: 'End date', at: row.end_date },
  ].flatMap(({ title, at }) => (at === null ? [] : [{ title, date: longDate(at), datetime: at }]));
  // The stored total is a decimal amount and wcPrice takes cents. Rounding matters because 19.99 *
  // 100 comes out just under 1999 in floating point.
  return {
    id: row.id,
    order_number: String(row.id),
    status: row.status,
    date: longDate(row.start_date),
    payment_method: row.payment_method_title,
    order_total: `${wcPrice(Math.round(Number(row.recurring_total) * 100))} / ${row.billing_period}`,
    dates,
    notes: row.notes,
    order: parent ? pluginOrder(shop.site, parent) : null,
  };
}

/** A one-page PDF that says what it is: the demo's stand-in for the shop's protected files. */
function demoPdf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes, so an unbalanced one in a title
  // would break the page. "card (PDF)" becomes "card \(PDF\)".
  const text = title.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // An object's number is its position here plus one, and references such as "4 0 R" rely on that.
  // Moving an entry means renumbering the references to it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // The offset has to be taken before the object is appended, since the cross-reference table
  // points at the object's first byte. The header is nine characters long, so object 1 starts at
  // 9.
  const offsets = objects.map((object, index) => {
    const at = pdf.length;
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  // The count is one more than the objects because entry 0 is the head of the free list, which the
  // format requires.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the padding and the space before the line break both
  // count.
  pdf += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per string unit, which is what makes the offsets and the stream's
  // /Length, both taken from string lengths, correct as byte counts. UTF-8 would shift them at the
  // first accented letter.
  return Buffer.from(pdf, 'latin1');
}

export const accountListRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.registerAction('quorvane-orders', ({ params, reply, session }) => {
    const customerId = signedIn(session);
    if (customerId === 0) return notSignedIn(reply);
    const own = accountsOf(shop).ordersOf(customerId);
    // Paging comes first, so only the orders on the requested page are converted to the plugin's
    // shape.
    return page(own, params, ORDERS_PER_PAGE).map((order) => pluginOrder(shop.site, order));
  });

  // The bookings of the customer's orders; a visitor, like a customer past the last page, gets none.
  app.registerAction('quorvane-user_booking', ({ params, session }) => {
    const customerId = signedIn(session);
    if (customerId === 0) return [];
    const catalogue = catalogueOf(shop);
    // Lines are flattened into bookings before paging, so a page holds ten bookings however they
    // are spread over the orders.
    const bookings = accountsOf(shop)
      .ordersOf(customerId)
      .flatMap((order) => order.line_items.flatMap((line) => bookingRow(shop, catalogue, order, line)));
    return page(bookings, params, BOOKINGS_PER_PAGE);
  });

  app.registerAction('quorvane-cancel_order', ({ params, reply, session }) => {
    const customerId = signedIn(session);
    if (customerId === 0) return notSignedIn(reply);
    const order = accountsOf(shop).order(intParam(params, 'id'));
    // A missing order, someone else's and a trashed one get the same answer. This has to come
    // before the status check, whose different message would confirm that the order exists.
    if (!order || order.customer_id !== customerId || order.status === 'trash') {
      return refuse(reply, 'invalid_order', 'Invalid order.');
    }
    if (!CANCELLABLE.has(order.status)) {
      return refuse(
        reply,
        'order_not_cancellable',
        'Your order can no longer be cancelled. Please contact us if you need assistance.',
      );
    }
    // Changes the order in place, so the reply built next already says "cancelled". As that status
    // isn't in CANCELLABLE, a repeated request is refused above and cannot return the stock twice.
    changeOrderStatus(shop, order, 'cancelled', 'Order cancelled by customer.');
    return pluginOrder(shop.site, order);
  });

  app.registerAction('quorvane-wallet', ({ params, reply, session }) => {
    const customerId = signedIn(session);
    if (customerId === 0) return notSignedIn(reply);
    return page(accountsOf(shop).walletOf(customerId), params, WALLET_PER_PAGE);
  });

  app.registerAction('quorvane-getPointsHistory', ({ params, reply, session }) => {
    const customerId = signedIn(session);
    if (customerId === 0) return notSignedIn(reply);
    // The filter makes a new array, so sorting it leaves the shared log in its own order. The date
    // strings sort correctly as text, and entries of the same second fall back to the higher id
    // first.
    const own = accountsOf(shop)
      .points.filter((row) => row.user_id === customerId)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
    // Summed over the whole log before it is paged, so each page reports the same total.
    const total = own.reduce((sum, row) => sum + row.points, 0);
    // At that rate one point is one cent, so the total goes to wcPrice unconverted: 250 points are
    // worth 2.50. A negative total is valued at zero, though the points field keeps its sign.
    return {
      items: page(own, params, POINTS_PER_PAGE).map((row) => ({
        points: String(row.points),
        type: row.type,
        date_display: longDate(row.date),
        description: POINT_EVENTS[row.type] ?? row.type,
        order_id: row.order_id,
        date: row.date,
      })),
      points: total,
      // The plugin's rate: 100 points to the dollar.
      points_value: wcPrice(Math.max(0, total)),
    };
  });

  app.registerAction('quorvane-downloads', ({ reply, session }) => {
    const customerId = signedIn(session);
    if (customerId === 0) return notSignedIn(reply);
    const accounts = accountsOf(shop);
    return accounts.downloads
      .filter((permission) => permission.user_id === customerId && isOpen(permission, shop.now()))
      .flatMap((permission) => {
        // A permission can outlive its order's paid status or its file, so those are checked again
        // on each request. The link handler makes the same checks.
        const order = accounts.order(permission.order_id);
        const found = downloadOf(shop, permission);
        if (!order || !PERMITS_DOWNLOADS.has(order.status) || !found) return [];
        const { product, file } = found;
        // These four values are what the link handler matches on, so a name changed here must
        // change there too. URLSearchParams encodes the e-mail address, turning "@" into "%40".
        const link = new URLSearchParams({
          download_file: String(product.id),
          order: permission.order_key,
          email: permission.user_email,
          key: permission.download_id,
        });
        return [
          {
            download_url: `${shop.site.url}/?${link.toString()}`,
            download_id: permission.download_id,
            product_id: product.id,
            product_name: product.name,
            product_url: onSite(shop.site, product.permalink),
            download_name: file.name,
            order_id: order.id,
            order_key: order.order_key,
            downloads_remaining: permission.downloads_remaining,
            access_expires: permission.access_expires,
            file: { name: file.name, file: onSite(shop.site, file.file) },
          },
        ];
      });
  });

  app.registerAction('quorvane-subscriptions', ({ query, reply, session }) => {
    const customerId = signedIn(session);
    if (customerId === 0) return notSignedIn(reply);
    const ended = textParam(query, 'status') === 'expired';
    const accounts = accountsOf(shop);
    // The comparison with ended makes one filter serve both lists: a row is kept when being ended
    // and being asked for as ended agree. A status outside ENDED_SUBSCRIPTIONS therefore counts as
    // running.
    return accounts.subscriptions
      .filter((row) => row.customer_id === customerId && ENDED_SUBSCRIPTIONS.has(row.status) === ended)
      .sort((a, b) => b.start_date.localeCompare(a.start_date))
      .map((row) => subscriptionReply(shop, row, accounts.order(row.parent_id)));
  });

  // WC_Download_Handler: the link of the downloads list, checked against its permission.
  app.registerFrontQuery('download_file', (request, reply) => {
    const query = request.query as Record<string, string>;
    const accounts = accountsOf(shop);
    const error = (status: number, message: string) =>
      reply.code(status).type('text/html; charset=UTF-8').send(`<!DOCTYPE html><p>${message}</p>\n`);
    // All four values must fit the same permission. The order key tells apart two purchases of one
    // file, and a missing product id becomes NaN, which equals nothing.
    const permission = accounts.downloads.find(
      (candidate) =>
        candidate.product_id === Number(query.download_file) &&
        candidate.order_key === (query.order ?? '') &&
        candidate.user_email.toLowerCase() === (query.email ?? '').toLowerCase() &&
        candidate.download_id === (query.key ?? ''),
    );
    const found = permission && downloadOf(shop, permission);
    if (!permission || !found) return error(404, 'Invalid download link.');
    const order = accounts.order(permission.order_id);
    // An order cancelled or refunded since the purchase stops its links here, even with downloads
    // left.
    if (!order || !PERMITS_DOWNLOADS.has(order.status)) return error(403, 'Invalid order.');
    // isOpen covers both the limit and the expiry. Testing the limit first gives it its own
    // message and leaves expiry as the only reason for the next refusal.
    if (permission.downloads_remaining === '0') {
      return error(403, 'Sorry, you have reached your download limit for this file');
    }
    if (!isOpen(permission, shop.now())) return error(403, 'Sorry, this download has expired');
    // An empty string means no limit and has to stay empty: Number('') - 1 would store "-1". A
    // limited permission goes from "3" to "2", and at "0" the link is spent.
    if (permission.downloads_remaining !== '') {
      permission.downloads_remaining = String(Number(permission.downloads_remaining) - 1);
    }
    permission.download_count += 1;
    const name = path.basename(found.file.file);
    // no-store keeps the file out of caches, so opening the link again comes back to this handler
    // and is counted.
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="${name}"`)
      .header('cache-control', 'no-store')
      .send(demoPdf(found.file.name));
  });
};
