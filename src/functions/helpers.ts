import { htmlText } from './html_text';

/**
 * The plain text of a server text that may hold markup or character references: the text of
 * the body of the parsed text, parsed once more, so that markup the server sent escaped
 * ("&lt;b&gt;Sale&lt;/b&gt;") and references escaped twice ("&amp;amp;") come out plain too.
 * Elements add nothing between their texts: "a<br>b" gives "ab".
 */
export function parseHtmlString(html: string): string {
  try {
    // An HTML parser reads every line break as "\n" before anything else.
    const once = htmlText(html.replace(/\r\n?/g, '\n'), true);
    return htmlText(once.replace(/\r\n?/g, '\n'), false);
  } catch {
    // The reader is forgiving and should never get here; a name shown as it came beats a crash.
    return html;
  }
}

const decimalText = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/;

/**
 * Whether a text is a decimal number: an optional sign, digits with an optional fraction and
 * exponent, white space around it allowed; "NaN" and "Infinity" count too. "12,5" and "0x10" do not.
 */
export function isNumeric(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return decimalText.test(text.trim());
}

/**
 * The order id in the address of a checkout page, or null when the address names none. The
 * rules are tried in order and the first one that applies decides, even when it finds nothing.
 */
export function getOrderIdFromUrl(url: string): string | null {
  if (url.includes('app_checkout_order_id=')) return queryParameter(url, 'app_checkout_order_id');
  if (url.includes('order_id=')) return queryParameter(url, 'order_id');
  const between: [string, string][] = [
    ['/order-received/', '/?key=wc_order'],
    ['/order-pay/', '/?key=wc_order'],
    ['/thank-you/', '/?key=wc_order'],
    ['/order-received/', '/?page_id='],
    ['/order-received/', '?key=wc_order'],
    ['/order-pay/', '?key=wc_order'],
  ];
  for (const [before, after] of between) {
    if (url.includes(before) && url.includes(after)) return textBetween(url, before, after);
  }
  if (url.includes('order-received=')) return queryParameter(url, 'order-received');
  return null;
}

/** The text between the last `before` and the last `after`; null when they overlap or come the other way round. */
function textBetween(text: string, before: string, after: string): string | null {
  const start = text.lastIndexOf(before) + before.length;
  const end = text.lastIndexOf(after);
  return end < start ? null : text.slice(start, end);
}

/**
 * A parameter of the address's query, decoded as a query component ("+" is a space); null when
 * the query does not hold it or cannot be decoded. A parameter given twice takes the first value.
 */
export function queryParameter(url: string, name: string): string | null {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return null;
  const fragmentStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, fragmentStart < 0 ? undefined : fragmentStart);
  try {
    for (const pair of query.split('&')) {
      const equals = pair.indexOf('=');
      const key = decodeQueryComponent(equals < 0 ? pair : pair.slice(0, equals));
      if (key === name) return equals < 0 ? '' : decodeQueryComponent(pair.slice(equals + 1));
    }
  } catch {
    // A malformed percent escape: the address is not one the shop made.
  }
  return null;
}

function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The user-interface texts that name order statuses. */
export interface OrderStatusTexts {
  readonly processing: string;
  readonly completed: string;
  readonly onHold: string;
  readonly pending: string;
  readonly refunded: string;
  readonly cancelled: string;
  readonly failed: string;
}

const statusTexts: Record<string, keyof OrderStatusTexts> = {
  processing: 'processing',
  completed: 'completed',
  'on-hold': 'onHold',
  pending: 'pending',
  refunded: 'refunded',
  cancelled: 'cancelled',
  failed: 'failed',
};

/** The shop's name for a WooCommerce order status; a status of a plugin shows as its own word. */
export function getOrderStatusText(status: string, texts: OrderStatusTexts): string {
  const key = Object.prototype.hasOwnProperty.call(statusTexts, status) ? statusTexts[status] : undefined;
  return key !== undefined ? texts[key] : capitalize(status);
}

/** The text with its first character upper-cased: "on-sale" gives "On-sale". */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}
