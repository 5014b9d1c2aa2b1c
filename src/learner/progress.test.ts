/*
 * Checks the progress figures against hand-made cards for two small categories. Some records
 * belong to phrases now shipped and others do not, and the latter are given values that would
 * change the figures if they were counted.
 */
import type { Phrase } from '../file_helper';
import type { ReviewCard } from './learnerDocument';
import { phraseKey } from './phraseKey';
import { progressOf } from './progress';

/**
 * A local time in December 2026, as months count from 0 and due days are compared in the device's
 * time zone.
 */
const at = (day: number) => new Date(2026, 11, day, 10);
const phrase = (angielski: string, polski: string) => ({ angielski, polski }) as Phrase;
/**
 * Only the due day and scheduled_days matter to these tests: the first decides what is due, the
 * second what is learnt.
 */
const card = (dueDay: number, scheduled_days: number): ReviewCard => ({
  due: at(dueDay),
  stability: scheduled_days,
  difficulty: 5,
  elapsed_days: scheduled_days,
  scheduled_days,
  learning_steps: 0,
  reps: 2,
  lapses: 0,
  state: 2,
});

const pub = [phrase('A pint, please.', 'Une pinte, s’il vous plaît.'), phrase('Cheers!', 'Santé !'), phrase('Last orders.', 'Dernière commande.')];
const bank = [phrase('I would like to open an account.', 'Je voudrais ouvrir un compte.'), phrase('My card is blocked.', 'Ma carte est bloquée.')];
const key = (link: string, { angielski, polski }: Phrase) => phraseKey(link, angielski, polski);

describe('progress over the categories shipped now', () => {
  const reviews = new Map<string, ReviewCard>([
    [key('pub', pub[0]), card(20, 1)],
    [key('pub', pub[1]), card(30, 9)],
    [key('bank', bank[0]), card(21, 7)],
    // An edited phrase, a removed category, and another category's phrase under this one's link:
    [phraseKey('pub', 'Cheers!', 'Santé'), card(1, 30)],
    [phraseKey('hotel', 'A room, please.', 'Une chambre, s’il vous plaît.'), card(1, 30)],
    [key('bank', pub[2]), card(1, 30)],
  ]);

  it('counts the due phrases and the learnt ones of each category, and nothing of records no longer shipped', () => {
    // On the 21st the cards due on the 20th and 21st count, the one of the 30th does not.
    // Intervals of 9 and 7 days are learnt, 1 day is not. The last three records would add to both
    // figures.
    const progress = progressOf({ reviews, kept: [] }, [{ link: 'pub', phrases: pub }, { link: 'bank', phrases: bank }], at(21));
    expect(progress).toEqual({
      due: 2,
      nextInDays: null,
      untested: false,
      byCategory: new Map([
        ['pub', { learnt: 1, total: 3 }],
        ['bank', { learnt: 1, total: 2 }],
      ]),
    });
  });

  it('is untested and says nothing of the next review when only records of phrases no longer shipped remain', () => {
    // A Map keeps insertion order, so this drops the three shipped records; new entries must not
    // be put among them.
    const gone = new Map([...reviews].slice(3));
    const progress = progressOf({ reviews: gone, kept: [] }, [{ link: 'pub', phrases: pub }], at(21));
    expect(progress).toEqual({ due: 0, nextInDays: null, untested: true, byCategory: new Map([['pub', { learnt: 0, total: 3 }]]) });
  });
});
