import { decodeDocument, type DocumentsDirectory } from './documentsTypes';
import { documentMerge } from './documentMerges';
import { chooseStore, type Store } from './documentsStores';
import { withDocumentLock } from './documentsLock';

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

function orMissing(name: string, bytes: Uint8Array | null): Uint8Array {
  if (bytes === null) throw new Error(`No such file: ${name}`);
  return bytes;
}

// Not in every DOM typing yet; present wherever the store below is chosen.
type MovableFileHandle = FileSystemFileHandle & { move(newName: string): Promise<void> };

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function fileHandle(root: FileSystemDirectoryHandle, name: string): Promise<FileSystemFileHandle | undefined> {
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

/** The origin-private file system; rejects where the browser refuses it (a private window). */
async function openOriginPrivateStore(): Promise<Store> {
  const root = await navigator.storage.getDirectory();
  // Each look-up is a round trip to the browser, and an answer's two writes wait in line behind
  // each other's: a file's handle, once found, serves its later reads and writes. It names the file
  // by its path, so it reads what another tab wrote since. Once the file is gone, a read through it
  // fails as not found and the file is looked up afresh; a write through it makes the file again,
  // whole (the stream's swap file takes the name only when it closes).
  const handles = new Map<string, FileSystemFileHandle>();
  const lookUp = async (name: string): Promise<FileSystemFileHandle | undefined> => {
    const handle = await fileHandle(root, name);
    if (handle === undefined) handles.delete(name);
    else handles.set(name, handle);
    return handle;
  };
  /** `task` on the file's kept handle, or when it has gone, on a fresh one (undefined: no such file). */
  const withHandle = async <T>(name: string, task: (handle: FileSystemFileHandle | undefined) => Promise<T>): Promise<T> => {
    const kept = handles.get(name);
    if (kept !== undefined) {
      try {
        return await task(kept);
      } catch (error) {
        if (!isNotFound(error)) throw error;
        handles.delete(name);
      }
    }
    return task(await lookUp(name));
  };
  const readIfExists = (name: string) =>
    withHandle(name, async (handle) =>
      handle === undefined ? null : new Uint8Array(await (await handle.getFile()).arrayBuffer()),
    );
  return {
    async exists(name) {
      return (await lookUp(name)) !== undefined;
    },
    async read(name) {
      return orMissing(name, await readIfExists(name));
    },
    readIfExists,
    write(name, bytes) {
      return withHandle(name, async (existing) => {
        if (existing !== undefined) return writeThroughStream(existing, bytes);
        // Opening a handle with `create` makes an empty file at once; a new file is written
        // under another name and moved into place whole, so a failed first write leaves none.
        const partial = (await root.getFileHandle(`${name}.tmp`, { create: true })) as MovableFileHandle;
        await writeThroughStream(partial, bytes);
        await partial.move(name);
        // Moved, the handle names the file in place.
        handles.set(name, partial);
      });
    },
    async remove(name) {
      handles.delete(name);
      await root.removeEntry(name);
    },
    async names() {
      // The DOM typing here lacks the directory's async iteration.
      const found: string[] = [];
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) found.push(name);
      return found;
    },
  };
}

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
        // One put per transaction: IndexedDB commits it whole or not at all. A write is flushed to
        // the disk before it counts as done ('strict'): Chromium's default would let a power cut
        // lose a write the app already took as stored.
        const transaction = db.transaction(FILES, mode, mode === 'readwrite' ? { durability: 'strict' } : undefined);
        const pending = make(transaction.objectStore(FILES));
        transaction.oncomplete = () => resolve(pending.result);
        transaction.onerror = () => reject(transaction.error ?? pending.error);
        transaction.onabort = () => reject(transaction.error ?? new Error('Write aborted'));
      }),
  );
}

async function storedBytes(name: string): Promise<Uint8Array | null> {
  const stored: unknown = await request((files) => files.get(name), 'readonly');
  return stored instanceof Uint8Array ? stored : null;
}

const indexedDbStore: Store = {
  async exists(name) {
    return (await request((files) => files.count(name), 'readonly')) > 0;
  },
  async read(name) {
    return orMissing(name, await storedBytes(name));
  },
  readIfExists: storedBytes,
  async write(name, bytes) {
    await request((files) => files.put(bytes, name), 'readwrite');
  },
  async remove(name) {
    await request((files) => files.delete(name), 'readwrite');
  },
  async names() {
    // Looking must not make an empty database in every browser that never needed one.
    if (typeof indexedDB.databases === 'function' && !(await indexedDB.databases()).some((db) => db.name === DATABASE)) {
      return [];
    }
    const keys = await request((files) => files.getAllKeys(), 'readonly');
    return keys.filter((key): key is string => typeof key === 'string');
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

// Set while IndexedDB is a copy of the file system with no visit on IndexedDB alone since, so
// later visits do not compare the two. Where local storage is refused they compare each time.
// (Earlier releases set another value once they had moved everything over: that visit compares
// once, and makes the copy.)
const IN_STEP_KEY = 'orvantel-documents-store';
const IN_STEP = 'origin-private+copy';
// Held while the two copies are compared; no document is named so.
const STORES_LOCK = '(stores)';

function inStepBefore(): boolean {
  try {
    return localStorage.getItem(IN_STEP_KEY) === IN_STEP;
  } catch {
    return false;
  }
}

/** The registered merge of a document's two copies, on their texts; none keeps the file system's. */
function mergeCopies(name: string, kept: Uint8Array, other: Uint8Array): Uint8Array | null {
  const merge = documentMerge(name);
  if (merge === undefined) return null;
  let merged: string | null;
  try {
    merged = merge(decoder.decode(kept), decoder.decode(other));
  } catch {
    // A copy that does not read is left to the file system's.
    return null;
  }
  return merged === null ? null : encoder.encode(merged);
}

let chosen: Promise<Store> | undefined;
function store(): Promise<Store> {
  chosen ??= chooseStore({
    originPrivate: hasOriginPrivateFiles() ? openOriginPrivateStore : undefined,
    indexedDb: indexedDbStore,
    inStep: inStepBefore,
    oneTabAtATime: (task) => withDocumentLock(STORES_LOCK, task),
    rememberInStep(inStep) {
      try {
        if (inStep) localStorage.setItem(IN_STEP_KEY, IN_STEP);
        else localStorage.removeItem(IN_STEP_KEY);
      } catch {
        // a locked-down browser: the next visit compares the two stores again
      }
    },
    merge: mergeCopies,
  });
  return chosen;
}

export const documents: DocumentsDirectory = {
  async locate() {
    return WEB_DOCUMENTS_PATH;
  },
  async exists(path) {
    return (await store()).exists(fileName(path));
  },
  async readText(path) {
    return decodeDocument(path, await (await store()).read(fileName(path)));
  },
  async readIfExists(path) {
    const bytes = await (await store()).readIfExists(fileName(path));
    return bytes === null ? null : decodeDocument(path, bytes);
  },
  async write(path, data) {
    await (await store()).write(fileName(path), toBytes(data));
  },
};
