/*
 * Drives the real player against a mocked native one that logs each command and forwards the
 * statuses a test sends. A typical test starts a play, flushes so that the audio session promise
 * settles and the native play is issued, sends a status, then compares the command log, the
 * collected reports and the state. The audio session promise lives in the module and outlasts each
 * test, so the order of the blocks matters. The last block swaps in fake timers to reach the start
 * limit.
 */
import type { AudioStatus } from 'expo-audio';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createAudioPlayer, PlaybackRefusedError, PlayInterruptedError, START_LIMIT_MS } from './audioPlayer';

// This file tests the real seam, which every other test replaces with the fake player.
jest.unmock('./audioPlayer');

// A stand-in for expo-audio: records commands and lets the test send status updates.
const mockExpo = {
  calls: [] as string[],
  // Replaced whenever a player subscribes, so statuses reach only the player created last.
  send: (_status: Partial<AudioStatus>) => {},
  modeFails: false,
  /** The native play throws, as iOS's did when the session was refused. */
  playThrows: false,
};
// Jest lifts this call above the imports, so the factory runs before `mockExpo` has its value; the
// object is touched only inside functions that are called later.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: async (mode: object) => {
    mockExpo.calls.push(`mode:${JSON.stringify(mode)}`);
    if (mockExpo.modeFails) throw new Error('Session refused');
  },
  createAudioPlayer: () => {
    const player = {
      set shouldCorrectPitch(value: boolean) {
        mockExpo.calls.push(`correctPitch:${value}`);
      },
      addListener: (_event: string, listener: (status: AudioStatus) => void) => {
        // Fills in the fields a test leaves out. `isLoaded` has no default here, so a status
        // without it does not mark the recording as ready for seeking.
        mockExpo.send = (status) =>
          listener({ playing: false, didJustFinish: false, isBuffering: false, error: null, currentTime: 0, duration: 0, ...status } as AudioStatus);
        return { remove: () => mockExpo.calls.push('unsubscribe') };
      },
      replace: (source: unknown) => mockExpo.calls.push(`replace:${source}`),
      play: () => {
        mockExpo.calls.push('play');
        if (mockExpo.playThrows) throw new Error('Session activation failed');
      },
      pause: () => mockExpo.calls.push('pause'),
      seekTo: async (seconds: number, before?: number, after?: number) =>
        void mockExpo.calls.push(`seekTo:${seconds}:${before}:${after}`),
      setPlaybackRate: (rate: number, quality?: string) => mockExpo.calls.push(`rate:${rate}:${quality}`),
      remove: () => mockExpo.calls.push('remove'),
      release: () => mockExpo.calls.push('release'),
    };
    // As a released shared object, whose native calls throw.
    return new Proxy(player, {
      // Whether the player was released is read from the command log, so a test that empties the
      // log after a release would make the native calls work again.
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver);
        if (typeof value !== 'function' || !mockExpo.calls.includes('release')) return value;
        return () => {
          throw new Error(`Native ${String(key)} on a released player`);
        };
      },
    });
  },
}));

/**
 * A timer turn lets all queued promise callbacks run first, including the one that issues the
 * native play after the session is set. Under fake timers it would never resolve, so that block
 * uses `tick`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Compared as a string, so the keys must stand in the same order as in the player's own mode
 * object.
 */
const LESSON_MODE =
  'mode:{"playsInSilentMode":true,"interruptionMode":"doNotMix","shouldPlayInBackground":false,"allowsRecording":false,"shouldRouteThroughEarpiece":false}';

beforeEach(() => {
  mockExpo.calls = [];
  mockExpo.modeFails = false;
  mockExpo.playThrows = false;
});

function setUp() {
  const player = createAudioPlayer();
  const reports: string[] = [];
  player.onDuration((ms) => reports.push(`duration:${ms}`));
  player.onPosition((ms) => reports.push(`position:${ms}`));
  player.onComplete(() => reports.push('complete'));
  player.onError((e) => reports.push(`error:${e.message}`));
  player.onPlayingChange((playing) => reports.push(playing ? 'resumed' : 'paused'));
  return { player, reports };
}

/** A player that plays recording 3 from its beginning. */
async function playing() {
  const setup = setUp();
  const play = setup.player.play(3);
  await flush();
  mockExpo.send({ playing: true, isLoaded: true, currentTime: 0 });
  await play;
  mockExpo.calls = [];
  // Emptied in place because the listeners hold this very array; a new one would stay empty
  // forever.
  setup.reports.length = 0;
  return setup;
}

// The audio mode is set once per run, so this block comes first.
describe('the audio session', () => {
  it('asks for sound in silent mode and exclusive focus, no background, no recording, before the first sound', async () => {
    mockExpo.modeFails = true;
    const first = createAudioPlayer();
    void first.play(3);
    await flush();
    // A refused session does not keep the recording silent, and the next player asks again.
    expect(mockExpo.calls).toEqual([LESSON_MODE, 'replace:3', 'correctPitch:true', 'rate:1:medium', 'play']);

    mockExpo.modeFails = false;
    mockExpo.calls = [];
    createAudioPlayer();
    createAudioPlayer();
    await flush();
    // Two players, one request: the first starts it and the second finds its promise already
    // there.
    expect(mockExpo.calls).toEqual([LESSON_MODE]);
  });
});

describe('the audio player', () => {
  it('starts a recording once the player reports it playing, and starts it over from the beginning next time', async () => {
    const { player, reports } = setUp();
    let started = false;
    const play = player.play(3).then(() => (started = true));
    expect(player.state).toBe('playing');
    await flush();
    // A report of not playing is dropped while a play is being set up, so its 4 seconds never
    // appear as a position.
    mockExpo.send({ playing: false, currentTime: 4 });
    await flush();
    expect(started).toBe(false);
    mockExpo.send({ playing: true, isLoaded: true, currentTime: 0, duration: 12.5 });
    await play;
    expect(reports).toEqual(['duration:12500', 'position:0']);

    await player.stop();
    void player.play(3);
    await flush();
    // The recording was reported loaded, so the second play does not replace it but seeks to 0
    // before it sounds. No mode call appears, since the session block already made it.
    expect(mockExpo.calls).toEqual(['replace:3', 'correctPitch:true', 'rate:1:medium', 'play', 'pause', 'seekTo:0:0:0', 'play']);
  });

  it('plays a new recording from a phrase by an exact seek once it plays, and reports nothing from before', async () => {
    const { player, reports } = setUp();
    const play = player.play(3, 6250);
    await flush();
    mockExpo.send({ playing: true, isLoaded: true, currentTime: 0.04 });
    // The first report started the seek; this one arrives while it is under way and is dropped, or
    // a position of 80 would be reported before 6250.
    mockExpo.send({ playing: true, isLoaded: true, currentTime: 0.08 });
    await play;
    expect(mockExpo.calls.slice(-2)).toEqual(['play', 'seekTo:6.25:0:0']);
    expect(reports).toEqual(['position:6250']);

    // The same recording, loaded: the seek comes before the sound.
    await player.pause();
    mockExpo.calls = [];
    void player.play(3, 2500);
    await flush();
    expect(mockExpo.calls).toEqual(['seekTo:2.5:0:0', 'play']);
  });

  it('seeks exactly and keeps the chosen speed with its pitch for a new recording', async () => {
    const { player } = await playing();
    await player.seek(63_000);
    player.setRate(0.75);
    void player.play(4);
    await flush();
    // The speed is applied twice: at once to the loaded recording, then again after the
    // replacement, from the remembered 0.75. The new recording starts at 0 and needs no seek.
    expect(mockExpo.calls).toEqual([
      'seekTo:63:0:0',
      'correctPitch:true',
      'rate:0.75:medium',
      'replace:4',
      'correctPitch:true',
      'rate:0.75:medium',
      'play',
    ]);
  });

  // Each row gives the statuses sent, the state they must end in and the exact reports. A device
  // pause reports its position before the change, while a device resume reports the change first
  // and then the position, as in 7000, paused, resumed, 7040.
  it.each<[string, Partial<AudioStatus>[], string, string[]]>([
    ['a call or lost focus pauses it', [{ playing: false, currentTime: 7 }], 'paused', ['position:7000', 'paused']],
    ['buffering after a seek is no pause', [{ playing: false, isBuffering: true, currentTime: 7 }], 'playing', ['position:7000']],
    [
      'the device resumes what it paused',
      [{ playing: false, currentTime: 7 }, { playing: true, currentTime: 7.04 }],
      'playing',
      ['position:7000', 'paused', 'resumed', 'position:7040'],
    ],
  ])('follows the device: %s', async (_name, statuses, state, expected) => {
    const { player, reports } = await playing();
    for (const status of statuses) mockExpo.send(status);
    expect(player.state).toBe(state);
    expect(reports).toEqual(expected);
  });

  it('takes no stale report for the device pausing or resuming after its own pause and resume', async () => {
    const { player, reports } = await playing();
    await player.pause();
    // The app made this pause, so a late report of playing must not count as the device resuming.
    mockExpo.send({ playing: true, currentTime: 1 });
    expect(player.state).toBe('paused');
    const resumed = player.resume();
    // The player has not confirmed the resume yet, so a report of not playing is taken as left
    // over from the pause.
    mockExpo.send({ playing: false, currentTime: 1 });
    expect(player.state).toBe('playing');
    mockExpo.send({ playing: true, currentTime: 1.04 });
    await resumed;
    expect(reports).not.toContain('paused');
    expect(reports).not.toContain('resumed');
  });

  it('reports the end of the recording once and stops there', async () => {
    const { player, reports } = await playing();
    mockExpo.send({ playing: false, didJustFinish: true, currentTime: 9 });
    mockExpo.send({ playing: false, didJustFinish: true, currentTime: 9 });
    // The first report moves the state to completed, and the second is ignored because nothing is
    // playing any more. The end is handled before the check for a device pause, so no pause is
    // reported either.
    expect(reports.filter((r) => r === 'complete')).toHaveLength(1);
    expect(reports).not.toContain('paused');
    expect(player.state).toBe('completed');
  });

  it('interrupts a play still being set up when another play, a pause or the release comes first', async () => {
    const { player } = setUp();
    const first = player.play(3);
    const second = player.play(3);
    // The second play interrupts the first even though both name the same recording.
    await expect(first).rejects.toBeInstanceOf(PlayInterruptedError);
    await player.pause();
    await expect(second).rejects.toBeInstanceOf(PlayInterruptedError);
    // Nothing was heard yet, so there is nothing to resume: the next tap plays afresh.
    expect(player.state).toBe('stopped');
    const third = player.play(3);
    await player.release();
    // The release rejects with its own error, so a caller can tell it from an interruption.
    await expect(third).rejects.toThrow('Player released');
    expect(player.state).toBe('disposed');
  });

  it('fails a play whose recording cannot be read, leaving the player stopped', async () => {
    const { player, reports } = setUp();
    const play = player.play(3);
    mockExpo.send({ error: 'Playback error (code 4)' });
    // While a play is being set up, a read error rejects its promise; once the play has started,
    // the same kind of error goes to the error listener instead, as the second half shows.
    await expect(play).rejects.toThrow('Playback error (code 4)');
    expect(player.state).toBe('stopped');
    const again = player.play(3);
    await flush();
    mockExpo.send({ playing: true });
    await again;
    mockExpo.send({ error: 'Playback error (code 2)' });
    expect(reports.at(-1)).toBe('error:Playback error (code 2)');
    expect(player.state).toBe('stopped');
  });

  it('frees the native player once at the release, sends nothing after it and takes no command to it', async () => {
    const { player, reports } = await playing();
    await player.release();
    // The mocked unsubscribe only logs, so this status still reaches the player, and its disposed
    // state is what has to stop it.
    mockExpo.send({ playing: true, currentTime: 1, duration: 5 });
    await player.release();
    await expect(player.play(3)).rejects.toThrow('Player released');
    await player.pause();
    await player.resume();
    await player.stop();
    await player.seek(1000);
    player.setRate(0.75);
    player.load(4);
    expect(reports).toEqual([]);
    // The second release adds nothing, and a native call made after the first would throw in the
    // mock.
    expect(mockExpo.calls).toEqual(['unsubscribe', 'pause', 'release']);
  });

  it('pauses again what the device starts after the learner paused or stopped it', async () => {
    const { player, reports } = await playing();
    await player.pause();
    mockExpo.calls = [];
    // iOS's "was playing" flag, or Android's paused-by-focus one, after a call that came later.
    mockExpo.send({ playing: true, currentTime: 3 });
    expect(mockExpo.calls).toEqual(['pause']);
    expect(player.state).toBe('paused');
    await player.stop();
    mockExpo.calls = [];
    mockExpo.send({ playing: true, currentTime: 3.04 });
    expect(mockExpo.calls).toEqual(['pause']);
    expect(player.state).toBe('stopped');
    // The undone starts must not move the position mark either, so not even their times are
    // reported.
    expect(reports).toEqual([]);
  });

  it('pauses when the headphones go, as media3 does for an installed expo-audio that asks it to', async () => {
    const { player, reports } = await playing();
    // media3 drops playWhenReady on "becoming noisy"; expo-audio reports it as not playing.
    mockExpo.send({ playing: false, currentTime: 4.2 });
    expect(player.state).toBe('paused');
    expect(reports).toEqual(['position:4200', 'paused']);
    // Reads the native source of the installed package, because the mock cannot show that the real
    // player is built to pause here. An upgrade that drops the setting fails this test.
    const kotlin = readFileSync(
      path.join(path.dirname(require.resolve('expo-audio/package.json')), 'android/src/main/java/expo/modules/audio/AudioPlayer.kt'),
      'utf8',
    );
    expect(kotlin).toMatch(/ExoPlayer\.Builder\(context\)[^]*?\.setHandleAudioBecomingNoisy\(true\)[^]*?\.build\(\)/);
  });
});

describe('a device that refuses the sound, as during a call', () => {
  // Advancing fake time asynchronously also runs promise callbacks, so `tick()` with 0 does the
  // work of `flush`, and the full start limit passes without real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

  // The last column is the time to advance: a throw is noticed at once, while silence is only
  // noticed when the start limit runs out.
  it.each([
    ['the native play throws', () => (mockExpo.playThrows = true), 0],
    ['the player never reports playing', () => undefined, START_LIMIT_MS],
  ])('rejects the play when %s, leaves the player stopped, and a retry plays', async (_name, refuse, wait) => {
    const { player } = setUp();
    refuse();
    const play = player.play(3, 2000);
    // The expectation is attached before time moves on; otherwise the promise would reject during
    // the tick with no handler in place.
    const failed = expect(play).rejects.toBeInstanceOf(PlaybackRefusedError);
    await tick(wait);
    await failed;
    expect(player.state).toBe('stopped');
    expect(mockExpo.calls.at(-1)).toBe('pause');
    // Granted late (Android's delayed focus): no sound while the card shows play.
    mockExpo.calls = [];
    mockExpo.send({ playing: true, isLoaded: true, currentTime: 0 });
    expect(mockExpo.calls).toEqual(['pause']);

    mockExpo.playThrows = false;
    const retry = player.play(3, 2000);
    await tick();
    // The late status marked the recording as loaded, so this retry seeks to 2 seconds before
    // playing, and the first playing report settles it.
    mockExpo.send({ playing: true, isLoaded: true, currentTime: 2 });
    await retry;
    expect(player.state).toBe('playing');
  });

  it.each([
    ['the native play throws', () => (mockExpo.playThrows = true), 0],
    ['the player never reports playing', () => undefined, START_LIMIT_MS],
  ])('rejects a resume when %s, still paused where it was, and a retry resumes', async (_name, refuse, wait) => {
    const { player } = setUp();
    const play = player.play(3);
    await tick();
    mockExpo.send({ playing: true, isLoaded: true, currentTime: 0 });
    await play;
    await player.pause();
    // Refused only now, because the recording must have played and been paused before there is
    // anything to resume.
    refuse();
    const resume = player.resume();
    const failed = expect(resume).rejects.toBeInstanceOf(PlaybackRefusedError);
    await tick(wait);
    await failed;
    expect(player.state).toBe('paused');

    mockExpo.playThrows = false;
    const retry = player.resume();
    // No tick is needed first: a resume issues the native play directly, without waiting for the
    // session promise.
    mockExpo.send({ playing: true, currentTime: 1 });
    await retry;
    expect(player.state).toBe('playing');
  });
});
