// The bundler's loader of split-off scripts; the app's web start does without the rest of
// what the SDK's entry sets up, so it is installed here, where a script is first split off.
// Required rather than imported: the SDK ships it as TypeScript source, not for type checks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

type Scheduler = typeof import('./fsrsSchedule');

let scheduler: Promise<Scheduler> | undefined;

/**
 * The scheduler's code, fetched once, on first use: it is kept out of the script the app
 * starts with. A quiz asks for it when it opens, so its first answer need not wait.
 */
export function loadScheduler(): Promise<Scheduler> {
  if (scheduler === undefined) {
    scheduler = import('./fsrsSchedule');
    // A failed load (offline before the file was kept) is tried again at the next answer.
    scheduler.catch(() => {
      scheduler = undefined;
    });
  }
  return scheduler;
}
