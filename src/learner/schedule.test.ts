/*
 * Checks the day arithmetic of the schedule on cards made by the real scheduler, so a change in
 * its intervals shows up here too. Answers are fed in turn to nextCard, and the resulting card is
 * tested around midnight of its due day. The outlook and the list of due phrases are then checked
 * on one small set of cards.
 */
import type { ReviewCard } from './learnerDocument';
import { nextCard } from './fsrsSchedule';
import { dueKeys, isDue, isLearnt, reviewOutlook } from './schedule';

// Local times: a phrase is due from the start of its day wherever the device is.
const at = (day: number, hour = 10) => new Date(2026, 11, day, hour);

/** Answers given in turn, each [day of December, right?]; the card after the last one. */
function after(answers: [number, boolean][]): ReviewCard {
  // Starts undefined, as for a phrase never answered; an empty list of answers would return that,
  // so at least one is needed.
  let card: ReviewCard | undefined;
  for (const [day, right] of answers) card = nextCard(card, right, at(day));
  return card!;
}

describe('when a phrase comes back', () => {
  // Due days count on from 1 December. In the fourth row the answer of the 24th leads to day 38,
  // an interval of 14 days and so learnt; the first right answer gives only 3.
  it.each<[string, [number, boolean][], { dueOn: number; learnt: boolean }]>([
    ['a miss today is due tomorrow', [[21, false]], { dueOn: 22, learnt: false }],
    ['a miss on a phrase answered right before is due tomorrow again', [[14, true], [21, false]], { dueOn: 22, learnt: false }],
    ['a first right answer brings it back in a few days', [[21, true]], { dueOn: 24, learnt: false }],
    ['a right answer on the day it is due pushes it further', [[21, true], [24, true]], { dueOn: 31 + 7, learnt: true }],
    ['three right answers spread over a week make it learnt', [[21, true], [24, true], [28, true]], { dueOn: 31 + 27, learnt: true }],
  ])('%s', (_name, answers, { dueOn, learnt }) => {
    const card = after(answers);
    // Days of December; 31 + 7 is 7 January.
    expect(isDue(card, at(dueOn - 1, 23))).toBe(false);
    // Not due at 23:00 the day before, due at midnight: together the two checks fix the exact day.
    expect(isDue(card, at(dueOn, 0))).toBe(true);
    expect(isLearnt(card)).toBe(learnt);
  });

  it('is due from the start of its day, not from the hour of the answer', () => {
    // Answered at 22:00, the phrase is due again two hours later, because only the calendar day
    // counts.
    const card = nextCard(undefined, false, at(21, 22));
    expect(isDue(card, at(22, 0))).toBe(true);
    expect(isDue(card, at(21, 23))).toBe(false);
  });

  it('is learnt only once its interval reaches seven days', () => {
    expect(isLearnt(undefined)).toBe(false);
    // Overriding the interval on a real card tests both sides of the limit, whatever the scheduler
    // would have chosen.
    expect(isLearnt({ ...after([[21, true]]), scheduled_days: 6 })).toBe(false);
    expect(isLearnt({ ...after([[21, true]]), scheduled_days: 7 })).toBe(true);
  });
});

describe('the review outlook', () => {
  const missedOn = (day: number) => nextCard(undefined, false, at(day));
  // A miss comes back the next day, so these are due on the 19th, 21st and 11th; the right answer
  // of the 20th is due on the 23rd.
  const reviews = new Map<string, ReviewCard>([
    ['pub/late', missedOn(18)],
    ['pub/today', missedOn(20)],
    ['bank/oldest', missedOn(10)],
    ['bank/later', nextCard(undefined, true, at(20))],
  ]);

  it('counts the phrases due now and lists them the most overdue first, up to the limit', () => {
    // The wait for bank/later is not reported while other phrases are due.
    expect(reviewOutlook(reviews, at(21))).toEqual({ due: 3, nextInDays: null });
    expect(dueKeys(reviews, at(21), 20)).toEqual(['bank/oldest', 'pub/late', 'pub/today']);
    // The limit applies after sorting, so the least overdue phrase is the one left out.
    expect(dueKeys(reviews, at(21), 2)).toEqual(['bank/oldest', 'pub/late']);
  });

  it('says when the next phrase comes back when none is due, and nothing before any answer', () => {
    const later = new Map([['bank/later', reviews.get('bank/later')!]]);
    // From the 21st to the 23rd is 2 days; with no cards at all there is no day to count to, hence
    // null rather than 0.
    expect(reviewOutlook(later, at(21))).toEqual({ due: 0, nextInDays: 2 });
    expect(reviewOutlook(later, at(22))).toEqual({ due: 0, nextInDays: 1 });
    expect(reviewOutlook(new Map(), at(21))).toEqual({ due: 0, nextInDays: null });
  });
});
