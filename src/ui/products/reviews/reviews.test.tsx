/*
 * Renders the review sections, the reviews page and the review form inside the app, over a fake
 * shop whose replies each test sets by route. A test renders, lets the pending load settle,
 * presses or types, then checks both what is on screen and which requests the shop received. The
 * request counts matter as much as the texts: they show that the sections and the page share one
 * load, and that an incomplete form sends nothing. Errors written to the console are collected
 * around every test and fail it unless they report a failed load of reviews.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Customer } from '#/models/customer_model';
import { Product } from '#/models/product_model';
import type { HttpRequest } from '#/resources/transport';
import { formOf } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { ReviewSummary } from './review_summary';
import { ShoppersLove } from './shoppers_love';
import { Reviews } from './reviews_page';

let consoleError: jest.SpyInstance;
// Keeps console errors out of the test output while recording them for the check after the test.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The recorded calls are read before the spy is restored, because restoring clears them. The
// expectation comes last so that a failing one still leaves the real console.error in place for
// the next test.
afterEach(() => {
  const reported = consoleError.mock.calls.filter(
    ([label]) => label !== 'Loading the reviews of a product failed:',
  );
  consoleError.mockRestore();
  expect(reported).toEqual([]);
});

/**
 * The mug has a name, so the page shows its own average of 3.25 and does not work one out from the
 * reviews.
 */
const mug = Product.fromJson({ id: 101, name: 'Mug', average_rating: '3.25' });
/**
 * A reply body with one review per rating. The rating appears in the author and in the text too,
 * so "Rated 4.5" identifies a review on screen and "Anna 5" ends in a digit once masked.
 */
const rated = (...ratings: string[]) =>
  JSON.stringify(
    ratings.map((rating) => ({ author: `Anna ${rating}`, content: `<p>Rated ${rating}</p>`, rating })),
  );

/** The product page's review sections, over a shop whose reviews are `reviews` (a reply body). */
async function renderSections(reviews: string, routes: Record<string, unknown> = {}, dark = false) {
  const shop = renderWithApp(
    <>
      <ReviewSummary product={mug} />
      <ShoppersLove product={mug} />
    </>,
    { routes: { 'quorvane-product_reviews': { body: reviews }, ...(routes as object) }, dark },
  );
  // Lets the reply arrive and the components render again, so that a query for something absent
  // looks at the settled screen and not at the one before the load.
  await act(async () => undefined);
  return shop;
}

/**
 * The async act also waits for promises that a press handler starts, such as opening a screen or
 * sending a request.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};

/** The colour a text is drawn in: its own, or the one it takes from the text around it. */
function drawnColour(element: ReactTestInstance): unknown {
  // Climbs from the text towards the root and stops at the first style that sets a colour, since
  // nested text inherits the colour of the text around it. The nearest one wins.
  for (let at: ReactTestInstance | null = element; at !== null; at = at.parent) {
    const colour = (StyleSheet.flatten(at.props.style) as TextStyle | undefined)?.color;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

/**
 * The texts of the listed reviews, in screen order. Querying with queryAll gives an empty list
 * when there are none, so a test can compare with [] instead of catching an error.
 */
const shownTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((item) => within(item).getAllByText(/^Rated /)[0].props.children);

describe('the review sections of a product page', () => {
  test('show nothing for a product without reviews', async () => {
    await renderSections('[]');
    expect(screen.queryByTestId('review-summary')).toBeNull();
    expect(screen.queryByTestId('shoppers-love')).toBeNull();
  });

  // After a failed load the list stays undefined, which the summary treats like an empty one: it
  // renders nothing and leaves the error to the reviews page.
  test('show nothing when the reviews could not be loaded', async () => {
    await renderSections('', { 'quorvane-product_reviews': { statusCode: 500 } });
    expect(screen.queryByTestId('review-summary')).toBeNull();
  });

  test('the summary: the two best reviews, the count of ratings, and star filters', async () => {
    const shop = await renderSections(rated('5', '3', '4', '1'));
    const summary = screen.getByTestId('review-summary');
    expect(within(summary).getByText('3.25')).toBeTruthy();
    expect(within(summary).getByText('4 ratings')).toBeTruthy();
    expect(within(summary).getAllByTestId('review-item')).toHaveLength(2);
    expect(within(summary).getByText('Rated 5')).toBeTruthy();
    expect(within(summary).getByText('Rated 4')).toBeTruthy();

    // Chosen filters add up: with "3 Stars" and "1 Star" both on, either level passes, and the
    // review of 5 stars that was shown before drops out.
    await press(within(summary).getByLabelText('3 Stars'));
    await press(within(summary).getByLabelText('1 Star'));
    expect(within(summary).queryByText('Rated 5')).toBeNull();
    expect(within(summary).getByText('Rated 3')).toBeTruthy();
    expect(within(summary).getByText('Rated 1')).toBeTruthy();

    // Pressing a chosen chip again takes it off, so after these three presses "2 Stars" is the one
    // filter left, and no review has that rating.
    await press(within(summary).getByLabelText('3 Stars'));
    await press(within(summary).getByLabelText('1 Star'));
    await press(within(summary).getByLabelText('2 Stars'));
    expect(within(summary).getByText('No reviews match your filters.')).toBeTruthy();
    // The summary and the strip share one load.
    expect(shop.sent('quorvane-product_reviews')).toHaveLength(1);
  });

  // The colours are written out here rather than taken from the component's constant, so changing
  // that constant makes this test fail.
  test.each([
    ['light', false, '#000000'],
    ['dark', true, '#E0E0E0'],
  ])('a summary review’s text is drawn in one colour in the %s theme', async (_theme, dark, colour) => {
    await renderSections(rated('5'), {}, dark);
    const item = within(screen.getByTestId('review-summary')).getByTestId('review-item');
    expect(drawnColour(within(item).getByText('Rated 5'))).toBe(colour);
  });

  test('the strip: a card for each good review, the reviewer’s name masked', async () => {
    await renderSections(rated('5', '4', '3'));
    const strip = screen.getByTestId('shoppers-love');
    expect(within(strip).getAllByTestId('shoppers-love-card')).toHaveLength(2);
    // "Anna 5" becomes "A***5" and "Anna 4" becomes "A***4". The pattern accepts either digit
    // because the strip shuffles its cards.
    expect(within(strip).getAllByText(/^Content about a similar item A\*\*\*[54]$/)).toHaveLength(2);
  });

  test('the strip shows nothing without a review of 4 stars or more', async () => {
    await renderSections(rated('3', '1'));
    expect(screen.getByTestId('review-summary')).toBeTruthy();
    expect(screen.queryByTestId('shoppers-love')).toBeNull();
  });

  test('the summary’s title opens the reviews page, which loads nothing again', async () => {
    const shop = await renderSections(rated('5', '4.5', '4', '1', '0'));
    await press(screen.getByRole('button', { name: 'Reviews' }));
    const page = await screen.findByTestId('reviews-page');
    // The count is the one text in a level's row made of digits alone; the others are star
    // characters.
    const level = (stars: number) =>
      within(within(page).getByTestId(`review-level-${stars}`)).getAllByText(/^\d+$/)[0].props.children;
    // 4.5 rounds up into level 5, giving it two reviews. The review of 0 stars is in no level, yet
    // the total below still counts it, so the levels add up to four of five.
    expect([5, 4, 3, 2, 1].map(level)).toEqual(['2', '1', '0', '0', '1']);
    expect(within(page).getByText('5 Reviews')).toBeTruthy();
    expect(shop.sent('quorvane-product_reviews')).toHaveLength(1);
  });
});

describe('the reviews page', () => {
  // Renders the page as the first screen, without a product page before it, so the page has to
  // load the reviews itself.
  async function renderPage(reviews: string) {
    const shop = renderWithApp(<Reviews product={mug} />, {
      routes: { 'quorvane-product_reviews': { body: reviews } },
    });
    await act(async () => undefined);
    return shop;
  }

  test('filters its reviews by star level', async () => {
    await renderPage(rated('5', '4.5', '3', '1'));
    expect(shownTexts('review-tile')).toEqual(['Rated 5', 'Rated 4.5', 'Rated 3', 'Rated 1']);
    // The filter cuts 4.5 down to 4, while the level bars round it up to 5. The same review
    // therefore answers to "4 Stars" here but is counted in the bar of level 5.
    await press(screen.getByLabelText('4 Stars'));
    expect(shownTexts('review-tile')).toEqual(['Rated 4.5']);
    await press(screen.getByLabelText('5 Stars'));
    expect(shownTexts('review-tile')).toEqual(['Rated 5', 'Rated 4.5']);
    // "2 Stars" goes on before the other two go off, so the selection never becomes empty, which
    // would show every review.
    await press(screen.getByLabelText('2 Stars'));
    await press(screen.getByLabelText('4 Stars'));
    await press(screen.getByLabelText('5 Stars'));
    expect(shownTexts('review-tile')).toEqual([]);
    expect(screen.getByText('No reviews match your filters.')).toBeTruthy();
  });

  // A link gives an id and no name, so the average comes from the reviews: (5 + 4) / 2 is 4.50,
  // with the unrated one left out.
  test('opened by a link with the product’s id, it loads that product’s reviews and averages them', async () => {
    const shop = renderWithApp(<Reviews title="Reviews" given={{ product: { id: 101 } }} />, {
      routes: { 'quorvane-product_reviews': { body: rated('5', '4', '0') } },
    });
    await act(async () => undefined);
    expect(new URLSearchParams(shop.sent('quorvane-product_reviews')[0].body).get('product_id')).toBe('101');
    expect(within(screen.getByTestId('reviews-summary')).getByText('4.50/5')).toBeTruthy();
  });

  test('a list the shop could not give is told, and asked for again on "Retry"', async () => {
    let replies = 0;
    // An empty body cannot be read as a list, so the page starts out in its failed state with
    // "Retry" on screen.
    const shop = await renderPage('');
    // Replacing the route after the first load makes the first retry fail and the second succeed,
    // which shows that the button survives a repeated failure.
    shop.routes['quorvane-product_reviews'] = () =>
      ++replies === 1 ? { statusCode: 500 } : { body: rated('5') };
    await press(screen.getByLabelText('Retry'));
    expect(screen.getByRole('alert')).toHaveTextContent(/could not be loaded/);
    await press(screen.getByLabelText('Retry'));
    expect(shownTexts('review-tile')).toEqual(['Rated 5']);
  });

  // With no reviews at all, the message about filters stays away and the summary still renders,
  // its bars empty.
  test('without reviews: the summary at zero and the way to write one', async () => {
    await renderPage('[]');
    expect(screen.getByText('0 Reviews')).toBeTruthy();
    expect(screen.queryAllByTestId('review-tile')).toHaveLength(0);
    await press(screen.getByLabelText('Write Your Review'));
    expect(await screen.findByTestId('write-review')).toBeTruthy();
  });
});

describe('the review form', () => {
  // The shape of the error page with which WordPress refuses a comment; the form has to pick the
  // reason out of this markup.
  const errorPage = (message: string) =>
    `<html><body id="error-page"><div class="wp-die-message"><p>${message}</p></div></body></html>`;

  // Opens the form from the reviews page, as a customer would. The comment callback plays the
  // shop's answer to a posted review, and the document supplies the nonce that the form sends
  // along.
  async function openForm(comment: (request: HttpRequest) => object, signedIn = false) {
    const shop = renderWithApp(
      (app) => {
        // The customer is set before the page element is created, so the form is built for a
        // signed-in customer from its first render.
        if (signedIn) app.model.customer = Customer.fromJson({ id: 2, email: 'ana@example.com' });
        return <Reviews product={mug} />;
      },
      {
        routes: { 'quorvane-product_reviews': { body: rated('4') }, '': comment as never },
        document: { nonce: { unfiltered_html_comment: 'n9' } },
      },
    );
    await act(async () => undefined);
    await press(screen.getByLabelText('Write Your Review'));
    await screen.findByTestId('write-review');
    return shop;
  }
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const submit = () => press(screen.getByTestId('review-submit'));
  // Picks out the posts to WordPress's comment endpoint, leaving aside the requests for the review
  // list.
  const sentReviews = (shop: { requests: HttpRequest[] }) =>
    shop.requests.filter((request) => request.url.endsWith('/wp-comments-post.php'));

  // The shop would accept a review here, so the empty list of posts at the end shows that the form
  // itself held back both attempts: the first lacked everything, the second just the stars.
  test('asks a guest for every field and for stars before it sends anything', async () => {
    const shop = await openForm(() => ({ statusCode: 302 }));
    await submit();
    expect(screen.getByText('Please enter message')).toBeTruthy();
    expect(screen.getByText('Please enter name')).toBeTruthy();
    expect(screen.getByText('Please enter email')).toBeTruthy();
    expect(screen.getByTestId('rating-warning')).toBeTruthy();

    type('Your review', 'Lovely');
    type('Name', 'Jo');
    type('Email', 'jo@example.com');
    await submit();
    expect(screen.getByTestId('rating-warning')).toBeTruthy();
    // Labels match by case: "4 stars" is the rating input, while "4 Stars" would be a filter chip.
    await press(screen.getByLabelText('4 stars'));
    expect(screen.queryByTestId('rating-warning')).toBeNull();
    expect(sentReviews(shop)).toHaveLength(0);
  });

  test('the rating shows filled, half-filled and outlined stars, each a glyph of its own', async () => {
    await openForm(() => ({ statusCode: 302 }));
    /** The glyph each of the five stars draws. */
    const glyphs = async () => {
      const drawn: string[] = [];
      // Reads the stars one after another, left to right, and includes elements hidden from
      // accessibility, since a glyph may be hidden behind its star's label.
      for (const position of [1, 2, 3, 4, 5]) {
        const star = within(screen.getByTestId(`star-input-${position}`));
        drawn.push((await star.findByText(/./u, { includeHiddenElements: true })).props.children as string);
      }
      return drawn;
    };
    // Before a rating is chosen all five stars must look alike, so the first one serves as the
    // sample of an outlined star.
    const [outlined] = await glyphs();
    expect(new Set(await glyphs())).toEqual(new Set([outlined]));

    await press(screen.getByLabelText('3.5 stars'));
    // At 3.5 the first three stars are filled, the fourth is half and the fifth stays outlined.
    // Checking that the three glyphs differ keeps the comparison from passing when they are all
    // the same.
    const [filled, , , half] = await glyphs();
    expect(await glyphs()).toEqual([filled, filled, filled, half, outlined]);
    expect(new Set([filled, half, outlined]).size).toBe(3);

    await press(screen.getByLabelText('5 stars'));
    expect(await glyphs()).toEqual([filled, filled, filled, filled, filled]);
  });

  // A refusal must not cost the customer the text: the form stays open with its input, shows the
  // shop's reason and gives no thanks. The half star is sent as "3.5".
  test('a review the shop refuses stays in the form under the shop’s reason', async () => {
    const shop = await openForm(() => ({ statusCode: 409, body: errorPage('Duplicate comment detected') }));
    type('Your review', 'Lovely');
    type('Name', 'Jo');
    type('Email', 'jo@example.com');
    await press(screen.getByLabelText('3.5 stars'));
    await submit();
    expect(screen.getByTestId('review-refused')).toHaveTextContent('Duplicate comment detected');
    expect(screen.getByLabelText('Your review').props.value).toBe('Lovely');
    expect(screen.queryByText('Thank you for your review')).toBeNull();
    expect(new Map(formOf(sentReviews(shop)[0])).get('rating')).toBe('3.5');
  });

  // A redirect is the shop's sign of success. For a signed-in customer the form has no name or
  // email input and sends both fields empty; a whole rating goes out with one decimal, "5.0".
  test('a review the shop takes is thanked; "Ok" closes the form and the page shows the list again', async () => {
    const shop = await openForm(() => ({ statusCode: 302 }), true);
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.queryByLabelText('Email')).toBeNull();
    type('Your review', 'Lovely & fresh');
    await press(screen.getByLabelText('5 stars'));
    await submit();
    expect(screen.getByText('Thank you for your review')).toBeTruthy();
    expect(formOf(sentReviews(shop)[0]).slice(0, 6)).toEqual([
      ['author', ''],
      ['email', ''],
      ['comment', 'Lovely & fresh'],
      ['rating', '5.0'],
      ['_wp_unfiltered_html_comment', 'n9'],
      ['comment_post_ID', '101'],
    ]);
    // The shop may have published it: the list is asked for again.
    expect(shop.sent('quorvane-product_reviews')).toHaveLength(2);
    await press(screen.getByLabelText('Ok'));
    expect(screen.queryByTestId('write-review')).toBeNull();
    expect(screen.getByTestId('reviews-page')).toBeTruthy();
  });
});
