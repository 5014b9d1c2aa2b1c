import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useCategoryLoader } from '../components/CategoryGate';
import { questionsOfKind } from './generation';
import { quizView, type QuizState, type QuizView } from './quizReducer';
import { QuizSession, type QuizSource } from './quizSession';
import type { RandomFactory } from './random';
import { freshRandom } from './random';
import type { TestKey } from './menuScores';

export { FEEDBACK_MS } from './quizSession';

export interface Quiz extends QuizView, Pick<QuizState, 'reviewNotSaved' | 'undoableReset'> {
  startTest(kind: TestKey): void;
  chooseOption(text: string): void;
  resetTest(): void;
  undoReset(): void;
}

/** A session made for the page's inputs, open while the page shows it, read as its state. */
export function useQuizSession(source: QuizSource): { session: QuizSession; state: QuizState } {
  const session = useMemo(() => new QuizSession(source), [source]);
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  return { session, state: useSyncExternalStore(session.subscribe, session.getSnapshot) };
}

/**
 * The quiz page of one category. A generation, a move or a read that completes after its run was
 * replaced, or after the page closed, changes nothing.
 */
export function useQuiz(link: string, randomFactory: RandomFactory = freshRandom): Quiz {
  // The page's random source is fixed for its lifetime.
  const [newRandom] = useState(() => randomFactory);
  const loadCategory = useCategoryLoader(link);
  const source = useMemo<QuizSource>(
    () => ({ bestsOf: link, questions: async (kind) => questionsOfKind(kind, (await loadCategory()).phrases, newRandom) }),
    [link, newRandom, loadCategory],
  );
  const { session, state } = useQuizSession(source);
  const view = useMemo(() => quizView(state), [state]);
  return {
    ...view,
    reviewNotSaved: state.reviewNotSaved,
    undoableReset: state.undoableReset,
    startTest: session.start,
    chooseOption: session.choose,
    resetTest: session.reset,
    undoReset: session.undoReset,
  };
}
