import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useAppState } from '../../app/providers';
import { accountStateOf, contactButton } from './account_decision';
import { useAccountLinks } from './account_links';

// Glyphs by the icon catalogue's names: the library's own icon names have no brands.
const looks = {
  whatsapp: { icon: 'FontAwesomeIcons.whatsapp', color: '#FFFFFF', background: '#128C7E' },
  messenger: { icon: 'Icons.message_outlined', color: '#FFFFFF', background: '#00B2FF' },
  call: { icon: 'Icons.call_outlined', color: undefined, background: undefined },
  message: { icon: 'Icons.message_outlined', color: undefined, background: undefined },
  mail: { icon: 'Icons.mail_outlined', color: undefined, background: undefined },
  chat: { icon: 'Icons.message_outlined', color: undefined, background: undefined },
} as const;

/** The shop's contact button at a position of the screen ("home", "account", or none). */
export function AccountFloatingButton({ position }: { readonly position?: string }) {
  const model = useAppState();
  const links = useAccountLinks();
  const button = contactButton(
    model.blocks.lumora_settings,
    position,
    accountStateOf(model.customer, model.vendorRoles),
  );
  if (button === null) return null;
  if (button.kind === 'item') {
    const { item } = button;
    return (
      <FAB
        style={styles.fab}
        icon={({ size, color }) => <ZephylIcon menuIcon={item.leading} size={size} color={color} />}
        accessibilityLabel={item.title === '' ? 'Contact' : item.title}
        onPress={() => links.item(item)}
      />
    );
  }
  const look = looks[button.look];
  const link = button.link;
  return (
    <FAB
      style={[styles.fab, look.background === undefined ? null : { backgroundColor: look.background }]}
      color={look.color}
      icon={({ size, color }) => <ZephylIcon menuIcon={look.icon} size={size} color={color} />}
      accessibilityLabel="Chat"
      onPress={() => (link === null ? links.signIn() : links.launch(link))}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
