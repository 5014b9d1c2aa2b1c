#!/usr/bin/env node
// Builds each category's recording and timing list from its phrase list.
// Run from the repository root: npm run content:audio -- [options]
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { joinPhrases, normalise, trimPhrase, wavBytes } from './pcm.mjs';
import { onsetProblems } from './onsets.mjs';
import { spokenForm, unusedOverrides } from './spoken.mjs';
import { timingList } from './timing.mjs';
import {
  APT_PACKAGES,
  RATE,
  decodeMp3,
  encodeMp3,
  missingPrograms,
  readSamples,
  synthesise,
} from './tools.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const JSON_DIR = path.join(ROOT, 'assets/json');
const AUDIO_DIR = path.join(ROOT, 'assets/audio');
const OVERRIDES = path.join(ROOT, 'scripts/content/spoken.json');

const HELP = `Usage: npm run content:audio -- [--only LINK[,LINK...]] [--check] [--jobs N]

Makes, for every category of assets/json/menu.json, the recording
assets/audio/<link>.mp3 and the timing list assets/json/<link>_time.json
from the phrase list assets/json/<link>.json, then checks that in the
decoded recording each phrase's speech starts within 20 ms of its "start".

  --only LINK,...  build only these categories
  --check          build nothing; check the committed recordings
  --jobs N         phrases synthesised at once (default: number of CPUs)
  --help           this text

The English text of each phrase is read by Festival with the
cmu_us_slt_arctic_hts voice. Phrases that Festival would misread (prices,
times, abbreviations) take their spoken form from scripts/content/spoken.json,
keyed by category link and English text.

Needs these Debian packages: ${APT_PACKAGES.join(' ')}
  apt-get install ${APT_PACKAGES.join(' ')}
The output is the same, byte for byte, for the same phrase lists and the
same versions of these packages.`;

function parseArgs(argv) {
  const args = { only: null, check: false, jobs: cpus().length, help: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--help' || a === '-h') args.help = true;
    else if (a === '--check') args.check = true;
    else if (a === '--only') args.only = new Set((argv[++i] ?? '').split(',').filter(Boolean));
    else if (a === '--jobs') args.jobs = Math.max(1, Number.parseInt(argv[++i] ?? '', 10) || 1);
    else throw new Error(`unknown option ${a}; see --help`);
  }
  return args;
}

const readJson = async (file) => JSON.parse(await readFile(file, 'utf8'));

/** Runs `task` over `items` with at most `limit` at a time, keeping order. */
async function mapLimited(items, limit, task) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await task(items[i], i);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

async function buildCategory(link, phrases, overrides, jobs, work) {
  const spoken = phrases.map((p) => spokenForm(link, p.angielski, overrides));
  const takes = await mapLimited(spoken, jobs, async (text, i) => {
    const textFile = path.join(work, `${link}-${i}.txt`);
    const wavFile = path.join(work, `${link}-${i}.wav`);
    await writeFile(textFile, `${text}\n`, 'latin1');
    await synthesise(textFile, wavFile);
    return trimPhrase(await readSamples(wavFile), RATE);
  });
  const { samples, segments } = joinPhrases(takes, RATE);
  const wavFile = path.join(work, `${link}.wav`);
  await writeFile(wavFile, wavBytes(normalise(samples), RATE));
  await encodeMp3(wavFile, path.join(AUDIO_DIR, `${link}.mp3`));
  const timing = timingList(segments, RATE);
  await writeFile(path.join(JSON_DIR, `${link}_time.json`), `${JSON.stringify(timing, null, 2)}\n`);
  return samples.length;
}

async function checkCategory(link, work, expectedLength) {
  const decoded = path.join(work, `${link}-decoded.wav`);
  await decodeMp3(path.join(AUDIO_DIR, `${link}.mp3`), decoded);
  const timing = await readJson(path.join(JSON_DIR, `${link}_time.json`));
  return onsetProblems(await readSamples(decoded), RATE, timing, expectedLength);
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  if (args.help) {
    console.log(HELP);
    return;
  }
  const missing = await missingPrograms();
  if (missing.length > 0) {
    throw new Error(`missing ${missing.join(', ')}; install the Debian packages ${APT_PACKAGES.join(' ')}`);
  }
  const menu = await readJson(path.join(JSON_DIR, 'menu.json'));
  const overrides = await readJson(OVERRIDES);
  const phrasesByLink = {};
  for (const { link } of menu) phrasesByLink[link] = await readJson(path.join(JSON_DIR, `${link}.json`));
  const stale = unusedOverrides(overrides, phrasesByLink);
  if (stale.length > 0) throw new Error(`spoken forms for phrases that no longer exist:\n  ${stale.join('\n  ')}`);

  const links = menu.map((c) => c.link).filter((l) => !args.only || args.only.has(l));
  const unknown = [...(args.only ?? [])].filter((l) => !phrasesByLink[l]);
  if (unknown.length > 0) throw new Error(`no category ${unknown.join(', ')} in menu.json`);

  const work = await mkdtemp(path.join(tmpdir(), 'content-audio-'));
  let failed = false;
  try {
    for (const link of links) {
      const length = args.check ? undefined : await buildCategory(link, phrasesByLink[link], overrides, args.jobs, work);
      const problems = await checkCategory(link, work, length);
      const n = phrasesByLink[link].length;
      if (problems.length > 0) {
        failed = true;
        console.error(`${link}: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
      } else {
        console.log(`${link}: ${n} phrases ${args.check ? 'checked' : 'built and checked'}`);
      }
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
