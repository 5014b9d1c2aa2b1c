// The browser player: a media element that plays a copy of the recording fetched once into a
// Blob. A Blob URL always seeks, also from hosts that do not answer byte ranges (a plain static
// server, some CDNs), where the element could otherwise only play from 0.
import { Asset } from 'expo-asset';

import {
  type AudioAsset,
  type PhraseAudioPlayer,
  type PlaybackRate,
  type PlayerState,
} from './audioPlayerTypes';
import { fetchWithin } from './boundedFetch';
import { PlayerReports } from './listeners';
import { fileGone } from './newRelease';
import { asError, PendingPlay } from './pendingPlay';

export * from './audioPlayerTypes';

/**
 * The recording's bytes as a Blob URL; a failed fetch is not kept, so the next play asks again.
 * A host that never answers, or whose body stalls, fails the play in bounded time.
 */
async function fetchRecording(asset: AudioAsset, loaded: { settled: boolean }): Promise<string> {
  try {
    const { response, body } = await fetchWithin(Asset.fromModule(asset).uri, (reply) => reply.blob());
    if (!response.ok) {
      if (response.status === 404) fileGone();
      throw new Error(`The recording could not be loaded (HTTP ${response.status})`);
    }
    return URL.createObjectURL(body);
  } finally {
    loaded.settled = true;
  }
}

type Loaded = { asset: AudioAsset; url: Promise<string>; settled: boolean };

class WebPhraseAudioPlayer extends PlayerReports implements PhraseAudioPlayer {
  private media: HTMLAudioElement | null = null;
  private loaded: Loaded | null = null;
  private current: PlayerState = 'stopped';
  private readonly pending = new PendingPlay<object>();
  private rate: PlaybackRate = 1;
  private pausedBySystem = false;
  private poll: number | null = null;
  private lastDurationMs = 0;

  get state(): PlayerState {
    return this.current;
  }

  load(asset: AudioAsset): void {
    if (this.current === 'disposed' || this.current === 'playing') return;
    const loaded = this.fetched(asset);
    void loaded.url.then((url) => {
      if (this.loaded !== loaded || this.current === 'disposed' || this.current === 'playing') return;
      this.sourced(url);
    }, () => this.forget(loaded));
  }

  play(asset: AudioAsset, fromMs = 0): Promise<void> {
    if (this.current === 'disposed') return Promise.reject(new Error('Player released'));
    const pending = {};
    const started = this.pending.begin(pending);
    this.current = 'playing';
    this.pausedBySystem = false;
    const loaded = this.fetched(asset);
    void (async () => {
      const url = await loaded.url;
      if (this.pending.current !== pending) return;
      const media = this.sourced(url);
      media.currentTime = Math.max(0, fromMs) / 1000;
      await media.play();
      if (this.pending.current !== pending) return;
      this.pending.resolve(pending);
      this.positionListeners.emit(media.currentTime * 1000);
      this.startPolling();
    })().catch((error: unknown) => {
      // A play that was overtaken has been answered already; its own failure is no news.
      if (this.pending.current !== pending) return;
      this.forget(loaded);
      this.element().pause();
      this.current = 'stopped';
      this.pending.reject(error);
    });
    return started;
  }

  async pause(): Promise<void> {
    if (this.current !== 'playing') return;
    // A play still being set up has not been heard yet: there is nothing to resume.
    const settingUp = this.pending.current !== null;
    this.current = settingUp ? 'stopped' : 'paused';
    this.pending.interrupt();
    // The user gave up waiting for the recording: the next play asks for it afresh.
    if (settingUp && this.loaded && !this.loaded.settled) this.forget(this.loaded);
    this.pausedBySystem = false;
    this.stopPolling();
    this.media?.pause();
  }

  async resume(): Promise<void> {
    if (this.current !== 'paused' || !this.media) return;
    this.current = 'playing';
    this.pausedBySystem = false;
    this.startPolling();
    this.media.play().catch((error: unknown) => this.fail(error));
  }

  async stop(): Promise<void> {
    if (this.current === 'disposed' || this.current === 'stopped') return;
    this.pending.interrupt();
    this.current = 'stopped';
    this.pausedBySystem = false;
    this.stopPolling();
    this.media?.pause();
  }

  async seek(positionMs: number): Promise<void> {
    if (this.current === 'disposed' || !this.media) return;
    this.media.currentTime = Math.max(0, positionMs) / 1000;
  }

  setRate(rate: PlaybackRate): void {
    this.rate = rate;
    if (this.media) this.applyRate(this.media);
  }

  async release(): Promise<void> {
    if (this.current === 'disposed') return;
    this.current = 'disposed';
    this.stopPolling();
    this.pending.reject(new Error('Player released'));
    this.clearReports();
    const media = this.media;
    this.media = null;
    if (media) {
      media.pause();
      media.removeAttribute('src');
      media.load();
    }
    const loaded = this.loaded;
    this.loaded = null;
    loaded?.url.then(URL.revokeObjectURL, () => undefined);
  }

  /** The fetched copy of `asset`, fetching it when the player holds another or none. */
  private fetched(asset: AudioAsset): Loaded {
    if (this.loaded?.asset === asset) return this.loaded;
    const previous = this.loaded;
    previous?.url.then(URL.revokeObjectURL, () => undefined);
    const loaded: Loaded = { asset, url: Promise.resolve(''), settled: false };
    loaded.url = fetchRecording(asset, loaded);
    // Failures are answered by the play that waits; this keeps a dropped one from going unhandled.
    loaded.url.catch(() => undefined);
    this.loaded = loaded;
    return loaded;
  }

  /** Drops a copy that could not be played, so the next play fetches the recording again. */
  private forget(loaded: Loaded): void {
    if (this.loaded !== loaded) return;
    this.loaded = null;
    loaded.url.then(URL.revokeObjectURL, () => undefined);
    this.media?.removeAttribute('src');
  }

  /** The media element, with `url` as its source. */
  private sourced(url: string): HTMLAudioElement {
    const media = this.element();
    if (media.getAttribute('src') !== url) {
      media.src = url;
      // A new source resets the speed to the default one.
      this.applyRate(media);
    }
    return media;
  }

  private applyRate(media: HTMLAudioElement): void {
    media.preservesPitch = true;
    media.defaultPlaybackRate = this.rate;
    media.playbackRate = this.rate;
  }

  private element(): HTMLAudioElement {
    if (this.media) return this.media;
    const media = new Audio();
    media.preload = 'auto';
    media.addEventListener('durationchange', () => {
      const durationMs = Number.isFinite(media.duration) && media.duration > 0 ? media.duration * 1000 : 0;
      if (durationMs > 0 && durationMs !== this.lastDurationMs) {
        this.lastDurationMs = durationMs;
        this.durationListeners.emit(durationMs);
      }
    });
    media.addEventListener('seeked', () => {
      if (this.current === 'paused' || this.current === 'stopped') this.positionListeners.emit(media.currentTime * 1000);
    });
    media.addEventListener('ended', () => {
      if (this.current !== 'playing' || this.pending.current) return;
      this.current = 'completed';
      this.stopPolling();
      this.positionListeners.emit(media.currentTime * 1000);
      this.completeListeners.emit();
    });
    media.addEventListener('pause', () => {
      // The app's own pauses change the state first; any other pause came from the browser or
      // the device (media keys, another tab's media session, a phone call on a phone's browser).
      if (this.current !== 'playing' || this.pending.current || media.ended) return;
      this.current = 'paused';
      this.pausedBySystem = true;
      this.stopPolling();
      this.positionListeners.emit(media.currentTime * 1000);
      this.playingListeners.emit(false);
    });
    media.addEventListener('play', () => {
      if (this.current !== 'paused' || !this.pausedBySystem) return;
      this.current = 'playing';
      this.pausedBySystem = false;
      this.startPolling();
      this.playingListeners.emit(true);
    });
    media.addEventListener('error', () => {
      // A failure during the set-up of a play is answered by that play's own rejection.
      if (this.pending.current || (this.current !== 'playing' && this.current !== 'paused')) return;
      this.fail(new Error(`Playback error (code ${media.error?.code ?? 0})`));
    });
    this.media = media;
    return media;
  }

  /** A recording that broke off once playing: the player stops, and the next play starts afresh. */
  private fail(error: unknown): void {
    if (this.current !== 'playing' && this.current !== 'paused') return;
    this.current = 'stopped';
    this.pausedBySystem = false;
    this.stopPolling();
    if (this.loaded) this.forget(this.loaded);
    this.errorListeners.emit(asError(error));
  }

  // Browsers fire timeupdate only about four times a second, too coarse for short phrases, so
  // the position is read from the element once per frame while playing.
  private startPolling(): void {
    if (this.poll !== null) return;
    const tick = () => {
      this.poll = requestAnimationFrame(tick);
      const media = this.media;
      if (this.current !== 'playing' || this.pending.current || !media || media.paused) return;
      this.positionListeners.emit(media.currentTime * 1000);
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
  return new WebPhraseAudioPlayer();
}
