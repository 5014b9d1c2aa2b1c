// Puts an "Info" frame in front of a constant-bitrate MP3 that has none.
//
// LAME leaves the frame out of a 16 or 24 kHz mono stream at 32 kbps (its own
// tag, with a seek table, does not fit in a 144- or 96-byte frame), yet players need it:
// media3 seeks a file by arithmetic only when an Info frame says it is
// constant-bitrate, and otherwise cannot seek it at all. This frame holds
// what that arithmetic reads (frame count and byte count, no seek table) and
// a LAME extension whose encoder delay and padding are both 0: no decoder is
// asked to drop samples, so each one plays the same timeline from the start
// and after a seek (media3 drops the encoder delay only at the start).
import { Buffer } from 'node:buffer';

// Layer III, MPEG-2 (the 16 kHz of the recordings): kbps by bitrate index, and samples a second.
const BITRATES_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES = [22050, 24000, 16000];

/** The stream's one frame length, read from its first header; throws unless it is MPEG-2 Layer III. */
function firstFrame(audio) {
  const isMpeg2Layer3 = audio.length >= 4 && audio[0] === 0xff && (audio[1] & 0xfe) === 0xf2;
  const bitrateIndex = audio[2] >> 4;
  const rateIndex = (audio[2] >> 2) & 3;
  if (!isMpeg2Layer3 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) {
    throw new Error('the encoded stream does not start with an MPEG-2 Layer III frame');
  }
  const kbps = BITRATES_KBPS[bitrateIndex];
  return { kbps, length: (72 * kbps * 1000) / SAMPLE_RATES[rateIndex], sideInfo: audio[3] >> 6 === 3 ? 9 : 17 };
}

/** CRC-16 as LAME computes its tag's checksums (polynomial 0x8005, reflected, from 0). */
export function crc16(bytes) {
  let crc = 0;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * `audio` (MPEG-2 frames only, all of one length, as `lame -t` writes them at
 * a bitrate whose frames need no padding byte) with an Info frame in front.
 */
export function withInfoFrame(audio) {
  const first = firstFrame(audio);
  if (!Number.isInteger(first.length)) throw new Error(`${first.kbps} kbps frames need padding bytes: not one length`);
  // Every frame must carry the first one's header bar the private and mode-extension bits.
  const frames = audio.length / first.length;
  for (let at = 0; at < audio.length; at += first.length) {
    if (at + first.length > audio.length || audio[at] !== 0xff || audio[at + 1] !== audio[1] || audio[at + 2] !== audio[2]) {
      throw new Error(`no frame like the first at byte ${at} of ${audio.length}: not constant-bitrate`);
    }
  }

  const frame = Buffer.alloc(first.length);
  audio.copy(frame, 0, 0, 4);
  frame[1] |= 1; // no CRC after the header
  const xing = 4 + first.sideInfo; // side information left at zero: a silent frame to decoders that skip no tag
  const lame = xing + 20;
  if (lame + 36 > frame.length) throw new Error(`a ${frame.length}-byte frame cannot hold the Info tag`);
  frame.write('Info', xing, 'ascii');
  frame.writeUInt32BE(0x1 | 0x2 | 0x8, xing + 4); // frame count, byte count, quality
  frame.writeUInt32BE(frames, xing + 8);
  frame.writeUInt32BE(frame.length + audio.length, xing + 12);
  frame.writeUInt32BE(0, xing + 16);
  frame.write('LAME3.100', lame, 'ascii');
  frame[lame + 9] = 0x01; // tag revision 0, constant bitrate
  frame[lame + 20] = first.kbps;
  // lame + 21..23: encoder delay and padding, both 0.
  frame.writeUInt32BE(frame.length + audio.length, lame + 28);
  frame.writeUInt16BE(crc16(audio), lame + 32);
  frame.writeUInt16BE(crc16(frame.subarray(0, lame + 34)), lame + 34);
  return Buffer.concat([frame, audio]);
}
