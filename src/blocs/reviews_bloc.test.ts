/*
 * Checks the review form's fields, the reading of the shop's answer, and the loading and sharing
 * of a product's reviews, all against fake replies. The form and answer functions are tested alone
 * first; the bloc tests then run them through a fake site client that records each request.
 * Several of these hold replies back or wait a turn of the event loop, because a taken review
 * starts a reload that submitReview does not wait for.
 */
import { asked, fakeSiteClient } from '../resources/requests/site.fake';
import { fakeReply } from '../resources/transport.fake';
import { TransportError } from '../resources/transport';
import { ReviewsBloc, reviewFormMap, reviewNotSentText, reviewOutcome, sharedReviews } from './reviews_bloc';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * The message sits in the box that reviewOutcome looks for by its class. The title and the Back
 * link lie outside it, so either one turning up in a refusal would mean that the whole page had
 * been read.
 */
const errorPage = (message: string) =>
  `<!DOCTYPE html><html><head><title>Comment Submission Failure</title></head><body id="error-page">` +
  `<div class="wp-die-message"><p>${message}</p></div><p><a href='javascript:history.back()'>&laquo; Back</a></p></body></html>`;

const form = { author: 'Jo', email: 'jo@example.com', comment: 'Tasty & fresh', rating: 3.5, nonce: 'n1' };

test('the review form in the order of the shop’s comment form; the stars keep their fraction', () => {
  expect([...reviewFormMap(101, form)]).toEqual([
    ['author', 'Jo'],
    ['email', 'jo@example.com'],
    ['comment', 'Tasty & fresh'],
    ['rating', '3.5'],
    ['_wp_unfiltered_html_comment', 'n1'],
    ['comment_post_ID', '101'],
  ]);
  // A whole number would print as "5" through String, so reviewFormMap gives it one decimal; 3.5
  // above already has its fraction.
  expect(reviewFormMap(101, { ...form, rating: 5 }).get('rating')).toBe('5.0');
});

// Any status from 200 to 399 is accepted without reading the body. Above that the message box is
// read, with its tags dropped and entities decoded; without a box, only a body of at most 300
// characters and no "<" is shown as it is. The last case has markup but no box, so it falls back
// to the general text.
test.each([
  ['the way on to the product', { statusCode: 302 }, { kind: 'accepted' }],
  ['the product page it led to', { statusCode: 200, body: '<html>Mug</html>' }, { kind: 'accepted' }],
  [
    'the error page of a duplicate',
    {
      statusCode: 409,
      body: errorPage('Duplicate comment detected; it looks as though you&#8217;ve already said that!'),
    },
    { kind: 'refused', message: 'Duplicate comment detected; it looks as though you’ve already said that!' },
  ],
  [
    'the error page of a missing field',
    { statusCode: 400, body: errorPage('<strong>Error:</strong> Please fill the required fields.') },
    { kind: 'refused', message: 'Error: Please fill the required fields.' },
  ],
  [
    'a short plain refusal',
    { statusCode: 403, body: 'Sorry, reviews are closed.' },
    { kind: 'refused', message: 'Sorry, reviews are closed.' },
  ],
  [
    'a page of something else',
    { statusCode: 500, body: '<html><p>Fatal</p></html>' },
    { kind: 'refused', message: reviewNotSentText },
  ],
])('a reply with %s', (_case, reply, outcome) => {
  expect(reviewOutcome(fakeReply(reply))).toEqual(outcome);
});

describe('a product’s reviews', () => {
  test('are posted to the comment form without the customer’s location; a taken one reloads the list', async () => {
    // The reload asks a URL containing product_reviews and gets a list; the posted form gets the
    // redirect that counts as accepted.
    const { api, fake } = await fakeSiteClient((request) =>
      request.url.includes('product_reviews')
        ? { body: '[{"author":"Jo","rating":"4"}]' }
        : { statusCode: 302 },
    );
    api.commonParams.set('lang', 'pt');
    api.commonParams.set('latitude', '-23.5');
    const bloc = new ReviewsBloc(api, 101);
    await expect(bloc.submitReview(form)).resolves.toEqual({ kind: 'accepted' });
    const post = asked(fake.requests[0]);
    expect(post.path).toBe('/wp-comments-post.php');
    // The common parameters follow the form's own fields, so the last two entries show which of
    // them were sent.
    expect(post.form.slice(-2)).toEqual([
      ['lang', 'pt'],
      ['flutter_app', '1'],
    ]);
    expect(post.form.map(([key]) => key)).not.toContain('latitude');
    // submitReview returns before the reload it started is answered; this wait lets the fake reply
    // reach allReviews.
    await new Promise((resolve) => setImmediate(resolve));
    expect(bloc.allReviews.value?.map((review) => review.author)).toEqual(['Jo']);
  });

  test.each([
    [
      'the shop refuses',
      () => ({ statusCode: 409, body: errorPage('Duplicate comment detected') }),
      'Duplicate comment detected',
    ],
    [
      'sent to an unreachable shop',
      () => {
        // The message expected below is the TransportError's own; another kind of error would give
        // reviewNotSentText instead.
        throw new TransportError('network');
      },
      'Could not reach the shop. Check your connection.',
    ],
  ])(
    'a review %s is not thanked: the reason comes back, the list is not reloaded',
    async (_case, handler, message) => {
      const { api, fake } = await fakeSiteClient(handler);
      const bloc = new ReviewsBloc(api, 101);
      await expect(bloc.submitReview(form)).resolves.toEqual({ kind: 'refused', message });
      // The single request is the post itself; an accepted review would have added a second one
      // for the reload.
      expect(fake.requests).toHaveLength(1);
    },
  );

  // The first case fails on its status, the second while its body is read. Both end in the same
  // catch, which puts a new ReviewsLoadError on the stream whatever the cause was.
  test.each([
    ['a refusal', () => ({ statusCode: 500 })],
    ['a reply that is not a list', () => ({ body: '{}' })],
  ])('%s puts the load error on the list', async (_case, handler) => {
    const { api } = await fakeSiteClient(handler);
    const bloc = new ReviewsBloc(api, 101);
    await bloc.getReviews();
    expect(bloc.allReviews.hasValue).toBe(false);
    expect(String(bloc.allReviews.error)).toBe('ReviewsLoadError: Error loading reviews');
  });

  test.each<[string, { statusCode?: number; body: string }]>([
    ['the reviews', { body: '[{"author":"Jo","rating":"4"}]' }],
    ['a failure', { statusCode: 500, body: '' }],
  ])(
    'a first load answered with %s after the reload of a taken review leaves the newer list',
    async (_case, late) => {
      // Requests for the list wait here in the order they were sent: 0 is the first load, 1 the
      // reload after the review.
      const held: ((reply: { statusCode?: number; body: string }) => void)[] = [];
      const { api } = await fakeSiteClient((request) =>
        request.url.includes('product_reviews')
          ? new Promise((answer) => held.push(answer))
          : { statusCode: 302 },
      );
      const bloc = new ReviewsBloc(api, 101);
      const first = bloc.getReviews();
      await bloc.submitReview(form);
      await new Promise((resolve) => setImmediate(resolve));
      held[1]({ body: '[{"author":"Jo","rating":"4"},{"author":"Ann","rating":"5"}]' });
      await new Promise((resolve) => setImmediate(resolve));
      // The first load carries number 1 while the bloc already counts 2, so its reply is dropped
      // on the success path and the failure path alike.
      held[0](late);
      await first;
      expect(bloc.allReviews.value?.map((review) => review.author)).toEqual(['Jo', 'Ann']);
      expect(bloc.allReviews.hasError).toBe(false);
    },
  );

  test('load once for everything that shows them at the same time, and afresh after', async () => {
    const { api, fake } = await fakeSiteClient(() => ({ body: '[]' }));
    const first = sharedReviews.of(api, 101);
    // Two holds on the same bloc bring its holder count to 2, as when two parts of a page show it
    // together.
    const releases = [sharedReviews.hold(first), sharedReviews.hold(sharedReviews.of(api, 101))];
    expect(sharedReviews.of(api, 101)).toBe(first);
    expect(sharedReviews.of(api, 102)).not.toBe(first);
    first.ensureLoaded();
    sharedReviews.of(api, 101).ensureLoaded();
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.requests).toHaveLength(1);
    // The count goes from 2 to 0 and the entry is removed, so the next call to of makes a new bloc
    // that has loaded nothing.
    releases.forEach((release) => release());
    expect(sharedReviews.of(api, 101)).not.toBe(first);
  });
});
