import type { AskToKeepData } from './documentsTypes';

// Remembered across visits, so a browser that asks the user (Firefox) asks only once.
const ASKED_KEY = 'orvantel-persist-asked';
let askedThisPage = false;

function askedBefore(): boolean {
  try {
    return localStorage.getItem(ASKED_KEY) !== null;
  } catch {
    return false;
  }
}

/**
 * Asks the browser, once and quietly, to keep the site's data under storage pressure and
 * through its clean-ups (Safari clears a site's data after seven days without a visit unless
 * it is installed or the storage is persistent). Called once there is something to lose: the
 * first best or the first learner record. Nothing is shown, whatever the answer.
 */
export const askToKeepData: AskToKeepData = () => {
  if (askedThisPage) return;
  askedThisPage = true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function' || askedBefore()) return;
  void (async () => {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return;
    const granted = await storage.persist();
    try {
      localStorage.setItem(ASKED_KEY, granted ? 'granted' : 'refused');
    } catch {
      // Not remembered: the next visit asks again, still quietly.
    }
  })().catch(() => undefined);
};
