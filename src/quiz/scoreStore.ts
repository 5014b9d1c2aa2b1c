import { readMenuDocument, updateMenuDocument } from '../file_helper';
import { type Bests, type RunScore, type TestKey, bestsIn, withBetterScore, withReset } from './menuScores';

/** The category's stored bests, read from the working copy of the menu in its turn. */
export async function loadPoint(link: string): Promise<Bests> {
  return bestsIn(await readMenuDocument(), link);
}

/**
 * Records the run as the category's best of `testKey` if it beats the best stored now. The
 * comparison and the write are one turn of the menu file, so a page that read its bests
 * earlier, another tab, or an answer given before the bests were read can never lower a best.
 * Yields the bests stored afterwards, for the page to show; rejects when the working copy
 * could not be read or written, so the page can say the score was not saved.
 */
export async function updateTestScore(link: string, testKey: TestKey, run: RunScore): Promise<Bests> {
  return bestsIn(await updateMenuDocument((text) => withBetterScore(text, link, testKey, run)), link);
}

/** Sets the category's best of `testKey` back to 0; yields the bests stored afterwards. */
export async function resetTestScore(link: string, testKey: TestKey): Promise<Bests> {
  return bestsIn(await updateMenuDocument((text) => withReset(text, link, testKey)), link);
}
