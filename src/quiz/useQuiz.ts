import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';

import { loadScheduler } from '../learner/loadScheduler';
import { questionKey, recordAnswer } from '../learner/recordAnswer';
import type { Question } from './generation';
import { createTest, createTestMix } from './generation';
import { initialQuizState, quizReducer, quizView, type QuizAction, type QuizState, type QuizView } from './quizReducer';
import type { RandomFactory } from './random';
import { freshRandom } from './random';
import { type TestKey, loadPoint, resetTestScore, updateTestScore } from './scoreStore';

/** How long the feedback on an answer stays before the next question. */
export const FEEDBACK_MS = 2000;

/** How long a reset can be undone. */
export const UNDO_MS = 8000;

export interface Quiz extends QuizView {
  /** The review record of the last answer could not be stored. */
  readonly reviewNotSaved: boolean;
  startTest(kind: TestKey): void;
  chooseOption(text: string): void;
  resetTest(): void;
  /** The best a reset cleared, while it can still be put back. */
  readonly undoableReset: { readonly kind: TestKey; readonly best: number } | null;
  undoReset(): void;
}

/**
 * The quiz page of one category: the state lives in `quizReducer`; this hook runs what the state
 * asks for. A generation, a move or a read that completes after its run was replaced, or after
 * the page closed, changes nothing.
 */
export function useQuiz(link: string, randomFactory: RandomFactory = freshRandom): Quiz {
  // The page's random source is fixed for its lifetime.
  const [newRandom] = useState(() => randomFactory);
  const [state, dispatch] = useReducer(quizReducer, initialQuizState);
  const open = useRef(true);

  const refreshBests = useCallback(() => {
    loadPoint(link).then(
      (bests) => {
        if (open.current) dispatch({ type: 'bestsRead', bests });
      },
      // The bests keep the values last known; the quiz goes on.
      () => {},
    );
  }, [link]);

  useEffect(() => {
    open.current = true;
    refreshBests();
    return () => {
      open.current = false;
    };
  }, [refreshBests]);

  // Each start generates its run's questions.
  const { run, currentTest } = state;
  useEffect(() => {
    let current = true;
    const questions: Promise<Question[]> =
      currentTest === 'test1'
        ? createTest(link, 'polski', 'angielski', newRandom)
        : currentTest === 'test2'
          ? createTest(link, 'angielski', 'polski', newRandom)
          : createTestMix(link, newRandom);
    questions.then(
      (list) => {
        if (current) dispatch({ type: 'questionsReady', run, questions: list });
      },
      // The page says so under the selectors; a selector tries again.
      () => {
        if (current) dispatch({ type: 'questionsFailed', run });
      },
    );
    return () => {
      current = false;
    };
  }, [link, newRandom, run, currentTest]);

  useMoveOn(state, dispatch);

  // Writes go to the menu file's queue in the order they were asked for; one that has started
  // completes even if the page closes meanwhile. They are handed over before the answer's
  // feedback is painted.
  const { outbox } = state;
  const sentUpTo = useRef(0);
  useLayoutEffect(() => {
    const due = outbox.filter((write) => write.seq > sentUpTo.current);
    if (due.length === 0) return;
    for (const write of due) {
      const stored =
        write.type === 'reset'
          ? resetTestScore(link, write.kind)
          : updateTestScore(link, write.kind, { correct: write.correct, total: write.total });
      stored.then(
        (bests) => {
          if (open.current) dispatch({ type: 'written', seq: write.seq, bests });
        },
        () => {
          if (!open.current) return;
          dispatch({ type: 'notSaved', seq: write.seq });
          // A reset shown at once but not stored: show what the store holds.
          refreshBests();
        },
      );
    }
    sentUpTo.current = due[due.length - 1].seq;
  }, [outbox, link, refreshBests]);

  // Every answer schedules its phrase again, once, as soon as it is given.
  const reviewNotSaved = useReviewRecords(link, state, open);

  const startTest = useCallback((kind: TestKey) => dispatch({ type: 'start', kind }), []);
  const chooseOption = useCallback((text: string) => dispatch({ type: 'choose', text }), []);
  const [undoableReset, setUndoableReset] = useState<Quiz['undoableReset']>(null);
  const { bests } = state;
  const resetTest = useCallback(() => {
    const best = bests[currentTest];
    setUndoableReset(best > 0 ? { kind: currentTest, best } : null);
    dispatch({ type: 'reset' });
  }, [bests, currentTest]);
  const undoReset = useCallback(() => {
    if (undoableReset === null) return;
    dispatch({ type: 'undoReset', ...undoableReset });
    setUndoableReset(null);
  }, [undoableReset]);
  useEffect(() => {
    if (undoableReset === null) return;
    const timer = setTimeout(() => setUndoableReset(null), UNDO_MS);
    return () => clearTimeout(timer);
  }, [undoableReset]);

  const view = useMemo(() => quizView(state), [state]);
  return { ...view, reviewNotSaved, startTest, chooseOption, resetTest, undoableReset, undoReset };
}

/** The move to the next question, 2 s after an answer; a new start or closing drops it. */
export function useMoveOn(
  state: Pick<QuizState, 'run' | 'currentIndex' | 'answered' | 'finished'>,
  dispatch: (action: QuizAction) => void,
): void {
  const { run, answered, finished, currentIndex } = state;
  useEffect(() => {
    if (!answered || finished) return;
    const timer = setTimeout(() => dispatch({ type: 'next', run, index: currentIndex }), FEEDBACK_MS);
    return () => clearTimeout(timer);
  }, [answered, finished, run, currentIndex, dispatch]);
}

/**
 * Stores the review record of each answer of a run (of the question's own category, else of
 * `link`); yields whether the last one failed. The
 * answer's moment is taken when it is seen, before its feedback is painted.
 */
export function useReviewRecords(
  link: string,
  state: Pick<QuizState, 'run' | 'currentIndex' | 'answered' | 'selectedAnswer' | 'questions'>,
  open: { readonly current: boolean },
): boolean {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    loadScheduler().catch(() => {});
  }, []);
  const failedNow = useRef(false);
  const recorded = useRef('');
  const { run, currentIndex, answered, selectedAnswer, questions } = state;
  useLayoutEffect(() => {
    const question = questions[currentIndex];
    const answer = `${run}:${currentIndex}`;
    if (!answered || question === undefined || recorded.current === answer) return;
    recorded.current = answer;
    const settle = (didFail: boolean) => {
      if (open.current && failedNow.current !== didFail) setFailed((failedNow.current = didFail));
    };
    recordAnswer(questionKey(question.link ?? link, question), selectedAnswer === question.correctAnswer, new Date()).then(
      () => settle(false),
      () => settle(true),
    );
  }, [link, run, currentIndex, answered, selectedAnswer, questions, open]);
  return failed;
}
