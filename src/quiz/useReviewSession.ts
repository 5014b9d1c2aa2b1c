import { useMemo, useState } from 'react';

import { DataLoader } from '../file_helper';
import { againstContent } from '../learner/learnerDocument';
import { readLearnerData } from '../learner/learnerStore';
import { dueKeys } from '../learner/schedule';
import type { Question } from './generation';
import { quizView, type QuizView } from './quizReducer';
import type { QuizSource } from './quizSession';
import { freshRandom, type RandomFactory } from './random';
import { keysOfParam, linksOf, recordsByKey, REVIEW_SIZE, reviewQuestions, shuffledKeys } from './reviewSession';
import { useQuizSession } from './useQuiz';

/**
 * The session's questions: the phrases `keys` names (a run's mistakes, in a new order), or else
 * those due at `now`, the most overdue first; at most REVIEW_SIZE of them.
 */
async function loadReviewQuestions(keysParam: string | undefined, now: Date, newRandom: RandomFactory): Promise<Question[]> {
  const given = keysOfParam(keysParam);
  if (given !== null) {
    const keys = shuffledKeys(given.slice(0, REVIEW_SIZE), newRandom);
    return reviewQuestions(keys, await DataLoader.loadPhraseLists(linksOf(keys)), newRandom);
  }
  const data = await readLearnerData();
  const lists = await DataLoader.loadPhraseLists(linksOf(data.reviews.keys()));
  const { reviews } = againstContent(data, new Set(recordsByKey(lists).keys()));
  return reviewQuestions(dueKeys(reviews, now, REVIEW_SIZE), lists, newRandom);
}

export interface ReviewSession extends QuizView {
  /** 'empty': nothing to review (nothing due, or the phrases named are no longer shipped). */
  readonly sessionState: 'loading' | 'failed' | 'empty' | 'ready';
  readonly reviewNotSaved: boolean;
  chooseOption(text: string): void;
}

/** A review session: the quiz's run of questions over phrases of several categories, without bests. */
export function useReviewSession(keysParam: string | undefined, randomFactory: RandomFactory = freshRandom): ReviewSession {
  const [newRandom] = useState(() => randomFactory);
  // The session is the page's one run.
  const source = useMemo<QuizSource>(
    () => ({ bestsOf: null, questions: () => loadReviewQuestions(keysParam, new Date(), newRandom) }),
    [keysParam, newRandom],
  );
  const { session, state } = useQuizSession(source);
  const view = useMemo(() => {
    const quiz = quizView(state);
    // A review keeps no best.
    return { ...quiz, summary: quiz.summary && { ...quiz.summary, newBest: null } };
  }, [state]);
  const sessionState = state.questionsState === 'ready' && state.questions.length === 0 ? 'empty' : state.questionsState;
  return { ...view, sessionState, reviewNotSaved: state.reviewNotSaved, chooseOption: session.choose };
}
