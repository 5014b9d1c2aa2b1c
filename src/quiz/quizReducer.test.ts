/*
 * Checks the quiz's transitions and view as pure functions, with no timers, stores or rendering.
 * Most tests fold a list of actions from a loaded four-question run and compare the fields
 * quizView derives; the one about score writes calls quizStep itself to collect what each step
 * asks for. Store results and the move after an answer are played in as plain actions, so a late,
 * stale or failed one is just another entry in the list.
 */
import type { Question } from './generation';
import { initialQuizState, quizStep, quizView, type QuizAction, type QuizState } from './quizReducer';

/**
 * Drops the write half of a step, so a test that cares about writes has to call quizStep itself.
 */
const stateAfter = (state: QuizState, action: QuizAction) => quizStep(state, action).state;

/**
 * No question in FOUR has 'W1' as its right answer, so that text is wrong for each of them. The
 * reducer compares a choice with `correctAnswer` alone and does not look it up in `options`.
 */
const q = (prompt: string, correctAnswer: string): Question => ({
  prompt,
  correctAnswer,
  options: [correctAnswer, 'W1', 'W2', 'W3'],
  answerKey: 'angielski',
});
const FOUR = [q('Bonjour', 'Hello'), q('Merci', 'Thank you'), q('Au revoir', 'Goodbye'), q('Pardon', 'Sorry')];

/**
 * The actions are built before the fold starts, so `next(asking)` inside a list carries the run
 * and index of `asking`, not those of the state it reaches.
 */
const run = (actions: QuizAction[], from: QuizState = initialQuizState) => actions.reduce(stateAfter, from);

/** Test 1 opened with its four questions and stored bests of 50, 60 and 70. */
const asking = run([
  { type: 'bestsRead', bests: { test1: 50, test2: 60, test3: 70 } },
  { type: 'questionsReady', run: 1, questions: FOUR },
]);
const right = (state: QuizState): QuizAction => ({ type: 'choose', text: state.questions[state.currentIndex].correctAnswer });
const wrong: QuizAction = { type: 'choose', text: 'W1' };
/**
 * Copies run and index from the state given; the reducer ignores the move unless both still match
 * and the question is answered.
 */
const next = (state: QuizState): QuizAction => ({ type: 'next', run: state.run, index: state.currentIndex });

/** Answers each question right (true) or wrong (false), with the 2 s move after each. */
function answerAll(pattern: boolean[], from = asking): QuizState {
  // Re-read on each turn, because the right answer and the move both depend on the current index.
  // With four entries the last move finds no question after index 3 and sets `finished`; with
  // three the run stops at the unanswered fourth question.
  let state = from;
  for (const isRight of pattern) {
    state = stateAfter(state, isRight ? right(state) : wrong);
    state = stateAfter(state, next(state));
  }
  return state;
}

describe('quiz transitions', () => {
  test.each<[string, () => QuizState, Partial<ReturnType<typeof quizView>>]>([
    [
      'a right answer counts',
      () => stateAfter(asking, right(asking)),
      { answered: true, selectedAnswer: 'Hello', score: 1, percent: 25, currentIndex: 0, summary: null },
    ],
    ['a wrong answer counts nothing', () => stateAfter(asking, wrong), { answered: true, selectedAnswer: 'W1', score: 0 }],
    [
      'a second tap on an answered question changes nothing',
      () => run([wrong, { type: 'choose', text: 'Hello' }], asking),
      { selectedAnswer: 'W1', score: 0 },
    ],
    ['the move goes to the next question', () => run([wrong, next(asking)], asking), { currentIndex: 1, answered: false, selectedAnswer: null }],
    [
      'a move for another question or an earlier run does nothing',
      () => run([wrong, { type: 'next', run: 1, index: 3 }, { type: 'next', run: 0, index: 0 }], asking),
      { currentIndex: 0, answered: true },
    ],
    [
      'the move after the last answer ends the run on it',
      () => answerAll([true, false, true, true]),
      { currentIndex: 3, answered: true, score: 3, percent: 75 },
    ],
    [
      'a switch of kind mid-feedback starts afresh and drops the pending move',
      () => {
        const feedback = run([right(asking)], asking);
        const switched = run([{ type: 'start', kind: 'test2' }], feedback);
        // The late move carries run 1 and index 0. The switched state is run 2 but also at index
        // 0, so the index alone could not tell the two apart.
        return run([next(feedback)], switched);
      },
      { currentTest: 'test2', test2Selected: true, test1Selected: false, questions: [], score: 0, answered: false, best: 60 },
    ],
    [
      'the list of an earlier start is not taken',
      () => run([{ type: 'start', kind: 'test3' }, { type: 'questionsReady', run: 1, questions: FOUR.slice(0, 2) }], asking),
      { questions: [], currentTest: 'test3' },
    ],
    [
      'a reset shows 0 for the running kind only and keeps the run',
      () => run([right(asking), { type: 'reset' }], asking),
      { best: 0, score: 1, answered: true },
    ],
  ])('%s', (_name, make, expected) => {
    // Compares just the fields a row names.
    expect(quizView(make())).toMatchObject(expected);
  });

  test('every right answer asks the store for its run so far, and a reset takes its place between them', () => {
    // The store decides: the best known here may be stale.
    const writes: unknown[] = [];
    let state = asking;
    const step = (action: QuizAction) => {
      const { state: next, write } = quizStep(state, action);
      // Wrong answers, moves and starts give null and use up no number, so the numbers run on
      // without gaps.
      if (write !== null) writes.push(write);
      state = next;
    };
    for (const isRight of [true, false, true]) {
      step(isRight ? right(state) : wrong);
      step(next(state));
    }
    // Clears the best but not the run's score, which stays at 2; the next right answer is
    // therefore offered as 3 of 4.
    step({ type: 'reset' });
    step(right(state));
    step({ type: 'start', kind: 'test2' });
    // The first offer is 25 %, below the known best of 50, and is still made.
    expect(writes).toEqual([
      { seq: 1, type: 'offer', kind: 'test1', correct: 1, total: 4 },
      { seq: 2, type: 'offer', kind: 'test1', correct: 2, total: 4 },
      { seq: 3, type: 'reset', kind: 'test1' },
      { seq: 4, type: 'offer', kind: 'test1', correct: 3, total: 4 },
    ]);
  });

  test.each<[string, number, QuizAction[], { best: number; undoableReset: QuizState['undoableReset'] }]>([
    ['a reset can be undone, back to the best it cleared', 50, [{ type: 'reset' }, { type: 'undoReset' }], { best: 50, undoableReset: null }],
    ['a reset of 0 offers no undo', 0, [{ type: 'reset' }, { type: 'undoReset' }], { best: 0, undoableReset: null }],
    ['an expired undo puts nothing back', 50, [{ type: 'reset' }, { type: 'undoExpired' }, { type: 'undoReset' }], { best: 0, undoableReset: null }],
    ['a new start keeps the undo', 50, [{ type: 'reset' }, { type: 'start', kind: 'test2' }], { best: 60, undoableReset: { kind: 'test1', best: 50 } }],
  ])('%s', (_name, best, actions, expected) => {
    // Sets the best of test1 alone; test2 keeps its 60, which the last row sees after switching
    // kind.
    const from = run([{ type: 'bestsRead', bests: { test1: best } }], asking);
    const state = run(actions, from);
    expect({ best: quizView(state).best, undoableReset: state.undoableReset }).toEqual(expected);
  });

  test('a failed write is told until one goes through, and the bests follow what was stored', () => {
    const failed = run([right(asking), { type: 'notSaved', seq: 1 }, { type: 'start', kind: 'test2' }], asking);
    expect(quizView(failed).notSaved).toBe(true);
    // Any write that goes through clears the flag, whatever its number; write 2 was not asked for
    // here.
    const stored = run([{ type: 'written', seq: 2, bests: { test1: 50, test2: 75, test3: 70 } }], failed);
    expect(quizView(stored)).toMatchObject({ notSaved: false, best: 75 });
  });

  test('bests read back keep the kinds the read did not give', () => {
    const state = run([{ type: 'bestsRead', bests: { test2: 5 } }], asking);
    expect(state.bests).toEqual({ test1: 50, test2: 5, test3: 70 });
  });
});

describe('the summary at the end of a run', () => {
  test('lists the wrong answers in the order asked, with the right answer and the chosen one', () => {
    const state = answerAll([false, true, false, true]);
    expect(quizView(state).summary).toEqual({
      score: 2,
      total: 4,
      percent: 50,
      newBest: null,
      mistakes: [
        { prompt: 'Bonjour', correctAnswer: 'Hello', chosen: 'W1', answerKey: 'angielski' },
        { prompt: 'Au revoir', correctAnswer: 'Goodbye', chosen: 'W1', answerKey: 'angielski' },
      ],
    });
  });

  // Answers 1 and 2 reach 25 % and 50 %, which do not beat the stored 50; answer 3's 75 % does (write 3).
  const stored: QuizAction = { type: 'written', seq: 3, bests: { test1: 75, test2: 60, test3: 70 } };
  test.each<[string, boolean[], QuizAction[], 'stored' | 'notSaved' | null]>([
    ['beating the stored 50, once stored, is a new best', [true, true, true, false], [stored], 'stored'],
    ['while its write is under way nothing is claimed', [true, true, true, false], [], null],
    ['a write that failed says the new best was not saved', [true, true, true, false], [{ type: 'notSaved', seq: 3 }], 'notSaved'],
    ['a failure of a write that beat nothing claims nothing', [true, true, false, false], [{ type: 'notSaved', seq: 2 }], null],
    ['equalling the best is not a new best', [true, true, false, false], [{ type: 'written', seq: 2, bests: { test1: 50, test2: 60, test3: 70 } }], null],
    ['a better best stored meanwhile elsewhere takes it back', [true, true, true, false], [stored, { type: 'bestsRead', bests: { test1: 80 } }], null],
  ])('%s', (_name, pattern, after, newBest) => {
    // The run ends before the row's actions apply. A missing summary would give undefined, which
    // `toBe` tells from null, so the null rows also prove that the summary is there.
    expect(quizView(run(after, answerAll(pattern))).summary?.newBest).toBe(newBest);
  });

  test('is not there before the last move, and a new start of the same kind clears it', () => {
    const three = answerAll([true, true, true]);
    const last = run([right(three)], three);
    expect(quizView(last).summary).toBeNull();
    const over = run([next(last)], last);
    expect(quizView(over).summary?.score).toBe(4);
    // A start raises the run number by one, and questions under any other number would be dropped.
    const again = run([{ type: 'start', kind: 'test1' }, { type: 'questionsReady', run: over.run + 1, questions: FOUR }], over);
    // The best is still 50 after a perfect run, since answers leave `bests` alone until a store
    // result arrives.
    expect(quizView(again)).toMatchObject({ summary: null, score: 0, currentIndex: 0, answered: false, best: 50 });
    expect(again.mistakes).toEqual([]);
  });

  test('taps after the end change nothing', () => {
    const over = answerAll([false, false, false, false]);
    // `toBe` asks for the very same object: QuizSession compares states by identity to skip the
    // review record and timer for an ignored tap.
    expect(run([{ type: 'choose', text: 'Sorry' }], over)).toBe(over);
  });
});
