/** A picture's size, or the box it is drawn in, in logical pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The box a text row's picture takes in a row `rowWidth` wide: the picture's own size, narrowed
 * to the row's width where it is wider, its shape kept. None while the row's width is unknown or
 * for a picture that reports no size, which leaves the row to its card.
 */
export function pictureBoxIn(picture: PictureSize, rowWidth: number): PictureSize | null {
  const { width, height } = picture;
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return null;
  if (!(rowWidth > 0 && Number.isFinite(rowWidth))) return null;
  const drawn = Math.min(width, rowWidth);
  return { width: drawn, height: (drawn * height) / width };
}

/**
 * The least height of a card's content that makes its row as tall as its picture: the picture's
 * height less the card's margins above and below, none when the picture is not that tall.
 */
export function cardMinHeight(pictureHeight: number, margin: { top: number; bottom: number }): number {
  return Math.max(0, pictureHeight - margin.top - margin.bottom);
}
