/**
 * The count after a store's stars: "1 Review", "12 Review", the count in plain digits and the
 * word, which is the same for every count and not one of the shop's texts; nothing without
 * reviews. The blank that parts it from the stars is a margin of the row that draws it, so that
 * it stands on the stars' side in either direction.
 */
export function reviewCountText(count: number): string | null {
  if (!(count > 0)) return null;
  return `${count} Review`;
}
