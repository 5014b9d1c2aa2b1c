import { fetchWithin } from '../platform/boundedFetch';
import { asRecord, readJsonList, type JsonObject } from '../storage/json';
import { decodeBody } from './decodeBody';
import { countryInfoUrl } from './serviceAddress';

/** A reply other than 200; its text form reads "Exception: Failed to load country info". */
class CountryInfoException extends Error {
  constructor() {
    super('Failed to load country info');
    this.name = 'Exception';
  }
}

/** The client of the country information service. */
export class DataLoader1 {
  /**
   * One new request for the facts of Great Britain; completes with element 0
   * of the reply, passed on whole. Every failure rejects the promise with its
   * own error, unhandled here.
   */
  static async loadCountryInfo(): Promise<JsonObject> {
    // The whole body is read even for a failed status, so the connection is
    // finished with before the promise settles; a service that hangs fails in bounded time.
    const { response, body } = await fetchWithin(countryInfoUrl().href, (reply) => reply.arrayBuffer());
    const bytes = new Uint8Array(body);
    if (response.status !== 200) throw new CountryInfoException();
    return countryRecordOf(decodeBody(bytes, response.headers.get('content-type')));
  }
}

/** Element 0 of a reply's text, which must be a JSON array of country records. */
export function countryRecordOf(reply: string): JsonObject {
  const records = readJsonList(reply);
  if (records.length === 0) throw new RangeError('Index out of range: the reply holds no country record');
  return asRecord(records[0]);
}
