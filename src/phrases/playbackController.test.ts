/*
 * Runs the playback controller without React, on fake players that record their commands. Each
 * test opens a controller, works its controls and compares the snapshot with the calls the player
 * got. The tests can hold a play pending, which makes the waiting state visible before it settles.
 */
import { fakeAudioPlayers, lastFakeAudioPlayer, resetFakeAudioPlayers } from '../test-utils/fakeAudioPlayer';
import { parseJsonList } from '../storage/json';
import { readTiming, type Timing } from '../storage/timings';
import { PlaybackController } from './playbackController';

const LISTS = {
  timing: readTiming(parseJsonList('[{"start":"0","dlugosc":"2.5"},{"start":"2.5","dlugosc":"3"}]')),
  recording: 7,
};

function openController(lists: { timing: Timing | null; recording: number | null } = LISTS): PlaybackController {
  const controller = new PlaybackController();
  controller.start();
  controller.takeLists(lists);
  return controller;
}

/**
 * Play results reach the snapshot through promise handlers; several microtask turns let such a
 * chain finish without timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// The list of fakes is shared between tests, and the count of two players below relies on it
// starting empty.
beforeEach(resetFakeAudioPlayers);

describe('the playback controller on its own', () => {
  it('tells its listeners of each change, and numbers each play that waits so a new one starts its own wait', async () => {
    const controller = openController();
    const player = lastFakeAudioPlayer();
    player.holdPlays = true;
    const heard = jest.fn();
    controller.subscribe(heard);

    controller.tapPhrase(1);
    const first = controller.getSnapshot().waitingPlay;
    controller.tapPhrase(0);
    const second = controller.getSnapshot().waitingPlay;
    expect(first).not.toBeNull();
    // The two waits must differ in number, or a listener could not tell the second tap's wait from
    // the first's.
    expect(second).not.toBe(first);
    expect(player.calls).toEqual(['play:7@2500', 'play:7']);
    expect(heard).toHaveBeenCalled();

    player.startPending();
    await settle();
    expect(controller.getSnapshot()).toMatchObject({ waitingPlay: null, playIcon: 'pause', failed: false });
  });

  it('ignores the old player once closed, and a start after a close plays through a new one', async () => {
    const controller = openController();
    const old = lastFakeAudioPlayer();
    old.holdPlays = true;
    controller.tapPhrase(1);
    controller.close();
    expect(old.calls.slice(-2)).toEqual(['stop', 'release']);
    expect(old.listenerCount).toBe(0);
    // The closed page's controls do nothing.
    controller.playPause();
    controller.seekBy(5000);
    expect(old.calls.slice(-2)).toEqual(['stop', 'release']);

    // Closing keeps the timing list and the recording, so the tap after this restart plays without
    // takeLists being called again.
    controller.start();
    expect(fakeAudioPlayers).toHaveLength(2);
    const snapshot = controller.getSnapshot();
    controller.tapPhrase(0);
    expect(lastFakeAudioPlayer().calls).toEqual(['play:7']);
    expect(controller.getSnapshot()).not.toBe(snapshot);
  });

  // With a null recording, preload loads nothing and startPlay marks the failure before it reaches
  // the player, hence the empty call list.
  it('shows a category without a recording as failed on the first play, without asking the player', async () => {
    const controller = openController({ timing: LISTS.timing, recording: null });
    controller.preload();
    controller.playPause();
    expect(controller.getSnapshot()).toMatchObject({ playIcon: 'play', failed: true, waitingPlay: null });
    expect(lastFakeAudioPlayer().calls).toEqual([]);
  });
});
