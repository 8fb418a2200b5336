import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ShoppingCart } from '#/state/shopping_cart';
import { useAppState } from '#/state/providers';
import { LoadFailed } from './load_failed';
import { LoadingIndicator } from './loading_indicator';

/**
 * A cart page's body when the shop's cart could not be read and never was: the failure and Retry,
 * which reads it again, rather than an empty cart the customer might take for theirs.
 */
export function CartLoadFailed({ cart }: { readonly cart: ShoppingCart }) {
  const locale = useAppState({ listen: false }).blocks.locale;
  const [retrying, setRetrying] = useState(false);
  if (retrying) {
    return (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  }
  const retry = () => {
    setRetrying(true);
    cart
      .getCart()
      .catch(() => undefined)
      .finally(() => setRetrying(false));
  };
  return <LoadFailed reason={locale.failedToLoadContent} onRetry={retry} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
