/*
 * Checks the question generator with seeded randomness, so that a failing draw can be repeated.
 * The rules of a run are tested through all three kinds, then the drawing of wrong options and the
 * shuffle are tested alone, both for exact results and for even spread over thousands of draws.
 * Small categories serve the exact checks: with four phrases the pool is used up, and the outcome
 * no longer depends on the seed.
 */
import {
  _getThreeRandomOptions,
  mixedQuestionsFor,
  questionsFor,
  questionsOfKind,
  type PhraseKey,
  type Question,
} from './generation';
import { shuffle } from './random';
import { FOUR, TEN, phrases } from '../test-utils/quizFixtures';
import { seededRandomFactory } from '../test-utils/seededRandom';

const SEEDS = [1, 2, 3, 42, 1234];
/**
 * Sorting works in place, so a copy is sorted and the question's own display order stays as it
 * was.
 */
const sorted = (texts: readonly string[]) => [...texts].sort();

type Kind = 'test1' | 'test2' | 'test3';

/**
 * Calls the generators directly, with the same pairing of kind and direction as `questionsOfKind`,
 * which has its own tests below.
 */
function run(kind: Kind, pairs: readonly (readonly [string, string])[], seed: number): Question[] {
  const records = phrases(pairs);
  const random = seededRandomFactory(seed);
  if (kind === 'test1') return questionsFor(records, 'polski', 'angielski', random);
  if (kind === 'test2') return questionsFor(records, 'angielski', 'polski', random);
  return mixedQuestionsFor(records, random);
}

/** The phrase a question asks, whichever way round it is put. */
function askedPair(question: Question, pairs: readonly (readonly [string, string])[]) {
  // Both texts must belong to the same pair. A prompt joined to another phrase's answer finds
  // nothing and gives undefined.
  return pairs.find(
    ([fr, en]) =>
      (question.prompt === fr && question.correctAnswer === en) ||
      (question.prompt === en && question.correctAnswer === fr),
  );
}

describe.each<Kind>(['test1', 'test2', 'test3'])('a %s run', (kind) => {
  test.each(SEEDS)('asks every phrase exactly once, with four options from its answer language (seed %i)', (seed) => {
    const questions = run(kind, TEN, seed);
    expect(questions).toHaveLength(TEN.length);
    const asked = questions.map((q) => askedPair(q, TEN));
    // `askedPair` returns the pair object from `TEN` itself, so the set tells phrases apart by
    // identity.
    expect(new Set(asked).size).toBe(TEN.length);
    // Undefined counts as one member of a set, so nine phrases and one unmatched question would
    // still pass the size check above.
    expect(asked).not.toContain(undefined);
    for (const q of questions) {
      expect(q.options).toHaveLength(4);
      expect(q.options).toContain(q.correctAnswer);
      // No repeated texts here, so the three wrong options come from three other phrases.
      expect(new Set(q.options).size).toBe(4);
      // Read from the question and not from the kind, because a mixed run has both directions: 0
      // is French, 1 is English.
      const answerLanguage = TEN.some(([fr]) => fr === q.correctAnswer) ? 0 : 1;
      for (const option of q.options) expect(TEN.map((pair) => pair[answerLanguage])).toContain(option);
    }
  });

  test('gives no questions for a category of three phrases', () => {
    // Taking out the correct text leaves two in the pool. The third draw then asks for a number
    // below 0, which is the RangeError.
    expect(() => run(kind, FOUR.slice(0, 3), 7)).toThrow(RangeError);
  });
});

test.each<[Kind, number]>([
  ['test1', 1],
  ['test2', 0],
])('with four phrases every %s question offers all four texts of the answer language', (kind, language) => {
  // Four texts less the correct one leave three, and all three are drawn. Only the order can
  // differ between seeds, so both sides are sorted.
  const all = sorted(FOUR.map((pair) => pair[language]));
  for (const seed of SEEDS) {
    for (const q of run(kind, FOUR, seed)) expect(sorted(q.options)).toEqual(all);
  }
});

test('the mixed run draws each direction on its own', () => {
  // Gathered over all seeds, 50 questions in all, since a single short run could by chance go one
  // way.
  const directions = new Set<string>();
  for (const seed of SEEDS) {
    for (const q of run('test3', TEN, seed)) {
      directions.add(TEN.some(([fr]) => fr === q.prompt) ? 'fr→en' : 'en→fr');
    }
  }
  expect(directions).toEqual(new Set(['fr→en', 'en→fr']));
});

describe('_getThreeRandomOptions', () => {
  // The French texts are numbered to differ, so the repeats under test are in the answers alone.
  const withAnswers = (answers: string[]) => phrases(answers.map((en, i) => [`fr${i}`, en] as const));

  test.each<[string, string[], string, string[]]>([
    // Only the first copy of the correct text leaves the pool, so it can come back as a wrong option.
    ['the correct text twice', ['same', 'same', 'x', 'y'], 'same', ['same', 'x', 'y']],
    ['a wrong text twice', ['a', 'b', 'b', 'c'], 'a', ['b', 'b', 'c']],
  ])('with %s in four phrases', (_name, answers, correct, expected) => {
    for (const seed of SEEDS) {
      // The second call makes one random from the factory, as this function takes a random and not
      // a factory.
      const drawn = _getThreeRandomOptions(withAnswers(answers), correct, 'angielski', seededRandomFactory(seed)());
      expect(sorted(drawn)).toEqual(expected);
    }
  });

  test('draws every other phrase equally often', () => {
    const records = phrases(TEN);
    const counts = new Map<string, number>();
    const random = seededRandomFactory(99)();
    const draws = 9000;
    for (let i = 0; i < draws; i++) {
      // Three texts a draw make 27,000 in all, or 3000 for each of the nine other phrases.
      for (const text of _getThreeRandomOptions(records, 'Hello', 'angielski', random)) {
        counts.set(text, (counts.get(text) ?? 0) + 1);
      }
    }
    expect(counts.has('Hello')).toBe(false);
    expect(counts.size).toBe(9);
    // Each of the nine others is expected 3000 times; 5 standard deviations is about ±230.
    for (const n of counts.values()) expect(Math.abs(n - 3000)).toBeLessThan(250);
  });

  test('fails on a record without the answer text', () => {
    const records = phrases(FOUR);
    // The loader gives an empty text for a record without one.
    records[2] = { ...records[2], angielski: '' };
    // No seed is needed: the pool is built from the whole category first, so the empty text throws
    // before anything is drawn.
    expect(() => _getThreeRandomOptions(records, 'Hello', 'angielski' as PhraseKey)).toThrow(TypeError);
  });
});

test('shuffle gives every order of three equally often', () => {
  const random = seededRandomFactory(5)();
  const counts = new Map<string, number>();
  for (let i = 0; i < 6000; i++) {
    const order = shuffle(['a', 'b', 'c'], random).join('');
    counts.set(order, (counts.get(order) ?? 0) + 1);
  }
  // An order that did not come up has no entry in the map, and the loop below would pass over it.
  expect(counts.size).toBe(6);
  // Expected 1000 each; 5 standard deviations is about ±150.
  for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(160);
});

describe('questionsOfKind', () => {
  test.each([
    ['test1', 'Bonjour', 'Hello'],
    ['test2', 'Hello', 'Bonjour'],
  ] as const)('%s asks from its language', (kind, prompt, answer) => {
    // The run is shuffled, so the question is found by its prompt. Asked the wrong way round, it
    // would not be found and the answer would be undefined.
    const question = questionsOfKind(kind, phrases(FOUR), seededRandomFactory(3)).find((q) => q.prompt === prompt);
    expect(question?.correctAnswer).toBe(answer);
  });

  test.each([
    ['a phrase without English', phrases(FOUR).map((p, i) => (i === 3 ? { ...p, angielski: '' } : p))],
    ['three phrases', phrases(FOUR.slice(0, 3))],
  ])('fails on %s', (_name, list) => {
    // The error type is left open because the cases differ: a missing text gives a TypeError, a
    // short category a RangeError. In `test2` the missing English is a prompt as well as no wrong
    // option, so it fails when that phrase's turn comes.
    for (const kind of ['test1', 'test2', 'test3'] as const) expect(() => questionsOfKind(kind, list)).toThrow();
  });
});
