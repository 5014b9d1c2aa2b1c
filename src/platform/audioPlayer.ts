// The phrase page's audio player, over expo-audio: play a recording from its beginning, pause,
// resume, stop, seek, release, its current state, and three report streams (length, position,
// end of recording). Times are milliseconds.
// expo-audio's web player extends a class that this import installs on `globalThis.expo`, and
// does not import it itself; with requires inlined nothing else may have loaded it yet.
import 'expo-modules-core';
import { createAudioPlayer as createExpoAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import { Listeners, type Subscription } from './listeners';

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** A bundled recording as the asset bundle hands it out (a Metro asset module). */
export type AudioAsset = number;

export type { Subscription } from './listeners';

export interface PhraseAudioPlayer {
  readonly state: PlayerState;
  /** Sets the recording as source and plays it from its beginning; resolves once it is playing. */
  play(asset: AudioAsset): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  release(): Promise<void>;
  onDuration(listener: (durationMs: number) => void): Subscription;
  onPosition(listener: (positionMs: number) => void): Subscription;
  onComplete(listener: () => void): Subscription;
  /** A recording that fails after its play had started; the player is then stopped. */
  onError(listener: (error: Error) => void): Subscription;
}

/** A play that was overtaken by another play, a pause, a stop or the release before it started. */
export class PlayInterruptedError extends Error {
  constructor() {
    super('Play interrupted');
    this.name = 'PlayInterruptedError';
  }
}

// The mark on the phrase being heard should follow the voice closely.
export const POSITION_INTERVAL_MS = 40;

// Browsers fire timeupdate only about four times a second, too coarse for short phrases, so on
// the web the position is also read from the media element once per frame while playing. The
// same reading settles a play's wait for "playing", which the status events would report late.
const POLL_POSITION = Platform.OS === 'web';

type Pending = { resolve: () => void; reject: (error: Error) => void };

class ExpoPhraseAudioPlayer implements PhraseAudioPlayer {
  private readonly player: AudioPlayer;
  private readonly statusSubscription: { remove(): void };
  private source: AudioAsset | null = null;
  private current: PlayerState = 'stopped';
  private pending: Pending | null = null;
  private lastDurationMs = 0;
  private poll: number | null = null;
  private readonly durationListeners = new Listeners<[number]>();
  private readonly positionListeners = new Listeners<[number]>();
  private readonly completeListeners = new Listeners<[]>();
  private readonly errorListeners = new Listeners<[Error]>();

  constructor() {
    this.player = createExpoAudioPlayer(null, { updateInterval: POSITION_INTERVAL_MS });
    this.statusSubscription = this.player.addListener('playbackStatusUpdate', (status) => this.handleStatus(status));
  }

  get state(): PlayerState {
    return this.current;
  }

  play(asset: AudioAsset): Promise<void> {
    if (this.current === 'disposed') return Promise.reject(new Error('Player released'));
    this.interruptPending();
    if (this.source !== asset) {
      this.player.replace(asset);
      this.source = asset;
    } else {
      void this.player.seekTo(0);
    }
    const started = new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    this.current = 'playing';
    this.player.play();
    this.startPolling();
    return started;
  }

  async pause(): Promise<void> {
    if (this.current !== 'playing') return;
    this.interruptPending();
    this.player.pause();
    this.current = 'paused';
    this.stopPolling();
  }

  async resume(): Promise<void> {
    if (this.current !== 'paused') return;
    this.player.play();
    this.current = 'playing';
    this.startPolling();
  }

  async stop(): Promise<void> {
    if (this.current === 'disposed' || this.current === 'stopped') return;
    this.interruptPending();
    // Every play starts again from the beginning, so a stop only has to silence the player; the
    // position stays where it was, as does the time text.
    this.player.pause();
    this.current = 'stopped';
    this.stopPolling();
  }

  async seek(positionMs: number): Promise<void> {
    if (this.current === 'disposed') return;
    await this.player.seekTo(Math.max(0, positionMs) / 1000);
  }

  async release(): Promise<void> {
    if (this.current === 'disposed') return;
    this.current = 'disposed';
    this.stopPolling();
    this.rejectPending(new Error('Player released'));
    this.durationListeners.clear();
    this.positionListeners.clear();
    this.completeListeners.clear();
    this.errorListeners.clear();
    this.statusSubscription.remove();
    try {
      this.player.pause();
    } finally {
      this.player.remove();
    }
  }

  onDuration(listener: (durationMs: number) => void): Subscription {
    return this.durationListeners.add(listener);
  }

  onPosition(listener: (positionMs: number) => void): Subscription {
    return this.positionListeners.add(listener);
  }

  onComplete(listener: () => void): Subscription {
    return this.completeListeners.add(listener);
  }

  onError(listener: (error: Error) => void): Subscription {
    return this.errorListeners.add(listener);
  }

  private handleStatus(status: AudioStatus): void {
    if (this.current === 'disposed') return;
    const durationMs = Number.isFinite(status.duration) && status.duration > 0 ? status.duration * 1000 : 0;
    if (durationMs > 0 && durationMs !== this.lastDurationMs) {
      this.lastDurationMs = durationMs;
      this.durationListeners.emit(durationMs);
    }
    if (status.error) {
      if (this.current !== 'playing') return;
      // The recording could not be read: nothing is heard, so the player is stopped again.
      this.current = 'stopped';
      this.stopPolling();
      const error = new Error(status.error);
      if (this.pending) this.rejectPending(error);
      else this.errorListeners.emit(error);
      return;
    }
    if (status.didJustFinish && this.current === 'playing' && !this.pending) {
      this.current = 'completed';
      this.stopPolling();
      this.positionListeners.emit(status.currentTime * 1000);
      this.completeListeners.emit();
      return;
    }
    if (this.pending) {
      // Reports from before the new start would move the mark back and forth.
      if (!status.playing) return;
      const { resolve } = this.pending;
      this.pending = null;
      resolve();
    }
    this.positionListeners.emit(status.currentTime * 1000);
  }

  private interruptPending(): void {
    this.rejectPending(new PlayInterruptedError());
  }

  private rejectPending(error: Error): void {
    const pending = this.pending;
    this.pending = null;
    pending?.reject(error);
  }

  private startPolling(): void {
    if (!POLL_POSITION || this.poll !== null) return;
    const tick = () => {
      this.poll = requestAnimationFrame(tick);
      if (this.current !== 'playing' || !this.player.playing) return;
      if (this.pending) {
        const { resolve } = this.pending;
        this.pending = null;
        resolve();
      }
      this.positionListeners.emit(this.player.currentTime * 1000);
    };
    this.poll = requestAnimationFrame(tick);
  }

  private stopPolling(): void {
    if (this.poll === null) return;
    cancelAnimationFrame(this.poll);
    this.poll = null;
  }
}

/** A new, independent player in state stopped; the caller releases it. */
export function createAudioPlayer(): PhraseAudioPlayer {
  return new ExpoPhraseAudioPlayer();
}
