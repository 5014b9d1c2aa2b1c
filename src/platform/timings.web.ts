/** Runs `task` and records how long it took as a performance entry `name`, which the benchmark reads. */
export function timed<T>(name: string, task: () => T): T {
  const start = performance.now();
  const result = task();
  performance.measure(name, { start, end: performance.now() });
  return result;
}
