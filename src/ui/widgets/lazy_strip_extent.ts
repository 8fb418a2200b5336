/**
 * How many items of a sideways strip to build: those from its start to `ahead` widths of the
 * strip past its far edge, when the strip is scrolled `offset` along and `viewport` wide, each
 * item taking `pitch` of its length. At least one while there is any; every item when the pitch is
 * unknown. The offset counts from the strip's start, whichever way the page reads (a strip read
 * right to left reports it below zero on some platforms).
 */
export function stripItemsToBuild(
  offset: number,
  viewport: number,
  pitch: number,
  count: number,
  ahead: number,
): number {
  if (count <= 0) return 0;
  if (!(pitch > 0) || !Number.isFinite(pitch)) return count;
  const along = Number.isFinite(offset) ? Math.abs(offset) : 0;
  const seen = Math.max(0, viewport) * (1 + Math.max(0, ahead));
  return Math.min(count, Math.max(1, Math.ceil((along + seen) / pitch)));
}
