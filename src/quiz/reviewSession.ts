// A review session's questions: phrases of several categories, each asked in a direction of its
// own, with its wrong options drawn from its own category as in a quiz.
import { linkOfKey, phraseKey } from '../learner/phraseKey';
import { questionKey, type AskedPhrase } from '../learner/recordAnswer';
import type { Phrase } from '../file_helper';
import type { Question } from './generation';
import { questionFor } from './generation';
import type { RandomFactory } from './random';
import { shuffle } from './random';

/** At most this many phrases in one session. */
export const REVIEW_SIZE = 20;

/** Every this many questions, one is asked by ear. */
const LISTEN_EVERY = 3;

/** The phrase keys of a run's mistakes, as the review page's address carries them. */
export function mistakeKeys(link: string, mistakes: readonly (AskedPhrase & { readonly link?: string })[]): string {
  return [...new Set(mistakes.map((m) => questionKey(m.link ?? link, m)))].join(' ');
}

export function keysOfParam(param: string | undefined): string[] | null {
  if (param === undefined) return null;
  return param.split(' ').filter((key) => key !== '');
}

/** The categories the keys belong to. */
export function linksOf(keys: Iterable<string>): string[] {
  return [...new Set([...keys].map(linkOfKey))];
}

/** Each phrase of the categories by its key. */
export function recordsByKey(lists: ReadonlyMap<string, readonly Phrase[]>): Map<string, Phrase> {
  const byKey = new Map<string, Phrase>();
  for (const [link, records] of lists) {
    for (const record of records) {
      // A phrase without one of its texts cannot be asked.
      if (record.angielski !== '' && record.polski !== '') byKey.set(phraseKey(link, record.angielski, record.polski), record);
    }
  }
  return byKey;
}

/**
 * One question per key that names a phrase shipped now, in the order given, each in a direction
 * drawn by a fair coin, except every third, which is asked by ear. A key of a category of fewer than four phrases is left out: its options
 * cannot be drawn.
 */
export function reviewQuestions(
  keys: readonly string[],
  lists: ReadonlyMap<string, readonly Phrase[]>,
  newRandom: RandomFactory,
): Question[] {
  const byKey = recordsByKey(lists);
  const coin = newRandom();
  const questions: Question[] = [];
  for (const key of keys) {
    const record = byKey.get(key);
    const link = linkOfKey(key);
    const records = lists.get(link);
    if (record === undefined || records === undefined || records.length < 4) continue;
    // A listening question plays the English and offers the French of four phrases.
    const listen = questions.length % LISTEN_EVERY === LISTEN_EVERY - 1;
    const [promptKey, answerKey] =
      listen || coin.nextBool() ? (['angielski', 'polski'] as const) : (['polski', 'angielski'] as const);
    questions.push({ ...questionFor(records, record, promptKey, answerKey, newRandom), link, ...(listen ? { listen } : {}) });
  }
  return questions;
}

/** The mistakes' questions in a new order: a session of a run's mistakes. */
export function shuffledKeys(keys: readonly string[], newRandom: RandomFactory): string[] {
  return shuffle([...keys], newRandom());
}
