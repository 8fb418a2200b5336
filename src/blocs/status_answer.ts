import { parseHtmlString } from '../functions/helpers';
import { statusModelFromJson } from '../models/orders';
import type { HttpReply } from '../resources/transport';

/** The shop's own words about a form it was sent: whether it took it, and its message as plain text. */
export interface StatusAnswer {
  readonly ok: boolean;
  /** Empty when the shop gave none. */
  readonly message: string;
}

/** The status a reply carries; a reply that is not one took nothing and said nothing. */
export function statusAnswer(reply: HttpReply): StatusAnswer {
  try {
    const status = statusModelFromJson(reply.body);
    return { ok: status.status, message: parseHtmlString(status.message).trim() };
  } catch {
    return { ok: false, message: '' };
  }
}
