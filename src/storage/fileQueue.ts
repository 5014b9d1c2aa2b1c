// The tail of each file's queue: settles when the last task queued for that file has.
const tails = new Map<string, Promise<void>>();

/**
 * Runs `task` once every task queued earlier for the same file has settled, so that a
 * read-modify-write of a file never interleaves with another one. A failed task does
 * not stop the ones after it; its caller gets the failure.
 */
export function runExclusive<T>(file: string, task: () => Promise<T>): Promise<T> {
  const result = (tails.get(file) ?? Promise.resolve()).then(task);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(file, tail);
  void tail.then(() => {
    if (tails.get(file) === tail) tails.delete(file);
  });
  return result;
}
