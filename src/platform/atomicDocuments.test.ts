/*
 * Breaks a write at its separate steps through injected faults in an in-memory file store, then
 * checks that a reader finds the old or the new version whole. Each test starts from an empty
 * store, and any access first finishes a commit that was cut short.
 */
import {
  documents,
  injectFault,
  interruptedWrites,
  MEMORY_DOCUMENTS_PATH,
  memoryFileNames,
  resetMemoryDocuments,
  setMemoryFile,
} from '../test-utils/memoryDocuments';

const PATH = `${MEMORY_DOCUMENTS_PATH}/menu.json`;
const OLD = '[\r\n  {"title": "Ancien", "test1": "10"}\r\n]\r\n';
const NEW = '[{"title":"Nouveau","test1":"90"}]';

beforeEach(resetMemoryDocuments);

describe('an interrupted write of the working copy', () => {
  // Whatever is read after a write stopped at any of its steps must be one whole version.
  it.each(interruptedWrites(PATH, OLD, NEW))('%s leaves one whole version', async (_name, operation, options, expected) => {
    setMemoryFile(PATH, OLD);
    injectFault(operation, options);
    await expect(documents.write(PATH, NEW)).rejects.toThrow('Injected failure');
    // This is the first access after the failure, so it is the one that completes a pending rename
    // before the text is read.
    await expect(documents.exists(PATH)).resolves.toBe(true);
    await expect(documents.readText(PATH)).resolves.toBe(expected);
    // The next write goes through in spite of what the broken one left behind.
    await documents.write(PATH, 'done');
    await expect(documents.readText(PATH)).resolves.toBe('done');
    // No temporary or pending file may outlive a completed write.
    expect(memoryFileNames()).toEqual([PATH]);
  });

  it('leaves no file at all when the first write of a file is cut off', async () => {
    injectFault('writeWhole', { afterBytes: 3 });
    await expect(documents.write(PATH, NEW)).rejects.toThrow('Injected failure');
    await expect(documents.exists(PATH)).resolves.toBe(false);
  });

  it('writes bytes and text alike and replaces the whole content', async () => {
    await documents.write(PATH, new TextEncoder().encode('[1, 2, 3]\r\n'));
    // Shorter than the bytes before it, so a leftover tail would show.
    await documents.write(PATH, '[é]');
    await expect(documents.readText(PATH)).resolves.toBe('[é]');
  });
});
