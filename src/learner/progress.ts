import { againstContent, type LearnerData } from './learnerDocument';
import { currentPhraseKeys, type CategoryContent } from './learnerStore';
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

/** What the learner's records say of the categories shipped now, at `now`. */
export function progressOf(data: LearnerData, categories: readonly CategoryContent[], now: Date): LearnerProgress {
  const { reviews } = againstContent(data, currentPhraseKeys(categories));
  const byCategory = new Map<string, CategoryProgress>();
  for (const { link, phrases } of categories) {
    const learnt = phrases.filter((p) => isLearnt(reviews.get(phraseKey(link, p.angielski, p.polski)))).length;
    byCategory.set(link, { learnt, total: phrases.length });
  }
  return { ...reviewOutlook(reviews, now), untested: reviews.size === 0, byCategory };
}
