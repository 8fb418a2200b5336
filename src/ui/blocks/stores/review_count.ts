/**
 * The count after a store's stars: " 1 Review", " 12 Review", a blank, the count in plain digits
 * and the word, which is the same for every count and not one of the shop's texts; nothing
 * without reviews.
 */
export function reviewCountText(count: number): string | null {
  if (!(count > 0)) return null;
  return ` ${count} Review`;
}
