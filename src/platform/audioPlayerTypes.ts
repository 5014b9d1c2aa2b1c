// The player the phrase tab and the quiz play recordings through. The phone file drives
// expo-audio, the web twin a media element fed from a fetched copy of the recording; both give
// this interface. Times are milliseconds.
import type { Subscription } from './listeners';

export type { Subscription } from './listeners';

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** A bundled recording as the asset bundle hands it out (a Metro asset module). */
export type AudioAsset = number;

/** The speeds a learner can choose; the voice keeps its pitch at each. */
export type PlaybackRate = 1 | 0.75;

export interface PhraseAudioPlayer {
  readonly state: PlayerState;
  /**
   * Sets the recording as source without playing it, so that its length is reported and a first
   * play starts sooner. A recording that cannot be loaded is only reported by the play after it.
   */
  load(asset: AudioAsset): void;
  /**
   * Sets the recording as source and plays it from `fromMs` (its beginning when left out);
   * resolves once it is heard there. Rejects with PlayInterruptedError when a pause, stop, other
   * play or the release comes first, and with the cause when the recording cannot be played.
   */
  play(asset: AudioAsset, fromMs?: number): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Moves to exactly `positionMs`, in any state. */
  seek(positionMs: number): Promise<void>;
  /** Kept for every later play, also of another recording. */
  setRate(rate: PlaybackRate): void;
  release(): Promise<void>;
  onDuration(listener: (durationMs: number) => void): Subscription;
  onPosition(listener: (positionMs: number) => void): Subscription;
  onComplete(listener: () => void): Subscription;
  /** A recording that fails after its play had started; the player is then stopped. */
  onError(listener: (error: Error) => void): Subscription;
  /**
   * The device paused the player (a call, another app taking the sound, headphones unplugged,
   * the app sent to the background), or resumed it after such a pause. The state is already
   * 'paused' or 'playing' when this is reported; the position is kept.
   */
  onPlayingChange(listener: (playing: boolean) => void): Subscription;
}

/** A play that was overtaken by another play, a pause, a stop or the release before it started. */
export class PlayInterruptedError extends Error {
  constructor() {
    super('Play interrupted');
    this.name = 'PlayInterruptedError';
  }
}

/** The device would not let the recording play or go on (the audio session or focus refused, as during a call). */
export class PlaybackRefusedError extends Error {
  constructor(readonly reason?: unknown) {
    super(reason instanceof Error ? `Playback refused: ${reason.message}` : 'Playback refused');
    this.name = 'PlaybackRefusedError';
  }
}
