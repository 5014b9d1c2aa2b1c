import { inTurn, keepAside } from '../file_helper';
import { documents } from '../platform/documents';
import { timed } from '../platform/timings';
import { askToKeepData } from '../platform/persistentStorage';
import {
  learnerDocumentText,
  NO_LEARNER_DATA,
  parseLearnerDocument,
  type KeptPhrase,
  type LearnerData,
  type ReviewCard,
} from './learnerDocument';

export type { KeptPhrase, LearnerData, ReviewCard } from './learnerDocument';

/** The learner's document, beside the menu's working copy in the documents directory. */
export const LEARNER_FILE = 'learner.json';

async function learnerPath(): Promise<string> {
  return `${await documents.locate()}/${LEARNER_FILE}`;
}

/**
 * Everything the document holds, also records of phrases no longer shipped. A missing document
 * is empty; one that cannot be read at all rejects.
 */
export function readLearnerData(): Promise<LearnerData> {
  return inTurn(LEARNER_FILE, async () => {
    const text = await documents.readIfExists(await learnerPath());
    return timed('learner-read', () => parseLearnerDocument(text).data);
  });
}

/**
 * One read-modify-write of the document: `edit` gets what is stored now and returns the new
 * data, or null to write nothing; yields what is stored afterwards. Overlapping updates, also
 * from other tabs, run one after the other, so none is lost. Rejects, writing nothing, when
 * `edit` throws, the write fails, or a later release wrote the document.
 */
export function updateLearnerData(
  edit: (data: LearnerData) => LearnerData | null | Promise<LearnerData | null>,
): Promise<LearnerData> {
  return inTurn(LEARNER_FILE, async () => {
    const path = await learnerPath();
    const stored = await documents.readIfExists(path);
    const { data, extra, tooNew, unreadable } = parseLearnerDocument(stored);
    if (tooNew !== null) throw tooNew;
    const next = await edit(data);
    if (next === null) return data;
    // A damaged document is started afresh, but its bytes are kept beside it, never lost.
    if (unreadable && stored !== null) await keepAside(path, LEARNER_FILE, stored);
    await documents.write(path, learnerDocumentText(next, extra));
    // A learner record is something to lose.
    askToKeepData();
    return next;
  });
}

/**
 * Readies the document for the answers of a run about to start: it is found once for all their
 * records, and written empty when there is none yet, so that the first record replaces a file
 * rather than making one, which takes the browser most steps. The answers report their own
 * failures; this one is quiet.
 */
export function prepareLearnerDocument(): Promise<void> {
  return inTurn(LEARNER_FILE, async () => {
    const path = await learnerPath();
    if (!(await documents.exists(path))) await documents.write(path, learnerDocumentText(NO_LEARNER_DATA));
  }).catch(() => undefined);
}

export type Schedule = (key: string, card: ReviewCard | undefined) => ReviewCard;

/**
 * Replaces the review cards of some phrases; `schedule` gets each one's stored card, if any. A
 * schedule still on its way (its code loads on first use) is waited for in the document's turn,
 * so the turn is asked for at once.
 */
export function updateReviews(keys: readonly string[], schedule: Schedule | Promise<Schedule>): Promise<LearnerData> {
  // Its failure is the update's, reported there; a turn that fails first leaves it unread.
  if (schedule instanceof Promise) schedule.catch(() => undefined);
  return updateLearnerData(async (data) => {
    const cardAfter = await schedule;
    const reviews = new Map(data.reviews);
    for (const key of keys) reviews.set(key, cardAfter(key, reviews.get(key)));
    return { ...data, reviews };
  });
}

/** The phrases kept aside, in the order they were kept. */
export async function readKept(): Promise<readonly KeptPhrase[]> {
  return (await readLearnerData()).kept;
}

/** Keeps a phrase aside at `at`; a phrase already kept keeps its first time. */
export function keepPhrase(key: string, at: Date): Promise<LearnerData> {
  return updateLearnerData((data) =>
    data.kept.some((entry) => entry.key === key) ? null : { ...data, kept: [...data.kept, { key, at: at.toISOString() }] },
  );
}

export function unkeepPhrase(key: string): Promise<LearnerData> {
  return updateLearnerData((data) =>
    data.kept.some((entry) => entry.key === key) ? { ...data, kept: data.kept.filter((entry) => entry.key !== key) } : null,
  );
}
