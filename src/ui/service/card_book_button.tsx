import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Button } from '#/ui/widgets/themed_button';
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';
import { useBook } from './use_book';

/** "BOOK" on a service card, in a 96 × 36 box (wider where the system's text size needs it). */
export function CardBookButton({ product }: { readonly product: Product }) {
  const theme = useTheme();
  const { busy, press, disabled } = useBook(product);
  return (
    <Button
      mode="elevated"
      style={styles.box}
      disabled={disabled}
      onPress={press}
      accessibilityLabel={`BOOK ${parseHtmlString(product.name)}`}
      accessibilityState={{ busy, disabled }}
      testID={`book-${product.id}`}
    >
      {busy ? (
        // In the elevated button's own ink, which stands out on its face.
        <ActivityIndicator size={16} color={theme.colors.primary} testID="book-busy" />
      ) : (
        'BOOK'
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 96, minHeight: 36, justifyContent: 'center' },
});
