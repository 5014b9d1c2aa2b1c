// The kept phrases as the category list shows them: each key found again in its category's
// phrase list as it ships now. A key whose phrase was edited or removed since is left out.
import { useEffect, useMemo, useState } from 'react';

import { DataLoader, type Phrase } from '../file_helper';
import type { KeptPhrase } from '../learner/learnerStore';
import { linkOfKey, phraseKey } from '../learner/phraseKey';
import type { SearchPhrase } from '../search/phraseIndex';

export type Category = { readonly link: string; readonly title: string };

/** `categories`: those of the menu, null while it loads. In the order kept. */
export function useKeptList(entries: readonly KeptPhrase[], categories: readonly Category[] | null): SearchPhrase[] {
  const [lists, setLists] = useState<ReadonlyMap<string, readonly Phrase[]>>(new Map());
  const links = useMemo(() => [...new Set(entries.map((entry) => linkOfKey(entry.key)))].sort().join('\n'), [entries]);

  useEffect(() => {
    if (categories === null) return;
    const shipped = new Set(categories.map((category) => category.link));
    const missing = links.split('\n').filter((link) => link !== '' && shipped.has(link) && !lists.has(link));
    if (missing.length === 0) return;
    let live = true;
    DataLoader.loadPhraseLists(missing).then((loaded) => {
      // Nothing new, nothing to redraw: a list that cannot be read is not asked for again at once.
      if (live && loaded.size > 0) setLists((before) => new Map([...before, ...loaded]));
    });
    return () => {
      live = false;
    };
  }, [links, categories, lists]);

  return useMemo(() => {
    const titles = new Map(categories?.map((category) => [category.link, category.title]));
    const byKey = new Map<string, SearchPhrase>();
    for (const [link, phrases] of lists) {
      phrases.forEach((phrase, index) => {
        const key = phraseKey(link, phrase.angielski, phrase.polski);
        if (!byKey.has(key)) byKey.set(key, { link, title: titles.get(link) ?? '', index, ...phrase, key });
      });
    }
    return entries.flatMap((entry) => byKey.get(entry.key) ?? []);
  }, [entries, lists, categories]);
}
