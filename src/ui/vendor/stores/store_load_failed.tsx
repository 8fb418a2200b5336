import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useAppState } from '#/state/providers';

export interface StoreLoadFailedProps {
  readonly onRetry: () => void;
  readonly refreshing?: boolean;
  readonly testID?: string;
}

/** A first load that failed: the message and a retry, in a body that still scrolls and refreshes. */
export function StoreLoadFailed({ onRetry, refreshing = false, testID }: StoreLoadFailedProps) {
  const locale = useAppState().blocks.locale;
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.centre}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRetry} />}
    >
      <Text variant="bodyLarge" style={styles.message}>
        {locale.failedToLoadContent}
      </Text>
      <Button mode="outlined" onPress={onRetry} accessibilityLabel={locale.retry}>
        {locale.retry}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginBottom: 16, textAlign: 'center' },
});
