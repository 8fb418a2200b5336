/**
 * The layout of the service cards' own list tile: where its leading picture, title and subtitle
 * go and how high it is, as a pure function of the width it is given, its children's sizes and
 * baselines, and its settings. The tile draws the children where this puts them.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A text child: its size at the text width, and its baseline from its top where it has one. */
export interface TextChild extends Size {
  /** Where no baseline is known (the browser reports none), the text takes its full height. */
  readonly baseline?: number;
}

export type TitleAlignment = 'threeLine' | 'titleHeight' | 'top' | 'center' | 'bottom';

export interface TileSettings {
  /** The visual density: 2 × horizontal widens the gap, 4 × vertical the heights, 2 × vertical the subtitle's line. */
  readonly density: { readonly horizontal: number; readonly vertical: number };
  readonly rightToLeft: boolean;
  readonly horizontalTitleGap: number;
  readonly minVerticalPadding: number;
  readonly minLeadingWidth: number;
  readonly titleAlignment: TitleAlignment;
}

export const defaultTileSettings: TileSettings = {
  density: { horizontal: 0, vertical: 0 },
  rightToLeft: false,
  horizontalTitleGap: 16,
  minVerticalPadding: 4,
  minLeadingWidth: 40,
  titleAlignment: 'threeLine',
};

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface TileLayout {
  readonly height: number;
  /** The width the title and subtitle are laid out at. */
  readonly textWidth: number;
  readonly leading: Point | null;
  readonly title: Point;
  readonly subtitle: Point | null;
  readonly trailing: Point | null;
}

/** The most a leading or trailing child may be high: 80, with the density's adjustment. */
export const iconHeightLimit = (settings: TileSettings): number => 80 + 4 * settings.density.vertical;

const gapOf = (settings: TileSettings) => settings.horizontalTitleGap + 2 * settings.density.horizontal;

function defaultHeight(hasSubtitle: boolean, settings: TileSettings): number {
  return (hasSubtitle ? 72 : 56) + 4 * settings.density.vertical;
}

/** Where the text starts after the leading child, and what a trailing child keeps at the end. */
export function textBounds(
  width: number,
  leading: Size | null,
  trailing: Size | null,
  settings: TileSettings,
): { readonly start: number; readonly reserve: number; readonly textWidth: number } {
  const gap = gapOf(settings);
  const start = leading === null ? 0 : Math.max(settings.minLeadingWidth, leading.width) + gap;
  const reserve = trailing === null ? 0 : Math.max(trailing.width + gap, 32);
  return { start, reserve, textWidth: Math.min(width, Math.max(0, width - start - reserve)) };
}

const baselineOf = (child: TextChild) => child.baseline ?? child.height;

export interface TileChildren {
  readonly leading: Size | null;
  readonly title: TextChild;
  readonly subtitle: TextChild | null;
  readonly trailing: Size | null;
}

/** The tile's layout at `width`, the children measured at the bounds `textBounds` gives. */
export function layoutTile(
  width: number,
  children: TileChildren,
  settings: TileSettings = defaultTileSettings,
): TileLayout {
  const { leading, title, subtitle, trailing } = children;
  const limit = iconHeightLimit(settings);
  const capped = (child: Size | null) =>
    child === null ? null : { width: Math.min(child.width, width), height: Math.min(child.height, limit) };
  const lead = capped(leading);
  const trail = capped(trailing);
  const { start, reserve, textWidth } = textBounds(width, lead, trail, settings);
  const padding = settings.minVerticalPadding;
  let height = defaultHeight(subtitle !== null, settings);
  let titleY: number;
  let subtitleY = 0;
  if (subtitle === null) {
    height = Math.max(height, title.height + 2 * padding);
    titleY = (height - title.height) / 2;
  } else {
    titleY = 32 - baselineOf(title);
    subtitleY = 52 - baselineOf(subtitle) + 2 * settings.density.vertical;
    const overlap = titleY + title.height - subtitleY;
    if (overlap > 0) {
      titleY -= overlap / 2;
      subtitleY += overlap / 2;
    }
    if (titleY < padding || subtitleY + subtitle.height + padding > height) {
      height = title.height + subtitle.height + 2 * padding;
      titleY = padding;
      subtitleY = title.height + padding;
    }
  }
  const place = (child: Size | null, isLeading: boolean): number => {
    if (child === null) return 0;
    switch (settings.titleAlignment) {
      case 'top':
        return padding;
      case 'bottom':
        return height - child.height - padding;
      case 'titleHeight':
        return height > 72
          ? 16
          : isLeading
            ? Math.min((height - child.height) / 2, 16)
            : (height - child.height) / 2;
      default:
        return (height - child.height) / 2;
    }
  };
  const rtl = settings.rightToLeft;
  const textX = rtl ? reserve : start;
  return {
    height,
    textWidth,
    leading: lead === null ? null : { x: rtl ? width - lead.width : 0, y: place(lead, true) },
    title: { x: textX, y: titleY },
    subtitle: subtitle === null ? null : { x: textX, y: subtitleY },
    trailing: trail === null ? null : { x: rtl ? 0 : width - trail.width, y: place(trail, false) },
  };
}

/** A child's own intrinsic widths. */
export interface IntrinsicWidths {
  readonly min: number;
  readonly max: number;
}

/** The tile's least and greatest widths: no trailing reserve or gap before the trailing child enters them. */
export function intrinsicWidths(
  children: {
    readonly leading: IntrinsicWidths | null;
    readonly title: IntrinsicWidths;
    readonly subtitle: IntrinsicWidths | null;
    readonly trailing: IntrinsicWidths | null;
  },
  settings: TileSettings = defaultTileSettings,
): IntrinsicWidths {
  const { leading, title, subtitle, trailing } = children;
  const gap = gapOf(settings);
  const lead = (which: 'min' | 'max') =>
    leading === null ? 0 : Math.max(leading[which], settings.minLeadingWidth) + gap;
  const text = (which: 'min' | 'max') => Math.max(title[which], subtitle?.[which] ?? 0);
  const trail = trailing?.max ?? 0;
  return { min: lead('min') + text('min') + trail, max: lead('max') + text('max') + trail };
}

/** The tile's intrinsic height at a width: the default height, or the title and subtitle together. */
export function intrinsicHeight(
  titleHeight: number,
  subtitleHeight: number | null,
  settings: TileSettings = defaultTileSettings,
): number {
  return Math.max(defaultHeight(subtitleHeight !== null, settings), titleHeight + (subtitleHeight ?? 0));
}
