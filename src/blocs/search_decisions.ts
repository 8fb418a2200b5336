/** The pause after the last change of the search text before the search is sent. */
export const searchDelayMs = 300;

export type SearchBody = 'loading' | 'nothing' | 'popular' | 'results' | 'noResults' | 'popularAfterNothing';

/** What the search page shows, from its latest loading flag, results and text. */
export function searchBody(state: {
  readonly loading: boolean;
  /** None until something was searched on this page. */
  readonly results: readonly unknown[] | null;
  readonly text: string;
  readonly popular: readonly string[];
}): SearchBody {
  if (state.loading) return 'loading';
  if (state.results !== null && state.results.length > 0) return 'results';
  if (state.results !== null && state.text !== '') return 'noResults';
  // A shop without popular searches shows no popular block, headed or not.
  if (state.popular.length === 0) return 'nothing';
  return state.results === null ? 'popular' : 'popularAfterNothing';
}
