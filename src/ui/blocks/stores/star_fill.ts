export type StarFill = 'full' | 'half' | 'empty';

/**
 * The five stars of a rating: star k (from 0) is full below `rating` - 0.5, half up to `rating`,
 * empty from there on. So 3.5 and 3.2 show three and a half stars, 3.0 three.
 */
export function starFills(rating: number): readonly StarFill[] {
  const shown = Number.isFinite(rating) ? rating : 0;
  return Array.from({ length: 5 }, (_, k): StarFill => {
    if (k < shown - 0.5) return 'full';
    if (k < shown) return 'half';
    return 'empty';
  });
}

/** The share of a star drawn in the rating's colour. */
export function fillShare(fill: StarFill): number {
  return fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0;
}
