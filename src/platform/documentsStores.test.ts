/*
 * Runs `chooseStore` against stores held in memory and compares what they contain afterwards. The
 * table covers a single tab: a row gives the starting files and the calls that fail, and the
 * assertions look at the store returned, the contents and the flags remembered, then write a probe
 * to see whether IndexedDB still receives a copy. The last test runs two tabs over the same files,
 * flag and lock, with the second tab's writes held back until the first has saved a newer best.
 */
import { chooseStore, type Store } from './documentsStores';

type Operation = keyof Store;

/** A store in memory whose next call of each operation named in `failing` rejects. */
function memoryStore(initial: Record<string, string>, failing: Operation[] = []) {
  const files = new Map(Object.entries(initial).map(([name, text]) => [name, new TextEncoder().encode(text)]));
  const fails = new Set(failing);
  const step = (operation: Operation) => {
    // `delete` returns true only while the operation is still listed, so a named call fails once
    // and later calls of it succeed. Thrown inside an async method, the error reaches the caller
    // as a rejection.
    if (fails.delete(operation)) throw new Error(`refused: ${operation}`);
  };
  const store: Store = {
    async exists(name) {
      step('exists');
      return files.has(name);
    },
    async read(name) {
      step('read');
      const bytes = files.get(name);
      if (!bytes) throw new Error(`No such file: ${name}`);
      return bytes;
    },
    async readIfExists(name) {
      step('readIfExists');
      return files.get(name) ?? null;
    },
    async write(name, bytes) {
      step('write');
      // Stores its own copy, so a caller that later changes its buffer cannot alter the file.
      files.set(name, new Uint8Array(bytes));
    },
    async remove(name) {
      step('remove');
      files.delete(name);
    },
    async names() {
      step('names');
      return [...files.keys()];
    },
  };
  // Reads the map directly, so looking at the contents neither sets off nor uses up a planned
  // failure.
  const text = () => Object.fromEntries([...files].map(([name, bytes]) => [name, new TextDecoder().decode(bytes)]));
  return { store, text };
}

const MINE = '[{"link":"a","test1":"42"}]';
const OTHER = '[{"link":"a","test1":"7"}]';
const MERGED = '[{"link":"a","test1":"42"},{"merged":"7"}]';

/** Stands in for a document's merge: says it ran, with what. */
function merge(name: string, kept: Uint8Array, other: Uint8Array): Uint8Array | null {
  const [a, b] = [kept, other].map((bytes) => new TextDecoder().decode(bytes));
  // For equal texts null makes `chooseStore` leave the file system's file unwritten, though
  // IndexedDB's is still written again.
  if (a === b) return null;
  // Drops the kept list's closing bracket and appends the other's `test1`: MINE kept against OTHER
  // gives MERGED, whose added entry holds 7.
  return new TextEncoder().encode(`${a.slice(0, -1)},{"merged":"${JSON.parse(b)[0].test1}"}]`);
}

describe('choosing where the documents live', () => {
  type Files = Record<string, string>;
  /** The file system (absent, refused or holding files), IndexedDB, and the calls that fail. */
  type Setup = { fs?: Files | 'refused'; fsFails?: Operation[]; idb: Files; idbFails?: Operation[]; inStep?: boolean };
  // name, setup, store chosen, what each store holds afterwards, what is remembered
  test.each<[string, Setup, 'fs' | 'idb', Files | undefined, Files, boolean[]]>([
    ['a browser without the file system keeps them in IndexedDB', { idb: { 'menu.json': MINE } }, 'idb', undefined, { 'menu.json': MINE }, []],
    ['a browser that gains the file system copies them over', { fs: {}, idb: { 'menu.json': MINE } }, 'fs', { 'menu.json': MINE }, { 'menu.json': MINE }, [true]],
    ['a refused file system leaves them in IndexedDB, to be merged later', { fs: 'refused', idb: { 'menu.json': MINE } }, 'idb', undefined, { 'menu.json': MINE }, [false]],
    ['a file both hold is merged into both', { fs: { 'menu.json': MINE }, idb: { 'menu.json': OTHER } }, 'fs', { 'menu.json': MERGED }, { 'menu.json': MERGED }, [true]],
    ['a file only the file system holds gets its copy', { fs: { 'menu.json': MINE }, idb: {} }, 'fs', { 'menu.json': MINE }, { 'menu.json': MINE }, [true]],
    ['a copy whose write fails reads them from IndexedDB, whole', { fs: {}, fsFails: ['write'], idb: { 'menu.json': MINE } }, 'idb', {}, { 'menu.json': MINE }, []],
    ['a copy whose read fails reads them from IndexedDB', { fs: {}, idb: { 'menu.json': MINE }, idbFails: ['read'] }, 'idb', {}, { 'menu.json': MINE }, []],
    ['a refused IndexedDB leaves the file system in use', { fs: { 'menu.json': MINE }, idb: {}, idbFails: ['names'] }, 'fs', { 'menu.json': MINE }, {}, []],
    ['copies in step are not compared', { fs: { 'menu.json': MINE }, idb: { 'menu.json': OTHER }, idbFails: ['names'], inStep: true }, 'fs', { 'menu.json': MINE }, { 'menu.json': OTHER }, []],
  ])('%s', async (_name, setup, expected, fsAfter, idbAfter, remembered) => {
    const idb = memoryStore(setup.idb, setup.idbFails);
    // Absent and refused both leave this undefined, so `fs?.text()` below is undefined too, as
    // those rows expect.
    const fs = setup.fs === undefined || setup.fs === 'refused' ? undefined : memoryStore(setup.fs, setup.fsFails);
    const rememberInStep = jest.fn();
    const chosen = await chooseStore({
      originPrivate:
        setup.fs === undefined ? undefined : setup.fs === 'refused' ? () => Promise.reject(new DOMException('no', 'SecurityError')) : async () => fs!.store,
      indexedDb: idb.store,
      inStep: () => setup.inStep ?? false,
      oneTabAtATime: (task) => task(),
      rememberInStep,
      merge,
    });
    // Checked before the probe is written, so these contents are the work of the choice alone.
    expect(fs?.text()).toEqual(fsAfter);
    expect(idb.text()).toEqual(idbAfter);
    // Stays empty where the comparison broke off or was skipped; true is passed only once all
    // files have been gone through.
    expect(rememberInStep.mock.calls.map(([inStep]) => inStep)).toEqual(remembered);
    if (expected === 'idb') {
      expect(chosen).toBe(idb.store);
      return;
    }
    // The file system is written, and IndexedDB keeps a copy where it can.
    await chosen.write('probe', new TextEncoder().encode('1'));
    expect(fs!.text().probe).toBe('1');
    // When `names` rejects, the choice returns the bare file system and the probe gets no copy.
    // With the copies already in step `names` is not called, so its planned failure stays unused
    // and the probe must reach IndexedDB.
    const idbRefused = setup.idbFails?.includes('names') && !setup.inStep;
    expect(idb.text().probe).toBe(idbRefused ? undefined : '1');
  });
});

describe('two tabs opened together', () => {
  const NEW = '[{"link":"a","test1":"90"}]';

  /** One lock for both tabs, as the browser's would be. */
  function lock() {
    let last: Promise<unknown> = Promise.resolve();
    return <T,>(task: () => Promise<T>): Promise<T> => {
      const run = last.then(task);
      // The next task waits on a promise that cannot reject, so one failed task does not block
      // those behind it, while `run` still hands the failure to its own caller.
      last = run.catch(() => undefined);
      return run;
    };
  }

  test('compare the copies once, and the first best written is not overwritten by the other tab', async () => {
    const fs = memoryStore({ 'menu.json': MINE });
    const idb = memoryStore({ 'menu.json': OTHER });
    let remembered = false;
    const oneTabAtATime = lock();
    // The second tab is slow to write: it has read the copies before the first tab's best.
    let firstBestWritten!: () => void;
    const written = new Promise<void>((resolve) => (firstBestWritten = resolve));
    const slow = (store: Store): Store => ({
      ...store,
      async write(name, bytes) {
        // Only writes wait here; reads pass straight through, so without the lock this tab would
        // hold old bytes and write them over NEW.
        await written;
        return store.write(name, bytes);
      },
    });
    const merges = jest.fn(merge);
    const tab = (files: Store, copy: Store) =>
      chooseStore({
        originPrivate: async () => files,
        indexedDb: copy,
        // Reads the shared variable at each call, so the second tab's check inside the lock sees
        // the flag the first has just set.
        inStep: () => remembered,
        oneTabAtATime,
        rememberInStep: (inStep) => (remembered = inStep),
        merge: merges,
      });
    const first = tab(fs.store, idb.store).then(async (store) => {
      // Goes through the mirrored store, so both stores hold NEW before the second tab's writes
      // are let go.
      await store.write('menu.json', new TextEncoder().encode(NEW));
      firstBestWritten();
    });
    const second = tab(slow(fs.store), slow(idb.store));
    await Promise.all([first, second]);
    // The first tab merges and remembers it before leaving the lock; the second then finds the
    // copies in step and compares nothing.
    expect(merges).toHaveBeenCalledTimes(1);
    expect(fs.text()).toEqual({ 'menu.json': NEW });
    expect(idb.text()).toEqual({ 'menu.json': NEW });
  });
});
