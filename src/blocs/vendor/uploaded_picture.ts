import { decodeObject, type Json } from '#/models/json';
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
  // The upload made the picture an attachment of the shop already: the product names it by that
  // id. Sent by its address alone, the shop would fetch it and store it a second time.
  return new ProductImage(url.trim(), attachmentId(json.id));
}

/** The attachment id of the reply, a whole number or its decimal text; 0 when there is none. */
function attachmentId(value: Json | undefined): number {
  const id =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0;
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}
