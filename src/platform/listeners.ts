/** Something a listener can stop listening to. */
export interface Subscription {
  cancel(): void;
}

/** The listeners of one kind of report, called in the order they were added. */
class Listeners<A extends unknown[]> {
  private readonly set = new Set<(...args: A) => void>();

  /** How many are listening; the test player uses it to check that a page let go. */
  get size(): number {
    return this.set.size;
  }

  add(listener: (...args: A) => void): Subscription {
    this.set.add(listener);
    return { cancel: () => void this.set.delete(listener) };
  }

  emit(...args: A): void {
    // A copy, so a listener that cancels itself during the report does not skip the next one.
    for (const listener of [...this.set]) listener(...args);
  }

  clear(): void {
    this.set.clear();
  }
}

/**
 * The five report streams every phrase player offers (length, position, end, failure, the
 * device's pauses and resumes), so the phone player, the browser player and the test player
 * subscribe alike.
 */
export abstract class PlayerReports {
  protected readonly durationListeners = new Listeners<[number]>();
  protected readonly positionListeners = new Listeners<[number]>();
  protected readonly completeListeners = new Listeners<[]>();
  protected readonly errorListeners = new Listeners<[Error]>();
  protected readonly playingListeners = new Listeners<[boolean]>();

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

  onPlayingChange(listener: (playing: boolean) => void): Subscription {
    return this.playingListeners.add(listener);
  }

  /** Lets every listener go, as a released player must. */
  protected clearReports(): void {
    this.durationListeners.clear();
    this.positionListeners.clear();
    this.completeListeners.clear();
    this.errorListeners.clear();
    this.playingListeners.clear();
  }
}
