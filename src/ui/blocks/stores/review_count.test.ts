import { LocaleText } from '#/models/blocks/locale_text';
import { reviewCountText } from './review_count';

const english = LocaleText.fromJson({});
const portuguese = LocaleText.fromJson({ Review: 'Avaliação', Reviews: 'Avaliações' });

test.each<[number, LocaleText, string | null]>([
  [0, english, null],
  [-2, english, null],
  [1, english, ' 1 Review'],
  [2, english, ' 2 Reviews'],
  [25, english, ' 25 Reviews'],
  [1, portuguese, ' 1 Avaliação'],
  [12, portuguese, ' 12 Avaliações'],
])('%i reviews read %j', (count, locale, text) => {
  expect(reviewCountText(count, locale)).toBe(text);
});
