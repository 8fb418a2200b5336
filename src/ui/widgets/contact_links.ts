import { launchableLink } from '#/platform/url_launcher/url_launcher';

/** WhatsApp's and Messenger's click-to-chat addresses; the number or page is one path segment. */
export const whatsAppChat = (number: string) => `https://wa.me/${encodeURIComponent(number.trim())}`;
export const messengerChat = (page: string) => `https://m.me/${encodeURIComponent(page.trim())}`;

/**
 * A store's number or address as one part of a link: a "?", "&" or "#" in it cannot add a
 * message body, a copy address or another number to what the customer's app opens.
 */
export const contactPart = (value: string) =>
  encodeURIComponent(value.trim()).replace(/%40/g, '@').replace(/%2B/g, '+');

export type ChatLook = 'whatsapp' | 'call' | 'message' | 'mail' | 'messenger' | 'chat';

/** A contact button that opens a chat. */
export interface ChatButton {
  readonly kind: 'chat';
  readonly look: ChatLook;
  /** null: the customer signs in first (a chat that needs an account). */
  readonly link: string | null;
}

/**
 * The chat button that opens `link`, made from the shop's `value` (a number, an address, a page).
 * Without a value, or with a link the app would not open, there is no button: a button that
 * opens "tel:" alone or nothing at all would only disappoint.
 */
export function chatButton(look: ChatLook, link: string, value: string): ChatButton | null {
  if (value.trim() === '') return null;
  const launchable = launchableLink(link);
  return launchable === null ? null : { kind: 'chat', look, link: launchable };
}

/** How a customer reaches a vendor: the store's own numbers and address. */
export interface VendorContacts {
  readonly email: string;
  readonly whatsapp: string;
  readonly phone: string;
  /** The store's account in the in-app chat; stores without one have no chat. */
  readonly uid: string | null;
}

/**
 * The vendor's contact button on the store's page, by the app's `vendorChatType`: the store's
 * own numbers, the shop's Messenger page. The in-app chat is not built: a guest is asked to sign
 * in, a customer sees no button.
 */
export function vendorContactButton(
  vendorChatType: string,
  contacts: VendorContacts,
  fbPageName: string,
  signedIn: boolean,
): ChatButton | null {
  switch (vendorChatType) {
    case 'whatsapp':
      return chatButton('whatsapp', whatsAppChat(contacts.whatsapp), contacts.whatsapp);
    case 'call':
      return chatButton('call', `tel:${contactPart(contacts.phone)}`, contacts.phone);
    case 'message':
      return chatButton('message', `sms:${contactPart(contacts.phone)}`, contacts.phone);
    case 'mail':
      return chatButton('mail', `mailto:${contactPart(contacts.email)}`, contacts.email);
    case 'messenger':
      return chatButton('messenger', messengerChat(fbPageName), fbPageName);
    case 'firebaseChat':
      return contacts.uid === null || contacts.uid === '' || signedIn
        ? null
        : { kind: 'chat', look: 'chat', link: null };
    default:
      return null;
  }
}
