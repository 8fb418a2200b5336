/*
 * Checks the star rating line: how far the stars fill, the review count with its translated word,
 * and the setting that hides it all. Each test renders through `draw` with a small settings
 * document. Around every test a spy watches `console.error`, so a warning logged while rendering
 * fails the test as well.
 */
import { act, screen, within } from '@testing-library/react-native';
import { settle } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { starsFilled } from '#/ui/testing/stars';
import { ProductRating } from './product_rating';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // No replacement is given, so messages still reach the console while being recorded.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

async function draw(averageRating: string, ratingCount: number, document: JsonObject) {
  renderWithApp(<ProductRating averageRating={averageRating} ratingCount={ratingCount} />, { document });
  // The star font arrives after the first frame.
  await act(settle);
}

/**
 * With no `locale` entries the word falls back to `Reviews`.
 */
const document = (settings: JsonObject, locale: JsonObject = {}) => ({ lumora_settings: settings, locale });
const fills = () => starsFilled(screen, 'product-stars');

test('with ratings on, four and a half stars and the count between blanks', async () => {
  await draw('4.5', 2, document({ productRatings: true }));
  expect(fills()).toBe(4.5);
  expect(screen.getByText(' 2 Reviews')).toBeTruthy();
  expect(screen.getByLabelText('4.5 / 5')).toBeTruthy();
});

// An empty average counts as 0 stars, and the line is still drawn.
test("a product without ratings shows five empty stars and its count of 0, in the shop's word", async () => {
  await draw('', 0, document({ productRatings: true }, { Reviews: 'Avis' }));
  expect(fills()).toBe(0);
  expect(screen.getByText(' 0 Avis')).toBeTruthy();
});

test('with ratings off nothing is drawn, not even the text', async () => {
  await draw('4.5', 2, document({ productRatings: false }));
  expect(screen.queryByTestId('product-rating')).toBeNull();
  expect(screen.queryByText(/Reviews/)).toBeNull();
});

// The test renderer does no layout, so the styles that let the count wrap and shrink are checked
// instead of its position.
test('on a narrow card at a large text size the count moves under the stars, in the same row', async () => {
  await draw('4.5', 2, document({ productRatings: true }));
  const row = screen.getByTestId('product-rating');
  expect(row).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });
  // The count is the row's own part, next to the stars' image, and narrows with the row.
  expect(within(row).getByLabelText('4.5 / 5')).toBeTruthy();
  expect(within(row).getByText(' 2 Reviews')).toHaveStyle({ flexShrink: 1 });
});
