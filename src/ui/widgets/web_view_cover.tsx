import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';
import { TransportError } from '#/resources/transport';
import { LoadFailed } from './load_failed';

export interface WebViewLoadingCoverProps {
  readonly testID: string;
  /** The cover's fill, hiding the page under it; none leaves the page showing through. */
  readonly background?: string;
  /** Touches go through to the page under the cover. */
  readonly passTouches?: boolean;
  /**
   * Loads the page again. Given, a page still loading after `timeoutMs` is told as not answered
   * in time, with a Retry that calls it, in place of the spinner.
   */
  readonly onRetry?: () => void;
  readonly timeoutMs?: number;
}

/** How long a page may load before the cover says the shop did not answer, as requests do. */
export const PAGE_LOAD_TIMEOUT_MS = 30_000;

/** The spinner over a web view while its page loads, filling the web view's frame. */
export function WebViewLoadingCover({
  testID,
  background,
  passTouches = false,
  onRetry,
  timeoutMs = PAGE_LOAD_TIMEOUT_MS,
}: WebViewLoadingCoverProps) {
  const theme = useTheme();
  const [late, setLate] = useState(false);
  const timed = onRetry !== undefined;
  useEffect(() => {
    if (!timed) return undefined;
    const timer = setTimeout(() => setLate(true), timeoutMs);
    return () => clearTimeout(timer);
  }, [timed, timeoutMs]);
  if (late && onRetry !== undefined) {
    return (
      <View style={[styles.cover, { backgroundColor: theme.colors.background }]} testID={`${testID}-late`}>
        <LoadFailed reason={new TransportError('timeout').message} onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View
      style={[styles.cover, background !== undefined && { backgroundColor: background }]}
      pointerEvents={passTouches ? 'none' : undefined}
      testID={testID}
    >
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
