/*
 * Checks the order `runExclusive` gives to tasks of one file and its independence between files.
 * Promises settled by hand hold a task open, so the order is observed at a chosen moment without
 * timers.
 */
import { runExclusive } from './fileQueue';

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return, as
 * the `!` asserts.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('runExclusive', () => {
  it('runs the tasks of one file one after the other, in call order, through failures', async () => {
    const events: string[] = [];
    const first = deferred();
    const a = runExclusive('menu.json', async () => {
      events.push('a start');
      await first.promise;
      events.push('a end');
      return 'a';
    });
    const b = runExclusive('menu.json', async () => {
      events.push('b');
      throw new Error('b failed');
    });
    const c = runExclusive('menu.json', async () => {
      events.push('c');
      return 'c';
    });
    // One microtask turn lets "a" start and stop at `first.promise`; "b" and "c" must still be
    // waiting behind it.
    await Promise.resolve();
    expect(events).toEqual(['a start']);
    first.resolve();
    await expect(a).resolves.toBe('a');
    await expect(b).rejects.toThrow('b failed');
    await expect(c).resolves.toBe('c');
    expect(events).toEqual(['a start', 'a end', 'b', 'c']);
  });

  it('does not hold up the tasks of another file', async () => {
    const blocker = deferred();
    const slow = runExclusive('one.json', () => blocker.promise);
    await expect(runExclusive('other.json', async () => 'done')).resolves.toBe('done');
    blocker.resolve();
    await slow;
  });

  it('runs a task even when one before it threw synchronously', async () => {
    // Thrown inside a `then` callback, the error becomes a rejection, so the queue's tail still
    // settles.
    const broken = runExclusive('menu.json', () => {
      throw new Error('broken');
    });
    await expect(broken).rejects.toThrow('broken');
    await expect(runExclusive('menu.json', async () => 1)).resolves.toBe(1);
  });
});
