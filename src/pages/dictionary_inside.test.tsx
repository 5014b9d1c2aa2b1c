/*
 * Drives the phrase page with a fake audio player and in-memory lists, and checks the marked row,
 * the button, the time, the slider and the commands sent to the player. A case presses a control
 * or makes the player report something, then reads the screen and `player.calls`, which keeps the
 * commands in order. `openPage` returns once the recording is set as source, so command lists
 * after it start with `LOAD`. The lists, the players and the keep-awake record are shared by the
 * whole module and reset before each case; the repeat cases also run on a fake clock.
 */
import { AccessibilityInfo, ActivityIndicator } from 'react-native';

import type { JsonValue } from '../storage/json';
import { parseJsonList } from '../storage/json';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../test-utils/render';
import { injectFault, MEMORY_DOCUMENTS_PATH, memoryFileText, resetMemoryDocuments } from '../test-utils/memoryDocuments';
import { fakeAudioPlayers, lastFakeAudioPlayer, resetFakeAudioPlayers } from '../test-utils/fakeAudioPlayer';
import { REPEAT_PAUSE_MS } from '../phrases/playbackController';
import { DictionaryPageInside } from './dictionary_inside';

// The screen is kept on through expo-keep-awake; this records what the page asked of it.
const mockAwake: string[] = [];
// Jest lifts this call above the imports and lets its factory refer to outside variables only if
// their names start with `mock`. Renaming `mockAwake` or `mockLists` without that prefix breaks
// the file.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async () => void mockAwake.push('on'),
  deactivateKeepAwake: async () => void mockAwake.push('off'),
}));
/** Whether the page last asked for the screen to stay on, once its asks have been applied. */
async function screenKeptOn(): Promise<boolean> {
  // Ten empty promise turns let chained asks run. No timer is involved, so this also works under
  // the fake clock of the repeat cases.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  // The last ask decides. Before any ask `at(-1)` is undefined, which counts as not kept on.
  return mockAwake.at(-1) === 'on';
}

const RECORDING = 7;
// Lists by file name; a function lets a test hold a load back or make it fail. The menu names
// the one category.
const mockLists = new Map<string, () => Promise<JsonValue[]>>();
jest.mock('../platform/assetBundle', () => ({
  assetSource: (key: string) => {
    // Written out because the factory may not refer to `RECORDING`. The two must stay equal, or
    // the expected `load:` and `play:` entries no longer match.
    if (key === 'assets/audio/greetings.mp3') return 7;
    throw new Error(`Unable to load asset: "${key}"`);
  },
  loadAssetText: async (key: string) => {
    if (key === 'assets/json/menu.json') return '[{"title":"Salutations","link":"greetings"}]';
    // `assets/json/greetings_time.json` is looked up as `greetings_time.json`. A list a case has
    // deleted is rejected on the next line, as a missing asset would be.
    const list = mockLists.get(key.replace('assets/json/', ''));
    if (!list) throw new Error(`Unable to load asset: "${key}"`);
    // JSON.stringify writes a Map as `{}`, so Maps in the parsed lists are turned into plain
    // objects first; without that the page would get empty phrases.
    return JSON.stringify(await list(), (_key, value: unknown) => (value instanceof Map ? Object.fromEntries(value) : value));
  },
}));

const PHRASES = parseJsonList(
  '[{"polski":"Bonjour.","angielski":"Hello."},{"polski":"Merci.","angielski":"Thank you."},' +
    '{"polski":"Au revoir.","angielski":"Goodbye."}]',
);
// 0–2.5 s, 2.5–5.5 s, a gap, 6–7 s.
const TIMING = parseJsonList('[{"start":"0","dlugosc":"2.5"},{"start":"2.5","dlugosc":"3"},{"start":"6","dlugosc":"1"}]');

/**
 * A promise settled by hand. The executor runs at once, so both functions are assigned before the
 * return, which the `!` tells the compiler.
 */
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
  mockAwake.length = 0;
  // Both lists are put back for each case, because some delete one or hold it back. A case that
  // needs other lists changes them before it renders.
  mockLists.clear();
  mockLists.set('greetings.json', async () => PHRASES);
  mockLists.set('greetings_time.json', async () => TIMING);
});

/**
 * The exact list `[LOAD]` also shows that a page opened without a phrase plays nothing by itself.
 */
async function openPage(link = 'greetings') {
  const view = renderWithProviders(<DictionaryPageInside link={link} />);
  await screen.findByText('Hello.');
  const player = lastFakeAudioPlayer();
  // Once the rows are drawn and the page is idle, the recording is set as source.
  await waitFor(() => expect(player.calls).toEqual([LOAD]));
  return { view, player };
}

// On phones each text of a row is a button; a marked row has both selected.
const rowTexts = [
  ['Bonjour.', 'Hello.'],
  ['Merci.', 'Thank you.'],
  ['Au revoir.', 'Goodbye.'],
];
/**
 * Gives the places of the marked rows as a list, so no mark or several show up as `[]` or `[0,
 * 2]`. A row counts when both of its texts are selected; one alone leaves it out.
 */
const markedRow = () => {
  const selected = screen.queryAllByRole('button', { selected: true }).map((cell) => textOf(cell));
  return rowTexts.flatMap((texts, i) => (texts.every((text) => selected.includes(text)) ? [i] : []));
};
function textOf(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] }))).join('');
}

/**
 * Player reports change the page's state from outside React's events; `act` has the result drawn
 * before the next check.
 */
const report = (fn: () => void) => act(fn);
// Hidden from phones' screen readers, which reach it through the view around it.
const slider = () => screen.getByTestId('position-slider', { includeHiddenElements: true });
/**
 * One button carries these three labels in turn. Matching any of them lets a case press it, or
 * read its label, without knowing the state beforehand.
 */
const PLAY_BUTTON = /^(Lecture|Pause|Chargement de l’enregistrement…)$/;
const tapButton = () => fireEvent.press(screen.getByRole('button', { name: PLAY_BUTTON }));
const buttonLabel = () => screen.getByRole('button', { name: PLAY_BUTTON }).props.accessibilityLabel;
const ERROR_TEXT = 'Impossible de lire l’enregistrement. Touchez Lecture pour réessayer.';
// The page sets its recording as source when it opens.
const LOAD = `load:${RECORDING}`;

describe('the phrase page', () => {
  it('shows neither the player nor the rows until the phrases are there, then both, phrase 0 marked at 00:00', async () => {
    // Held back so that the loading view can be examined; the page goes on when the promise is
    // resolved below.
    const phrases = deferred<JsonValue[]>();
    mockLists.set('greetings.json', () => phrases.promise);
    renderWithProviders(<DictionaryPageInside link="greetings" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByLabelText('Lecture')).toBeNull();
    expect(screen.queryByLabelText('Position')).toBeNull();
    await act(async () => phrases.resolve(PHRASES));
    expect(screen.getByLabelText('Lecture')).toBeTruthy();
    expect(screen.getByLabelText('Position')).toBeTruthy();
    // The player has reported neither a place nor a duration yet, so both times read zero.
    expect(screen.getByText('00:00 / 00:00')).toBeTruthy();
    expect(screen.getByText('Bonjour.')).toBeTruthy();
    // Screen readers read the English in English: on iOS each text is an element of its own,
    // which carries its language.
    expect(screen.getByText('Hello.').props.accessibilityLanguage).toBe('en-GB');
    expect(screen.getByText('Bonjour.').props.accessibilityLanguage).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Hello.' })).toBeTruthy();
    expect(markedRow()).toEqual([0]);
  });

  it('shows the error text and no player when the phrase list cannot be loaded', async () => {
    // Removed before rendering, so the load of the phrase list itself fails.
    mockLists.delete('greetings.json');
    renderWithProviders(<DictionaryPageInside link="greetings" />);
    expect(await screen.findByText(/Une erreur s'est produite/)).toBeTruthy();
    expect(screen.queryByLabelText('Lecture')).toBeNull();
  });

  it('marks the phrase being heard as the recording runs, and phrase 0 again at its end', async () => {
    const { player } = await openPage();
    tapButton();
    // A play from the beginning is recorded without a place; one from 6 s reads `play:7@6000`.
    expect(player.calls).toEqual([LOAD, `play:${RECORDING}`]);
    report(() => player.emitDuration(10_000));
    const seen: [number, number[]][] = [];
    // The places lie on both sides of the starts: 2499 is still phrase 0 and 2500 is phrase 1.
    // Phrase 1 ends at 5500 but keeps the mark through the gap until 6000, and phrase 2 keeps it
    // after its end at 7000.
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
    expect(screen.getByText('00:09 / 00:10')).toBeTruthy();
    // 9,000 of 10,000 ms is 0.9, compared loosely because it is a floating-point division.
    expect(slider().props.value).toBeCloseTo(0.9);
    // A phone's screen reader says the time in French, not a percentage.
    expect(screen.getByRole('adjustable', { name: 'Position' }).props.accessibilityValue).toEqual({ text: '0 min 9 s sur 0 min 10 s' });

    report(() => player.emitComplete());
    expect(markedRow()).toEqual([0]);
    expect(buttonLabel()).toBe('Lecture');
    expect(player.calls.at(-1)).toBe('stop');
    // The slider and the time text stay where the recording ended.
    expect(screen.getByText('00:09 / 00:10')).toBeTruthy();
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
    // The third tap resumes; a second `play` here would mean the recording had started over.
    expect(player.calls).toEqual([LOAD, `play:${RECORDING}`, 'pause', 'resume']);

    // Set on the fake directly, without an event. The button has no command for this state, so the
    // four calls above stay four.
    player.state = 'completed';
    tapButton();
    expect(player.calls).toHaveLength(4);
  });

  it('seeks to whole seconds from the slider, whatever the player state', async () => {
    const { player } = await openPage();
    report(() => player.emitDuration(125_700));
    fireEvent(slider(), 'valueChange', 0.5);
    // Half of 125,700 ms is 62,850 ms, sent as the whole second 63,000. The slider keeps the 0.5
    // it was given, not 63,000 / 125,700.
    expect(player.calls).toEqual([LOAD, 'seek:63000']);
    expect(slider().props.value).toBe(0.5);
  });

  it('plays a tapped phrase from its start; the mark moves with the next report', async () => {
    const { player } = await openPage();
    await act(async () => fireEvent.press(screen.getByText('Goodbye.')));
    expect(player.calls).toEqual([LOAD, `play:${RECORDING}@6000`]);
    expect(buttonLabel()).toBe('Pause');
    // The tap alone does not move the mark: it follows reported places, and none has come yet.
    expect(markedRow()).toEqual([0]);
    report(() => player.emitPosition(6040));
    expect(markedRow()).toEqual([2]);
  });

  it('opened on a phrase, marks it at once and plays it alone, to its end; any other control ends that', async () => {
    renderWithProviders(<DictionaryPageInside link="greetings" phrase={1} />);
    await screen.findByText('Hello.');
    expect(markedRow()).toEqual([1]);
    const player = lastFakeAudioPlayer();
    // Phrase 1 starts at 2.5 s. The wait is needed because this play is not sent during the first
    // drawing.
    await waitFor(() => expect(player.calls).toContain(`play:${RECORDING}@2500`));
    // A report from before the seek landed does not move the mark.
    report(() => player.emitPosition(0));
    report(() => player.emitPosition(3000));
    expect(markedRow()).toEqual([1]);
    expect(buttonLabel()).toBe('Pause');
    // Phrase 1 ends at 2,500 + 3,000 = 5,500 ms. The player is paused there, not stopped, and the
    // mark stays on the phrase.
    report(() => player.emitPosition(5500));
    expect(player.calls.at(-1)).toBe('pause');
    expect(buttonLabel()).toBe('Lecture');
    expect(markedRow()).toEqual([1]);

  });

  it('ends the phrase played alone when another phrase is tapped: that one plays on past the first one’s end', async () => {
    renderWithProviders(<DictionaryPageInside link="greetings" phrase={0} />);
    await screen.findByText('Hello.');
    const player = lastFakeAudioPlayer();
    // Phrase 0 starts at 0, so its play is recorded without a place.
    await waitFor(() => expect(player.calls).toContain(`play:${RECORDING}`));
    report(() => player.emitPosition(1000));
    await act(async () => fireEvent.press(screen.getByText('Goodbye.')));
    // Well past the end of phrase 0 at 2,500 ms: if the page were still playing that phrase alone,
    // this report would bring a pause.
    report(() => player.emitPosition(6040));
    expect(player.calls).toContain(`play:${RECORDING}@6000`);
    // Counted from the tap on, so an earlier command cannot affect the check.
    const sinceTap = player.calls.slice(player.calls.indexOf(`play:${RECORDING}@6000`));
    expect(sinceTap).not.toContain('pause');
    expect(markedRow()).toEqual([2]);
    expect(buttonLabel()).toBe('Pause');
  });

  // Past the end of a three-phrase list, below zero, and between two places. Such values can come
  // from an address, since `linking` turns its text into a number without checking the range.
  it.each([[7], [-1], [0.5]])('opened on a place %p that is no phrase, plays nothing and marks phrase 0', async (phrase) => {
    renderWithProviders(<DictionaryPageInside link="greetings" phrase={phrase} />);
    await screen.findByText('Hello.');
    const player = lastFakeAudioPlayer();
    await waitFor(() => expect(player.calls).toEqual([LOAD]));
    expect(markedRow()).toEqual([0]);
  });

  it('keeps a phrase with its star; a write that fails puts the star back and says so', async () => {
    // Stars are saved in the in-memory documents, which the shared `beforeEach` does not clear. A
    // phrase kept by an earlier case would show as selected here.
    resetMemoryDocuments();
    await openPage();
    // A function, so the stars are looked up again after each drawing instead of being read from
    // old nodes.
    const stars = () => screen.getAllByRole('button', { name: /^Garder cette phrase/ });
    const pressed = () => stars().map((star) => star.props.accessibilityState?.selected);
    expect(pressed()).toEqual([false, false, false]);
    // Each star says which phrase it keeps.
    expect(stars().map((star) => star.props.accessibilityLabel)).toEqual([
      'Garder cette phrase\u00a0: Hello.',
      'Garder cette phrase\u00a0: Thank you.',
      'Garder cette phrase\u00a0: Goodbye.',
    ]);
    await act(async () => fireEvent.press(stars()[1]));
    expect(pressed()).toEqual([false, true, false]);
    // The star changes before the file is written, so the write is waited for.
    await waitFor(() => expect(JSON.parse(memoryFileText(`${MEMORY_DOCUMENTS_PATH}/learner.json`)!).kept).toHaveLength(1));

    // Makes the save behind the next star fail. The third star must go back, while the second,
    // already saved, stays on.
    injectFault('writeWhole');
    await act(async () => fireEvent.press(stars()[2]));
    expect(await screen.findByText('La phrase n’a pas pu être enregistrée.')).toBeTruthy();
    await waitFor(() => expect(pressed()).toEqual([false, true, false]));
  });

  it('lets the last of two quick taps decide where playback ends up', async () => {
    const { player } = await openPage();
    // Plays are recorded but do not start until `startPending`, so both taps fall while the
    // recording is still being set up.
    player.holdPlays = true;
    fireEvent.press(screen.getByText('Goodbye.'));
    fireEvent.press(screen.getByText('Thank you.'));
    await act(async () => player.startPending());
    // Both plays were sent, in the order of the taps. The one overtaken must not show an error or
    // turn the button back to `Lecture`.
    expect(player.calls.filter((c) => c.startsWith('play'))).toEqual([`play:${RECORDING}@6000`, `play:${RECORDING}@2500`]);
    expect(buttonLabel()).toBe('Pause');
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('shows a resume the device refuses (a call) on the card, still paused, and resumes on the next tap', async () => {
    const { player } = await openPage();
    tapButton();
    // The second tap pauses, so the next one asks for a resume, which is what the fake refuses.
    tapButton();
    player.refuseResumes = true;
    await act(async () => tapButton());
    expect(buttonLabel()).toBe('Lecture');
    expect(screen.getByRole('alert').props.children).toBe(ERROR_TEXT);
    player.refuseResumes = false;
    await act(async () => tapButton());
    expect(buttonLabel()).toBe('Pause');
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    // The refused resume is recorded too, hence two of them. The retry resumes and does not play
    // from the start.
    expect(player.calls).toEqual([LOAD, `play:${RECORDING}`, 'pause', 'resume', 'resume']);
    expect(player.state).toBe('playing');
  });

  it('shows the recording loading, then an error on the card when it cannot be played, and tries again on the next tap', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { player } = await openPage();
    player.holdPlays = true;
    await act(async () => fireEvent.press(screen.getByText('Goodbye.')));
    // A play that starts at once shows no spinner; one that waits does, after a moment.
    expect(buttonLabel()).toBe('Pause');
    expect(await screen.findByLabelText('Chargement de l’enregistrement…')).toBeTruthy();
    // The held play now fails, as a recording that cannot be loaded would.
    await act(async () => player.failPending());
    expect(buttonLabel()).toBe('Lecture');
    expect(screen.getByRole('alert').props.children).toBe(ERROR_TEXT);
    // A phone's screen reader says it as it shows: Android's alert role alone would not.
    expect(announce).toHaveBeenLastCalledWith(ERROR_TEXT);
    // The tapped row is not marked for a phrase that was never heard.
    expect(markedRow()).toEqual([0]);
    expect(await screenKeptOn()).toBe(false);

    tapButton();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    await act(async () => player.startPending());
    expect(buttonLabel()).toBe('Pause');
    // The retry carries no place: it plays the recording from its start, not from the phrase
    // tapped at 6 s.
    expect(player.calls).toEqual([LOAD, `play:${RECORDING}@6000`, `play:${RECORDING}`]);
    // A recording that breaks off once playing does the same.
    report(() => player.emitError());
    expect(buttonLabel()).toBe('Lecture');
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  });

  it('a tap on the button while the recording loads drops that play and shows no error', async () => {
    const { player } = await openPage();
    player.holdPlays = true;
    tapButton();
    // While a play is pending the button already reads `Pause`, so this tap gives the play up
    // instead of sending another.
    await act(async () => tapButton());
    expect(buttonLabel()).toBe('Lecture');
    expect(player.state).toBe('stopped');
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('follows the device pausing and resuming: the icon changes, the mark stays, the screen may sleep', async () => {
    const { player } = await openPage();
    tapButton();
    expect(await screenKeptOn()).toBe(true);
    report(() => player.emitPosition(3000));
    // The player reports this change itself, with no tap on the page. The page has to follow it,
    // or its button would show the wrong action.
    report(() => player.emitPlayingChange(false));
    expect(buttonLabel()).toBe('Lecture');
    expect(markedRow()).toEqual([1]);
    expect(await screenKeptOn()).toBe(false);
    report(() => player.emitPlayingChange(true));
    expect(buttonLabel()).toBe('Pause');
    report(() => player.emitPlayingChange(false));
    // A tap plays on from where the device paused it.
    tapButton();
    // A resume keeps the place at 3 s, inside phrase 1; a new play would lose it.
    expect(player.calls.at(-1)).toBe('resume');
    expect(buttonLabel()).toBe('Pause');
    expect(markedRow()).toEqual([1]);
  });

  it('keeps the screen on while the recording plays, and lets it sleep on pause, at the end and when the page closes', async () => {
    const { view, player } = await openPage();
    expect(await screenKeptOn()).toBe(false);
    tapButton();
    expect(await screenKeptOn()).toBe(true);
    tapButton();
    expect(await screenKeptOn()).toBe(false);
    tapButton();
    expect(await screenKeptOn()).toBe(true);
    // Reaching the end must release the screen as a pause does, though the user touched nothing.
    report(() => player.emitComplete());
    expect(await screenKeptOn()).toBe(false);
    tapButton();
    expect(await screenKeptOn()).toBe(true);
    // Closed while still playing, so the clean-up has to let the screen sleep. The record belongs
    // to the module and can be read after the page is gone.
    view.unmount();
    expect(await screenKeptOn()).toBe(false);
  });

  it('moves through the recording with the slider keys: 5 s, 30 s, its start and its last whole second', async () => {
    const { player } = await openPage();
    report(() => player.emitDuration(45_600));
    report(() => player.emitPosition(12_300));
    // The event is a plain object, so it brings its own `preventDefault` in case the handler calls
    // it.
    const press = (key: string) => fireEvent(slider(), 'keyDown', { key, preventDefault: () => undefined });
    // With no report between keys, each step counts from the last target: 12,300 goes to 17,300,
    // 22,300 and back to 17,300. PageUp would reach 47,300 but is held at 45,000, the last whole
    // second of 45,600, and so is the next one. PageDown gives 15,000, Home 0, ArrowDown stays at
    // 0, and End gives 45,000. Tab seeks nowhere, so ten keys make nine seeks.
    for (const key of ['ArrowRight', 'ArrowUp', 'ArrowLeft', 'PageUp', 'PageUp', 'PageDown', 'Home', 'ArrowDown', 'End', 'Tab']) {
      press(key);
    }
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([
      'seek:17300',
      'seek:22300',
      'seek:17300',
      'seek:45000',
      'seek:45000',
      'seek:15000',
      'seek:0',
      'seek:0',
      'seek:45000',
    ]);
  });

  it('moves through the recording by 5 s with a phone screen reader’s swipe up and down', async () => {
    const { player } = await openPage();
    report(() => player.emitDuration(45_600));
    report(() => player.emitPosition(12_300));
    const access = screen.getByRole('adjustable', { name: 'Position' });
    // From 12,300 the steps give 17,300, 12,300 and 7,300. `activate` is not a step and sends
    // nothing, so four actions make three seeks.
    for (const actionName of ['increment', 'decrement', 'decrement', 'activate']) {
      fireEvent(access, 'accessibilityAction', { nativeEvent: { actionName } });
    }
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek:17300', 'seek:12300', 'seek:7300']);
  });

  it('plays at 0.75× and back at 1×, shown on its control', async () => {
    const { player } = await openPage();
    const control = () => screen.getByRole('togglebutton', { name: 'Ralentir à 0,75×' });
    expect(control().props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(control());
    expect(control().props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(control());
    // The speed is sent without a play, so it can be chosen before the recording starts.
    expect(player.calls).toEqual([LOAD, 'rate:0.75', 'rate:1']);
  });

  it('keeps the time and slider moving but the mark still while the timing list is missing', async () => {
    mockLists.delete('greetings_time.json');
    const { player } = await openPage();
    report(() => player.emitDuration(10_000));
    // With its timings, 6.5 s would mark phrase 2. Without them the page cannot tell which phrase
    // is heard, so the mark stays on phrase 0.
    report(() => player.emitPosition(6500));
    expect(screen.getByText('00:06 / 00:10')).toBeTruthy();
    expect(slider().props.value).toBeCloseTo(0.65);
    expect(markedRow()).toEqual([0]);
    await act(async () => fireEvent.press(screen.getByText('Goodbye.')));
    // The start of the tapped phrase is unknown, so no play is sent.
    expect(player.calls).toEqual([LOAD]);
  });

  it.each([
    ['playing', (tap: () => void) => tap()],
    ['paused', (tap: () => void) => (tap(), tap())],
    ['stopped', () => undefined],
  ])('releases the player when closed while %s; no report reaches the closed page', async (_state, drive) => {
    // `drive` brings the player to the named state: one tap plays, two taps pause, and none leaves
    // it as it was opened.
    const { view, player } = await openPage();
    drive(tapButton);
    view.unmount();
    // The order matters: the player is stopped while it is still held, then released, and the next
    // check allows one release.
    expect(player.calls.slice(-2)).toEqual(['stop', 'release']);
    expect(player.calls.filter((call) => call === 'release')).toHaveLength(1);
    // A listener left behind would carry reports to a page that no longer exists.
    expect(player.listenerCount).toBe(0);
    expect(fakeAudioPlayers).toHaveLength(1);
  });

  it('drops a play still being set up when the page closes', async () => {
    const { view, player } = await openPage();
    player.holdPlays = true;
    fireEvent.press(screen.getByText('Goodbye.'));
    view.unmount();
    // The held play is let go after the page has closed; nothing may be added to the commands
    // after `release`.
    await act(async () => player.startPending());
    expect(player.calls).toEqual([LOAD, `play:${RECORDING}@6000`, 'stop', 'release']);
  });
});

describe('repeating one phrase', () => {
  // The pause between two rounds runs on a timer, which a fake clock lets a case step over at
  // once.
  beforeEach(() => jest.useFakeTimers());
  // Put back after each case, so that cases elsewhere in the file keep the real clock.
  afterEach(() => jest.useRealTimers());

  const repeatControl = () => screen.getByRole('togglebutton', { name: 'Répéter la phrase' });
  // Uses the controller's own constant, so a change to the length of the pause needs no change
  // here.
  const pause = () => act(() => jest.advanceTimersByTime(REPEAT_PAUSE_MS));
  const commandsAfter = (player: { calls: string[] }, from: number) => player.calls.slice(from);

  it('plays the phrase to its end, pauses, and plays it again until turned off; a tap moves it to another phrase', async () => {
    const { player } = await openPage();
    report(() => player.emitDuration(10_000));
    fireEvent.press(repeatControl());
    expect(repeatControl().props.accessibilityState).toEqual({ checked: true });
    await act(async () => fireEvent.press(screen.getByText('Thank you.')));
    expect(player.calls.at(-1)).toBe(`play:${RECORDING}@2500`);

    // Phrase 1 runs 2.5–5.5 s: at its end the player pauses, the mark stays, and it starts again.
    for (let round = 0; round < 2; round++) {
      // Counting from here leaves out the commands of the round before, so both rounds must give
      // the same three.
      const mark = player.calls.length;
      report(() => player.emitPosition(2540));
      // 20 ms before the end at 5,500, so nothing is sent yet; the next report, 10 ms past it,
      // brings the one pause.
      report(() => player.emitPosition(5480));
      report(() => player.emitPosition(5510));
      expect(markedRow()).toEqual([1]);
      expect(commandsAfter(player, mark)).toEqual(['pause']);
      // The player is paused but the repeat goes on, so the button still offers to pause it.
      expect(buttonLabel()).toBe('Pause');
      pause();
      // A new round goes back to the start of the phrase and resumes; the recording is not loaded
      // or played anew.
      expect(commandsAfter(player, mark)).toEqual(['pause', 'seek:2500', 'resume']);
    }
    // The short pauses between rounds must not let the screen sleep.
    expect(await screenKeptOn()).toBe(true);

    // A tap on phrase 2 (6–7 s) takes the repeat there.
    await act(async () => fireEvent.press(screen.getByText('Goodbye.')));
    report(() => player.emitPosition(6020));
    const mark = player.calls.length;
    // Past the end of phrase 2 at 7,000 ms. The seek to 6,000 below shows that the repeat has left
    // phrase 1.
    report(() => player.emitPosition(7010));
    pause();
    expect(commandsAfter(player, mark)).toEqual(['pause', 'seek:6000', 'resume']);

    // Turned off in the pause, the recording goes on from where the phrase ended.
    report(() => player.emitPosition(6500));
    report(() => player.emitPosition(7001));
    fireEvent.press(repeatControl());
    pause();
    // There is no seek between the two, so the recording is not taken back to 6 s.
    expect(player.calls.slice(-2)).toEqual(['pause', 'resume']);
    // Also past the end of phrase 2, but with the repeat off no further pause follows.
    report(() => player.emitPosition(7100));
    expect(player.calls.at(-1)).toBe('resume');
  });

  it('turned on while a phrase plays, repeats that phrase; paused in the pause, plays it from its start next', async () => {
    const { player } = await openPage();
    tapButton();
    report(() => player.emitPosition(800));
    fireEvent.press(repeatControl());
    // By its time 2,510 lies in phrase 1, but the repeat holds the mark on phrase 0, which ended
    // at 2,500.
    report(() => player.emitPosition(2510));
    expect(markedRow()).toEqual([0]);
    expect(player.calls.at(-1)).toBe('pause');
    // Falls in the pause between rounds, when the button reads `Pause`: it ends the waiting and
    // leaves the page paused.
    tapButton();
    expect(buttonLabel()).toBe('Lecture');
    pause();
    // The length of the pause has gone by without a resume. The player has gone back to the start
    // of phrase 0, where the next tap takes it up.
    expect(player.calls.slice(-2)).toEqual(['pause', 'seek:0']);
    tapButton();
    expect(player.calls.at(-1)).toBe('resume');
  });

  it('repeats the last phrase when the recording ends with it', async () => {
    const { player } = await openPage();
    fireEvent.press(repeatControl());
    await act(async () => fireEvent.press(screen.getByText('Goodbye.')));
    report(() => player.emitPosition(6100));
    // The recording ends before any report past 7,000 ms arrives, so the repeat has to act on the
    // completion itself.
    report(() => player.emitComplete());
    expect(markedRow()).toEqual([2]);
    expect(buttonLabel()).toBe('Pause');
    await act(async () => jest.advanceTimersByTime(REPEAT_PAUSE_MS));
    // After a completion the phrase is started with a new play at its place, where the rounds
    // above use a seek and a resume.
    expect(player.calls.at(-1)).toBe(`play:${RECORDING}@6000`);
  });
});
