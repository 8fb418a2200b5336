import { encodeQueryComponent } from '#/resources/form_encoding';
import type { LocaleText } from '#/models/blocks/locale_text';
import type { LineItem, Order } from '#/models/orders';
import { decimalOf } from './order_decision';

export type RefundType = 'full' | 'partial';

/** What the customer typed for one line of a partial refund. */
export interface RefundEntry {
  readonly qty: string;
  readonly total: string;
}

type Texts = Pick<
  LocaleText,
  'requestReason' | 'isRequired' | 'valueShouldNotBeMoreThan' | 'pleaseEnter' | 'qty' | 'amount'
>;

export interface RefundErrors {
  reason?: string;
  /** By line position. */
  qty: Record<number, string>;
  total: Record<number, string>;
}

const wholeNumber = /^\s*\d+\s*$/;

/**
 * The field errors of a refund form; none means it may be sent. A quantity must be a whole
 * number no larger than the ordered one, an amount a decimal number no larger than the line's
 * total; empty fields pass and send nothing for that line.
 */
export function refundErrors(
  type: RefundType,
  reason: string,
  lines: readonly Pick<LineItem, 'quantity' | 'total'>[],
  entries: readonly RefundEntry[],
  text: Texts,
): RefundErrors | null {
  const errors: RefundErrors = { qty: {}, total: {} };
  let failed = false;
  if (reason.trim() === '') {
    errors.reason = `${text.requestReason} ${text.isRequired}`;
    failed = true;
  }
  if (type === 'partial') {
    lines.forEach((line, index) => {
      const entry = entries[index] ?? { qty: '', total: '' };
      if (entry.qty.trim() !== '') {
        if (!wholeNumber.test(entry.qty)) errors.qty[index] = `${text.pleaseEnter} ${text.qty}`;
        else if (Number(entry.qty) > line.quantity) {
          errors.qty[index] = `${text.valueShouldNotBeMoreThan} ${line.quantity}`;
        }
      }
      if (entry.total.trim() !== '') {
        const amount = decimalOf(entry.total);
        const most = decimalOf(line.total);
        if (amount === null || amount < 0) errors.total[index] = `${text.pleaseEnter} ${text.amount}`;
        else if (most !== null && amount > most) {
          errors.total[index] = `${text.valueShouldNotBeMoreThan} ${line.total}`;
        }
      }
      if (errors.qty[index] !== undefined || errors.total[index] !== undefined) failed = true;
    });
  }
  return failed ? errors : null;
}

/**
 * The refund form as the marketplace's controller reads it: one query text, with every typed
 * value encoded, and one entry of quantity, item and amount per line (empty for a full refund).
 */
function refundSubForm(
  type: RefundType,
  reason: string,
  order: Pick<Order, 'id' | 'lineItems'>,
  entries: readonly RefundEntry[],
): string {
  const head = `wcfm_refund_request=${type}&wcfm_refund_reason=${encodeQueryComponent(reason)}&wcfm_refund_order_id=${order.id}`;
  const lines = order.lineItems.map((line, index) => {
    const entry = type === 'partial' ? (entries[index] ?? { qty: '', total: '' }) : { qty: '', total: '' };
    const key = (field: string) => `&wcfm_refund_input%5B${line.id}%5D%5B${field}%5D=`;
    return (
      key('qty') +
      encodeQueryComponent(entry.qty.trim()) +
      key('item') +
      line.id +
      key('total') +
      encodeQueryComponent(entry.total.trim())
    );
  });
  return head + lines.join('');
}

/** The refund request: the fields the controller reads beside the sub-form. */
export function refundRequest(
  type: RefundType,
  reason: string,
  order: Pick<Order, 'id' | 'lineItems'>,
  entries: readonly RefundEntry[],
  nonce: string,
): Map<string, string> {
  return new Map([
    ['wcfm_refund_request', type],
    ['wcfm_refund_reason', reason],
    ['wcfm_refund_order_id', String(order.id)],
    ['wcfm_ajax_nonce', nonce],
    ['wcfm_refund_requests_form', refundSubForm(type, reason, order, entries)],
  ]);
}

/** The priorities of a support ticket: the key is sent, the shop's phrase is shown. */
export const supportPriorities = ['normal', 'low', 'medium', 'high', 'urgent', 'critical'] as const;
export type SupportPriority = (typeof supportPriorities)[number];

export interface SupportChoice {
  /** "0" to "4": the position of the category. */
  readonly category: string;
  readonly priority: SupportPriority;
  /** The chosen line's id as text; empty for an order without lines. */
  readonly product: string;
  readonly query: string;
}

export function supportRequest(choice: SupportChoice, orderId: number, nonce: string): Map<string, string> {
  const fields: [string, string][] = [
    ['wcfm_support_category', choice.category],
    ['wcfm_support_priority', choice.priority],
    ['wcfm_support_product', choice.product],
    ['wcfm_support_query', choice.query],
    ['wcfm_support_order_id', String(orderId)],
    ['wcfm_ajax_nonce', nonce],
  ];
  const form = `?${fields.map(([key, value]) => `&${key}=${encodeQueryComponent(value)}`).join('')}`;
  return new Map([...fields, ['wcfm_support_form', form]]);
}
