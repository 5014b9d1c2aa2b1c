/*
 * A backup of the learner's progress as one JSON file: the bests of every category and the
 * learner document (review cards and kept phrases), dated.
 *   {"kind":"orvantel-backup","version":1,"savedAt":"<ISO time>",
 *    "bests":{"<link>":{"test1":"30","test2":"0","test3":"100"}},"learner":{…learner document…}}
 * Restoring merges it in: nothing stored is ever lowered, and what the file adds is counted.
 */
import { readMenuDocument, storedScoresOf, updateMenuDocument } from '../file_helper';
import { isObject, learnerDocumentText, mergeLearnerData, parseLearnerDocument, type LearnerData } from '../learner/learnerDocument';
import { readLearnerData, updateLearnerData } from '../learner/learnerStore';
import { parseJsonList } from '../storage/json';
import { linkOf } from '../storage/menuMerge';
import { bestsIn, bestsOf, TEST_KEYS, withHigherBests, type Bests } from '../quiz/menuScores';

const BACKUP_KIND = 'orvantel-backup';
const BACKUP_VERSION = 1;

/** A file that is not a backup of this app, or one from a later release. */
export class UnreadableBackup extends Error {
  constructor(why: string) {
    super(`Not a backup this release can read: ${why}`);
    this.name = 'UnreadableBackup';
  }
}

/** What a restore took from the file. */
export interface RestoreOutcome {
  /** Best scores raised (each of the three kinds of a category counts once). */
  readonly bests: number;
  /** Review cards taken (new phrases, or phrases reviewed further in the file). */
  readonly reviews: number;
  /** Phrases kept aside that were not kept here. */
  readonly kept: number;
}

/** The backup's file name: the app's name and the day, e.g. orvantel-sauvegarde-2026-12-21.json. */
export function backupFileName(at: Date): string {
  return `orvantel-sauvegarde-${at.toISOString().slice(0, 10)}.json`;
}

/** The backup's text for what is stored now. */
function backupText(menu: string, learner: LearnerData, at: Date): string {
  const bests: Record<string, Record<string, string>> = {};
  for (const record of parseJsonList(menu)) {
    const link = linkOf(record);
    if (link === undefined || Object.hasOwn(bests, link)) continue;
    const read = bestsOf(storedScoresOf(record));
    bests[link] = { test1: String(read.test1), test2: String(read.test2), test3: String(read.test3) };
  }
  return JSON.stringify({
    kind: BACKUP_KIND,
    version: BACKUP_VERSION,
    savedAt: at.toISOString(),
    bests,
    learner: JSON.parse(learnerDocumentText(learner)),
  });
}

export async function makeBackup(at: Date): Promise<{ fileName: string; text: string }> {
  const text = backupText(await readMenuDocument(), await readLearnerData(), at);
  return { fileName: backupFileName(at), text };
}

type BestsRecord = { readonly link: string } & Readonly<Record<string, string>>;
type ReadBackup = { readonly bests: readonly BestsRecord[]; readonly learner: LearnerData };

/** The backup's bests as a list of menu records, and its learner data; throws UnreadableBackup. */
function readBackup(text: string): ReadBackup {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    throw new UnreadableBackup('not JSON');
  }
  if (!isObject(root) || root.kind !== BACKUP_KIND) throw new UnreadableBackup('not a backup');
  if (typeof root.version !== 'number' || root.version > BACKUP_VERSION) throw new UnreadableBackup('a later version');
  const records: BestsRecord[] = [];
  if (isObject(root.bests)) {
    for (const [link, fields] of Object.entries(root.bests)) {
      if (!isObject(fields)) continue;
      const record: Record<string, string> & { link: string } = { link };
      // Each field is read as the menu reads it: anything but a best from 0 to 100 is none.
      for (const key of TEST_KEYS) if (typeof fields[key] === 'string') record[key] = fields[key];
      records.push(record);
    }
  }
  const learner = parseLearnerDocument(isObject(root.learner) ? JSON.stringify(root.learner) : null);
  if (learner.tooNew !== null) throw new UnreadableBackup('learner data of a later version');
  return { bests: records, learner: learner.data };
}

function raisedFields(before: Bests, after: Bests): number {
  return TEST_KEYS.filter((key) => after[key] > before[key]).length;
}

/**
 * Merges the backup into what is stored: each best becomes the higher of the two, for the
 * categories of the menu; each review card the one with more reviews behind it; kept phrases
 * the union. Each store's merge is one turn of its file, shared with other tabs, so two
 * restores at once, or a restore and a quiz, lose nothing.
 */
export async function restoreBackup(text: string): Promise<RestoreOutcome> {
  const backup = readBackup(text);
  let bests = 0;
  await updateMenuDocument((current) => {
    // Only the categories this menu has: a file from elsewhere adds no records of its own.
    const known = new Set(parseJsonList(current).map(linkOf));
    const theirs = backup.bests.filter((record) => known.has(record.link));
    const merged = withHigherBests(current, JSON.stringify(theirs));
    bests = merged === null ? 0 : theirs.reduce((sum, { link }) => sum + raisedFields(bestsIn(current, link), bestsIn(merged, link)), 0);
    return merged;
  });
  let reviews = 0;
  let kept = 0;
  await updateLearnerData((current) => {
    const merged = mergeLearnerData(current, backup.learner);
    reviews = [...merged.reviews].filter(([key, card]) => current.reviews.get(key) !== card).length;
    kept = merged.kept.filter((entry) => !current.kept.some((mine) => mine.key === entry.key)).length;
    return reviews > 0 || kept > 0 ? merged : null;
  });
  return { bests, reviews, kept };
}
