// The search field's state on the category list: the query, the index (built on the field's
// first focus), and the results for the query with the view that draws them.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SearchCategory } from './loadPhraseIndex';
import type { PhraseIndex, SearchGroup } from './phraseIndex';
import type { SearchResults } from './SearchResults';

export type SearchStatus = 'idle' | 'loading' | 'failed' | 'ready';

export type PhraseSearch = {
  query: string;
  setQuery: (query: string) => void;
  /** The field took the focus or the learner typed: the index is built now, if it is not yet. */
  prepare: () => void;
  status: SearchStatus;
  /** The results for the query; empty while the index is not ready. */
  groups: readonly SearchGroup[];
  /** What draws the results, once ready. */
  Results: typeof SearchResults | null;
};

// Its own bundle on the web: start-up loads neither the search library nor the results' view.
const searchCode = () => import('./searchCode');

type Ready = { index: PhraseIndex; Results: typeof SearchResults };
type Outcome = { attempt: number; ready: Ready | null };

/** `categories`: the categories to search, null while the menu loads. */
export function usePhraseSearch(categories: readonly SearchCategory[] | null): PhraseSearch {
  const [query, setQuery] = useState('');
  // Each focus or keystroke while there is no index and none on the way asks for one again.
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const asking = useRef(false);
  const ready = outcome?.ready != null;

  const prepare = useCallback(() => {
    if (!ready && !asking.current) setAttempt((n) => n + 1);
  }, [ready]);

  useEffect(() => {
    if (attempt === 0 || categories === null) return;
    let live = true;
    asking.current = true;
    searchCode()
      .then(async ({ loadPhraseIndex, SearchResults }) => ({ index: await loadPhraseIndex(categories), Results: SearchResults }))
      .then(
        (loaded) => live && setOutcome({ attempt, ready: loaded }),
        () => live && setOutcome({ attempt, ready: null }),
      )
      .finally(() => {
        if (live) asking.current = false;
      });
    return () => {
      live = false;
      asking.current = false;
    };
  }, [attempt, categories]);

  const index = outcome?.ready?.index ?? null;
  const groups = useMemo(() => (index === null ? [] : index.search(query)), [index, query]);
  let status: SearchStatus = 'loading';
  if (index !== null) status = 'ready';
  else if (attempt === 0) status = 'idle';
  else if (outcome?.attempt === attempt) status = 'failed';

  const onQuery = useCallback(
    (next: string) => {
      setQuery(next);
      prepare();
    },
    [prepare],
  );

  return { query, setQuery: onQuery, prepare, status, groups, Results: outcome?.ready?.Results ?? null };
}
