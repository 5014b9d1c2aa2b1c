/**
 * The app's private, persistent documents directory. A file's path is the directory's
 * path from `locate()`, then "/", then the file name.
 */
export interface DocumentsDirectory {
  locate(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The whole file, decoded as UTF-8. */
  readText(path: string): Promise<string>;
  /** Creates the file or replaces all of it: a failed or interrupted write leaves the old content or the new, never a mix. */
  write(path: string, data: string | Uint8Array): Promise<void>;
}

/**
 * Plain file operations of a platform, none of them atomic except `rename` to a name that
 * is free. `atomicDocuments` builds the documents directory's safe writes on top of them.
 */
export interface PlainFiles {
  locate(): Promise<string>;
  exists(path: string): Promise<boolean>;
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
