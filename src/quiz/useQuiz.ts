import { useCallback, useEffect, useRef, useState } from 'react';

import type { Question } from './generation';
import { createTest, createTestMix } from './generation';
import type { RandomFactory } from './random';
import { freshRandom } from './random';
import { type Bests, type TestKey, loadPoint, resetTestScore, updateTestScore } from './scoreStore';
import { roundedPercent } from './scoring';

/** How long the colours of an answer stay before the next question. */
export const FEEDBACK_MS = 2000;

export interface QuizState {
  readonly questions: readonly Question[];
  readonly currentIndex: number;
  readonly selectedAnswer: string | null;
  readonly answered: boolean;
  readonly currentTest: TestKey;
  readonly bestTest1: number;
  readonly bestTest2: number;
  readonly bestTest3: number;
  readonly scoreTest1: number;
  readonly scoreTest2: number;
  readonly scoreTest3: number;
  /** The last score write failed: the run goes on, but its best was not stored. */
  readonly notSaved: boolean;
}

const initialState: QuizState = {
  questions: [],
  currentIndex: 0,
  selectedAnswer: null,
  answered: false,
  currentTest: 'test1',
  bestTest1: 0,
  bestTest2: 0,
  bestTest3: 0,
  scoreTest1: 0,
  scoreTest2: 0,
  scoreTest3: 0,
  notSaved: false,
};

function scoreOf(state: QuizState): number {
  if (state.currentTest === 'test1') return state.scoreTest1;
  if (state.currentTest === 'test2') return state.scoreTest2;
  return state.scoreTest3;
}

function bestOf(state: QuizState): number {
  if (state.currentTest === 'test1') return state.bestTest1;
  if (state.currentTest === 'test2') return state.bestTest2;
  return state.bestTest3;
}

function withScore(state: QuizState, score: number): QuizState {
  if (state.currentTest === 'test1') return { ...state, scoreTest1: score };
  if (state.currentTest === 'test2') return { ...state, scoreTest2: score };
  return { ...state, scoreTest3: score };
}

function withBests(state: QuizState, bests: Bests): QuizState {
  return { ...state, bestTest1: bests.test1, bestTest2: bests.test2, bestTest3: bests.test3 };
}

export interface Quiz extends QuizState {
  readonly test1Selected: boolean;
  readonly test2Selected: boolean;
  readonly test3Selected: boolean;
  /** Correct answers of the running kind in this run. */
  readonly score: number;
  /** The stored best of the running kind, as last read. */
  readonly best: number;
  /** The run's percentage so far, counted over all of its questions. */
  readonly percent: number;
  readonly currentQuestion: Question | null;
  startTest(kind: TestKey): void;
  chooseOption(text: string): void;
  resetTest(): Promise<void>;
}

/**
 * The state of the quiz page of one category: the run of the chosen kind, its
 * counters and the stored bests. Only the list of the latest start is shown,
 * a pending move to the next question dies with its run or with the page, and
 * nothing read after the page closed reaches the screen.
 */
export function useQuiz(link: string, randomFactory: RandomFactory = freshRandom): Quiz {
  // The page's random source is fixed for its lifetime.
  const [newRandom] = useState(() => randomFactory);
  const [state, setState] = useState(initialState);
  // The state as of the last change, so taps that come before a redraw see it.
  const stateRef = useRef(initialState);
  const mounted = useRef(false);
  const generation = useRef(0);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const update = useCallback((change: (state: QuizState) => QuizState) => {
    if (!mounted.current) return;
    stateRef.current = change(stateRef.current);
    setState(stateRef.current);
  }, []);

  const cancelMove = useCallback(() => {
    if (moveTimer.current !== null) clearTimeout(moveTimer.current);
    moveTimer.current = null;
  }, []);

  const refreshBests = useCallback(async () => {
    const bests = await loadPoint(link);
    update((s) => withBests(s, bests));
  }, [link, update]);

  /** Offers the run to the store, which keeps it only if it beats the best stored now. */
  const storeScore = useCallback(
    (testKey: TestKey, correct: number, total: number) => {
      updateTestScore(link, testKey, { correct, total }).then(
        (bests) => update((s) => ({ ...withBests(s, bests), notSaved: false })),
        () => update((s) => ({ ...s, notSaved: true })),
      );
    },
    [link, update],
  );

  const publishWhenLatest = useCallback(
    (questions: Promise<Question[]>) => {
      const started = ++generation.current;
      questions.then(
        (list) => {
          if (started === generation.current) update((s) => ({ ...s, questions: list }));
        },
        // A category that cannot be tested keeps only the selectors on screen.
        () => {},
      );
    },
    [update],
  );

  const _loadQuestions = useCallback(
    (promptKey: 'polski' | 'angielski', answerKey: 'polski' | 'angielski') =>
      publishWhenLatest(createTest(link, promptKey, answerKey, newRandom)),
    [link, newRandom, publishWhenLatest],
  );

  const _loadQuestionsMix = useCallback(
    () => publishWhenLatest(createTestMix(link, newRandom)),
    [link, newRandom, publishWhenLatest],
  );

  const startTest = useCallback(
    (kind: TestKey) => {
      cancelMove();
      update((s) => ({
        ...s,
        scoreTest1: 0,
        scoreTest2: 0,
        scoreTest3: 0,
        currentTest: kind,
        currentIndex: 0,
        selectedAnswer: null,
        answered: false,
        questions: [],
      }));
      if (kind === 'test1') _loadQuestions('polski', 'angielski');
      else if (kind === 'test2') _loadQuestions('angielski', 'polski');
      else _loadQuestionsMix();
    },
    [cancelMove, update, _loadQuestions, _loadQuestionsMix],
  );

  const nextQuestion = useCallback(() => {
    moveTimer.current = null;
    update((s) =>
      s.currentIndex + 1 < s.questions.length
        ? { ...s, currentIndex: s.currentIndex + 1, selectedAnswer: null, answered: false }
        : s,
    );
  }, [update]);

  const chooseOption = useCallback(
    (text: string) => {
      const before = stateRef.current;
      const question = before.questions[before.currentIndex];
      if (before.answered || question === undefined) return;
      const correct = text === question.correctAnswer;
      const score = scoreOf(before) + (correct ? 1 : 0);
      update((s) => ({ ...withScore(s, score), selectedAnswer: text, answered: true }));
      cancelMove();
      moveTimer.current = setTimeout(nextQuestion, FEEDBACK_MS);
      // The page's bests may be stale (another tab, or not read yet): the store compares.
      if (correct) storeScore(before.currentTest, score, before.questions.length);
    },
    [update, cancelMove, nextQuestion, storeScore],
  );

  const resetTest = useCallback(async () => {
    try {
      const bests = await resetTestScore(link, stateRef.current.currentTest);
      update((s) => ({ ...withBests(s, bests), notSaved: false }));
    } catch {
      // The bests keep the values last read; the quiz goes on.
      update((s) => ({ ...s, notSaved: true }));
    }
  }, [link, update]);

  /** Closing the page: no generation, read or move may reach the dropped state. */
  const close = useCallback(() => {
    mounted.current = false;
    generation.current++;
    cancelMove();
  }, [cancelMove]);

  useEffect(() => {
    mounted.current = true;
    refreshBests().catch(() => {});
    startTest('test1');
    return close;
  }, [refreshBests, startTest, close]);

  const score = scoreOf(state);
  return {
    ...state,
    test1Selected: state.currentTest === 'test1',
    test2Selected: state.currentTest === 'test2',
    test3Selected: state.currentTest === 'test3',
    score,
    best: bestOf(state),
    percent: roundedPercent(score, state.questions.length),
    currentQuestion: state.questions[state.currentIndex] ?? null,
    startTest,
    chooseOption,
    resetTest,
  };
}
