import { BackHandler } from 'react-native';

import { act, fireEvent, renderApp, screen } from '../test-utils/render';

jest.mock('../pages/info', () => ({ InfoPage: mockTextPage('page:info') }));
jest.mock('../pages/dictionary', () => ({ DictionaryPage: mockPageThatOpens('DictionaryInside') }));
jest.mock('../pages/test', () => ({ TestPage: mockPageThatOpens('TestInside') }));
jest.mock('../pages/dictionary_inside', () => ({ DictionaryPageInside: mockTextPage('page:phrases') }));
jest.mock('../pages/test_inside', () => ({ TestInsidePage: mockTextPage('page:quiz') }));

/**
 * A function declaration, so the mock factories above can already call it. It takes `Text` when
 * the page renders, not while the mocks are being set up.
 */
function mockTextPage(text: string) {
  return function Page() {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>{text}</Text>;
  };
}

function mockPageThatOpens(route: 'DictionaryInside' | 'TestInside') {
  return function Page() {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const { useRootNavigation } = jest.requireActual<typeof import('.')>('.');
    const navigation = useRootNavigation();
    return (
      <Pressable onPress={() => navigation.navigate(route, { link: 'greetings' })}>
        <Text>{`open:${route}`}</Text>
      </Pressable>
    );
  };
}

// Android's dispatch: the newest listener first, until one says it handled the press; when none
// does, the system leaves the app.
type Listener = Parameters<typeof BackHandler.addEventListener>[1];
let listeners: Listener[] = [];
beforeEach(() => {
  listeners = [];
  // In place before the app renders, so that the listeners it adds on mounting land in the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
});

/** Presses back; true when the app kept it, false when the system would leave the app. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // The copy keeps `reverse` from reordering the list itself. `some` stops at the first listener
    // that returns exactly true; any other result passes the press on to an older one.
    handled = [...listeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
  });
  return handled;
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the system back action on the home page', () => {
  it('leaves the app from the information tab', async () => {
    renderApp();
    await screen.findByText('page:info');
    expect(pressBack()).toBe(false);
    expect(tab('Informations')).toBeSelected();
  });

  it.each([
    ['Tamsel', 'open:DictionaryInside'],
    ['Tests', 'open:TestInside'],
  ])('goes from the %s tab to the information tab, then leaves the app', async (name, content) => {
    renderApp();
    await screen.findByText('page:info');
    fireEvent.press(tab(name));
    await screen.findByText(content);

    // The first press is used up by the change of tab; the second finds the information tab
    // selected and is left to the system.
    expect(pressBack()).toBe(true);
    expect(await screen.findByText('page:info')).toBeTruthy();
    expect(tab('Informations')).toBeSelected();
    expect(pressBack()).toBe(false);
  });

  it.each([
    ['Tamsel', 'open:DictionaryInside', 'page:phrases'],
    ['Tests', 'open:TestInside', 'page:quiz'],
  ])('over a page opened from the %s tab closes that page and keeps the tab', async (name, opener, opened) => {
    renderApp();
    await screen.findByText('page:info');
    fireEvent.press(tab(name));
    fireEvent.press(await screen.findByText(opener));
    await screen.findByText(opened);

    expect(pressBack()).toBe(true);
    await screen.findByText(opener);
    expect(screen.queryByText(opened)).toBeNull();
    // One press must close only the pushed page: had it also reached the tabs, the information tab
    // would be selected here.
    expect(tab(name)).toBeSelected();
  });
});
