/*
 * Runs the review decoder on whole replies and on single objects, checking defaults, dates and the
 * path of a failure. Replies go in as JSON text and report paths under `reply`, while
 * `ReviewModel.fromJson` takes a value that is already decoded.
 */
import { ReviewModel, reviewModelFromJson } from './review_model';
import { failure } from './json/testing';

// The logic tests run outside UTC (São Paulo), so a shop time read as UTC would show.
const reviewsText = `[
  { "id": "55", "author": "Ana", "email": "ana@example.com", "content": "<p>Great fit.</p>", "rating": "5", "avatar": "https://secure.gravatar.com/avatar/a", "date": "2024-05-01 10:20:30" },
  { "id": "56", "author": "Rui", "content": "Fine.", "rating": "", "avatar": "" }
]`;

describe('reviews', () => {
  test('are read in order; a date without a zone is shop time', () => {
    const [ana, rui] = reviewModelFromJson(reviewsText);
    // This `Date` constructor counts months from 0, so 4 is May, and takes its parts as local
    // time; the two dates are equal only if the decoder also reads 10:20:30 as local.
    expect(ana).toEqual(
      new ReviewModel(
        'Ana',
        '<p>Great fit.</p>',
        '5',
        'https://secure.gravatar.com/avatar/a',
        new Date(2024, 4, 1, 10, 20, 30),
      ),
    );
    expect(rui).toMatchObject({ author: 'Rui', rating: '0' });
    expect(reviewModelFromJson('[]')).toEqual([]);
  });

  test('a review without a date has none, not the time it was read', () => {
    expect(ReviewModel.fromJson({ author: 'Rui' }).date).toBeNull();
    expect(ReviewModel.fromJson({ date: null }).date).toBeNull();
  });

  // The `missing` row passes null rather than leaving the key out; null and the empty text both
  // become '0', while '4.5' stays as sent.
  test.each<[string, string | null, string]>([
    ['missing', null, '0'],
    ['empty', '', '0'],
    ['given', '4.5', '4.5'],
  ])('a rating that is %s reads %j', (_, rating, expected) => {
    expect(ReviewModel.fromJson({ rating }).rating).toBe(expected);
  });

  test.each<[string, string, string]>([
    ['a date that is not one', '[{"date": "yesterday"}]', 'reply[0].date'],
    ['a date given as a number', '[{"date": 1714557630}]', 'reply[0].date'],
    ['a rating given as a number', '[{"rating": 5}]', 'reply[0].rating'],
    ['an element that is not an object', '[{}, "review"]', 'reply[1]'],
    ['a reply that is an object', '{}', 'reply'],
  ])('fail whole for %s', (_, text, path) => {
    expect(failure(() => reviewModelFromJson(text)).path).toBe(path);
  });
});
