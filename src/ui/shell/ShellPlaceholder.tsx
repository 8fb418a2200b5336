import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import type { AppStateModel } from '../../state/app_state_model';
import { useFavourites, useShoppingCart } from '../../app/providers';
import type { FirstScreen } from '../../app/start_up';

export interface ShellPlaceholderProps {
  model: AppStateModel;
  variant: Exclude<FirstScreen, 'intro'>;
  title: string;
}

/**
 * The shell's place until the tab and zoom-drawer shells are built: the shop's name, who is
 * signed in, the cart and wishlist counts (which, as in the shells, start their loads) and the
 * bottom-navigation items with their icons.
 */
export function ShellPlaceholder({ model, variant, title }: ShellPlaceholderProps) {
  const theme = useTheme();
  const cart = useShoppingCart();
  const favourites = useFavourites();
  const texts = model.blocks.locale;
  const customer = model.customer;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="app-shell">
      <Text variant="headlineSmall" accessibilityRole="header">
        {title}
      </Text>
      <Text testID="shell-variant">{variant === 'zoomDrawer' ? 'Drawer home' : 'Home'}</Text>
      {customer.id > 0 && <Text testID="shell-customer">{customer.firstName || customer.email}</Text>}
      <Text testID="shell-counts">
        {`${texts.cart} ${cart.count} · ${texts.wishlist} ${favourites.ids.length}`}
      </Text>
      <View style={styles.tabs} testID="shell-tabs">
        {model.blocks.lumora_settings.bottomNavigationBar.items.map((item, index) => (
          <View key={`${index}-${item.link}`} style={styles.tab} accessibilityLabel={item.label}>
            <ZephylIcon menuIcon={item.icon} size={24} color={theme.colors.onBackground} />
            <Text variant="labelSmall">{item.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  tabs: { flexDirection: 'row', gap: 16 },
  tab: { alignItems: 'center', gap: 4 },
});
