import { chooseStore, type Store } from './documentsStores';

type Operation = keyof Store;

/** A store in memory whose next call of each operation named in `failing` rejects. */
function memoryStore(initial: Record<string, string>, failing: Operation[] = []) {
  const files = new Map(Object.entries(initial).map(([name, text]) => [name, new TextEncoder().encode(text)]));
  const fails = new Set(failing);
  const step = (operation: Operation) => {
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
    async write(name, bytes) {
      step('write');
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
  const text = () => Object.fromEntries([...files].map(([name, bytes]) => [name, new TextDecoder().decode(bytes)]));
  return { store, text };
}

const MINE = '[{"link":"a","test1":"42"}]';
const OTHER = '[{"link":"a","test1":"7"}]';

describe('choosing where the documents live', () => {
  type Files = Record<string, string>;
  /** The file system (absent, refused or holding files), IndexedDB, and the calls that fail. */
  type Setup = { fs?: Files | 'refused'; fsFails?: Operation[]; idb: Files; idbFails?: Operation[]; moved?: boolean };
  // name, setup, store chosen, what each store holds afterwards, whether the move is remembered
  test.each<[string, Setup, 'fs' | 'idb', Files | undefined, Files, boolean]>([
    ['a browser without the file system keeps them in IndexedDB', { idb: { 'menu.json': MINE } }, 'idb', undefined, { 'menu.json': MINE }, false],
    ['a browser that gains the file system moves them over once', { fs: {}, idb: { 'menu.json': MINE } }, 'fs', { 'menu.json': MINE }, {}, true],
    ['a refused file system leaves them in IndexedDB', { fs: 'refused', idb: { 'menu.json': MINE } }, 'idb', undefined, { 'menu.json': MINE }, false],
    ['a move whose write fails reads them from IndexedDB, whole', { fs: {}, fsFails: ['write'], idb: { 'menu.json': MINE } }, 'idb', {}, { 'menu.json': MINE }, false],
    ['a move whose read fails reads them from IndexedDB', { fs: {}, idb: { 'menu.json': MINE }, idbFails: ['read'] }, 'idb', {}, { 'menu.json': MINE }, false],
    ['a removal that fails still moves them', { fs: {}, idb: { 'menu.json': MINE }, idbFails: ['remove'] }, 'fs', { 'menu.json': MINE }, { 'menu.json': MINE }, true],
    ['a file both hold is taken from the file system, the other left alone', { fs: { 'menu.json': MINE }, idb: { 'menu.json': OTHER } }, 'fs', { 'menu.json': MINE }, { 'menu.json': OTHER }, true],
    ['a refused IndexedDB leaves the file system in use', { fs: { 'menu.json': MINE }, idb: {}, idbFails: ['names'] }, 'fs', { 'menu.json': MINE }, {}, false],
    ['an earlier move means IndexedDB is not looked at', { fs: {}, idb: { 'menu.json': OTHER }, idbFails: ['names'], moved: true }, 'fs', {}, { 'menu.json': OTHER }, false],
  ])('%s', async (_name, setup, expected, fsAfter, idbAfter, remembered) => {
    const idb = memoryStore(setup.idb, setup.idbFails);
    const fs = setup.fs === undefined || setup.fs === 'refused' ? undefined : memoryStore(setup.fs, setup.fsFails);
    const rememberMoved = jest.fn();
    const chosen = await chooseStore({
      originPrivate:
        setup.fs === undefined ? undefined : setup.fs === 'refused' ? () => Promise.reject(new DOMException('no', 'SecurityError')) : async () => fs!.store,
      indexedDb: idb.store,
      moved: setup.moved ?? false,
      rememberMoved,
    });
    expect(chosen).toBe(expected === 'fs' ? fs!.store : idb.store);
    expect(fs?.text()).toEqual(fsAfter);
    expect(idb.text()).toEqual(idbAfter);
    expect(rememberMoved).toHaveBeenCalledTimes(remembered ? 1 : 0);
  });
});
