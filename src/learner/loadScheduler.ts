import * as fsrsSchedule from './fsrsSchedule';

export type Scheduler = typeof fsrsSchedule;

/** The scheduler's code. On a phone it is part of the app; the web twin loads it on first use. */
export function loadScheduler(): Promise<Scheduler> {
  return Promise.resolve(fsrsSchedule);
}
