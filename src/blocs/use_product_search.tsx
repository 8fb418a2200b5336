import { useEffect, useRef, useState } from 'react';
import type { Messenger } from '#/functions/messenger';
import { SearchBloc } from './search_bloc';
import { reportFailure } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { searchBody, searchDelayMs } from './search_decisions';

/**
 * A product search screen's state: its bloc, the typed text, searched `searchDelayMs` after the
 * last change, the next page on demand, and what the page shows. Closing the screen cancels the
 * pause, so nothing is searched after it has gone; a failed search is said in the screen's snack
 * bar (`messenger`), and only logged where the screen has none.
 */
export function useProductSearch(
  messenger: Messenger | null,
  filter: Record<string, string> = {},
  what = 'A product search',
) {
  const model = useAppState();
  const [bloc] = useState(() => new SearchBloc(model.apiProvider, filter));
  const [text, setText] = useState('');
  /** The last further page asked for failed: nothing is on its way until it is asked again. */
  const [moreFailed, setMoreFailed] = useState(false);
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loading = useSubject(bloc.searchLoading);
  const results = useSubject(bloc.searchResults);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      bloc.dispose();
    },
    [bloc],
  );

  const failed = (error: unknown) => {
    if (messenger !== null) messenger.showError(error instanceof Error ? error.message : String(error));
    else reportFailure(what, error);
  };
  const changed = (next: string) => {
    textRef.current = next;
    setText(next);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const query = textRef.current;
      setMoreFailed(false);
      if (query !== '') bloc.fetchSearchResults(query).catch(failed);
    }, searchDelayMs);
  };
  const loadMore = () => {
    if (!bloc.hasMore || textRef.current === '') return;
    setMoreFailed(false);
    bloc.loadMoreSearchResults(textRef.current).catch((error: unknown) => {
      setMoreFailed(true);
      failed(error);
    });
  };
  const body = searchBody({
    loading: loading.value === true,
    results: results.hasValue ? (results.value ?? []) : null,
    text,
    popular: model.blocks.lumora_settings.popularSearches,
  });
  return { bloc, text, changed, loadMore, moreFailed, body };
}
