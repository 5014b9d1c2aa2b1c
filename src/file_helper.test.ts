import { CategoryNotFound, DataLoader, FileHelper, forgetShippedCategories, readMenuDocument, updateMenuDocument, type MenuRecord } from './file_helper';
import * as assetBundle from './platform/assetBundle';
import { documents } from './platform/documents';
import {
  injectFault,
  MEMORY_DOCUMENTS_PATH,
  memoryFileBytes,
  memoryFileNames,
  memoryFileText,
  resetMemoryDocuments,
  setMemoryFile,
} from './test-utils/memoryDocuments';
import { asRecord, parseJsonList, setMemberCompact, type JsonValue } from './storage/json';
import { takeMenuHealNotice } from './storage/menuHealNotice';
import { fixtureAssets, fixtureBytes, resetFixtureAssets } from './test-utils/fixtureBundle';

// Jest hoists this call above the imports, so the factory fetches what it needs with requireActual
// instead of using the imported names. The bundle is built over the same map the tests import,
// which is why deleting an entry there makes an asset go missing.
jest.mock('./platform/assetBundle', () => {
  const { createAssetBundle } = jest.requireActual('./platform/assetBundle');
  const { fixtureAssets: assets } = jest.requireActual('./test-utils/fixtureBundle');
  return { __esModule: true, ...createAssetBundle(assets) };
});

const WORKING_COPY = `${MEMORY_DOCUMENTS_PATH}/menu.json`;
const SHIPPED = 'assets/json/menu.json';

/**
 * Reads one member of a parsed record. The parser's records are read through `get`, not as plain
 * object properties.
 */
function field(records: JsonValue[], index: number, key: string): JsonValue | undefined {
  return asRecord(records[index]).get(key);
}

/**
 * What a load yields on a fresh install. Several shipped bests are not zero (40, 75, 100), so a
 * test can tell a value taken from the shipped menu from a plain default of 0.
 */
const SHIPPED_RECORDS: MenuRecord[] = [
  { title: 'Salutations', link: 'greetings', test1: '0', test2: '40', test3: '0' },
  { title: 'Au café — commander', link: 'cafe', test1: '75', test2: '0', test3: '100' },
];

// The shipped menu is remembered after its first read. Unless it is forgotten here, a test that
// deletes the asset would still be served the remembered menu, and counts of asset reads would
// depend on the order of the tests.
beforeEach(() => {
  resetMemoryDocuments();
  resetFixtureAssets();
  forgetShippedCategories();
  jest.restoreAllMocks();
  // Taking the notice also clears it, so one raised by an earlier test cannot be mistaken for this
  // test's own.
  takeMenuHealNotice();
});

describe('FileHelper.loadMenuFromLocalFile', () => {
  it('copies the shipped document byte for byte on a fresh install, and only then', async () => {
    const write = jest.spyOn(documents, 'write');
    const first = await new FileHelper().loadMenuFromLocalFile();
    expect(first).toEqual(SHIPPED_RECORDS);
    expect(Buffer.from(memoryFileBytes(WORKING_COPY)!).equals(fixtureBytes(SHIPPED))).toBe(true);
    // The CRLF line ends survive only if the bytes are copied; parsing and writing the records
    // again would lose them.
    expect(memoryFileText(WORKING_COPY)).toContain('\r\n');

    const second = await new FileHelper().loadMenuFromLocalFile();
    expect(write).toHaveBeenCalledTimes(1);
    expect(second).toEqual(first);
  });

  it('reads a working copy that has every shipped category without writing it', async () => {
    // The records stand in the reverse of the shipped order, with old titles, odd bests ("07",
    // "x") and an extra member. The load must sort and retitle them without touching the bests,
    // and the extra member stays in the file though the typed record leaves it out.
    const own =
      '[ {"title":"Ancien titre","link":"cafe","test1":"80","test2":"07","test3":"x"},\n' +
      '  {"title":"Salut","link":"greetings","test1":"5","test2":"6","test3":"7","mine":true} ]\n';
    setMemoryFile(WORKING_COPY, own);
    const write = jest.spyOn(documents, 'write');
    // Listed in the shipped order with the shipped titles, each with the user's own bests.
    await expect(new FileHelper().loadMenuFromLocalFile()).resolves.toEqual([
      { title: 'Salutations', link: 'greetings', test1: '5', test2: '6', test3: '7' },
      { title: 'Au café — commander', link: 'cafe', test1: '80', test2: '07', test3: 'x' },
    ]);
    expect(write).not.toHaveBeenCalled();
    expect(memoryFileText(WORKING_COPY)).toBe(own);
  });

  it('fails without writing when the shipped document is missing, and tries again next time', async () => {
    const shipped = fixtureAssets.get(SHIPPED)!;
    fixtureAssets.delete(SHIPPED);
    await expect(new FileHelper().loadMenuFromLocalFile()).rejects.toThrow('Unable to load asset');
    // The asset is read before anything is created, so a failed load leaves no empty or partial
    // working copy that a later load would take for the user's own.
    expect(memoryFileNames()).toEqual([]);

    fixtureAssets.set(SHIPPED, shipped);
    await expect(new FileHelper().loadMenuFromLocalFile()).resolves.toHaveLength(2);
  });

  it('leaves no working copy when the first copy is cut off, so the next load copies again', async () => {
    // The fault strikes one write after 20 bytes. Had those bytes stayed under the final name, the
    // next load would find a working copy and not copy the shipped menu again.
    injectFault('writeWhole', { afterBytes: 20 });
    await expect(new FileHelper().loadMenuFromLocalFile()).rejects.toThrow('Injected failure');
    await expect(documents.exists(WORKING_COPY)).resolves.toBe(false);

    await expect(new FileHelper().loadMenuFromLocalFile()).resolves.toHaveLength(2);
    expect(Buffer.from(memoryFileBytes(WORKING_COPY)!).equals(fixtureBytes(SHIPPED))).toBe(true);
  });

  it('fails every load of a damaged working copy while the shipped menu is missing, and never replaces it', async () => {
    fixtureAssets.delete(SHIPPED);
    setMemoryFile(WORKING_COPY, '[{"title": "Salut');
    const helper = new FileHelper();
    // With no shipped menu there is nothing to heal from. The load then reports the parse error of
    // the working copy, not the missing asset, and keeps the damaged file for a later attempt.
    await expect(helper.loadMenuFromLocalFile()).rejects.toThrow(SyntaxError);
    await expect(helper.loadMenuFromLocalFile()).rejects.toThrow(SyntaxError);
    expect(memoryFileNames()).toEqual([WORKING_COPY]);
    expect(takeMenuHealNotice()).toBe(false);
  });

  it('lets two overlapping first loads both yield the records, from one copy', async () => {
    const write = jest.spyOn(documents, 'write');
    // Both loads start before either has finished. If each looked for the file and copied on its
    // own, there would be two writes; the count of one below shows that they share the copy.
    const [phrasesTab, testsTab] = await Promise.all([
      new FileHelper().loadMenuFromLocalFile(),
      new FileHelper().loadMenuFromLocalFile(),
    ]);
    expect(phrasesTab).toHaveLength(2);
    expect(testsTab).toEqual(phrasesTab);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('fails when the documents directory cannot be located', async () => {
    injectFault('locate');
    await expect(new FileHelper().loadMenuFromLocalFile()).rejects.toThrow('Injected failure: locate');
    expect(memoryFileNames()).toEqual([]);
  });
});

describe('a working copy that no longer reads as a menu', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // The stamp is a UTC time to the second with hyphens for colons, such as 2026-12-21T12-45-03Z.
  // The pattern has no room for a counter, so it does not match the "-2" name a second copy in the
  // same second gets.
  const ASIDE = new RegExp(`^${MEMORY_DOCUMENTS_PATH}/menu\\.unreadable-\\d{4}-\\d\\d-\\d\\dT\\d\\d-\\d\\d-\\d\\dZ\\.json$`);
  // Titles are left out because they come from the shipped menu, whatever the copy held.
  const bests = (records: MenuRecord[]) => records.map(({ link, test1, test2, test3 }) => [link, test1, test2, test3]);
  const SHIPPED_BESTS = [
    ['greetings', '0', '40', '0'],
    ['cafe', '75', '0', '100'],
  ];

  // Each broken copy, and the bests the lists show after the heal: every best the copy still
  // holds whole, the shipped value for the rest.
  it.each<[string, Uint8Array, string[][]]>([
    ['an empty file', utf8(''), SHIPPED_BESTS],
    ['a top-level object', utf8('{"title": "Salut"}'), SHIPPED_BESTS],
    [
      'a copy cut off in its second record, in the middle of a best',
      utf8('[{"title":"Salut","link":"greetings","test1":"5","test2":"60","test3":"7"},\r\n{"link":"cafe","test1":"90","test2":"3'),
      [
        ['greetings', '5', '60', '7'],
        ['cafe', '90', '0', '100'],
      ],
    ],
    [
      'bytes that are not UTF-8 inside a best',
      new Uint8Array([...utf8('[{"link":"greetings","test1":"55","test2":"4'), 0xff, ...utf8('0","test3":"8"}]')]),
      [
        ['greetings', '55', '40', '8'],
        ['cafe', '75', '0', '100'],
      ],
    ],
    [
      'bests no quiz writes, and a second record with the same link',
      utf8('[{"link":"cafe","test1":"150","test2":"+5","test3":7},{"link":"cafe","test1":"20"},{"link":"greetings","test1":"3"'),
      [
        ['greetings', '3', '40', '0'],
        ['cafe', '75', '0', '100'],
      ],
    ],
  ])('%s: the lists open from the shipped menu, the copy is kept aside and the learner told once', async (_name, broken, expected) => {
    setMemoryFile(WORKING_COPY, broken);
    const records = await new FileHelper().loadMenuFromLocalFile();
    // In the cut-off row the café's "90" is whole, but its next best breaks off after 3, so it
    // gets 90 from the copy and 0 and 100 from the shipped menu. In the last row "150", "+5" and
    // the bare number 7 are all refused, and the 20 in the second café record is ignored, which
    // leaves the shipped 75, 0 and 100.
    expect(bests(records)).toEqual(expected);
    expect(records.map((r) => r.title)).toEqual(['Salutations', 'Au café — commander']);

    const aside = memoryFileNames().filter((name) => name !== WORKING_COPY);
    expect(aside).toHaveLength(1);
    expect(aside[0]).toMatch(ASIDE);
    // The copy set aside has the broken file's exact bytes, so whatever the heal could not use is
    // still there.
    expect(Buffer.from(memoryFileBytes(aside[0])!).equals(Buffer.from(broken))).toBe(true);
    expect(takeMenuHealNotice()).toBe(true);

    // Healed for good: the next load reads the new copy and keeps nothing more aside.
    await expect(new FileHelper().loadMenuFromLocalFile()).resolves.toEqual(records);
    expect(memoryFileNames()).toHaveLength(2);
    // The notice was taken above, so a true here could only come from a second heal.
    expect(takeMenuHealNotice()).toBe(false);
  });

  it('starts from the shipped bytes when nothing could be read, and keeps a dropped category\'s whole record', async () => {
    setMemoryFile(WORKING_COPY, '');
    await new FileHelper().loadMenuFromLocalFile();
    expect(Buffer.from(memoryFileBytes(WORKING_COPY)!).equals(fixtureBytes(SHIPPED))).toBe(true);

    resetMemoryDocuments();
    // The text ends inside the café's second member. The "old" record before it is whole, so it is
    // carried over with its unknown member and placed after the shipped categories; from the café
    // only the best of 9 is recovered, replacing the shipped 75.
    setMemoryFile(WORKING_COPY, '[{"link":"old","test1":"70","mine":[1,2]},{"link":"cafe","test1":"9","te');
    await new FileHelper().loadMenuFromLocalFile();
    const healed = parseJsonList(memoryFileText(WORKING_COPY)!);
    expect(healed.map((_record, i) => field(healed, i, 'link'))).toEqual(['greetings', 'cafe', 'old']);
    expect(memoryFileText(WORKING_COPY)).toContain('{"link":"old","test1":"70","mine":[1,2]}');
    expect(field(healed, 1, 'test1')).toBe('9');
  });

  it('gives two copies healed in the same second two names', async () => {
    // The frozen clock puts both heals in the same second; the milliseconds are not part of the
    // name. The queueing functions stay real so that the awaited file work can go on.
    jest.useFakeTimers({ now: new Date('2026-12-21T12:45:03.250Z'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      setMemoryFile(WORKING_COPY, 'first');
      await new FileHelper().loadMenuFromLocalFile();
      setMemoryFile(WORKING_COPY, 'second');
      await new FileHelper().loadMenuFromLocalFile();
    } finally {
      // Runs even if a load rejects, because a frozen clock would otherwise carry over into later
      // tests.
      jest.useRealTimers();
    }
    // The names are expected in sorted order, not in order of creation: "-" sorts before ".", so
    // the second copy, ending in -2, comes ahead of the first.
    expect(memoryFileNames()).toEqual([
      WORKING_COPY,
      `${MEMORY_DOCUMENTS_PATH}/menu.unreadable-2026-12-21T12-45-03Z-2.json`,
      `${MEMORY_DOCUMENTS_PATH}/menu.unreadable-2026-12-21T12-45-03Z.json`,
    ]);
    expect(memoryFileText(`${MEMORY_DOCUMENTS_PATH}/menu.unreadable-2026-12-21T12-45-03Z-2.json`)).toBe('second');
  });

  it.each<[string, { path?: string; afterBytes?: number }]>([
    ['keeping the copy aside fails', {}],
    ['writing the new copy is cut off', { path: `${WORKING_COPY}.tmp`, afterBytes: 10 }],
  ])('fails the load and leaves the broken copy when %s; the next load heals it', async (_name, fault) => {
    setMemoryFile(WORKING_COPY, '[{"link":"cafe","test1":"90"');
    // An empty fault hits the first write, which sets the copy aside. The other one names the
    // temporary file, so the copy is already aside when the new menu breaks off after 10 bytes.
    injectFault('writeWhole', fault);
    await expect(new FileHelper().loadMenuFromLocalFile()).rejects.toThrow('Injected failure');
    // The working copy is replaced only once its successor has been written whole, so a failure at
    // either step leaves the recoverable 90 in place for the next load.
    expect(memoryFileText(WORKING_COPY)).toBe('[{"link":"cafe","test1":"90"');
    expect(takeMenuHealNotice()).toBe(false);

    const records = await new FileHelper().loadMenuFromLocalFile();
    expect(records[1].test1).toBe('90');
    // When the second write was the one that failed, the first attempt's copy is still there
    // beside the one from the successful heal, so the number may be more than one.
    expect(memoryFileNames().filter((name) => ASIDE.test(name)).length).toBeGreaterThanOrEqual(1);
  });
});

describe('a working copy made by an older release', () => {
  // The older release shipped only the café category and one that this release dropped.
  const OLDER = `[
  { "title": "Au café", "link": "cafe", "test1": "90", "test2": "abc", "test3": "12", "seen": [1, 2.50] },
  { "title": "Retirée", "link": "retired", "test1": "64", "test2": "0", "test3": "0" }
]`;

  it('gains the new categories at their shipped place in one write, and keeps every best', async () => {
    setMemoryFile(WORKING_COPY, OLDER);
    const write = jest.spyOn(documents, 'write');
    await expect(new FileHelper().loadMenuFromLocalFile()).resolves.toEqual([
      SHIPPED_RECORDS[0],
      { title: 'Au café — commander', link: 'cafe', test1: '90', test2: 'abc', test3: '12' },
    ]);
    // The file and the list differ on purpose. The file keeps the user's old title and the retired
    // category, neither of which the load returned. Numbers keep their spelling too: 2.50 would
    // come back as 2.5 from JSON.parse and JSON.stringify.
    expect(memoryFileText(WORKING_COPY)).toBe(
      '[{"title":"Salutations","link":"greetings","test1":"0","test2":"40","test3":"0"},' +
        '{"title":"Au café","link":"cafe","test1":"90","test2":"abc","test3":"12","seen":[1,2.50]},' +
        '{"title":"Retirée","link":"retired","test1":"64","test2":"0","test3":"0"}]',
    );
    // Every shipped link is now present, so this load has nothing to merge and the count stays at
    // one.
    await new FileHelper().loadMenuFromLocalFile();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('is read as it is when the merge cannot be written, and merged on a later load', async () => {
    setMemoryFile(WORKING_COPY, OLDER);
    injectFault('writeWhole');
    await expect(new FileHelper().loadMenuFromLocalFile()).rejects.toThrow('Injected failure');
    // The failed merge rejects the load and leaves the older text untouched, so the next load can
    // merge again from the same bests.
    expect(memoryFileText(WORKING_COPY)).toBe(OLDER);
    await expect(new FileHelper().loadMenuFromLocalFile()).resolves.toHaveLength(2);
    expect(memoryFileText(WORKING_COPY)).toContain('"link":"greetings"');
  });
});

describe('links that are not categories', () => {
  it.each([
    ['the menu', 'menu'],
    ['a timing list', 'cafe_time'],
    ['__proto__', '__proto__'],
    ['an empty link', ''],
    ['5,000 characters', 'x'.repeat(5000)],
    ['a path', '../json/cafe'],
  ])('DataLoader.loadPhrases refuses %s without reading another file as a phrase list', async (_name, link) => {
      const load = jest.spyOn(assetBundle, 'loadAssetText');
      await expect(DataLoader.loadPhrases(link)).rejects.toThrow(CategoryNotFound);
    // The shipped menu is the one asset opened. The link is checked against it first, so
    // "cafe_time", which does name an existing file, is turned down before that file is read.
    expect(load.mock.calls).toEqual([[SHIPPED]]);
  });

  it('loads the phrases of a category as texts, extra keys left out', async () => {
    await expect(DataLoader.loadPhrases('cafe')).resolves.toEqual([
      { polski: "Un café, s'il vous plaît.", angielski: 'A coffee, please.' },
      { polski: "L'addition.", angielski: 'The bill.' },
    ]);
  });
});

describe('a category and its files', () => {
  it('loadCategory gives the shipped title, the typed phrases, the timings and the recording', async () => {
    const lists = await DataLoader.loadCategory('cafe');
    expect(lists).toMatchObject({ link: 'cafe', title: 'Au café — commander', phrases: [{ angielski: 'A coffee, please.' }, { angielski: 'The bill.' }] });
    expect(lists.timing?.segments.length).toBeGreaterThan(0);
    expect(lists.recording).not.toBeNull();
  });

  it('loadCategories reads the shipped menu once and leaves out links that are no category, or whose list is missing', async () => {
    const load = jest.spyOn(assetBundle, 'loadAssetText');
    const loaded = await DataLoader.loadCategories(['cafe', 'menu', 'cafe_time', 'cafe', 'greetings']);
    // The menu names "greetings", but the fixtures have no phrase list for it, so it is dropped
    // without failing the whole call. "cafe" is asked for twice and loaded once.
    expect([...loaded.keys()]).toEqual(['cafe']);
    expect(load.mock.calls.filter(([key]) => key === SHIPPED)).toHaveLength(1);
    // No file is opened for a link the menu does not name.
    expect(load.mock.calls.map(([key]) => key).filter((key) => key !== SHIPPED).sort()).toEqual([
      'assets/json/cafe.json',
      'assets/json/cafe_time.json',
      'assets/json/greetings.json',
      'assets/json/greetings_time.json',
    ]);
  });
});

describe('the shipped menu behind the list loader', () => {
  it('is read once for every list opened after it, while the working copy is read each time', async () => {
    const load = jest.spyOn(assetBundle, 'loadAssetText');
    const read = jest.spyOn(documents, 'readText');
    await DataLoader.loadPhrases('cafe');
    await DataLoader.openCategory('greetings');
    await DataLoader.loadPhraseLists(['cafe', 'greetings']);
    // Even a refused link is checked against the remembered menu and causes no second read.
    await expect(DataLoader.loadPhrases('cafe_time')).rejects.toThrow(CategoryNotFound);
    expect(load.mock.calls.filter(([key]) => key === SHIPPED)).toHaveLength(1);

    // Another tab's new best is seen by the next load.
    await new FileHelper().loadMenuFromLocalFile();
    // The copy still has the shipped spacing, so the search text includes the space after the
    // colon. `replace` changes the first match alone, which is the best of "greetings".
    setMemoryFile(WORKING_COPY, memoryFileText(WORKING_COPY)!.replace('"test1": "0"', '"test1": "50"'));
    await expect(new FileHelper().loadMenuFromLocalFile()).resolves.toContainEqual(expect.objectContaining({ link: 'greetings', test1: '50' }));
    // One read for each of the two loads. If the working copy were remembered like the shipped
    // menu, the 50 written in between would be missed.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('is asked for again after a failed read', async () => {
    const shipped = fixtureAssets.get(SHIPPED)!;
    fixtureAssets.delete(SHIPPED);
    // Only a successful read may be remembered. If the rejected one were kept, this load would go
    // on failing after the asset is back.
    await expect(DataLoader.loadPhrases('cafe')).rejects.toThrow('Unable to load asset');
    fixtureAssets.set(SHIPPED, shipped);
    await expect(DataLoader.loadPhrases('cafe')).resolves.toHaveLength(2);
  });
});

describe('updateMenuDocument and readMenuDocument', () => {
  // Builds an edit: a function from the document's current text to its new text. The update calls
  // it with the text as it stands when its turn comes.
  const setScore = (index: number, key: string, value: string) => (text: string) =>
    setMemberCompact(text, [index, key], value);

  it('keeps both of two overlapping updates, and a load after them sees both', async () => {
    await new FileHelper().loadMenuFromLocalFile();
    const helper = new FileHelper();
    // All three calls are made before any has finished. If both updates began from the same text,
    // the later write would undo the earlier one; run in turn, the second edit sees the 76, and
    // the load sees both.
    const [, , loaded] = await Promise.all([
      updateMenuDocument(setScore(1, 'test1', '76')),
      updateMenuDocument(setScore(1, 'test2', '50')),
      helper.loadMenuFromLocalFile(),
    ]);
    expect(loaded[1]).toMatchObject({ test1: '76', test2: '50', test3: '100' });
    const written = await readMenuDocument();
    expect(written).toBe(
      '[{"title":"Salutations","link":"greetings","test1":"0","test2":"40","test3":"0"},' +
        '{"title":"Au caf\\u00e9 — commander","link":"cafe","10":"clé entière","test1":"76","test2":"50","test3":"100","note":{"n":1.50}}]',
    );
  });

  it('writes nothing when the edit throws, and the next update still runs', async () => {
    await new FileHelper().loadMenuFromLocalFile();
    const failing = updateMenuDocument(() => {
      throw new TypeError('no such record');
    });
    // Queued while the failing update is still pending, so the test covers a rejection met in the
    // queue itself and not just one that was already handled.
    const next = updateMenuDocument(setScore(0, 'test3', '33'));
    await expect(failing).rejects.toThrow('no such record');
    await next;
    expect(field(parseJsonList(await readMenuDocument()), 0, 'test3')).toBe('33');
  });

  it('makes the working copy from the shipped document first when there is none', async () => {
    // A quiz opened from a web link can come before the test list ever made the copy.
    expect(await readMenuDocument()).toBe(memoryFileText(WORKING_COPY));
    expect(Buffer.from(memoryFileBytes(WORKING_COPY)!).equals(fixtureBytes(SHIPPED))).toBe(true);
    // Removes the copy made by the read above, so the update has to make its own before it can
    // edit.
    resetMemoryDocuments();
    await updateMenuDocument(setScore(0, 'test3', '33'));
    // A single name also shows that no temporary file is left behind after the write.
    expect(memoryFileNames()).toEqual([WORKING_COPY]);
    expect(field(parseJsonList(memoryFileText(WORKING_COPY)!), 0, 'test3')).toBe('33');
  });
});

describe('DataLoader.loadZwroty', () => {
  it.each([
    ['cafe.json', 'assets/json/cafe.json', 2],
    ['cafe_time.json', 'assets/json/cafe_time.json', 2],
    ['empty.json', 'assets/json/empty.json', 0],
  ])('loads %s from exactly %s', async (fileName, key, length) => {
    const load = jest.spyOn(assetBundle, 'loadAssetText');
    await expect(DataLoader.loadZwroty(fileName)).resolves.toHaveLength(length);
    // Unlike loadPhrases, this loader does not consult the menu: its one read is the named file,
    // and an empty list is a valid result.
    expect(load.mock.calls).toEqual([[key]]);
  });

  it('keeps the records as they are, extra keys included', async () => {
    // The extra member with the number 1 is kept here, whereas loadPhrases drops it for the same
    // file.
    const [first] = await DataLoader.loadZwroty('cafe.json');
    expect([...asRecord(first).entries()]).toEqual([
      ['polski', "Un café, s'il vous plaît."],
      ['angielski', 'A coffee, please.'],
      ['extra', 1],
    ]);
  });

  it.each([
    ['a top-level object', 'object.json', TypeError],
    ['damaged JSON', 'damaged.json', SyntaxError],
    ['a missing file', 'missing.json', Error],
    ['a name that climbs out of the folder', '../json/cafe.json', Error],
  ])('fails for %s', async (_name, fileName, error) => {
    // The rows with plain Error accept any kind of error, while the first two pin the type. The
    // climbing name would lead back to an existing list if its path were resolved, and is still
    // refused.
    await expect(DataLoader.loadZwroty(fileName)).rejects.toThrow(error);
  });
});
