import type { AskToKeepData, ClearedData } from './documentsTypes';

// Remembered across visits, so a browser that asks the user (Firefox) asks only once.
const ASKED_KEY = 'orvantel-persist-asked';
let askedThisPage = false;

// Local storage outlives the documents when a browser evicts the site's stored files to make
// room; it notes that the learner had progress here, and later that it was lost.
const PROGRESS_KEY = 'orvantel-progress-since';
const CLEARED_KEY = 'orvantel-progress-cleared';

function note(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch {
    // Nothing can be remembered: the loss goes untold, as before.
  }
}

function noted(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export const clearedData: ClearedData = {
  noteFirstCopy() {
    if (noted(PROGRESS_KEY) === null) return;
    note(PROGRESS_KEY, null);
    note(CLEARED_KEY, '1');
  },
  takeClearedNotice() {
    if (noted(CLEARED_KEY) === null) return false;
    note(CLEARED_KEY, null);
    return true;
  },
};

/**
 * Asks the browser, once and quietly, to keep the site's data under storage pressure and
 * through its clean-ups (Safari clears a site's data after seven days without a visit unless
 * it is installed or the storage is persistent). Called once there is something to lose: the
 * first best or the first learner record. Nothing is shown, whatever the answer.
 */
export const askToKeepData: AskToKeepData = () => {
  if (askedThisPage) return;
  askedThisPage = true;
  if (noted(PROGRESS_KEY) === null) note(PROGRESS_KEY, new Date().toISOString());
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function' || noted(ASKED_KEY) !== null) return;
  void (async () => {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return;
    // Where local storage is refused this is not remembered: the next visit asks again, still quietly.
    note(ASKED_KEY, (await storage.persist()) ? 'granted' : 'refused');
  })().catch(() => undefined);
};
