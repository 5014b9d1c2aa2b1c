import { createScanner, ScanError, SyntaxKind } from 'jsonc-parser';

import { compactJson, parseJsonList, setMemberCompact } from './json';
import { linkOf } from './menuMerge';

/*
 * A working copy of the menu that no longer reads as a menu (a power cut during a write, a full
 * disk, damaged bytes) would make the category lists fail on every start. It is started again
 * from the shipped menu instead, with every best the broken copy still holds in a readable form;
 * the broken bytes themselves are kept beside it, never deleted (see the menu store).
 */

const BEST_KEYS = ['test1', 'test2', 'test3'] as const;

/** A best as the quiz writes it: decimal digits only, from 0 to 100. */
function isBest(value: string): boolean {
  return /^\d{1,3}$/.test(value) && Number(value) <= 100;
}

/** Whether the text reads as a menu document: JSON whose top level is a list. */
export function readsAsMenu(text: string): boolean {
  try {
    parseJsonList(text);
    return true;
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError) return false;
    throw error;
  }
}

type RecordFound = {
  /** The record's members that are a text key with a whole text value, first occurrence kept. */
  readonly texts: Map<string, string>;
  /** The record's own text, when it reads as a JSON object on its own. */
  readonly whole: string | undefined;
};

/**
 * The records of the top-level list that a broken text still shows, token by token: a record cut
 * off keeps the members before the cut, and a text cut off or holding a stray character is no
 * value. Nothing when the text does not start as a list.
 */
function recordsFound(text: string): RecordFound[] {
  const scanner = createScanner(text, true);
  const found: RecordFound[] = [];
  let depth = 0;
  let record: { texts: Map<string, string>; start: number } | null = null;
  // Where the record's current member stands; a token out of place skips to the next comma.
  let expecting: 'key' | 'colon' | 'value' | 'comma' = 'key';
  let key = '';
  for (let kind = scanner.scan(); kind !== SyntaxKind.EOF; kind = scanner.scan()) {
    if (depth === 0) {
      if (kind !== SyntaxKind.OpenBracketToken) break;
      depth = 1;
      continue;
    }
    if (kind === SyntaxKind.OpenBraceToken || kind === SyntaxKind.OpenBracketToken) {
      depth++;
      if (depth === 2 && kind === SyntaxKind.OpenBraceToken) {
        record = { texts: new Map(), start: scanner.getTokenOffset() };
        expecting = 'key';
      } else if (depth === 3) {
        expecting = 'comma';
      }
      continue;
    }
    if (kind === SyntaxKind.CloseBraceToken || kind === SyntaxKind.CloseBracketToken) {
      depth--;
      if (depth === 1 && record !== null) {
        const own = text.slice(record.start, scanner.getTokenOffset() + scanner.getTokenLength());
        found.push({ texts: record.texts, whole: readsAsObject(own) ? compactJson(own) : undefined });
        record = null;
      }
      if (depth === 0) break;
      continue;
    }
    if (depth !== 2 || record === null) continue;
    const wholeText = kind === SyntaxKind.StringLiteral && scanner.getTokenError() === ScanError.None;
    if (kind === SyntaxKind.CommaToken) {
      expecting = 'key';
    } else if (expecting === 'key' && wholeText) {
      key = scanner.getTokenValue();
      expecting = 'colon';
    } else if (expecting === 'colon' && kind === SyntaxKind.ColonToken) {
      expecting = 'value';
    } else {
      if (expecting === 'value' && wholeText && !record.texts.has(key)) record.texts.set(key, scanner.getTokenValue());
      expecting = 'comma';
    }
  }
  // A record the text ends in, cut off.
  if (record !== null) found.push({ texts: record.texts, whole: undefined });
  return found;
}

function readsAsObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * The shipped menu with the bests a broken working copy still holds: each shipped category takes
 * every readable best of the copy's first record with its link, and a whole record of a category
 * the shipped menu no longer has follows them, as the menu store keeps those. The shipped text
 * byte for byte when nothing could be read.
 */
export function healedMenu(broken: string, shipped: string): string {
  const records = recordsFound(broken);
  const byLink = new Map<string, RecordFound>();
  for (const record of records) {
    const link = record.texts.get('link');
    if (link !== undefined && !byLink.has(link)) byLink.set(link, record);
  }
  let healed = shipped;
  const shippedLinks = new Set<string>();
  parseJsonList(shipped).forEach((entry, index) => {
    const link = linkOf(entry);
    if (link === undefined || shippedLinks.has(link)) return;
    shippedLinks.add(link);
    const own = byLink.get(link);
    if (own === undefined) return;
    for (const key of BEST_KEYS) {
      const value = own.texts.get(key);
      const current = entry instanceof Map ? entry.get(key) : undefined;
      if (value !== undefined && isBest(value) && value !== current) healed = setMemberCompact(healed, [index, key], value);
    }
  });
  const dropped = [...byLink.entries()]
    .filter(([link, record]) => !shippedLinks.has(link) && record.whole !== undefined)
    .map(([, record]) => record.whole!);
  if (dropped.length === 0) return healed;
  const compact = compactJson(healed);
  const inner = compact.slice(1, -1);
  return `[${[...(inner === '' ? [] : [inner]), ...dropped].join(',')}]`;
}

/** The name the broken copy is kept under: the menu's own, marked unreadable and dated to the second. */
export function asideName(fileName: string, at: Date, attempt: number): string {
  const stem = fileName.replace(/\.json$/, '');
  const stamp = at.toISOString().replace(/\.\d+Z$/, 'Z').replace(/:/g, '-');
  return `${stem}.unreadable-${stamp}${attempt > 1 ? `-${attempt}` : ''}.json`;
}
