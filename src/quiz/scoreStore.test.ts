/*
 * Runs score writes against an in-memory working copy of the menu and checks both what each call
 * yields and the exact text left behind. Documents and fixture assets are reset before each test.
 * A case then stores a menu, starts its operations without awaiting one before the next, and waits
 * for them all. What they yield shows that an operation works on the best stored when its turn
 * comes, not on the one present when it was called.
 */
import { injectFault, MEMORY_DOCUMENTS_PATH, memoryFileText, resetMemoryDocuments, setMemoryFile } from '../test-utils/memoryDocuments';
import { resetFixtureAssets } from '../test-utils/fixtureBundle';
import type { Bests } from './menuScores';
import { loadPoint, resetTestScore, updateTestScore } from './scoreStore';

// Jest hoists this call above the imports, so the factory fetches what it needs itself. The real
// bundle code still runs; its assets are the fixture's.
jest.mock('../platform/assetBundle', () => {
  const { createAssetBundle } = jest.requireActual('../platform/assetBundle');
  const { fixtureAssets: assets } = jest.requireActual('../test-utils/fixtureBundle');
  return { __esModule: true, ...createAssetBundle(assets) };
});

const WORKING_COPY = `${MEMORY_DOCUMENTS_PATH}/menu.json`;
// Both categories of the fixture's shipped menu, so no merge changes the text.
const menu = (cafe: string) =>
  `[{"title":"Salutations","link":"greetings","test1":"0","test2":"40","test3":"0"},{"title":"Café","link":"cafe",${cafe}}]`;

beforeEach(() => {
  resetMemoryDocuments();
  resetFixtureAssets();
});

describe('score writes that overlap or come late', () => {
  // Each case starts the operations at once, in the order given, and looks at what is stored.
  test.each<[string, string, () => Promise<unknown>[], string, Bests[]]>([
    [
      'two writers of one best: the higher stays, whichever finishes last',
      '"test1":"0","test2":"0","test3":"0"',
      () => [updateTestScore('cafe', 'test1', { correct: 3, total: 4 }), updateTestScore('cafe', 'test1', { correct: 2, total: 4 })],
      '"test1":"75","test2":"0","test3":"0"',
      [
        { test1: 75, test2: 0, test3: 0 },
        { test1: 75, test2: 0, test3: 0 },
      ],
    ],
    [
      'two writers of different bests: both stay',
      '"test1":"0","test2":"0","test3":"0"',
      () => [updateTestScore('cafe', 'test1', { correct: 1, total: 4 }), updateTestScore('cafe', 'test3', { correct: 2, total: 4 })],
      '"test1":"25","test2":"0","test3":"50"',
      [
        { test1: 25, test2: 0, test3: 0 },
        { test1: 25, test2: 0, test3: 50 },
      ],
    ],
    [
      'a stale writer, whose page read 0 before another stored 20, cannot lower it',
      '"test1":"20","test2":"0","test3":"0"',
      () => [updateTestScore('cafe', 'test1', { correct: 1, total: 20 })],
      '"test1":"20","test2":"0","test3":"0"',
      [{ test1: 20, test2: 0, test3: 0 }],
    ],
    [
      'an answer given before the bests were read cannot lower them',
      '"test1":"50","test2":"90","test3":"abc"',
      () => [updateTestScore('cafe', 'test1', { correct: 1, total: 20 }), loadPoint('cafe')],
      '"test1":"50","test2":"90","test3":"abc"',
      [
        { test1: 50, test2: 90, test3: 0 },
        { test1: 50, test2: 90, test3: 0 },
      ],
    ],
    [
      'a reset and a new best after it: the new best stays',
      '"test1":"80","test2":"0","test3":"0"',
      () => [resetTestScore('cafe', 'test1'), updateTestScore('cafe', 'test1', { correct: 6, total: 10 })],
      '"test1":"60","test2":"0","test3":"0"',
      [
        { test1: 0, test2: 0, test3: 0 },
        { test1: 60, test2: 0, test3: 0 },
      ],
    ],
  ])('%s', async (_name, before, start, after, yielded) => {
    setMemoryFile(WORKING_COPY, menu(before));
    // Promise.all keeps the order of the calls, so each value is the state after that operation's
    // own turn: 1 of 4 on test1, then 2 of 4 on test3, yields 25 and 0 first, then 25 and 50.
    await expect(Promise.all(start())).resolves.toEqual(yielded);
    // Comparing the whole text also shows that a value the operation does not concern stays as it
    // was: "abc" is yielded as 0 but remains "abc" in the file.
    expect(memoryFileText(WORKING_COPY)).toBe(menu(after));
  });

  test('a write that fails is reported, stores nothing, and the next one goes through', async () => {
    setMemoryFile(WORKING_COPY, menu('"test1":"10","test2":"0","test3":"0"'));
    // Thirty bytes are far fewer than the menu has, so a partly replaced file would show in the
    // text compared below.
    injectFault('writeWhole', { afterBytes: 30 });
    await expect(updateTestScore('cafe', 'test1', { correct: 1, total: 2 })).rejects.toThrow('Injected failure');
    expect(memoryFileText(WORKING_COPY)).toBe(menu('"test1":"10","test2":"0","test3":"0"'));
    // 1 of 2 is 50, which beats the 10 still stored. The rejected turn must not hold up the one
    // queued after it.
    await expect(updateTestScore('cafe', 'test1', { correct: 1, total: 2 })).resolves.toEqual({ test1: 50, test2: 0, test3: 0 });
  });
});
