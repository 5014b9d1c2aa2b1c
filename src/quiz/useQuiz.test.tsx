/*
 * Drives the quiz hook through whole runs over an in-memory menu file and mocked phrase lists,
 * with fake timers and a seeded generator. A test usually stores the bests, opens the hook, then
 * answers, settles and moves on in turn. File work runs on promises, while the step to the next
 * question and the time allowed for an undo run on timers, so the helpers advance the two
 * separately. The checks look at the hook's state and at the stored text, since a best has to be
 * right in both.
 */
import { act, renderHook } from '@testing-library/react-native';

import { documents } from '../platform/documents';
import { loadAssetText } from '../platform/assetBundle';
import { injectFault, MEMORY_DOCUMENTS_PATH, memoryFileText, resetMemoryDocuments, setMemoryFile } from '../test-utils/memoryDocuments';
import { FEEDBACK_MS, useQuiz, type Quiz } from './useQuiz';
import { FOUR, TEN, phraseListText } from '../test-utils/quizFixtures';
import { seededRandomFactory } from '../test-utils/seededRandom';

// A bare mock whose behaviour is installed before each test, so that a single test can hold back
// or fail one list.
jest.mock('../platform/assetBundle', () => ({ loadAssetText: jest.fn() }));
const loadAsset = jest.mocked(loadAssetText);

const MENU_PATH = `${MEMORY_DOCUMENTS_PATH}/menu.json`;
const THREE = FOUR.slice(0, 3);
// The shipped menu's categories; 'missing' has no phrase list.
const LINKS = ['four', 'six', 'ten', 'tiny', 'missing'];
const LISTS: Record<string, string> = {
  'assets/json/menu.json': JSON.stringify(LINKS.map((link) => ({ title: link, link, test1: '0', test2: '0', test3: '0' }))),
  'assets/json/four.json': phraseListText(FOUR),
  'assets/json/six.json': phraseListText(TEN.slice(0, 6)),
  'assets/json/ten.json': phraseListText(TEN),
  'assets/json/tiny.json': phraseListText(THREE),
};

/** A working copy of every shipped category, with the bests given and 0 for the others. */
function storeMenu(bests: Record<string, [string, string, string]>): void {
  const records = LINKS.map((link) => {
    const [test1, test2, test3] = bests[link] ?? ['0', '0', '0'];
    return { title: link, link, test1, test2, test3 };
  });
  // This text is indented, which tells it from a copy the app has written, since that holds no
  // whitespace.
  setMemoryFile(MENU_PATH, JSON.stringify(records, null, 2));
}

/** The writes of the menu's working copy, leaving out those of the learner's review records. */
function menuWrites(write: jest.SpyInstance): number {
  return write.mock.calls.filter(([path]) => path === MENU_PATH).length;
}

function stored(link: string): string[] {
  // Throws when the file or the category is absent, so a menu has to be stored before this is
  // called.
  const record = (JSON.parse(memoryFileText(MENU_PATH)!) as Record<string, string>[]).find((r) => r.link === link)!;
  return [record.test1, record.test2, record.test3];
}

/** Lets the asset reads and the menu's queued reads and writes run to the end. */
async function settle(): Promise<void> {
  await act(async () => {
    // A queued read or write passes through many promises, each needing a turn of its own. The
    // fake clock stands still meanwhile, so settling neither moves to the next question nor uses
    // up the time for an undo.
    for (let i = 0; i < 500; i++) await Promise.resolve();
  });
}

/**
 * Needs a current question, so the quiz must have settled first. A wrong answer is the first
 * option that differs from the right one.
 */
function answer(quiz: { current: Quiz }, right: boolean): void {
  const q = quiz.current.currentQuestion!;
  const text = right ? q.correctAnswer : q.options.find((o) => o !== q.correctAnswer)!;
  act(() => quiz.current.chooseOption(text));
}

function moveOn(): void {
  act(() => jest.advanceTimersByTime(FEEDBACK_MS));
}

async function openQuiz(link: string, seed = 1) {
  // Made once, outside the render callback, so that a new render passes the same factory instead
  // of starting the seed again.
  const random = seededRandomFactory(seed);
  const hook = renderHook(() => useQuiz(link, random));
  await settle();
  return hook;
}

/** The quiz of `link` over a working copy that holds no best yet. */
async function openUnscored(link: string) {
  storeMenu({});
  return openQuiz(link);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetMemoryDocuments();
  // Also drops a one-time implementation that the test before left unused, which is why the
  // default is installed again below.
  loadAsset.mockReset();
  loadAsset.mockImplementation(async (key) => {
    const text = LISTS[key];
    // The 'missing' category relies on this rejection: it is in the menu but has no list here.
    if (text === undefined) throw new Error(`Unable to load asset: "${key}"`);
    return text;
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back documents.write where a test has spied on it.
  jest.restoreAllMocks();
});

describe('recording bests', () => {
  test('right, wrong, right, right over four questions stores 25, 50 and 75, one write each', async () => {
    storeMenu({ four: ['0', '30', '40'], ten: ['10', '10', '10'] });
    const write = jest.spyOn(documents, 'write');
    const { result } = await openQuiz('four');
    expect(result.current.questions).toHaveLength(4);

    const seen: string[][] = [];
    for (const right of [true, false, true, true]) {
      answer(result, right);
      await settle();
      // Read before moving on, so each entry is what that one answer left in the file.
      seen.push(stored('four'));
      moveOn();
    }
    // The percentage is of all four questions: 1 of 4 is 25, the wrong answer changes nothing,
    // then 2 of 4 is 50 and 3 of 4 is 75. The bests of the other two kinds stay.
    expect(seen).toEqual([
      ['25', '30', '40'],
      ['25', '30', '40'],
      ['50', '30', '40'],
      ['75', '30', '40'],
    ]);
    expect(menuWrites(write)).toBe(3);
    expect(stored('ten')).toEqual(['10', '10', '10']);
    expect(memoryFileText(MENU_PATH)).not.toMatch(/\s/);
    expect(result.current).toMatchObject({ score: 3, percent: 75, best: 75 });
  });

  test('4 of 6 stores 67, and a later 4 of 6 writes nothing', async () => {
    storeMenu({ six: ['0', '0', '0'] });
    const write = jest.spyOn(documents, 'write');
    const { result } = await openQuiz('six');
    for (let round = 0; round < 2; round++) {
      // With the wrong answers first, the bests climb one right answer at a time up to 4 of 6.
      for (const right of [false, false, true, true, true, true]) {
        answer(result, right);
        await settle();
        moveOn();
      }
      // The second round leaves this text as it is: 100 × 4 = 400 does not exceed 67 × 6 = 402.
      expect(stored('six')[0]).toBe('67');
      act(() => result.current.startTest('test1'));
      await settle();
    }
    // 17, 33, 50 and 67 in the first run; 66.7 does not beat the stored 67 in the second.
    expect(menuWrites(write)).toBe(4);
  });

  test('a reset at 5 of 10 stores 0 at once, and the next right answer stores 60', async () => {
    storeMenu({ ten: ['80', '20', '30'] });
    const { result } = await openQuiz('ten');
    for (let i = 0; i < 5; i++) {
      answer(result, true);
      await settle();
      moveOn();
    }
    // Five of ten is 50, below the stored 80, so none of the five answers has replaced it.
    expect(stored('ten')[0]).toBe('80');

    act(() => result.current.resetTest());
    await settle();
    expect(stored('ten')).toEqual(['0', '20', '30']);
    // A reset clears the best alone. The run keeps its points and its place, so the next right
    // answer makes it 6 of 10.
    expect(result.current).toMatchObject({ best: 0, score: 5, currentIndex: 5 });

    answer(result, true);
    await settle();
    expect(stored('ten')).toEqual(['60', '20', '30']);
    expect(result.current.best).toBe(60);
  });

  // After a reset of a stored 80, "Annuler" within 8 s; what the store holds when it is pressed.
  test.each<[string, string | null, string, number]>([
    ['puts the best back', null, '80', 80],
    ['never lowers a better best stored since (another tab)', '90', '90', 90],
    ['puts back the best over a lower one stored since', '40', '80', 80],
  ])('undoing a reset %s', async (_name, storedSince, after, shown) => {
    storeMenu({ ten: ['80', '20', '30'] });
    const { result } = await openQuiz('ten');
    act(() => result.current.resetTest());
    await settle();
    expect(result.current.undoableReset).toEqual({ kind: 'test1', best: 80 });
    // Changes the file without telling the hook, as another tab would.
    if (storedSince !== null) storeMenu({ ten: [storedSince, '20', '30'] });
    act(() => result.current.undoReset());
    await settle();
    // The undo leaves the higher of the two values: 80 over 0 or 40, but 90 over 80.
    expect(stored('ten')).toEqual([after, '20', '30']);
    expect(result.current.best).toBe(shown);
    expect(result.current.undoableReset).toBeNull();
  });

  test('a reset can be undone for 8 seconds only, and one of a best of 0 not at all', async () => {
    storeMenu({ ten: ['80', '0', '30'] });
    const { result } = await openQuiz('ten');
    act(() => result.current.resetTest());
    await settle();
    act(() => jest.advanceTimersByTime(7900));
    expect(result.current.undoableReset).not.toBeNull();
    // This brings the clock to 8.1 s after the reset, past the 8 s limit, where 7.9 s was still
    // within it.
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.undoableReset).toBeNull();
    act(() => result.current.startTest('test2'));
    await settle();
    act(() => result.current.resetTest());
    // The stored best of test2 is 0, so its reset loses nothing that could be put back.
    expect(result.current.undoableReset).toBeNull();
    // Lets the reset's write end within this test instead of running on into the next.
    await settle();
  });

  test('a reset pressed while a best is being written lands after it', async () => {
    const { result } = await openUnscored('four');
    const q = result.current.currentQuestion!;
    // Both calls share one act with no promise turn between them, so the reset is asked for before
    // the write of 25 can finish.
    act(() => {
      result.current.chooseOption(q.correctAnswer);
      // The write of "25" is only asked for: the reset must not overtake it.
      result.current.resetTest();
    });
    await settle();
    // In the other order the file would end with 25.
    expect(stored('four')[0]).toBe('0');
    expect(result.current.best).toBe(0);
  });

  test.each([
    ['a new start', (quiz: { current: Quiz }) => act(() => quiz.current.startTest('test1'))],
    ['closing the page', (_quiz: { current: Quiz }, unmount: () => void) => unmount()],
  ])('a right answer followed at once by %s still stores its best', async (_name, after) => {
    const { result, unmount } = await openUnscored('four');
    answer(result, true);
    // Nothing settles in between, so the write is still under way when the run is replaced or the
    // hook is unmounted.
    after(result, unmount);
    await settle();
    expect(stored('four')[0]).toBe('25');
  });

  test('a working copy that cannot be read keeps the bests at 0 and the quiz going', async () => {
    setMemoryFile(MENU_PATH, '[{"link": "four", "test1": ');
    // One fault would not be enough, since the answer and the reset each read the file again.
    for (let i = 0; i < 20; i++) injectFault('readText', { path: MENU_PATH });
    const { result } = await openQuiz('four');
    answer(result, true);
    await settle();
    act(() => result.current.resetTest());
    await settle();
    expect(result.current).toMatchObject({ best: 0, score: 1, answered: true });
    // The damaged text stays as it was; neither the answer nor the reset puts a fresh menu in its
    // place.
    expect(memoryFileText(MENU_PATH)).toBe('[{"link": "four", "test1": ');
  });
});

describe('a run', () => {
  test('stays on the last question, ignores further taps, and a selector starts afresh', async () => {
    storeMenu({ four: ['100', '0', '0'] });
    const { result } = await openQuiz('four');
    for (let i = 0; i < 4; i++) {
      // Right on the first and third questions, wrong on the second and fourth, for a score of 2.
      answer(result, i % 2 === 0);
      await settle();
      moveOn();
    }
    expect(result.current).toMatchObject({ currentIndex: 3, answered: true, score: 2 });
    const last = result.current.currentQuestion!;
    const chosen = result.current.selectedAnswer;
    // The last answer was wrong, so if this tap on the right option counted, the score would
    // become 3.
    act(() => result.current.chooseOption(last.correctAnswer));
    moveOn();
    expect(result.current).toMatchObject({ currentIndex: 3, selectedAnswer: chosen, score: 2 });

    act(() => result.current.startTest('test2'));
    // Looked at before anything settles: the old questions go at once, so they are not shown under
    // the new kind while its list loads.
    expect(result.current).toMatchObject({ questions: [], currentTest: 'test2', test2Selected: true, test1Selected: false });
    await settle();
    // The best is now that of test2, which is 0, and no longer the 100 of test1.
    expect(result.current).toMatchObject({ currentIndex: 0, answered: false, selectedAnswer: null, score: 0, percent: 0, best: 0 });
    // test2 asks in English.
    expect(FOUR.map(([, en]) => en)).toContain(result.current.currentQuestion!.prompt);
  });

  test('a second tap on the same question counts nothing', async () => {
    const { result } = await openUnscored('four');
    const q = result.current.currentQuestion!;
    // Both taps come before the next render, so a check of rendered state alone would let the
    // second one through and count 2.
    act(() => {
      result.current.chooseOption(q.correctAnswer);
      result.current.chooseOption(q.correctAnswer);
    });
    await settle();
    expect(result.current.score).toBe(1);
    expect(stored('four')[0]).toBe('25');
  });

  test('only the list of the latest start is shown', async () => {
    const { result } = await openUnscored('four');
    let releaseFirst: (text: string) => void = () => {};
    // The next list asked for hangs until releaseFirst is called; later ones load as usual.
    loadAsset.mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)));
    act(() => result.current.startTest('test1'));
    act(() => result.current.startTest('test2'));
    await settle();
    releaseFirst(phraseListText(FOUR));
    await settle();
    const english = FOUR.map(([, en]) => en);
    // The prompts of test2 are English, so a French one here would mean that the earlier start had
    // won.
    expect(result.current.questions.map((q) => q.prompt).every((p) => english.includes(p))).toBe(true);
  });

  test('a move still pending when a kind is started or the page closes is dropped', async () => {
    const { result, unmount } = await openUnscored('four');
    answer(result, false);
    act(() => result.current.startTest('test1'));
    await settle();
    // Lets the time of the dropped move pass; had it survived the new start, the index would now
    // be 1.
    moveOn();
    expect(result.current).toMatchObject({ currentIndex: 0, answered: false });

    answer(result, false);
    unmount();
    // The timer itself has to be cleared on unmounting; a callback that merely did nothing would
    // still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a phrase list that failed is read again by the next start', async () => {
    storeMenu({});
    let offline = true;
    // The flag is read at each call, so clearing it later is enough for the next load to succeed.
    // Other assets load throughout.
    loadAsset.mockImplementation(async (key) => {
      if (key === 'assets/json/four.json' && offline) throw new Error('offline');
      return LISTS[key];
    });
    const { result } = await openQuiz('four');
    expect(result.current.questionsState).toBe('failed');
    offline = false;
    act(() => result.current.startTest('test2'));
    await settle();
    expect(result.current).toMatchObject({ questionsState: 'ready', currentTest: 'test2' });
    expect(result.current.questions).toHaveLength(4);
  });

  test.each([
    ['three phrases', 'tiny'],
    ['no phrase list', 'missing'],
  ])('a category with %s stays without questions', async (_name, link) => {
    storeMenu({ [link]: ['0', '0', '0'] });
    const { result } = await openQuiz(link);
    act(() => result.current.startTest('test3'));
    await settle();
    // Three phrases are too few to fill a question's options, and a missing list rejects. Both end
    // in an empty run, also after another kind is started.
    expect(result.current.questions).toEqual([]);
    expect(result.current.currentQuestion).toBeNull();
  });
});
