import type { MenuItem } from '#/models/blocks/block';
import type { Settings } from '#/models/blocks/settings';

// The shell's floating button: the shop's own button for the home, else its chat contact.

export type FloatingButton =
  | { readonly kind: 'item'; readonly item: MenuItem }
  /** Opens the contact link outside the app. */
  | { readonly kind: 'contact'; readonly chatType: string; readonly link: string }
  /** The shop's own chat, which needs a signed-in customer. */
  | { readonly kind: 'signIn' };

type ChatSettings = Pick<
  Settings,
  'homePageChat' | 'floatingButtons' | 'chatType' | 'whatsapp' | 'phoneNumber' | 'email' | 'fbPageName'
>;

const digits = (text: string) => text.replace(/[^0-9]/g, '');

/** The contact link of a chat type; null for a type the app has no button for, or a missing address. */
function chatLink(settings: Omit<ChatSettings, 'homePageChat' | 'floatingButtons'>): string | null {
  const { chatType, whatsapp, phoneNumber, email, fbPageName } = settings;
  switch (chatType) {
    case 'whatsapp':
      return digits(whatsapp) === '' ? null : `https://wa.me/${digits(whatsapp)}`;
    case 'call':
      return phoneNumber.trim() === '' ? null : `tel:${phoneNumber.trim()}`;
    case 'message':
      return phoneNumber.trim() === '' ? null : `sms:${phoneNumber.trim()}`;
    case 'mail':
      return email.trim() === '' ? null : `mailto:${email.trim()}`;
    case 'messenger':
    case 'circular':
      return fbPageName.trim() === '' ? null : `https://m.me/${encodeURIComponent(fbPageName.trim())}`;
    default:
      return null;
  }
}

/** The floating button over the first tab when the settings turn the home chat on; null for none. */
export function homeFloatingButton(
  settings: ChatSettings,
  tabIndex: number,
  customerId: number,
): FloatingButton | null {
  if (!settings.homePageChat || tabIndex !== 0) return null;
  const own = settings.floatingButtons.find((item) => item.parent === 'home');
  if (own !== undefined) return { kind: 'item', item: own };
  if (settings.chatType === 'firebaseChat') return customerId === 0 ? { kind: 'signIn' } : null;
  const link = chatLink(settings);
  return link === null ? null : { kind: 'contact', chatType: settings.chatType, link };
}
