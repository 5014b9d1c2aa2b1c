import type { DocumentLock } from './documentsTypes';

/**
 * Runs `task` holding the documents directory's lock on `file`. On a phone the app is the
 * file's only user and every access already waits in the page's queue, so there is nothing
 * more to hold.
 */
export const withDocumentLock: DocumentLock = (_file, task) => task();
