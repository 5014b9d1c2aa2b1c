/*
 * Which of the browser's stores keeps the documents. The origin-private file system is
 * preferred; IndexedDB serves where it is missing or refused (a private window, a quota, a
 * call that rejects), and keeps a copy of every file written to the file system. A visit that
 * ran on IndexedDB alone is merged into the file system by the next visit that has it, before
 * anything is read, so no best of either is lost.
 */

/** A flat store of whole files by name; a write replaces a file whole or not at all. */
export type Store = {
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<Uint8Array>;
  /** As `read`, or null when there is no such file. */
  readIfExists(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  remove(name: string): Promise<void>;
  /** Every file's name; none when the store was never used. */
  names(): Promise<string[]>;
};

/** How a file both stores hold is made one: the merged bytes, or null to keep `kept` as it is. */
export type MergeCopies = (name: string, kept: Uint8Array, other: Uint8Array) => Uint8Array | null;

export type StoreChoice = {
  /** Opens the origin-private file system; undefined where the browser has none, a rejection where it refuses it. */
  originPrivate: (() => Promise<Store>) | undefined;
  indexedDb: Store;
  /**
   * Whether an earlier visit (or another tab, since) already made IndexedDB a copy of the file
   * system, with no visit on IndexedDB alone since: then the copies agree and are not compared.
   */
  inStep(): boolean;
  /** Runs `task` while no other tab of the app compares the copies. */
  oneTabAtATime<T>(task: () => Promise<T>): Promise<T>;
  /** Remembers whether the copies agree; may do nothing where nothing can be remembered. */
  rememberInStep(inStep: boolean): void;
  merge: MergeCopies;
};

/**
 * The file system, with IndexedDB kept as a copy of each file written: a visit on which the
 * browser refuses the file system still reads the learner's bests there, not a fresh 0 %.
 */
function mirrored(files: Store, copy: Store): Store {
  return {
    ...files,
    async write(name, bytes) {
      await files.write(name, bytes);
      // The file system's copy is the one in use; a copy that fails is only a poorer fallback.
      await copy.write(name, bytes).catch(() => undefined);
    },
    async remove(name) {
      await files.remove(name);
      await copy.remove(name).catch(() => undefined);
    },
  };
}

/**
 * Makes the two stores agree, file by file: one only IndexedDB holds (written on a visit when
 * the file system was refused) is copied over; one both hold is merged (for the menu: each best
 * the higher of the two), and the result written to both; one only the file system holds is
 * copied to IndexedDB. A failure before the end leaves the file system's files whole or merged.
 */
async function bringInStep(files: Store, copy: Store, merge: MergeCopies): Promise<void> {
  const names = new Set([...(await copy.names()), ...(await files.names())]);
  for (const name of names) {
    if (name.endsWith('.tmp')) continue;
    const inCopy = await copy.exists(name);
    const inFiles = await files.exists(name);
    if (inCopy && !inFiles) {
      await files.write(name, new Uint8Array(await copy.read(name)));
      continue;
    }
    const kept = await files.read(name);
    let final = kept;
    if (inCopy) {
      const other = await copy.read(name);
      const merged = merge(name, kept, other);
      if (merged !== null) {
        final = merged;
        await files.write(name, new Uint8Array(merged));
      }
    }
    await copy.write(name, new Uint8Array(final));
  }
}

export async function chooseStore(choice: StoreChoice): Promise<Store> {
  const { indexedDb } = choice;
  if (choice.originPrivate === undefined) return indexedDb;
  let files: Store;
  try {
    files = await choice.originPrivate();
  } catch {
    // What this visit writes goes to IndexedDB; the next visit with the file system merges it.
    choice.rememberInStep(false);
    return indexedDb;
  }
  if (choice.inStep()) return mirrored(files, indexedDb);
  // Two tabs opened together would otherwise both compare the copies, and the later one could
  // write back what it read before the first one's next best.
  return choice.oneTabAtATime(async () => {
    if (choice.inStep()) return mirrored(files, indexedDb);
    try {
      await indexedDb.names();
    } catch {
      // IndexedDB is refused as well: there is nothing it could hold for us, nor keep.
      return files;
    }
    try {
      await bringInStep(files, indexedDb, choice.merge);
    } catch {
      // The documents are read where they are still whole.
      return indexedDb;
    }
    choice.rememberInStep(true);
    return mirrored(files, indexedDb);
  });
}
