/**
 * The geometry of the category pages' own list tile: a Material list item in its normal (not
 * dense) form, whose leading and trailing views may be up to 86 high before they are squeezed.
 * Pure, so that every placement is tested without drawing.
 */

export interface SlotSize {
  readonly width: number;
  readonly height: number;
}

/** A text slot: its laid-out height and the distance from its top to its first baseline. */
export interface TextSlot {
  readonly height: number;
  readonly baseline: number;
}

export type TitleAlignment = 'threeLine' | 'titleHeight' | 'top' | 'center' | 'bottom';

export interface TileSettings {
  /** The visual density's values; standard density is 0 and 0. */
  readonly density?: { readonly horizontal: number; readonly vertical: number };
  readonly horizontalTitleGap?: number;
  readonly minVerticalPadding?: number;
  readonly minLeadingWidth?: number;
  readonly titleAlignment?: TitleAlignment;
}

interface Resolved {
  readonly dv: number;
  readonly vertical: number;
  readonly gap: number;
  readonly minVerticalPadding: number;
  readonly minLeadingWidth: number;
  readonly titleAlignment: TitleAlignment;
}

function resolve(settings: TileSettings): Resolved {
  const horizontal = settings.density?.horizontal ?? 0;
  const vertical = settings.density?.vertical ?? 0;
  return {
    // A density step moves a size by 4.
    dv: vertical * 4,
    vertical,
    gap: (settings.horizontalTitleGap ?? 16) + 2 * horizontal,
    minVerticalPadding: settings.minVerticalPadding ?? 4,
    minLeadingWidth: settings.minLeadingWidth ?? 40,
    titleAlignment: settings.titleAlignment ?? 'titleHeight',
  };
}

/** The tallest a leading or trailing view may be before it is squeezed. */
export function sideSlotCap(settings: TileSettings = {}): number {
  return 86 + resolve(settings).dv;
}

export interface TileColumns {
  /** Where the title and subtitle start, from the leading edge. */
  readonly titleStart: number;
  /** The room kept for the trailing view at the trailing edge. */
  readonly trailingWidth: number;
  /** The width the title and subtitle are laid out in. */
  readonly titleWidth: number;
}

/** How the tile's width is shared; the leading and trailing widths do not depend on the title. */
export function tileColumns(
  maxWidth: number,
  leading: SlotSize | null,
  trailing: SlotSize | null,
  settings: TileSettings = {},
): TileColumns {
  const { gap, minLeadingWidth } = resolve(settings);
  const titleStart = leading === null ? 0 : Math.max(minLeadingWidth, leading.width) + gap;
  const trailingWidth = trailing === null ? 0 : Math.max(trailing.width + gap, 32);
  return { titleStart, trailingWidth, titleWidth: Math.max(0, maxWidth - titleStart - trailingWidth) };
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface TileLayout extends TileColumns {
  readonly width: number;
  readonly height: number;
  readonly leading: Offset | null;
  readonly title: Offset;
  readonly subtitle: Offset | null;
  readonly trailing: Offset | null;
  /** Whether the title and subtitle were stacked because their baselines left no room. */
  readonly stacked: boolean;
}

export interface TileInput {
  readonly maxWidth: number;
  /** Sizes as laid out, already capped at `sideSlotCap`. */
  readonly leading: SlotSize | null;
  readonly trailing: SlotSize | null;
  readonly title: TextSlot;
  readonly subtitle: TextSlot | null;
  readonly isThreeLine: boolean;
  readonly rtl?: boolean;
}

/** Where each slot of the tile lies, and how tall the tile is. */
export function listTileLayout(input: TileInput, settings: TileSettings = {}): TileLayout {
  const s = resolve(settings);
  const { maxWidth, leading, trailing, title, subtitle, isThreeLine } = input;
  const columns = tileColumns(maxWidth, leading, trailing, settings);
  const twoLine = subtitle !== null && !isThreeLine;
  const defaultHeight = (isThreeLine ? 88 : twoLine ? 72 : 56) + s.dv;

  let height: number;
  let titleY: number;
  let subtitleY: number | null = null;
  let stacked = false;
  if (subtitle === null) {
    height = Math.max(defaultHeight, title.height + 2 * s.minVerticalPadding);
    titleY = (height - title.height) / 2;
  } else {
    const titleBaseline = isThreeLine ? 28 : 32;
    const subtitleBaseline = isThreeLine ? 48 : 52;
    height = defaultHeight;
    titleY = titleBaseline - title.baseline;
    subtitleY = subtitleBaseline - subtitle.baseline + 2 * s.vertical;
    const overlap = titleY + title.height - subtitleY;
    if (overlap > 0) {
      titleY -= overlap / 2;
      subtitleY += overlap / 2;
    }
    if (titleY < s.minVerticalPadding || subtitleY + subtitle.height + s.minVerticalPadding > height) {
      stacked = true;
      titleY = s.minVerticalPadding;
      subtitleY = title.height + s.minVerticalPadding;
      height = title.height + subtitle.height + 2 * s.minVerticalPadding;
    }
  }

  const centred = (slot: SlotSize) => (height - slot.height) / 2;
  const sideY = (slot: SlotSize, side: 'leading' | 'trailing'): number => {
    switch (s.titleAlignment) {
      case 'threeLine':
        return isThreeLine ? s.minVerticalPadding : centred(slot);
      case 'titleHeight':
        if (height > 72) return 16;
        return side === 'leading' ? Math.min(centred(slot), 16) : centred(slot);
      case 'top':
        return s.minVerticalPadding;
      case 'center':
        return centred(slot);
      case 'bottom':
        return height - slot.height - s.minVerticalPadding;
    }
  };

  const width = maxWidth;
  const rtl = input.rtl === true;
  const textX = rtl ? columns.trailingWidth : columns.titleStart;
  return {
    ...columns,
    width,
    height,
    stacked,
    leading: leading === null ? null : { x: rtl ? width - leading.width : 0, y: sideY(leading, 'leading') },
    title: { x: textX, y: titleY },
    subtitle: subtitleY === null ? null : { x: textX, y: subtitleY },
    trailing:
      trailing === null ? null : { x: rtl ? 0 : width - trailing.width, y: sideY(trailing, 'trailing') },
  };
}

/**
 * The distance from the top of a text's first line to its baseline, from its type size and line
 * height: the half leading above the line, then the ascent of the app's sans-serif face.
 */
export function firstBaseline(fontSize: number, lineHeight: number): number {
  const ascent = 0.928 * fontSize;
  const descent = 0.244 * fontSize;
  return (lineHeight - (ascent + descent)) / 2 + ascent;
}
