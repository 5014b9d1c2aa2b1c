/*
 * Checks both ways the browser's `whenIdle` waits, each with one task kept and one called off: a
 * hand-run idle queue, then a timer on a fake clock.
 */
import { whenIdle } from './whenIdle.web';

describe('work left for when the browser is idle', () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    Object.assign(globalThis, {
      requestIdleCallback: (task: () => void) => idle.push(task),
      // `push` returns the new length, so handles count from 1: the second task has handle 2,
      // index 1. Swapping in an empty function, not removing the entry, keeps later handles right.
      cancelIdleCallback: (handle: number) => idle.splice(handle - 1, 1, () => undefined),
    });
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
    jest.useRealTimers();
  });

  it('runs once the browser is idle, and not at all when called off before', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    whenIdle(kept);
    whenIdle(dropped)();
    expect(kept).not.toHaveBeenCalled();
    for (const task of idle) task();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('runs after a short wait where the browser cannot say when it is idle', () => {
    // `whenIdle` looks for this function at each call, so removing it now is enough to reach the
    // timer.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    jest.useFakeTimers();
    const task = jest.fn();
    const dropped = jest.fn();
    whenIdle(task);
    whenIdle(dropped)();
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
