/*
 * Runs the learner store on in-memory documents and compares the text left there, often byte for
 * byte, with what is expected. Faults injected into single file operations show what a stopped
 * write leaves behind; damaged and newer documents show what is dropped, set aside or refused.
 * Calls take turns on the one document, so the overlapping cases start several at once and only
 * then read the result. The files are shared by the tests, hence the reset before each one.
 */
import {
  injectFault,
  interruptedWrites,
  MEMORY_DOCUMENTS_PATH,
  memoryFileNames,
  memoryFileText,
  resetMemoryDocuments,
  setMemoryFile,
} from '../test-utils/memoryDocuments';
import { againstContent, type ReviewCard } from './learnerDocument';
import {
  keepPhrase,
  prepareLearnerDocument,
  readKept,
  readLearnerData,
  unkeepPhrase,
  updateReviews,
} from './learnerStore';
import { phraseKey } from './phraseKey';

/**
 * The name must match LEARNER_FILE in the store, which joins it to the documents directory;
 * otherwise the tests would prepare a file the store does not read.
 */
const PATH = `${MEMORY_DOCUMENTS_PATH}/learner.json`;

/**
 * A sound record as it stands in the file, with its dates as ISO text; a parsed ReviewCard holds
 * Date objects instead.
 */
const CARD = {
  due: '2026-12-22T09:00:00.000Z',
  stability: 2.3065,
  difficulty: 2.118,
  elapsed_days: 0,
  scheduled_days: 2,
  learning_steps: 0,
  reps: 1,
  lapses: 0,
  state: 2,
  last_review: '2026-12-20T09:00:00.000Z',
};
/**
 * A field given as undefined is dropped by JSON.stringify, which is how the missing field case
 * below is made.
 */
const cardText = (fields: Record<string, unknown> = {}) => JSON.stringify({ ...CARD, ...fields });
/**
 * Takes raw JSON text rather than objects, so a test controls the exact bytes. The member order is
 * the one the store writes, as whole texts are compared.
 */
const doc = (reviews: string, kept = '[]') => `{"version":1,"reviews":{${reviews}},"kept":${kept}}`;

/** A card as the scheduler leaves a phrase missed on 20 December. */
const AGAIN: ReviewCard = {
  due: new Date('2026-12-21T10:00:00.000Z'),
  stability: 0.2,
  difficulty: 6.4,
  elapsed_days: 0,
  scheduled_days: 1,
  learning_steps: 0,
  reps: 1,
  lapses: 0,
  state: 1,
  last_review: new Date('2026-12-20T10:00:00.000Z'),
};
/**
 * The stored form of AGAIN. It is compared as text, so its fields must stay in the same order as
 * in the object above.
 */
const AGAIN_JSON =
  '{"due":"2026-12-21T10:00:00.000Z","stability":0.2,"difficulty":6.4,"elapsed_days":0,"scheduled_days":1,' +
  '"learning_steps":0,"reps":1,"lapses":0,"state":1,"last_review":"2026-12-20T10:00:00.000Z"}';

beforeEach(resetMemoryDocuments);

describe('an interrupted write of the learner document', () => {
  // The update under test adds greetings/b to OLD, so NEW has to be exactly the text a completed
  // write would leave.
  const OLD = doc(`"greetings/a":${cardText()}`);
  const NEW = doc(`"greetings/a":${cardText()},"greetings/b":${AGAIN_JSON}`);
  // What is read after a write stopped at any of its steps is one whole version, and the
  // failure reaches the caller.
  it.each(interruptedWrites(PATH, OLD, NEW))('%s leaves one whole version', async (_name, operation, options, expected) => {
    setMemoryFile(PATH, OLD);
    injectFault(operation, options);
    await expect(updateReviews(['greetings/b'], () => AGAIN)).rejects.toThrow('Injected failure');
    // The raw text is checked only after a read, so the expected version is the one standing once
    // the store has looked at the document again.
    await readLearnerData();
    expect(memoryFileText(PATH)).toBe(expected);
    // The next answer is stored in spite of what the broken write left behind.
    await updateReviews(['greetings/c'], () => AGAIN);
    // With OLD left in place, the failed answer for b is gone and only a and c remain; with NEW, b
    // had already been stored although its caller saw a failure.
    expect([...(await readLearnerData()).reviews.keys()]).toEqual(
      expected === OLD ? ['greetings/a', 'greetings/c'] : ['greetings/a', 'greetings/b', 'greetings/c'],
    );
    // One successful write is enough to clear away whatever the interrupted one left beside the
    // document.
    expect(memoryFileNames()).toEqual([PATH]);
  });

  it('rejects a read that cannot reach the document, and writes nothing', async () => {
    setMemoryFile(PATH, OLD);
    // A failed read must not pass for a missing document: the update would then start from empty
    // data and replace OLD with a single record.
    injectFault('readText', { path: PATH });
    await expect(updateReviews(['greetings/b'], () => AGAIN)).rejects.toThrow('Injected failure');
    expect(memoryFileText(PATH)).toBe(OLD);
  });

  it('makes the document on the first answer, with nothing else beside it', async () => {
    await updateReviews(['greetings/b'], () => AGAIN);
    expect(memoryFileText(PATH)).toBe(`{"version":1,"reviews":{"greetings/b":${AGAIN_JSON}},"kept":[]}`);
  });
});

describe('records that do not hold together', () => {
  // Each bad record counts as new; the good one beside it is kept, and survives the next write.
  it.each<[string, string]>([
    ['a record that is not an object', '"greetings/bad":[1,2]'],
    ['a due date that is not a date', `"greetings/bad":${cardText({ due: 'tomorrow' })}`],
    ['a missing field', `"greetings/bad":${cardText({ reps: undefined })}`],
    ['a negative stability', `"greetings/bad":${cardText({ stability: -1 })}`],
    ['a state the scheduler does not have', `"greetings/bad":${cardText({ state: 7 })}`],
    ['a count that is not whole', `"greetings/bad":${cardText({ lapses: 1.5 })}`],
    ['a last review that is not a date', `"greetings/bad":${cardText({ last_review: 12 })}`],
  ])('%s', async (_name, bad) => {
    // The bad record comes first, so the good one is reached only if parsing goes on past a
    // failure.
    setMemoryFile(PATH, doc(`${bad},"greetings/good":${cardText()}`));
    const { reviews } = await readLearnerData();
    expect([...reviews.keys()]).toEqual(['greetings/good']);
    expect(reviews.get('greetings/good')).toEqual({
      ...CARD,
      due: new Date(CARD.due),
      last_review: new Date(CARD.last_review),
    });
    // The update writes back what was parsed, so the bad record leaves the file here while the
    // good one is carried over.
    await updateReviews(['greetings/new'], () => AGAIN);
    expect([...(await readLearnerData()).reviews.keys()]).toEqual(['greetings/good', 'greetings/new']);
  });

  it.each([
    ['text that is not JSON', '{"version":1,"reviews":{', true],
    ['a list', '[]', true],
    ['reviews that are not an object', '{"version":1,"reviews":[],"kept":{}}', false],
  ])('reads %s as empty, and the next answer starts a sound document', async (_name, text, keptAside) => {
    // The flag in the table tells whether the old text is set aside. The third text is an object
    // with a known version whose members have the wrong shape, so it is replaced without a copy.
    setMemoryFile(PATH, text);
    expect(await readLearnerData()).toEqual({ reviews: new Map(), kept: [] });
    await updateReviews(['greetings/b'], () => AGAIN);
    expect(memoryFileText(PATH)).toBe(`{"version":1,"reviews":{"greetings/b":${AGAIN_JSON}},"kept":[]}`);
    // A document that is not one at all is kept beside the new one, under a dated name.
    const aside = memoryFileNames().filter((name) => /\/learner\.unreadable-[\dT-]+Z\.json$/.test(name));
    // The copy must hold the original text unchanged; the empty list checks that no copy is made
    // for the third case.
    expect(aside.map((name) => memoryFileText(name))).toEqual(keptAside ? [text] : []);
  });

  it('never writes over a document of a later release, and keeps members it does not know', async () => {
    // Reading such a document yields no data, but updating it throws before the edit runs.
    // Treating it as empty in both cases would erase the newer records.
    const later = '{"version":2,"reviews":{"x":{}},"kept":[]}';
    setMemoryFile(PATH, later);
    expect((await readLearnerData()).reviews.size).toBe(0);
    await expect(updateReviews(['greetings/b'], () => AGAIN)).rejects.toThrow('version 2');
    expect(memoryFileText(PATH)).toBe(later);

    // The unknown member streak is handed from the parser to the writer as extra data and comes
    // out after the known members.
    setMemoryFile(PATH, `{"version":1,"reviews":{},"kept":[],"streak":{"days":3}}`);
    await updateReviews(['greetings/b'], () => AGAIN);
    expect(memoryFileText(PATH)).toBe(`{"version":1,"reviews":{"greetings/b":${AGAIN_JSON}},"kept":[],"streak":{"days":3}}`);
  });
});

describe('the document readied as a run starts', () => {
  it('is written empty only when there is none; a stored one is never written over', async () => {
    await prepareLearnerDocument();
    expect(memoryFileText(PATH)).toBe('{"version":1,"reviews":{},"kept":[]}');
    // A sound document, a broken one and one of a later version: preparing asks only whether the
    // file exists, so even a text that cannot be parsed is left for the first update to deal with.
    for (const stored of [doc(`"greetings/a":${cardText()}`), '{"version":1,"reviews":{', '{"version":2,"reviews":{}}']) {
      setMemoryFile(PATH, stored);
      await prepareLearnerDocument();
      expect(memoryFileText(PATH)).toBe(stored);
    }
  });

  it('is quiet when it cannot be written, and the first answer still stores its record', async () => {
    // The write goes to a .tmp file first, and the fault stops it there. Preparing swallows the
    // failure, so the first answer finds no document and has to make one itself.
    injectFault('writeWhole', { path: `${PATH}.tmp` });
    await expect(prepareLearnerDocument()).resolves.toBeUndefined();
    await updateReviews(['greetings/b'], () => AGAIN);
    expect(memoryFileText(PATH)).toBe(`{"version":1,"reviews":{"greetings/b":${AGAIN_JSON}},"kept":[]}`);
  });
});

describe('overlapping updates', () => {
  it('keeps every record of answers given at the same moment, each scheduled from the card stored before it', async () => {
    // The review count each call finds on the stored card, in the order the calls get their turn;
    // undefined means there was no card yet.
    const seen: (number | undefined)[] = [];
    const bump = (_key: string, card: ReviewCard | undefined): ReviewCard => {
      seen.push(card?.reps);
      return { ...AGAIN, reps: (card?.reps ?? 0) + 1 };
    };
    // None of the four is awaited before the next starts. Without turns they could all read the
    // same empty document, and the last write would win.
    await Promise.all([
      updateReviews(['greetings/a'], bump),
      updateReviews(['greetings/b'], bump),
      updateReviews(['greetings/a'], bump),
      keepPhrase('greetings/b', new Date('2026-12-20T10:00:00Z')),
    ]);
    const data = await readLearnerData();
    // The third call finds reps 1, left by the first, and stores 2. Had it read too early, it
    // would have seen undefined and a would end at 1.
    expect(seen).toEqual([undefined, undefined, 1]);
    expect([...data.reviews].map(([key, card]) => [key, card.reps])).toEqual([
      ['greetings/a', 2],
      ['greetings/b', 1],
    ]);
    // The kept entry and the reviews live in one file, so an update of one side must carry the
    // other along.
    expect(data.kept).toEqual([{ key: 'greetings/b', at: '2026-12-20T10:00:00.000Z' }]);
  });
});

describe('kept phrases', () => {
  it('keeps each phrase once, at its first time, in the order kept, and lets it go', async () => {
    await keepPhrase('pub/x', new Date('2026-12-20T10:00:00Z'));
    await keepPhrase('bank/y', new Date('2026-12-20T11:00:00Z'));
    // Already kept, so the edit returns null and nothing is written; the time of 20 December
    // stays, and so does the place in the list.
    await keepPhrase('pub/x', new Date('2026-12-21T10:00:00Z'));
    expect(await readKept()).toEqual([
      { key: 'pub/x', at: '2026-12-20T10:00:00.000Z' },
      { key: 'bank/y', at: '2026-12-20T11:00:00.000Z' },
    ]);
    await unkeepPhrase('pub/x');
    expect(await readKept()).toEqual([{ key: 'bank/y', at: '2026-12-20T11:00:00.000Z' }]);
  });

  it('skips an entry without a key or a time, and a second entry of the same phrase', async () => {
    // Of the six entries only the first and the last survive. Order follows the list and not the
    // time: bank/y stays second although its date is the earlier one.
    setMemoryFile(
      PATH,
      doc('', '[{"key":"pub/x","at":"2026-12-20T10:00:00.000Z"},{"key":"pub/y"},{"at":"2026-12-20T10:00:00Z"},"pub/z",' +
        '{"key":"pub/x","at":"2026-12-21T10:00:00.000Z"},{"key":"bank/y","at":"2026-12-19T10:00:00.000Z"}]'),
    );
    expect(await readKept()).toEqual([
      { key: 'pub/x', at: '2026-12-20T10:00:00.000Z' },
      { key: 'bank/y', at: '2026-12-19T10:00:00.000Z' },
    ]);
  });
});

describe('read against the content shipped now', () => {
  it('leaves out the records and kept entries of phrases that were edited or removed, and of removed categories', async () => {
    const hello = { polski: 'Bonjour', angielski: 'Hello' };
    const thanks = { polski: 'Merci', angielski: 'Thank you' };
    // The member polski holds the French text here, and phraseKey takes the English first;
    // swapping the two would give different keys.
    const keyOf = (link: string, phrase: { polski: string; angielski: string }) =>
      phraseKey(link, phrase.angielski, phrase.polski);
    // The same phrase under two links gives two records, so dropping pub must not touch the
    // greetings one.
    const stored = [keyOf('greetings', hello), keyOf('greetings', thanks), keyOf('pub', hello)];
    await updateReviews(stored, () => AGAIN);
    await keepPhrase(keyOf('pub', hello), new Date('2026-12-20T10:00:00Z'));
    await keepPhrase(keyOf('greetings', thanks), new Date('2026-12-20T10:00:00Z'));

    // The next release edits "Merci" and no longer has the pub category.
    const shipped = new Set([keyOf('greetings', { ...thanks, polski: 'Merci !' }), keyOf('greetings', hello)]);
    // Of the three records only greetings with Hello matches a shipped key: the key of Merci
    // changed with its text, and pub is gone. Both kept entries belong to those two and go as
    // well.
    const data = againstContent(await readLearnerData(), shipped);
    expect([...data.reviews.keys()]).toEqual([keyOf('greetings', hello)]);
    expect(data.kept).toEqual([]);
    // The document itself keeps them: an older release's tab may still be open on them.
    expect((await readLearnerData()).reviews.size).toBe(3);
  });
});
