// Which phrase is being heard: each timing record names a half-open segment of the recording.
import type { Segment } from '../storage/timings';

/**
 * Index of the first segment holding `positionMs` (start included, end excluded), or undefined in a
 * gap, before the first segment or after the last: the caller then keeps the phrase it had marked.
 */
export function segmentIndexAt(segments: readonly Segment[], positionMs: number): number | undefined {
  for (let i = 0; i < segments.length; i++) {
    const { startMs, endMs } = segments[i];
    if (startMs <= positionMs && positionMs < endMs) return i;
  }
  return undefined;
}
