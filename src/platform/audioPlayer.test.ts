import type { AudioStatus } from 'expo-audio';

import { createAudioPlayer, PlayInterruptedError } from './audioPlayer';

// This file tests the real seam, which every other test replaces with the fake player.
jest.unmock('./audioPlayer');

// A stand-in for expo-audio's player: records commands and lets the test send status updates.
const mockExpo = { calls: [] as string[], send: (_status: Partial<AudioStatus>) => {} };
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const player = {
      paused: true,
      currentTime: 0,
      addListener: (_event: string, listener: (status: AudioStatus) => void) => {
        mockExpo.send = (status) => listener({ playing: false, didJustFinish: false, error: null, currentTime: 0, duration: 0, ...status } as AudioStatus);
        return { remove: () => mockExpo.calls.push('unsubscribe') };
      },
      replace: (source: unknown) => mockExpo.calls.push(`replace:${source}`),
      play: () => mockExpo.calls.push('play'),
      pause: () => mockExpo.calls.push('pause'),
      seekTo: async (seconds: number) => void mockExpo.calls.push(`seekTo:${seconds}`),
      remove: () => mockExpo.calls.push('remove'),
    };
    return player;
  },
}));

beforeEach(() => {
  mockExpo.calls = [];
});

function setUp() {
  const player = createAudioPlayer();
  const reports: string[] = [];
  player.onDuration((ms) => reports.push(`duration:${ms}`));
  player.onPosition((ms) => reports.push(`position:${ms}`));
  player.onComplete(() => reports.push('complete'));
  player.onError((e) => reports.push(`error:${e.message}`));
  return { player, reports };
}

describe('the audio player', () => {
  it('starts a recording once the player reports it playing, and starts it over from the beginning next time', async () => {
    const { player, reports } = setUp();
    let started = false;
    const play = player.play(3).then(() => (started = true));
    expect(player.state).toBe('playing');
    mockExpo.send({ playing: false, currentTime: 4 });
    await Promise.resolve();
    expect(started).toBe(false);
    mockExpo.send({ playing: true, currentTime: 0, duration: 12.5 });
    await play;
    expect(reports).toEqual(['duration:12500', 'position:0']);

    await player.stop();
    void player.play(3);
    expect(mockExpo.calls).toEqual(['replace:3', 'play', 'pause', 'seekTo:0', 'play']);
  });

  it('reports the end of the recording once and stops there', async () => {
    const { player, reports } = setUp();
    const play = player.play(3);
    mockExpo.send({ playing: true, currentTime: 0 });
    await play;
    mockExpo.send({ playing: false, didJustFinish: true, currentTime: 9 });
    mockExpo.send({ playing: false, didJustFinish: true, currentTime: 9 });
    expect(reports.filter((r) => r === 'complete')).toHaveLength(1);
    expect(player.state).toBe('completed');
  });

  it('interrupts a play still being set up when another play, a pause or the release comes first', async () => {
    const { player } = setUp();
    const first = player.play(3);
    const second = player.play(3);
    await expect(first).rejects.toBeInstanceOf(PlayInterruptedError);
    await player.pause();
    await expect(second).rejects.toBeInstanceOf(PlayInterruptedError);
    const third = player.play(3);
    await player.release();
    await expect(third).rejects.toThrow('Player released');
    expect(player.state).toBe('disposed');
  });

  it('fails a play whose recording cannot be read, leaving the player stopped', async () => {
    const { player, reports } = setUp();
    const play = player.play(3);
    mockExpo.send({ error: 'Playback error (code 4)' });
    await expect(play).rejects.toThrow('Playback error (code 4)');
    expect(player.state).toBe('stopped');
    const again = player.play(3);
    mockExpo.send({ playing: true });
    await again;
    mockExpo.send({ error: 'Playback error (code 2)' });
    expect(reports.at(-1)).toBe('error:Playback error (code 2)');
    expect(player.state).toBe('stopped');
  });

  it('sends nothing after the release and frees the expo player', async () => {
    const { player, reports } = setUp();
    await player.release();
    mockExpo.send({ playing: true, currentTime: 1, duration: 5 });
    expect(reports).toEqual([]);
    expect(mockExpo.calls).toEqual(['unsubscribe', 'pause', 'remove']);
  });
});
