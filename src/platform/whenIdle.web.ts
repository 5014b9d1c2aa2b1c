// Work the first screen does not wait for, run once the browser is idle after the page has started
// (within a few seconds on a page that is never idle).
const LATEST_MS = 5000;

/** Runs `task` when the browser has time for it; the returned function calls it off. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: LATEST_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
