import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { urlLauncher } from '#/platform/url_launcher';
import { reportFailure } from '#/state/app_state_model';
import { type ContactLook, ContactFab } from './contact_fab';
import { type ChatLook, type VendorContacts, vendorContactButton } from './contact_links';

// Glyphs by the icon catalogue's names: the library's own icon names have no brands.
const looks: Record<ChatLook, ContactLook> = {
  whatsapp: { icon: 'FontAwesomeIcons.whatsapp', background: '#128C7E' },
  messenger: { icon: 'FontAwesomeIcons.facebookMessenger', color: '#FFFFFF', background: '#00B2FF' },
  call: { icon: 'FontAwesomeIcons.phone' },
  message: { icon: 'Icons.chat_bubble' },
  mail: { icon: 'Icons.email' },
  chat: { icon: 'Icons.chat_bubble' },
};

/**
 * The store page's button to reach its vendor, as the shop's `vendorChatType` asks: a call, a
 * text, a mail or a chat with the store's own contacts. Nothing shows when the store has none.
 */
export function VendorFloatingButton({ contacts }: { readonly contacts: VendorContacts }) {
  const model = useAppState();
  const navigator = useNavigator();
  const settings = model.blocks.lumora_settings;
  const button = vendorContactButton(
    settings.vendorChatType,
    contacts,
    settings.fbPageName,
    model.customer.id > 0,
  );
  if (button === null) return null;
  const link = button.link;
  return (
    <ContactFab
      look={looks[button.look]}
      label="Chat"
      onPress={() => {
        if (link === null) {
          void navigator.openScreen('Login', { title: 'Login' });
          return;
        }
        urlLauncher()
          .launch(link)
          .catch((error: unknown) => reportFailure('Opening a link', error));
      }}
    />
  );
}
