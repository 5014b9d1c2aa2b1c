// Reads an MP3's length from its frames, the way a gapless decoder plays it:
// LAME's header records how many samples the encoder added at the start
// (delay) and at the end (padding), and players that honour it drop them.

export type Mp3Info = {
  sampleRate: number;
  /** Audio frames after the Xing/Info frame, counted by walking the headers. */
  frames: number;
  /** Byte position of each of those frames. */
  frameStarts: number[];
  /** The Xing/Info frame: its kind, where it is, its length and the counts it holds (null where absent). */
  tag: { kind: 'Xing' | 'Info'; at: number; length: number; frames: number | null; bytes: number | null } | null;
  samplesPerFrame: number;
  /** Encoder delay and padding from the LAME header; null without one. */
  gapless: { delay: number; padding: number } | null;
  /** Seconds of sound a gapless decoder yields. */
  duration: number;
};

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES_V1 = [44100, 48000, 32000];

type FrameHeader = {
  mpeg1: boolean;
  mono: boolean;
  sampleRate: number;
  samplesPerFrame: number;
  length: number;
};

/** The Layer III frame header at `at`, or null where there is none. */
function frameHeader(bytes: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (bytes[at + 1] >> 3) & 3; // 0: 2.5, 2: 2, 3: 1
  const layer = (bytes[at + 1] >> 1) & 3; // 1: Layer III
  const bitrateIndex = bytes[at + 2] >> 4;
  const rateIndex = (bytes[at + 2] >> 2) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const mpeg1 = version === 3;
  const sampleRate = SAMPLE_RATES_V1[rateIndex] / (mpeg1 ? 1 : version === 2 ? 2 : 4);
  const bitrate = (mpeg1 ? BITRATES_V1_L3 : BITRATES_V2_L3)[bitrateIndex] * 1000;
  const samplesPerFrame = mpeg1 ? 1152 : 576;
  const padding = (bytes[at + 2] >> 1) & 1;
  const length = Math.floor((samplesPerFrame / 8) * bitrate / sampleRate) + padding;
  return { mpeg1, mono: bytes[at + 3] >> 6 === 3, sampleRate, samplesPerFrame, length };
}

function id3v2Size(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size = (bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9];
  return 10 + size + (bytes[5] & 0x10 ? 10 : 0);
}

const ascii = (bytes: Uint8Array, at: number, n: number) => String.fromCharCode(...bytes.subarray(at, at + n));

/** Encoder delay and padding from the LAME extension of a Xing/Info frame. */
function lameGapless(bytes: Uint8Array, frameAt: number, header: FrameHeader) {
  const sideInfo = header.mpeg1 ? (header.mono ? 17 : 32) : header.mono ? 9 : 17;
  const xing = frameAt + 4 + sideInfo;
  const tag = ascii(bytes, xing, 4);
  if (tag !== 'Xing' && tag !== 'Info') return { tag: null, gapless: null };
  const flags = bytes[xing + 7];
  const u32 = (i: number) => ((bytes[i] << 24) >>> 0) + (bytes[i + 1] << 16) + (bytes[i + 2] << 8) + bytes[i + 3];
  const counts = {
    kind: tag as 'Xing' | 'Info',
    at: frameAt,
    length: header.length,
    frames: flags & 1 ? u32(xing + 8) : null,
    bytes: flags & 2 ? u32(xing + 8 + (flags & 1 ? 4 : 0)) : null,
  };
  let at = xing + 8;
  if (flags & 1) at += 4;
  if (flags & 2) at += 4;
  if (flags & 4) at += 100;
  if (flags & 8) at += 4;
  if (ascii(bytes, at, 4) !== 'LAME' || at + 24 > bytes.length) return { tag: counts, gapless: null };
  const d = at + 21;
  return {
    tag: counts,
    gapless: { delay: (bytes[d] << 4) | (bytes[d + 1] >> 4), padding: ((bytes[d + 1] & 0x0f) << 8) | bytes[d + 2] },
  };
}

export function readMp3Info(bytes: Uint8Array): Mp3Info {
  let at = id3v2Size(bytes);
  const first = frameHeader(bytes, at);
  if (!first) throw new Error(`no MP3 frame at byte ${at}`);
  const { tag, gapless } = lameGapless(bytes, at, first);
  if (tag) at += first.length;
  const frameStarts: number[] = [];
  for (let h = frameHeader(bytes, at); h; h = frameHeader(bytes, at)) {
    if (h.sampleRate !== first.sampleRate) throw new Error(`sample rate changes at byte ${at}`);
    frameStarts.push(at);
    at += h.length;
  }
  const frames = frameStarts.length;
  // What is left may only be a tag (ID3v1 "TAG" or APE), never audio cut short.
  if (at < bytes.length && !['TAG', 'APE'].includes(ascii(bytes, at, 3))) {
    throw new Error(`unreadable data at byte ${at} of ${bytes.length}`);
  }
  const samples = frames * first.samplesPerFrame - (gapless ? gapless.delay + gapless.padding : 0);
  return {
    sampleRate: first.sampleRate,
    frames,
    frameStarts,
    tag,
    samplesPerFrame: first.samplesPerFrame,
    gapless,
    duration: samples / first.sampleRate,
  };
}
