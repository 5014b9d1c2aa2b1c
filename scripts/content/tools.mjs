// The external programs the audio build runs, each behind one function.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);
const BIG = 512 * 1024 * 1024;

export const RATE = 24000;

/** Debian packages that provide the programs below. */
export const APT_PACKAGES = ['festival', 'festvox-us-slt-hts', 'sox', 'lame'];
export const PROGRAMS = ['text2wave', 'sox', 'lame'];

// Slightly slower than the voice's own pace: the listener is learning.
const SPEECH_RATE = 0.9;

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

/** Synthesises `textFile` (ASCII) into `wavFile` with the US SLT HTS voice. */
export async function synthesise(textFile, wavFile) {
  await run('text2wave', [
    '-eval',
    '(voice_cmu_us_slt_arctic_hts)',
    '-eval',
    `(set! hts_engine_params (append hts_engine_params '(("-r" ${SPEECH_RATE}))))`,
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
 * Mono VBR MP3. VBR keeps LAME's gapless header, which tells decoders how
 * many padding samples to drop, so the timings hold in the decoded sound.
 */
export async function encodeMp3(wavFile, mp3File) {
  await run('lame', ['--silent', '-V', '6', '-m', 'm', '--resample', String(RATE / 1000), wavFile, mp3File]);
}

/** Decodes with LAME's own decoder, which honours the gapless header. */
export async function decodeMp3(mp3File, wavFile) {
  await run('lame', ['--silent', '--decode', mp3File, wavFile]);
}
