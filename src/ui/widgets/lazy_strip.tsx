import { Fragment, type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { stripItemsToBuild } from './lazy_strip_extent';

export interface LazyStripProps {
  readonly count: number;
  /** The length each item takes along the strip, its spaces included. */
  readonly pitch: number;
  /** The item at a position: one view as long as the pitch less its margins. */
  readonly renderItem: (index: number) => ReactNode;
  readonly keyOf?: (index: number) => string;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A strip that scrolls sideways and builds its items as they come into view: those in its first
 * width in its first drawing, a width more after the first frame, then more ahead of each scroll.
 * Items once built stay; the space of those not built yet is held, so that the strip's length
 * does not jump. Its items are all of one length, so no item is measured before it is drawn.
 */
export function LazyStrip({
  count,
  pitch,
  renderItem,
  keyOf,
  contentContainerStyle,
  style,
  testID,
}: LazyStripProps) {
  const window = useWindowDimensions();
  // The strip's own width, once laid out: it only says how many items to build, so its change
  // draws nothing again unless more items are wanted.
  const viewport = useRef(window.width);
  const [built, setBuilt] = useState(() => stripItemsToBuild(0, window.width, pitch, count, 0));
  // The most asked for yet: asking for no more leaves the strip as it is, not even drawn again.
  const asked = useRef(built);
  const shown = Math.min(built, count);

  const buildUpTo = useCallback(
    (offset: number, width: number) => {
      const wanted = stripItemsToBuild(offset, width, pitch, count, 1);
      if (wanted <= asked.current) return;
      asked.current = wanted;
      setBuilt((now) => (wanted > now ? wanted : now));
    },
    [pitch, count],
  );

  // The next width of items waits for the frame after the first, so that the first shows sooner,
  // and is drawn as a transition, in short pieces that let the shopper's taps and scrolls through.
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => buildUpTo(0, viewport.current)));
    return () => cancelAnimationFrame(frame);
  }, [buildUpTo]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      buildUpTo(event.nativeEvent.contentOffset.x, viewport.current),
    [buildUpTo],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      if (width <= 0 || width === viewport.current) return;
      viewport.current = width;
      startTransition(() => buildUpTo(0, width));
    },
    [buildUpTo],
  );

  const items: ReactNode[] = [];
  // Each item stands as it is in the strip: its own view gives it its length.
  for (let index = 0; index < shown; index += 1)
    items.push(<Fragment key={keyOf?.(index) ?? index}>{renderItem(index)}</Fragment>);
  const held = shown < count && pitch > 0 ? (count - shown) * pitch : 0;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={shown < count ? onScroll : undefined}
      scrollEventThrottle={16}
      onLayout={onLayout}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {items}
      {held > 0 && <View style={{ width: held }} />}
    </ScrollView>
  );
}
