/*
 * Drives playSegment with a fake player whose reports the tests emit by hand, then checks both the
 * outcome of `done` and the commands the player received. Together the cases cover a phrase heard
 * to its end, one cut short, and one that fails to play.
 */
import { FakeAudioPlayer } from '../test-utils/fakeAudioPlayer';
import { playSegment } from './playSegment';

const PHRASE = { startMs: 2500, endMs: 5500 };

/**
 * Waiting one microtask lets the play's success handler run; until then playSegment ignores
 * positions, so an early report cannot end the phrase.
 */
async function started(player: FakeAudioPlayer) {
  const play = playSegment(player, 7, PHRASE);
  await Promise.resolve();
  return play;
}

describe('playing one phrase', () => {
  it('plays from the phrase start and pauses at its end', async () => {
    const player = new FakeAudioPlayer();
    const play = await started(player);
    player.emitPosition(2540);
    player.emitPosition(5480);
    expect(player.calls).toEqual(['play:7@2500']);
    player.emitPosition(5510);
    await expect(play.done).resolves.toBe('ended');
    expect(player.calls).toEqual(['play:7@2500', 'pause']);
    // Reports after the end are no longer listened to.
    expect(player.listenerCount).toBe(0);
  });

  // The expected commands leave out the opening play. Only the cancel finds the player still
  // playing, so only it sends a pause.
  it.each<[string, (player: FakeAudioPlayer, cancel: () => void) => void, string, string[]]>([
    ['the recording ends first', (p) => p.emitComplete(), 'ended', []],
    ['the caller cancels', (_p, cancel) => cancel(), 'interrupted', ['pause']],
    ['the device pauses the player', (p) => p.emitPlayingChange(false), 'interrupted', []],
  ])('settles when %s', async (_name, act, outcome, commands) => {
    const player = new FakeAudioPlayer();
    const play = await started(player);
    act(player, play.cancel);
    await expect(play.done).resolves.toBe(outcome);
    expect(player.calls.slice(1)).toEqual(commands);
  });

  // Holding the plays keeps the first one pending, so the second overtakes it: an interruption
  // resolves, while a real failure rejects.
  it('is interrupted by another play before it starts, and fails with a recording that cannot be played', async () => {
    const player = new FakeAudioPlayer();
    player.holdPlays = true;
    const first = playSegment(player, 7, PHRASE);
    const second = playSegment(player, 7, { startMs: 6000, endMs: 7000 });
    await expect(first.done).resolves.toBe('interrupted');
    player.failPending(new Error('HTTP 404'));
    await expect(second.done).rejects.toThrow('HTTP 404');
  });
});
