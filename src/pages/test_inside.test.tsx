/*
 * Drives the quiz page through whole runs and checks what it shows, what it tells screen readers
 * and what it plays. Documents, assets, audio player and colour scheme are all fakes, set up again
 * before each test or put back by the test that changes them. A test opens the page, lets the
 * promised reads finish, answers by pressing tiles, and moves the fake clock 2000 ms to reach the
 * next question. The helpers read the answer from the prompt on screen, so no test depends on the
 * order in which questions or tiles come.
 */
import { AccessibilityInfo, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { loadAssetText } from '../platform/assetBundle';
import { MEMORY_DOCUMENTS_PATH, resetMemoryDocuments, setMemoryFile } from '../test-utils/memoryDocuments';
import { fakeAudioPlayers, lastFakeAudioPlayer, resetFakeAudioPlayers } from '../test-utils/fakeAudioPlayer';
import { FOUR, phraseListText } from '../test-utils/quizFixtures';
import { act, fireEvent, renderWithProviders, screen, within } from '../test-utils/render';
import { TestInsidePage } from './test_inside';

/**
 * The source number the fake assetSource gives for the recording; it must stay equal to the 9
 * written there.
 */
const RECORDING = 9;
/**
 * Read at each call of the mocked hook, so a test sets it before it renders. The `mock` prefix is
 * needed: Jest lifts jest.mock calls above the imports and refuses factories that use other
 * outside variables.
 */
let mockScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockScheme }));
jest.mock('../platform/assetBundle', () => ({
  loadAssetText: jest.fn(),
  assetSource: (key: string) => {
    // A literal rather than RECORDING, since a lifted mock factory may not refer to that constant.
    if (key === 'assets/audio/four.mp3') return 9;
    throw new Error(`Unable to load asset: "${key}"`);
  },
}));
const loadAsset = jest.mocked(loadAssetText);

// Hello 1–2 s, Thank you 3–4.5 s, Goodbye 5–6 s, Sorry 7–8 s.
const FOUR_TIMING = JSON.stringify([
  { start: '1', dlugosc: '1' },
  { start: '3', dlugosc: '1.5' },
  { start: '5', dlugosc: '1' },
  { start: '7', dlugosc: '1' },
]);

/**
 * The shipped bests are all 0 while the stored menu below has 40, 50 and 60, so a test that sees
 * 40% knows the figure came from the stored file.
 */
const SHIPPED_MENU = JSON.stringify([
  { title: 'Quatre', link: 'four', test1: '0', test2: '0', test3: '0' },
  { title: 'Trois', link: 'three', test1: '0', test2: '0', test3: '0' },
]);

type Styled = { props: { style?: unknown } };
/**
 * Merges nested style arrays into one object, later entries winning, so a test can read a single
 * property whatever way the component composed its styles.
 */
const styleOf = (element: Styled) => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};
const background = (element: Styled) => styleOf(element).backgroundColor;

beforeEach(() => {
  // With the clock faked, the next question comes only when a test advances the time, so the
  // feedback on an answer stays on screen to be checked.
  jest.useFakeTimers();
  resetMemoryDocuments();
  resetFakeAudioPlayers();
  setMemoryFile(
    `${MEMORY_DOCUMENTS_PATH}/menu.json`,
    JSON.stringify([
      { title: 'Quatre', link: 'four', test1: '40', test2: '50', test3: '60' },
      { title: 'Trois', link: 'three', test1: '0', test2: '0', test3: '0' },
    ]),
  );
  // The reset also drops the implementation, so it has to be given again straight after.
  loadAsset.mockReset();
  loadAsset.mockImplementation(async (key) => {
    if (key === 'assets/json/menu.json') return SHIPPED_MENU;
    if (key === 'assets/json/four.json') return phraseListText(FOUR);
    if (key === 'assets/json/four_time.json') return FOUR_TIMING;
    // Three phrases are one short of the four tiles a question shows; the last test uses this
    // category as one that cannot be tested.
    if (key === 'assets/json/three.json') return phraseListText(FOUR.slice(0, 3));
    // Inside an async function this becomes a rejected promise, so the page meets an unexpected
    // key as a failed load.
    throw new Error(`Unable to load asset: "${key}"`);
  });
});

afterEach(() => jest.useRealTimers());

/** Lets the phrase list and the menu be read. */
async function settle() {
  // Each turn lets one more round of promise callbacks run, and 200 is ample for the chained
  // reads. The fake clock does not move, so settling after an answer keeps its feedback on screen.
  // Being inside act, the state updates are applied before the test goes on.
  await act(async () => {
    for (let i = 0; i < 200; i++) await Promise.resolve();
  });
}

async function openQuiz(link = 'four', width = 412) {
  const view = renderWithProviders(<TestInsidePage link={link} />, { width });
  await settle();
  return view;
}

const tiles = () => screen.getAllByTestId('quiz-option');
/**
 * Looks the prompt up among the French texts and fails if it is not there, so `correctAnswer` and
 * `answer` work only while the prompt is French, as in test1.
 */
const englishFor = (french: string) => FOUR.find(([fr]) => fr === french)![1];
const prompt = () => screen.getByTestId('quiz-prompt').props.children as string;
const correctAnswer = () => englishFor(prompt());
/**
 * A tile's first text is its answer and the second, once marked, is the verdict; this reads the
 * first, so it gives the same result before and after an answer.
 */
const tileText = (tile: ReturnType<typeof tiles>[number]) => within(tile).getAllByText(/./)[0].props.children as string;
/**
 * Gives null for a tile without a mark, otherwise the words of its mark.
 */
const marks = () => tiles().map((tile) => within(tile).queryByTestId('quiz-option-mark') && within(tile).getAllByText(/./)[1].props.children);
type Node = { children: (Node | string)[] };
/**
 * Gathers text through nested elements, because the right answer inside an announcement is an
 * element of its own, with its own language.
 */
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
const announcement = () => textOf(screen.getByTestId('quiz-announcement'));

/** Answers the question on screen right or wrong; gives the right answer and the tile pressed. */
function answer(right: boolean): [string, number] {
  // Read before the press, while the prompt is surely the question being answered.
  const correct = correctAnswer();
  // For a right answer this finds the tile with the correct text; for a wrong one, the first tile
  // with any other text: tile 1 if the correct answer is on tile 0, else tile 0.
  const index = tiles().findIndex((tile) => (tileText(tile) === correct) === right);
  fireEvent.press(tiles()[index]);
  return [correct, index];
}

// The widths 700 and 701 stand on either side of the switch to large labels and icons. At 1280 the
// sizes come from 720: 720 / 3 - 40 = 200 for a selector and 720 / 2 = 360 for the panel.
test.each([
  // screen width, selector side, label and reset size, icon size, panel width
  [412, 412 / 3 - 40, 14, 30, 206],
  [700, 700 / 3 - 40, 14, 30, 350],
  [701, 701 / 3 - 40, 30, 80, 350.5],
  // Beyond 720 the page keeps the sizes it has at 720.
  [1280, 200, 30, 80, 360],
])('at %i wide the selectors and the reset button are sized to the page', async (width, side, labelSize, iconSize, panel) => {
  await openQuiz('four', width);
  for (const key of ['test1', 'test2', 'test3']) {
    expect(styleOf(screen.getByTestId(`selector-${key}`))).toMatchObject({ width: side, minHeight: side });
  }
  expect(styleOf(screen.getByText('Test 2')).fontSize).toBe(labelSize);
  expect(styleOf(screen.getByText('Réinitialiser')).fontSize).toBe(labelSize);
  const icons = screen.UNSAFE_getAllByProps({ name: 'document-text' });
  // The set folds all the icons into one size, so a single icon that differs fails the test.
  expect(new Set(icons.map((icon) => icon.props.size))).toEqual(new Set([iconSize]));
  expect(styleOf(screen.getByTestId('score-panel')).width).toBe(panel);
  expect(styleOf(screen.getByTestId('reset-button')).width).toBe(panel + 40);
});

test('the end of the page stays clear of the bottom inset (16 here), as on the home page', async () => {
  await openQuiz();
  const body = screen.getByTestId('quiz-body');
  // 24 is the page's own space under the last card; the inset is added to it, not put in its
  // place.
  expect(StyleSheet.flatten(body.props.contentContainerStyle).paddingBottom).toBe(24 + 16);
});

test('the running kind’s selector is the primary colour with white text, the others grey with black', async () => {
  await openQuiz();
  // A function, so that each call reads the screen as it is then, before and after the press.
  const look = () =>
    ['test1', 'test2', 'test3'].map((key, i) => [
      background(screen.getByTestId(`selector-${key}`)),
      styleOf(screen.getByText(`Test ${i + 1}`)).color,
      screen.getByTestId(`selector-${key}`).props.accessibilityState?.selected,
    ]);
  expect(look()).toEqual([
    ['#2C4982', '#FFFFFF', true],
    ['#9A9FAB', '#000000', false],
    ['#9A9FAB', '#000000', false],
  ]);
  fireEvent.press(screen.getByTestId('selector-test3'));
  // Checked before settling: the selection changes with the press itself and does not wait for the
  // new run's questions.
  expect(look().map(([fill]) => fill)).toEqual(['#9A9FAB', '#9A9FAB', '#2C4982']);
  await settle();
});

test('with the phone set to dark, the running kind stands out in light blue from the dark grey of the others', async () => {
  mockScheme = 'dark';
  try {
    await openQuiz();
    const fills = () => ['test1', 'test2', 'test3'].map((key) => background(screen.getByTestId(`selector-${key}`)));
    expect(fills()).toEqual(['#B3C6F2', '#5E6677', '#5E6677']);
    expect(styleOf(screen.getByText('Test 1')).color).toBe('#000000');
    expect(styleOf(screen.getByText('Test 2')).color).toBe('#FFFFFF');
    expect(background(tiles()[0])).toBe('#1F232B');
  } finally {
    // beforeEach does not reset the scheme, so without this a failed expectation would leave later
    // tests in the dark theme.
    mockScheme = null;
  }
});

test.each([
  // kind, the prompt in English, the answers in English
  ['test1', false, true],
  ['test2', true, false],
])('in %s the English texts are marked as English for screen readers', async (kind, promptEnglish, answersEnglish) => {
  await openQuiz();
  fireEvent.press(screen.getByTestId(`selector-${kind}`));
  await settle();
  // Compares with the exact tag, so a French text passes as not English whether it has another
  // language or none.
  const language = (element: { props: { accessibilityLanguage?: string } }) => element.props.accessibilityLanguage === 'en-GB';
  expect(language(screen.getByTestId('quiz-prompt'))).toBe(promptEnglish);
  expect(tiles().map((tile) => language(within(tile).getAllByText(/./)[0]))).toEqual(Array(4).fill(answersEnglish));
});

describe('feedback on an answer', () => {
  test('a wrong answer marks the chosen tile wrong and the right one right, in words, and says so', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openQuiz();
    // Opening the page already announces the first question; clearing here leaves only the verdict
    // to be compared below.
    announce.mockClear();
    expect(screen.getByTestId('score-count').props.children).toBe('Wynik: 0/4');
    expect(screen.getByTestId('score-best').props.children).toBe('Najlepszy wynik: 40%');
    for (const polish of ['score-count', 'score-best']) expect(screen.getByTestId(polish).props.accessibilityLanguage).toBe('pl-PL');
    expect(announcement()).toBe('');

    const [correct, chosen] = answer(false);
    // Found from the answer's text, as the order of the tiles is not fixed. The tiles still show
    // the answered question, since the clock has not moved.
    const right = tiles().findIndex((tile) => tileText(tile) === correct);
    expect(tiles().map(background)).toEqual(tiles().map((_, i) => (i === chosen ? '#F44336' : i === right ? '#4CAF50' : '#FFFFFF')));
    expect(marks()).toEqual(tiles().map((_, i) => (i === chosen ? 'Faux' : i === right ? 'Bonne réponse' : null)));
    expect(announcement()).toBe(`Faux — la bonne réponse\u00a0: ${correct}`);
    expect(within(screen.getByTestId('quiz-announcement')).getByText(correct).props.accessibilityLanguage).toBe('en-GB');
    // A phone's screen reader is told the same text.
    expect(announce.mock.calls).toEqual([[`Faux — la bonne réponse\u00a0: ${correct}`]]);
    // Every tile is out of play until the next question.
    expect(tiles().map((tile) => tile.props.accessibilityState?.disabled)).toEqual([true, true, true, true]);

    // The 2000 ms bring the next question, and with it plain tiles, no marks and an empty
    // announcement.
    act(() => jest.advanceTimersByTime(2000));
    expect(tiles().map(background)).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF']);
    expect(marks()).toEqual([null, null, null, null]);
    expect(tiles().map((tile) => tile.props.accessibilityState?.disabled)).toEqual([false, false, false, false]);
    expect(announcement()).toBe('');
  });

  test('a phone’s screen reader is told each new question with its place, after the verdict on the last', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Spying on a method that is already spied on gives back the same spy, so calls from an
    // earlier test could still be counted. It is cleared before the page opens because the first
    // announcement is part of this test.
    announce.mockClear();
    await openQuiz();
    const first = prompt();
    expect(announce.mock.calls).toEqual([[`Question 1 sur 4\u00a0: ${first}`]]);
    answer(true);
    act(() => jest.advanceTimersByTime(2000));
    const second = prompt();
    expect(second).not.toBe(first);
    // Hidden elements are included so that the place is found even though screen readers may not
    // reach it; they get it from the announcement.
    expect(screen.getByTestId('quiz-place', { includeHiddenElements: true }).props.children).toBe('Question 2 / 4');
    expect(announce.mock.calls).toEqual([[`Question 1 sur 4\u00a0: ${first}`], ['Correct'], [`Question 2 sur 4\u00a0: ${second}`]]);
    await settle();
  });

  test('a right answer marks only its tile, with the word “Correct”', async () => {
    await openQuiz();
    const [, right] = answer(true);
    expect(tiles().map(background)).toEqual(tiles().map((_, i) => (i === right ? '#4CAF50' : '#FFFFFF')));
    expect(marks()).toEqual(tiles().map((_, i) => (i === right ? 'Correct' : null)));
    expect(announcement()).toBe('Correct');
    // One right answer out of four questions: 1/4, shown as 25%.
    expect(screen.getByTestId('score-count').props.children).toBe('Wynik: 1/4');
    expect(screen.getByTestId('score-percent').props.children).toBe('25%');
    await settle();
  });
});

describe('the end of a run', () => {
  async function runWithTwoMistakes() {
    const view = await openQuiz();
    const asked: [string, string, boolean][] = [];
    // Two right and two wrong, alternating, give 2/4 = 50%, just enough to beat the stored best of
    // 40.
    for (const right of [false, true, false, true]) {
      // Kept before answering, because the prompt changes once the clock has moved.
      const french = prompt();
      answer(right);
      asked.push([french, englishFor(french), right]);
      await settle();
      act(() => jest.advanceTimersByTime(2000));
    }
    await settle();
    // The filter keeps the order of asking, which the summary's list is expected to follow.
    return { view, mistakes: asked.filter(([, , right]) => !right) };
  }

  test('lists both mistakes with the right answer and the one chosen, and says the score', async () => {
    const { mistakes } = await runWithTwoMistakes();
    expect(screen.queryByTestId('quiz-prompt')).toBeNull();
    expect(screen.getByTestId('summary-score').props.children).toBe('Score\u00a0: 2/4 (50\u00a0%)');
    // 50 beats the stored 40.
    expect(screen.getByText('Nouveau meilleur score\u00a0!')).toBeTruthy();
    expect(announcement()).toBe('Score\u00a0: 2/4 (50\u00a0%) Nouveau meilleur score\u00a0!');
    const items = screen.getAllByTestId('summary-mistake');
    expect(items.map((item) => within(item).getByTestId('mistake-prompt').props.children)).toEqual(mistakes.map(([fr]) => fr));
    expect(items.map((item) => within(item).getByTestId('mistake-right').props.children)).toEqual(mistakes.map(([, en]) => en));
    // The chosen answer must differ from the right one and still be one of the category's phrases.
    // The buttons are compared in order, the right answer's first.
    for (const [i, item] of items.entries()) {
      const chosen = within(item).getByTestId('mistake-chosen').props.children;
      expect(chosen).not.toBe(mistakes[i][1]);
      expect(FOUR.map(([, en]) => en)).toContain(chosen);
      // Both answers are English: each has its play button, named in French.
      expect(within(item).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        `Écouter «\u00a0${mistakes[i][1]}\u00a0»`,
        `Écouter «\u00a0${chosen}\u00a0»`,
      ]);
    }
  });

  test('a play button plays its phrase alone, and closing the page releases the player', async () => {
    const { view, mistakes } = await runWithTwoMistakes();
    // Counted after the run, so the one extra player below can only come from the press.
    const before = fakeAudioPlayers.length;
    const item = screen.getAllByTestId('summary-mistake')[0];
    const english = mistakes[0][1];
    fireEvent.press(within(item).getByLabelText(`Écouter «\u00a0${english}\u00a0»`));
    await settle();
    const player = lastFakeAudioPlayer();
    expect(fakeAudioPlayers.length).toBe(before + 1);
    // The timing asset's starts in milliseconds. All phrases last 1000 ms but "Thank you", which
    // lasts 1500 and so runs from 3000 to 4500.
    const startMs = { Hello: 1000, 'Thank you': 3000, Goodbye: 5000, Sorry: 7000 }[english]!;
    const endMs = startMs + (english === 'Thank you' ? 1500 : 1000);
    expect(player.calls).toEqual([`play:${RECORDING}@${startMs}`]);

    // One millisecond before the end nothing may happen; at the end itself the player must pause,
    // or the recording would run on into the next phrase.
    act(() => player.emitPosition(endMs - 1));
    expect(player.calls).toEqual([`play:${RECORDING}@${startMs}`]);
    act(() => player.emitPosition(endMs));
    expect(player.calls).toEqual([`play:${RECORDING}@${startMs}`, 'pause']);

    view.unmount();
    // The release has to be the last call and the only one of its kind, with no listener left on
    // the player.
    expect(player.calls[player.calls.length - 1]).toBe('release');
    expect(player.calls.filter((call) => call === 'release')).toHaveLength(1);
    expect(player.listenerCount).toBe(0);
  });

  test('“Recommencer” starts a fresh run of the same kind and keeps the selectors', async () => {
    await runWithTwoMistakes();
    fireEvent.press(screen.getByText('Recommencer'));
    await settle();
    expect(screen.queryByTestId('quiz-summary')).toBeNull();
    expect(screen.getByTestId('score-count').props.children).toBe('Wynik: 0/4');
    // The finished run's 50% has replaced the stored 40%, and starting again clears the score but
    // not the best.
    expect(screen.getByTestId('score-best').props.children).toBe('Najlepszy wynik: 50%');
    expect(FOUR.map(([fr]) => fr)).toContain(prompt());
    expect(background(screen.getByTestId('selector-test1'))).toBe('#2C4982');
  });
});

test('a category that cannot be tested keeps only the selectors on screen', async () => {
  // The selectors stand outside the part of the page that waits for a question, so they show even
  // when none can be made.
  await openQuiz('three');
  expect(screen.getByTestId('selector-test1')).toBeTruthy();
  expect(screen.queryByTestId('quiz-prompt')).toBeNull();
  expect(screen.queryByTestId('score-panel')).toBeNull();
  expect(screen.queryByText('Réinitialiser')).toBeNull();
});
