import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import {
  I18nManager,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Easing, type SharedValue, useSharedValue } from 'react-native-reanimated';
import {
  type CarouselAnimation,
  type CarouselItemAnimation,
  type CarouselPanGesture,
  Carousel as LibraryCarousel,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { ZephylIcon } from 'zephyl_icons';

/**
 * How the pages stand: side by side ("pages"), or as a pile of cards of `pageWidth` whose top card
 * leaves sideways ("stack") or tilts away over a pile that drops below it ("tinder").
 */
export type CarouselLayout = 'pages' | 'stack' | 'tinder';

/** What an overlay drawn over the carousel knows of it. */
export interface CarouselPosition {
  /** The page the carousel rests on, from 0. */
  readonly index: number;
  readonly count: number;
  /** The page position while it moves: 1.5 is half-way from the second page to the third; it grows past `count` as the carousel loops. */
  readonly progress: SharedValue<number>;
}

export interface CarouselControls {
  readonly color: string;
  /** The arrows' accessibility labels. */
  readonly previousLabel?: string;
  readonly nextLabel?: string;
}

export interface CarouselProps<T> {
  readonly items: readonly T[];
  /** The height of the carousel; its width is the width it is given. */
  readonly height: number;
  /** The share of the width one page takes; 0 or less is read as 1. */
  readonly pageFraction?: number;
  /** Pages advance by themselves (default true), every `autoplayDelay` ms (default 3000). */
  readonly autoplay?: boolean;
  readonly autoplayDelay?: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly testID?: string;
  /** The opacity of a page one page away from the centre, rising to 1 at the centre (default 1: no fading). */
  readonly fade?: number;
  /** "pages" unless given; the card layouts ignore `pageFraction` and `fade`. */
  readonly layout?: CarouselLayout;
  /** The width of a card of the card layouts (at most the carousel's width); the whole width unless given. */
  readonly pageWidth?: number;
  /** Previous and next arrows at the sides. */
  readonly controls?: CarouselControls;
  /** Drawn over the pages, as wide and high as the carousel: a pagination, say. */
  readonly overlay?: (position: CarouselPosition) => ReactNode;
  readonly onPageChange?: (index: number) => void;
}

const CarouselMoved = createContext<() => boolean>(() => false);

/**
 * Whether the pages have moved since the touch that is ending began. In a browser, letting go of
 * a mouse drag clicks whatever lies under the pointer; a page's tap handler asks this first, so
 * that a drag does not also open the page. Outside a carousel it is always false.
 */
export function useCarouselMoved(): () => boolean {
  return useContext(CarouselMoved);
}

/** Milliseconds between automatic page changes when none (or none that can be kept) is given. */
export const defaultAutoplayDelay = 3000;

// The CSS "ease" curve, which page changes follow.
const pageChange: CarouselAnimation = {
  type: 'timing',
  duration: 300,
  easing: Easing.bezier(0.25, 0.1, 0.25, 1),
};

// The page around scrolls up and down: only a sideways drag belongs to the carousel. One function
// for all carousels, since a new one makes the library build its gesture again.
function sidewaysOnly(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

const stackPeek = 18;
const tinderDrop = 12;

/** The width of one page: `fraction` of the carousel's width, where 0 or less (or no number) is the whole width. */
function pageSizeOf(width: number, fraction: number | undefined): number {
  const share = fraction !== undefined && Number.isFinite(fraction) && fraction > 0 ? fraction : 1;
  return width * share;
}

/** A delay the timer can keep: a negative one would stop the library, and 0 would spin the pages. */
function autoplayDelayOf(delay: number | undefined): number {
  return delay !== undefined && Number.isFinite(delay) && delay > 0 ? delay : defaultAutoplayDelay;
}

function clampedFade(fade: number | undefined): number {
  if (fade === undefined || !Number.isFinite(fade)) return 1;
  return Math.min(1, Math.max(0, fade));
}

/**
 * The worklet that places a page by its distance from the resting place (0; 1 is the next page).
 * The library lays every page at the start edge, so each one is moved to the centre here, which
 * is what lets the neighbours show on both sides.
 */
function itemAnimation(
  layout: CarouselLayout,
  width: number,
  pageSize: number,
  fade: number,
): CarouselItemAnimation {
  const offset = (width - pageSize) / 2;
  // In a right-to-left locale the pages start at the right and the next one lies to the left.
  const sign = I18nManager.isRTL ? -1 : 1;
  switch (layout) {
    case 'pages':
      return (progress: number): ViewStyle => {
        'worklet';
        const distance = Math.min(1, Math.abs(progress));
        return {
          transform: [{ translateX: sign * (progress * pageSize + offset) }],
          opacity: 1 - (1 - fade) * distance,
        };
      };
    case 'stack':
      return (progress: number): ViewStyle => {
        'worklet';
        const leaving = progress < 0;
        return {
          transform: [
            { translateX: sign * (offset + (leaving ? progress * width : progress * stackPeek)) },
            { scale: leaving ? 1 : Math.max(0, 1 - 0.06 * progress) },
          ],
          opacity: leaving ? 1 + progress : Math.max(0, 1 - 0.3 * progress),
          zIndex: Math.round(1000 - Math.abs(progress) * 10),
        };
      };
    case 'tinder':
      return (progress: number): ViewStyle => {
        'worklet';
        const leaving = progress < 0;
        return {
          transform: [
            { translateX: sign * (offset + (leaving ? progress * width : 0)) },
            { translateY: leaving ? 0 : progress * tinderDrop },
            { scale: leaving ? 1 : Math.max(0, 1 - 0.08 * progress) },
            { rotateZ: `${sign * (leaving ? progress * 20 : 0)}deg` },
          ],
          opacity: leaving ? 1 + progress : Math.max(0, 1 - 0.3 * progress),
          zIndex: Math.round(1000 - Math.abs(progress) * 10),
        };
      };
  }
}

function Arrow({
  side,
  label,
  color,
  onPress,
}: {
  readonly side: 'previous' | 'next';
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.arrow, side === 'previous' ? styles.start : styles.end]}
      testID={`carousel-${side}`}
    >
      <ZephylIcon
        menuIcon={
          // The browser's I18nManager has no isRTL at all: there the page is left to right.
          (side === 'previous') !== (I18nManager.isRTL === true)
            ? 'Icons.arrow_back_ios'
            : 'Icons.arrow_forward_ios'
        }
        size={30}
        color={color}
      />
    </Pressable>
  );
}

/**
 * An endless carousel of pages, one per item. It moves on by itself after each wait, stops while
 * the customer drags it and waits a full delay after the drag; a single page loops onto itself and
 * stays. It takes the width it is given, and draws only its empty box until it knows that width.
 */
export function Carousel<T>({
  items,
  height,
  pageFraction,
  autoplay = true,
  autoplayDelay,
  renderItem,
  testID = 'carousel',
  fade,
  layout = 'pages',
  pageWidth,
  controls,
  overlay,
  onPageChange,
}: CarouselProps<T>) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const moved = useRef(false);
  const progress = useSharedValue(0);
  const carousel = useRef<CarouselRef>(null);
  const count = items.length;
  const boxHeight = Number.isFinite(height) && height > 0 ? height : 0;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((current) => (current === measured ? current : measured));
  }, []);

  const pageSize =
    layout === 'pages'
      ? pageSizeOf(width, pageFraction)
      : Math.min(width, pageWidth !== undefined && pageWidth > 0 ? pageWidth : width);
  const animation = useMemo(
    () => itemAnimation(layout, width, pageSize, clampedFade(fade)),
    [layout, width, pageSize, fade],
  );
  // The library keeps its own copy of the list; it must not be handed a new array at every draw.
  const data = useMemo(() => [...items], [items]);
  const renderPage = useCallback(
    ({ item, index: page }: { item: T; index: number }) => (
      <View style={{ width: pageSize, height: boxHeight }} testID={`${testID}-page-${page}`}>
        {renderItem(item, page)}
      </View>
    ),
    [pageSize, boxHeight, renderItem, testID],
  );
  const onScrollStart = useCallback(() => {
    moved.current = true;
  }, []);
  // Each touch starts afresh: a tap while the pages glide on by themselves still reaches them.
  const onTouchCapture = useCallback(() => {
    moved.current = false;
    return false;
  }, []);
  const hasMoved = useCallback(() => moved.current, []);
  const onSnapToItem = useCallback(
    (page: number) => {
      moved.current = false;
      setIndex(page);
      onPageChange?.(page);
    },
    [onPageChange],
  );

  const ready = width > 0 && pageSize > 0 && boxHeight > 0 && count > 0;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      onStartShouldSetResponderCapture={onTouchCapture}
      style={[styles.box, { height: boxHeight }]}
    >
      {ready && (
        <CarouselMoved.Provider value={hasMoved}>
          <LibraryCarousel
            ref={carousel}
            data={data}
            renderItem={renderPage}
            loop
            autoplay={autoplay && count > 1}
            autoplayInterval={autoplayDelayOf(autoplayDelay)}
            animation={pageChange}
            itemSize={pageSize}
            itemAnimation={animation}
            progress={progress}
            onSnapToItem={onSnapToItem}
            onScrollStart={onScrollStart}
            style={{ width, height: boxHeight }}
            onConfigurePanGesture={sidewaysOnly}
          />
          {overlay !== undefined && (
            <View style={styles.overlay}>
              {overlay({ index: Math.min(index, count - 1), count, progress })}
            </View>
          )}
          {controls !== undefined && (
            <>
              <Arrow
                side="previous"
                label={controls.previousLabel ?? 'Previous'}
                color={controls.color}
                onPress={() => carousel.current?.prev()}
              />
              <Arrow
                side="next"
                label={controls.nextLabel ?? 'Next'}
                color={controls.color}
                onPress={() => carousel.current?.next()}
              />
            </>
          )}
        </CarouselMoved.Provider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  overlay: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', padding: 5 },
  start: { start: 0 },
  end: { end: 0 },
});
