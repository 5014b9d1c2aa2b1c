// Finds phrases of every category by their French or their English: each word of the query must
// be found, a word's beginning finds it, and one wrong, missing or extra letter is forgiven in a
// word of five letters or more.
import MiniSearch from 'minisearch';

import { indexTerms, queryTerms } from './terms';

/** A phrase as the search knows it: where it is and its two texts. */
export type SearchPhrase = {
  readonly link: string;
  /** The category's title, the heading its results are grouped under. */
  readonly title: string;
  /** Its place in the category's phrase list. */
  readonly index: number;
  readonly polski: string;
  readonly angielski: string;
  /** Its key in the learner's records (`phraseKey`), reckoned once. */
  readonly key: string;
};

/** A phrase found, with the words of its French or its English that the query found, in their compared form. */
export type PhraseHit = SearchPhrase & { readonly matched: readonly string[] };

export type SearchGroup = { readonly link: string; readonly title: string; readonly hits: readonly PhraseHit[] };

/** A typo is forgiven from this many letters on: in a shorter word, one letter makes another word. */
export const TYPO_FROM_LETTERS = 5;

export type PhraseIndex = {
  readonly size: number;
  /** Results grouped by category, the category of the best match first, best match first within each. */
  search(query: string): SearchGroup[];
};

export function createPhraseIndex(phrases: readonly SearchPhrase[]): PhraseIndex {
  // One field for both texts: a word found is emphasised wherever it is in the phrase, and the
  // index is built in about half the time of one with a field for each.
  const index = new MiniSearch<{ id: number; text: string }>({
    fields: ['text'],
    // The terms come folded from the tokenizer.
    tokenize: indexTerms,
    processTerm: asIs,
    searchOptions: {
      tokenize: queryTerms,
      processTerm: asIs,
      combineWith: 'AND',
      prefix: true,
      fuzzy: (term) => (term.length >= TYPO_FROM_LETTERS ? 1 : false),
    },
  });
  index.addAll(phrases.map((phrase, id) => ({ id, text: `${phrase.polski}\n${phrase.angielski}` })));

  return {
    size: phrases.length,
    search(query) {
      if (queryTerms(query).length === 0) return [];
      const groups = new Map<string, { link: string; title: string; hits: PhraseHit[] }>();
      // Ranked best first; equal scores keep the categories' and the phrases' own order.
      const results = index.search(query).sort((a, b) => b.score - a.score || a.id - b.id);
      for (const result of results) {
        const phrase = phrases[result.id];
        let group = groups.get(phrase.link);
        if (!group) {
          group = { link: phrase.link, title: phrase.title, hits: [] };
          groups.set(phrase.link, group);
        }
        group.hits.push({ ...phrase, matched: result.terms });
      }
      return [...groups.values()];
    },
  };
}

function asIs(term: string): string {
  return term;
}
