import { readMenuDocument, updateMenuDocument } from '../file_helper';
import { type Bests, type TestKey, bestsIn, withScore } from './menuScores';

export type { Bests, TestKey } from './menuScores';

/** Reads the category's stored bests from the working copy of the menu. */
export async function loadPoint(link: string): Promise<Partial<Bests>> {
  return bestsIn(await readMenuDocument(), link);
}

/**
 * Stores `newValue` as the category's best of `testKey`. Joins the menu
 * file's queue at once, so writes land in the order they were made and a
 * later read of the menu sees them.
 */
export function updateTestScore(link: string, testKey: TestKey, newValue: string): Promise<void> {
  return updateMenuDocument((text) => withScore(text, link, testKey, newValue));
}
