import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { LayoutDirection } from '#/theme/paper_icon';
import {
  type CarouselAnimation,
  type CarouselPanGesture,
  Carousel as LibraryCarousel,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import {
  Arrow,
  autoplayDelayOf,
  type CarouselDotProps,
  type CarouselSlidingDotProps,
  dotStyleAt,
  dotStyles,
  nearness,
  slidingDotOffset,
  slidingDotPitch,
  StillDot,
  StillSlidingDot,
  boxHeightOf,
  type CarouselBox,
  CarouselMoved,
  type CarouselProps,
  carouselStyles,
  clampedFade,
  clampedScale,
  itemAnimation,
  pageSizeFor,
} from './carousel_layout';

// The full-screen gallery, opened from the product pages' carousels (see the screen table).
export { GalleryView } from './products/gallery_view';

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

/**
 * An endless carousel of pages, one per item. It moves on by itself after each wait, stops while
 * the customer drags it and waits a full delay after the drag; a single page loops onto itself and
 * stays. It takes the width it is given, and draws only its empty box until it knows that width.
 */
export function MovingCarousel<T>({
  items,
  height,
  pageFraction,
  autoplay = true,
  autoplayDelay,
  renderItem,
  testID = 'carousel',
  fade,
  scale,
  layout = 'pages',
  pageWidth,
  controls,
  overlay,
  onPageChange,
  box: { width, onLayout },
}: CarouselProps<T> & { readonly box: CarouselBox }) {
  const [index, setIndex] = useState(0);
  const moved = useRef(false);
  const progress = useSharedValue(0);
  const carousel = useRef<CarouselRef>(null);
  const count = items.length;
  const boxHeight = boxHeightOf(height);
  const pageSize = pageSizeFor(layout, width, pageFraction, pageWidth);
  const rightToLeft = useContext(LayoutDirection) === 'rtl';
  const animation = useMemo(
    () => itemAnimation(layout, width, pageSize, clampedFade(fade), rightToLeft, clampedScale(scale)),
    [layout, width, pageSize, fade, rightToLeft, scale],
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
      style={[carouselStyles.box, { height: boxHeight }]}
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
            <View style={carouselStyles.overlay}>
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

function FollowingDot({ progress, ...props }: CarouselDotProps & { readonly progress: SharedValue<number> }) {
  const { page, count, dots, kind, colors } = props;
  const { size, activeSize, space } = dots;
  const style = useAnimatedStyle(() => {
    const near = nearness(progress.value, page, count);
    const color = interpolateColor(near, [0, 1], [colors.inactive, colors.active]);
    return dotStyleAt(kind, near, { size, activeSize, space }, color);
  }, [page, count, size, activeSize, space, kind, colors.active, colors.inactive]);
  return <Animated.View style={[{ margin: space }, style]} testID={`slider-dot-${page}`} />;
}

/** One dot of a page indicator that follows the carousel as it moves, in the motion of its kind. */
export function MovingDot(props: CarouselDotProps) {
  const { progress } = props;
  return progress === null ? <StillDot {...props} /> : <FollowingDot {...props} progress={progress} />;
}

function FollowingSlidingDot({
  count,
  progress,
  dots,
  color,
}: CarouselSlidingDotProps & { readonly progress: SharedValue<number> }) {
  const { size, space } = dots;
  const pitch = slidingDotPitch(dots, useContext(LayoutDirection) === 'rtl');
  const style = useAnimatedStyle(
    () => ({ transform: [{ translateX: slidingDotOffset(progress.value, count, pitch) }] }),
    [count, pitch],
  );
  return (
    <Animated.View
      style={[
        dotStyles.sliding,
        { margin: space, width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        style,
      ]}
      testID="slider-dot-current"
    />
  );
}

/** A dot that slides along the row from page to page, over dots of the inactive colour. */
export function MovingSlidingDot(props: CarouselSlidingDotProps) {
  const { progress } = props;
  return progress === null ? (
    <StillSlidingDot {...props} />
  ) : (
    <FollowingSlidingDot {...props} progress={progress} />
  );
}
