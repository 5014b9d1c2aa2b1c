import { updateReviews } from './learnerStore';
import { loadScheduler } from './loadScheduler';
import { phraseKey } from './phraseKey';

/** A quiz question as far as its phrase goes: the prompt and the right answer are the phrase's two texts. */
export interface AskedPhrase {
  readonly prompt: string;
  readonly correctAnswer: string;
  /** The language of the answers: English when `angielski`. */
  readonly answerKey: 'polski' | 'angielski';
}

/** The key of the phrase a question asks. */
export function questionKey(link: string, question: AskedPhrase): string {
  const english = question.answerKey === 'angielski' ? question.correctAnswer : question.prompt;
  const french = question.answerKey === 'angielski' ? question.prompt : question.correctAnswer;
  return phraseKey(link, english, french);
}

/**
 * Schedules the phrase again after an answer given at `now`. The card is read and rewritten
 * in one turn of the document, so answers given at once, in two tabs, each build on the other.
 */
export async function recordAnswer(key: string, right: boolean, now: Date): Promise<void> {
  const scheduler = loadScheduler();
  await updateReviews(
    [key],
    scheduler.then(({ nextCard }) => (_key, card) => nextCard(card, right, now)),
  );
}
