import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The height of the tallest of a set of items as they lay themselves out, at least `least`: for a
 * row or carousel that must be as tall as what its items draw. `measure(key)` is the layout
 * handler of the item's own unstretched box.
 */
export function useTallest(least: number): {
  readonly height: number;
  readonly measure: (key: string) => (event: LayoutChangeEvent) => void;
} {
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const measure = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      const height = Math.ceil(event.nativeEvent.layout.height);
      setHeights((now) => (now[key] === height ? now : { ...now, [key]: height }));
    },
    [],
  );
  return { height: Math.max(least, ...Object.values(heights)), measure };
}
