import type { PlaceholderScreenName } from '#/navigation/screen_props';
import { type Given, recordId } from '../links/link_resolution';

// Which screen an opened push notification opens, from its data alone.

/** The data keys a notification may name its screen by, in the order they are looked at. */
const pushDataKeys = ['category', 'product_id', 'product', 'page', 'post', 'link', 'order'] as const;

/** The screens a notification opens: screens of the screen table, by name. */
export type PushScreen = Extract<
  PlaceholderScreenName,
  'ProductsWidget' | 'ProductDetail' | 'WPPostPage' | 'WebViewPage' | 'OrderSummary'
>;

/** A screen to push: which one, the title naming it, and what it is given. */
export interface PushDestination {
  readonly screen: PushScreen;
  readonly title: string;
  readonly given: Given;
}

/** A value of the notification's data as text; the messaging service sends texts, a number reads as its digits. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The screen for an opened notification: the first of the data keys that the data holds decides,
 * and a value that cannot name its record (a product id that is not a whole number, an empty
 * text, a link that is not a web address) opens nothing rather than falling through to the next key. Data with none of the keys
 * opens nothing.
 */
export function pushDestination(data: Readonly<Record<string, unknown>>): PushDestination | null {
  const key = pushDataKeys.find((name) => Object.prototype.hasOwnProperty.call(data, name));
  if (key === undefined) return null;
  const value = textOf(data[key]);
  if (value === null || value === '') return null;
  switch (key) {
    case 'category':
      return {
        screen: 'ProductsWidget',
        title: 'Category products',
        given: { filter: { id: value }, title: '' },
      };
    case 'product_id':
    case 'product': {
      const id = recordId(value);
      return id === undefined
        ? null
        : { screen: 'ProductDetail', title: 'Product', given: { product: { id } } };
    }
    case 'page':
      return { screen: 'WPPostPage', title: 'Page', given: { item: { linkType: 'page', linkId: value } } };
    case 'post':
      return { screen: 'WPPostPage', title: 'Post', given: { item: { linkType: 'post', linkId: value } } };
    case 'link':
      // The web view loads pages only; any other scheme in a notification opens nothing.
      return /^https?:\/\/[^/?#\s]/i.test(value.trim())
        ? { screen: 'WebViewPage', title: 'Web page', given: { link: value.trim(), title: '' } }
        : null;
    case 'order':
      return { screen: 'OrderSummary', title: 'Order summary', given: { orderId: value } };
  }
}
