/*
 * Draws the marker that shows which page a slider is on, either as a row of dots or as a text like
 * "2 / 5". The caller hands in the carousel's position and nothing is kept here, so each render
 * follows from the props alone. The pagination's kind first picks the container's box, then
 * decides between the text and `Dots`, which in turn chooses a way of drawing by the dots'
 * indicator.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { PageIndicatorLayout } from '#/models/blocks/block';
import { CarouselDot, type CarouselPosition, CarouselSlidingDot } from '#/ui/widgets/carousel';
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

function Dots({
  dots,
  position,
  colors,
}: {
  readonly dots: SliderDots;
  readonly position: CarouselPosition;
  readonly colors: { readonly active: string; readonly inactive: string };
}) {
  // `index` is zero-based and picks the current dot, while `progress` is handed on only to the
  // carousel widgets that draw the moving indicators.
  const { count, index, progress } = position;
  const pages = Array.from({ length: count }, (_, page) => page);
  const kind = dots.indicator;
  // Without an indicator the dots are plain views that look at `index` alone, so the highlight
  // jumps when the index changes instead of following `progress`.
  if (kind === null)
    return (
      <View style={styles.row} testID="slider-dots">
        {pages.map((page) => {
          const current = page === index;
          // Width, height and radius all come from this one number, so a dot stays a circle at
          // either size. The row centres its children, which keeps a larger current dot in line
          // with the others.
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
  // Every resting dot keeps the inactive colour here, the current page's too, because the
  // highlight is a separate dot. It comes after them in the row and so paints over them where they
  // overlap.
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
        <CarouselSlidingDot count={count} progress={progress} dots={dots} color={colors.active} />
      </View>
    );
  return (
    <View style={styles.row} testID="slider-dots">
      {pages.map((page) => (
        <CarouselDot
          key={page}
          page={page}
          index={index}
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
  // `strip` and `box` keep the zero `bottom` of the shared style, whereas `dots` and `fraction`
  // replace it: a `bottom` of 12 lifts them 12 above the carousel's edge.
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
  // Later entries win, so the box style has to come after `styles.bottom` for its own `bottom` to
  // take effect.
  const style = [
    styles.bottom,
    styles.row,
    { justifyContent: justify[pagination.place] },
    boxStyle(pagination, colors),
  ];
  // The index is raised by one for reading, so index 0 of 5 gives "1 / 5". The label on the
  // accessible container lets a screen reader say it as one phrase, not as two separate texts.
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
});
