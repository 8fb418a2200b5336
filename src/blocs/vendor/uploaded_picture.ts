import { decodeObject } from '#/models/json';
import { ProductImage } from '#/models/vendor';
import type { HttpReply } from '#/resources/transport';
import { VendorRequestError } from './vendor_reply';

/**
 * The picture the upload stored, read from its reply: status 200 and a JSON object whose "url" is
 * a non-empty text. Anything else is a failed upload that says why: the shop's own message where
 * it gave one (a picture too large, of a kind it does not take), else what came back.
 */
export function uploadedPicture(reply: HttpReply): ProductImage {
  let json;
  try {
    json = decodeObject(reply.body);
  } catch {
    throw new VendorRequestError(
      `The upload failed: the shop sent a reply that could not be read (status ${reply.statusCode})`,
      reply.statusCode,
    );
  }
  if (reply.statusCode !== 200) {
    const data = json.data;
    const message =
      typeof data === 'object' && data !== null && !Array.isArray(data) && typeof data.message === 'string'
        ? data.message
        : typeof json.message === 'string'
          ? json.message
          : '';
    throw new VendorRequestError(
      message === '' ? `The upload failed (status ${reply.statusCode})` : message,
      reply.statusCode,
    );
  }
  const url = json.url;
  if (typeof url !== 'string' || url.trim() === '') {
    throw new VendorRequestError(
      'The upload failed: the shop gave no address for the picture',
      reply.statusCode,
    );
  }
  // Sent by its address: the shop makes the product's attachment from it.
  return new ProductImage(url.trim());
}
