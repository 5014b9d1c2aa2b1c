import {
  documents,
  injectFault,
  MEMORY_DOCUMENTS_PATH,
  memoryFileNames,
  resetMemoryDocuments,
  setMemoryFile,
  type PlainOperation,
} from '../test-utils/memoryDocuments';

const PATH = `${MEMORY_DOCUMENTS_PATH}/menu.json`;
const OLD = '[\r\n  {"title": "Ancien", "test1": "10"}\r\n]\r\n';
const NEW = '[{"title":"Nouveau","test1":"90"}]';

beforeEach(resetMemoryDocuments);

describe('an interrupted write of the working copy', () => {
  // Each fault stops the write at one step, as a crash or a full disk would; whatever
  // is read afterwards must be one whole version.
  it.each<[string, PlainOperation, { path?: string; afterBytes?: number }, string]>([
    ['cut off after 5 bytes', 'writeWhole', { afterBytes: 5 }, OLD],
    ['cut off before the first byte', 'writeWhole', { afterBytes: 0 }, OLD],
    ['refused outright', 'writeWhole', {}, OLD],
    ['stopped before the new version is marked complete', 'rename', { path: `${PATH}.tmp` }, OLD],
    ['stopped before the old version is removed', 'remove', { path: PATH }, NEW],
    ['stopped between removing the old version and renaming the new one', 'rename', { path: `${PATH}.new` }, NEW],
  ])('%s leaves one whole version', async (_name, operation, options, expected) => {
    setMemoryFile(PATH, OLD);
    injectFault(operation, options);
    await expect(documents.write(PATH, NEW)).rejects.toThrow('Injected failure');
    await expect(documents.exists(PATH)).resolves.toBe(true);
    await expect(documents.readText(PATH)).resolves.toBe(expected);
    // The next write goes through in spite of what the broken one left behind.
    await documents.write(PATH, 'done');
    await expect(documents.readText(PATH)).resolves.toBe('done');
    expect(memoryFileNames()).toEqual([PATH]);
  });

  it('leaves no file at all when the first write of a file is cut off', async () => {
    injectFault('writeWhole', { afterBytes: 3 });
    await expect(documents.write(PATH, NEW)).rejects.toThrow('Injected failure');
    await expect(documents.exists(PATH)).resolves.toBe(false);
  });

  it('writes bytes and text alike and replaces the whole content', async () => {
    await documents.write(PATH, new TextEncoder().encode('[1, 2, 3]\r\n'));
    await documents.write(PATH, '[é]');
    await expect(documents.readText(PATH)).resolves.toBe('[é]');
  });
});
