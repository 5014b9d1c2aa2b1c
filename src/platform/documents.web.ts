import type { DocumentsDirectory } from './documentsTypes';

/*
 * Browsers have no documents directory: files live in the origin-private file system,
 * or in IndexedDB where that is missing, so that they survive a reload and a restart
 * of the browser. The directory path is a name only; a path must be that name, "/",
 * and a plain file name.
 */
const WEB_DOCUMENTS_PATH = '/documents';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function fileName(path: string): string {
  const prefix = `${WEB_DOCUMENTS_PATH}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (name === '' || name.includes('/') || name === '.' || name === '..') {
    throw new TypeError(`Not a file of the documents directory: ${path}`);
  }
  return name;
}

function toBytes(data: string | Uint8Array): Uint8Array<ArrayBuffer> {
  return typeof data === 'string' ? encoder.encode(data) : new Uint8Array(data);
}

type Store = {
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<Uint8Array>;
  write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
};

// Not in every DOM typing yet; present wherever the store below is chosen.
type MovableFileHandle = FileSystemFileHandle & { move(newName: string): Promise<void> };

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function fileHandle(name: string): Promise<FileSystemFileHandle | undefined> {
  const root = await navigator.storage.getDirectory();
  try {
    return await root.getFileHandle(name);
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

/** A writable stream writes to a swap file and replaces the file only when it closes. */
async function writeThroughStream(handle: FileSystemFileHandle, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  const stream = await handle.createWritable();
  try {
    await stream.write(bytes);
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
  await stream.close();
}

const originPrivateStore: Store = {
  async exists(name) {
    return (await fileHandle(name)) !== undefined;
  },
  async read(name) {
    const handle = await fileHandle(name);
    if (handle === undefined) throw new Error(`No such file: ${name}`);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  },
  async write(name, bytes) {
    const existing = await fileHandle(name);
    if (existing !== undefined) return writeThroughStream(existing, bytes);
    // Opening a handle with `create` makes an empty file at once; a new file is written
    // under another name and moved into place whole, so a failed first write leaves none.
    const root = await navigator.storage.getDirectory();
    const partial = (await root.getFileHandle(`${name}.tmp`, { create: true })) as MovableFileHandle;
    await writeThroughStream(partial, bytes);
    await partial.move(name);
  },
};

const DATABASE = 'orvantel-documents';
const FILES = 'files';
let database: Promise<IDBDatabase> | undefined;

function request<T>(make: (files: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DATABASE, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(FILES);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database.then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        // One put per transaction: IndexedDB commits it whole or not at all.
        const transaction = db.transaction(FILES, mode);
        const pending = make(transaction.objectStore(FILES));
        transaction.oncomplete = () => resolve(pending.result);
        transaction.onerror = () => reject(transaction.error ?? pending.error);
        transaction.onabort = () => reject(transaction.error ?? new Error('Write aborted'));
      }),
  );
}

const indexedDbStore: Store = {
  async exists(name) {
    return (await request((files) => files.count(name), 'readonly')) > 0;
  },
  async read(name) {
    const stored: unknown = await request((files) => files.get(name), 'readonly');
    if (!(stored instanceof Uint8Array)) throw new Error(`No such file: ${name}`);
    return stored;
  },
  async write(name, bytes) {
    await request((files) => files.put(bytes, name), 'readwrite');
  },
};

function hasOriginPrivateFiles(): boolean {
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype &&
    'move' in FileSystemFileHandle.prototype
  );
}

// The store the documents were first kept in is remembered, so a browser that gains the
// origin-private file system in an update keeps reading the IndexedDB files it already has
// instead of starting over empty.
const STORE_CHOICE_KEY = 'orvantel-documents-store';

function chooseStore(): Store {
  let remembered: string | null = null;
  try {
    remembered = localStorage.getItem(STORE_CHOICE_KEY);
  } catch {
    // no local storage (a locked-down browser): choose by what the browser offers
  }
  if (remembered === 'indexeddb') return indexedDbStore;
  const choice = hasOriginPrivateFiles() ? 'origin-private' : 'indexeddb';
  try {
    localStorage.setItem(STORE_CHOICE_KEY, choice);
  } catch {
    // as above
  }
  return choice === 'origin-private' ? originPrivateStore : indexedDbStore;
}

let chosen: Store | undefined;
function store(): Store {
  chosen ??= chooseStore();
  return chosen;
}

export const documents: DocumentsDirectory = {
  async locate() {
    return WEB_DOCUMENTS_PATH;
  },
  async exists(path) {
    return store().exists(fileName(path));
  },
  async readText(path) {
    return decoder.decode(await store().read(fileName(path)));
  },
  async write(path, data) {
    await store().write(fileName(path), toBytes(data));
  },
};
