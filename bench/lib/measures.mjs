// One run of each measure, in a fresh browser context (cold cache, empty origin storage).
// Every figure is read from the page's own clock; see probe.mjs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { repoRoot } from './build.mjs';
import { compareSnapshots, takeSnapshot } from './heap.mjs';
import { installProbe } from './probe.mjs';

export const VIEWPORT = { width: 412, height: 915 };

// The category every run uses, as it ships.
const CATEGORY = 'greetings';
const menu = JSON.parse(readFileSync(join(repoRoot, 'assets/json/menu.json'), 'utf8'));
export const categoryTitle = () => menu.find((record) => record.link === CATEGORY)?.title;
const phrases = () => JSON.parse(readFileSync(join(repoRoot, `assets/json/${CATEGORY}.json`), 'utf8'));
const timings = () =>
  JSON.parse(readFileSync(join(repoRoot, `assets/json/${CATEGORY}_time.json`), 'utf8')).map((record) => ({
    start: Number(record.start),
    end: Number(record.start) + Number(record.dlugosc),
  }));

// Exports from before the rows took `aria-current` marked them with `aria-selected`; the probe
// reads both, so an A/B run can compare with them.
const ROWS = '[data-testid="phrase-row"], [role="button"][aria-selected]';
const SLOWER = 'Ralentir à 0,75×';
const REPEAT = 'Répéter la phrase';

/** What each screen waits for: the first thing on it that only it shows. */
export const screens = {
  info: { text: 'Royaume-Uni' },
  bar: { selector: '[role="tab"]' },
  // The flag is looked up once the page's script runs: on a page painted from its HTML, this is
  // when the app has taken the markup over.
  live: { selector: '[data-testid="flag"]' },
  phrasesTab: { selector: '[data-testid="category-list"]' },
  testsTab: { selector: '[data-testid="test-card"]' },
  floor: { text: 'Orvantel' },
};

export class NotThere extends Error {}

// Chromium's CPU slowdown for every page (1: none); 4 comes near a mid-range phone.
let cpuSlowdown = 1;
export function setCpuSlowdown(rate) {
  cpuSlowdown = rate;
}

export async function open(browser, variant, startupMarks, { cdp = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR', deviceScaleFactor: 1 });
  await context.addInitScript(installProbe, startupMarks);
  const page = await context.newPage();
  const session = cdp || cpuSlowdown > 1 ? await context.newCDPSession(page) : null;
  if (session) await session.send('Performance.enable');
  if (cpuSlowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  listenForStartup(page);
  await page.goto(variant.url, { waitUntil: 'commit' });
  return { context, page, session };
}

// The start-up marks each page has announced, and who waits for the others.
const startupSignals = new WeakMap();

/** Call before the page loads; the marks then come with their times over the console. */
export function listenForStartup(page) {
  const signals = { seen: new Map(), waiting: new Map() };
  startupSignals.set(page, signals);
  page.on('console', (message) => {
    const match = /^__bench:startup:([^:]+):(.+)$/.exec(message.text());
    if (!match) return;
    const mark = JSON.parse(match[2]);
    signals.seen.set(match[1], mark);
    signals.waiting.get(match[1])?.(mark);
  });
}

/** The start-up mark `name` ({ frameAt }), read from the console: nothing runs in the page. */
export function waitStartup(page, name, timeout = 30_000) {
  const signals = startupSignals.get(page);
  if (signals.seen.has(name)) return Promise.resolve(signals.seen.get(name));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new NotThere(`the start-up mark "${name}" is not shown`)), timeout);
    signals.waiting.set(name, (mark) => {
      clearTimeout(timer);
      resolve(mark);
    });
  });
}

/** The app is up: its tab bar is there; the information card too, if that page is there yet. */
export async function waitApp(page) {
  await waitStartup(page, 'bar');
  await waitStartup(page, 'content', 10_000).catch(() => undefined);
}

export const appMarks = [
  { name: 'bar', cond: screens.bar },
  { name: 'content', cond: screens.info },
  { name: 'live', cond: screens.live },
];

async function heapUsed(session) {
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? null;
}

/**
 * Clicks `target` and returns the milliseconds from the click event to the frame that first
 * shows `cond`. Fails when `cond` already holds before the click (the measure would be void).
 */
async function clickUntil(page, target, cond, timeout = 15_000) {
  await requireVisible(target, `what to tap (${target})`);
  const id = Math.random().toString(36).slice(2);
  const already = await page.evaluate((c) => window.__bench.holds(c), cond);
  if (already) throw new Error(`already on screen before the tap: ${JSON.stringify(cond)}`);
  await page.evaluate(([key, c]) => window.__bench.arm(key, c), [id, cond]);
  await target.click();
  const outcome = await page.evaluate(([key, ms]) => window.__bench.result(key, ms), [id, timeout]);
  if (!outcome) throw new NotThere(`not shown within ${timeout} ms: ${JSON.stringify(cond)}`);
  return { frame: outcome.frameAt - outcome.clickAt };
}

export async function requireVisible(locator, what, timeout = 15_000) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new NotThere(`${what} is not there`);
  }
}

export const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** Cold start: navigation start to the first frame of the bar and of the information card. */
export async function startup(browser, variant) {
  const marks = variant.floor ? [{ name: 'content', cond: screens.floor }] : appMarks;
  const { context, page, session } = await open(browser, variant, marks, { cdp: true });
  try {
    const bar = variant.floor ? null : await waitStartup(page, 'bar');
    const content = await waitStartup(page, 'content', variant.floor ? 30_000 : 10_000).catch((error) => {
      if (variant.floor) throw error;
      return null;
    });
    // The script's figures are read once it has run: the card may be painted before it loads.
    const live = variant.floor ? content : await waitStartup(page, 'live', 10_000).catch(() => null);
    const timing = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const nav = performance.getEntriesByType('navigation')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'));
      // The information card waits for the country record.
      const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/v3.1/'));
      return {
        replyAsked: reply ? reply.startTime : null,
        replyIn: reply ? reply.responseEnd : null,
        fcp: paint ? paint.startTime : null,
        domContentLoaded: nav ? nav.domContentLoadedEventEnd : null,
        scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        scriptsDone: scripts.reduce((last, entry) => Math.max(last, entry.responseEnd), 0),
      };
    });
    const { metrics } = await session.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null;
    return {
      content: content?.frameAt ?? null,
      bar: bar?.frameAt ?? null,
      live: live?.frameAt ?? null,
      countryAsked: timing.replyAsked,
      countryIn: timing.replyIn,
      fcp: timing.fcp,
      domContentLoaded: timing.domContentLoaded,
      scriptsLoaded: timing.scriptsDone,
      scriptKB: timing.scriptBytes / 1024,
      scriptMs: metric('ScriptDuration') * 1000,
      heapMB: (await heapUsed(session)) / 2 ** 20,
    };
  } finally {
    await context.close();
  }
}

/**
 * The first tap: the middle item of the bar (the phrases tab) tapped as soon as the bar is on
 * screen, and again every 50 ms until the category list shows, as an impatient user would. The
 * figure runs from navigation start to the list's first frame, whoever draws it: the exported page
 * shows the list from its HTML at a tap that comes before the app runs.
 */
export async function firstTap(browser, variant) {
  const marks = [...appMarks, { name: 'firstTap', cond: screens.phrasesTab }];
  const { context, page } = await open(browser, variant, marks);
  try {
    await waitStartup(page, 'bar');
    let answered = null;
    const listShown = waitStartup(page, 'firstTap', 20_000).then((mark) => (answered = mark));
    listShown.catch(() => undefined);
    let taps = 0;
    // Mouse events go in through the browser's input, without running a script in the page.
    while (answered === null && taps < 200) {
      await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height - 25);
      taps++;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await listShown;
    return { firstTap: answered.frameAt, firstTapTaps: taps };
  } finally {
    await context.close();
  }
}

/** Tab changes: tap on a bar item to the first frame of the new tab's loaded content. */
export async function tabs(browser, variant, { cycles = 3 } = {}) {
  const { context, page, session } = await open(browser, variant, appMarks, { cdp: true });
  try {
    await waitApp(page);
    const figures = { phrasesTab: [], testsTab: [], infoTab: [] };
    const steps = [
      ['Tamsel', 'phrasesTab', screens.phrasesTab],
      ['Tests', 'testsTab', screens.testsTab],
      ['Informations', 'infoTab', screens.info],
    ];
    // The first visit of each tab also loads code and fonts for good; the heap is compared from
    // the end of that first round of visits, so what stays is what each further visit leaves behind.
    let heapWarm = null;
    for (let cycle = 0; cycle <= cycles; cycle++) {
      for (const [label, key, cond] of steps) {
        // A tab whose page is not there yet still gets its tap, so the next tab starts afresh.
        const frame = await clickUntil(page, tab(page, label), cond, 5_000).then(
          (outcome) => outcome.frame,
          (error) => {
            if (error instanceof NotThere) return null;
            throw error;
          },
        );
        if (cycle > 0) figures[key].push(frame);
      }
      if (cycle === 0) heapWarm = await heapUsed(session);
    }
    const heapAfter = await heapUsed(session);
    return { ...figures, heapPerCycleKB: (heapAfter - heapWarm) / 1024 / cycles };
  } finally {
    await context.close();
  }
}

/**
 * What a long session keeps: the JS heap after garbage collection, after a first round of the
 * three tabs and a first visit of a phrase page (which load code, fonts and pictures for good),
 * and again after `rounds` further rounds and `visits` further visits (back with the header's
 * back button). Over fewer rounds the figure is mostly the compiled code of the first rounds
 * (bench/profile.mjs --heap tells the parts apart).
 */
export async function heap(browser, variant, { rounds = 20, visits = 10 } = {}) {
  const { context, page, session } = await open(browser, variant, appMarks, { cdp: true });
  try {
    await waitApp(page);
    const steps = [
      ['Tamsel', screens.phrasesTab],
      ['Tests', screens.testsTab],
      ['Informations', screens.info],
    ];
    const round = async () => {
      for (const [label, cond] of steps) {
        await tab(page, label).click();
        await requireVisible(cond.text ? page.getByText(cond.text, { exact: true }) : page.locator(cond.selector), label);
      }
    };
    const visit = async () => {
      const card = page.getByRole('button', { name: categoryTitle(), exact: true });
      await requireVisible(card, 'the category list');
      await card.click();
      await requireVisible(page.locator(ROWS), 'the phrase rows');
      await page.getByRole('button', { name: 'Retour', exact: true }).click();
    };
    // What the rounds leave behind, from heap snapshots: the objects made in a lot of rounds that
    // are still there after a second lot (so not the last round's own page, which the next round
    // lets go). The machine code the engine compiles for the functions that run often grows over
    // the first tens of rounds and then settles (docs/performance.md): it is given on its own.
    const kept = async (step, times) => {
      const before = await takeSnapshot(session);
      for (let i = 0; i < times; i++) await step();
      const after = await takeSnapshot(session);
      for (let i = 0; i < times; i++) await step();
      const { bytes } = compareSnapshots(before, after, await takeSnapshot(session), { top: 0 });
      return { objects: bytes.js / 1024 / times, code: bytes.code / 1024 / times };
    };
    await round();
    const tabRounds = await kept(round, rounds);
    await tab(page, 'Tamsel').click();
    await visit();
    const visited = await kept(visit, visits);
    return {
      heapPerRoundKB: tabRounds.objects,
      codePerRoundKB: tabRounds.code,
      heapPerVisitKB: visited.objects,
      codePerVisitKB: visited.code,
    };
  } finally {
    await context.close();
  }
}

async function openPhrasePage(page) {
  const title = categoryTitle();
  await tab(page, 'Tamsel').click();
  const card = page.getByRole('button', { name: title });
  await requireVisible(card, 'the category list');
  const first = phrases()[0].angielski;
  const opened = await clickUntil(page, card, { text: first });
  await requireVisible(page.locator(ROWS), 'the phrase rows');
  return opened.frame;
}

/** Where, on the page's clock, the media element's position passed `time` (seconds). */
function crossing(samples, time) {
  for (let i = 1; i < samples.length; i++) {
    const [t0, c0, paused0] = samples[i - 1];
    const [t1, c1] = samples[i];
    if (paused0 || c0 >= time || c1 < time) continue;
    // The position runs with the clock between two frames; take the moment it reached `time`.
    return c1 === c0 ? t1 : t0 + ((time - c0) / (c1 - c0)) * (t1 - t0);
  }
  return null;
}

/**
 * Playback from the beginning: for every segment start the recording passes, the time from the
 * media element's position passing that start to the frame in which that row took the mark;
 * then taps on rows further down: tap to mark.
 */
export async function highlight(browser, variant, { seconds = 8, taps = [12, 16], rate = 1 } = {}) {
  const { context, page } = await open(browser, variant, appMarks);
  try {
    await waitApp(page);
    const openPage = await openPhrasePage(page);
    const play = page.getByRole('button', { name: 'Lecture' });
    await requireVisible(play, 'the play button');
    if (rate !== 1) {
      const slower = page.getByRole('button', { name: SLOWER });
      await requireVisible(slower, 'the slower speed', 5_000);
      await slower.click();
    }
    await page.evaluate((rows) => window.__bench.startTrace(rows), ROWS);
    await play.click();
    await page.waitForTimeout(seconds * 1000);
    const { samples, marks } = await page.evaluate(() => window.__bench.stopTrace());
    const segments = timings();
    const lags = [];
    const missed = [];
    const traceEnd = samples.at(-1)?.[0] ?? 0;
    for (let k = 1; k < segments.length; k++) {
      const at = crossing(samples, segments[k].start);
      // A start passed just before the trace ended may have its mark still to come.
      if (at === null || at > traceEnd - 500) continue;
      // The frame that shows the mark starts at the first frame sample after the change.
      const moved = marks.find(([, index]) => index === k);
      if (!moved) {
        missed.push(k);
        continue;
      }
      const shown = samples.find(([t]) => t >= moved[0]);
      lags.push((shown ? shown[0] : moved[0]) - at);
    }
    if (lags.length === 0 && missed.length === 0) throw new Error('the recording did not play');
    const tapLags = [];
    const tapSeeks = [];
    for (const k of taps) {
      if (k >= segments.length) continue;
      const row = page.locator(ROWS).nth(k);
      tapLags.push((await clickUntil(page, row, { selector: ROWS, index: k })).frame);
      // When the recording itself got to the phrase: the seek that landed on its start. One that
      // never lands counts as the whole wait, so it shows in the tail rather than dropping out.
      tapSeeks.push((await clickToSeek(page, segments[k].start)) ?? SEEK_WAIT_MS);
    }
    const sliderToSeek = taps.length > 0 ? await slider(page) : null;
    const frameGaps = samples.slice(1).map(([t], i) => t - samples[i][0]);
    return {
      openPage,
      lag: lags,
      missed: missed.length,
      tapToMark: tapLags,
      tapToSeek: tapSeeks,
      sliderToSeek,
      longestFrameMs: Math.max(...frameGaps),
    };
  } finally {
    await context.close();
  }
}

/**
 * The repeat of one phrase: with the repeat on, a tap on row `row`, then `hearings` hearings of
 * it. For each restart, how far from the phrase's start the recording landed, and how far past
 * the phrase's end it ran before it paused (both in the recording's own milliseconds).
 */
export async function loop(browser, variant, { row = 3, hearings = 4 } = {}) {
  const { context, page } = await open(browser, variant, appMarks);
  try {
    await waitApp(page);
    await openPhrasePage(page);
    const repeat = page.getByRole('button', { name: REPEAT });
    await requireVisible(repeat, 'the repeat control', 5_000);
    await repeat.click();
    const { start, end } = timings()[row];
    await page.evaluate((rows) => window.__bench.startTrace(rows), ROWS);
    await page.locator(ROWS).nth(row).click();
    const clickAt = await page.evaluate(() => window.__bench.clicks.at(-1));
    const near = (time) => Math.abs(time - start) < 0.5;
    try {
      await page.waitForFunction(
        ([after, at, n]) => window.__bench.seeks.filter(([t, time]) => t >= after && Math.abs(time - at) < 0.5).length >= n,
        [clickAt, start, hearings],
        { timeout: 30_000 },
      );
    } catch {
      throw new NotThere('the phrase was not heard again');
    }
    const { samples } = await page.evaluate(() => window.__bench.stopTrace());
    const seeks = (await page.evaluate(() => window.__bench.seeks)).filter(([t, time]) => t >= clickAt && near(time));
    const landing = seeks.slice(1).map(([, time]) => Math.abs(time - start) * 1000);
    const overrun = [];
    for (let i = 0; i + 1 < seeks.length; i++) {
      const heard = samples.filter(([t]) => t > seeks[i][0] && t < seeks[i + 1][0]).map(([, time]) => time);
      if (heard.length > 0) overrun.push((Math.max(...heard) - end) * 1000);
    }
    return { loopLanding: landing, loopOverrun: overrun };
  } finally {
    await context.close();
  }
}

/** A tap on the middle of the position slider: tap to the recording at half its whole seconds. */
async function slider(page) {
  const track = page.getByRole('slider', { name: 'Position' });
  try {
    await requireVisible(track, 'the position slider', 5_000);
  } catch {
    return null;
  }
  const box = await track.boundingBox();
  const duration = await page.evaluate(() => window.__bench.audios.at(-1).duration);
  const target = Math.round(Math.trunc(duration) * 0.5);
  // The track runs between the thumb's centres at both ends.
  const thumb = 20;
  await page.mouse.click(box.x + thumb / 2 + (box.width - thumb) / 2, box.y + box.height / 2);
  return clickToSeek(page, target);
}

const SEEK_WAIT_MS = 5000;

/** Milliseconds from the last click to the recording's seek to `at` seconds; null if none comes. */
function clickToSeek(page, at) {
  return page.evaluate(
    async ([to, waitMs]) => {
      const clickAt = window.__bench.clicks.at(-1);
      for (let waited = 0; waited < waitMs; waited += 10) {
        const seek = window.__bench.seeks.find(([t, time]) => t >= clickAt && Math.abs(time - to) < 0.1);
        if (seek) return seek[0] - clickAt;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return null;
    },
    [at, SEEK_WAIT_MS],
  );
}

/** The started app's tests tab, opened: the measured category's test card, once it shows. */
export async function measuredTestCard(page) {
  await waitApp(page);
  await tab(page, 'Tests').click();
  const card = page.getByTestId('test-card').filter({ hasText: categoryTitle() });
  await requireVisible(card, 'the test list');
  return card;
}

/** A correct answer in test 1: tap to the score's frame, and tap to the new best in menu.json. */
export async function scoreWrite(browser, variant) {
  const { context, page } = await open(browser, variant, appMarks);
  try {
    const card = await measuredTestCard(page);
    const prompt = page.getByTestId('quiz-prompt');
    const openQuiz = (await clickUntil(page, card, { selector: '[data-testid="quiz-prompt"]' })).frame;
    await requireVisible(prompt, 'the quiz');
    const list = phrases();
    const english = new Map(list.map((phrase) => [phrase.polski, phrase.angielski]));
    const correct = english.get(await prompt.textContent());
    if (correct === undefined) throw new Error('the first question of test 1 is not a French phrase');
    const tile = page.getByTestId('quiz-option').getByText(correct, { exact: true }).first();
    await page.evaluate(
      ([link]) => {
        window.__benchPoll = window.__bench.pollMenu(link, 'test1', '0', 10_000);
      },
      [CATEGORY],
    );
    const feedback = await clickUntil(page, tile, { text: `Wynik: 1/${list.length}` });
    const written = await page.evaluate(() => window.__benchPoll);
    const clickAt = await page.evaluate(() => window.__bench.clicks.at(-1));
    if (!written) throw new Error('the new best never reached menu.json');
    return { openQuiz, feedback: feedback.frame, write: written.at - clickAt, reads: written.reads };
  } finally {
    await context.close();
  }
}
