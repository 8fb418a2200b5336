import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

/** What a failed load shows: the reason, and a way to try again. */
export function LoadFailed({ reason, onRetry }: { readonly reason: string; readonly onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.reason}>{reason}</Text>
      <Button mode="outlined" onPress={onRetry} accessibilityLabel="Retry" style={styles.retry}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  reason: { textAlign: 'center' },
  retry: { marginTop: 12 },
});
