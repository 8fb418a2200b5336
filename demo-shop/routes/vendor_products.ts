import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import type { ActionContext } from '../actions';
import { wpNonceValid } from '../nonces';
import { JSON_UTF8 } from '../wp_error';
import { customerRecord } from './customers';
import { catalogueOf } from './shop_catalogue';

/*
 * The companion plugin's two vendor actions: the picture upload of the product forms, and the
 * notice of a product a store just created. Both act for a signed-in vendor only; the upload, which
 * stores a file, also needs the REST nonce of the session (X-WP-Nonce or `_wpnonce`), so that
 * another site cannot borrow the cookie.
 */

/** The largest picture the upload takes, as WordPress's upload_max_filesize would. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The picture kinds the upload takes, told by their first bytes (never by the name). */
function pictureKind(data: Buffer): 'png' | 'jpg' | 'gif' | 'webp' | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'jpg';
  if (/^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

/** A stored file name: the last part of the given one, WordPress's safe characters, the right extension. */
function storedName(given: string, kind: string, taken: (name: string) => boolean): string {
  const base = path.posix.basename(given.replace(/\\/g, '/')).replace(/\.[^.]*$/, '');
  const safe =
    base
      .normalize('NFC')
      .replace(/[^\p{L}\p{N}_-]+/gu, '-')
      .replace(/^-+|-+$/g, '') || 'picture';
  let name = `${safe}.${kind}`;
  for (let n = 2; taken(name); n++) name = `${safe}-${n}.${kind}`;
  return name;
}

const refusal = (context: ActionContext, status: number, message: string) =>
  context.reply
    .code(status)
    .type(JSON_UTF8)
    .send(JSON.stringify({ success: false, data: { message } }));

/** The signed-in vendor of the request, or the refusal already sent. */
function vendorOf(context: ActionContext, needsNonce = true): number | null {
  const { session, shop, request, params } = context;
  if (session?.login === undefined || session.customerId === 0) {
    refusal(context, 401, 'Please sign in.');
    return null;
  }
  const header = request.headers['x-wp-nonce'];
  const nonce =
    typeof header === 'string' ? header : typeof params._wpnonce === 'string' ? params._wpnonce : '';
  if (needsNonce && !wpNonceValid(shop, session, 'wp_rest', nonce)) {
    refusal(context, 403, 'Cookie check failed');
    return null;
  }
  if (customerRecord(shop, session.customerId)?.role !== 'wcfm_vendor') {
    refusal(context, 403, 'Only a store can do this.');
    return null;
  }
  return session.customerId;
}

export const vendorProductRoutes: FastifyPluginAsync = async (app) => {
  const stored = new Map<string, { type: string; data: Buffer }>();

  app.registerAction('quorvane-upload_image', (context) => {
    if (vendorOf(context) === null) return;
    const files = context.request.uploads.filter((file) => file.field === 'file');
    if (files.length !== 1) return refusal(context, 400, 'Send one picture as the part "file".');
    const [file] = files;
    if (file.data.length > MAX_UPLOAD_BYTES) {
      return refusal(context, 413, 'The picture is larger than 5 MB.');
    }
    const kind = pictureKind(file.data);
    if (kind === null) return refusal(context, 415, 'Only PNG, JPEG, WebP and GIF pictures can be uploaded.');
    const name = storedName(file.filename, kind, (candidate) => stored.has(candidate));
    const type = kind === 'jpg' ? 'image/jpeg' : `image/${kind}`;
    stored.set(name, { type, data: file.data });
    // An attachment of the media library: a product names it by this id and takes it as it is.
    const catalogue = catalogueOf(context.shop);
    const id = catalogue.newPostId();
    const sitePath = `/wp-content/uploads/vendor/${encodeURIComponent(name)}`;
    catalogue.addUpload({ id, src: sitePath, name: name.replace(/\.[^.]*$/, ''), alt: '' });
    return { url: `${context.shop.site.url}${sitePath}`, id };
  });

  app.get('/wp-content/uploads/vendor/:file', (request, reply) => {
    const file = stored.get((request.params as { file: string }).file);
    if (!file) return reply.code(404).type('text/html; charset=UTF-8').send('Not Found');
    return reply.type(file.type).header('x-content-type-options', 'nosniff').send(file.data);
  });

  // The plugin's notice of a new product: it records the store's product, for its own product only.
  app.registerAction('quorvane-update-vendor-product', (context) => {
    // Sent as the plugin's other actions are, with the session alone.
    const vendor = vendorOf(context, false);
    if (vendor === null) return;
    const product = catalogueOf(context.shop).product(Number(context.params.id));
    if (product === undefined || product.vendor !== vendor) return refusal(context, 403, 'Not your product.');
    return { success: true };
  });
};
