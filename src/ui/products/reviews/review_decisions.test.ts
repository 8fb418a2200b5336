/*
 * Checks the functions that decide what the review lists, the rating summary and the review form
 * show, without rendering anything. The cases build short lists of reviews that differ in rating
 * and author, pass them through one function, and compare the authors or numbers that come out.
 */
import { ReviewModel } from '#/models/review_model';
import {
  averageRatingText,
  filterReviewsByStars,
  labelToStar,
  levelCounts,
  maskAuthorName,
  reviewFieldErrors,
  shoppersLoveReviews,
  starValue,
  summaryReviews,
} from './review_decisions';

/**
 * The author defaults to the rating, so an expected list such as "rated 5", "rated 4" shows both
 * which reviews were kept and their order.
 */
const review = (rating: string, author = `rated ${rating}`) => new ReviewModel(author, '', rating, '', null);
const authors = (reviews: readonly ReviewModel[]) => reviews.map((one) => one.author);

test.each([
  ['4.5', 4.5],
  ['5', 5],
  ['0', 0],
  ['', 0],
  ['five', 0],
])('the rating %j counts %d stars', (rating, stars) => {
  expect(starValue(rating)).toBe(stars);
});

// A label must match a filter text exactly: "1 Stars" gives 0 because the lowest filter is spelled
// "1 Star".
test.each([
  ['5 Stars', 5],
  ['1 Star', 1],
  ['1 Stars', 0],
  ['Stars', 0],
])('the filter %j stands for %d stars', (label, stars) => {
  expect(labelToStar(label)).toBe(stars);
});

describe('the summary of a product page', () => {
  const reviews = [review('5'), review('3'), review('4'), review('1')];
  test.each<[string, string[], string[]]>([
    ['no filter: the two best', [], ['rated 5', 'rated 4']],
    ['"3 Stars"', ['3 Stars'], ['rated 3']],
    ['"3 Stars" and "1 Star", best first', ['1 Star', '3 Stars'], ['rated 3', 'rated 1']],
    ['"2 Stars" with no such review', ['2 Stars'], []],
  ])('%s', (_case, filters, shown) => {
    expect(authors(summaryReviews(reviews, new Set(filters)))).toEqual(shown);
  });

  test('a filter keeps the list order and counts 4.5 for "4 Stars"', () => {
    const list = [review('4.5', 'a'), review('5'), review('4', 'b')];
    expect(authors(filterReviewsByStars(list, new Set(['4 Stars'])))).toEqual(['a', 'b']);
  });
});

// Levels round up: 5 and 4.5 both land in level 5, 4 in level 4 and 1 in level 1, while the review
// of 0 stars is counted nowhere.
test('the levels of the reviews page: 5, 4.5, 4, 1 and 0 stars', () => {
  expect(levelCounts(['5', '4.5', '4', '1', '0'].map((rating) => review(rating)))).toEqual([2, 1, 0, 0, 1]);
});

test.each([
  ['Jo', 'Jo'],
  ['Ann', 'A***n'],
  ['Anna', 'A***a'],
  ['Zoë Hartley', 'Z***y'],
])('the name %j is shown as %j', (name, shown) => {
  expect(maskAuthorName(name)).toBe(shown);
});

describe('the shoppers-love strip', () => {
  test('takes the reviews of 4 stars or more, in a shuffled order', () => {
    const list = [review('5', 'a'), review('4', 'b'), review('3', 'c')];
    // With a random source fixed at 0, the two good reviews are shuffled in one step: i = 1 and j
    // = 0 swap "a" and "b".
    const shown = shoppersLoveReviews(list, () => 0);
    expect(new Set(authors(shown))).toEqual(new Set(['a', 'b']));
    expect(authors(shown)).toEqual(['b', 'a']);
  });

  test('shows at most ten', () => {
    const many = Array.from({ length: 12 }, (_, index) => review('5', String(index)));
    expect(shoppersLoveReviews(many)).toHaveLength(10);
  });
});

// The unrated review stays out of the divisor: (5 + 4) / 2 is 4.50, where counting it would give
// 3.00. A product with a name keeps its own figure, whatever the reviews say.
test('a product known only by its id shows the average of its rated reviews', () => {
  const reviews = [review('5'), review('4'), review('0')];
  expect(averageRatingText({ name: '', averageRating: '0' }, reviews)).toBe('4.50');
  expect(averageRatingText({ name: 'Mug', averageRating: '4.20' }, reviews)).toBe('4.20');
});

describe('the review form', () => {
  const text = {
    pleaseEnterMessage: 'Please enter message',
    pleaseEnter: 'Please enter',
    name: 'Name',
    email: 'Email',
  };
  test('a guest is asked for every field', () => {
    expect(reviewFieldErrors({ author: ' ', email: '', comment: '' }, true, text)).toEqual({
      comment: 'Please enter message',
      author: 'Please enter name',
      email: 'Please enter email',
    });
  });
  test('a signed-in customer only for the review', () => {
    expect(reviewFieldErrors({ author: '', email: '', comment: 'Fine' }, false, text)).toEqual({});
  });
});
