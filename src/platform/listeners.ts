/** Something a listener can stop listening to. */
export interface Subscription {
  cancel(): void;
}

/** The listeners of one kind of report, called in the order they were added. */
export class Listeners<A extends unknown[]> {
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
