#!/usr/bin/env node
// Builds each category's recording and timing list from its phrase list.
// Run from the repository root: npm run content:audio -- [options]
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { dbToGain, joinPhrases, trimPhrase, wavBytes } from './pcm.mjs';
import { mapLimited } from './limited.mjs';
import {
  CATEGORY_TOLERANCE_LU,
  LIMITER_DBFS,
  PHRASE_TOLERANCE_LU,
  TARGET_LUFS,
  TRUE_PEAK_CEILING_DBTP,
  loudnessProblems,
} from './loudness.mjs';
import { onsetProblems } from './onsets.mjs';
import { BASE_SPEECH_RATE, MAX_WPM, PACE_CORRECTIONS, RESCUE_WPM, TARGET_WPM, rescueRateFor, speechRateFor, wordsPerMinute } from './pace.mjs';
import { spokenForm, unusedOverrides } from './spoken.mjs';
import { timingList } from './timing.mjs';
import { words } from './words.mjs';
import {
  APT_PACKAGES,
  ENCODER_DELAY_SAMPLES,
  RATE,
  decodeMp3,
  encodeMp3,
  gainAndLimit,
  measureLoudness,
  missingPrograms,
  readSamples,
  synthesise,
} from './tools.mjs';

/**
 * Found from the module's own location, so the paths hold whatever the working directory is.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const JSON_DIR = path.join(ROOT, 'assets/json');
const AUDIO_DIR = path.join(ROOT, 'assets/audio');
const OVERRIDES = path.join(ROOT, 'scripts/content/spoken.json');

const HELP = `Usage: npm run content:audio -- [--only LINK[,LINK...]] [--check] [--jobs N]

Makes, for every category of assets/json/menu.json, the recording
assets/audio/<link>.mp3 and the timing list assets/json/<link>_time.json
from the phrase list assets/json/<link>.json, then checks the decoded
recording: each phrase's speech starts within 20 ms of its "start", each
phrase measures ${TARGET_LUFS} LUFS within ${PHRASE_TOLERANCE_LU} LU (EBU R128 integrated
loudness) with a true peak at most ${TRUE_PEAK_CEILING_DBTP} dBTP, the category within
${CATEGORY_TOLERANCE_LU} LU of ${TARGET_LUFS} LUFS, and the category is spoken at no more than
${MAX_WPM} words a minute inside its phrases.

  --only LINK,...  build only these categories
  --check          build nothing; check the committed recordings
  --jobs N         phrases synthesised at once (default: number of CPUs)
  --help           this text

The English text of each phrase is read by Festival with the
cmu_us_slt_arctic_hts voice, each category slowed in one step from its
pace at the base rate towards ${TARGET_WPM} words a minute (and once more, towards
${RESCUE_WPM}, when that leaves it above ${MAX_WPM}). Phrases that Festival would misread (prices,
times, abbreviations) take their spoken form from scripts/content/spoken.json,
keyed by category link and English text; words it would say wrongly have an
entry in scripts/content/lexicon.scm.

Needs these Debian packages: ${APT_PACKAGES.join(' ')}
  apt-get install ${APT_PACKAGES.join(' ')}
The output is the same, byte for byte, for the same phrase lists and the
same versions of these packages.`;

function parseArgs(argv) {
  const args = { only: null, check: false, jobs: cpus().length, help: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Options that take a value advance `i` past it. `--jobs` falls back to 1 for a missing,
    // unreadable, zero or negative number, because mapLimited would start no worker at a limit of
    // 0. `--only` drops empty names, so `a,,b` selects two categories.
    if (a === '--help' || a === '-h') args.help = true;
    else if (a === '--check') args.check = true;
    else if (a === '--only') args.only = new Set((argv[++i] ?? '').split(',').filter(Boolean));
    else if (a === '--jobs') args.jobs = Math.max(1, Number.parseInt(argv[++i] ?? '', 10) || 1);
    else throw new Error(`unknown option ${a}; see --help`);
  }
  return args;
}

const readJson = async (file) => JSON.parse(await readFile(file, 'utf8'));

/** Each phrase synthesised at `speechRate` and cut to its speech. */
async function synthesiseTakes(link, spoken, speechRate, jobs, work) {
  // mapLimited keeps the order, so take `i` belongs to phrase `i`. The index in the file names
  // keeps parallel jobs apart, and a later round at another rate overwrites the same files.
  return mapLimited(spoken, jobs, async (text, i) => {
    const textFile = path.join(work, `${link}-${i}.txt`);
    const wavFile = path.join(work, `${link}-${i}.wav`);
    // Latin-1 holds one byte a character, so a spoken form with a character beyond U+00FF, such as
    // a curly quote, would not survive this write.
    await writeFile(textFile, `${text}\n`, 'latin1');
    await synthesise(textFile, wavFile, speechRate);
    return trimPhrase(await readSamples(wavFile), RATE);
  });
}

/**
 * One take brought to the target loudness: the gain that the measure asks
 * for, the limiter for the phrases (about a quarter) whose peaks that gain would push past
 * the ceiling, and a last small gain for what the limiter took away.
 */
async function levelTake(take, file) {
  await writeFile(file, wavBytes(take, RATE));
  const before = await measureLoudness(file);
  // The second argument is in dB and the third a linear level. A phrase measured at -26 LUFS, with
  // a target of -20, is raised by 6 dB.
  const limited = await gainAndLimit(file, TARGET_LUFS - before.integrated, dbToGain(LIMITER_DBFS));
  // Pace is worked out from the takes and timing from the levelled phrases, so both must have the
  // same number of samples.
  if (limited.length !== take.length) throw new Error(`the limiter changed a phrase's length (${take.length} to ${limited.length})`);
  await writeFile(file, wavBytes(limited, RATE));
  const after = await measureLoudness(file);
  // If the limiter left the phrase at -20.4 LUFS, this adds 0.4 dB. Nothing limits the sound again
  // afterwards, so this gain uses some of the room between LIMITER_DBFS and the true peak ceiling.
  const gain = dbToGain(TARGET_LUFS - after.integrated);
  return limited.map((s) => s * gain);
}

async function buildCategory(link, phrases, overrides, jobs, work) {
  const spoken = phrases.map((p) => spokenForm(link, p.angielski, overrides));
  const wordCounts = spoken.map((t) => words(t).length);
  // Counts only the trimmed speech, in seconds, so pauses between phrases don't make a category
  // look slower.
  const paceOf = (takes) => wordsPerMinute(wordCounts, takes.map((t) => t.length / RATE));
  // Synthesised at the base rate to learn the category's own pace, then
  // slowed by the rate that pace asks for, and corrected PACE_CORRECTIONS
  // times from the pace the last rate gave.
  let speechRate = BASE_SPEECH_RATE;
  let takes = await synthesiseTakes(link, spoken, speechRate, jobs, work);
  // The first pass moves away from the base rate and the later ones correct it, hence `<=`.
  for (let round = 0; round <= PACE_CORRECTIONS; round++) {
    const next = speechRateFor(paceOf(takes), speechRate);
    // The same rate would give the same takes, so another synthesis would be wasted.
    if (next === speechRate) break;
    speechRate = next;
    takes = await synthesiseTakes(link, spoken, speechRate, jobs, work);
  }
  // Done at most once and not measured again here; checkCategory reports a category that is still
  // too fast.
  if (paceOf(takes) > MAX_WPM) {
    speechRate = rescueRateFor(paceOf(takes), speechRate);
    takes = await synthesiseTakes(link, spoken, speechRate, jobs, work);
  }
  // Levelling waits until the rate is settled, since each new synthesis replaces all the takes.
  const levelled = await mapLimited(takes, jobs, (take, i) => levelTake(take, path.join(work, `${link}-${i}-level.wav`)));
  const { samples, segments } = joinPhrases(levelled, RATE);
  const wavFile = path.join(work, `${link}.wav`);
  await writeFile(wavFile, wavBytes(samples, RATE));
  await encodeMp3(wavFile, path.join(AUDIO_DIR, `${link}.mp3`));
  // The decoded MP3 begins with the encoder's delay, so every start moves later by that many
  // samples. Without the shift, the onset check would find each phrase late by the delay.
  const timing = timingList(segments.map((s) => ({ ...s, start: s.start + ENCODER_DELAY_SAMPLES })), RATE);
  await writeFile(path.join(JSON_DIR, `${link}_time.json`), `${JSON.stringify(timing, null, 2)}\n`);
  // The length the decoded file should have at least; onsetProblems allows for the encoder's
  // padding on top.
  return { length: ENCODER_DELAY_SAMPLES + samples.length, speechRate };
}

/** Everything wrong with a category's committed recording, as readable lines. */
async function checkCategory(link, phrases, overrides, work, expectedLength) {
  // Works from the files in assets/, also straight after a build, so it covers the encoding and
  // the rounding of the timing list as well as the samples.
  const decoded = path.join(work, `${link}-decoded.wav`);
  await decodeMp3(path.join(AUDIO_DIR, `${link}.mp3`), decoded);
  const timing = await readJson(path.join(JSON_DIR, `${link}_time.json`));
  const problems = onsetProblems(await readSamples(decoded), RATE, timing, expectedLength);
  // The timing list's values are converted to numbers of seconds, and these ranges serve both the
  // loudness measure and the pace.
  const segments = timing.map((t) => ({ fromS: Number(t.start), lengthS: Number(t.dlugosc) }));
  const measures = await mapLimited(segments, cpus().length, (s) => measureLoudness(decoded, s));
  problems.push(...loudnessProblems(measures));
  // Counted from the spoken form, as in the build: a price written in digits may be read as
  // several words.
  const wordCounts = phrases.map((p) => words(spokenForm(link, p.angielski, overrides)).length);
  const wpm = wordsPerMinute(wordCounts, segments.map((s) => s.lengthS));
  if (wpm > MAX_WPM) problems.push(`spoken at ${wpm.toFixed(1)} words a minute, faster than ${MAX_WPM}`);
  return { problems, wpm };
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  if (args.help) {
    console.log(HELP);
    return;
  }
  // Checked before any other work, so that a missing tool is reported with its package list and
  // not as a failure halfway through a build.
  const missing = await missingPrograms();
  if (missing.length > 0) {
    throw new Error(`missing ${missing.join(', ')}; install the Debian packages ${APT_PACKAGES.join(' ')}`);
  }
  const menu = await readJson(path.join(JSON_DIR, 'menu.json'));
  const overrides = await readJson(OVERRIDES);
  // Every category is loaded even with `--only`; otherwise the overrides of categories left out
  // would be reported as stale.
  const phrasesByLink = {};
  for (const { link } of menu) phrasesByLink[link] = await readJson(path.join(JSON_DIR, `${link}.json`));
  const stale = unusedOverrides(overrides, phrasesByLink);
  if (stale.length > 0) throw new Error(`spoken forms for phrases that no longer exist:\n  ${stale.join('\n  ')}`);

  // Keeps the menu's order, whatever order `--only` gave.
  const links = menu.map((c) => c.link).filter((l) => !args.only || args.only.has(l));
  const unknown = [...(args.only ?? [])].filter((l) => !phrasesByLink[l]);
  if (unknown.length > 0) throw new Error(`no category ${unknown.join(', ')} in menu.json`);

  const work = await mkdtemp(path.join(tmpdir(), 'content-audio-'));
  // A category with problems is reported and the loop goes on to the next. A thrown error, such as
  // a failed synthesis, ends the run, and the `finally` still removes the work directory.
  let failed = false;
  try {
    for (const link of links) {
      const phrases = phrasesByLink[link];
      // With `--check` this is null, so the expected length is undefined and onsetProblems skips
      // its length test.
      const built = args.check ? null : await buildCategory(link, phrases, overrides, args.jobs, work);
      const { problems, wpm } = await checkCategory(link, phrases, overrides, work, built?.length);
      const pace = `${wpm.toFixed(1)} words a minute${built ? ` (speech rate ${built.speechRate})` : ''}`;
      if (problems.length > 0) {
        failed = true;
        console.error(`${link}: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
      } else {
        console.log(`${link}: ${phrases.length} phrases ${args.check ? 'checked' : 'built and checked'}, ${pace}`);
      }
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  // Setting exitCode, not calling process.exit, lets pending output be written first.
  if (failed) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
