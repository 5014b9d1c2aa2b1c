/*
 * Goes from a small home page to a category page and checks what CategoryGate shows there: the
 * not-found message with a working way back when the link is no category, the quiz's selector when
 * it is one.
 */
import { Text } from 'react-native';

import { useRootNavigation } from '../navigation';
import { fireEvent, renderWithProviders, screen } from '../test-utils/render';

const NOT_FOUND = 'Cette catégorie n’existe pas.';

function Home({ open }: { open: () => ['DictionaryInside' | 'TestInside', string] }) {
  const navigation = useRootNavigation();
  return (
    <Text
      onPress={() => {
        const [page, link] = open();
        navigation.push(page, { link });
      }}
    >
      Accueil
    </Text>
  );
}

describe('a page opened for a link that is no category', () => {
  // The const assertion keeps the page names literal, as the type of Home's `open` requires.
  // `__proto__` is here because a plain object lookup would find it by inheritance.
  test.each([
    ['the quiz of the menu itself', 'TestInside', 'menu'],
    ['the quiz of a timing list', 'TestInside', 'greetings_time'],
    ['the quiz of __proto__', 'TestInside', '__proto__'],
    ['the phrase page of an empty link', 'DictionaryInside', ''],
    ['the phrase page of a 5,000-character link', 'DictionaryInside', 'x'.repeat(5000)],
  ] as const)('%s says so in French and leads back home', async (_name, page, link) => {
    renderWithProviders(<Home open={() => [page, link]} />);
    fireEvent.press(screen.getByText('Accueil'));
    // The gate shows its loading state until the category lookup fails, so the alert has to be
    // waited for.
    expect(await screen.findByRole('alert')).toHaveTextContent(NOT_FOUND);
    expect(screen.queryByTestId('quiz-prompt')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    expect(await screen.findByText('Accueil')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  test('a category opens as usual', async () => {
    renderWithProviders(<Home open={() => ['TestInside', 'greetings']} />);
    fireEvent.press(screen.getByText('Accueil'));
    expect(await screen.findByTestId('selector-test1')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });
});
