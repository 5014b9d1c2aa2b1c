import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { loadAssetText } from '../platform/assetBundle';
import { MEMORY_DOCUMENTS_PATH, resetMemoryDocuments, setMemoryFile } from '../platform/testing/memoryDocuments';
import { FOUR, phraseListText } from '../quiz/testing/fixtures';
import { act, fireEvent, renderWithProviders, screen, within } from '../test-utils/render';
import { colors } from '../theme';
import { TestInsidePage } from './test_inside';

jest.mock('../platform/assetBundle', () => ({ loadAssetText: jest.fn() }));
const loadAsset = jest.mocked(loadAssetText);

type Styled = { props: { style?: unknown } };
const styleOf = (element: Styled) => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};
const background = (element: Styled) => styleOf(element).backgroundColor;

beforeEach(() => {
  jest.useFakeTimers();
  resetMemoryDocuments();
  setMemoryFile(
    `${MEMORY_DOCUMENTS_PATH}/menu.json`,
    JSON.stringify([
      { title: 'Quatre', link: 'four', test1: '40', test2: '50', test3: '60' },
      { title: 'Trois', link: 'three', test1: '0', test2: '0', test3: '0' },
    ]),
  );
  loadAsset.mockReset();
  loadAsset.mockImplementation(async (key) => {
    if (key === 'assets/json/four.json') return phraseListText(FOUR);
    if (key === 'assets/json/three.json') return phraseListText(FOUR.slice(0, 3));
    throw new Error(`Unable to load asset: "${key}"`);
  });
});

afterEach(() => jest.useRealTimers());

/** Lets the phrase list and the menu be read. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 200; i++) await Promise.resolve();
  });
}

async function openQuiz(link = 'four', width = 412) {
  renderWithProviders(<TestInsidePage link={link} title="Quatre" />, { width });
  await settle();
}

const options = () => screen.getAllByTestId('quiz-option');
const correctAnswer = () => FOUR.find(([fr]) => fr === screen.getByTestId('quiz-prompt').props.children)![1];
const optionText = (tile: ReturnType<typeof options>[number]) => within(tile).getByText(/./).props.children as string;

test.each([
  // width, label and reset size, icon size
  [412, 14, 30],
  [700, 14, 30],
  [701, 30, 80],
  [800, 30, 80],
])('at %i wide the selectors and the reset button are sized to the screen', async (width, labelSize, iconSize) => {
  await openQuiz('four', width);
  for (const key of ['test1', 'test2', 'test3']) {
    const selector = screen.getByTestId(`selector-${key}`);
    expect(styleOf(selector)).toMatchObject({ width: width / 3 - 40, height: width / 3 - 40 });
  }
  expect(screen.getAllByText('Test 1')).toHaveLength(1);
  expect(styleOf(screen.getByText('Test 2')).fontSize).toBe(labelSize);
  expect(styleOf(screen.getByText('Réinitialiser')).fontSize).toBe(labelSize);
  const icons = screen.UNSAFE_getAllByProps({ name: 'document-text' });
  expect(new Set(icons.map((icon) => icon.props.size))).toEqual(new Set([iconSize]));
  expect(styleOf(screen.getByTestId('score-panel')).width).toBe(width / 2);
  expect(styleOf(screen.getByTestId('reset-button')).width).toBe(width / 2 + 40);
});

test('the running kind’s selector is the primary colour and the others grey', async () => {
  await openQuiz();
  const colours = () => ['test1', 'test2', 'test3'].map((key) => background(screen.getByTestId(`selector-${key}`)));
  expect(colours()).toEqual([colors.primary, colors.grey, colors.grey]);
  fireEvent.press(screen.getByTestId('selector-test3'));
  expect(colours()).toEqual([colors.grey, colors.grey, colors.primary]);
  await settle();
});

test('a wrong answer turns only the chosen tile red; a right one turns it green', async () => {
  await openQuiz();
  expect(screen.getByTestId('score-count').props.children).toBe('Wynik: 0/4');
  expect(screen.getByTestId('score-percent').props.children).toBe('0%');
  expect(screen.getByTestId('score-best').props.children).toBe('Najlepszy wynik: 40%');
  expect(styleOf(screen.getByTestId('score-percent')).color).toBe(colors.red);

  const wrong = options().findIndex((tile) => optionText(tile) !== correctAnswer());
  fireEvent.press(options()[wrong]);
  expect(options().map(background)).toEqual(options().map((_, i) => (i === wrong ? colors.red : colors.white)));

  act(() => jest.advanceTimersByTime(2000));
  expect(options().map(background)).toEqual([colors.white, colors.white, colors.white, colors.white]);
  const right = options().findIndex((tile) => optionText(tile) === correctAnswer());
  fireEvent.press(options()[right]);
  expect(options().map(background)).toEqual(options().map((_, i) => (i === right ? colors.green : colors.white)));
  expect(screen.getByTestId('score-count').props.children).toBe('Wynik: 1/4');
  expect(screen.getByTestId('score-percent').props.children).toBe('25%');
});

test('a category that cannot be tested keeps only the selectors on screen', async () => {
  await openQuiz('three');
  expect(screen.getByTestId('selector-test1')).toBeTruthy();
  expect(screen.queryByTestId('quiz-prompt')).toBeNull();
  expect(screen.queryByTestId('score-panel')).toBeNull();
  expect(screen.queryByText('Réinitialiser')).toBeNull();
});
