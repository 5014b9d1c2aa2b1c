/*
 * Drives the category grid from a stored menu and a shipped one, both set afresh before each test,
 * and checks the cards, their layout, the fallback for unreadable scores and the reread after a
 * quiz. The page is drawn inside a small wrapper that passes its navigation object out, so a test
 * can go back without a button. Cards arrive after a progress indicator, so tests wait for them
 * before measuring or pressing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { forgetShippedCategories } from '../file_helper';
import { MEMORY_DOCUMENTS_PATH, memoryFileText, resetMemoryDocuments, setMemoryFile } from '../test-utils/memoryDocuments';
import { updateTestScore } from '../quiz/scoreStore';
import { act, fireEvent, renderWithProviders, screen, within } from '../test-utils/render';
import { setShippedMenu } from '../test-utils/shippedMenu';
import { TestPage } from './test';

// Jest lifts this call above the imports, so the factory fetches its helpers with requireActual
// instead of using imported names.
jest.mock('../platform/assetBundle', () =>
  jest.requireActual('../test-utils/shippedMenu').withShippedMenu(jest.requireActual('../platform/assetBundle')),
);

const MENU_PATH = `${MEMORY_DOCUMENTS_PATH}/menu.json`;

/**
 * Indented by 2, which puts a space after each colon. The pattern that zeroes the shipped bests
 * relies on it: "test1": "67" becomes "test1": "0".
 */
const MENU = JSON.stringify(
  [
    { title: 'Salutations', link: 'greetings', test1: '67', test2: '0', test3: '100' },
    { title: 'Au restaurant', link: 'restaurant', test1: '5', test2: '12', test3: '0' },
    { title: 'À l’hôtel', link: 'hotel', test1: '0', test2: '0', test3: '0' },
    { title: 'En ville', link: 'directions', test1: '0', test2: '0', test3: '0' },
  ],
  null,
  2,
);

// This release ships the same categories, with no bests.
const SHIPPED = MENU.replace(/"test\d": "\d+"/g, (field) => field.replace(/"\d+"$/, '"0"'));

/**
 * Written by Home once it is mounted and read by the last test, which is why it lives outside the
 * component.
 */
const homeNavigation: { current: { goBack(): void } | null } = { current: null };
function Home() {
  const navigation = useNavigation();
  useEffect(() => {
    homeNavigation.current = navigation;
  }, [navigation]);
  return <TestPage />;
}

// The shipped menu is set again each time because the empty-menu test replaces it with an empty
// list, which would otherwise carry over.
beforeEach(() => {
  resetMemoryDocuments();
  setShippedMenu(SHIPPED);
  forgetShippedCategories();
  setMemoryFile(MENU_PATH, MENU);
});

/**
 * Throws when no card is drawn, so call it only once the cards have been awaited.
 */
const cards = () => screen.getAllByTestId('test-card');
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

test('shows a card per category in menu order with the bests as stored', async () => {
  renderWithProviders(<Home />);
  expect(screen.getByTestId('progress')).toBeTruthy();
  await screen.findAllByTestId('test-card');
  // What the cards show…
  const shown = (card: ReturnType<typeof cards>[number]) =>
    within(card)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((text) => String(text.props.children))
      .filter((text) => !text.includes('meilleur'));
  expect(cards().map((card) => shown(card).join(' '))).toEqual([
    'Salutations Test 1 > 67% Test 2 > 0% Test 3 > 100%',
    'Au restaurant Test 1 > 5% Test 2 > 12% Test 3 > 0%',
    'À l’hôtel Test 1 > 0% Test 2 > 0% Test 3 > 0%',
    'En ville Test 1 > 0% Test 2 > 0% Test 3 > 0%',
  ]);
  // …and what a screen reader hears: words, not the ">" of the rows.
  expect(within(cards()[0]).getAllByText(/./).map((text) => text.props.children)).toEqual([
    'Salutations',
    'Test 1, meilleur score 67\u00a0%',
    'Test 2, meilleur score 0\u00a0%',
    'Test 3, meilleur score 100\u00a0%',
  ]);
});

// The pair 700 and 701 pins the edge between two and three columns at normal text size; the last
// two rows show that doubled text takes one column away at 412 but keeps two at 700.
test.each([
  // width, text scale, cards in the first row, title size, row size
  [700, 1, 2, 17, 14],
  [701, 1, 3, 22, 20],
  // Text twice its size: two cards side by side would break their titles inside words.
  [412, 2, 1, 17, 14],
  [700, 2, 2, 17, 14],
])('at %i wide and text at %i×, the grid has %i columns, titles of %i and rows of %i', async (width, fontScale, columns, titleSize, rowSize) => {
  renderWithProviders(<Home />, { width, fontScale });
  await screen.findAllByTestId('test-card');
  // Gaps of 20 stand between the cards and at both edges, one more than there are columns: 700
  // wide gives (700 - 60) / 2 = 320, and 701 gives (701 - 80) / 3 = 207.
  const cellWidth = (width - 20 * (columns + 1)) / columns;
  const first = styleOf(cards()[0]);
  expect(first.width).toBeCloseTo(cellWidth);
  // The design's 7 : 6, as the least height: larger text makes the card taller, never cuts it.
  expect(first.minHeight).toBeCloseTo(columns === 1 ? 0 : (cellWidth * 6) / 7);
  expect(styleOf(screen.getByText('Salutations')).fontSize).toBe(titleSize);
  expect(styleOf(screen.getAllByText('67%', { includeHiddenElements: true })[0]).fontSize).toBe(rowSize);
  const rows = screen.getAllByTestId('test-grid-row');
  // Four cards in three columns leave one alone in the second row, and it must still be a row of
  // its own.
  expect(rows.map((row) => within(row).getAllByTestId('test-card').length)).toEqual({ 1: [1, 1, 1, 1], 2: [2, 2], 3: [3, 1] }[columns]);
});

test.each([
  ['a working copy cut off in a best', '[{"title":"Salutations","link":"greetings","test1":"67","test2":"0","test3":"10', '67'],
  ['a working copy that is not a list', '{"title": "Salutations"}', '0'],
])('opens the shipped cards for %s with the bests it still holds, and says once that the scores could not be read', async (_name, text, firstBest) => {
  // In the cut text test1 is whole and stays 67, while test3 breaks off inside "10 and must show
  // 0, not 10. The text that is no list yields no best at all, so both show 0.
  setMemoryFile(MENU_PATH, text);
  renderWithProviders(<Home />);
  expect(await screen.findByRole('alert')).toHaveTextContent('Vos scores n’ont pas pu être relus ; une copie a été gardée.');
  expect(await screen.findAllByTestId('test-card')).toHaveLength(4);
  expect(within(cards()[0]).getByText(`Test 1, meilleur score ${firstBest} %`)).toBeTruthy();
  expect(within(cards()[0]).getByText('Test 3, meilleur score 0 %')).toBeTruthy();
});

test('an empty menu shows an empty grid and no message', async () => {
  setShippedMenu('[]');
  forgetShippedCategories();
  setMemoryFile(MENU_PATH, '[]');
  renderWithProviders(<Home />);
  // The grid itself must be there, so an empty menu is told apart from one still loading.
  expect(await screen.findByTestId('test-grid')).toBeTruthy();
  expect(screen.queryAllByTestId('test-card')).toHaveLength(0);
});

test('coming back from a quiz reads the menu again, after the quiz’s last write', async () => {
  renderWithProviders(<Home />);
  await screen.findAllByTestId('test-card');
  fireEvent.press(screen.getByText('Au restaurant'));
  expect(await screen.findByTestId('selector-test1')).toBeTruthy();

  // A best whose write is still under way when the quiz is closed.
  const write = updateTestScore('restaurant', 'test2', { correct: 3, total: 4 });
  act(() => homeNavigation.current!.goBack());
  expect(await screen.findByText('75%', { includeHiddenElements: true })).toBeTruthy();
  await write;
  // No space after the colon: the seeded text has one, so this matches only a field written anew.
  expect(memoryFileText(MENU_PATH)).toContain('"test2":"75"');
  // Only one card changed.
  expect(screen.getAllByText('67%', { includeHiddenElements: true })).toHaveLength(1);
});
