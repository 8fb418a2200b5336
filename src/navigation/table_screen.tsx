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
}

/**
 * A screen of the screen table. Its room is imported on the first open: until then a small
 * spinner, and if the import fails a message with a way back (and another try).
 */
export function TableScreen<N extends ScreenName>({ name, props }: TableScreenProps<N>) {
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
    if (loadedScreen(name) !== undefined && attempt === 0) return;
    let shown = true;
    loadScreen(name).then(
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
