import { ActivityIndicator } from 'react-native';

import type { JsonValue } from '../storage/json';
import { parseJsonList } from '../storage/json';
import { act, fireEvent, renderWithProviders, screen } from '../test-utils/render';
import { fakeAudioPlayers, lastFakeAudioPlayer, resetFakeAudioPlayers } from '../platform/testing/fakeAudioPlayer';
import { DictionaryPageInside } from './dictionary_inside';


const RECORDING = 7;
jest.mock('../platform/assetBundle', () => ({
  assetSource: (key: string) => {
    if (key === 'assets/audio/greetings.mp3') return 7;
    throw new Error(`Unable to load asset: "${key}"`);
  },
}));

// Lists by file name; a function lets a test hold a load back or make it fail.
const mockLists = new Map<string, () => Promise<JsonValue[]>>();
jest.mock('../file_helper', () => {
  const loadZwroty = (fileName: string) => {
    const list = mockLists.get(fileName);
    return list ? list() : Promise.reject(new Error(`Unable to load asset: "assets/json/${fileName}"`));
  };
  const text = (record: Map<string, unknown>, key: string) => record.get(key) as string;
  return {
    DataLoader: {
      loadZwroty,
      loadPhrases: async (link: string) =>
        ((await loadZwroty(link + '.json')) as Map<string, unknown>[]).map((r) => ({ polski: text(r, 'polski'), angielski: text(r, 'angielski') })),
    },
  };
});

const PHRASES = parseJsonList(
  '[{"polski":"Bonjour.","angielski":"Hello."},{"polski":"Merci.","angielski":"Thank you."},' +
    '{"polski":"Au revoir.","angielski":"Goodbye."}]',
);
// 0–2.5 s, 2.5–5.5 s, a gap, 6–7 s.
const TIMING = parseJsonList('[{"start":"0","dlugosc":"2.5"},{"start":"2.5","dlugosc":"3"},{"start":"6","dlugosc":"1"}]');

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  resetFakeAudioPlayers();
  mockLists.clear();
  mockLists.set('greetings.json', async () => PHRASES);
  mockLists.set('greetings_time.json', async () => TIMING);
});

async function openPage(link = 'greetings') {
  const view = renderWithProviders(<DictionaryPageInside link={link} title="Salutations" />);
  await screen.findByText('Hello.');
  return { view, player: lastFakeAudioPlayer() };
}

const markedRow = () => screen.queryAllByRole('button', { selected: true }).map((row) => rowTexts.indexOf(textOf(row)));
const rowTexts = ['Bonjour.Hello.', 'Merci.Thank you.', 'Au revoir.Goodbye.'];
function textOf(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] }))).join('');
}

const report = (fn: () => void) => act(fn);
const tapButton = () => fireEvent.press(screen.getByRole('button', { name: /^(Lecture|Pause)$/ }));
const buttonLabel = () => screen.getByRole('button', { name: /^(Lecture|Pause)$/ }).props.accessibilityLabel;

describe('the phrase page', () => {
  it('shows neither the player nor the rows until the phrases are there, then both, phrase 0 marked at 00:00', async () => {
    const phrases = deferred<JsonValue[]>();
    mockLists.set('greetings.json', () => phrases.promise);
    renderWithProviders(<DictionaryPageInside link="greetings" title="Salutations" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByLabelText('Lecture')).toBeNull();
    expect(screen.queryByLabelText('Position')).toBeNull();
    await act(async () => phrases.resolve(PHRASES));
    expect(screen.getByLabelText('Lecture')).toBeTruthy();
    expect(screen.getByLabelText('Position')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('Bonjour.')).toBeTruthy();
    expect(markedRow()).toEqual([0]);
  });

  it('shows the error text and no player when the phrase list cannot be loaded', async () => {
    mockLists.delete('greetings.json');
    renderWithProviders(<DictionaryPageInside link="greetings" title="Salutations" />);
    expect(await screen.findByText(/Une erreur s'est produite/)).toBeTruthy();
    expect(screen.queryByLabelText('Lecture')).toBeNull();
  });

  it('marks the phrase being heard as the recording runs, and phrase 0 again at its end', async () => {
    const { player } = await openPage();
    tapButton();
    expect(player.calls).toEqual([`play:${RECORDING}`]);
    report(() => player.emitDuration(10_000));
    const seen: [number, number[]][] = [];
    for (const ms of [0, 2499, 2500, 5500, 5999, 6000, 7000, 9000]) {
      report(() => player.emitPosition(ms));
      seen.push([ms, markedRow()]);
    }
    expect(seen).toEqual([
      [0, [0]],
      [2499, [0]],
      [2500, [1]],
      [5500, [1]],
      [5999, [1]],
      [6000, [2]],
      [7000, [2]],
      [9000, [2]],
    ]);
    expect(screen.getByText('00:09')).toBeTruthy();
    expect(screen.getByLabelText('Position').props.value).toBeCloseTo(0.9);

    report(() => player.emitComplete());
    expect(markedRow()).toEqual([0]);
    expect(buttonLabel()).toBe('Lecture');
    expect(player.calls.at(-1)).toBe('stop');
    // The slider and the time text stay where the recording ended.
    expect(screen.getByText('00:09')).toBeTruthy();
  });

  it('plays, pauses and resumes with the button, by the player state', async () => {
    const { player } = await openPage();
    expect(buttonLabel()).toBe('Lecture');
    tapButton();
    expect(buttonLabel()).toBe('Pause');
    tapButton();
    expect(buttonLabel()).toBe('Lecture');
    tapButton();
    expect(buttonLabel()).toBe('Pause');
    expect(player.calls).toEqual([`play:${RECORDING}`, 'pause', 'resume']);

    player.state = 'completed';
    tapButton();
    expect(player.calls).toHaveLength(3);
  });

  it('seeks to whole seconds from the slider, whatever the player state', async () => {
    const { player } = await openPage();
    report(() => player.emitDuration(125_700));
    fireEvent(screen.getByLabelText('Position'), 'valueChange', 0.5);
    expect(player.calls).toEqual(['seek:63000']);
    expect(screen.getByLabelText('Position').props.value).toBe(0.5);
  });

  it('plays a tapped phrase from its start; the mark moves with the next report', async () => {
    const { player } = await openPage();
    await act(async () => fireEvent.press(screen.getByText('Goodbye.')));
    expect(player.calls).toEqual([`play:${RECORDING}`, 'seek:6000']);
    expect(buttonLabel()).toBe('Pause');
    expect(markedRow()).toEqual([0]);
    report(() => player.emitPosition(6040));
    expect(markedRow()).toEqual([2]);
  });

  it('lets the last of two quick taps decide where playback ends up', async () => {
    const { player } = await openPage();
    player.holdPlays = true;
    fireEvent.press(screen.getByText('Goodbye.'));
    fireEvent.press(screen.getByText('Thank you.'));
    await act(async () => {
      player.startPending();
      player.startPending();
    });
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek:2500']);
  });

  it('goes back to the play icon when the recording cannot be played, and tries again on the next tap', async () => {
    const { player } = await openPage();
    player.holdPlays = true;
    tapButton();
    expect(buttonLabel()).toBe('Pause');
    await act(async () => player.failPending());
    expect(buttonLabel()).toBe('Lecture');
    tapButton();
    expect(player.calls).toEqual([`play:${RECORDING}`, `play:${RECORDING}`]);
    // A recording that breaks off once playing does the same.
    await act(async () => player.startPending());
    expect(buttonLabel()).toBe('Pause');
    report(() => player.emitError());
    expect(buttonLabel()).toBe('Lecture');
  });

  it('keeps the time and slider moving but the mark still while the timing list is missing', async () => {
    mockLists.delete('greetings_time.json');
    const { player } = await openPage();
    report(() => player.emitDuration(10_000));
    report(() => player.emitPosition(6500));
    expect(screen.getByText('00:06')).toBeTruthy();
    expect(screen.getByLabelText('Position').props.value).toBeCloseTo(0.65);
    expect(markedRow()).toEqual([0]);
    await act(async () => fireEvent.press(screen.getByText('Goodbye.')));
    expect(player.calls).toEqual([]);
  });

  it.each([
    ['playing', (tap: () => void) => tap()],
    ['paused', (tap: () => void) => (tap(), tap())],
    ['stopped', () => undefined],
  ])('releases the player when closed while %s; no report reaches the closed page', async (_state, drive) => {
    const { view, player } = await openPage();
    drive(tapButton);
    view.unmount();
    expect(player.calls.slice(-2)).toEqual(['stop', 'release']);
    expect(player.listenerCount).toBe(0);
    expect(fakeAudioPlayers).toHaveLength(1);
  });

  it('drops a play still being set up when the page closes', async () => {
    const { view, player } = await openPage();
    player.holdPlays = true;
    fireEvent.press(screen.getByText('Goodbye.'));
    view.unmount();
    await act(async () => player.startPending());
    expect(player.calls).toEqual([`play:${RECORDING}`, 'stop', 'release']);
  });
});
