// Where a seek lands in a recording on Android: a replay of media3's
// arithmetic for an MP3 whose Info frame marks it constant-bitrate. media3
// turns the time into a byte position from the average bitrate, rounds it
// down to a whole frame, labels that frame with the time the same arithmetic
// gives back, and then (an exact seek) decodes on, keeping the first frame
// whose label is not before the time asked. Labels are right only where
// every frame really has the same length: otherwise the sound heard is from
// another place than the one the player reports.
import type { Mp3Info } from './mp3Info';

const MICROS = 1_000_000;
const BITS_PER_BYTE = 8;
/** What any MP3 decoder delays a frame's sound by. */
const DECODER_DELAY_SAMPLES = 529;

export type SeekLanding = {
  /** Seconds, on the timeline the timing lists use (the decoded recording). */
  heardFromS: number;
  /** Seconds that media3 reports for that sound. */
  reportedS: number;
};

/**
 * The landing of a seek to `targetS`, or null where media3 would not seek
 * by arithmetic (no Info frame, or one without the counts it reads).
 */
export function predictSeekLanding(info: Mp3Info, targetS: number): SeekLanding | null {
  const { tag } = info;
  if (!tag || tag.kind !== 'Info' || !tag.frames || !tag.bytes) return null;
  const durationUs = Math.floor(((tag.frames * info.samplesPerFrame - 1) * MICROS) / info.sampleRate);
  const audioLength = tag.bytes - tag.length;
  const bitrate = Math.round((audioLength * BITS_PER_BYTE * MICROS) / durationUs);
  const frameSize = Math.round(audioLength / tag.frames);
  const firstFramePosition = tag.at + tag.length;
  const timeAt = (position: number) => Math.floor(((position - firstFramePosition) * BITS_PER_BYTE * MICROS) / bitrate);

  const targetUs = Math.round(targetS * MICROS);
  let offset = Math.floor((targetUs * bitrate) / (MICROS * BITS_PER_BYTE));
  offset = Math.max(0, Math.min(Math.floor(offset / frameSize) * frameSize, audioLength - frameSize));
  const seekPosition = firstFramePosition + offset;
  const seekTimeUs = timeAt(seekPosition);

  // The extractor reads on from the first frame header at or after the position.
  const first = info.frameStarts.findIndex((at) => at >= seekPosition);
  if (first < 0) return null;
  const frameUs = (info.samplesPerFrame * MICROS) / info.sampleRate;
  const kept = Math.min(info.frames - 1, first + Math.max(0, Math.ceil((targetUs - seekTimeUs) / frameUs)));
  return {
    heardFromS: (kept * info.samplesPerFrame - DECODER_DELAY_SAMPLES) / info.sampleRate,
    reportedS: (seekTimeUs + (kept - first) * frameUs) / MICROS,
  };
}
