/*
 * The learner's own data beside the menu: a review schedule per phrase and the phrases kept
 * aside, in one JSON document:
 *   {"version":1,"reviews":{"<phrase key>":{…card…}},"kept":[{"key":"<phrase key>","at":"<ISO time>"}]}
 * A card's fields are the scheduler's, dates as ISO texts. Reading is forgiving: a record or
 * an entry that does not hold together counts as absent (the phrase starts again as new), and
 * every other one is kept.
 */

export const LEARNER_VERSION = 1;

/** A phrase's review schedule: the scheduler's card. */
export interface ReviewCard {
  readonly due: Date;
  readonly stability: number;
  readonly difficulty: number;
  readonly elapsed_days: number;
  readonly scheduled_days: number;
  readonly learning_steps: number;
  readonly reps: number;
  readonly lapses: number;
  /** 0 new, 1 learning, 2 review, 3 relearning. */
  readonly state: number;
  readonly last_review?: Date;
}

/** A phrase the learner kept aside, and when. */
export interface KeptPhrase {
  readonly key: string;
  readonly at: string;
}

export interface LearnerData {
  readonly reviews: ReadonlyMap<string, ReviewCard>;
  readonly kept: readonly KeptPhrase[];
}

export const NO_LEARNER_DATA: LearnerData = { reviews: new Map(), kept: [] };

/** The document was written by a later release: it is read as empty and never written over. */
export class LearnerDocumentTooNew extends Error {
  constructor(version: number) {
    super(`Learner document version ${version}, above ${LEARNER_VERSION}`);
    this.name = 'LearnerDocumentTooNew';
  }
}

export interface ParsedLearner {
  readonly data: LearnerData;
  /** Members of the document this release does not know, written back as they were. */
  readonly extra: Readonly<Record<string, unknown>>;
  /** Set when a later release wrote the document. */
  readonly tooNew: LearnerDocumentTooNew | null;
  /** Set when there is a document but it is not a learner document at all (damaged bytes, a cut). */
  readonly unreadable?: true;
}

type Raw = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A stored card, or undefined when any field is missing or out of range. */
export function cardOf(value: unknown): ReviewCard | undefined {
  if (!isObject(value)) return undefined;
  const due = dateOf(value.due);
  const { stability, difficulty, elapsed_days, scheduled_days, learning_steps, reps, lapses, state } = value;
  if (due === undefined || !isAmount(stability) || !isAmount(difficulty)) return undefined;
  if (!isAmount(elapsed_days) || !isAmount(scheduled_days)) return undefined;
  if (!isCount(learning_steps) || !isCount(reps) || !isCount(lapses)) return undefined;
  if (!isCount(state) || state > 3) return undefined;
  const card = { due, stability, difficulty, elapsed_days, scheduled_days, learning_steps, reps, lapses, state };
  if (value.last_review === undefined || value.last_review === null) return card;
  const last_review = dateOf(value.last_review);
  return last_review === undefined ? undefined : { ...card, last_review };
}

function keptOf(value: unknown): KeptPhrase | undefined {
  if (!isObject(value) || typeof value.key !== 'string' || value.key === '') return undefined;
  return dateOf(value.at) === undefined ? undefined : { key: value.key, at: value.at as string };
}

const EMPTY: ParsedLearner = { data: NO_LEARNER_DATA, extra: {}, tooNew: null };
const UNREADABLE: ParsedLearner = { ...EMPTY, unreadable: true };

/**
 * The document's text as data; null (no document yet) and a text that is not a learner
 * document at all read as empty.
 */
export function parseLearnerDocument(text: string | null): ParsedLearner {
  if (text === null) return EMPTY;
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
  if (!isObject(root)) return UNREADABLE;
  const { version, reviews, kept, ...extra } = root;
  if (typeof version === 'number' && version > LEARNER_VERSION) {
    return { ...EMPTY, tooNew: new LearnerDocumentTooNew(version) };
  }
  const cards = new Map<string, ReviewCard>();
  if (isObject(reviews)) {
    for (const [key, value] of Object.entries(reviews)) {
      const card = cardOf(value);
      if (card !== undefined) cards.set(key, card);
    }
  }
  // A phrase kept twice is kept from its first entry.
  const keptByKey = new Map<string, KeptPhrase>();
  for (const value of Array.isArray(kept) ? kept : []) {
    const entry = keptOf(value);
    if (entry !== undefined && !keptByKey.has(entry.key)) keptByKey.set(entry.key, entry);
  }
  return { data: { reviews: cards, kept: [...keptByKey.values()] }, extra, tooNew: null };
}

/** The document's text for `data`, with the members this release does not know after its own. */
export function learnerDocumentText(data: LearnerData, extra: Readonly<Record<string, unknown>> = {}): string {
  // A card's dates are written by their own toJSON, as ISO texts; a card never reviewed has no last_review.
  const reviews = Object.fromEntries(data.reviews);
  const kept = data.kept.map(({ key, at }) => ({ key, at }));
  return JSON.stringify({ version: LEARNER_VERSION, reviews, kept, ...extra });
}

/**
 * Only what belongs to the phrases shipped now: a record or an entry whose key is not one of
 * `currentKeys` (its phrase was edited or removed, or its category is gone) is left out.
 */
export function againstContent(data: LearnerData, currentKeys: ReadonlySet<string>): LearnerData {
  const reviews = new Map<string, ReviewCard>();
  for (const [key, card] of data.reviews) if (currentKeys.has(key)) reviews.set(key, card);
  return { reviews, kept: data.kept.filter((entry) => currentKeys.has(entry.key)) };
}

/** Of two cards of one phrase, the one with more reviews behind it (the later one on a tie). */
function furtherCard(a: ReviewCard, b: ReviewCard): ReviewCard {
  if (a.reps !== b.reps) return a.reps > b.reps ? a : b;
  return (b.last_review?.getTime() ?? 0) > (a.last_review?.getTime() ?? 0) ? b : a;
}

/**
 * Two copies of the learner's data as one, losing nothing either holds: each phrase's card is
 * the one with more reviews behind it, and a phrase kept in either is kept, from its earlier time.
 */
export function mergeLearnerData(a: LearnerData, b: LearnerData): LearnerData {
  const reviews = new Map(a.reviews);
  for (const [key, card] of b.reviews) {
    const mine = reviews.get(key);
    reviews.set(key, mine === undefined ? card : furtherCard(mine, card));
  }
  // In `a`'s order, then the phrases only `b` kept in `b`'s.
  const kept = new Map(a.kept.map((entry) => [entry.key, entry]));
  for (const entry of b.kept) {
    const mine = kept.get(entry.key);
    if (mine === undefined || Date.parse(entry.at) < Date.parse(mine.at)) kept.set(entry.key, entry);
  }
  return { reviews, kept: [...kept.values()] };
}

/** The learner document `kept` merged with `other`; null when `other` adds nothing or a later release wrote either. */
export function mergeLearnerDocuments(kept: string, other: string): string | null {
  const mine = parseLearnerDocument(kept);
  const theirs = parseLearnerDocument(other);
  if (mine.tooNew !== null || theirs.tooNew !== null) return null;
  const merged = learnerDocumentText(mergeLearnerData(mine.data, theirs.data), mine.extra);
  return merged === learnerDocumentText(mine.data, mine.extra) ? null : merged;
}
