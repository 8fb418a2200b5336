import type { LocaleText } from '#/models/blocks/locale_text';

/** " 1 Review", " 12 Reviews" in the shop's words after the stars; nothing without reviews. */
export function reviewCountText(
  count: number,
  locale: Pick<LocaleText, 'review' | 'reviews'>,
): string | null {
  if (!(count > 0)) return null;
  return ` ${count} ${count === 1 ? locale.review : locale.reviews}`;
}
