// The review memory's costs: the answer's record written beside the best, the due count over a
// full document at CPU ÷ 4, the test list opened with and without records, and the JavaScript
// the review added to the web export.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import ts from 'typescript';

import { repoRoot } from './build.mjs';
import { jsFiles, startupFiles } from './bundle.mjs';
import {
  appMarks,
  listenForStartup,
  measuredTestCard,
  NotThere,
  open,
  requireVisible as visible,
  screens,
  tab,
  VIEWPORT,
  waitApp,
} from './measures.mjs';
import { installProbe } from './probe.mjs';

export const DUE_CPU = 4;
export const SEEDED_RECORDS = 400;
const CATEGORY = 'greetings';
const DAY_MS = 86_400_000;

const json = (path) => JSON.parse(readFileSync(join(repoRoot, path), 'utf8'));

/** The app's own key function, compiled from its source, so the seeded keys are the ones it reads. */
async function appPhraseKey() {
  const source = readFileSync(join(repoRoot, 'src/learner/phraseKey.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
  return module.phraseKey;
}

/**
 * A learner document of `count` records of the shipped phrases, in menu order, due from 30 days
 * ago to 30 days ahead (about half of them due now), each a card three good answers old.
 */
export async function seededLearnerDocument(count = SEEDED_RECORDS, now = Date.now()) {
  const phraseKey = await appPhraseKey();
  const keys = [];
  for (const { link } of json('assets/json/menu.json')) {
    for (const phrase of json(`assets/json/${link}.json`)) keys.push(phraseKey(link, phrase.angielski, phrase.polski));
  }
  if (keys.length < count) throw new Error(`only ${keys.length} phrases are shipped, not ${count}`);
  const reviews = {};
  keys.slice(0, count).forEach((key, i) => {
    const scheduled = 1 + (i % 20);
    const due = now + ((i % 61) - 30) * DAY_MS;
    reviews[key] = {
      due: new Date(due).toISOString(),
      stability: scheduled * 1.1,
      difficulty: 4 + (i % 5),
      elapsed_days: scheduled,
      scheduled_days: scheduled,
      learning_steps: 0,
      reps: 3,
      lapses: i % 3,
      state: 2,
      last_review: new Date(due - scheduled * DAY_MS).toISOString(),
    };
  });
  return JSON.stringify({ version: 1, reviews, kept: [] });
}

// A page of the app's origin that runs none of the app, to write its storage before it starts.
const BLANK = '__bench-blank';

/**
 * A returning learner: `learner.json` holds `learner` (none when null) before any of the app's
 * script runs, and the app has been opened once, its test list shown (on a first visit the app
 * compares and copies its stores, which a learner does once); the page is then on the blank page
 * again, and `start()` opens the app, its start-up marks read afresh.
 */
async function openReturning(browser, variant, learner, { cdp = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR', deviceScaleFactor: 1 });
  await context.addInitScript(installProbe, appMarks);
  await context.route(`**/${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }));
  const page = await context.newPage();
  const session = cdp ? await context.newCDPSession(page) : null;
  await page.goto(`${variant.url}${BLANK}`);
  if (learner !== null) {
    await page.evaluate(async (text) => {
      const root = await navigator.storage.getDirectory();
      const stream = await (await root.getFileHandle('learner.json', { create: true })).createWritable();
      await stream.write(text);
      await stream.close();
    }, learner);
  }
  const start = async () => {
    listenForStartup(page);
    await page.goto(variant.url, { waitUntil: 'commit' });
    await waitApp(page);
  };
  await start();
  await tab(page, 'Tests').click();
  await visible(page.getByTestId('test-card'), 'the test list', 30_000);
  if (learner !== null && (await hasReview(page))) {
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="review-line"]')?.textContent ?? ''), null, { timeout: 60_000 });
  }
  await page.goto(`${variant.url}${BLANK}`);
  return { context, page, session, start };
}

/** Whether the export has the review card on its test list (today's does not). */
async function hasReview(page) {
  return (await page.getByTestId('review-card').count()) > 0;
}

/**
 * Runs in the page: reads the working copy of the menu and the learner document in turn until the
 * category's best `key` has moved from `before` and (when `record` is set) a record of the category
 * is there; each time on the page's clock, or null. Every look is storage work that the app's own
 * writes wait behind, in the browser and on the page's thread: a file's handle is kept once found,
 * and its text is read only once the file differs from what it was at the first look, which
 * `ready` waits for (so it comes before the tap).
 */
function pollWrites([link, key, before, record, timeoutMs]) {
  const handles = new Map();
  const atFirstLook = new Map();
  const read = async (root, name) => {
    let file;
    try {
      if (!handles.has(name)) handles.set(name, await root.getFileHandle(name));
      file = await handles.get(name).getFile();
    } catch {
      if (!atFirstLook.has(name)) atFirstLook.set(name, 'absent');
      return null; // not there yet
    }
    const stamp = `${file.lastModified}/${file.size}`;
    if (!atFirstLook.has(name)) atFirstLook.set(name, stamp);
    if (atFirstLook.get(name) === stamp) return null;
    try {
      return JSON.parse(await file.text());
    } catch {
      return null; // caught mid-replace
    }
  };
  const root = navigator.storage.getDirectory();
  const ready = (async () => {
    await read(await root, 'menu.json');
    if (record) await read(await root, 'learner.json');
  })();
  const done = (async () => {
    await ready;
    const until = performance.now() + timeoutMs;
    let best = null;
    let stored = record ? null : undefined;
    while (performance.now() < until && (best === null || stored === null)) {
      if (best === null) {
        const menu = await read(await root, 'menu.json');
        const entry = Array.isArray(menu) ? menu.find((candidate) => candidate.link === link) : undefined;
        if (entry && entry[key] !== before) best = performance.now();
      }
      if (stored === null) {
        const learner = await read(await root, 'learner.json');
        const keys = learner && typeof learner.reviews === 'object' ? Object.keys(learner.reviews) : [];
        if (keys.some((name) => name.startsWith(`${link}/`))) stored = performance.now();
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return { best, stored: stored ?? null };
  })();
  return { ready, done };
}

/**
 * A right answer to test 1's first question: tap to the new best in menu.json and, where the
 * export keeps review records, tap to the phrase's record in learner.json, from one tap.
 */
export async function recordWrite(browser, variant) {
  const { context, page } = await open(browser, variant, appMarks);
  try {
    const card = await measuredTestCard(page);
    const reviews = await hasReview(page);
    await card.click();
    const prompt = page.getByTestId('quiz-prompt');
    await visible(prompt, 'the quiz');
    const english = new Map(json(`assets/json/${CATEGORY}.json`).map((phrase) => [phrase.polski, phrase.angielski]));
    const correct = english.get(await prompt.textContent());
    if (correct === undefined) throw new Error('the first question of test 1 is not a French phrase');
    // The scheduler's code is fetched as the quiz opens; the tap waits for it as a learner would not.
    await page.waitForLoadState('networkidle');
    await page.evaluate(async (args) => {
      const { ready, done } = (0, eval)(`(${args.poll})`)(args.with);
      window.__benchWrites = done;
      await ready;
    }, { poll: pollWrites.toString(), with: [CATEGORY, 'test1', '0', reviews, 10_000] });
    await page.getByTestId('quiz-option').getByText(correct, { exact: true }).first().click();
    const { best, stored } = await page.evaluate(() => window.__benchWrites);
    const clickAt = await page.evaluate(() => window.__bench.clicks.at(-1));
    if (best === null) throw new Error('the new best never reached menu.json');
    if (reviews && stored === null) throw new Error('the review record never reached learner.json');
    return { bestWrite: best - clickAt, ...(reviews ? { recordWrite: stored - clickAt } : {}) };
  } finally {
    await context.close();
  }
}

/**
 * The due count over a document of 400 records at CPU ÷ 4, as the test list computes it, from the
 * app's own performance entries: the document read into records, the phrase keys of each list as it
 * comes in (in all, and the longest list), and the count and shares worked out of them; and the tap
 * on Tests to the card that says how many are due.
 */
export async function dueCount(browser, variant) {
  const { context, page, session, start } = await openReturning(browser, variant, await seededLearnerDocument(), { cdp: true });
  try {
    await session.send('Emulation.setCPUThrottlingRate', { rate: DUE_CPU });
    await start();
    await visible(tab(page, 'Tests'), 'the tests tab');
    const before = await page.evaluate(() => performance.getEntriesByName('learner-progress').length);
    if (before > 0) throw new Error('the due count was worked out before the tests tab was opened');
    // The first frame whose review card holds a figure (the count, or the days to the next one).
    await page.evaluate(() => {
      window.__benchLine = new Promise((resolve) => {
        const until = performance.now() + 30_000;
        const frame = () => {
          const line = document.querySelector('[data-testid="review-line"]')?.textContent ?? '';
          if (/\d/.test(line) || performance.now() > until) resolve(/\d/.test(line) ? performance.now() : null);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    });
    await tab(page, 'Tests').click();
    await visible(page.getByTestId('test-card'), 'the test list', 30_000);
    if (!(await hasReview(page))) throw new NotThere('no review card');
    const { read, keys, count, lineAt, clickAt } = await page.evaluate(async () => {
      const durations = (name) => performance.getEntriesByName(name).map((entry) => entry.duration);
      const at = await window.__benchLine;
      return {
        read: durations('learner-read'),
        keys: durations('learner-keys'),
        count: durations('learner-progress'),
        lineAt: at,
        clickAt: window.__bench.clicks.at(-1),
      };
    });
    if (lineAt === null) throw new Error('the review card never said how many phrases are due');
    if (count.length === 0) throw new NotThere('the export does not time its due count');
    // Exports that hash the phrases inside the count have no separate entries for it.
    const perList = keys.length > 0 ? { dueKeysMs: keys.reduce((sum, ms) => sum + ms, 0), dueKeysLongestMs: Math.max(...keys) } : {};
    return { dueReadMs: read, ...perList, dueCountMs: count, tapToDueLine: lineAt - clickAt };
  } finally {
    await context.close();
  }
}

/**
 * Tap on Tests to the first frame of its cards on a returning visit, the first time in the visit (the
 * page set up, the menu and the records read) and again after the information tab, with no learner
 * document and with 400 records. Today's export reads no records: its figures with them are its
 * figures without, a yardstick for noise.
 */
export async function testList(browser, variant) {
  const figures = {};
  for (const [suffix, learner] of [
    ['', null],
    ['Seeded', await seededLearnerDocument()],
  ]) {
    const { context, page, start } = await openReturning(browser, variant, learner);
    try {
      await start();
      figures[`listFirst${suffix}`] = await tapUntilCards(page);
      await tab(page, 'Informations').click();
      await visible(page.getByText(screens.info.text, { exact: true }), 'the information card');
      figures[`listAgain${suffix}`] = await tapUntilCards(page);
    } finally {
      await context.close();
    }
  }
  return figures;
}

/** Tap on Tests → the first frame that shows a test card, on the page's clock. */
async function tapUntilCards(page) {
  const id = `list-${Math.random().toString(36).slice(2)}`;
  await visible(tab(page, 'Tests'), 'the tests tab');
  if (await page.evaluate((cond) => window.__bench.holds(cond), screens.testsTab)) throw new Error('the test list shows before the tap');
  await page.evaluate(([key, cond]) => window.__bench.arm(key, cond), [id, screens.testsTab]);
  await tab(page, 'Tests').click();
  const outcome = await page.evaluate((key) => window.__bench.result(key, 15_000), id);
  if (!outcome) throw new NotThere('the test list did not show');
  return outcome.frameAt - outcome.clickAt;
}

/*
 * What the review brought to the web export, by source file. Its scheduler (the library and the
 * module over it) and its page are loaded on first use; the records, the due count and the card on
 * the test list come with the tests tab, and so do its texts, one block of each string table. The
 * lines it added to files it shares with the quiz and the test list are not told apart here.
 */
const REVIEW_SOURCES = [
  /node_modules\/ts-fsrs\//,
  /src\/learner\/(fsrsSchedule|learnerDocument|learnerStore|loadScheduler(\.web)?|phraseKey|progress|recordAnswer|schedule|useLearnerProgress)\.ts$/,
  /src\/quiz\/(ReviewCard|reviewSession|useReviewSession)\.tsx?$/,
  /src\/pages\/review\.tsx$/,
  /src\/platform\/persistentStorage(\.web)?\.ts$/,
];
const STRING_TABLE = /src\/gen_l10n\/app_localizations_\w+\.ts$/;
const STRINGS_BLOCK = '// Review of missed phrases';

/** The lines (1-based, first and last) of the review's block in a string table, as the tree holds it. */
function stringsBlock(source) {
  const table = source.match(/src\/gen_l10n\/app_localizations_\w+\.ts$/)[0];
  const lines = readFileSync(join(repoRoot, table), 'utf8').split('\n');
  const first = lines.findIndex((line) => line.includes(STRINGS_BLOCK));
  if (first < 0) return null;
  const next = lines.findIndex((line, i) => i > first && /^\s*\/\/ /.test(line));
  return [first + 1, next < 0 ? lines.length : next];
}

function reviewOwns() {
  const blocks = new Map();
  return (source, line) => {
    if (source === null) return false;
    if (STRING_TABLE.test(source)) {
      if (!blocks.has(source)) blocks.set(source, stringsBlock(source));
      const block = blocks.get(source);
      return block !== null && line >= block[0] && line <= block[1];
    }
    return REVIEW_SOURCES.some((pattern) => pattern.test(source));
  };
}

/**
 * The generated code of the review's sources, file by file: what it adds to the file's gzipped
 * size (the file against the file without it), and, for comparison, that code gzipped on its own
 * (more, as it cannot share the compressor's window with the rest): at start, later, in all.
 */
export async function reviewBundle(folder) {
  // The source-map reader that source-map-explorer (for the composition) brings along.
  const { SourceMapConsumer } = createRequire(createRequire(import.meta.url).resolve('source-map-explorer'))('source-map');
  const atStart = new Set(startupFiles(folder).map((file) => basename(file)));
  const isReview = reviewOwns();
  const size = { startupRaw: 0, startupGzip: 0, startupGzipAlone: 0, laterRaw: 0, laterGzip: 0, laterGzipAlone: 0, files: {} };
  for (const file of jsFiles(folder)) {
    // A file without its map (the bundler's runtime) holds none of the app's own code.
    if (!existsSync(`${file}.map`)) continue;
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const lines = code.split('\n');
    const spans = [];
    await SourceMapConsumer.with(map, null, (consumer) => {
      let previous = null;
      consumer.eachMapping((mapping) => {
        if (previous && previous.line === mapping.generatedLine) previous.end = mapping.generatedColumn;
        else if (previous) previous.end = Infinity;
        previous = { line: mapping.generatedLine, start: mapping.generatedColumn, end: Infinity, review: isReview(mapping.source, mapping.originalLine) };
        spans.push(previous);
      });
    });
    const ours = spans.filter((span) => span.review);
    if (ours.length === 0) continue;
    const text = ours.map((span) => lines[span.line - 1].slice(span.start, span.end)).join('');
    // What the file would be without them: the bytes the review adds to it, compressed in place.
    const cut = lines.map((line) => [line]);
    for (const span of ours) cut[span.line - 1].push(span);
    const without = cut
      .map(([line, ...theirs]) => {
        let kept = '';
        let from = 0;
        for (const span of theirs) {
          kept += line.slice(from, span.start);
          from = Math.min(line.length, span.end);
        }
        return kept + line.slice(from);
      })
      .join('\n');
    const raw = Buffer.byteLength(text);
    const gzip = gzipSync(code, { level: 9 }).length - gzipSync(without, { level: 9 }).length;
    const alone = gzipSync(text, { level: 9 }).length;
    const at = atStart.has(basename(file)) ? 'startup' : 'later';
    size[`${at}Raw`] += raw;
    size[`${at}Gzip`] += gzip;
    size[`${at}GzipAlone`] += alone;
    size.files[basename(file)] = { at, raw, gzip, alone, ofFile: raw / Buffer.byteLength(code) };
  }
  return { ...size, totalGzip: size.startupGzip + size.laterGzip, totalGzipAlone: size.startupGzipAlone + size.laterGzipAlone };
}
