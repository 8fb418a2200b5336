import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '#/ui/widgets/themed_button';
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

/**
 * Runs a page's load at once and again on each call of `load`, and says whether one is running:
 * its failure is on the stream the page reads, which shows it with Retry once nothing runs.
 */
export function usePendingLoad(run: () => Promise<unknown>): { pending: boolean; load: () => void } {
  const [pending, setPending] = useState(true);
  const load = useCallback(() => {
    setPending(true);
    run()
      .catch(() => undefined)
      .finally(() => setPending(false));
  }, [run]);
  useEffect(load, [load]);
  return { pending, load };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { alignSelf: 'center', marginBottom: 48 },
});
