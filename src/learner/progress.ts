import type { LearnerData, ReviewCard } from './learnerDocument';
import type { Phrase } from '../file_helper';
import { phraseKey } from './phraseKey';
import { isLearnt, reviewOutlook, type ReviewOutlook } from './schedule';

/** A category as shipped now: its link and its phrases. */
export interface CategoryContent {
  readonly link: string;
  readonly phrases: readonly Phrase[];
}

export interface CategoryProgress {
  /** Phrases whose schedule has reached LEARNT_DAYS. */
  readonly learnt: number;
  readonly total: number;
}

export interface LearnerProgress extends ReviewOutlook {
  /** No phrase shipped now has a record yet: no test was taken. */
  readonly untested: boolean;
  readonly byCategory: ReadonlyMap<string, CategoryProgress>;
}

// Hashing every shipped phrase is most of the work: a category read once has its keys worked out once.
const keysOfCategory = new WeakMap<CategoryContent, readonly string[]>();

/** The keys of a category's phrases, in list order. */
export function keysOf(category: CategoryContent): readonly string[] {
  let keys = keysOfCategory.get(category);
  if (keys === undefined) {
    keys = category.phrases.map((phrase) => phraseKey(category.link, phrase.angielski, phrase.polski));
    keysOfCategory.set(category, keys);
  }
  return keys;
}

/**
 * What the learner's records say of the categories shipped now, at `now`. Records of phrases no
 * longer shipped count for nothing.
 */
export function progressOf(data: LearnerData, categories: readonly CategoryContent[], now: Date): LearnerProgress {
  const current = new Map<string, ReviewCard>();
  const byCategory = new Map<string, CategoryProgress>();
  for (const category of categories) {
    let learnt = 0;
    for (const key of keysOf(category)) {
      const card = data.reviews.get(key);
      if (card === undefined) continue;
      current.set(key, card);
      if (isLearnt(card)) learnt++;
    }
    byCategory.set(category.link, { learnt, total: category.phrases.length });
  }
  return { ...reviewOutlook(current, now), untested: current.size === 0, byCategory };
}
