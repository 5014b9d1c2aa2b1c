// The quiz page's state as one value and the pure transitions between its states: asking, the
// feedback after an answer, the end of a run with its mistakes. A transition also says which score
// write it asks for; the quiz session makes that write at once, in the same call.
import type { PhraseKey, Question } from './generation';
import type { Bests, TestKey } from './menuScores';
import { TEST_KEYS } from './menuScores';
import { newBestValue, roundedPercent } from './scoring';

/** One question answered wrongly, as the end-of-run summary lists it. */
export interface Mistake {
  readonly prompt: string;
  readonly correctAnswer: string;
  readonly chosen: string;
  /** The language of the two answers; the prompt is in the other one. */
  readonly answerKey: PhraseKey;
  /** The phrase's category, when the run is not all of one. */
  readonly link?: string;
}

/** A write a transition asks for; `seq` tells its result from those of the others. */
export type ScoreWrite = { readonly seq: number; readonly kind: TestKey } & (
  /** The run so far, offered to the store, which keeps it only if it beats the best stored now. */
  | { readonly type: 'offer'; readonly correct: number; readonly total: number }
  | { readonly type: 'reset' }
);

type NewWrite = ScoreWrite extends infer W ? (W extends ScoreWrite ? Omit<W, 'seq'> : never) : never;

export interface QuizState {
  /** Numbers each start of a kind: only the latest run's questions and moves are taken. */
  readonly run: number;
  readonly currentTest: TestKey;
  readonly questions: readonly Question[];
  /** 'failed': the run's questions could not be made (the phrase list did not load or cannot be tested). */
  readonly questionsState: 'loading' | 'failed' | 'ready';
  readonly currentIndex: number;
  readonly selectedAnswer: string | null;
  readonly answered: boolean;
  /** The move after the run's last answer came: the summary is shown. */
  readonly finished: boolean;
  /** Correct answers of each kind in the current run; only the running kind's is ever above 0. */
  readonly scores: Readonly<Record<TestKey, number>>;
  /** The stored bests as last known. */
  readonly bests: Readonly<Record<TestKey, number>>;
  readonly mistakes: readonly Mistake[];
  /** The latest write of this run that beat the best known when it was asked for, and what came of it. */
  readonly newBest: { readonly seq: number; readonly outcome: 'pending' | 'stored' | 'failed' } | null;
  /** The last score write failed: the run goes on, but its best was not stored. */
  readonly notSaved: boolean;
  readonly lastSeq: number;
  /** The best the last reset cleared, while it can still be put back. */
  readonly undoableReset: { readonly kind: TestKey; readonly best: number } | null;
  /** The review record of the last answer could not be stored. */
  readonly reviewNotSaved: boolean;
}

export type QuizAction =
  | { readonly type: 'start'; readonly kind: TestKey }
  | { readonly type: 'questionsReady'; readonly run: number; readonly questions: readonly Question[] }
  | { readonly type: 'questionsFailed'; readonly run: number }
  | { readonly type: 'choose'; readonly text: string }
  /** The 2 s move after the answer to question `index` of run `run`. */
  | { readonly type: 'next'; readonly run: number; readonly index: number }
  | { readonly type: 'reset' }
  /** Puts back the best the last reset cleared, unless a better one was stored since. */
  | { readonly type: 'undoReset' }
  | { readonly type: 'undoExpired' }
  | { readonly type: 'bestsRead'; readonly bests: Partial<Bests> }
  /** Write `seq` went through, with the bests stored afterwards, or failed. */
  | { readonly type: 'written'; readonly seq: number; readonly bests: Bests }
  | { readonly type: 'notSaved'; readonly seq: number }
  | { readonly type: 'reviewSettled'; readonly failed: boolean };

/** A transition's new state and the score write it asks for. */
export interface QuizStep {
  readonly state: QuizState;
  readonly write: ScoreWrite | null;
}


const zeroes: Record<TestKey, number> = { test1: 0, test2: 0, test3: 0 };

export const initialQuizState: QuizState = {
  run: 1,
  currentTest: 'test1',
  questions: [],
  questionsState: 'loading',
  currentIndex: 0,
  selectedAnswer: null,
  answered: false,
  finished: false,
  scores: zeroes,
  bests: zeroes,
  mistakes: [],
  newBest: null,
  notSaved: false,
  lastSeq: 0,
  undoableReset: null,
  reviewNotSaved: false,
};

/** `state` asking for `write`, numbered after the writes before it. */
function withWrite(state: QuizState, write: NewWrite): QuizStep {
  const seq = state.lastSeq + 1;
  return { state: { ...state, lastSeq: seq }, write: { ...write, seq } };
}

const only = (state: QuizState): QuizStep => ({ state, write: null });

function choose(state: QuizState, text: string): QuizStep {
  const question = state.questions[state.currentIndex];
  if (state.answered || question === undefined) return only(state);
  const answered = { ...state, selectedAnswer: text, answered: true };
  if (text !== question.correctAnswer) {
    const mistake: Mistake = {
      prompt: question.prompt,
      correctAnswer: question.correctAnswer,
      chosen: text,
      answerKey: question.answerKey,
      ...(question.link === undefined ? {} : { link: question.link }),
    };
    return only({ ...answered, mistakes: [...state.mistakes, mistake] });
  }
  const kind = state.currentTest;
  const score = state.scores[kind] + 1;
  const total = state.questions.length;
  // Offered even when it does not beat the best known here: that one may be stale.
  const offer = withWrite({ ...answered, scores: { ...state.scores, [kind]: score } }, { type: 'offer', kind, correct: score, total });
  const beats = newBestValue(score, total, state.bests[kind]) !== null;
  return beats ? { ...offer, state: { ...offer.state, newBest: { seq: offer.state.lastSeq, outcome: 'pending' } } } : offer;
}

function reset(state: QuizState): QuizStep {
  const kind = state.currentTest;
  const best = state.bests[kind];
  // Shown at once; the bests read back after the write correct it if the write failed.
  const cleared = { ...state, bests: { ...state.bests, [kind]: 0 }, undoableReset: best > 0 ? { kind, best } : null };
  return withWrite(cleared, { type: 'reset', kind });
}

function undoReset(state: QuizState): QuizStep {
  const undone = state.undoableReset;
  if (undone === null) return only(state);
  // Offered as a run of `best` right answers out of 100: the store keeps it only if it beats the
  // best stored by then, so an undo never lowers a best.
  const shown = Math.max(state.bests[undone.kind], undone.best);
  const back = { ...state, bests: { ...state.bests, [undone.kind]: shown }, undoableReset: null };
  return withWrite(back, { type: 'offer', kind: undone.kind, correct: undone.best, total: 100 });
}

/** The transition for `action`, with the score write it asks for. */
export function quizStep(state: QuizState, action: QuizAction): QuizStep {
  switch (action.type) {
    case 'choose':
      return choose(state, action.text);
    case 'reset':
      return reset(state);
    case 'undoReset':
      return undoReset(state);
    default:
      return only(withoutWrite(state, action));
  }
}

/** The state after an action that asks for no write. */
function withoutWrite(state: QuizState, action: Exclude<QuizAction, { type: 'choose' | 'reset' | 'undoReset' }>): QuizState {
  switch (action.type) {
    case 'start':
      // A write the previous run asked for is still made, by the store it went to: that best was earned.
      return {
        ...initialQuizState,
        run: state.run + 1,
        currentTest: action.kind,
        bests: state.bests,
        notSaved: state.notSaved,
        lastSeq: state.lastSeq,
        undoableReset: state.undoableReset,
        reviewNotSaved: state.reviewNotSaved,
      };
    case 'questionsReady':
      return action.run === state.run ? { ...state, questions: action.questions, questionsState: 'ready' } : state;
    case 'questionsFailed':
      return action.run === state.run ? { ...state, questionsState: 'failed' } : state;
    case 'next':
      if (action.run !== state.run || action.index !== state.currentIndex || !state.answered || state.finished) {
        return state;
      }
      if (state.currentIndex + 1 < state.questions.length) {
        return { ...state, currentIndex: state.currentIndex + 1, selectedAnswer: null, answered: false };
      }
      return { ...state, finished: true };
    case 'undoExpired':
      return state.undoableReset === null ? state : { ...state, undoableReset: null };
    case 'reviewSettled':
      return state.reviewNotSaved === action.failed ? state : { ...state, reviewNotSaved: action.failed };
    case 'bestsRead':
    case 'written': {
      const bests = { ...state.bests };
      for (const key of TEST_KEYS) {
        const value = action.bests[key];
        if (value !== undefined) bests[key] = value;
      }
      if (action.type === 'bestsRead') return { ...state, bests };
      return {
        ...state,
        bests,
        notSaved: false,
        newBest: outcomeOf(state.newBest, action.seq, 'stored'),
      };
    }
    case 'notSaved':
      return {
        ...state,
        notSaved: true,
        newBest: outcomeOf(state.newBest, action.seq, 'failed'),
      };
  }
}

function outcomeOf(newBest: QuizState['newBest'], seq: number, outcome: 'stored' | 'failed'): QuizState['newBest'] {
  return newBest !== null && newBest.seq === seq ? { seq, outcome } : newBest;
}

/** What the end of a run shows. */
export interface RunSummary {
  readonly score: number;
  readonly total: number;
  readonly percent: number;
  /**
   * 'stored': the run set a new best, the store kept it, and no better one has been stored since;
   * 'notSaved': the run beat the best but the store could not keep it; null otherwise (also while
   * the write is still under way).
   */
  readonly newBest: 'stored' | 'notSaved' | null;
  readonly mistakes: readonly Mistake[];
}

/**
 * The fields the quiz page reads, under the names the page has always used; `questionsState` is
 * 'ready' only while there is a question.
 */
export interface QuizView
  extends Pick<QuizState, 'questions' | 'questionsState' | 'currentIndex' | 'selectedAnswer' | 'answered' | 'currentTest' | 'notSaved'> {
  readonly test1Selected: boolean;
  readonly test2Selected: boolean;
  readonly test3Selected: boolean;
  /** Correct answers of the running kind in this run. */
  readonly score: number;
  /** The stored best of the running kind, as last known. */
  readonly best: number;
  /** The run's percentage so far, counted over all of its questions. */
  readonly percent: number;
  readonly currentQuestion: Question | null;
  /** Set once the run is over. */
  readonly summary: RunSummary | null;
}

function summaryNewBest(state: QuizState, percent: number): RunSummary['newBest'] {
  switch (state.newBest?.outcome) {
    case 'stored':
      return state.bests[state.currentTest] <= percent ? 'stored' : null;
    case 'failed':
      return 'notSaved';
    default:
      return null;
  }
}

export function quizView(state: QuizState): QuizView {
  const kind = state.currentTest;
  const score = state.scores[kind];
  const total = state.questions.length;
  const percent = roundedPercent(score, total);
  return {
    questions: state.questions,
    questionsState: state.questions.length > 0 ? 'ready' : state.questionsState === 'failed' ? 'failed' : 'loading',
    currentIndex: state.currentIndex,
    selectedAnswer: state.selectedAnswer,
    answered: state.answered,
    currentTest: kind,
    test1Selected: kind === 'test1',
    test2Selected: kind === 'test2',
    test3Selected: kind === 'test3',
    score,
    best: state.bests[kind],
    percent,
    currentQuestion: state.questions[state.currentIndex] ?? null,
    summary: state.finished
      ? { score, total, percent, newBest: summaryNewBest(state, percent), mistakes: state.mistakes }
      : null,
    notSaved: state.notSaved,
  };
}
