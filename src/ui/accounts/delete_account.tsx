import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { useAppState, useFavourites, useShoppingCart } from '#/state/providers';
import { reportFailure, runUnawaited } from '#/state/app_state_model';
import { useNotifier } from '#/state/hooks';
import { LoadingButton } from '../widgets/loading_button';
import { useMessenger } from '../widgets/messenger_host';
import { useSignInServices } from './account_form';
import { OrderBar } from './order_list';
import { ScreenBoundary } from '#/navigation';

/**
 * Closes the signed-in customer's shop account, after the customer confirms. Once the shop has
 * deleted it, nothing of the customer stays on the device: the session and the cached customer
 * go with the app state's sign-out, the wishlist and the cart are emptied, and the sign-in
 * services beside the shop are signed out too, so that the next sign-in starts clean.
 */
export function DeleteAccount() {
  const model = useNotifier(useAppState());
  const favourites = useFavourites();
  const cart = useShoppingCart({ listen: false });
  const services = useSignInServices();
  const messenger = useMessenger();
  const theme = useTheme();
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Set at once, before the busy state is drawn, so that a second yes never sends a second request.
  const running = useRef(false);
  const text = model.blocks.locale;

  const deleteAccount = async () => {
    if (!(await model.deleteAccount(messenger))) return;
    favourites.clear();
    runUnawaited(cart.getCart(), 'Reloading the cart');
    const signOuts = [services.firebase.signOut(), services.google.signOut(), services.facebook.logOut()];
    for (const signOut of signOuts) signOut.catch((error: unknown) => reportFailure('Signing out', error));
  };

  const confirm = () => {
    setConfirming(false);
    if (running.current) return;
    running.current = true;
    setDeleting(true);
    deleteAccount()
      .catch((error: unknown) => {
        reportFailure('Deleting the account', error);
        messenger.showError(`Error ${error instanceof Error ? error.message : String(error)}`);
      })
      .finally(() => {
        running.current = false;
        setDeleting(false);
      });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <OrderBar title="" />
      <View style={styles.body}>
        <Text variant="bodySmall" style={styles.warning}>
          {text.closingYourAccountDeletesAllYourContents}
        </Text>
        <View style={styles.gap} />
        <LoadingButton
          label={text.deleteAccount}
          // A signed-out customer has no account here to close.
          disabled={!model.isLoggedIn}
          busy={deleting}
          onPress={() => setConfirming(true)}
          testID="delete-account"
        />
      </View>
      <Portal>
        <ScreenBoundary name="delete account" kind="dialog" onBack={() => setConfirming(false)}>
          <Dialog visible={confirming} onDismiss={() => setConfirming(false)}>
            <Dialog.Title>{`${text.deleteAccount}?`}</Dialog.Title>
            <Dialog.Content>
              <Text>{text.closingYourAccountDeletesAllYourContents}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button accessibilityLabel={text.no} onPress={() => setConfirming(false)}>
                {text.no}
              </Button>
              <Button accessibilityLabel={text.yes} onPress={confirm} testID="delete-account-confirm">
                {text.yes}
              </Button>
            </Dialog.Actions>
          </Dialog>
        </ScreenBoundary>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 16 },
  warning: { textAlign: 'center' },
  gap: { height: 16 },
});
