// The phrase page's playback without React: one player, the segments of the category's recording,
// the handlers of the player's reports, and the controls: play and pause, the slider, a tap on a
// phrase, repeating one phrase and the slower speed. The page reads it as a snapshot.
import type { CategoryLists } from '../file_helper';
import {
  createAudioPlayer,
  PlayInterruptedError,
  type PhraseAudioPlayer,
  type PlaybackRate,
  type PlayerState,
  type Subscription,
} from '../platform/audioPlayer';
import type { Segment, Timing } from '../storage/timings';
import { progressOf, seekTargetMs } from './playerMath';
import { segmentIndexAt } from './segments';

export type PlayIcon = 'play' | 'pause';

export type PlaybackSnapshot = {
  readonly playIcon: PlayIcon;
  /** The number of the play that waits for its recording; null when none waits. */
  readonly waitingPlay: number | null;
  /** The last play could not be heard; the next one tries again. */
  readonly failed: boolean;
  /** The slider's value, within 0..1. */
  readonly progress: number;
  readonly positionMs: number;
  /** The recording's length; 0 until the player knows it. */
  readonly durationMs: number;
  /** The phrase being heard; it may name no row when the timing list is longer than the phrase list. */
  readonly currentIndex: number;
  /** The phrase being heard is played again and again. */
  readonly repeat: boolean;
  readonly rate: PlaybackRate;
};

/** The silence between two hearings of a repeated phrase. */
export const REPEAT_PAUSE_MS = 800;

const initialPlayback: PlaybackSnapshot = {
  playIcon: 'play',
  waitingPlay: null,
  failed: false,
  progress: 0,
  positionMs: 0,
  durationMs: 0,
  currentIndex: 0,
  repeat: false,
  rate: 1,
};

/** Stands in for the player while there is none, so no control needs to ask. */
const closedPlayer = { state: 'disposed' } as PhraseAudioPlayer;

export class PlaybackController {
  private snapshot: PlaybackSnapshot = initialPlayback;
  private readonly listeners = new Set<() => void>();
  /** The page's player, from `start` until `close`. */
  private player: PhraseAudioPlayer = closedPlayer;
  private subscriptions: Subscription[] = [];
  private closed = true;
  private timing: Timing | null = null;
  private recording: number | null = null;
  /** Numbers every play request; only the latest one may still change the page when it settles. */
  private playRequest = 0;
  private markedIndex = 0;
  private positionMs = 0;
  private durationMs = 0;
  /** The phrase the repeat plays; null after a seek until the recording reaches a phrase. */
  private loopIndex: number | null = null;
  /** The position was inside the repeated phrase since it last started: its end may now be passed. */
  private loopArmed = false;
  /** The pause between two hearings, running. */
  private loopGap: ReturnType<typeof setTimeout> | null = null;
  /** The phrase being played alone: the player pauses at its end. Any other control ends it. */
  private once: Segment | null = null;
  /** A phrase to play alone once the timing list is in. */
  private oncePending: number | null = null;

  /** Makes the player; `close` releases it. */
  start(): void {
    if (!this.closed) return;
    this.closed = false;
    const player = createAudioPlayer();
    this.player = player;
    this.subscriptions = [
      player.onPosition((positionMs) => this.heardAt(positionMs)),
      player.onDuration((durationMs) => {
        this.durationMs = durationMs;
        if (!this.closed) this.update({ durationMs, progress: progressOf(this.positionMs, durationMs) });
      }),
      player.onComplete(() => this.completed()),
      player.onError(() => {
        if (this.closed) return;
        this.cancelLoopGap();
        this.update({ playIcon: 'play', waitingPlay: null, failed: true });
      }),
      player.onPlayingChange((playing) => {
        if (!this.closed) this.update({ playIcon: playing ? 'pause' : 'play' });
      }),
    ];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PlaybackSnapshot => this.snapshot;

  /**
   * The category's lists have come: taps can start phrases. Without a timing list the time text
   * and the slider still follow the player; the mark stays.
   */
  takeLists({ timing, recording }: Pick<CategoryLists, 'timing' | 'recording'>): void {
    this.timing = timing;
    this.recording = recording;
    if (this.oncePending !== null && !this.closed) this.playOnceNow(this.oncePending);
  }

  /** Sets the recording as source, so that its length shows and a first play starts sooner. */
  preload(): void {
    // A category without a recording fails its first play, which says so on the card.
    if (!this.closed && this.recording !== null) this.player.load(this.recording);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.cancelLoopGap();
    for (const subscription of this.subscriptions) subscription.cancel();
    const { player } = this;
    this.player = closedPlayer;
    void player.stop();
    void player.release();
  }

  playPause(): void {
    if (this.closed) return;
    const { player } = this;
    this.once = null;
    if (this.loopGap !== null) {
      // Paused between two hearings: the next play starts the phrase again.
      const loop = this.loopSegment();
      this.cancelLoopGap();
      this.loopArmed = false;
      if (loop && player.state === 'paused') void player.seek(loop.startMs);
      else if (player.state === 'completed') void player.stop();
      this.update({ playIcon: 'play' });
      return;
    }
    switch (player.state) {
      case 'stopped':
        this.startPlay(null);
        break;
      case 'playing':
        void player.pause();
        this.update({ playIcon: 'play', waitingPlay: null });
        break;
      case 'paused':
        this.resume();
        this.update({ playIcon: 'pause', failed: false });
        break;
      case 'completed':
      case 'disposed':
        break;
    }
  }

  /** The slider moved to `value`, within 0..1 of the recording. */
  seek(value: number): void {
    if (this.closed) return;
    this.update({ progress: Math.min(1, Math.max(0, value)) });
    const targetMs = seekTargetMs(this.durationMs, value);
    this.positionMs = targetMs;
    this.seekWithin(targetMs);
  }

  /** Moves by `deltaMs` from the position heard, within the recording (keys on the slider). */
  seekBy(deltaMs: number): void {
    const { durationMs } = this;
    if (this.closed || !(durationMs > 0)) return;
    const lastWholeSecond = Math.trunc(durationMs / 1000) * 1000;
    const targetMs = Math.min(lastWholeSecond, Math.max(0, Math.round(this.positionMs + deltaMs)));
    this.positionMs = targetMs;
    this.update({ positionMs: targetMs, progress: progressOf(targetMs, durationMs) });
    this.seekWithin(targetMs);
  }

  tapPhrase(index: number): void {
    const { timing } = this;
    if (this.closed || !timing) return;
    const startMs = Number.isInteger(index) ? timing.tapStartsMs[index] : undefined;
    if (startMs === null || startMs === undefined) return;
    this.cancelLoopGap();
    if (this.snapshot.repeat) {
      this.loopIndex = index < timing.segments.length ? index : null;
      this.loopArmed = false;
    }
    this.startPlay(startMs);
  }

  /** Marks phrase `index` at once and plays it alone, once (a search result opened). */
  playPhraseOnce(index: number): void {
    if (this.closed) return;
    this.markedIndex = index;
    this.update({ currentIndex: index });
    if (this.timing) this.playOnceNow(index);
    else this.oncePending = index;
  }

  toggleRepeat(): void {
    if (this.closed) return;
    this.once = null;
    const repeat = !this.snapshot.repeat;
    this.update({ repeat });
    if (repeat) {
      this.loopIndex = this.markedIndex;
      this.loopArmed = true;
    } else if (this.loopGap !== null) {
      // Turned off between two hearings: the recording goes on from the end of the phrase.
      this.cancelLoopGap();
      if (this.player.state === 'paused') this.resume();
      else if (this.player.state === 'completed') {
        void this.player.stop();
        this.markedIndex = 0;
        this.update({ playIcon: 'play', currentIndex: 0 });
      }
    }
  }

  toggleRate(): void {
    if (this.closed) return;
    const rate = this.snapshot.rate === 1 ? 0.75 : 1;
    this.player.setRate(rate);
    this.update({ rate });
  }

  /** Resumes the player; a resume the device refuses (a call) shows on the card, still paused where it was. */
  private resume(): void {
    this.player.resume().catch(() => {
      if (!this.closed) this.update({ playIcon: 'play', waitingPlay: null, failed: true });
    });
  }

  private update(change: Partial<PlaybackSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  private loopSegment(): Segment | undefined {
    return this.loopIndex !== null ? this.timing?.segments[this.loopIndex] : undefined;
  }

  private heardAt(positionMs: number): void {
    if (this.closed) return;
    this.positionMs = positionMs;
    const { once } = this;
    if (once !== null && positionMs < once.startMs) return; // the play has not reached the phrase yet
    if (once !== null && positionMs >= once.endMs && this.player.state === 'playing') {
      // The phrase played alone has been heard: it stays marked, the recording waits there.
      this.once = null;
      void this.player.pause();
      this.update({ playIcon: 'play', positionMs, progress: progressOf(positionMs, this.durationMs) });
      return;
    }
    const segments = this.timing?.segments;
    if (segments && this.snapshot.repeat && this.loopGap === null && this.loopIndex !== null) {
      const loop = segments[this.loopIndex];
      if (loop && positionMs >= loop.endMs && this.loopArmed && this.player.state === 'playing') {
        this.repeatAfterPause(loop);
        return;
      }
      if (loop && positionMs >= loop.startMs && positionMs < loop.endMs) this.loopArmed = true;
    }
    const found = segments ? segmentIndexAt(segments, Math.trunc(positionMs)) : undefined;
    if (found !== undefined) {
      this.markedIndex = found;
      if (this.snapshot.repeat && this.loopIndex === null) {
        this.loopIndex = found;
        this.loopArmed = true;
      }
    }
    const progress = progressOf(positionMs, this.durationMs);
    this.update({ positionMs, progress, currentIndex: found ?? this.snapshot.currentIndex });
  }

  private completed(): void {
    if (this.closed) return;
    this.once = null;
    const loop = this.snapshot.repeat ? this.loopSegment() : undefined;
    if (loop) {
      // The repeated phrase is the last one: the recording's end is its end.
      this.repeatAfterPause(loop);
      return;
    }
    this.markedIndex = 0;
    this.update({ playIcon: 'play', currentIndex: 0 });
    void this.player.stop();
  }

  private repeatAfterPause(loop: Segment): void {
    const { player } = this;
    this.loopArmed = false;
    const wasComplete = player.state === 'completed';
    if (!wasComplete) void player.pause();
    this.loopGap = setTimeout(() => {
      this.loopGap = null;
      if (this.closed) return;
      const state: PlayerState = player.state;
      if (wasComplete || state === 'completed' || state === 'stopped') {
        this.startPlay(loop.startMs);
        return;
      }
      void player.seek(loop.startMs);
      this.resume();
    }, REPEAT_PAUSE_MS);
  }

  private playOnceNow(index: number): void {
    const segment = this.timing?.segments[index];
    this.oncePending = null;
    if (!segment) return;
    this.startPlay(segment.startMs);
    this.once = segment;
  }

  private startPlay(startMs: number | null): void {
    this.once = null;
    this.oncePending = null;
    const request = ++this.playRequest;
    const { player } = this;
    const isLatest = () => this.player === player && this.playRequest === request;
    const { recording } = this;
    if (recording === null) {
      this.update({ playIcon: 'play', waitingPlay: null, failed: true });
      return;
    }
    this.update({ playIcon: 'pause', failed: false, waitingPlay: request });
    player.play(recording, startMs ?? 0).then(
      () => {
        if (isLatest()) this.update({ waitingPlay: null });
      },
      (error: unknown) => {
        if (!isLatest()) return;
        // An interrupted play was overtaken by the user's own pause or stop: no failure to show.
        const failed = !(error instanceof PlayInterruptedError);
        if (player.state !== 'playing') this.update({ playIcon: 'play', waitingPlay: null, failed });
        else this.update({ waitingPlay: null });
      },
    );
  }

  /** A seek from the slider or the keys; the repeat, if on, takes the phrase the recording reaches there. */
  private seekWithin(targetMs: number): void {
    this.once = null;
    const inGap = this.loopGap !== null;
    this.cancelLoopGap();
    this.loopIndex = null;
    this.loopArmed = false;
    void this.player.seek(targetMs);
    // The pause of a repeat left the player paused while the page shows it playing.
    if (inGap) this.resume();
  }

  private cancelLoopGap(): void {
    if (this.loopGap === null) return;
    clearTimeout(this.loopGap);
    this.loopGap = null;
  }
}
