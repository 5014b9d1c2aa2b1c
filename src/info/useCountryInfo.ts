import type { JsonObject } from '../storage/json';
import { useFutureOnce, type FutureState } from '../state/future';
import { DataLoader1 } from './DataLoader1';

/**
 * The country record for one information page: the request starts when the page is created and
 * is never repeated by a redraw; an outcome that arrives after the page has gone is dropped.
 */
export function useCountryInfo(): FutureState<JsonObject> {
  return useFutureOnce(() => DataLoader1.loadCountryInfo());
}
