import type { Phrase } from '../file_helper';
import type { Random, RandomFactory } from './random';
import { freshRandom, shuffle } from './random';

/** One question of a run; built once by the generator and never changed. */
export interface Question {
  readonly prompt: string;
  /** Always four texts, in display order; one of them is `correctAnswer`. */
  readonly options: readonly string[];
  readonly correctAnswer: string;
  /** The language of the options: English when `angielski`, French when `polski`. */
  readonly answerKey: PhraseKey;
  /** The phrase's category, in a review of several; a quiz's questions are all of its own. */
  readonly link?: string;
  /** Asked by ear: the English prompt is played, not shown. */
  readonly listen?: boolean;
}

/** The two texts of a phrase: French and English. */
export type PhraseKey = 'polski' | 'angielski';

/** A phrase whose record held no text in one of its languages cannot be asked. */
function textOf(phrase: Phrase, key: PhraseKey): string {
  const value = phrase[key];
  if (value === '') throw new TypeError(`A phrase has no text under "${key}"`);
  return value;
}

/**
 * Three wrong options for `correctAnswer`: the answer texts of the whole
 * category with only the first copy of the correct text taken out, drawn
 * without replacement. A category of fewer than four phrases runs the pool dry
 * and throws, so it cannot be tested.
 */
export function _getThreeRandomOptions(
  phrases: readonly Phrase[],
  correctAnswer: string,
  answerKey: PhraseKey,
  random: Random = freshRandom(),
): string[] {
  const pool = phrases.map((phrase) => textOf(phrase, answerKey));
  const first = pool.indexOf(correctAnswer);
  if (first >= 0) pool.splice(first, 1);
  const drawn: string[] = [];
  for (let i = 0; i < 3; i++) {
    const k = random.nextInt(pool.length);
    drawn.push(pool[k]);
    pool.splice(k, 1);
  }
  return drawn;
}

/** The question on one phrase, its wrong options drawn from the phrases of its own category. */
export function questionFor(
  phrases: readonly Phrase[],
  phrase: Phrase,
  promptKey: PhraseKey,
  answerKey: PhraseKey,
  newRandom: RandomFactory,
): Question {
  const correct = textOf(phrase, answerKey);
  const options = [correct, ..._getThreeRandomOptions(phrases, correct, answerKey, newRandom())];
  shuffle(options, newRandom());
  return { prompt: textOf(phrase, promptKey), options, correctAnswer: correct, answerKey };
}

/** One question per phrase, all in one direction, in random order. */
export function questionsFor(
  phrases: readonly Phrase[],
  promptKey: PhraseKey,
  answerKey: PhraseKey,
  newRandom: RandomFactory = freshRandom,
): Question[] {
  const questions = phrases.map((phrase) => questionFor(phrases, phrase, promptKey, answerKey, newRandom));
  return shuffle(questions, newRandom());
}

/** One question per phrase, each in a direction of its own drawn by a fair coin. */
export function mixedQuestionsFor(
  phrases: readonly Phrase[],
  newRandom: RandomFactory = freshRandom,
): Question[] {
  const coin = newRandom();
  const questions = phrases.map((phrase) =>
    coin.nextBool()
      ? questionFor(phrases, phrase, 'angielski', 'polski', newRandom)
      : questionFor(phrases, phrase, 'polski', 'angielski', newRandom),
  );
  return shuffle(questions, newRandom());
}

/** The run of a test kind over a category's phrases: French to English, English to French, or both. */
export function questionsOfKind(kind: 'test1' | 'test2' | 'test3', phrases: readonly Phrase[], newRandom: RandomFactory = freshRandom): Question[] {
  switch (kind) {
    case 'test1':
      return questionsFor(phrases, 'polski', 'angielski', newRandom);
    case 'test2':
      return questionsFor(phrases, 'angielski', 'polski', newRandom);
    case 'test3':
      return mixedQuestionsFor(phrases, newRandom);
  }
}
