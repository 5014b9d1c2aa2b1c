import type { ReviewCard } from './learnerDocument';

/*
 * What the schedule says now: which phrases are due, when the next one comes back, which are
 * learnt. A phrase is due from the start of the day it is scheduled for, in the device's time
 * zone. Answers are scheduled by `nextCard` (./fsrsSchedule), which pages load only once an
 * answer is given, so the lists and the tests tab do without the scheduler's code.
 */

/** A phrase scheduled this many days ahead or more counts as learnt ("acquise"). */
export const LEARNT_DAYS = 7;

export function isLearnt(card: ReviewCard | undefined): boolean {
  return card !== undefined && card.scheduled_days >= LEARNT_DAYS;
}

/** The local day of a moment, as a count of days. */
function dayNumber(moment: Date): number {
  return Math.round(new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime() / 86_400_000);
}

/** Days from today until the card is due: 0 or less when it is due now. */
export function daysUntilDue(card: ReviewCard, now: Date): number {
  return dayNumber(card.due) - dayNumber(now);
}

export function isDue(card: ReviewCard, now: Date): boolean {
  return daysUntilDue(card, now) <= 0;
}

/** What the review card on the tests tab says. */
export interface ReviewOutlook {
  /** Phrases due now. */
  readonly due: number;
  /** Days until the next phrase is due when none is now; null when no phrase has a record. */
  readonly nextInDays: number | null;
}

export function reviewOutlook(reviews: ReadonlyMap<string, ReviewCard>, now: Date): ReviewOutlook {
  const today = dayNumber(now);
  let due = 0;
  let next = Infinity;
  for (const card of reviews.values()) {
    const day = dayNumber(card.due);
    if (day <= today) due++;
    else if (day < next) next = day;
  }
  return { due, nextInDays: due > 0 || next === Infinity ? null : next - today };
}

/** The keys of the phrases due now, the most overdue first, at most `limit`. */
export function dueKeys(reviews: ReadonlyMap<string, ReviewCard>, now: Date, limit: number): string[] {
  return [...reviews]
    .filter(([, card]) => isDue(card, now))
    .sort(([, a], [, b]) => a.due.getTime() - b.due.getTime())
    .slice(0, limit)
    .map(([key]) => key);
}
