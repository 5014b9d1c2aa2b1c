// Which phrase is being heard: each timing record names a half-open segment of the recording.
import { asRecord, type JsonValue } from '../storage/json';
import { FormatError, parseDouble, roundHalfAwayFromZero, valueText } from './parseDouble';

export type Segment = { startMs: number; endMs: number };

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
 * Index of the first segment holding `positionMs` (start included, end excluded), or undefined in a
 * gap, before the first segment or after the last: the caller then keeps the phrase it had marked.
 */
export function segmentIndexAt(segments: readonly Segment[], positionMs: number): number | undefined {
  for (let i = 0; i < segments.length; i++) {
    const { startMs, endMs } = segments[i];
    if (startMs <= positionMs && positionMs < endMs) return i;
  }
  return undefined;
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
