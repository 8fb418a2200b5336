import { createContext, memo, type ReactNode, useCallback, useContext, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { PageIndicatorLayout } from '#/models/blocks/block';
import { LayoutDirection } from '#/theme/paper_icon';
import { LineIcon } from './line_icon';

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
  /**
   * The page position while it moves: 1.5 is half-way from the second page to the third; it grows
   * past `count` as the carousel loops. None while the carousel still stands on its first frame.
   */
  readonly progress: SharedValue<number> | null;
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
  /** The size of a page one page away from the centre, growing to full size at the centre (default 1: no shrinking). */
  readonly scale?: number;
  /** "pages" unless given; the card layouts ignore `pageFraction`, `fade` and `scale`. */
  readonly layout?: CarouselLayout;
  /** The width of a card of the card layouts (at most the carousel's width); the whole width unless given. */
  readonly pageWidth?: number;
  /** Previous and next arrows at the sides. */
  readonly controls?: CarouselControls;
  /** Drawn over the pages, as wide and high as the carousel: a pagination, say. */
  readonly overlay?: (position: CarouselPosition) => ReactNode;
  readonly onPageChange?: (index: number) => void;
}

export const CarouselMoved = createContext<() => boolean>(() => false);

/**
 * Whether the pages have moved since the touch that is ending began. In a browser, letting go of
 * a mouse drag clicks whatever lies under the pointer; a page's tap handler asks this first, so
 * that a drag does not also open the page. Outside a carousel it is always false.
 */
export function useCarouselMoved(): () => boolean {
  return useContext(CarouselMoved);
}

/** Milliseconds between automatic page changes when none (or none that can be kept) is given. */
const defaultAutoplayDelay = 3000;

const stackPeek = 18;
const tinderDrop = 12;

/** The width of one page: `fraction` of the carousel's width, where 0 or less (or no number) is the whole width. */
function pageSizeOf(width: number, fraction: number | undefined): number {
  const share = fraction !== undefined && Number.isFinite(fraction) && fraction > 0 ? fraction : 1;
  return width * share;
}

/** A delay the timer can keep: a negative one would stop the library, and 0 would spin the pages. */
export function autoplayDelayOf(delay: number | undefined): number {
  return delay !== undefined && Number.isFinite(delay) && delay > 0 ? delay : defaultAutoplayDelay;
}

export function clampedFade(fade: number | undefined): number {
  if (fade === undefined || !Number.isFinite(fade)) return 1;
  return Math.min(1, Math.max(0, fade));
}

/** A neighbour's size as a share of the resting page's: between 0 and 1, 1 when none is given. */
export const clampedScale = clampedFade;

/** The size of a page `distance` pages from the resting place, where one a page away is drawn at `scale`. */
function pageScaleAt(scale: number, distance: number): number {
  'worklet';
  return 1 - (1 - scale) * Math.min(1, Math.abs(distance));
}

/**
 * The worklet that places a page by its distance from the resting place (0; 1 is the next page).
 * The library lays every page at the start edge, so each one is moved to the centre here, which
 * is what lets the neighbours show on both sides.
 */
export function itemAnimation(
  layout: CarouselLayout,
  width: number,
  pageSize: number,
  fade: number,
  rightToLeft: boolean,
  scale = 1,
): (progress: number) => ViewStyle {
  const offset = (width - pageSize) / 2;
  // Right to left the pages start at the right and the next one lies to the left.
  const sign = rightToLeft ? -1 : 1;
  switch (layout) {
    case 'pages':
      return (progress: number): ViewStyle => {
        'worklet';
        const distance = Math.min(1, Math.abs(progress));
        const translateX = sign * (progress * pageSize + offset);
        return {
          transform:
            scale === 1 ? [{ translateX }] : [{ translateX }, { scale: pageScaleAt(scale, progress) }],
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

export function Arrow({
  side,
  label,
  color,
  onPress,
}: {
  readonly side: 'previous' | 'next';
  readonly label: string;
  readonly color: string;
  /** None on the first frame, before the carousel can move. */
  readonly onPress?: () => void;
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
      <LineIcon
        menuIcon={side === 'previous' ? 'Icons.arrow_back_ios' : 'Icons.arrow_forward_ios'}
        size={30}
        color={color}
      />
    </Pressable>
  );
}

/** The width one page takes in a carousel `width` wide. */
export function pageSizeFor(
  layout: CarouselLayout,
  width: number,
  pageFraction: number | undefined,
  pageWidth: number | undefined,
): number {
  return layout === 'pages'
    ? pageSizeOf(width, pageFraction)
    : Math.min(width, pageWidth !== undefined && pageWidth > 0 ? pageWidth : width);
}

/** What the carousel's box has measured, handed on from the first frame to the moving carousel. */
export interface CarouselBox {
  readonly width: number;
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/** The carousel's box, which takes the width it is given: 0 until it has been laid out. */
export function useCarouselWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((current) => (current === measured ? current : measured));
  }, []);
  return [width, onLayout];
}

export function boxHeightOf(height: number): number {
  return Number.isFinite(height) && height > 0 ? height : 0;
}

/**
 * The pages that show while the carousel rests on its first page, each with its distance from
 * it: the neighbours on both sides of side-by-side pages, the pile under a card.
 */
function restingPages(layout: CarouselLayout, count: number): readonly (readonly [number, number])[] {
  if (count <= 1) return count === 1 ? [[0, 0]] : [];
  if (layout === 'pages')
    return count === 2
      ? [
          [0, 0],
          [1, 1],
        ]
      : [
          [count - 1, -1],
          [0, 0],
          [1, 1],
        ];
  return Array.from({ length: Math.ceil(count / 2) }, (_, page) => [page, page] as const);
}

/** The share of the carousel's width that one side-by-side page takes (`pageSizeOf` as a share). */
function pageShareOf(fraction: number | undefined): number {
  return pageSizeOf(1, fraction);
}

const percent = (share: number) => `${share * 100}%` as const;

/**
 * Where a resting page stands before the carousel's width is known, `distance` pages from the
 * resting place: as shares of the width the box will have, so that the first frame draws its
 * pages (and starts their pictures) in the drawing that lays the box out, rather than in a second
 * one after the measure. Once measured, the pages stand where `itemAnimation` puts them, which is
 * the same place. A page is moved by a transform there as here: a browser counts the painted size
 * of a picture by the same rule then, and the moving carousel's pages, which replace these, do not
 * paint a larger picture than the first frame did.
 */
export function unmeasuredPlace(
  layout: CarouselLayout,
  pageFraction: number | undefined,
  pageWidth: number | undefined,
  fade: number,
  distance: number,
  rightToLeft: boolean,
  scale = 1,
): { readonly layer: ViewStyle; readonly page: ViewStyle } {
  if (layout === 'pages') {
    const share = pageShareOf(pageFraction);
    const place = itemAnimation(layout, 0, 0, fade, rightToLeft, scale)(distance);
    // Right to left the pages start at the right and the next one lies to the left.
    const sign = rightToLeft ? -1 : 1;
    // A shift in pages: one page is `share` of the box, and the resting one stands in its middle.
    const shift = (1 - share) / (2 * share) + distance;
    return {
      layer: { start: 0, width: percent(share) },
      page: {
        width: '100%',
        transform:
          scale === 1
            ? [{ translateX: percent(sign * shift) }]
            : [{ translateX: percent(sign * shift) }, { scale: pageScaleAt(scale, distance) }],
        opacity: place.opacity,
      },
    };
  }
  // A card of the pile is centred in the box and no wider than it; its own motion is in points.
  const { zIndex, ...place } = itemAnimation(layout, 0, 0, fade, rightToLeft)(distance);
  return {
    layer: { start: 0, end: 0, alignItems: 'center', zIndex },
    page: {
      ...place,
      width: pageWidth !== undefined && pageWidth > 0 ? pageWidth : '100%',
      maxWidth: '100%',
    },
  };
}

interface PageProps {
  readonly item: unknown;
  readonly index: number;
  readonly renderItem: (item: unknown, index: number) => ReactNode;
}

/**
 * A page's content, drawn again only when its item or its drawing changes: the carousel's measure
 * moves its pages, not their pictures.
 */
const StillPage = memo(function StillPage({ item, index, renderItem }: PageProps) {
  return renderItem(item, index);
});

/**
 * The carousel's first frame while its moving half loads: its first page and the neighbours that
 * show beside it, where the moving carousel draws them, so that nothing shifts when it takes over.
 * It draws them before its width is known too (see `unmeasuredPlace`).
 */
export function StaticCarousel<T>({
  items,
  height,
  pageFraction,
  renderItem,
  testID = 'carousel',
  fade,
  scale,
  layout = 'pages',
  pageWidth,
  controls,
  overlay,
  box: { width, onLayout },
}: CarouselProps<T> & { readonly box: CarouselBox }) {
  const boxHeight = boxHeightOf(height);
  const count = items.length;
  const measured = width > 0;
  const pageSize = pageSizeFor(layout, width, pageFraction, pageWidth);
  const ready = (!measured || pageSize > 0) && boxHeight > 0 && count > 0;
  const rightToLeft = useContext(LayoutDirection) === 'rtl';
  const place = itemAnimation(layout, width, pageSize, clampedFade(fade), rightToLeft, clampedScale(scale));
  const standing = (distance: number) => {
    if (!measured)
      return unmeasuredPlace(
        layout,
        pageFraction,
        pageWidth,
        clampedFade(fade),
        distance,
        rightToLeft,
        clampedScale(scale),
      );
    const { zIndex, ...moved } = place(distance);
    return { layer: { start: 0, zIndex }, page: { ...moved, width: pageSize } };
  };
  // Measured or not, a page is the same two views, so that the measure moves the pages' pictures
  // rather than drawing them afresh.
  const page = (index: number, distance: number) => {
    const { layer, page: own } = standing(distance);
    return (
      <View key={index} style={[styles.layer, { height: boxHeight }, layer]}>
        <View style={[{ height: boxHeight }, own]} testID={`${testID}-page-${index}`}>
          <StillPage item={items[index]} index={index} renderItem={renderItem as PageProps['renderItem']} />
        </View>
      </View>
    );
  };
  return (
    <View testID={testID} onLayout={onLayout} style={[carouselStyles.box, { height: boxHeight }]}>
      {ready && restingPages(layout, count).map(([index, distance]) => page(index, distance))}
      {ready && overlay !== undefined && (
        <View style={carouselStyles.overlay}>{overlay({ index: 0, count, progress: null })}</View>
      )}
      {ready && controls !== undefined && (
        <>
          <Arrow side="previous" label={controls.previousLabel ?? 'Previous'} color={controls.color} />
          <Arrow side="next" label={controls.nextLabel ?? 'Next'} color={controls.color} />
        </>
      )}
    </View>
  );
}

/** The sizes of a page indicator's dots. */
export interface DotSizes {
  readonly size: number;
  readonly activeSize: number;
  readonly space: number;
}

export interface CarouselDotProps {
  readonly page: number;
  /** The page the carousel rests on, which the dot shows until the carousel moves. */
  readonly index: number;
  readonly count: number;
  readonly progress: SharedValue<number> | null;
  readonly dots: DotSizes;
  readonly kind: PageIndicatorLayout;
  readonly colors: { readonly active: string; readonly inactive: string };
}

export interface CarouselSlidingDotProps {
  readonly count: number;
  readonly progress: SharedValue<number> | null;
  readonly dots: DotSizes;
  readonly color: string;
}

/** How near the carousel stands to `page`: 1 resting on it, 0 a page or more away, across the loop's seam too. */
export function nearness(progress: number, page: number, count: number): number {
  'worklet';
  const position = ((progress % count) + count) % count;
  const apart = Math.abs(position - page);
  return Math.max(0, 1 - Math.min(apart, count - apart));
}

/** A dot of a page indicator `near` its page (see `nearness`), in the motion of its kind. */
export function dotStyleAt(
  kind: PageIndicatorLayout,
  near: number,
  dots: DotSizes,
  color: string,
): ViewStyle {
  'worklet';
  const { size, activeSize } = dots;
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
}

/** Where the sliding dot stands at `progress`: past the last page it comes round to the first one rather than sliding off the row. */
export function slidingDotOffset(progress: number, count: number, pitch: number): number {
  'worklet';
  const position = ((progress % count) + count) % count;
  const shown = position > count - 1 ? (count - position) * (count - 1) : position;
  return shown * pitch;
}

export function slidingDotPitch(dots: DotSizes, rightToLeft: boolean): number {
  return (dots.size + dots.space * 2) * (rightToLeft ? -1 : 1);
}

/** A page indicator's dot standing still, as the moving one stands at page `index`. */
export function StillDot({ page, index, dots, kind, colors }: CarouselDotProps) {
  const near = page === index ? 1 : 0;
  return (
    <View
      style={[
        { margin: dots.space },
        dotStyleAt(kind, near, dots, near === 1 ? colors.active : colors.inactive),
      ]}
      testID={`slider-dot-${page}`}
    />
  );
}

export function StillSlidingDot({ dots, color }: CarouselSlidingDotProps) {
  const { size, space } = dots;
  return (
    <View
      style={[
        dotStyles.sliding,
        { margin: space, width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
      testID="slider-dot-current"
    />
  );
}

export const dotStyles = StyleSheet.create({
  sliding: { position: 'absolute', start: 0, top: 0 },
});

export const carouselStyles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  overlay: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0 },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', padding: 5 },
  start: { start: 0 },
  end: { end: 0 },
});
