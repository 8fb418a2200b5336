import { formatDistance } from 'date-fns';
import type { ReviewModel } from '#/models/review_model';

/** The star filters of the review lists, best first; fixed texts of the design. */
export const starFilterLabels = ['5 Stars', '4 Stars', '3 Stars', '2 Stars', '1 Star'] as const;
export type StarFilterLabel = (typeof starFilterLabels)[number];

/** A review's stars as a number: its rating text read as a decimal, 0 when it is not one. */
export function starValue(rating: string): number {
  const value = Number(rating.trim());
  return rating.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** The whole stars a filter label stands for; 0 for any other text. */
export function labelToStar(label: string): number {
  const index = (starFilterLabels as readonly string[]).indexOf(label);
  return index < 0 ? 0 : 5 - index;
}

/**
 * The reviews whose whole stars one of the chosen filters names, in their order; every review
 * while no filter is chosen. 4.5 stars count for "4 Stars".
 */
export function filterReviewsByStars(
  reviews: readonly ReviewModel[],
  selected: ReadonlySet<string>,
): ReviewModel[] {
  if (selected.size === 0) return [...reviews];
  const wanted = new Set([...selected].map(labelToStar));
  return reviews.filter((review) => wanted.has(Math.trunc(starValue(review.rating))));
}

/** A copy of the reviews, the most stars first; reviews of equal stars keep their order. */
function byStarsDescending(reviews: readonly ReviewModel[]): ReviewModel[] {
  return [...reviews].sort((a, b) => starValue(b.rating) - starValue(a.rating));
}

/** What the summary of a product page shows: at most two reviews, the best that pass the filters. */
export function summaryReviews(
  reviews: readonly ReviewModel[],
  selected: ReadonlySet<string>,
): ReviewModel[] {
  return filterReviewsByStars(byStarsDescending(reviews), selected).slice(0, 2);
}

/** A reviewer's name as the shoppers-love cards show it: "Anna" is "A***a"; a short name stays. */
export function maskAuthorName(name: string): string {
  const letters = [...name];
  if (letters.length < 3) return name;
  return `${letters[0]}***${letters[letters.length - 1]}`;
}

/**
 * The reviews of the shoppers-love strip: up to ten of those with 4 stars or more, in an order
 * `random` shuffles (a number in [0, 1) per call, as Math.random gives).
 */
export function shoppersLoveReviews(
  reviews: readonly ReviewModel[],
  random: () => number = Math.random,
): ReviewModel[] {
  const good = reviews.filter((review) => starValue(review.rating) >= 4);
  for (let i = good.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [good[i], good[j]] = [good[j], good[i]];
  }
  return good.slice(0, 10);
}

/**
 * How many reviews each star level holds, level 5 first: level k holds the ratings above k − 1
 * up to k. A review of 0 stars, or of more than 5, is in no level.
 */
export function levelCounts(reviews: readonly ReviewModel[]): [number, number, number, number, number] {
  const counts: [number, number, number, number, number] = [0, 0, 0, 0, 0];
  for (const review of reviews) {
    const value = starValue(review.rating);
    if (value <= 0 || value > 5) continue;
    counts[5 - Math.ceil(value)] += 1;
  }
  return counts;
}

/** The share of the track a level's bar fills; none at all without reviews. */
export function barShare(count: number, total: number): number {
  return total > 0 ? count / total : 0;
}

/**
 * The average a product's summary shows: the shop's own figure; for a product known only by its
 * id (no name yet), the average of the rated reviews, as the shop works it out.
 */
export function averageRatingText(
  product: { name: string; averageRating: string },
  reviews: readonly ReviewModel[],
): string {
  if (product.name !== '') return product.averageRating;
  const rated = reviews.map((review) => starValue(review.rating)).filter((value) => value > 0);
  if (rated.length === 0) return '0';
  return (rated.reduce((sum, value) => sum + value, 0) / rated.length).toFixed(2);
}

/** "3 months ago": when a review was written, relative to `now`; nothing when the shop did not say. */
export function writtenAgo(date: Date | null, now: Date = new Date()): string {
  return date === null ? '' : formatDistance(date, now, { addSuffix: true });
}

/** What the review form holds as the customer types. */
export interface ReviewFields {
  readonly author: string;
  readonly email: string;
  readonly comment: string;
}

export type ReviewFieldErrors = Partial<Record<keyof ReviewFields, string>>;

/**
 * The messages under the review form's inputs; none means it may be sent. The name and address
 * are asked only of a customer who is not signed in; the shop checks the address's form itself.
 */
export function reviewFieldErrors(
  fields: ReviewFields,
  asksContact: boolean,
  text: { pleaseEnterMessage: string; pleaseEnter: string; name: string; email: string },
): ReviewFieldErrors {
  const errors: ReviewFieldErrors = {};
  if (fields.comment.trim() === '') errors.comment = text.pleaseEnterMessage;
  if (asksContact && fields.author.trim() === '')
    errors.author = `${text.pleaseEnter} ${text.name.toLowerCase()}`;
  if (asksContact && fields.email.trim() === '')
    errors.email = `${text.pleaseEnter} ${text.email.toLowerCase()}`;
  return errors;
}
