import type { DocumentLock } from './documentsTypes';

const LOCK_PREFIX = 'orvantel-documents/';

/**
 * Runs `task` holding an exclusive lock on `file` shared by every tab and window of the
 * app's origin, so two tabs never read-modify-write the same file at once. A browser without
 * Web Locks, or one that refuses the request, runs the task at once: the page's own queue
 * still keeps its accesses in order.
 */
export const withDocumentLock: DocumentLock = async (file, task) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request !== 'function') return task();
  let started = false;
  try {
    return await locks.request(LOCK_PREFIX + file, { mode: 'exclusive' }, () => {
      started = true;
      return task();
    });
  } catch (error) {
    if (started) throw error;
    return task();
  }
};
