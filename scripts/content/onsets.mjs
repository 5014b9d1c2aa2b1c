// Checks a finished recording against its timing list: in the decoded MP3,
// each phrase's speech must begin within a few milliseconds of its `start`,
// which is where the phrase page marks it.
import { SPEECH_THRESHOLD_DB, dbToGain, envelope, peak } from './pcm.mjs';
import { MAX_ENCODER_PADDING_SAMPLES } from './tools.mjs';

export const MAX_ONSET_ERROR_MS = 20;

/**
 * Where speech begins in the decoded sound, searched from `fromSample` to
 * `toSample` in 1 ms windows, relative to the loudness of the phrase.
 */
function onsetMs(samples, rate, fromSample, toSample, phrasePeak) {
  const win = Math.round(rate / 1000);
  const part = samples.subarray(fromSample, toSample);
  const env = envelope(part, win);
  const threshold = phrasePeak * dbToGain(SPEECH_THRESHOLD_DB);
  const w = env.findIndex((v) => v > threshold);
  return w < 0 ? null : ((fromSample + w * win) / rate) * 1000;
}

/** Problems found, as readable lines; empty when the recording fits. */
export function onsetProblems(samples, rate, timing, expectedLength) {
  const problems = [];
  // The decoder plays the encoder's delay and the last frame's padding too.
  if (
    expectedLength !== undefined &&
    (samples.length < expectedLength || samples.length > expectedLength + MAX_ENCODER_PADDING_SAMPLES)
  ) {
    problems.push(`decoded length ${samples.length} samples, joined ${expectedLength} with the encoder's delay`);
  }
  timing.forEach((record, i) => {
    const startMs = Number(record.start) * 1000;
    const endMs = startMs + Number(record.dlugosc) * 1000;
    const prevEndMs = i === 0 ? 0 : (Number(timing[i - 1].start) + Number(timing[i - 1].dlugosc)) * 1000;
    const at = (ms) => Math.min(samples.length, Math.max(0, Math.round((ms * rate) / 1000)));
    const phrasePeak = peak(samples.subarray(at(startMs), at(endMs)));
    // From the middle of the pause on: the codec's ringing after the previous
    // phrase is not this phrase's speech.
    const fromMs = (prevEndMs + startMs) / 2;
    const onset = onsetMs(samples, rate, at(fromMs), at(endMs), phrasePeak);
    if (onset === null) {
      problems.push(`phrase ${i}: no speech found between ${fromMs.toFixed(0)} and ${endMs.toFixed(0)} ms`);
    } else if (Math.abs(onset - startMs) > MAX_ONSET_ERROR_MS) {
      problems.push(`phrase ${i}: speech starts at ${onset.toFixed(0)} ms, timing says ${startMs.toFixed(0)} ms`);
    }
  });
  return problems;
}
