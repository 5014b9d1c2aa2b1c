import { useState, useSyncExternalStore } from 'react';

import type { JsonObject } from '../storage/json';
import { DataLoader1 } from './DataLoader1';

export type CountryInfoState =
  | { status: 'pending' }
  | { status: 'failed'; error: unknown }
  | { status: 'loaded'; record: JsonObject };

/** One request for the country record and its outcome once it has come. */
class FutureCountry {
  private state: CountryInfoState = { status: 'pending' };
  private readonly listeners = new Set<() => void>();

  constructor() {
    // Both outcomes are taken at once, so a quick failure never counts as unhandled.
    DataLoader1.loadCountryInfo().then(
      (record) => this.settle({ status: 'loaded', record }),
      (error: unknown) => this.settle({ status: 'failed', error }),
    );
  }

  private settle(state: CountryInfoState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): CountryInfoState => this.state;
}

/**
 * The country record for one information page: the request starts when the
 * page is created and is never repeated by a re-render. An outcome that
 * arrives after the page has gone is dropped.
 */
export function useCountryInfo(): CountryInfoState {
  const [futureCountry] = useState(() => new FutureCountry());
  return useSyncExternalStore(futureCountry.subscribe, futureCountry.current);
}
