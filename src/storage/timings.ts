// A category's timing list: where each phrase is heard in its recording.
import { asRecord, type JsonValue } from './json';
import { FormatError, parseDouble, roundHalfAwayFromZero, valueText } from './parseDouble';

/** A phrase's half-open stretch of the recording. */
export type Segment = { startMs: number; endMs: number };

/** A timing list as playback uses it: the segments, and where a tap on each phrase starts (null: nowhere). */
export type Timing = { readonly segments: readonly Segment[]; readonly tapStartsMs: readonly (number | null)[] };

export function readTiming(records: readonly JsonValue[]): Timing {
  const tapStartsMs = records.map((_record, index) => {
    try {
      return tapStartMs(records, index);
    } catch {
      return null;
    }
  });
  // A broken record ends the list of segments there; the phrases before it are still marked.
  return { segments: parseTimings(records).segments, tapStartsMs };
}

/**
 * The segments of a timing list, in list order. A record whose `start` or `dlugosc` is not a number
 * ends the list there: that phrase and every phrase after it are never marked, while the ones before
 * it are marked as usual. Parsed once when the list arrives so a position report only compares numbers.
 */
export function parseTimings(records: readonly JsonValue[]): { segments: Segment[]; error?: Error } {
  const segments: Segment[] = [];
  for (const value of records) {
    try {
      const record = asRecord(value);
      const startMs = parseDouble(valueText(record.get('start'))) * 1000;
      const lengthS = parseDouble(valueText(record.get('dlugosc')));
      segments.push({ startMs, endMs: startMs + lengthS * 1000 });
    } catch (error) {
      return { segments, error: error as Error };
    }
  }
  return { segments };
}

/**
 * Where a tap on phrase i starts playback, in whole milliseconds. The `start` must be a JSON string;
 * an index without a record, a non-string or a non-number text throws and the tap does nothing.
 */
export function tapStartMs(records: readonly JsonValue[], index: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= records.length) {
    throw new RangeError(`No timing record ${index}`);
  }
  const start = asRecord(records[index]).get('start');
  if (typeof start !== 'string') throw new FormatError('Invalid double', String(start));
  return roundHalfAwayFromZero(parseDouble(start) * 1000);
}
