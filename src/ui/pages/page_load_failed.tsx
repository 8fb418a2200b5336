import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppState } from '#/state/providers';
import { PageMessage } from './page_message';

/** A page whose load failed: why, in the shop's words, and Retry, so it never waits for ever. */
export function PageLoadFailed({
  text,
  onRetry,
  testID,
}: {
  readonly text: string;
  readonly onRetry: () => void;
  readonly testID?: string;
}) {
  const retry = useAppState().blocks.locale.retry;
  return (
    <View style={styles.fill}>
      <PageMessage text={text} testID={testID} />
      <Button mode="contained" onPress={onRetry} accessibilityLabel={retry} style={styles.retry}>
        {retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { alignSelf: 'center', marginBottom: 48 },
});
