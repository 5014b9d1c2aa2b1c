import { storedScoresOf, type MenuRecord, type StoredScores } from '../file_helper';
import type { JsonObject, JsonValue } from '../storage/json';
import { compactJson, parseJsonElements, parseJsonList, setMemberCompact } from '../storage/json';
import { newBestValue } from './scoring';

/** The three test kinds, named by the keys of their bests in a menu record. */
export type TestKey = 'test1' | 'test2' | 'test3';

export const TEST_KEYS: readonly TestKey[] = ['test1', 'test2', 'test3'];

export type Bests = Record<TestKey, number>;

/** A run of one test kind so far: right answers out of all of its questions. */
export type RunScore = { readonly correct: number; readonly total: number };

/** A stored best: a JSON text of decimal digits from 0 to 100; anything else counts as 0. */
function parseBest(value: JsonValue | undefined): number {
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const best = Number.parseInt(text, 10);
  // A percentage: "-20", "999" or a figure too long for a number is no best the quiz could have kept.
  return best >= 0 && best <= 100 ? best : 0;
}

/**
 * The three bests of a record. Each field is read on its own: a number, a text that is
 * not a whole decimal number, null or a missing key is 0 for that field only.
 */
export function bestsOf(stored: StoredScores): Bests {
  return { test1: parseBest(stored.test1), test2: parseBest(stored.test2), test3: parseBest(stored.test3) };
}

/** A category of the menu with its bests as numbers. */
export type ScoredCategory = { readonly title: string; readonly link: string; readonly bests: Bests };

export function scoredCategory(record: MenuRecord): ScoredCategory {
  return { title: record.title, link: record.link, bests: bestsOf(record) };
}

/** Only the first record with the link counts; later copies are never read or written. */
function indexOfCategory(records: readonly JsonValue[], link: string): number {
  return records.findIndex((record) => record instanceof Map && record.get('link') === link);
}

function categoryRecord(records: readonly JsonValue[], link: string): JsonObject | undefined {
  const found = records[indexOfCategory(records, link)];
  return found instanceof Map ? found : undefined;
}

/** The stored bests of the category; all 0 when no record has the link. */
export function bestsIn(text: string, link: string): Bests {
  return bestsOf(storedScoresOf(categoryRecord(parseJsonList(text), link)));
}

/**
 * The menu document with the run recorded as the category's best of `testKey`, or null when
 * there is nothing to write: the run's unrounded percentage does not beat the best stored in
 * `text` strictly, or no record has the link. Only that one value changes; the document is
 * written compactly with every other record, key and value as it was. Throws when the
 * document is not a JSON list, so nothing is written over it.
 */
export function withBetterScore(text: string, link: string, testKey: TestKey, run: RunScore): string | null {
  const records = parseJsonList(text);
  const index = indexOfCategory(records, link);
  if (index < 0) return null;
  const value = newBestValue(run.correct, run.total, parseBest((records[index] as JsonObject).get(testKey)));
  return value === null ? null : setMemberCompact(text, [index, testKey], value);
}

/** The menu document with the category's best of `testKey` set back to "0"; null when no record has the link. */
export function withReset(text: string, link: string, testKey: TestKey): string | null {
  const index = indexOfCategory(parseJsonList(text), link);
  return index < 0 ? null : setMemberCompact(text, [index, testKey], '0');
}

/**
 * `kept` (a menu document) with every best of `other` that is higher than its own: record by
 * record, by link, each field the higher of the two, so that nothing either copy stored is lost.
 * A category only `other` has is added after the others. Null when `kept` already holds them all.
 * Throws when either is not a JSON list.
 */
export function withHigherBests(kept: string, other: string): string | null {
  const theirs = parseJsonElements(other);
  let text = kept;
  let changed = false;
  const seen = new Set<string>();
  for (const { value, text: recordText } of theirs) {
    const link = value instanceof Map ? value.get('link') : undefined;
    if (typeof link !== 'string' || seen.has(link)) continue;
    seen.add(link);
    const records = parseJsonList(text);
    const index = indexOfCategory(records, link);
    if (index < 0) {
      const compact = compactJson(text);
      text = compact === '[]' ? `[${recordText}]` : `${compact.slice(0, -1)},${recordText}]`;
      changed = true;
      continue;
    }
    const mine = bestsOf(storedScoresOf(records[index]));
    const higher = bestsOf(storedScoresOf(value));
    for (const key of TEST_KEYS) {
      if (higher[key] > mine[key]) {
        text = setMemberCompact(text, [index, key], String(higher[key]));
        changed = true;
      }
    }
  }
  return changed ? text : null;
}
