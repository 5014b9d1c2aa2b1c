// The phone player, over expo-audio. Its web twin is audioPlayer.web.ts.
import {
  createAudioPlayer as createExpoAudioPlayer,
  setAudioModeAsync,
  type AudioMode,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import {
  PlaybackRefusedError,
  type AudioAsset,
  type PhraseAudioPlayer,
  type PlaybackRate,
  type PlayerState,
} from './audioPlayerTypes';
import { PlayerReports } from './listeners';
import { PendingPlay } from './pendingPlay';

export * from './audioPlayerTypes';

// The mark on the phrase being heard should follow the voice closely.
const POSITION_INTERVAL_MS = 40;

/**
 * The audio session the lessons need. iOS's default category obeys the silent switch, so a phone
 * set to silent would play nothing; its native default for playsInSilentMode is also false,
 * whatever the JS documentation says, so it is passed explicitly. The lesson takes the sound from
 * other apps rather than playing under them; nothing plays in the background and nothing records.
 */
const LESSON_AUDIO_MODE = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  shouldPlayInBackground: false,
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
} as const satisfies AudioMode;

let audioMode: Promise<void> | null = null;

/** Sets the audio session once per run; a failure is tried again by the next player. */
function ensureAudioMode(): Promise<void> {
  audioMode ??= setAudioModeAsync(LESSON_AUDIO_MODE).catch(() => {
    // Playing under the default session is still better than not playing at all.
    audioMode = null;
  });
  return audioMode;
}

// Seeks land exactly where asked: with iOS's default tolerances a seek in a VBR MP3 may land a
// fraction of a second away, which would start a tapped phrase in the middle of a word.
const EXACT = 0;

/**
 * A play or a resume the player has not reported playing by then was refused: iOS's session or
 * Android's audio focus is not given during a call, and expo-audio then neither plays nor says so.
 */
export const START_LIMIT_MS = 8000;

// Time stretching meant for speech: iOS's 'medium' is its time-domain algorithm.
const PITCH_QUALITY = 'medium';

type Pending = {
  /** Where to go once the new recording plays; null once asked for. */
  seekToMs: number | null;
  /** The seek to `seekToMs` is under way: reports until it lands are from before it. */
  seeking: boolean;
};

class ExpoPhraseAudioPlayer extends PlayerReports implements PhraseAudioPlayer {
  private readonly player: AudioPlayer;
  private readonly statusSubscription: { remove(): void };
  private source: AudioAsset | null = null;
  /** The source's item is loaded, so a seek lands. */
  private sourceReady = false;
  private current: PlayerState = 'stopped';
  private readonly pending = new PendingPlay<Pending>();
  private lastDurationMs = 0;
  private rate: PlaybackRate = 1;
  /** The player reported playing since the app last started it: a report of "not playing" before that is stale. */
  private confirmed = false;
  /** Paused by the device rather than by the app, so the device may also resume it. */
  private pausedBySystem = false;
  /** A resume waiting for the player to report it playing. */
  private resuming: { resolve: () => void; reject: (error: Error) => void; limit: ReturnType<typeof setTimeout> } | null =
    null;

  constructor() {
    super();
    void ensureAudioMode();
    this.player = createExpoAudioPlayer(null, { updateInterval: POSITION_INTERVAL_MS });
    this.statusSubscription = this.player.addListener('playbackStatusUpdate', (status) => this.handleStatus(status));
  }

  get state(): PlayerState {
    return this.current;
  }

  load(asset: AudioAsset): void {
    if (this.current === 'disposed' || this.source === asset) return;
    this.setSource(asset);
  }

  play(asset: AudioAsset, fromMs = 0): Promise<void> {
    if (this.current === 'disposed') return Promise.reject(new Error('Player released'));
    this.pending.interrupt();
    const from = Math.max(0, fromMs);
    let seekToMs: number | null = null;
    if (this.source !== asset) this.setSource(asset);
    if (this.sourceReady) {
      void this.player.seekTo(from / 1000, EXACT, EXACT);
    } else {
      // An item seeks only once it is ready: it starts, then moves to `from`.
      seekToMs = from > 0 ? from : null;
    }
    const pending: Pending = { seekToMs, seeking: false };
    const started = this.pending.begin(pending);
    this.current = 'playing';
    this.confirmed = false;
    this.pausedBySystem = false;
    this.settleResume();
    // The session must be set before the first sound, or iOS plays it under the default category.
    void ensureAudioMode().then(() => {
      if (this.pending.current !== pending) return;
      try {
        this.player.play();
      } catch (error) {
        this.refusePlay(pending, error);
      }
    });
    const limit = setTimeout(() => {
      if (this.pending.current === pending) this.refusePlay(pending, undefined);
    }, START_LIMIT_MS);
    const clear = () => clearTimeout(limit);
    started.then(clear, clear);
    return started;
  }

  /** The device would not play: nothing is heard, and a later start by the device is undone. */
  private refusePlay(pending: Pending, cause: unknown): void {
    this.silence();
    this.current = 'stopped';
    this.pausedBySystem = false;
    if (this.pending.current === pending) this.pending.reject(new PlaybackRefusedError(cause));
  }

  private silence(): void {
    try {
      this.player.pause();
    } catch {
      // Nothing plays that could be paused.
    }
  }

  async pause(): Promise<void> {
    if (this.current !== 'playing') return;
    // A play still being set up has not been heard yet, nor reached its place: nothing to resume.
    this.current = this.pending.current ? 'stopped' : 'paused';
    this.pending.interrupt();
    this.settleResume();
    this.player.pause();
    this.pausedBySystem = false;
  }

  /** Resolves once the player plays again; rejects with PlaybackRefusedError, still paused, when the device would not. */
  resume(): Promise<void> {
    if (this.current !== 'paused') return Promise.resolve();
    this.current = 'playing';
    this.confirmed = false;
    this.pausedBySystem = false;
    this.settleResume();
    return new Promise<void>((resolve, reject) => {
      const limit = setTimeout(() => this.refuseResume(undefined), START_LIMIT_MS);
      this.resuming = { resolve, reject, limit };
      try {
        this.player.play();
      } catch (error) {
        this.refuseResume(error);
      }
    });
  }

  private refuseResume(cause: unknown): void {
    const resuming = this.endResume();
    if (resuming === null) return;
    this.silence();
    this.current = 'paused';
    resuming.reject(cause instanceof PlaybackRefusedError ? cause : new PlaybackRefusedError(cause));
  }

  /** The resume under way, if any, is over: it was heard, or the learner moved on. */
  private settleResume(): void {
    this.endResume()?.resolve();
  }

  /** The resume under way, its time limit cleared; null when there is none. */
  private endResume() {
    const resuming = this.resuming;
    if (resuming !== null) clearTimeout(resuming.limit);
    this.resuming = null;
    return resuming;
  }

  async stop(): Promise<void> {
    if (this.current === 'disposed' || this.current === 'stopped') return;
    this.pending.interrupt();
    this.settleResume();
    // Every play sets its own start, so a stop only has to silence the player; the position
    // stays where it was, as does the time text.
    this.player.pause();
    this.current = 'stopped';
    this.pausedBySystem = false;
  }

  async seek(positionMs: number): Promise<void> {
    if (this.current === 'disposed') return;
    await this.player.seekTo(Math.max(0, positionMs) / 1000, EXACT, EXACT);
  }

  setRate(rate: PlaybackRate): void {
    this.rate = rate;
    if (this.current !== 'disposed' && this.source !== null) this.applyRate();
  }

  async release(): Promise<void> {
    if (this.current === 'disposed') return;
    this.current = 'disposed';
    this.pending.reject(new Error('Player released'));
    this.settleResume();
    this.clearReports();
    this.statusSubscription.remove();
    try {
      this.player.pause();
    } finally {
      // `remove()` would only take the player off expo-audio's list: the native player (and on
      // Android its media session, which a headset button reaches) would live on until garbage
      // collection. `release()` frees them now, and takes the player off that list too.
      this.player.release();
    }
  }

  private setSource(asset: AudioAsset): void {
    this.player.replace(asset);
    this.source = asset;
    this.sourceReady = false;
    this.lastDurationMs = 0;
    this.applyRate();
  }

  private applyRate(): void {
    // iOS sets the pitch algorithm on the current item, so a new recording needs it again.
    this.player.shouldCorrectPitch = true;
    this.player.setPlaybackRate(this.rate, PITCH_QUALITY);
  }

  private handleStatus(status: AudioStatus): void {
    if (this.current === 'disposed') return;
    if (status.isLoaded) this.sourceReady = true;
    const durationMs = Number.isFinite(status.duration) && status.duration > 0 ? status.duration * 1000 : 0;
    if (durationMs > 0 && durationMs !== this.lastDurationMs) {
      this.lastDurationMs = durationMs;
      this.durationListeners.emit(durationMs);
    }
    if (status.error) {
      if (this.current !== 'playing' && this.current !== 'paused') return;
      // The recording could not be read: nothing is heard, so the player is stopped again.
      this.current = 'stopped';
      this.pausedBySystem = false;
      const error = new Error(status.error);
      if (this.pending.current) this.pending.reject(error);
      else this.errorListeners.emit(error);
      return;
    }
    const pending = this.pending.current;
    if (pending) {
      this.settlePending(pending, status);
      return;
    }
    if (status.didJustFinish) {
      if (this.current !== 'playing') return;
      this.current = 'completed';
      this.positionListeners.emit(status.currentTime * 1000);
      this.completeListeners.emit();
      return;
    }
    if (status.playing) {
      if (this.current === 'stopped' || this.current === 'completed' || (this.current === 'paused' && !this.pausedBySystem)) {
        // The device started the sound again after the learner's own pause or stop: iOS's "was
        // playing" flag and Android's paused-by-focus one outlive that pause. Paused again.
        this.silence();
        return;
      }
      this.confirmed = true;
      this.settleResume();
      if (this.current === 'paused' && this.pausedBySystem) {
        // The device gives the sound back after a call or a transient loss of focus.
        this.current = 'playing';
        this.pausedBySystem = false;
        this.playingListeners.emit(true);
      }
    } else if (this.current === 'playing' && this.confirmed && !status.isBuffering) {
      // Paused natively: a call, another app taking audio focus, headphones unplugged, the app
      // in the background. A report while buffering (after a seek) is no pause.
      this.current = 'paused';
      this.pausedBySystem = true;
      this.positionListeners.emit(status.currentTime * 1000);
      this.playingListeners.emit(false);
      return;
    }
    this.positionListeners.emit(status.currentTime * 1000);
  }

  /** A report while a play is being set up: the play starts once the player plays, and at its place. */
  private settlePending(pending: Pending, status: AudioStatus): void {
    // Reports from before the new start, or from before its seek landed, would move the mark back and forth.
    if (!status.playing || pending.seeking) return;
    if (pending.seekToMs !== null) {
      const target = pending.seekToMs;
      pending.seekToMs = null;
      pending.seeking = true;
      this.player.seekTo(target / 1000, EXACT, EXACT).then(
        () => {
          if (this.pending.current !== pending) return;
          this.confirmed = true;
          this.pending.resolve(pending);
          this.positionListeners.emit(target);
        },
        (error: unknown) => {
          if (this.pending.current !== pending) return;
          this.player.pause();
          this.current = 'stopped';
          this.pending.reject(error);
        },
      );
      return;
    }
    this.confirmed = true;
    this.pending.resolve(pending);
    this.positionListeners.emit(status.currentTime * 1000);
  }
}

/** A new, independent player in state stopped; the caller releases it. */
export function createAudioPlayer(): PhraseAudioPlayer {
  return new ExpoPhraseAudioPlayer();
}
