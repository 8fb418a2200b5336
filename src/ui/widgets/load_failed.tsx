import { StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';

/** What a failed load says when the screen does not say it otherwise. */
export const loadFailedText = 'Could not load. Please check the connection and try again.';

/** What a screen shows when its load failed: the reason and a way to try again. */
export function LoadFailed({
  onRetry,
  reason = loadFailedText,
}: {
  readonly onRetry: () => void;
  readonly reason?: string;
}) {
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
