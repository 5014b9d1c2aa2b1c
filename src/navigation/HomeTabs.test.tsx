import { Text } from 'react-native';

import { fireEvent, renderApp, screen } from '../test-utils/render';

// Tab pages stand-ins that count how often they are created.
const mockMounts: Record<string, number> = {};
function mockCountingPage(name: string) {
  return function Page() {
    const { useState } = jest.requireActual<typeof import('react')>('react');
    // The initializer runs once per mounted instance and not on a re-render, so the count rises
    // only when the page is created.
    useState(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    });
    return <Text>{`page:${name}`}</Text>;
  };
}
jest.mock('../pages/info', () => ({ InfoPage: mockCountingPage('info') }));
jest.mock('../pages/dictionary', () => ({ DictionaryPage: mockCountingPage('dictionary') }));
jest.mock('../pages/test', () => ({ TestPage: mockCountingPage('test') }));
jest.mock('../pages/dictionary_inside', () => ({ DictionaryPageInside: () => null }));
jest.mock('../pages/test_inside', () => ({ TestInsidePage: () => null }));

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
});

describe('the home page', () => {
  it('starts on the information tab', async () => {
    renderApp();
    expect(await screen.findByText('page:info')).toBeTruthy();
    expect(tab('Informations')).toBeSelected();
    expect(tab('Tamsel')).not.toBeSelected();
    expect(tab('Tests')).not.toBeSelected();
  });

  it('shows the category list on the book and leaves it alone on a second tap', async () => {
    renderApp();
    await screen.findByText('page:info');
    fireEvent.press(tab('Tamsel'));
    expect(await screen.findByText('page:dictionary')).toBeTruthy();
    expect(screen.queryByText('page:info')).toBeNull();
    fireEvent.press(tab('Tamsel'));
    expect(tab('Tamsel')).toBeSelected();
    // The second tap sets the index already selected, so the page's key stays the same and nothing
    // is mounted again.
    expect(mockMounts.dictionary).toBe(1);
  });

  it('creates a fresh test list on every visit to its tab', async () => {
    renderApp();
    await screen.findByText('page:info');
    fireEvent.press(tab('Tests'));
    await screen.findByText('page:test');
    fireEvent.press(tab('Informations'));
    await screen.findByText('page:info');
    fireEvent.press(tab('Tests'));
    await screen.findByText('page:test');
    // Information, tests, information, tests: each change of tab mounts a new page, so both counts
    // end at 2.
    expect(mockMounts.test).toBe(2);
    expect(mockMounts.info).toBe(2);
  });
});
