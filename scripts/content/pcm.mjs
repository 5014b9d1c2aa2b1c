// Sample-level work on mono float PCM: finding where speech is, trimming,
// fading and joining phrases. Kept free of I/O so the timings it yields are
// exactly the sample counts that end up in the recording.
import { Buffer } from 'node:buffer';

/** RMS of each `win`-sample window, for a cheap speech/silence envelope. */
export function envelope(samples, win) {
  const out = new Float64Array(Math.ceil(samples.length / win));
  for (let w = 0; w < out.length; w++) {
    let sum = 0;
    const end = Math.min(samples.length, (w + 1) * win);
    for (let i = w * win; i < end; i++) sum += samples[i] * samples[i];
    out[w] = Math.sqrt(sum / (end - w * win));
  }
  return out;
}

export function peak(samples) {
  let p = 0;
  for (const s of samples) p = Math.max(p, Math.abs(s));
  return p;
}

export const dbToGain = (db) => 10 ** (db / 20);

// Just above the synthetic voice's noise floor, low enough to keep a breathy "h".
export const SPEECH_THRESHOLD_DB = -55;

/**
 * First and last sample of speech: windows whose RMS rises above
 * `thresholdDb` relative to the phrase's own peak, so quiet and loud
 * phrases are trimmed alike.
 */
export function speechBounds(samples, rate, { windowMs = 5, thresholdDb = SPEECH_THRESHOLD_DB } = {}) {
  const win = Math.max(1, Math.round((rate * windowMs) / 1000));
  const env = envelope(samples, win);
  const threshold = peak(samples) * dbToGain(thresholdDb);
  let first = -1;
  let last = -1;
  for (let w = 0; w < env.length; w++) {
    if (env[w] > threshold) {
      if (first < 0) first = w;
      last = w;
    }
  }
  if (first < 0) return null;
  return { start: first * win, end: Math.min(samples.length, (last + 1) * win) };
}

/**
 * Cuts one phrase out of its synthesised take: a short lead before the
 * detected onset (weak first consonants sit just under the threshold) and a
 * tail for the decay, with linear fades so the cut makes no click.
 */
export function trimPhrase(samples, rate, opts = {}) {
  const { leadMs = 10, tailMs = 40, fadeInMs = 10, fadeOutMs = 20 } = opts;
  const bounds = speechBounds(samples, rate, opts);
  if (!bounds) throw new Error('no speech found in the synthesised phrase');
  const from = Math.max(0, bounds.start - Math.round((rate * leadMs) / 1000));
  const to = Math.min(samples.length, bounds.end + Math.round((rate * tailMs) / 1000));
  const out = Float32Array.from(samples.subarray(from, to));
  const fadeIn = Math.min(out.length, Math.round((rate * fadeInMs) / 1000));
  for (let i = 0; i < fadeIn; i++) out[i] *= i / fadeIn;
  const fadeOut = Math.min(out.length, Math.round((rate * fadeOutMs) / 1000));
  for (let i = 0; i < fadeOut; i++) out[out.length - 1 - i] *= i / fadeOut;
  return out;
}

/**
 * Joins the phrases with silence between them and reports where each one
 * lies, in samples of the joined recording.
 */
export function joinPhrases(phrases, rate, { leadInMs = 100, pauseMs = 600, tailMs = 500 } = {}) {
  const ms = (v) => Math.round((rate * v) / 1000);
  const total =
    ms(leadInMs) + phrases.reduce((n, p) => n + p.length, 0) + ms(pauseMs) * Math.max(0, phrases.length - 1) + ms(tailMs);
  const joined = new Float32Array(total);
  const segments = [];
  let at = ms(leadInMs);
  phrases.forEach((p, i) => {
    if (i > 0) at += ms(pauseMs);
    joined.set(p, at);
    segments.push({ start: at, length: p.length });
    at += p.length;
  });
  return { samples: joined, segments };
}

/** 16-bit mono WAV bytes; rounding without dither keeps the output repeatable. */
export function wavBytes(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    data.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(s * 32767))), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
