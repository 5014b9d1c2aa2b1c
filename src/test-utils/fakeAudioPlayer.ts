// A stand-in for src/platform/audioPlayer in jest: records every command, and lets a test send
// the player's reports (length, position, end of recording, the device's pauses) and decide
// when a play starts.
import type { AudioAsset, PhraseAudioPlayer, PlaybackRate, PlayerState } from '../platform/audioPlayerTypes';
import { PlaybackRefusedError, PlayInterruptedError } from '../platform/audioPlayerTypes';
import { PlayerReports } from '../platform/listeners';

export * from '../platform/audioPlayerTypes';

export class FakeAudioPlayer extends PlayerReports implements PhraseAudioPlayer {
  /**
   * Commands in call order: "load:<asset>", "play:<asset>" (from the beginning) or "play:<asset>@<ms>", "pause",
   * "resume", "stop", "seek:<ms>", "rate:<rate>", "release".
   */
  readonly calls: string[] = [];
  state: PlayerState = 'stopped';
  /** When true, a play stays in set-up until `startPending()` or `failPending()`. */
  holdPlays = false;
  /** When true, a resume is refused as a device refuses it during a call: rejected, still paused. */
  refuseResumes = false;
  private pendingPlays: { resolve: () => void; reject: (error: Error) => void }[] = [];

  load(asset: AudioAsset): void {
    this.calls.push(`load:${asset}`);
  }

  play(asset: AudioAsset, fromMs = 0): Promise<void> {
    this.calls.push(fromMs > 0 ? `play:${asset}@${fromMs}` : `play:${asset}`);
    if (this.state === 'disposed') return Promise.reject(new Error('Player released'));
    this.interruptPending();
    this.state = 'playing';
    if (!this.holdPlays) return Promise.resolve();
    return new Promise((resolve, reject) => this.pendingPlays.push({ resolve, reject }));
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    // As the real players: a play still being set up is dropped, and nothing is left to resume.
    if (this.state === 'playing') this.state = this.pendingPlays.length > 0 ? 'stopped' : 'paused';
    this.interruptPending();
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.state !== 'paused') return;
    if (this.refuseResumes) throw new PlaybackRefusedError();
    this.state = 'playing';
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.state !== 'disposed') this.state = 'stopped';
    this.interruptPending();
  }

  setRate(rate: PlaybackRate): void {
    this.calls.push(`rate:${rate}`);
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek:${positionMs}`);
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.state = 'disposed';
    for (const pending of this.pendingPlays.splice(0)) pending.reject(new Error('Player released'));
  }

  /** Listeners still attached, over all report streams. */
  get listenerCount(): number {
    const streams = [this.durationListeners, this.positionListeners, this.completeListeners, this.errorListeners, this.playingListeners];
    return streams.reduce((count, stream) => count + stream.size, 0);
  }

  private interruptPending(): void {
    for (const pending of this.pendingPlays.splice(0)) pending.reject(new PlayInterruptedError());
  }

  /** Lets the oldest play in set-up start. */
  startPending(): void {
    this.pendingPlays.shift()?.resolve();
  }

  /** Makes the oldest play in set-up fail, as a recording that cannot be read does. */
  failPending(error = new Error('Cannot play')): void {
    this.state = 'stopped';
    this.pendingPlays.shift()?.reject(error);
  }

  emitDuration(ms: number): void {
    this.durationListeners.emit(ms);
  }

  emitPosition(ms: number): void {
    this.positionListeners.emit(ms);
  }

  /** The recording reached its end. */
  emitComplete(): void {
    this.state = 'completed';
    this.completeListeners.emit();
  }

  emitError(error = new Error('Playback error')): void {
    this.state = 'stopped';
    this.errorListeners.emit(error);
  }

  /** The device paused the player (a call, headphones unplugged) or resumed it after that. */
  emitPlayingChange(playing: boolean): void {
    this.state = playing ? 'playing' : 'paused';
    this.playingListeners.emit(playing);
  }
}

/** Every player made through `createAudioPlayer` since the last reset, oldest first. */
export const fakeAudioPlayers: FakeAudioPlayer[] = [];

export function createAudioPlayer(): PhraseAudioPlayer {
  const player = new FakeAudioPlayer();
  fakeAudioPlayers.push(player);
  return player;
}

export function lastFakeAudioPlayer(): FakeAudioPlayer {
  const player = fakeAudioPlayers[fakeAudioPlayers.length - 1];
  if (!player) throw new Error('No audio player was created');
  return player;
}

export function resetFakeAudioPlayers(): void {
  fakeAudioPlayers.length = 0;
}
