import type { DocumentsDirectory, PlainFiles } from './documentsTypes';

/*
 * The phones' file API can only rename to a free name, and its "move with overwrite"
 * deletes the target first, so a new version is committed in two renames:
 *   1. write everything to `name.tmp` (a crash here leaves only a stray temporary file);
 *   2. rename `name.tmp` to `name.new`: from now on the new version is complete;
 *   3. remove `name` and rename `name.new` to `name`.
 * Any later access to the file first finishes a step 3 that was cut short, so a reader
 * sees the old version up to step 2 and the new one after it.
 */
const PENDING = '.new';
const PARTIAL = '.tmp';

export function atomicDocuments(files: PlainFiles): DocumentsDirectory {
  async function finishPendingWrite(path: string): Promise<void> {
    if (!(await files.exists(path + PENDING))) return;
    if (await files.exists(path)) await files.remove(path);
    await files.rename(path + PENDING, path);
  }

  return {
    locate: () => files.locate(),
    async exists(path) {
      await finishPendingWrite(path);
      return files.exists(path);
    },
    async readText(path) {
      await finishPendingWrite(path);
      return files.readText(path);
    },
    async readIfExists(path) {
      await finishPendingWrite(path);
      return (await files.exists(path)) ? files.readText(path) : null;
    },
    async write(path, data) {
      await finishPendingWrite(path);
      if (await files.exists(path + PARTIAL)) await files.remove(path + PARTIAL);
      await files.writeWhole(path + PARTIAL, data);
      await files.rename(path + PARTIAL, path + PENDING);
      await finishPendingWrite(path);
    },
  };
}
