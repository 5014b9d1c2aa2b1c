/*
 * Runs backups and restores against documents held in memory. Stored state is planted through
 * storeMenu or by writing the learner document straight to its path; a restore then merges a file
 * into it, and both stores are read back. The expected counts follow the restore's rule: a best
 * counts only if it rose, a card or kept phrase only if it was taken.
 */
import { FileHelper, readMenuDocument } from '../file_helper';
import { readLearnerData } from '../learner/learnerStore';
import { storedCard } from '../learner/testing/cards';
import { MEMORY_DOCUMENTS_PATH, resetMemoryDocuments, setMemoryFile } from '../test-utils/memoryDocuments';
import { bestsIn } from '../quiz/menuScores';
import { backupFileName, makeBackup, restoreBackup, UnreadableBackup } from './backupDocument';

const card = (reps: number) => storedCard(reps);
const learnerDoc = (reviews: Record<string, unknown>, kept: { key: string; at: string }[] = []) =>
  JSON.stringify({ version: 1, reviews, kept });

/**
 * Each triple goes to test1, test2 and test3 in that order, on the record with that link; records
 * not named keep what they had. The strings are written straight to the file, unchecked, so a test
 * can store an out-of-range value such as 999.
 */
async function storeMenu(bests: Record<string, [string, string, string]>) {
  await new FileHelper().loadMenuFromLocalFile();
  const records = JSON.parse(await readMenuDocument()) as Record<string, string>[];
  for (const record of records) {
    const values = bests[record.link];
    if (values) [record.test1, record.test2, record.test3] = values;
  }
  setMemoryFile(`${MEMORY_DOCUMENTS_PATH}/menu.json`, JSON.stringify(records));
}

// The documents outlive a test, so without this one test's bests and cards would change the next
// one's counts.
beforeEach(() => resetMemoryDocuments());

describe('a backup of the learner’s progress', () => {
  test('goes out as one dated file and comes back whole on a device that lost everything', async () => {
    await storeMenu({ greetings: ['30', '0', '100'], pub: ['5', '999', '0'] });
    setMemoryFile(`${MEMORY_DOCUMENTS_PATH}/learner.json`, learnerDoc({ 'greetings/aaaa': card(3) }, [{ key: 'pub/bbbb', at: '2026-12-01T00:00:00.000Z' }]));
    const { fileName, text } = await makeBackup(new Date('2026-12-21T13:00:00Z'));
    expect(fileName).toBe('orvantel-sauvegarde-2026-12-21.json');
    expect(JSON.parse(text)).toMatchObject({
      kind: 'orvantel-backup',
      version: 1,
      savedAt: '2026-12-21T13:00:00.000Z',
      // A stored value out of range goes out as what it reads as.
      bests: { greetings: { test1: '30', test2: '0', test3: '100' }, pub: { test1: '5', test2: '0', test3: '0' } },
      learner: { version: 1, kept: [{ key: 'pub/bbbb', at: '2026-12-01T00:00:00.000Z' }] },
    });

    resetMemoryDocuments();
    // Three bests rise from 0: greetings test1 to 30 and test3 to 100, and pub test1 to 5. The
    // zeros in the file raise nothing and are not counted.
    await expect(restoreBackup(text)).resolves.toEqual({ bests: 3, reviews: 1, kept: 1 });
    const menu = await readMenuDocument();
    expect(bestsIn(menu, 'greetings')).toEqual({ test1: 30, test2: 0, test3: 100 });
    expect(bestsIn(menu, 'pub')).toEqual({ test1: 5, test2: 0, test3: 0 });
    const learner = await readLearnerData();
    expect(learner.reviews.get('greetings/aaaa')?.reps).toBe(3);
    expect(learner.kept.map((entry) => entry.key)).toEqual(['pub/bbbb']);
    // Restored again, it takes nothing.
    await expect(restoreBackup(text)).resolves.toEqual({ bests: 0, reviews: 0, kept: 0 });
  });

  test('a restore lowers nothing and takes only what is higher or new', async () => {
    await storeMenu({ greetings: ['80', '10', '0'] });
    setMemoryFile(`${MEMORY_DOCUMENTS_PATH}/learner.json`, learnerDoc({ 'greetings/aaaa': card(5) }));
    // Of the bests only test2 rises, from 10 to 60: 40 is below the stored 80, and abc reads as no
    // best. Of the cards only pub/cccc is taken, as the stored greetings/aaaa has 5 reps against
    // 2.
    const backup = JSON.stringify({
      kind: 'orvantel-backup',
      version: 1,
      savedAt: '2026-12-01T00:00:00.000Z',
      bests: { greetings: { test1: '40', test2: '60', test3: 'abc' }, unknown_category: { test1: '90' } },
      learner: JSON.parse(learnerDoc({ 'greetings/aaaa': card(2), 'pub/cccc': card(1) })),
    });
    await expect(restoreBackup(backup)).resolves.toEqual({
      bests: 1,
      reviews: 1,
      kept: 0,
    });
    const menu = await readMenuDocument();
    expect(bestsIn(menu, 'greetings')).toEqual({ test1: 80, test2: 60, test3: 0 });
    expect(menu).not.toContain('unknown_category');
    expect((await readLearnerData()).reviews.get('greetings/aaaa')?.reps).toBe(5);
  });

  test('two restores at once lose nothing of either', async () => {
    await storeMenu({});
    const file = (bests: Record<string, Record<string, string>>, reviews: Record<string, unknown>) =>
      JSON.stringify({ kind: 'orvantel-backup', version: 1, savedAt: '2026-12-01T00:00:00.000Z', bests, learner: { version: 1, reviews, kept: [] } });
    // Both restores raise greetings, in different fields, so a merge working from a stale copy of
    // the menu would drop the 70 or the 20.
    await Promise.all([
      restoreBackup(file({ greetings: { test1: '70' } }, { 'greetings/aaaa': card(1) })),
      restoreBackup(file({ greetings: { test2: '20' }, pub: { test3: '50' } }, { 'pub/bbbb': card(1) })),
    ]);
    const menu = await readMenuDocument();
    expect(bestsIn(menu, 'greetings')).toEqual({ test1: 70, test2: 20, test3: 0 });
    expect(bestsIn(menu, 'pub').test3).toBe(50);
    expect([...(await readLearnerData()).reviews.keys()].sort()).toEqual(['greetings/aaaa', 'pub/bbbb']);
  });

  // Each text is refused in readBackup, before either store is updated: the first by JSON.parse,
  // the second for its kind, the third because 2 is above the supported version 1.
  test.each([
    ['not JSON', 'hello'],
    ['another kind of file', '{"kind":"something","version":1}'],
    ['a backup of a later release', '{"kind":"orvantel-backup","version":2}'],
  ])('refuses %s and changes nothing', async (_name, text) => {
    await storeMenu({ greetings: ['30', '0', '0'] });
    const before = await readMenuDocument();
    await expect(restoreBackup(text)).rejects.toThrow(UnreadableBackup);
    expect(await readMenuDocument()).toBe(before);
  });

  test('names the file by the day it was made', () => {
    // The day is taken in UTC, so a minute before midnight UTC still gives 2 January in any time
    // zone.
    expect(backupFileName(new Date('2027-01-02T23:59:00Z'))).toBe('orvantel-sauvegarde-2027-01-02.json');
  });
});
