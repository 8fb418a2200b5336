import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';
import { useNavigator } from './navigator_context';
import type { ScreenName, ScreenProps } from './screen_props';
import { loadedScreen, loadScreen } from './screen_table';

/** What the customer reads when a screen's code could not be loaded. */
export const screenLoadFailedText = 'This screen could not be opened. Check your connection and try again.';

type Load<P> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly screen: ComponentType<P> }
  | { readonly kind: 'failed' };

export interface TableScreenProps<N extends ScreenName> {
  readonly name: N;
  readonly props: ScreenProps<N>;
  /** The load begun when the screen was opened: the first attempt waits for it. */
  readonly load?: Promise<unknown>;
}

/**
 * A screen of the screen table. Its room is imported on the first open: until then a small
 * spinner, and if the import fails a message with a way back (and another try).
 */
export function TableScreen<N extends ScreenName>({ name, props, load: opened }: TableScreenProps<N>) {
  const navigator = useNavigator();
  const theme = useTheme();
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load<ScreenProps<N>>>(() => {
    const known = loadedScreen(name);
    return known === undefined
      ? { kind: 'loading' }
      : { kind: 'loaded', screen: known as ComponentType<ScreenProps<N>> };
  });

  useEffect(() => {
    const known = loadedScreen(name);
    if (known !== undefined && attempt === 0) {
      // Loaded since this screen was first drawn (by its own open, or another's).
      setLoad((now) =>
        now.kind === 'loaded' ? now : { kind: 'loaded', screen: known as ComponentType<ScreenProps<N>> },
      );
      return undefined;
    }
    let shown = true;
    const request = attempt === 0 && opened !== undefined ? opened : loadScreen(name);
    request.then(
      (screen) => {
        if (shown) setLoad({ kind: 'loaded', screen: screen as ComponentType<ScreenProps<N>> });
      },
      (error: unknown) => {
        console.error(`Loading the ${name} screen failed:`, String(error));
        if (shown) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
    // The load it was opened with is the first attempt's only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, attempt]);

  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  if (load.kind === 'loaded') {
    const Screen = load.screen;
    return <Screen {...props} />;
  }
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID={`table-screen-${load.kind}`}
    >
      {load.kind === 'loading' ? (
        <ActivityIndicator accessibilityLabel="Loading" />
      ) : (
        <>
          <Text variant="bodyLarge" accessibilityRole="alert" style={styles.message}>
            {screenLoadFailedText}
          </Text>
          <View style={styles.actions}>
            {navigator.canPop() && (
              <Button mode="text" onPress={() => navigator.pop()} accessibilityLabel="Back">
                Back
              </Button>
            )}
            <Button mode="contained" onPress={retry} accessibilityLabel="Try again">
              Try again
            </Button>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 8 },
});
