import type { JsonObject, JsonValue } from '../storage/json';
import { asRecord, compactJson, parseJsonList, setMemberCompact } from '../storage/json';

/** The three test kinds, named by the keys of their bests in a menu record. */
export type TestKey = 'test1' | 'test2' | 'test3';

export const TEST_KEYS: readonly TestKey[] = ['test1', 'test2', 'test3'];

export type Bests = Record<TestKey, number>;

function menuRecords(text: string): JsonObject[] {
  return parseJsonList(text).map(asRecord);
}

/** Only the first record with the link counts; later copies are never read or written. */
function indexOfCategory(records: readonly JsonObject[], link: string): number {
  return records.findIndex((record) => record.get('link') === link);
}

/** A stored best: a JSON text of decimal digits. */
function parseBest(value: JsonValue | undefined): number | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The stored bests of the category, read in the order test1, test2, test3 and
 * stopping at the first that is not a whole decimal number: the result holds
 * only the values read before it, and nothing when no record has the link.
 */
export function bestsIn(text: string, link: string): Partial<Bests> {
  const records = menuRecords(text);
  const index = indexOfCategory(records, link);
  const bests: Partial<Bests> = {};
  if (index < 0) return bests;
  for (const key of TEST_KEYS) {
    const best = parseBest(records[index].get(key));
    if (best === null) break;
    bests[key] = best;
  }
  return bests;
}

/**
 * The menu document with one best replaced, written compactly with every
 * other record, key and value as it was. Throws when the document is not a
 * list of records, so nothing is written over it.
 */
export function withScore(text: string, link: string, testKey: TestKey, newValue: string): string {
  const records = menuRecords(text);
  const index = indexOfCategory(records, link);
  // No record of this category: the document goes back as it was, compact like every rewrite.
  return index < 0 ? compactJson(text) : setMemberCompact(text, [index, testKey], newValue);
}
