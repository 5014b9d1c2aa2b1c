// The search over every phrase the app ships, built from the categories' own phrase lists when
// the learner first goes to search, and kept for the rest of the run: the lists never change
// while the app runs. Loaded on its own (see usePhraseSearch), so start-up does not carry it.
import { DataLoader } from '../file_helper';
import { phraseKey } from '../learner/phraseKey';
import { timed } from '../platform/timings';
import { createPhraseIndex, type PhraseIndex } from './phraseIndex';

export type SearchCategory = { readonly link: string; readonly title: string };

let built: { key: string; index: Promise<PhraseIndex> } | null = null;

export function loadPhraseIndex(categories: readonly SearchCategory[]): Promise<PhraseIndex> {
  const key = JSON.stringify(categories.map(({ link, title }) => [link, title]));
  if (built?.key === key) return built.index;
  const index = buildIndex(categories);
  built = { key, index };
  // A failure is not kept: the next search asks for the lists again.
  index.catch(() => {
    if (built?.index === index) built = null;
  });
  return index;
}

async function buildIndex(categories: readonly SearchCategory[]): Promise<PhraseIndex> {
  const lists = await Promise.all(categories.map((category) => DataLoader.loadPhrases(category.link)));
  return timed('phrase-index-build', () =>
    createPhraseIndex(
      categories.flatMap(({ link, title }, c) =>
        lists[c].map((phrase, index) => ({
          link,
          title,
          index,
          polski: phrase.polski,
          angielski: phrase.angielski,
          key: phraseKey(link, phrase.angielski, phrase.polski),
        })),
      ),
    ),
  );
}
