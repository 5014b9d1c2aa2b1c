/*
 * Renders the quiz page for one category against an in-memory document store and checks what
 * reaches the screen and the stored files after a single answer. Each test waits for the prompt
 * before it acts, since the answer to press is worked out from the prompt on screen. Two tests
 * make a write fail just before the answer, one on the menu's temporary file and one on the
 * learner's; the last lets both through and reads the stored review.
 */
import { phraseKey } from '../learner/phraseKey';
import { loadAssetText } from '../platform/assetBundle';
import { injectFault, MEMORY_DOCUMENTS_PATH, memoryFileText, resetMemoryDocuments, setMemoryFile } from '../test-utils/memoryDocuments';
import { FOUR, phraseListText } from '../test-utils/quizFixtures';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../test-utils/render';
import { TestInsidePage } from './test_inside';

jest.mock('../platform/assetBundle', () => ({ loadAssetText: jest.fn() }));

const MENU_PATH = `${MEMORY_DOCUMENTS_PATH}/menu.json`;
const LEARNER_PATH = `${MEMORY_DOCUMENTS_PATH}/learner.json`;
/**
 * The stored best is 10 where the shipped menu has 0, so a best of 10% on screen can only come
 * from this file. One right answer of four gives 25, which beats it and sets off a write.
 */
const MENU = '[{"title":"Quatre","link":"four","test1":"10","test2":"0","test3":"0"}]';
const NOT_SAVED = 'Le score n’a pas pu être enregistré.';

beforeEach(() => {
  resetMemoryDocuments();
  setMemoryFile(MENU_PATH, MENU);
  jest.mocked(loadAssetText).mockImplementation(async (key) => {
    if (key === 'assets/json/menu.json') return '[{"title":"Quatre","link":"four","test1":"0","test2":"0","test3":"0"}]';
    if (key === 'assets/json/four.json') return phraseListText(FOUR);
    throw new Error(`Unable to load asset: "${key}"`);
  });
});

/**
 * Looks up the prompt's French in the pairs of FOUR and presses its English; it throws if no
 * prompt is shown yet.
 */
const answerRight = () => {
  const prompt = screen.getByTestId('quiz-prompt').props.children as string;
  fireEvent.press(screen.getByText(FOUR.find(([fr]) => fr === prompt)![1]));
};

test('a best that cannot be stored is told in French, and the quiz goes on', async () => {
  renderWithProviders(<TestInsidePage link="four" />);
  await screen.findByTestId('quiz-prompt');
  // A full disk: the write of the new best is cut off.
  injectFault('writeWhole', { path: `${MENU_PATH}.tmp`, afterBytes: 10 });
  act(answerRight);
  expect(await screen.findByText(NOT_SAVED)).toBeTruthy();
  expect(screen.getByTestId('score-count').props.children).toBe('Wynik: 1/4');
  expect(screen.getByTestId('score-best').props.children).toBe('Najlepszy wynik: 10%');
  expect(memoryFileText(MENU_PATH)).toBe(MENU);
});

test('an answer whose review record cannot be stored is told in French; the best is still stored', async () => {
  renderWithProviders(<TestInsidePage link="four" />);
  await screen.findByTestId('quiz-prompt');
  // Only the learner file's write is cut, so the new best of 25 still reaches the menu.
  injectFault('writeWhole', { path: `${LEARNER_PATH}.tmp` });
  act(answerRight);
  expect(await screen.findByText('Votre réponse n’a pas pu être enregistrée pour la révision.')).toBeTruthy();
  // The document the quiz readied as it opened holds no record.
  expect(JSON.parse(memoryFileText(LEARNER_PATH)!).reviews).toEqual({});
  expect(memoryFileText(MENU_PATH)).toContain('"test1":"25"');
});

test('an answer stores the record of its phrase: a miss comes back tomorrow', async () => {
  renderWithProviders(<TestInsidePage link="four" />);
  await screen.findByTestId('quiz-prompt');
  const prompt = screen.getByTestId('quiz-prompt').props.children as string;
  const [french, english] = FOUR.find(([fr]) => fr === prompt)!;
  const wrong = FOUR.find(([fr]) => fr !== prompt)![1];
  act(() => fireEvent.press(screen.getByText(wrong)));
  // A learner file that does not exist yet counts as one with no reviews.
  const reviewsStored = () => JSON.parse(memoryFileText(LEARNER_PATH) ?? '{"reviews":{}}').reviews as Record<string, { scheduled_days: number }>;
  await waitFor(() => expect(Object.keys(reviewsStored())).toHaveLength(1));
  const reviews = reviewsStored();
  expect(Object.keys(reviews)).toEqual([phraseKey('four', english, french)]);
  expect(Object.values(reviews)[0]).toMatchObject({ scheduled_days: 1 });
});
