/** Phones have no benchmark that reads timings: a task just runs. */
export function timed<T>(_name: string, task: () => T): T {
  return task();
}
