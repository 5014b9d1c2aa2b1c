// How fast the phrases are spoken, in words a minute inside the phrases
// (the pauses between them do not count). A learner needs time to hear each
// word, so each category is slowed until it is no faster than MAX_WPM.

export const MAX_WPM = 160;
/**
 * What a category is slowed to: just under the limit, because every step
 * slower costs the recogniser words (slowed to 148, it missed 3.8 points
 * more of them than at today's pace; at 157, 1.9 points).
 */
export const TARGET_WPM = 158.5;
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

/** Syntheses after the first, each correcting the rate from the pace the last one gave. */
export const MAX_PACE_ROUNDS = 3;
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
