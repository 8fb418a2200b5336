import { useAppState } from '#/state/providers';
import { ContactFab } from '../widgets/contact_fab';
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
      <ContactFab
        look={{ icon: item.leading }}
        label={item.title === '' ? 'Contact' : item.title}
        onPress={() => links.item(item)}
      />
    );
  }
  const link = button.link;
  return (
    <ContactFab
      look={looks[button.look]}
      label="Chat"
      onPress={() => (link === null ? links.signIn() : links.launch(link))}
    />
  );
}
