import { createEmptyCard, fsrs, Rating, type CardInput } from 'ts-fsrs';

import type { ReviewCard } from './learnerDocument';

// Whole days only (no same-day steps): a missed phrase comes back tomorrow, not in ten
// minutes, and the same answers always give the same schedule.
const scheduler = fsrs({ enable_short_term: false, enable_fuzz: false });

/** The card after an answer at `now`: a wrong one rates the phrase "again", a right one "good". */
export function nextCard(card: ReviewCard | undefined, right: boolean, now: Date): ReviewCard {
  const from: CardInput = card ?? createEmptyCard(now);
  return scheduler.next(from, now, right ? Rating.Good : Rating.Again).card;
}
