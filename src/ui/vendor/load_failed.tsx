import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

/** A list that did not load: the shop's message (or why it could not be read) and a retry. */
export function LoadFailed({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  const message =
    error instanceof Error && error.message !== '' ? error.message : 'Could not load. Please try again.';
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{message}</Text>
      <Button mode="outlined" onPress={onRetry} accessibilityLabel="Retry" style={styles.retry}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
  retry: { marginTop: 12 },
});
