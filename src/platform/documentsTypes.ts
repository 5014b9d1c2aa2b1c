/**
 * The app's private, persistent documents directory. A file's path is the directory's
 * path from `locate()`, then "/", then the file name.
 */
export interface DocumentsDirectory {
  locate(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The whole file, decoded as UTF-8; fails with `UnreadableDocument` for bytes that are not UTF-8. */
  readText(path: string): Promise<string>;
  /** As `readText`, or null when there is no such file: one look, where `exists` then `readText` take two. */
  readIfExists(path: string): Promise<string | null>;
  /** Creates the file or replaces all of it: a failed or interrupted write leaves the old content or the new, never a mix. */
  write(path: string, data: string | Uint8Array): Promise<void>;
}

/** A file whose bytes are not UTF-8 text (a write cut off mid-character, a damaged disk); it holds them as stored. */
export class UnreadableDocument extends Error {
  constructor(
    readonly path: string,
    readonly bytes: Uint8Array,
  ) {
    super(`Not UTF-8 text: ${path}`);
    this.name = 'UnreadableDocument';
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The bytes as UTF-8 text, byte for byte (a byte order mark is kept); `UnreadableDocument` when they are not. */
export function decodeDocument(path: string, bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new UnreadableDocument(path, bytes);
  }
}

/**
 * Plain file operations of a platform, none of them atomic except `rename` to a name that
 * is free. `atomicDocuments` builds the documents directory's safe writes on top of them.
 */
export interface PlainFiles {
  locate(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** As `DocumentsDirectory.readText`. */
  readText(path: string): Promise<string>;
  /** May leave a partly written file behind when it fails. */
  writeWhole(path: string, data: string | Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
  /** Renames within the same directory; the target name must not exist. */
  rename(path: string, newPath: string): Promise<void>;
}

/** Runs `task` as the only user of a file of the documents directory, wherever the app runs. */
export type DocumentLock = <T>(file: string, task: () => Promise<T>) => Promise<T>;

/** Asks the device to keep the documents when it runs short of space; quiet, whatever the answer. */
export type AskToKeepData = () => void;

/**
 * What the app remembers outside its documents about their loss: `noteFirstCopy` when a
 * working copy has to be made afresh, `takeClearedNotice` true once after that happened to a
 * device that had held the learner's progress.
 */
export type ClearedData = { noteFirstCopy(): void; takeClearedNotice(): boolean };
