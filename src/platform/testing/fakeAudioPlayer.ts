// A stand-in for src/platform/audioPlayer in jest: records every command, and lets a test send
// the player's reports (length, position, end of recording) and decide when a play starts.
import type { AudioAsset, PhraseAudioPlayer, PlayerState, Subscription } from '../audioPlayer';
import { Listeners } from '../listeners';

export type { AudioAsset, PhraseAudioPlayer, PlayerState, Subscription } from '../audioPlayer';

export class FakeAudioPlayer implements PhraseAudioPlayer {
  /** Commands in call order: "play:<asset>", "pause", "resume", "stop", "seek:<ms>", "release". */
  readonly calls: string[] = [];
  state: PlayerState = 'stopped';
  /** When true, a play stays in set-up until `startPending()` or `failPending()`. */
  holdPlays = false;
  private pendingPlays: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private readonly duration = new Listeners<[number]>();
  private readonly position = new Listeners<[number]>();
  private readonly complete = new Listeners<[]>();
  private readonly error = new Listeners<[Error]>();

  play(asset: AudioAsset): Promise<void> {
    this.calls.push(`play:${asset}`);
    if (this.state === 'disposed') return Promise.reject(new Error('Player released'));
    this.state = 'playing';
    if (!this.holdPlays) return Promise.resolve();
    return new Promise((resolve, reject) => this.pendingPlays.push({ resolve, reject }));
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.state === 'playing') this.state = 'paused';
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.state === 'paused') this.state = 'playing';
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.state !== 'disposed') this.state = 'stopped';
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek:${positionMs}`);
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.state = 'disposed';
    for (const pending of this.pendingPlays.splice(0)) pending.reject(new Error('Player released'));
  }

  onDuration(listener: (ms: number) => void): Subscription {
    return this.duration.add(listener);
  }

  onPosition(listener: (ms: number) => void): Subscription {
    return this.position.add(listener);
  }

  onComplete(listener: () => void): Subscription {
    return this.complete.add(listener);
  }

  onError(listener: (error: Error) => void): Subscription {
    return this.error.add(listener);
  }

  /** Listeners still attached, over all report streams. */
  get listenerCount(): number {
    return (
      this.duration.size + this.position.size + this.complete.size + this.error.size
    );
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
    this.duration.emit(ms);
  }

  emitPosition(ms: number): void {
    this.position.emit(ms);
  }

  /** The recording reached its end. */
  emitComplete(): void {
    this.state = 'completed';
    this.complete.emit();
  }

  emitError(error = new Error('Playback error')): void {
    this.state = 'stopped';
    this.error.emit(error);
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
