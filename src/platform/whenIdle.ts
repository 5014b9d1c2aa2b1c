// Work the first screen does not wait for, run once the app has started. A phone runs it at once.

/** Runs `task` when the device has time for it; the returned function calls it off. */
export function whenIdle(task: () => void): () => void {
  task();
  return () => undefined;
}
