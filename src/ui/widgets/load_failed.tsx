import { StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { useAppStateIfProvided } from '#/state/providers';

/** What a failed load says when the screen does not say it otherwise. */
export const loadFailedText = 'Could not load. Please check the connection and try again.';

/**
 * What a screen shows when its load failed: the reason and a way to try again, labelled in the
 * shop's own words for "Retry" where the shop gives them.
 */
export function LoadFailed({
  onRetry,
  reason = loadFailedText,
}: {
  readonly onRetry: () => void;
  readonly reason?: string;
}) {
  const retry = useAppStateIfProvided()?.blocks.locale.retry ?? 'Retry';
  return (
    <View style={styles.centre}>
      <Text style={styles.reason}>{reason}</Text>
      <Button mode="outlined" onPress={onRetry} accessibilityLabel={retry} style={styles.retry}>
        {retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  reason: { textAlign: 'center' },
  retry: { marginTop: 12 },
});
