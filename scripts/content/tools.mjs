// The external programs the audio build runs, each behind one function.
import { execFile } from 'node:child_process';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { withInfoFrame } from './infoFrame.mjs';

const run = promisify(execFile);
const BIG = 512 * 1024 * 1024;

/** The rate the phrases are cut, levelled and joined at. */
export const RATE = 24000;
/**
 * The rate of the recordings. At the same 32 kbps, a 16 kHz stream keeps the
 * band up to 8 kHz (LAME filters a 24 kHz one at 8.2 kHz anyway) and has half
 * as many bits again for each sample of it, so the speech is coded more
 * closely; its frames last 36 ms.
 */
export const ENCODED_RATE = 16000;
const SAMPLES_PER_FRAME = 576;


/** Debian packages that provide the programs below. */
export const APT_PACKAGES = ['festival', 'festvox-us-slt-hts', 'sox', 'lame', 'ffmpeg'];
export const PROGRAMS = ['text2wave', 'sox', 'lame', 'ffmpeg'];

export async function missingPrograms() {
  const missing = [];
  for (const program of PROGRAMS) {
    try {
      await run('sh', ['-c', `command -v ${program}`]);
    } catch {
      missing.push(program);
    }
  }
  return missing;
}

/** Pronunciations of words the voice's own lexicon gets wrong. */
export const LEXICON = path.join(path.dirname(fileURLToPath(import.meta.url)), 'lexicon.scm');

/**
 * Synthesises `textFile` (ASCII) into `wavFile` with the US SLT HTS voice
 * and the entries of LEXICON, `speechRate` times the voice's own pace.
 */
export async function synthesise(textFile, wavFile, speechRate) {
  await run('text2wave', [
    '-eval',
    '(voice_cmu_us_slt_arctic_hts)',
    '-eval',
    LEXICON,
    '-eval',
    `(set! hts_engine_params (append hts_engine_params '(("-r" ${speechRate.toFixed(3)}))))`,
    '-o',
    wavFile,
    textFile,
  ]);
}

/** Any audio file sox reads, as mono float samples at RATE. */
export async function readSamples(file) {
  const { stdout } = await run(
    'sox',
    [file, '-t', 'raw', '-e', 'floating-point', '-b', '32', '-L', '-c', '1', '-', 'rate', '-v', String(RATE)],
    { encoding: 'buffer', maxBuffer: BIG },
  );
  return new Float32Array(stdout.buffer, stdout.byteOffset, stdout.length / 4).slice();
}

/**
 * LAME puts 576 samples of silence (of the encoded rate) before the sound it
 * is given; here in samples of RATE. The Info frame asks no decoder to drop
 * them (see infoFrame.mjs), so every phrase is heard this much later than
 * where it lies in the joined sound.
 */
export const ENCODER_DELAY_SAMPLES = (SAMPLES_PER_FRAME * RATE) / ENCODED_RATE;
/** Samples of RATE a decoded recording may hold past the joined sound: the last frame's padding. */
export const MAX_ENCODER_PADDING_SAMPLES = (2 * SAMPLES_PER_FRAME * RATE) / ENCODED_RATE;

/**
 * Mono constant-bitrate MP3 at 32 kbps and ENCODED_RATE, with an Info frame
 * in front: every frame has the same length, so a player that seeks by
 * arithmetic (media3) lands on the frame it means, and iOS's estimated
 * timing is exact too. sox resamples (linear phase, without delay or
 * dither), so every phrase keeps its time.
 */
export async function encodeMp3(wavFile, mp3File) {
  const resampled = `${mp3File}.wav`;
  const raw = `${mp3File}.frames`;
  await run('sox', ['-D', wavFile, resampled, 'rate', '-v', String(ENCODED_RATE)]);
  await run('lame', ['--silent', '-b', '32', '--cbr', '-t', '-m', 'm', '--resample', String(ENCODED_RATE / 1000), resampled, raw]);
  await writeFile(mp3File, withInfoFrame(await readFile(raw)));
  await rm(resampled);
  await rm(raw);
}

/** Decodes with LAME's own decoder, which drops what the Info frame asks (nothing) and its own delay. */
export async function decodeMp3(mp3File, wavFile) {
  await run('lame', ['--silent', '--decode', mp3File, wavFile]);
}

// ebur128 needs one 400 ms block to measure anything; shorter sound is padded
// with silence, which the gate leaves out.
const MIN_MEASURED_S = 0.4;

/**
 * EBU R128 integrated loudness (LUFS) and true peak (dBTP) of `file`, or of
 * the part `fromS`..`fromS + lengthS` of it, as ffmpeg's ebur128 filter
 * reports them (to 0.1).
 */
export async function measureLoudness(file, { fromS, lengthS } = {}) {
  const cut = fromS === undefined ? [] : ['-ss', fromS.toFixed(3), '-t', lengthS.toFixed(3)];
  const { stderr } = await run(
    'ffmpeg',
    ['-hide_banner', '-nostats', ...cut, '-i', file, '-af', `apad=whole_dur=${MIN_MEASURED_S},ebur128=peak=true`, '-f', 'null', '-'],
    { maxBuffer: BIG },
  );
  const summary = stderr.slice(stderr.lastIndexOf('Summary:'));
  const value = (re) => {
    const text = re.exec(summary)?.[1];
    return text === '-inf' ? -Infinity : Number(text);
  };
  const integrated = value(/I:\s+(-?[\d.]+|-inf) LUFS/);
  const truePeak = value(/Peak:\s+(-?[\d.]+|-inf) dBFS/);
  if (Number.isNaN(integrated) || Number.isNaN(truePeak)) throw new Error(`no loudness summary from ffmpeg for ${file}`);
  return { integrated, truePeak };
}

/** What pocketsphinx's US English model hears in `wavFile` (16 kHz mono), lower case. */
export async function recognise(wavFile) {
  const { stdout } = await run('pocketsphinx_continuous', ['-infile', wavFile, '-logfn', '/dev/null'], { maxBuffer: BIG });
  return stdout.trim().toLowerCase();
}

/**
 * `length` seconds of `file` from `from`, with `leadS` of silence before and
 * `padS` after, as 16 kHz mono WAV. The recogniser's front end answers
 * differently to the same speech at another level, so each cut is brought to
 * one peak: what is measured is how the words are said, not how loud they are.
 */
export async function cutForRecogniser(file, from, length, outFile, padS = 0.3, leadS = padS) {
  // -D: no dither, so the same recording is always heard the same way.
  await run('sox', [
    '-D', file, '-r', '16000', '-b', '16', '-c', '1', outFile,
    'trim', String(from), String(length), 'gain', '-n', '-10', 'pad', leadS.toFixed(4), padS.toFixed(4),
  ]);
}

/**
 * `samples` with `gainDb` applied and then held under `limit` (linear sample
 * peak) by ffmpeg's look-ahead limiter, delay compensated so the timing holds.
 */
export async function gainAndLimit(wavFile, gainDb, limit) {
  const { stdout } = await run(
    'ffmpeg',
    [
      '-hide_banner', '-nostats', '-loglevel', 'error', '-i', wavFile,
      '-af', `volume=${gainDb.toFixed(2)}dB:precision=double,alimiter=limit=${limit.toFixed(4)}:level=false:latency=true:attack=2:release=40`,
      '-f', 'f32le', '-ac', '1', '-',
    ],
    { encoding: 'buffer', maxBuffer: BIG },
  );
  return new Float32Array(stdout.buffer, stdout.byteOffset, stdout.length / 4).slice();
}
