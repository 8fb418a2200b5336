import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type Metrics,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import { whenIdleAfterDrawing } from '../functions/after_first_drawing';
import { initialSafeAreaMetrics } from '../platform/presentation';

export interface SafeAreaRootProps {
  /** The page's insets and size as read before the first drawing, if they could be. */
  readonly initialMetrics: Metrics | null;
  readonly children: ReactNode;
}

const sameMetrics = (a: Metrics, b: Metrics) =>
  a.insets.top === b.insets.top &&
  a.insets.right === b.insets.right &&
  a.insets.bottom === b.insets.bottom &&
  a.insets.left === b.insets.left &&
  a.frame.x === b.frame.x &&
  a.frame.y === b.frame.y &&
  a.frame.width === b.frame.width &&
  a.frame.height === b.frame.height;

/**
 * The safe area of the page: the insets and size read before the first drawing, read again once
 * it is on screen and the device idle, and whenever the window changes size. (The library's
 * provider reads them in the first drawing's effects, which makes the browser lay the whole page
 * out then rather than in the frame that shows it.)
 */
export function SafeAreaRoot({ initialMetrics, children }: SafeAreaRootProps) {
  if (initialMetrics === null) return <SafeAreaProvider>{children}</SafeAreaProvider>;
  return <ReadAfterDrawing initial={initialMetrics}>{children}</ReadAfterDrawing>;
}

function ReadAfterDrawing({ initial, children }: { initial: Metrics; children: ReactNode }) {
  const [metrics, setMetrics] = useState(initial);
  useEffect(() => {
    const read = () => {
      const now = initialSafeAreaMetrics();
      if (now !== null) setMetrics((shown) => (sameMetrics(shown, now) ? shown : now));
    };
    const cancel = whenIdleAfterDrawing(read, 1000);
    window.addEventListener('resize', read);
    return () => {
      cancel();
      window.removeEventListener('resize', read);
    };
  }, []);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
