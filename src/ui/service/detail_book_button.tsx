import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Button } from '#/ui/widgets/themed_button';
import type { Product } from '#/models/product_model';
import { useBook } from './use_book';

/** "BOOK NOW" in the bottom bar of a service's page. */
export function DetailBookButton({ product }: { readonly product: Product }) {
  const theme = useTheme();
  const { busy, press, disabled } = useBook(product);
  return (
    <Button
      mode="elevated"
      style={styles.button}
      disabled={disabled}
      onPress={press}
      accessibilityLabel="BOOK NOW"
      accessibilityState={{ busy, disabled }}
      testID="book-now"
    >
      {busy ? (
        // In the elevated button's own ink, which stands out on its face.
        <ActivityIndicator size={16} color={theme.colors.primary} testID="book-busy" />
      ) : (
        'BOOK NOW'
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16 },
});
