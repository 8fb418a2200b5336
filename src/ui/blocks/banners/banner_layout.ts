/**
 * The layout rules of the banner blocks: the list rows' insets and margins, the grids' boxes, the
 * strip's margins, and the slider's box, carousel and pagination. Pure, so each rule is tested
 * apart from drawing; the grid and strip arithmetic shared with the other blocks lives in
 * block_layout.
 */
import {
  type Block,
  type BlockSettings,
  PageIndicatorLayout,
  PaginationAlignment,
  SwiperLayout,
} from '#/models/blocks/block';
import { Color } from '#/theme/color';
import {
  downwardGridInsets,
  type Insets,
  insetsOf,
  lengthOf,
  listRowInsets,
  type SidewaysGridShape,
  sidewaysGridShape,
  stripItemMargins,
} from '../block_layout';

/** The fill of a picture's box while it loads, and when it cannot be loaded: grey at 20 %. */
export const pictureLoadingFill = new Color(0x339e9e9e);
/** The same for a slide of the banner slider: black at 12 %. */
export const slideLoadingFill = new Color(0x1f000000);

/** A card's shadow for its elevation, or none. */
export function cardShadow(elevation: number): string | undefined {
  const depth = lengthOf(elevation);
  return depth > 0 ? `0px ${depth / 2}px ${depth}px rgba(0, 0, 0, 0.25)` : undefined;
}

/** The accessibility label of a picture: the child's title, or "Banner" for a picture without one. */
export function pictureLabel(child: { readonly title: string }): string {
  return child.title.trim() === '' ? 'Banner' : child.title;
}

// ---- BannerList

export interface BannerListRow {
  /** The row's own inset: the block's side padding, and its top and bottom padding at the ends. */
  readonly padding: Insets;
  /** The picture card's margin inside the row. */
  readonly margin: Insets;
  /** The picture card's height; it is as wide as the row. */
  readonly height: number;
}

export interface BannerListLayout {
  readonly showsTitle: boolean;
  readonly rows: readonly BannerListRow[];
}

/**
 * The rows of a banner list: a title row unless the header is "none" or there is nothing under
 * it, then one row per child. Neighbouring pictures stand one spacing apart (half of it on each),
 * with the full spacing at the list's bottom, and at its top when no title stands above.
 */
export function bannerListLayout(
  block: Pick<
    Block,
    'children' | 'headerAlign' | 'blockPadding' | 'mainAxisSpacing' | 'crossAxisSpacing' | 'childHeight'
  >,
): BannerListLayout {
  const count = block.children.length;
  const showsTitle = count > 0 && block.headerAlign !== 'none';
  const height = lengthOf(block.childHeight);
  const rows = listRowInsets(block, count, showsTitle).map((row): BannerListRow => ({ ...row, height }));
  return { showsTitle, rows };
}

// ---- BannerGrid

export interface DownwardBannerGrid {
  /** The box's inner inset around the title and the grid. */
  readonly box: Insets;
  /** The inset around the grid alone. */
  readonly padding: Insets;
}

/**
 * The insets of the downward banner grid: its spacing at the sides and below, and above only
 * without a title row, where the title bar would otherwise stand; the block's padding around the
 * grid itself.
 */
export function downwardBannerGrid(
  block: Pick<Block, 'mainAxisSpacing' | 'headerAlign' | 'blockPadding'>,
): DownwardBannerGrid {
  return { box: downwardGridInsets(block), padding: insetsOf(block.blockPadding) };
}

export interface SidewaysBannerGrid {
  /** The block's margin, taken twice in this arrangement. */
  readonly margin: Insets;
  /** The box's inset above the title and below the strip. */
  readonly top: number;
  readonly bottom: number;
  /** The inset of the title row and of the grid's content at the sides. */
  readonly left: number;
  readonly right: number;
  /** The strip's height. */
  readonly height: number;
  /** The space between neighbouring columns. */
  readonly columnGap: number;
  /** The space between rows. */
  readonly rowGap: number;
  readonly shape: SidewaysGridShape;
}

/**
 * The sideways banner grid: `crossAxisCount` rows in a strip `childHeight` high, filled column by
 * column, inside the block's margin taken twice and its padding.
 */
export function sidewaysBannerGrid(
  block: Pick<
    Block,
    | 'blockMargin'
    | 'blockPadding'
    | 'childHeight'
    | 'crossAxisCount'
    | 'crossAxisSpacing'
    | 'mainAxisSpacing'
    | 'childAspectRatio'
    | 'children'
  >,
): SidewaysBannerGrid {
  const margin = insetsOf(block.blockMargin);
  const padding = insetsOf(block.blockPadding);
  return {
    margin: {
      left: margin.left * 2,
      top: margin.top * 2,
      right: margin.right * 2,
      bottom: margin.bottom * 2,
    },
    top: padding.top,
    bottom: padding.bottom,
    left: padding.left,
    right: padding.right,
    height: lengthOf(block.childHeight),
    columnGap: lengthOf(block.mainAxisSpacing),
    rowGap: lengthOf(block.crossAxisSpacing),
    shape: sidewaysGridShape(block, block.children.length),
  };
}

// ---- BannerScroll

/** The first picture of the "stack" strip stands this far in, so that the title panel shows beside it. */
const stackedStripStart = 160;
/** The title panel's column under the "stack" strip. */
export const stackedTitleWidth = 120;
export const stackedTitleTop = 16;

export interface BannerScrollLayout {
  /** "stack": the strip lies over a title panel instead of under a title bar. */
  readonly stacked: boolean;
  /** The strip's height. */
  readonly height: number;
  /** The strip content's inset at its sides and below; the pictures fill the height left. */
  readonly content: Insets;
  readonly itemWidth: number;
  readonly itemHeight: number;
}

export function bannerScrollLayout(
  block: Pick<Block, 'headerAlign' | 'blockPadding' | 'childHeight' | 'childWidth'>,
): BannerScrollLayout {
  const padding = insetsOf(block.blockPadding);
  const height = lengthOf(block.childHeight);
  return {
    stacked: block.headerAlign === 'stack',
    height,
    content: { left: padding.left, top: 0, right: padding.right, bottom: padding.bottom },
    itemWidth: lengthOf(block.childWidth),
    itemHeight: Math.max(0, height - padding.bottom),
  };
}

/**
 * The margins of picture `index` of `count` in the strip, on the side where the strip starts and
 * the side where it ends: one spacing apart, the full spacing at the ends; the first picture of
 * the "stack" strip stands clear of the title panel.
 */
export function scrollItemMargins(
  block: Pick<Block, 'mainAxisSpacing' | 'headerAlign'>,
  index: number,
  count: number,
): { readonly start: number; readonly end: number } {
  const { left, right } = stripItemMargins(index, count, lengthOf(block.mainAxisSpacing));
  return { start: index === 0 && block.headerAlign === 'stack' ? stackedStripStart : left, end: right };
}

// ---- BannerSlider

export type SliderLayout = 'pages' | 'stack' | 'tinder';
export type PaginationPlace = 'start' | 'center' | 'end';
/** How the dots other than the current one are coloured: faintly, or in the page's background colour. */
export type DotTint = 'faint' | 'background';

export interface SliderDots {
  readonly size: number;
  readonly activeSize: number;
  readonly space: number;
  readonly tint: DotTint;
  /** The animation of the page indicator the dots become, or none for plain dots. */
  readonly indicator: PageIndicatorLayout | null;
}

export type SliderPagination =
  /** A strip along the carousel's bottom, in the page's background colour. */
  | {
      readonly kind: 'strip';
      readonly height: number;
      readonly place: PaginationPlace;
      readonly dots: SliderDots;
    }
  /** A box along the carousel's bottom, inset on every side. */
  | {
      readonly kind: 'box';
      readonly height: number;
      readonly inset: number;
      readonly place: PaginationPlace;
      readonly dots: SliderDots;
    }
  /** The carousel's own dots, `bottom` above its bottom edge. */
  | {
      readonly kind: 'dots';
      readonly bottom: number;
      readonly place: PaginationPlace;
      readonly dots: SliderDots;
    }
  /** The current page number over the slide count. */
  | {
      readonly kind: 'fraction';
      readonly bottom: number;
      readonly place: PaginationPlace;
      readonly fontSize: number;
      readonly activeFontSize: number;
    };

export interface SliderLook {
  readonly layout: SliderLayout;
  /** The share of the width one slide takes; only the paged layout uses it. */
  readonly pageFraction: number;
  /** The opacity of a slide one page away; only the paged layout fades. */
  readonly fade: number;
  /** The width of a card of the card layouts. */
  readonly cardWidth: number;
  readonly arrows: boolean;
  readonly autoplay: boolean;
  readonly autoplayDelay: number;
  /** The carousel's height, and the box's height with the block's top and bottom padding. */
  readonly height: number;
  readonly boxHeight: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  /** The margin around each slide's card. */
  readonly slideMargin: number;
  readonly pagination: SliderPagination;
}

/** Milliseconds between slides where the settings give none that a timer can keep. */
const sliderFallbackDelay = 3000;

function placeOf(alignment: PaginationAlignment): PaginationPlace {
  switch (alignment) {
    case PaginationAlignment.bottomLeft:
      return 'start';
    case PaginationAlignment.bottomRight:
      return 'end';
    default:
      return 'center';
  }
}

function layoutOf(swiperLayout: SwiperLayout): SliderLayout {
  switch (swiperLayout) {
    case SwiperLayout.STACK:
      return 'stack';
    case SwiperLayout.TINDER:
      return 'tinder';
    // A custom layout comes with nothing to lay the slides out by: it shows the plain row.
    default:
      return 'pages';
  }
}

/**
 * The pagination a slider's `pagination` word picks: "STYLE2" a strip, "STYLE3" a box, any other
 * word the carousel's own, which shows a fraction or dots as `swiperPagination` says.
 */
function sliderPagination(
  settings: Pick<BlockSettings, 'pagination' | 'alignment' | 'swiperPagination'>,
  spacing: number,
  indicator: PageIndicatorLayout | null,
): SliderPagination {
  const place = placeOf(settings.alignment);
  switch (settings.pagination) {
    case 'STYLE2':
      return {
        kind: 'strip',
        height: 24,
        place,
        dots: { size: 8, activeSize: 10, space: 3, tint: 'faint', indicator },
      };
    case 'STYLE3':
      return {
        kind: 'box',
        height: 50,
        inset: 4,
        place,
        dots: { size: 6, activeSize: 10, space: 3, tint: 'background', indicator },
      };
    default: {
      const bottom = lengthOf(spacing) + 4;
      const own = settings.swiperPagination;
      if (own.kind === 'fraction')
        return {
          kind: 'fraction',
          bottom,
          place,
          fontSize: own.fontSize,
          activeFontSize: own.activeFontSize,
        };
      return {
        kind: 'dots',
        bottom,
        place,
        dots: { size: own.size, activeSize: own.activeSize, space: own.space, tint: 'background', indicator },
      };
    }
  }
}

/** Everything the banner slider's carousel takes from the block and its carousel settings. */
export function sliderLook(
  block: Pick<Block, 'blockSettings' | 'blockPadding' | 'childHeight' | 'childWidth' | 'mainAxisSpacing'>,
): SliderLook {
  const settings = block.blockSettings;
  const layout = layoutOf(settings.swiperLayout);
  const padding = insetsOf(block.blockPadding);
  const height = lengthOf(block.childHeight);
  const fraction = settings.viewportFraction;
  const fade = Number.isFinite(settings.fade) ? Math.min(1, Math.max(0, settings.fade)) : 1;
  const delay = settings.autoplayDelay;
  const indicator = layout === 'pages' ? settings.indicatorLayout : null;
  return {
    layout,
    pageFraction: layout === 'pages' && Number.isFinite(fraction) && fraction > 0 ? fraction : 1,
    fade: layout === 'pages' ? fade : 1,
    cardWidth: lengthOf(block.childWidth),
    arrows: settings.control === true,
    autoplay: settings.autoplay,
    autoplayDelay: Number.isFinite(delay) && delay > 0 ? delay : sliderFallbackDelay,
    height,
    boxHeight: height + padding.top + padding.bottom,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    slideMargin: lengthOf(block.mainAxisSpacing),
    pagination: sliderPagination(settings, block.mainAxisSpacing, indicator),
  };
}

/** The colour of the dots other than the current one in the "faint" tint. */
export function faintDotColor(dark: boolean): Color {
  return dark ? new Color(0x1affffff) : new Color(0x1f000000);
}

/**
 * The ripples of a tap on a slide: the block's colour over the margin around the card, and the
 * same at 10 % over the picture, so that the picture still shows through.
 */
export function slideRipples(block: Pick<Block, 'backgroundColor'>): {
  readonly margin: Color;
  readonly picture: Color;
} {
  const colour = block.backgroundColor;
  return {
    margin: colour,
    picture: Color.fromARGB(Math.round(0.1 * 255), colour.red, colour.green, colour.blue),
  };
}
