/**
 * Percentages of a run. A run's percentage counts all of its questions, not
 * only those answered so far. Whole-number arithmetic keeps exact halves
 * exact: 23 of 40 is 57.5 % and shows 58, where the floating-point quotient
 * would land just below the half.
 */

/** correct ÷ total × 100, rounded to the nearest whole number, halves up. */
export function roundedPercent(correct: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((200 * correct + total) / (2 * total));
}

/**
 * The text to store as the new best of a kind, or null when the run's
 * unrounded percentage does not beat the stored best strictly.
 */
export function newBestValue(correct: number, total: number, best: number): string | null {
  if (total <= 0) return null;
  // correct / total * 100 > best, without rounding error.
  if (100 * correct <= best * total) return null;
  return String(roundedPercent(correct, total));
}
