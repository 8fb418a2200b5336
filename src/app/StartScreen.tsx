import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

export type ShopConnection =
  { state: 'connecting' } | { state: 'connected' } | { state: 'failed'; message: string };

export interface StartScreenProps {
  title: string;
  /** Reaches the shop; resolves with the reply's status code. */
  connect: () => Promise<number>;
}

/** What the start screen shows for the outcome of reaching the shop. */
export async function reachShop(connect: () => Promise<number>): Promise<ShopConnection> {
  try {
    const status = await connect();
    if (status === 200) return { state: 'connected' };
    return { state: 'failed', message: `The shop answered with an error (${status}). Please try again.` };
  } catch (error) {
    const message =
      error instanceof Error && error.name === 'TransportError' ? error.message : 'Could not reach the shop.';
    return { state: 'failed', message };
  }
}

/** The first screen: reaches the shop and says whether it answered. */
export function StartScreen({ title, connect }: StartScreenProps) {
  const [connection, setConnection] = useState<ShopConnection>({ state: 'connecting' });

  const attempt = useCallback(() => {
    setConnection({ state: 'connecting' });
    let live = true;
    void reachShop(connect).then((result) => {
      if (live) setConnection(result);
    });
    return () => {
      live = false;
    };
  }, [connect]);

  useEffect(() => attempt(), [attempt]);

  return (
    <View style={styles.page}>
      <Text variant="headlineSmall" accessibilityRole="header">
        {title}
      </Text>
      {connection.state === 'connecting' && <ActivityIndicator accessibilityLabel="Connecting to the shop" />}
      {connection.state === 'connected' && <Text testID="shop-connected">Connected to the shop</Text>}
      {connection.state === 'failed' && (
        <>
          <Text testID="shop-error">{connection.message}</Text>
          <Button mode="contained" onPress={attempt} accessibilityLabel="Retry">
            Retry
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
