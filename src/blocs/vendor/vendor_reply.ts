import { RestReplyError } from '#/models/errors/rest_reply_error';
import { wooErrorFromJson } from '#/models/errors/woo_error';
import type { HttpReply } from '#/resources/transport';

/**
 * What the vendor's screens show when the shop did not do what was asked: the shop's own message
 * where it gave one, else a fixed text with the status that came back.
 */
export class VendorRequestError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'VendorRequestError';
  }
}

/** The REST API counts a write as done on 200 or 201 only; any other 2xx is no answer of it. */
export const accepted = (reply: HttpReply) => reply.statusCode === 200 || reply.statusCode === 201;

function unreadable(statusCode: number): VendorRequestError {
  return new VendorRequestError(
    `The shop sent a reply that could not be read (status ${statusCode})`,
    statusCode,
  );
}

/** The refusal of a reply the shop did not accept, with its message when the reply has one. */
export function refusalOf(reply: HttpReply, fallback: string): VendorRequestError {
  let message = '';
  try {
    message = wooErrorFromJson(reply.body).message;
  } catch {
    return unreadable(reply.statusCode);
  }
  return new VendorRequestError(
    message === '' ? `${fallback} (status ${reply.statusCode})` : message,
    reply.statusCode,
  );
}

/**
 * Sends a request and reads an accepted reply with `read`. A refusal, a reply that is not the
 * shop's JSON (an HTML 502, an empty 204) and an accepted reply of the wrong shape each end in
 * one `VendorRequestError`; a request that never got an answer keeps its own error.
 */
export async function askShop<T>(
  request: () => Promise<HttpReply>,
  read: (body: string) => T,
  fallback: string,
): Promise<T> {
  let reply: HttpReply;
  try {
    reply = await request();
  } catch (error) {
    if (error instanceof RestReplyError) throw unreadable(error.statusCode);
    throw error;
  }
  if (!accepted(reply)) throw refusalOf(reply, fallback);
  try {
    return read(reply.body);
  } catch {
    throw unreadable(reply.statusCode);
  }
}
