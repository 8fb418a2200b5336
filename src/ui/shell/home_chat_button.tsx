import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import { urlLauncher } from '#/platform/url_launcher';
import { type AppStateModel, reportFailure } from '#/state/app_state_model';
import { useNotifier } from '#/state/hooks';
import { useLinkContext } from '../links/link_context';
import { onItemClick } from '../links/on_click';
import { useFabBottom } from '../widgets/fab_place';
import { bottomBarHeight } from './bottom_navigation';
import { homeFloatingButton } from './home_floating_button';

const chatIcons: Record<string, string> = {
  whatsapp: 'FontAwesomeIcons.whatsapp',
  call: 'Icons.call',
  message: 'Icons.message',
  mail: 'Icons.mail',
  messenger: 'FontAwesomeIcons.facebookMessenger',
  circular: 'FontAwesomeIcons.facebookMessenger',
};

/** The shell's floating button over the first tab: the shop's home button or its chat contact. */
export function HomeChatButton({ model, tabIndex }: { model: AppStateModel; tabIndex: number }) {
  useNotifier(model);
  const navigator = useNavigator();
  const linkContext = useLinkContext();
  // Over the bottom bar, which stands on the bottom inset.
  const bottom = useFabBottom(bottomBarHeight);
  const button = homeFloatingButton(model.blocks.lumora_settings, tabIndex, model.customer.id);
  if (button === null) return null;
  // The shop's texts have no entry for the chat button.
  const chat = 'Chat';
  if (button.kind === 'item')
    return (
      <FAB
        style={[styles.fab, { bottom }]}
        theme={standing}
        accessibilityLabel={button.item.title || chat}
        icon={({ color, size }) => (
          <ZephylIcon menuIcon={button.item.leading} color={color} size={size} fallback />
        )}
        onPress={() => void onItemClick(button.item, { ...linkContext, navigator })}
        testID="home-chat-button"
      />
    );
  const onPress =
    button.kind === 'signIn'
      ? () => void navigator.openScreen('Login', { title: 'Login' }, { fullScreenDialog: true })
      : () => {
          urlLauncher()
            .launch(button.link)
            .catch((error: unknown) => reportFailure('Opening the chat', error));
        };
  const icon = button.kind === 'contact' ? (chatIcons[button.chatType] ?? 'Icons.chat') : 'Icons.chat';
  return (
    <FAB
      style={[styles.fab, { bottom }]}
      theme={standing}
      accessibilityLabel={chat}
      icon={({ color, size }) => <ZephylIcon menuIcon={icon} color={color} size={size} fallback />}
      onPress={onPress}
      testID="home-chat-button"
    />
  );
}

/**
 * The button stands from the first frame on: the library would otherwise grow it in from its full
 * size to its full size, a change of its style at every frame of the home's first moments.
 */
const standing = { animation: { scale: 0 } };

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16 },
});
