// How a picture of the full-screen gallery is zoomed and moved, and what its loading ring shows.
// Scales are multiples of the scale at which the whole picture fits its page. The zoom functions
// run on the UI thread inside the gestures, hence their 'worklet' marks.

/** Every picture opens a little smaller than its page, so its edges show. */
export const startScale = 0.8;
/** The most a pinch zooms in. */
export const maxScale = 4;
/** How far below the start a pinch may take a picture while the fingers are down: it springs back. */
export const minPinchScale = startScale / 2;
/** Where a tap on a picture at its start takes it. */
export const tapScale = 2;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size a picture fills when it fits its page whole; the page itself while its size is unknown. */
export function fittedSize(picture: Size | null, page: Size): Size {
  'worklet';
  if (picture === null || !(picture.width > 0) || !(picture.height > 0)) return page;
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/** The scale a pinch that began at `from` has reached once the fingers spread by `factor`. */
export function pinchedScale(from: number, factor: number): number {
  'worklet';
  return Math.min(maxScale, Math.max(minPinchScale, from * factor));
}

/** The scale a picture rests at once the fingers are lifted. */
export function restingScale(scale: number): number {
  'worklet';
  return Math.min(maxScale, Math.max(startScale, scale));
}

/**
 * How far the picture's centre may move from the page's along each axis at `scale`: as far as
 * keeps its edge at the page's edge, and not at all along an axis where it is smaller than the
 * page. So a picture is never pushed off its page.
 */
export function panLimit(fitted: Size, page: Size, scale: number): { x: number; y: number } {
  'worklet';
  return {
    x: Math.max(0, (fitted.width * scale - page.width) / 2),
    y: Math.max(0, (fitted.height * scale - page.height) / 2),
  };
}

export function clampOffset(offset: number, limit: number): number {
  'worklet';
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * The offset of the picture's centre that keeps the point under the fingers (`focus`, from the
 * page's centre) where it is while the scale goes from `from` to `to`.
 */
export function offsetAbout(focus: number, offset: number, from: number, to: number): number {
  'worklet';
  return focus - ((focus - offset) * to) / from;
}

/** Zoomed in: the pages stand still and a drag moves the picture instead. */
export function isZoomedIn(scale: number): boolean {
  'worklet';
  return scale > startScale + 0.01;
}

/**
 * The share of a picture's bytes received, 0 to 1: 0 before the first report, and null (a ring
 * that only turns) when the reply gives no total.
 */
export function loadedFraction(progress: { loaded: number; total: number } | null): number | null {
  if (progress === null) return 0;
  const { loaded, total } = progress;
  if (!Number.isFinite(total) || total <= 0) return null;
  if (!Number.isFinite(loaded) || loaded <= 0) return 0;
  return Math.min(1, loaded / total);
}
