/*
 * Checks which questions a list of phrase keys yields, against fixture categories of four, ten and
 * three phrases. The seeded generator makes the coin's directions repeatable, and the checks are
 * written to hold whichever way a question is asked.
 */
import { phraseKey } from '../learner/phraseKey';
import { reviewQuestions } from './reviewSession';
import { FOUR, TEN, phrases } from '../test-utils/quizFixtures';
import { seededRandomFactory } from '../test-utils/seededRandom';

const lists = new Map([
  ['four', phrases(FOUR)],
  ['ten', phrases(TEN)],
  ['tiny', phrases(FOUR.slice(0, 3))],
]);
/**
 * The fixtures put the French first, while phraseKey takes the English first, so the pair is
 * swapped here.
 */
const key = (link: string, [french, english]: readonly [string, string]) => phraseKey(link, english, french);

describe('a review session', () => {
  it('asks each phrase named, in order, with its options from its own category; every third by ear', () => {
    const keys = [key('ten', TEN[6]), key('four', FOUR[1]), key('ten', TEN[0]), key('four', FOUR[3]), key('ten', TEN[9])];
    const questions = reviewQuestions(keys, lists, seededRandomFactory(3));
    // An answer in polski means the English was the prompt; otherwise the English is the answer.
    const english = questions.map((q) => (q.answerKey === 'polski' ? q.prompt : q.correctAnswer));
    expect(english).toEqual([TEN[6][1], FOUR[1][1], TEN[0][1], FOUR[3][1], TEN[9][1]]);
    expect(questions.map((q) => q.link)).toEqual(['ten', 'four', 'ten', 'four', 'ten']);
    expect(questions.map((q) => q.listen === true)).toEqual([false, false, true, false, false]);
    // By ear: the English is played, the answers are French.
    expect(questions[2]).toMatchObject({ prompt: 'Hello', correctAnswer: 'Bonjour', answerKey: 'polski' });
    const own = (link: string) => new Set(lists.get(link)!.flatMap((r) => [r.polski, r.angielski]));
    for (const q of questions) for (const option of q.options) expect(own(q.link!).has(option)).toBe(true);
  });

  it('leaves out a phrase no longer shipped and one of a category too small to test', () => {
    // The first key pairs texts that no phrase of its category has together, the second names a
    // list of three, and the third a link absent from the map, so only the fourth is asked.
    const keys = [key('four', ['Bonjour', 'Hi']), key('tiny', FOUR[0]), key('gone', FOUR[0]), key('four', FOUR[2])];
    expect(reviewQuestions(keys, lists, seededRandomFactory(1)).map((q) => q.link)).toEqual(['four']);
  });
});
