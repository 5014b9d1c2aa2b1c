#!/usr/bin/env node
// Measures the committed recordings: pace, loudness and, with --wer, how
// many words an offline recogniser gets wrong. For comparing settings of the
// audio build; the build's own check is what enforces the limits.
// Run from the repository root:
//   npm run content:report -- [--wer [--misheard] [--save FILE]] [--only LINK,...] [--from DIR] [--jobs N]
// --from measures a copy of the repository's assets/ and scripts/content/spoken.json kept in DIR.
// --save writes what the recogniser heard of each phrase to FILE (JSON), for
// scripts/content/compare.mjs to set two builds' phrases side by side.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { mapLimited } from './limited.mjs';
import { categoryLoudness } from './loudness.mjs';
import { spokenForm } from './spoken.mjs';
import { cutForRecogniser, decodeMp3, measureLoudness, recognise } from './tools.mjs';
import { wordErrors, words } from './words.mjs';

const args = process.argv.slice(2);
const fromAt = args.indexOf('--from');
const ROOT = fromAt >= 0 ? path.resolve(args[fromAt + 1]) : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const readJson = async (file) => JSON.parse(await readFile(path.join(ROOT, file), 'utf8'));

const withWer = args.includes('--wer');
const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? new Set(args[onlyAt + 1].split(',')) : null;
const jobsAt = args.indexOf('--jobs');
const jobs = jobsAt >= 0 ? Math.max(1, Number.parseInt(args[jobsAt + 1], 10) || 1) : cpus().length;
const RECOGNISER_PADS_S = [0.2, 0.3, 0.5];
// The recogniser hears in 10 ms frames, and the pads above are whole frames:
// alone they would all cut the speech into the same frames. Starting the
// speech a third and two thirds of a frame later gives it other framings.
const RECOGNISER_SHIFTS_S = [0, 0.01 / 3, 0.02 / 3];

const menu = await readJson('assets/json/menu.json');
const overrides = await readJson('scripts/content/spoken.json');
const work = await mkdtemp(path.join(tmpdir(), 'content-report-'));
const range = (xs) => `${Math.min(...xs).toFixed(1)}..${Math.max(...xs).toFixed(1)}`;
const totals = { words: 0, errors: 0, errorsSpelledApart: 0, categoryLoudness: [], wpm: [] };
const misheard = [];
const saved = [];
const saveAt = args.indexOf('--save');

try {
  for (const { link } of menu.filter((c) => !only || only.has(c.link))) {
    const phrases = await readJson(`assets/json/${link}.json`);
    const timing = await readJson(`assets/json/${link}_time.json`);
    const decoded = path.join(work, `${link}.wav`);
    await decodeMp3(path.join(ROOT, `assets/audio/${link}.mp3`), decoded);
    const rows = await mapLimited(phrases, jobs, async (p, i) => {
      const from = Number(timing[i].start);
      const length = Number(timing[i].dlugosc);
      const ref = words(spokenForm(link, p.angielski, overrides));
      const loud = await measureLoudness(decoded, { fromS: from, lengthS: length });
      // The recogniser's answer swings with small changes to its input, so
      // each phrase is heard with several lengths of silence around it, and
      // each of those in three framings, and the errors are averaged.
      const heard = [];
      if (withWer) {
        for (const pad of RECOGNISER_PADS_S) {
          for (const shift of RECOGNISER_SHIFTS_S) {
            const cut = path.join(work, `${link}-${i}.wav`);
            await cutForRecogniser(decoded, from, length, cut, pad, pad + shift);
            heard.push(words(await recognise(cut)));
          }
        }
      }
      const mean = (options) => heard.reduce((n, hyp) => n + wordErrors(ref, hyp, options), 0) / Math.max(1, heard.length);
      const errors = mean();
      // The rate of earlier builds, before the spelling pairs were one word.
      const errorsSpelledApart = mean({ spellingPairs: false });
      if (withWer) saved.push({ link, phrase: i, said: ref, heard });
      return { ref, hyp: heard[0], errors, errorsSpelledApart, length, ...loud };
    });
    const nWords = rows.reduce((n, r) => n + r.ref.length, 0);
    const seconds = rows.reduce((n, r) => n + r.length, 0);
    const wpm = (nWords / seconds) * 60;
    const category = categoryLoudness(rows.map((r) => r.integrated));
    totals.categoryLoudness.push(category);
    totals.wpm.push(wpm);
    const lufs = rows.map((r) => r.integrated);
    let line =
      `${link.padEnd(14)} ${String(rows.length).padStart(3)} phrases  ${wpm.toFixed(1)} wpm  ` +
      `phrases ${range(lufs)} LUFS (spread ${(Math.max(...lufs) - Math.min(...lufs)).toFixed(1)} LU)  ` +
      `category ${category.toFixed(1)} LUFS  true peak max ${Math.max(...rows.map((r) => r.truePeak)).toFixed(1)} dBTP`;
    if (withWer) {
      const errors = rows.reduce((n, r) => n + r.errors, 0);
      totals.words += nWords;
      totals.errors += errors;
      totals.errorsSpelledApart += rows.reduce((n, r) => n + r.errorsSpelledApart, 0);
      line += `  WER ${((100 * errors) / nWords).toFixed(1)} %`;
      for (const r of rows) if (r.errors > 0) misheard.push(`${link}: "${r.ref.join(' ')}" heard "${r.hyp.join(' ')}"`);
    }
    console.log(line);
  }
  const cl = totals.categoryLoudness;
  console.log(
    `pace ${range(totals.wpm)} wpm by category; categories ${range(cl)} LUFS (spread ${(Math.max(...cl) - Math.min(...cl)).toFixed(1)} LU)`,
  );
  if (withWer) {
    const rate = (errors) => `${((100 * errors) / totals.words).toFixed(1)} % (${errors.toFixed(1)} of ${totals.words} words)`;
    console.log(`WER ${rate(totals.errors)}; ${rate(totals.errorsSpelledApart)} with British and American spellings apart`);
    if (args.includes('--misheard')) console.log(misheard.join('\n'));
    if (saveAt >= 0) await writeFile(path.resolve(args[saveAt + 1]), `${JSON.stringify(saved)}\n`);
  }
} finally {
  await rm(work, { recursive: true, force: true });
}
