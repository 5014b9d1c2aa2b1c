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
