import { I18nManager, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { PageIndicatorLayout } from '../../../models/blocks/block';
import type { CarouselPosition } from '../../widgets/carousel';
import type { PaginationPlace, SliderDots, SliderPagination } from './banner_layout';

export interface PaginationColors {
  readonly active: string;
  /** The page's background colour. */
  readonly background: string;
  /** The dots' colour in the "faint" tint. */
  readonly faint: string;
}

const justify: Readonly<Record<PaginationPlace, ViewStyle['justifyContent']>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** How near the carousel stands to `page`: 1 resting on it, 0 a page or more away, across the loop's seam too. */
function nearness(progress: number, page: number, count: number): number {
  'worklet';
  const position = ((progress % count) + count) % count;
  const apart = Math.abs(position - page);
  return Math.max(0, 1 - Math.min(apart, count - apart));
}

interface AnimatedDotProps {
  readonly page: number;
  readonly count: number;
  readonly progress: SharedValue<number>;
  readonly dots: SliderDots;
  readonly kind: PageIndicatorLayout;
  readonly colors: { readonly active: string; readonly inactive: string };
}

/** One dot of a page indicator that follows the carousel as it moves, in the motion of its kind. */
function AnimatedDot({ page, count, progress, dots, kind, colors }: AnimatedDotProps) {
  const { size, activeSize, space } = dots;
  const style = useAnimatedStyle(() => {
    const near = nearness(progress.value, page, count);
    const color = interpolateColor(near, [0, 1], [colors.inactive, colors.active]);
    switch (kind) {
      case PageIndicatorLayout.SCALE: {
        const grown = size + (Math.max(activeSize, size * 1.4) - size) * near;
        return { width: grown, height: grown, borderRadius: grown / 2, backgroundColor: color };
      }
      case PageIndicatorLayout.WARM:
        // The current dot stretches into a short worm that hands over to the next one.
        return {
          width: size + size * 1.5 * near,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
        };
      case PageIndicatorLayout.DROP:
        // A dot rises as the carousel nears it and drops back onto its place when it arrives.
        return {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          transform: [{ translateY: -size * 2.4 * near * (1 - near) }, { scale: 1 + 0.3 * near }],
        };
      default:
        return { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
    }
  }, [page, count, size, activeSize, kind, colors.active, colors.inactive]);
  return <Animated.View style={[{ margin: space }, style]} testID={`slider-dot-${page}`} />;
}

/** A dot that slides along the row from page to page, over dots of the inactive colour. */
function SlidingDot({
  count,
  progress,
  dots,
  color,
}: {
  readonly count: number;
  readonly progress: SharedValue<number>;
  readonly dots: SliderDots;
  readonly color: string;
}) {
  const { size, space } = dots;
  const pitch = (size + space * 2) * (I18nManager.isRTL ? -1 : 1);
  const style = useAnimatedStyle(() => {
    const position = ((progress.value % count) + count) % count;
    // Past the last page the dot comes round to the first one rather than sliding off the row.
    const shown = position > count - 1 ? (count - position) * (count - 1) : position;
    return { transform: [{ translateX: shown * pitch }] };
  }, [count, pitch]);
  return (
    <Animated.View
      style={[
        styles.sliding,
        { margin: space, width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        style,
      ]}
      testID="slider-dot-current"
    />
  );
}

function Dots({
  dots,
  position,
  colors,
}: {
  readonly dots: SliderDots;
  readonly position: CarouselPosition;
  readonly colors: { readonly active: string; readonly inactive: string };
}) {
  const { count, index, progress } = position;
  const pages = Array.from({ length: count }, (_, page) => page);
  const kind = dots.indicator;
  if (kind === null)
    return (
      <View style={styles.row} testID="slider-dots">
        {pages.map((page) => {
          const current = page === index;
          const size = current ? dots.activeSize : dots.size;
          return (
            <View
              key={page}
              style={{
                margin: dots.space,
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: current ? colors.active : colors.inactive,
              }}
              testID={current ? 'slider-dot-current' : `slider-dot-${page}`}
            />
          );
        })}
      </View>
    );
  if (kind === PageIndicatorLayout.SLIDE)
    return (
      <View style={styles.row} testID="slider-dots">
        {pages.map((page) => (
          <View
            key={page}
            style={{
              margin: dots.space,
              width: dots.size,
              height: dots.size,
              borderRadius: dots.size / 2,
              backgroundColor: colors.inactive,
            }}
            testID={`slider-dot-${page}`}
          />
        ))}
        <SlidingDot count={count} progress={progress} dots={dots} color={colors.active} />
      </View>
    );
  return (
    <View style={styles.row} testID="slider-dots">
      {pages.map((page) => (
        <AnimatedDot
          key={page}
          page={page}
          count={count}
          progress={progress}
          dots={dots}
          kind={kind}
          colors={colors}
        />
      ))}
    </View>
  );
}

export interface SliderPaginationViewProps {
  readonly pagination: SliderPagination;
  readonly position: CarouselPosition;
  readonly colors: PaginationColors;
}

/** Where each kind of pagination lies along the carousel's bottom edge, and its own fill. */
function boxStyle(pagination: SliderPagination, colors: PaginationColors) {
  switch (pagination.kind) {
    case 'strip':
      return { height: pagination.height, backgroundColor: colors.background };
    case 'box':
      return { height: pagination.height, margin: pagination.inset };
    case 'dots':
    case 'fraction':
      return { bottom: pagination.bottom };
  }
}

/** The pagination of a banner slider, laid over the carousel's bottom edge. */
export function SliderPaginationView({ pagination, position, colors }: SliderPaginationViewProps) {
  const style = [
    styles.bottom,
    styles.row,
    { justifyContent: justify[pagination.place] },
    boxStyle(pagination, colors),
  ];
  if (pagination.kind === 'fraction')
    return (
      <View
        style={style}
        testID="slider-pagination"
        accessible
        accessibilityLabel={`${position.index + 1} / ${position.count}`}
      >
        <Text style={[styles.baseline, { fontSize: pagination.activeFontSize, color: colors.active }]}>
          {position.index + 1}
        </Text>
        <Text
          style={{ fontSize: pagination.fontSize, color: colors.background }}
        >{` / ${position.count}`}</Text>
      </View>
    );
  const { dots } = pagination;
  return (
    <View style={style} testID="slider-pagination">
      <Dots
        dots={dots}
        position={position}
        colors={{ active: colors.active, inactive: dots.tint === 'faint' ? colors.faint : colors.background }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The pagination only shows where the carousel is: a drag across it still moves the pages.
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  row: { flexDirection: 'row', alignItems: 'center' },
  baseline: { includeFontPadding: false },
  sliding: { position: 'absolute', start: 0, top: 0 },
});
