// The timing list of a category, from the sample positions of the phrases
// actually joined into its recording.

const seconds = (samples, rate) => (samples / rate).toFixed(3);

/**
 * One record per phrase: `start` and `dlugosc` in seconds as decimal text,
 * to the millisecond. The length is rounded down so that rounding can never
 * make a segment reach into the next one or past the end of the recording.
 */
export function timingList(segments, rate) {
  return segments.map(({ start, length }) => {
    const startText = seconds(start, rate);
    const endMs = Math.floor(((start + length) / rate) * 1000);
    const lengthMs = endMs - Math.round(Number(startText) * 1000);
    return { start: startText, dlugosc: (lengthMs / 1000).toFixed(3) };
  });
}
