// The quiz page's state as one value and the pure transitions between its states: asking, the
// feedback after an answer, the end of a run with its mistakes. Side effects (the 2 s move, the
// generation, the score writes) are run by useQuiz from what the state asks for.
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

/** A write the state asks for; `seq` orders them and tells new ones from those already sent. */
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
  /** The run's questions could not be made (the phrase list did not load or cannot be tested). */
  readonly questionsFailed: boolean;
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
  /** Writes not yet settled by the store, oldest first. */
  readonly outbox: readonly ScoreWrite[];
  readonly lastSeq: number;
}

export type QuizAction =
  | { readonly type: 'start'; readonly kind: TestKey }
  | { readonly type: 'questionsReady'; readonly run: number; readonly questions: readonly Question[] }
  | { readonly type: 'questionsFailed'; readonly run: number }
  | { readonly type: 'choose'; readonly text: string }
  /** The 2 s move after the answer to question `index` of run `run`. */
  | { readonly type: 'next'; readonly run: number; readonly index: number }
  | { readonly type: 'reset' }
  /** Puts back `best`, the best of `kind` before a reset, unless a better one was stored since. */
  | { readonly type: 'undoReset'; readonly kind: TestKey; readonly best: number }
  | { readonly type: 'bestsRead'; readonly bests: Partial<Bests> }
  /** Write `seq` went through, with the bests stored afterwards, or failed. */
  | { readonly type: 'written'; readonly seq: number; readonly bests: Bests }
  | { readonly type: 'notSaved'; readonly seq: number }


const zeroes: Record<TestKey, number> = { test1: 0, test2: 0, test3: 0 };

export const initialQuizState: QuizState = {
  run: 1,
  currentTest: 'test1',
  questions: [],
  questionsFailed: false,
  currentIndex: 0,
  selectedAnswer: null,
  answered: false,
  finished: false,
  scores: zeroes,
  bests: zeroes,
  mistakes: [],
  newBest: null,
  notSaved: false,
  outbox: [],
  lastSeq: 0,
};

function enqueue(state: QuizState, write: NewWrite): Pick<QuizState, 'outbox' | 'lastSeq'> {
  const seq = state.lastSeq + 1;
  return { outbox: [...state.outbox, { ...write, seq }], lastSeq: seq };
}

function choose(state: QuizState, text: string): QuizState {
  const question = state.questions[state.currentIndex];
  if (state.answered || question === undefined) return state;
  const answered = { ...state, selectedAnswer: text, answered: true };
  if (text !== question.correctAnswer) {
    const mistake: Mistake = {
      prompt: question.prompt,
      correctAnswer: question.correctAnswer,
      chosen: text,
      answerKey: question.answerKey,
      ...(question.link === undefined ? {} : { link: question.link }),
    };
    return { ...answered, mistakes: [...state.mistakes, mistake] };
  }
  const kind = state.currentTest;
  const score = state.scores[kind] + 1;
  const withScore = { ...answered, scores: { ...state.scores, [kind]: score } };
  const total = state.questions.length;
  // Offered even when it does not beat the best known here: that one may be stale.
  const offer = enqueue(state, { type: 'offer', kind, correct: score, total });
  const beats = newBestValue(score, total, state.bests[kind]) !== null;
  const newBest = beats ? { seq: offer.lastSeq, outcome: 'pending' as const } : state.newBest;
  return { ...withScore, ...offer, newBest };
}

/** The store settles writes in the order they were made. */
function settled(outbox: readonly ScoreWrite[], seq: number): readonly ScoreWrite[] {
  return outbox.filter((write) => write.seq > seq);
}

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case 'start':
      // A write the previous run asked for is still made: that best was earned.
      return {
        ...initialQuizState,
        run: state.run + 1,
        currentTest: action.kind,
        bests: state.bests,
        notSaved: state.notSaved,
        outbox: state.outbox,
        lastSeq: state.lastSeq,
      };
    case 'questionsReady':
      return action.run === state.run ? { ...state, questions: action.questions } : state;
    case 'questionsFailed':
      return action.run === state.run ? { ...state, questionsFailed: true } : state;
    case 'choose':
      return choose(state, action.text);
    case 'next':
      if (action.run !== state.run || action.index !== state.currentIndex || !state.answered || state.finished) {
        return state;
      }
      if (state.currentIndex + 1 < state.questions.length) {
        return { ...state, currentIndex: state.currentIndex + 1, selectedAnswer: null, answered: false };
      }
      return { ...state, finished: true };
    case 'reset': {
      const kind = state.currentTest;
      // Shown at once; the bests read back after the write correct it if the write failed.
      return { ...state, bests: { ...state.bests, [kind]: 0 }, ...enqueue(state, { type: 'reset', kind }) };
    }
    case 'undoReset': {
      // Offered as a run of `best` right answers out of 100: the store keeps it only if it beats
      // the best stored by then, so an undo never lowers a best.
      const shown = Math.max(state.bests[action.kind], action.best);
      return {
        ...state,
        bests: { ...state.bests, [action.kind]: shown },
        ...enqueue(state, { type: 'offer', kind: action.kind, correct: action.best, total: 100 }),
      };
    }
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
        outbox: settled(state.outbox, action.seq),
        newBest: outcomeOf(state.newBest, action.seq, 'stored'),
      };
    }
    case 'notSaved':
      return {
        ...state,
        notSaved: true,
        outbox: settled(state.outbox, action.seq),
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

/** The fields the quiz page reads, under the names the page has always used. */
export interface QuizView {
  readonly questions: readonly Question[];
  /** While there is no question: whether the run's questions are still being made or failed. */
  readonly questionsState: 'loading' | 'failed' | 'ready';
  readonly currentIndex: number;
  readonly selectedAnswer: string | null;
  readonly answered: boolean;
  readonly currentTest: TestKey;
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
  /** The last score write failed. */
  readonly notSaved: boolean;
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
    questionsState: state.questions.length > 0 ? 'ready' : state.questionsFailed ? 'failed' : 'loading',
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
