import { capitalize, getOrderStatusText } from '#/functions/helpers';
import type { LocaleText } from '#/models/blocks/locale_text';
import type { OrderSettings } from '#/models/blocks/layout_settings';
import type { LineItem, Order } from '#/models/orders';

export { addressLine, decimalOf, orderDate, orderMoney } from '../widgets/order_text';

/** The options of an ordered line to show: text values of keys the shop does not hide. */
export function lineOptions(item: Pick<LineItem, 'metaData'>): string[] {
  return item.metaData.flatMap((entry) =>
    typeof entry.value === 'string' && !entry.key.startsWith('_')
      ? [`${capitalize(entry.key.replaceAll('pa_', ''))}: ${entry.value}`]
      : [],
  );
}

export type RequestButton = 'support' | 'refund' | 'cancel' | 'call';

/** The request buttons of an order, in their order; each decided on its own. */
export function requestButtons(
  order: Pick<Order, 'status' | 'deliveryBoy'>,
  settings: OrderSettings,
): RequestButton[] {
  const buttons: RequestButton[] = [];
  if (settings.supportOrderStatus.includes(order.status)) buttons.push('support');
  if (settings.refundOrderStatus.includes(order.status)) buttons.push('refund');
  if (settings.cancelOrderStatus.includes(order.status)) buttons.push('cancel');
  if (order.deliveryBoy.phone.trim() !== '') buttons.push('call');
  return buttons;
}

/** Only an order still waiting for payment can be cancelled at once. */
export const directlyCancellable = (order: Pick<Order, 'status'>) => order.status === 'pending';

export type TrackColor = 'green' | 'grey' | 'amber' | 'lightRed';

export interface TrackStep {
  readonly label: string;
  readonly line: TrackColor;
  readonly dot: TrackColor;
}

const waiting = new Set(['on-hold', 'pending', 'refunded']);
const stopped = new Set(['cancelled', 'failed']);

/** The five steps of the tracking timeline; the first has no line before its dot. */
export function trackSteps(status: string, text: LocaleText): TrackStep[] {
  const exception = waiting.has(status) || stopped.has(status);
  const label = (word: string) => getOrderStatusText(word, text);
  const reached = (step: 3 | 4 | 5): TrackColor => {
    if (exception) return 'grey';
    if (step === 3) return 'green';
    if (step === 4) return status === 'completed' || status === 'shipped' ? 'green' : 'grey';
    return status === 'completed' ? 'green' : 'grey';
  };
  const second: TrackColor = waiting.has(status) ? 'amber' : stopped.has(status) ? 'lightRed' : 'green';
  const step = (text: string, color: TrackColor): TrackStep => ({ label: text, line: color, dot: color });
  return [
    step(label(text.ordered), 'green'),
    { label: label(exception ? status : 'Confirmed'), line: 'green', dot: second },
    step(label(text.processing), reached(3)),
    step(label(text.shipped), reached(4)),
    step(label(text.delivered), reached(5)),
  ];
}

/** The targets of note links that open outside the app; every other web link opens in the app. */
export function noteLinkTarget(href: string): 'outside' | 'inside' | null {
  const link = href.trim();
  if (/^(mailto|tel|sms):/i.test(link)) return 'outside';
  if (!/^https?:\/\/[^/?#\s]+/i.test(link)) return null;
  if (/^https:\/\/(wa\.me|api\.whatsapp\.com|m\.me)\//i.test(link)) return 'outside';
  return 'inside';
}
