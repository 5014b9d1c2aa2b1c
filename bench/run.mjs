// The benchmark: start-up against the floor (an Expo app with one Text), tab changes, the
// phrase mark's lag behind the recording, the quiz's score write, the search, and the review
// memory's record write, due count and test list, in headless Chromium.
// Usage: node bench/run.mjs [--rounds 7] [--smoke] [--no-build] [--app DIR] [--candidate DIR]
//                           [--only startup,firstTap,tabs,heap,highlight,slow,loop,score,search,record,due,testList,lighthouse]
//                           [--cpu 4]
//                           [--out bench/results.json]
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { serveFolder } from '../e2e/serve.mjs';
import { chromiumLaunchOptions } from '../scripts/find-chromium.mjs';
import { assertExport, buildApp, buildFloor, repoRoot, workDir } from './lib/build.mjs';
import { bundleComposition, bundleSize } from './lib/bundle.mjs';
import { lighthouseRuns } from './lib/lighthouse.mjs';
import { firstTap, heap, highlight, loop, NotThere, scoreWrite, setCpuSlowdown, startup, tabs } from './lib/measures.mjs';
import { dueCount, recordWrite, reviewBundle, testList } from './lib/review.mjs';
import { search } from './lib/search.mjs';
import { summarize } from './lib/stats.mjs';

/**
 * parseArgs is strict by default, so an unknown flag or a stray positional throws here, before
 * anything is exported or launched. Numbers arrive as strings and are converted and checked below.
 */
const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string' },
    smoke: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
    app: { type: 'string' },
    candidate: { type: 'string' },
    only: { type: 'string' },
    out: { type: 'string' },
    cpu: { type: 'string' },
  },
});

const smoke = options.smoke;
/**
 * An explicit --rounds wins over the smoke default, and the shorter smoke arguments in the
 * measures list still apply: --smoke --rounds 3 takes the short measures three times.
 */
const rounds = Number(options.rounds ?? (smoke ? 1 : 7));
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number from 1');
/**
 * Names are compared exactly, so the list takes no spaces after its commas, and a name that
 * matches nothing simply selects nothing.
 */
const only = new Set(
  (options.only ?? 'startup,firstTap,tabs,heap,highlight,slow,loop,score,search,record,due,testList,lighthouse').split(','),
);
const outFile = resolve(options.out ?? join(repoRoot, 'bench', 'results.json'));
const cpu = Number(options.cpu ?? 1);
// Written as a negated test so that NaN, from a value that is no number, is refused too; cpu < 1
// would let it pass.
if (!(cpu >= 1)) throw new Error('--cpu takes a slowdown factor from 1');
// Has to come before main starts the measures. The search sends its own rate of 4 to its page
// whatever is given here.
setCpuSlowdown(cpu);
/**
 * Progress goes to stderr, which leaves stdout to the table that print writes, so the table can be
 * piped or saved alone.
 */
const log = (...args) => console.error(...args);

// A/B: the app against the floor for start-up; the app against a candidate export (an
// experiment) for everything, when one is given.
function exports() {
  const built = !options['no-build'];
  log(built ? 'Exporting the app and the floor…' : 'Using the exports in bench/.work');
  // --app wins over building, but only for the app: without --no-build the floor is still exported
  // below, even when --app names a ready export.
  const app = options.app ? assertExport(resolve(options.app)) : built ? buildApp() : assertExport(join(workDir, 'app-dist'));
  const floor = built ? buildFloor() : assertExport(join(workDir, 'floor-dist'));
  // This order is also the order of the table's columns. The floor flag keeps that variant out of
  // measures that need the real app, and print reads it to leave those cells blank.
  const variants = [
    { name: 'app', dist: app },
    { name: 'floor', dist: floor, floor: true },
  ];
  // Has no floor flag, so it goes through the same measures as the app.
  if (options.candidate) variants.push({ name: 'candidate', dist: assertExport(resolve(options.candidate)) });
  return variants;
}

/**
 * Run in this order within each round. A name is what --only selects, the first half of a result's
 * key and the first column of the table below, so all three must agree. Without floor: true a
 * measure skips the floor; args go to run as its third argument.
 */
const measures = [
  { name: 'startup', run: startup, floor: true },
  { name: 'firstTap', run: firstTap },
  { name: 'tabs', run: tabs, args: { cycles: smoke ? 1 : 3 } },
  // Long enough by itself: taken in the first round only.
  { name: 'heap', run: heap, args: smoke ? { rounds: 2, visits: 2 } : { rounds: 20, visits: 10 }, once: true },
  { name: 'highlight', run: highlight, args: { seconds: smoke ? 4 : 8 } },
  { name: 'slow', run: highlight, args: { seconds: smoke ? 4 : 8, rate: 0.75, taps: [] } },
  { name: 'loop', run: loop, args: { hearings: smoke ? 2 : 4 } },
  { name: 'score', run: scoreWrite },
  { name: 'search', run: search },
  // The review memory: its record beside the best, its due count, the test list with its records.
  { name: 'record', run: recordWrite },
  { name: 'due', run: dueCount },
  { name: 'testList', run: testList },
];

/** Alternates the variants' order from round to round, so drift hits each alike. */
function inTurn(list, round) {
  // Rounds count from 0. With app, floor and candidate, round 1 shifts by 1 and gives floor,
  // candidate, app; round 3 is back to the first order.
  const shift = round % list.length;
  return [...list.slice(shift), ...list.slice(0, shift)];
}

/**
 * Figures gather in runs and reasons in errors, both under "measure/variant" keys such as
 * "tabs/app". The runs are then pooled into summary, and the whole is written to the file before
 * the table is printed from the same object.
 */
async function main() {
  const variants = exports();
  // Read after the exports are made. It is a one-minute average, so a build that has just ended
  // can still weigh on it.
  const loadBefore = loadavg()[0];
  const servers = [];
  for (const variant of variants) {
    // Port 0 lets the system pick a free port. Each variant thus has an origin of its own, and
    // shares no storage with the others.
    const server = await serveFolder(variant.dist, 0);
    servers.push(server);
    variant.url = `http://127.0.0.1:${server.address().port}/`;
  }
  const browser = await chromium.launch(chromiumLaunchOptions());
  const runs = {};
  const errors = {};
  try {
    for (let round = 0; round < rounds; round++) {
      log(`Round ${round + 1} of ${rounds}`);
      for (const measure of measures) {
        if (!only.has(measure.name) || (measure.once && round > 0)) continue;
        // The floor takes part only where the measure says so; other variants always do. Filtering
        // comes before the rotation, so the shift counts only the variants that really run.
        const taking = variants.filter((variant) => (variant.floor ? measure.floor : true));
        for (const variant of inTurn(taking, round)) {
          const key = `${measure.name}/${variant.name}`;
          try {
            // Awaited one at a time, so that no two measures compete for the processor and spoil
            // each other's times.
            const figures = await measure.run(browser, variant, measure.args);
            // Only a run that returns adds an entry, so a list can be shorter than the number of
            // rounds; n in the summary counts the values there were.
            (runs[key] ??= []).push(figures);
          } catch (error) {
            // The prefix matters: the exit code at the end of main looks for "failed", so a
            // NotThere is reported without failing the benchmark. Only the first line is kept, as
            // Playwright's messages can go on with a long call log.
            const reason = error instanceof NotThere ? `n/a: ${error.message}` : `failed: ${error.message.split('\n')[0]}`;
            (errors[key] ??= []).push(reason);
            log(`  ${key}: ${reason}`);
          }
        }
      }
    }
  } finally {
    // Also reached when something outside the inner catch throws; an open browser or listening
    // server would keep the process from ending.
    await browser.close();
    for (const server of servers) server.close();
  }

  // Lighthouse throttles the network and CPU itself, and runs its own browser: after the rest, with
  // fewer rounds (each takes about 15 s).
  if (only.has('lighthouse')) {
    try {
      // The servers above have been told to close by now, so nothing from here on can count on
      // variant.url.
      const lighthouse = await lighthouseRuns(variants, Math.min(rounds, 3), log);
      // Stored under the same form of key as the other measures, so the summary and the table need
      // no special case for Lighthouse.
      for (const [name, list] of Object.entries(lighthouse)) runs[`lighthouse/${name}`] = list;
    } catch (error) {
      // A throw comes before any list is stored, so no variant has Lighthouse figures then; the
      // reason is noted once, under the app's key.
      (errors['lighthouse/app'] ??= []).push(`failed: ${error.message.split('\n')[0]}`);
      log(`  lighthouse: ${error.message}`);
    }
  }

  const bundles = {};
  for (const variant of variants) {
    bundles[variant.name] = bundleSize(variant.dist);
    if (!variant.floor && !smoke) {
      // An error becomes a string in place of the list, so the timings already taken still reach
      // the file; print passes over a value that is not an array.
      bundles[variant.name].largest = await bundleComposition(variant.dist).catch((error) => String(error));
    }
    // The same applies here: a string has none of the size fields print asks for, so its cells
    // stay blank.
    if (!variant.floor) bundles[variant.name].review = await reviewBundle(variant.dist).catch((error) => String(error));
  }

  const summary = {};
  for (const [key, list] of Object.entries(runs)) {
    const byFigure = {};
    for (const figures of list) {
      for (const [figure, value] of Object.entries(figures)) {
        // A figure may be one value or a list, and lists are pooled over the rounds. Two search
        // runs with keystrokes [40, 55] and [42, 60] give one median over four values, 48.5, not a
        // median of two medians.
        (byFigure[figure] ??= []).push(...(Array.isArray(value) ? value : [value]));
      }
    }
    // summarize gives null for a figure without a single finite value, which the table shows as
    // n/a.
    summary[key] = Object.fromEntries(Object.entries(byFigure).map(([figure, values]) => [figure, summarize(values)]));
  }

  const results = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    browser: browser.version(),
    viewport: '412x915',
    cpuSlowdown: cpu,
    // Other work on the machine slows both sides of a comparison alike, but not the absolute figures.
    loadAverage: { before: loadBefore, after: loadavg()[0] },
    rounds,
    smoke,
    variants: variants.map(({ name, dist }) => ({ name, dist: relative(repoRoot, dist) })),
    bundles,
    summary,
    errors,
    runs,
  };
  // Written before the table is printed, so trouble in printing cannot lose the figures. The
  // folder must already exist, as writeFileSync does not create it.
  writeFileSync(outFile, `${JSON.stringify(results, null, 2)}\n`);
  print(results, variants);
  log(`\nWritten to ${relative(process.cwd(), outFile)}`);
  // Setting exitCode rather than calling process.exit lets pending output drain. One failed run in
  // any round is enough, even if other rounds gave figures.
  if (Object.values(errors).flat().some((reason) => reason.startsWith('failed'))) process.exitCode = 1;
}

function gitCommit() {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: repoRoot, encoding: 'utf8' }).trim();
    // Porcelain output is empty when no tracked file has changed; otherwise the hash gets
    // "+changes", to tell that the commit alone does not describe what was measured. Untracked
    // files do not count.
    const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], { cwd: repoRoot, encoding: 'utf8' });
    return dirty.trim() ? `${head}+changes` : head;
  } catch {
    // Without git, or outside a repository, the results are still written, with a null commit.
    return null;
  }
}

// What the table shows of each measure: figure, unit, and whether its p95 matters.
const table = [
  ['startup', 'content', 'ms', 'first frame of the information card (floor: its Text)'],
  ['startup', 'bar', 'ms', 'first frame of the tab bar'],
  ['startup', 'live', 'ms', 'app running (its first effect: the flag looked up; floor: its Text)'],
  ['startup', 'countryAsked', 'ms', 'country record requested'],
  ['startup', 'countryIn', 'ms', 'country record received'],
  ['startup', 'fcp', 'ms', 'first contentful paint'],
  ['startup', 'scriptsLoaded', 'ms', 'JavaScript fetched'],
  ['startup', 'scriptMs', 'ms', 'script run time until the app runs'],
  ['startup', 'scriptKB', 'KB', 'JavaScript transferred'],
  ['startup', 'heapMB', 'MB', 'JS heap after start-up (after GC)'],
  ['firstTap', 'firstTap', 'ms', 'first tap on Tamsel as soon as the bar shows → category list (from navigation)'],
  ['firstTap', 'firstTapTaps', '', 'taps it took (one every 50 ms)'],
  ['tabs', 'phrasesTab', 'ms', 'tap Tamsel → category list'],
  ['tabs', 'testsTab', 'ms', 'tap Tests → test cards'],
  ['tabs', 'infoTab', 'ms', 'tap Informations → information card'],
  ['tabs', 'heapPerCycleKB', 'KB', 'JS heap kept per round of the three tabs (after the first)'],
  ['heap', 'heapPerRoundKB', 'KB', 'JS objects kept per round of the three tabs, over 20 rounds (first round only)'],
  ['heap', 'codePerRoundKB', 'KB', 'compiled code kept per round of the three tabs, over the same 20 (settles later)'],
  ['heap', 'heapPerVisitKB', 'KB', 'JS objects kept per visit of a phrase page, over 10 visits (first round only)'],
  ['heap', 'codePerVisitKB', 'KB', 'compiled code kept per visit of a phrase page, over the same 10'],
  ['highlight', 'openPage', 'ms', 'tap category → phrase rows'],
  ['highlight', 'lag', 'ms', 'position passed a phrase start → row marked', true],
  ['highlight', 'missed', '', 'phrase starts passed without their row marked'],
  ['highlight', 'tapToMark', 'ms', 'tap on a row → row marked', true],
  ['highlight', 'tapToSeek', 'ms', 'tap on a row → recording at its phrase', true],
  ['highlight', 'sliderToSeek', 'ms', 'tap mid-slider → recording at half its length'],
  ['highlight', 'longestFrameMs', 'ms', 'longest frame during playback'],
  ['slow', 'lag', 'ms', 'at 0.75×: position passed a phrase start → row marked', true],
  ['slow', 'missed', '', 'at 0.75×: phrase starts passed without their row marked'],
  ['loop', 'loopLanding', 'ms', 'repeat: restart lands this far from the phrase start', true],
  ['loop', 'loopOverrun', 'ms', 'repeat: heard past the phrase end before the pause', true],
  ['score', 'openQuiz', 'ms', 'tap category card → first question'],
  ['score', 'feedback', 'ms', 'tap correct tile → score shown'],
  ['score', 'write', 'ms', 'tap correct tile → new best in menu.json', true],
  ['search', 'indexBuildMs', 'ms', 'search index built from the 20 phrase lists, at CPU ÷ 4'],
  ['search', 'focusToResults', 'ms', 'first focus of the search field → first results (code, lists and index), at CPU ÷ 4'],
  ['search', 'keystroke', 'ms', 'a key typed in the search field → its results drawn, at CPU ÷ 4', true],
  ['record', 'bestWrite', 'ms', 'tap correct tile → new best in menu.json (with the record written beside it)', true],
  ['record', 'recordWrite', 'ms', 'tap correct tile → the phrase\'s review record in learner.json', true],
  ['due', 'dueReadMs', 'ms', 'learner.json of 400 records read into records, at CPU ÷ 4'],
  ['due', 'dueKeysMs', 'ms', 'phrase keys of the shipped lists, worked out as each comes in (in all), at CPU ÷ 4'],
  ['due', 'dueKeysLongestMs', 'ms', 'the same, the longest list, at CPU ÷ 4'],
  ['due', 'dueCountMs', 'ms', 'due count and learnt shares worked out of 400 records, at CPU ÷ 4'],
  ['due', 'tapToDueLine', 'ms', 'tap Tests → "N phrases à revoir" drawn, 400 records, at CPU ÷ 4'],
  ['testList', 'listFirst', 'ms', 'first tap Tests → test cards, no learner records'],
  ['testList', 'listAgain', 'ms', 'tap Tests again → test cards, no learner records'],
  ['testList', 'listFirstSeeded', 'ms', 'first tap Tests → test cards, 400 learner records'],
  ['testList', 'listAgainSeeded', 'ms', 'tap Tests again → test cards, 400 learner records'],
  ['lighthouse', 'performance', '', 'Lighthouse mobile performance score, served with gzip'],
  ['lighthouse', 'accessibility', '', 'Lighthouse accessibility score'],
  ['lighthouse', 'fcpMs', 'ms', 'Lighthouse first contentful paint (simulated)'],
  ['lighthouse', 'lcpMs', 'ms', 'Lighthouse largest contentful paint (simulated)'],
  ['lighthouse', 'tbtMs', 'ms', 'Lighthouse total blocking time'],
  ['lighthouse', 'ttiMs', 'ms', 'Lighthouse time to interactive'],
  ['lighthouse', 'cls', '', 'Lighthouse cumulative layout shift'],
];

function print(results, variants) {
  const names = variants.map((variant) => variant.name);
  const cell = (stats, p95) => {
    if (!stats) return 'n/a';
    // 123.4 prints as 123 and 12.34 as 12.3. The p95 is left out when there is a single value,
    // since it would only repeat the median.
    const fmt = (x) => (Math.abs(x) >= 100 ? x.toFixed(0) : x.toFixed(1));
    return p95 && stats.n > 1 ? `${fmt(stats.median)} (p95 ${fmt(stats.p95)})` : fmt(stats.median);
  };
  const rows = [['measure', 'unit', ...names, 'what']];
  for (const [measure, figure, unit, what, p95] of table) {
    if (!only.has(measure)) continue;
    const cells = names.map((name) => {
      const variant = variants.find((v) => v.name === name);
      if (variant.floor && measure !== 'startup' && measure !== 'lighthouse') return '';
      // A measure that gave no figures in any round has no key in the summary; the optional access
      // turns that into n/a instead of a throw.
      const stats = results.summary[`${measure}/${name}`]?.[figure];
      // The floor has no tab bar and asks for no country record.
      if (!stats && variant.floor) return '';
      return cell(stats, p95);
    });
    rows.push([`${measure}.${figure}`, unit, ...cells, what]);
  }
  const kb = (bytes) => (bytes / 1024).toFixed(0);
  for (const field of ['raw', 'gzip', 'brotli']) {
    rows.push([`bundle.${field}`, 'KB', ...names.map((name) => kb(results.bundles[name][field])), `JavaScript of the export (${field})`]);
  }
  for (const [field, what] of [
    ['startupRaw', 'raw'],
    ['startupGzip', 'gzip'],
  ]) {
    rows.push([`bundle.${field}`, 'KB', ...names.map((name) => kb(results.bundles[name][field])), `JavaScript the home page loads at start (${what})`]);
  }
  for (const [field, what] of [
    ['startupGzip', 'at start'],
    ['laterGzip', 'loaded on first use'],
    ['totalGzip', 'in all'],
  ]) {
    // The floor has no review entry, and a failed one is a string; both come out as undefined here
    // and as an empty cell below.
    const figure = (name) => results.bundles[name].review?.[field];
    const shown = (name) => (Number.isFinite(figure(name)) ? (figure(name) / 1024).toFixed(1) : '');
    // The row is dropped when no variant has a number, rather than printed blank.
    if (names.some((name) => Number.isFinite(figure(name)))) {
      rows.push([`bundle.review.${field}`, 'KB', ...names.map(shown), `what the review's own code adds to the gzipped files, ${what}`]);
    }
  }
  // The header fixes the number of columns, so each row pushed above must have as many cells: two,
  // one per variant, then the description.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  console.log(
    `\nMedians of ${results.rounds} round(s), Chromium ${results.browser}, ${results.viewport}, CPU slowdown ${results.cpuSlowdown}×, commit ${results.commit}, ` +
      `load average ${results.loadAverage.before.toFixed(1)} → ${results.loadAverage.after.toFixed(1)}\n`,
  );
  for (const row of rows) console.log(row.map((text, column) => String(text).padEnd(widths[column])).join('  '));
  for (const name of names) {
    const largest = results.bundles[name].largest;
    if (!Array.isArray(largest)) continue;
    const parts = largest.slice(0, 8).map(({ group, bytes }) => `${group} ${kb(bytes)}`);
    console.log(`\nLargest parts of the ${name}'s JavaScript (KB): ${parts.join(', ')}`);
  }
  // The same reason met in several rounds is printed once; the file keeps one entry per
  // occurrence.
  for (const [key, reasons] of Object.entries(results.errors)) console.log(`${key}: ${[...new Set(reasons)].join('; ')}`);
}

// Must stay below measures and table: functions are hoisted, but reading those constants before
// their declarations have run would throw.
await main();
