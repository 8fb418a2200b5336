import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '../../app/navigation';
import { useAppState } from '../../app/providers';
import { urlLauncher } from '../../platform/url_launcher';
import { reportFailure } from '../../state/app_state_model';
import { type ChatLook, type VendorContacts, vendorContactButton } from './contact_links';

// Glyphs by the icon catalogue's names: the library's own icon names have no brands.
const looks: Record<ChatLook, { icon: string; color?: string; background?: string }> = {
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
  const look = looks[button.look];
  const link = button.link;
  return (
    <FAB
      style={[styles.fab, look.background === undefined ? null : { backgroundColor: look.background }]}
      color={look.color}
      icon={({ size, color }) => <ZephylIcon menuIcon={look.icon} size={size} color={color} />}
      accessibilityLabel="Chat"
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

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
