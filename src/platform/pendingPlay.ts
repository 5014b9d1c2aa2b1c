import { PlayInterruptedError } from './audioPlayerTypes';

/** What a player was given to throw: an Error as it is, anything else as one. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The play a player is setting up, which its caller awaits until the sound starts at its place.
 * A player sets up one play at a time: a new play, a pause, a stop or a release answers the one
 * before. `Play` is what the player keeps about it; the object itself tells an overtaken play
 * from the current one.
 */
export class PendingPlay<Play extends object> {
  private play: Play | null = null;
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  /** The play being set up, or null. */
  get current(): Play | null {
    return this.play;
  }

  /** Sets up `play` in place of any play before it, which is interrupted. */
  begin(play: Play): Promise<void> {
    this.interrupt();
    this.play = play;
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** `play` is heard, if it is still the one set up. */
  resolve(play: Play): void {
    if (this.play !== play) return;
    const settle = this.settle;
    this.clear();
    settle?.resolve();
  }

  /** The play being set up, if any, fails. */
  reject(error: unknown): void {
    const settle = this.settle;
    this.clear();
    settle?.reject(asError(error));
  }

  /** The play being set up, if any, gives way to the user's next action. */
  interrupt(): void {
    this.reject(new PlayInterruptedError());
  }

  private clear(): void {
    this.play = null;
    this.settle = null;
  }
}
