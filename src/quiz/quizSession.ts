// A run of questions without React: the state of quizReducer, the 2 s move, the undo's 8 s, and the
// one way from an answer to what is stored. The answer's handler takes the step, hands its score
// write to the menu's queue and its review record to the learner's, both in the order the answers
// came, and each result comes back as an action. The page reads the state as a snapshot.
import { prepareLearnerDocument } from '../learner/learnerStore';
import { loadScheduler } from '../learner/loadScheduler';
import { questionKey, recordAnswer } from '../learner/recordAnswer';
import type { Question } from './generation';
import { initialQuizState, quizStep, type QuizAction, type QuizState, type QuizStep, type ScoreWrite } from './quizReducer';
import type { TestKey } from './menuScores';
import { loadPoint, resetTestScore, updateTestScore } from './scoreStore';

/** How long the feedback on an answer stays before the next question. */
export const FEEDBACK_MS = 2000;

/** How long a reset can be undone. */
const UNDO_MS = 8000;

export interface QuizSource {
  /** The category whose bests the runs keep, and of the questions that name none; null keeps no best. */
  readonly bestsOf: string | null;
  /** The questions of a start of `kind`. */
  questions(kind: TestKey): Promise<readonly Question[]>;
}

export class QuizSession {
  private state: QuizState = initialQuizState;
  private readonly listeners = new Set<() => void>();
  private isOpen = false;
  /** Numbers each generation; only the latest one's questions are taken. */
  private generation = 0;
  private moveTimer: ReturnType<typeof setTimeout> | undefined;
  private undoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly source: QuizSource) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): QuizState => this.state;

  /** Reads the stored bests and makes the current run's questions; a result after `close` changes nothing. */
  open(): void {
    this.isOpen = true;
    loadScheduler().catch(() => {});
    this.refreshBests();
    this.generate();
    // After the reads the page waits for, so as not to hold them up.
    void prepareLearnerDocument();
  }

  /** Drops the pending move and undo; writes under way still complete. */
  close(): void {
    this.isOpen = false;
    clearTimeout(this.moveTimer);
    clearTimeout(this.undoTimer);
  }

  readonly start = (kind: TestKey): void => {
    clearTimeout(this.moveTimer);
    this.dispatch({ type: 'start', kind });
    this.generate();
  };

  /**
   * An answer: its review record and its score are handed to their stores before this returns, the
   * record first, and both before the page draws the answer.
   */
  readonly choose = (text: string): void => {
    const before = this.state;
    const step = quizStep(before, { type: 'choose', text });
    if (step.state === before) return;
    const { run, currentIndex } = before;
    const question = before.questions[currentIndex];
    this.recordReview(question, text === question.correctAnswer, new Date());
    this.apply(step);
    this.moveTimer = setTimeout(() => this.dispatch({ type: 'next', run, index: currentIndex }), FEEDBACK_MS);
  };

  readonly reset = (): void => {
    this.dispatch({ type: 'reset' });
    clearTimeout(this.undoTimer);
    if (this.state.undoableReset !== null) {
      this.undoTimer = setTimeout(() => this.dispatch({ type: 'undoExpired' }), UNDO_MS);
    }
  };

  readonly undoReset = (): void => {
    clearTimeout(this.undoTimer);
    this.dispatch({ type: 'undoReset' });
  };

  private dispatch(action: QuizAction): void {
    this.apply(quizStep(this.state, action));
  }

  private apply({ state, write }: QuizStep): void {
    const changed = state !== this.state;
    this.state = state;
    // The write is handed over before the page hears of the change: the file's turn is asked for
    // while the page draws, not after.
    if (write !== null) this.send(write);
    if (changed) for (const listener of this.listeners) listener();
  }

  /** Applies a store's result unless the page closed meanwhile. */
  private report(action: QuizAction): void {
    if (this.isOpen) this.dispatch(action);
  }

  private send(write: ScoreWrite): void {
    const link = this.source.bestsOf;
    if (link === null) return;
    const stored =
      write.type === 'reset'
        ? resetTestScore(link, write.kind)
        : updateTestScore(link, write.kind, { correct: write.correct, total: write.total });
    stored.then(
      (bests) => this.report({ type: 'written', seq: write.seq, bests }),
      () => {
        this.report({ type: 'notSaved', seq: write.seq });
        // A reset shown at once but not stored: show what the store holds.
        this.refreshBests();
      },
    );
  }

  /** Schedules the phrase again, of the question's own category, else of the session's. */
  private recordReview(question: Question, right: boolean, now: Date): void {
    const key = questionKey(question.link ?? this.source.bestsOf ?? '', question);
    recordAnswer(key, right, now).then(
      () => this.report({ type: 'reviewSettled', failed: false }),
      () => this.report({ type: 'reviewSettled', failed: true }),
    );
  }

  private refreshBests(): void {
    const link = this.source.bestsOf;
    if (link === null) return;
    loadPoint(link).then(
      (bests) => this.report({ type: 'bestsRead', bests }),
      // The bests keep the values last known; the quiz goes on.
      () => {},
    );
  }

  private generate(): void {
    const { run, currentTest } = this.state;
    const generation = ++this.generation;
    this.source.questions(currentTest).then(
      (questions) => generation === this.generation && this.report({ type: 'questionsReady', run, questions }),
      // The page says so; a selector tries again.
      () => generation === this.generation && this.report({ type: 'questionsFailed', run }),
    );
  }
}
