import { ScrollView, StyleSheet } from 'react-native';
import { useAppState } from '#/state/providers';
import { LoadFailed } from '#/ui/widgets/load_failed';
import { RefreshControl } from '#/ui/widgets/refresh_control';

export interface StoreLoadFailedProps {
  readonly onRetry: () => void;
  readonly testID?: string;
}

/** A first load that failed: the message and a retry, in a body that still scrolls and refreshes. */
export function StoreLoadFailed({ onRetry, testID }: StoreLoadFailedProps) {
  const locale = useAppState().blocks.locale;
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} />}
    >
      <LoadFailed reason={locale.failedToLoadContent} onRetry={onRetry} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
