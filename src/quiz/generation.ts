import { DataLoader } from '../file_helper';
import type { JsonObject } from '../storage/json';
import { asRecord } from '../storage/json';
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

/** The two texts of a phrase record: French and English. */
export type PhraseKey = 'polski' | 'angielski';

export type PhraseRecord = JsonObject;

/** The category's phrase list, in document order. */
export async function loadJsonData(link: string): Promise<PhraseRecord[]> {
  return (await DataLoader.loadZwroty(link + '.json')).map(asRecord);
}

function textOf(record: PhraseRecord, key: PhraseKey): string {
  const value = record.get(key);
  if (typeof value !== 'string') {
    throw new TypeError(`A phrase record has no text under "${key}"`);
  }
  return value;
}

/**
 * Three wrong options for `correctAnswer`: the answer texts of the whole
 * category with only the first copy of the correct text taken out, drawn
 * without replacement. A category of fewer than four phrases runs the pool dry
 * and throws, so it cannot be tested.
 */
export function _getThreeRandomOptions(
  records: readonly PhraseRecord[],
  correctAnswer: string,
  answerKey: PhraseKey,
  random: Random = freshRandom(),
): string[] {
  const pool = records.map((record) => textOf(record, answerKey));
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
  records: readonly PhraseRecord[],
  record: PhraseRecord,
  promptKey: PhraseKey,
  answerKey: PhraseKey,
  newRandom: RandomFactory,
): Question {
  const correct = textOf(record, answerKey);
  const options = [correct, ..._getThreeRandomOptions(records, correct, answerKey, newRandom())];
  shuffle(options, newRandom());
  return { prompt: textOf(record, promptKey), options, correctAnswer: correct, answerKey };
}

/** One question per record, all in one direction, in random order. */
export function questionsFor(
  records: readonly PhraseRecord[],
  promptKey: PhraseKey,
  answerKey: PhraseKey,
  newRandom: RandomFactory = freshRandom,
): Question[] {
  const questions = records.map((record) => questionFor(records, record, promptKey, answerKey, newRandom));
  return shuffle(questions, newRandom());
}

/** One question per record, each in a direction of its own drawn by a fair coin. */
export function mixedQuestionsFor(
  records: readonly PhraseRecord[],
  newRandom: RandomFactory = freshRandom,
): Question[] {
  const coin = newRandom();
  const questions = records.map((record) =>
    coin.nextBool()
      ? questionFor(records, record, 'angielski', 'polski', newRandom)
      : questionFor(records, record, 'polski', 'angielski', newRandom),
  );
  return shuffle(questions, newRandom());
}

export async function createTest(
  link: string,
  promptKey: PhraseKey,
  answerKey: PhraseKey,
  newRandom: RandomFactory = freshRandom,
): Promise<Question[]> {
  return questionsFor(await loadJsonData(link), promptKey, answerKey, newRandom);
}

export async function createTestMix(link: string, newRandom: RandomFactory = freshRandom): Promise<Question[]> {
  return mixedQuestionsFor(await loadJsonData(link), newRandom);
}
