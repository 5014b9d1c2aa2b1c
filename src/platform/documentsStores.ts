/*
 * Which of the browser's stores keeps the documents. The origin-private file system is
 * preferred; IndexedDB serves where it is missing or refused (a private window, a quota, a
 * call that rejects). A browser that gains the file system later finds the documents still
 * in IndexedDB: they are moved over once, before anything is read.
 */

/** A flat store of whole files by name; a write replaces a file whole or not at all. */
export type Store = {
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<Uint8Array>;
  write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  remove(name: string): Promise<void>;
  /** Every file's name; none when the store was never used. */
  names(): Promise<string[]>;
};

export type StoreChoice = {
  /** Opens the origin-private file system; undefined where the browser has none, a rejection where it refuses it. */
  originPrivate: (() => Promise<Store>) | undefined;
  indexedDb: Store;
  /** Whether an earlier visit already moved everything over (then IndexedDB is not looked at). */
  moved: boolean;
  /** Remembers that the move is done; may do nothing where nothing can be remembered. */
  rememberMoved(): void;
};

/**
 * Copies every file IndexedDB holds and the file system lacks, and only once all are copied
 * removes them from IndexedDB: a failure or a crash before that leaves IndexedDB whole, and the
 * next visit copies again or only removes. A file both hold is left where it is: the file
 * system's copy is the one in use, and the other is not thrown away.
 */
async function moveAll(names: readonly string[], from: Store, to: Store): Promise<void> {
  const moving: string[] = [];
  for (const name of names) {
    if (await to.exists(name)) continue;
    await to.write(name, new Uint8Array(await from.read(name)));
    moving.push(name);
  }
  // Both hold each moved file now; one a failed removal leaves in IndexedDB is never read again.
  for (const name of moving) await from.remove(name).catch(() => undefined);
}

export async function chooseStore(choice: StoreChoice): Promise<Store> {
  const { indexedDb } = choice;
  if (choice.originPrivate === undefined) return indexedDb;
  let files: Store;
  try {
    files = await choice.originPrivate();
  } catch {
    return indexedDb;
  }
  if (choice.moved) return files;
  let names: string[];
  try {
    names = await indexedDb.names();
  } catch {
    // IndexedDB is refused as well: there is nothing it could hold for us.
    return files;
  }
  try {
    await moveAll(names, indexedDb, files);
  } catch {
    // The documents are read where they are still whole.
    return indexedDb;
  }
  choice.rememberMoved();
  return files;
}
