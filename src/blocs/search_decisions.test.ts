import { searchBody, type SearchBody } from './search_decisions';

test.each<[string, boolean, unknown[] | null, string, string[], SearchBody]>([
  ['while a search runs', true, [1], 'roast', ['tea'], 'loading'],
  ['before any search, with popular terms', false, null, '', ['tea'], 'popular'],
  ['before any search, without popular terms', false, null, 'ro', [], 'nothing'],
  ['with products found', false, [1], '', ['tea'], 'results'],
  ['with nothing found and text in the box', false, [], 'zzz', ['tea'], 'noResults'],
  ['with nothing found and the box cleared', false, [], '', ['tea'], 'popularAfterNothing'],
  ['with nothing found and the box cleared, without popular terms', false, [], '', [], 'nothing'],
  ['with nothing found and text in the box, without popular terms', false, [], 'zzz', [], 'noResults'],
  ['with products found, without popular terms', false, [1], '', [], 'results'],
])('%s the page shows %s', (_, loading, results, text, popular, body) => {
  expect(searchBody({ loading, results, text, popular })).toBe(body);
});
