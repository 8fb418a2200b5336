import { StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';

/**
 * A product row's title bar: the title, and under it the subtitle on one line when one is given,
 * an empty line for an empty one.
 */
export function BlockTitle({ title, subtitle }: { readonly title: string; readonly subtitle?: string }) {
  return (
    <View style={styles.bar}>
      <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {/* An empty subtitle keeps its line, so a row without a description stands as tall as the others. */}
      {subtitle !== undefined && (
        <Text variant="bodyMedium" numberOfLines={1} testID="block-title-subtitle">
          {subtitle === '' ? ' ' : subtitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 56, justifyContent: 'center' },
  title: { fontWeight: '600' },
});
