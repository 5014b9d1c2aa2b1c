import { atomicDocuments } from '../platform/atomicDocuments';
import { decodeDocument, type DocumentsDirectory, type PlainFiles } from '../platform/documentsTypes';

/*
 * An in-memory documents directory for tests. Its plain file operations behave like a
 * phone's (a whole-file write goes byte by byte, with a pause between bytes, and can be
 * cut off half-way), and the safe writes are the app's own code on top of them.
 */
export const MEMORY_DOCUMENTS_PATH = '/memory/documents';

export type PlainOperation = keyof PlainFiles;

type Fault = { operation: PlainOperation; path?: string; afterBytes?: number };

const files = new Map<string, Uint8Array>();
let faults: Fault[] = [];

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// A microtask, not a timer: lets overlapping tasks interleave, and works under fake timers.
function pause(): Promise<void> {
  return Promise.resolve();
}

/** Removes and returns the first pending fault for this operation and path. */
function takeFault(operation: PlainOperation, path?: string): Fault | undefined {
  const index = faults.findIndex((f) => f.operation === operation && (f.path === undefined || f.path === path));
  if (index < 0) return undefined;
  return faults.splice(index, 1)[0];
}

function failure(operation: PlainOperation, path?: string): Error {
  return new Error(`Injected failure: ${operation}${path === undefined ? '' : ' ' + path}`);
}

async function step(operation: PlainOperation, path?: string): Promise<void> {
  await pause();
  if (takeFault(operation, path)) throw failure(operation, path);
}

function missing(path: string): Error {
  return new Error(`No such file: ${path}`);
}

const memoryFiles: PlainFiles = {
  async locate() {
    await step('locate');
    return MEMORY_DOCUMENTS_PATH;
  },
  async exists(path) {
    await step('exists', path);
    return files.has(path);
  },
  async readText(path) {
    await step('readText', path);
    const bytes = files.get(path);
    if (bytes === undefined) throw missing(path);
    return decodeDocument(path, bytes);
  },
  async writeWhole(path, data) {
    await pause();
    const fault = takeFault('writeWhole', path);
    if (fault && fault.afterBytes === undefined) throw failure('writeWhole', path);
    const bytes = typeof data === 'string' ? encoder.encode(data) : Uint8Array.from(data);
    files.set(path, new Uint8Array(0));
    for (let written = 0; written < bytes.length; written++) {
      if (fault && written === fault.afterBytes) throw failure('writeWhole', path);
      files.set(path, bytes.slice(0, written + 1));
      if (written % 64 === 0) await pause();
    }
  },
  async remove(path) {
    await step('remove', path);
    if (!files.delete(path)) throw missing(path);
  },
  async rename(path, newPath) {
    await step('rename', path);
    const bytes = files.get(path);
    if (bytes === undefined) throw missing(path);
    if (files.has(newPath)) throw new Error(`File exists: ${newPath}`);
    files.delete(path);
    files.set(newPath, bytes);
  },
};

export const documents: DocumentsDirectory = atomicDocuments(memoryFiles);

/** Empties the directory and drops every pending fault. */
export function resetMemoryDocuments(): void {
  files.clear();
  faults = [];
}

/**
 * Makes the next plain `operation` (on `path`, when given) fail. A write given
 * `afterBytes` stores that many bytes of the new content first, as a write cut off by
 * a full disk or a killed app would.
 */
export type FaultOptions = { path?: string; afterBytes?: number };

export function injectFault(operation: PlainOperation, options: FaultOptions = {}): void {
  faults.push({ operation, ...options });
}

/**
 * A fault at each step of an atomic write of `path`, as a crash or a full disk would stop it,
 * with the version then read: `before` until the new one is marked complete, `after` from then on.
 */
export function interruptedWrites<T>(path: string, before: T, after: T): [string, PlainOperation, FaultOptions, T][] {
  return [
    ['cut off after 5 bytes', 'writeWhole', { afterBytes: 5 }, before],
    ['cut off before the first byte', 'writeWhole', { afterBytes: 0 }, before],
    ['refused outright', 'writeWhole', {}, before],
    ['stopped before the new version is marked complete', 'rename', { path: `${path}.tmp` }, before],
    ['stopped before the old version is removed', 'remove', { path }, after],
    ['stopped between removing the old version and renaming the new one', 'rename', { path: `${path}.new` }, after],
  ];
}

/** The raw bytes of a file, also temporary ones, as a test would find them after a crash. */
export function memoryFileBytes(path: string): Uint8Array | undefined {
  return files.get(path);
}

export function memoryFileText(path: string): string | undefined {
  const bytes = files.get(path);
  return bytes === undefined ? undefined : decoder.decode(bytes);
}

export function setMemoryFile(path: string, data: string | Uint8Array): void {
  files.set(path, typeof data === 'string' ? encoder.encode(data) : Uint8Array.from(data));
}

export function memoryFileNames(): string[] {
  return [...files.keys()].sort();
}
