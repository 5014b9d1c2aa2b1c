/*
 * Renders the phrases tab over in-memory documents and checks its two views: the cards made from
 * the menu, and the phrases found, which take their place while the search field holds a word.
 * Each case puts its menu in place before rendering, because the page loads it as it opens. Two
 * cases follow a press through to the phrase page and judge the navigation by what is then on the
 * screen.
 */
import { FileHelper, forgetShippedCategories } from '../file_helper';
import { MEMORY_DOCUMENTS_PATH, resetMemoryDocuments, setMemoryFile } from '../test-utils/memoryDocuments';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '../test-utils/render';
import { setShippedMenu } from '../test-utils/shippedMenu';
import { DictionaryPage } from './dictionary';

// Jest lifts this call above the imports, so the factory fetches both modules itself instead of
// using imported names.
jest.mock('../platform/assetBundle', () =>
  jest.requireActual('../test-utils/shippedMenu').withShippedMenu(jest.requireActual('../platform/assetBundle')),
);


// The working copy, and a release that ships the same categories.
const workingCopy = (records: object[]) => {
  setShippedMenu(JSON.stringify(records));
  forgetShippedCategories();
  // The same text goes to both places, so the working copy and the shipped menu agree on their
  // categories.
  setMemoryFile(`${MEMORY_DOCUMENTS_PATH}/menu.json`, JSON.stringify(records));
};
/**
 * The link names the phrase list. Cases that open or search phrases use one that ships, such as
 * `bank`; the links `c1` to `c30` of the long menu are only drawn as cards.
 */
const category = (title: string, link = 'greetings') => ({ title, link, test1: '0', test2: '0', test3: '0' });

beforeEach(() => {
  resetMemoryDocuments();
  // Undoes the spy on `FileHelper.prototype`, which would otherwise outlive its case.
  jest.restoreAllMocks();
  // Clears the menu an earlier case shipped: the cases with an unreadable working copy set none
  // and expect the shipped categories.
  setShippedMenu(undefined);
});

describe('the category list', () => {
  it('shows one card per category in menu order and opens the tapped one, reading the menu once', async () => {
    workingCopy([category('Au café', 'cafe'), category('Salutations et politesse')]);
    // The page makes its own `FileHelper`, so the spy sits on the prototype. It still calls the
    // real method, and the menu is read as usual.
    const load = jest.spyOn(FileHelper.prototype, 'loadMenuFromLocalFile');
    renderWithProviders(<DictionaryPage />);
    expect(screen.getByRole('progressbar', { name: 'Chargement…' })).toBeOnTheScreen();
    const cards = await screen.findAllByRole('button', { name: /Au café|Salutations/ });
    expect(cards.map((card) => within(card).queryByText(/Au café|Salutations/)?.props.children)).toEqual([
      'Au café',
      'Salutations et politesse',
    ]);

    fireEvent.press(cards[1]);
    // The phrase page of that category, under its title, with its own phrases.
    expect(await screen.findByText('Hello.')).toBeTruthy();
    type Node = { type: unknown; props: { title?: unknown } };
    // The title is a prop of the header and may not be drawn as text. Keeping host nodes alone
    // matters: `CategoryCard` also has a `title` prop, and would satisfy the check even if no page
    // had opened.
    const headers = screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string' && node.props.title !== undefined);
    expect(headers.map((node: Node) => node.props.title)).toContain('Salutations et politesse');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lists every category of a long menu in its order', async () => {
    workingCopy(Array.from({ length: 30 }, (_, i) => category(`Catégorie ${i + 1}`, `c${i + 1}`)));
    renderWithProviders(<DictionaryPage />);
    // The page draws its rows in a plain ScrollView, so all thirty are in the tree; a virtualised
    // list would hold back the later ones.
    const cards = await screen.findAllByRole('button', { name: /^Catégorie \d+$/ });
    expect(cards.map((card) => within(card).getByText(/^Catégorie/).props.children)).toEqual(
      Array.from({ length: 30 }, (_, i) => `Catégorie ${i + 1}`),
    );
  });

  it.each([
    ['a working copy that is not a list', '{"title":"x"}'],
    ['a damaged working copy', '[{"title":'],
  ])('opens the shipped categories for %s and says once that the scores could not be read', async (_name, text) => {
    setMemoryFile(`${MEMORY_DOCUMENTS_PATH}/menu.json`, text);
    const view = renderWithProviders(<DictionaryPage />);
    expect(await screen.findByRole('button', { name: 'Salutations et politesse' })).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Vos scores n’ont pas pu être relus ; une copie a été gardée.');
    view.unmount();

    // Opened again over the same documents, with no reset between: the categories still come, but
    // the notice was already given.
    renderWithProviders(<DictionaryPage />);
    expect(await screen.findByRole('button', { name: 'Salutations et politesse' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an empty list and no message for an empty menu', async () => {
    workingCopy([]);
    renderWithProviders(<DictionaryPage />);
    // There is no card to wait for. This id is drawn once the menu has loaded, so the absences
    // checked next are not those of the loading view.
    expect(await screen.findByTestId('category-list')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/erreur/)).toBeNull();
  });
});

describe('the search above the category list', () => {
  const field = () => screen.getByLabelText('Rechercher une phrase');
  const typed = async (text: string) => {
    // The async `act` lets promises started by the new text settle before the test goes on.
    await act(async () => fireEvent.changeText(field(), text));
  };

  it('finds phrases of every category, the words found emphasised, and comes back to the categories when emptied', async () => {
    workingCopy([category('Salutations et politesse'), category('La banque', 'bank')]);
    renderWithProviders(<DictionaryPage />);
    await screen.findByText('La banque');
    // Focus calls `search.prepare` before anything is typed. The cases below type without it, so
    // the search must work either way.
    await act(async () => fireEvent(field(), 'focus'));
    await typed('COMPTE');
    const results = await screen.findAllByTestId('search-result');
    expect(screen.getByRole('header', { name: 'La banque' })).toBeTruthy();
    // `textOf` puts nothing between the two texts, hence no space after `compte.`.
    expect(textOf(results[0])).toBe('Je voudrais ouvrir un compte.I’d like to open an account.');
    expect(within(results[0]).getByText('compte')).toHaveStyle({ fontWeight: '700' });
    // The category cards give way to the results.
    expect(screen.queryByText('Salutations et politesse')).toBeNull();

    await typed('ordinateur');
    expect(await screen.findByText('Aucune phrase trouvée')).toBeTruthy();

    await act(async () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Escape' } }));
    expect(await screen.findByText('Salutations et politesse')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
  });

  it('opens a result on its phrase, marked', async () => {
    // The one phrase of the bank that asks for an account number, as it ships.
    const bank: { polski: string; angielski: string }[] = require('../../assets/json/bank.json');
    // Found in the shipped file, so the expected texts follow it if their wording changes.
    const numberPhrase = bank.find((phrase) => phrase.polski.includes('numéro de compte'))!;
    workingCopy([category('Salutations et politesse'), category('La banque', 'bank')]);
    renderWithProviders(<DictionaryPage />);
    await screen.findByText('La banque');
    // Typed without its accent, `numero` must still find `numéro`.
    await typed('numero de compte');
    const [result] = await screen.findAllByTestId('search-result');
    await act(async () => fireEvent.press(result));
    // Each of its texts is a button of its own on phones, both marked.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { selected: true }).map(textOf)).toEqual(
        expect.arrayContaining([numberPhrase.polski, numberPhrase.angielski]),
      ),
    );
  });

  it('clears the field with its clear button', async () => {
    workingCopy([category('La banque', 'bank')]);
    renderWithProviders(<DictionaryPage />);
    await screen.findByText('La banque');
    expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
    await typed('compte');
    expect(await screen.findAllByTestId('search-result')).not.toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' })));
    expect(screen.getByText('La banque')).toBeVisible();
    expect(screen.queryByTestId('search-result')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
  });
});

/**
 * Joins the strings of a node depth first, so a phrase cut up by the emphasis, such as `un `,
 * `compte` and `.`, reads as one text.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] }))).join('');
}
