import { loadAssetText } from '../platform/assetBundle';
import { injectFault, MEMORY_DOCUMENTS_PATH, memoryFileText, resetMemoryDocuments, setMemoryFile } from '../platform/testing/memoryDocuments';
import { FOUR, phraseListText } from '../quiz/testing/fixtures';
import { act, fireEvent, renderWithProviders, screen } from '../test-utils/render';
import { TestInsidePage } from './test_inside';

jest.mock('../platform/assetBundle', () => ({ loadAssetText: jest.fn() }));

const MENU_PATH = `${MEMORY_DOCUMENTS_PATH}/menu.json`;
const MENU = '[{"title":"Quatre","link":"four","test1":"10","test2":"0","test3":"0"}]';
const NOT_SAVED = 'Le score n’a pas pu être enregistré.';

beforeEach(() => {
  resetMemoryDocuments();
  setMemoryFile(MENU_PATH, MENU);
  jest.mocked(loadAssetText).mockImplementation(async (key) => {
    if (key === 'assets/json/four.json') return phraseListText(FOUR);
    throw new Error(`Unable to load asset: "${key}"`);
  });
});

const answerRight = () => {
  const prompt = screen.getByTestId('quiz-prompt').props.children as string;
  fireEvent.press(screen.getByText(FOUR.find(([fr]) => fr === prompt)![1]));
};

test('a best that cannot be stored is told in French, and the quiz goes on', async () => {
  renderWithProviders(<TestInsidePage link="four" />);
  await screen.findByTestId('quiz-prompt');
  // A full disk: the write of the new best is cut off.
  injectFault('writeWhole', { afterBytes: 10 });
  act(answerRight);
  expect(await screen.findByText(NOT_SAVED)).toBeTruthy();
  expect(screen.getByTestId('score-count').props.children).toBe('Wynik: 1/4');
  expect(screen.getByTestId('score-best').props.children).toBe('Najlepszy wynik: 10%');
  expect(memoryFileText(MENU_PATH)).toBe(MENU);
});
