// How loud the recordings are: every phrase is brought to one EBU R128
// integrated loudness, so a learner never has to reach for the volume
// between phrases or between categories.

export const TARGET_LUFS = -20;
/** True peak of the decoded recording may not pass this. */
export const TRUE_PEAK_CEILING_DBTP = -1;
/**
 * Sample peak the limiter holds a phrase under: below the ceiling by enough
 * for peaks between samples and for the codec's overshoot.
 */
export const LIMITER_DBFS = -3;
/** Each phrase within this of the target: no two differ by more than twice it. */
export const PHRASE_TOLERANCE_LU = 1;
/** Each category's loudness (see categoryLoudness) within this of the target. */
export const CATEGORY_TOLERANCE_LU = 0.5;

/**
 * A category's loudness: the power mean of its phrases' integrated loudness.
 * The whole recording's own measure is not used: its gate keeps the 400 ms
 * blocks that straddle a phrase's edge, so a category of short phrases
 * would measure quieter for its pauses alone.
 */
export function categoryLoudness(phraseLufs) {
  const power = phraseLufs.reduce((sum, l) => sum + 10 ** (l / 10), 0) / phraseLufs.length;
  return Math.round(100 * 10 * Math.log10(power)) / 100;
}

/** Problems with the measured loudness of one recording's phrases, as readable lines. */
export function loudnessProblems(phrases) {
  const problems = [];
  phrases.forEach(({ integrated, truePeak }, i) => {
    if (!(Math.abs(integrated - TARGET_LUFS) <= PHRASE_TOLERANCE_LU)) {
      problems.push(`phrase ${i}: ${integrated} LUFS, wanted ${TARGET_LUFS} ± ${PHRASE_TOLERANCE_LU}`);
    }
    if (!(truePeak <= TRUE_PEAK_CEILING_DBTP)) {
      problems.push(`phrase ${i}: true peak ${truePeak} dBTP, above ${TRUE_PEAK_CEILING_DBTP}`);
    }
  });
  const category = categoryLoudness(phrases.map((p) => p.integrated));
  if (!(Math.abs(category - TARGET_LUFS) <= CATEGORY_TOLERANCE_LU)) {
    problems.push(`category: ${category} LUFS, wanted ${TARGET_LUFS} ± ${CATEGORY_TOLERANCE_LU}`);
  }
  return problems;
}
