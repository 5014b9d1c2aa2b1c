// How fast the phrases are spoken, in words a minute inside the phrases
// (the pauses between them do not count). A learner needs time to hear each
// word, so each category is slowed to about TARGET_WPM.

/**
 * What a category is slowed to. Every step slower costs the recogniser
 * words (slowed to 148, it missed about 4 points more of them than at the
 * voice's own pace), so the target is as fast as a learner's pace allows.
 */
export const TARGET_WPM = 157;
/**
 * Times the rate is corrected after the one step that slows a category.
 * None: the single step lands close enough, and correcting the rates until
 * every category spoke at 157.6 to 159.5 cost the recogniser 1.3 points
 * more words than the paces the single step gives.
 */
export const PACE_CORRECTIONS = 0;
/**
 * What the check refuses: 160 words a minute and one of tolerance. One step
 * lands a category up to 5 words a minute above the target, because the
 * voice's pauses and edges do not stretch in proportion to its rate (157
 * gave 156.7 to 161.2), so a category still above this is slowed once more,
 * towards RESCUE_WPM.
 */
export const MAX_WPM = 161;
/** Where a category that the one step left above MAX_WPM is aimed. */
export const RESCUE_WPM = 159.5;

/**
 * The rate for a category that `rate` made speak at `wpm`, above MAX_WPM:
 * slowed in proportion towards RESCUE_WPM, to three decimals.
 */
export function rescueRateFor(wpm, rate) {
  return Math.max(MIN_SPEECH_RATE, Math.round(((rate * RESCUE_WPM) / wpm) * 1000) / 1000);
}
/** The voice's own pace, slightly slowed: the pace nothing is ever faster than. */
export const BASE_SPEECH_RATE = 0.9;
/** Below this the voice drawls and the recogniser loses words. */
export const MIN_SPEECH_RATE = 0.6;

/** Words a minute over phrases of `wordCounts[i]` words lasting `seconds[i]`. */
export function wordsPerMinute(wordCounts, seconds) {
  const words = wordCounts.reduce((a, b) => a + b, 0);
  const total = seconds.reduce((a, b) => a + b, 0);
  return (60 * words) / total;
}

/** Close enough to the target not to synthesise again. */
const PACE_SLACK_WPM = 1;

/**
 * The speech rate to try next for a category that `rate` made speak at
 * `wpm`: the voice's durations scale about as the inverse of its rate. The
 * same rate when the pace is already at or just under the target; never
 * faster than the base rate, never slower than MIN_SPEECH_RATE; to three
 * decimals, as the voice is given it.
 */
export function speechRateFor(wpm, rate) {
  if (wpm <= TARGET_WPM + PACE_SLACK_WPM && (wpm >= TARGET_WPM - PACE_SLACK_WPM || rate === BASE_SPEECH_RATE)) return rate;
  const next = Math.min(BASE_SPEECH_RATE, Math.max(MIN_SPEECH_RATE, (rate * TARGET_WPM) / wpm));
  return Math.round(next * 1000) / 1000;
}
