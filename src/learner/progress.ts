import type { LearnerData, ReviewCard } from './learnerDocument';
import type { CategoryContent } from './learnerStore';
import { phraseKey } from './phraseKey';
import { isLearnt, reviewOutlook, type ReviewOutlook } from './schedule';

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

/**
 * What the learner's records say of the categories shipped now, at `now`. Records of phrases no
 * longer shipped count for nothing. Each phrase's key is worked out once: hashing every shipped
 * phrase is most of the cost, and the test list waits for it.
 */
export function progressOf(data: LearnerData, categories: readonly CategoryContent[], now: Date): LearnerProgress {
  const current = new Map<string, ReviewCard>();
  const byCategory = new Map<string, CategoryProgress>();
  for (const { link, phrases } of categories) {
    let learnt = 0;
    for (const phrase of phrases) {
      const key = phraseKey(link, phrase.angielski, phrase.polski);
      const card = data.reviews.get(key);
      if (card === undefined) continue;
      current.set(key, card);
      if (isLearnt(card)) learnt++;
    }
    byCategory.set(link, { learnt, total: phrases.length });
  }
  return { ...reviewOutlook(current, now), untested: current.size === 0, byCategory };
}
