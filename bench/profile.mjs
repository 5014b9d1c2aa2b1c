// Where the app's start-up time goes: a CPU profile of cold starts until the app runs, summed by npm package (or folder of src/) and by function, through the export's
// source map. Usage: node bench/profile.mjs [--dist bench/.work/app-dist] [--rounds 5] [--top 40]
//
// With --heap, what the page keeps instead: heap snapshots before and after rounds of the three
// tabs, and before and after visits of a phrase page, compared object by object (lib/heap.mjs).
// Usage: node bench/profile.mjs --heap [--dist …] [--rounds 20] [--visits 10] [--top 12]
import { readFileSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';

import { serveFolder } from '../e2e/serve.mjs';
import { chromiumLaunchOptions } from '../scripts/find-chromium.mjs';
import { assertExport, repoRoot, workDir } from './lib/build.mjs';
import { groupOf, jsFiles } from './lib/bundle.mjs';
import { categoryTitle, listenForStartup, screens, VIEWPORT, waitStartup } from './lib/measures.mjs';
import { compareSnapshots, takeSnapshot } from './lib/heap.mjs';
import { installProbe } from './lib/probe.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    rounds: { type: 'string' },
    top: { type: 'string' },
    heap: { type: 'boolean', default: false },
    visits: { type: 'string', default: '10' },
  },
});
const dist = assertExport(resolve(options.dist ?? join(workDir, 'app-dist')));
const rounds = Number(options.rounds ?? (options.heap ? 20 : 5));
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number from 1');
if (options.heap) {
  await heapProfile();
  process.exit(0);
}

const maps = new Map();
for (const path of jsFiles(dist)) {
  try {
    maps.set(basename(path), new SourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8'))));
  } catch {
    // an export without source maps: frames keep their bundle positions
  }
}

/** The original place of a profile frame: { source, group, name } or null for code outside the bundle. */
function original(frame) {
  const file = frame.url.split('/').pop();
  const map = maps.get(file);
  if (!map) return null;
  const at = { line: frame.lineNumber + 1, column: frame.columnNumber };
  let place = map.originalPositionFor(at);
  let name = place.name ?? frame.functionName;
  if (!place.source) {
    // A module's own set-up runs in the bundler's wrapper function, which has no mapping of its
    // own: name it after the first mapped code after its start, the module's first line.
    place = map.originalPositionFor({ ...at, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    name = '(module set-up)';
  }
  // Grouped before the node_modules prefix goes, so a package's own src/ is not taken for the app's.
  const group = place.source ? groupOf(place.source) : '[unmapped]';
  const source = (place.source ?? '[unmapped]').replace(/^.*node_modules\//, '');
  return { source, group, name: `${source}:${place.line ?? '?'} ${name}` };
}

const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);

const server = await serveFolder(dist, 0);
const browser = await chromium.launch(chromiumLaunchOptions());
const byGroup = new Map();
const byFunction = new Map();
const forcedLayouts = new Map();
const bySourceTotal = new Map();
const byFunctionTotal = new Map();
const styleSheetCallers = new Map();
let sampled = 0;
try {
  for (let round = 0; round < rounds; round++) {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
    // Until the app runs (its first effect), not the card's first frame: the card is painted from
    // the page's HTML before any script has run.
    await context.addInitScript(installProbe, [{ name: 'live', cond: screens.live }]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    listenForStartup(page);
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await waitStartup(page, 'live');
    const { profile } = await cdp.send('Profiler.stop');
    await context.close();

    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const parents = new Map();
    for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
    const selfMs = new Map();
    profile.samples.forEach((id, i) => add(selfMs, id, (profile.timeDeltas[i] ?? 0) / 1000));
    for (const [id, ms] of selfMs) {
      const frame = nodes.get(id).callFrame;
      if (frame.functionName === '(idle)') continue;
      sampled += ms;
      const place = original(frame);
      add(byGroup, place ? place.group : `(${frame.functionName || 'native'})`, ms);
      if (place) add(byFunction, place.name, ms);
      // Total time per source file: each file on the sample's stack once, so a module's set-up
      // counts with everything it runs.
      const onStack = new Set();
      const fnOnStack = new Set();
      for (let at = id; at; at = parents.get(at)) {
        const where = original(nodes.get(at).callFrame);
        if (!where || where.source.includes('metro-require')) continue;
        onStack.add(where.source);
        fnOnStack.add(where.name);
      }
      for (const source of onStack) add(bySourceTotal, source, ms);
      for (const name of fnOnStack) add(byFunctionTotal, name, ms);
      // Who compiles styles at start-up: the first file above StyleSheet.create.
      let inCreate = false;
      for (let at = id; at; at = parents.get(at)) {
        const where = original(nodes.get(at).callFrame);
        if (!where) continue;
        if (where.name.includes('StyleSheet/index.js') && where.name.endsWith(' create')) inCreate = true;
        else if (inCreate && !where.source.includes('react-native-web')) {
          add(styleSheetCallers, where.source, ms);
          break;
        }
      }
      if (frame.functionName === 'getBoundingClientRect') {
        // A forced layout: name the first caller of the bundle that asked for it.
        let caller = parents.get(id);
        let probe = false;
        while (caller && !original(nodes.get(caller).callFrame)) {
          probe ||= nodes.get(caller).callFrame.functionName === 'shown';
          caller = parents.get(caller);
        }
        // The probe looks once a frame, just before the frame's own layout, which it only moves earlier.
        const by = caller ? original(nodes.get(caller).callFrame).name : probe ? "(the benchmark's check of the screen)" : '(outside the bundle)';
        add(forcedLayouts, by, ms);
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}

const show = (title, map, top) => {
  console.log(`\n${title}`);
  for (const [key, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`${(ms / rounds).toFixed(1).padStart(8)} ms  ${key}`);
  }
};
console.log(`Start-up CPU profile of ${relative(repoRoot, dist)}, ${rounds} cold start(s), per start (idle left out):`);
console.log(`${(sampled / rounds).toFixed(0)} ms sampled`);
show('By package or app folder (self time):', byGroup, 20);
show('By function (self time):', byFunction, 20);
show('By source file (total time, callees included):', bySourceTotal, 30);
show('By function (total time, callees included):', byFunctionTotal, Number(options.top));
show('StyleSheet.create at start-up, by calling file:', styleSheetCallers, 15);
show('Forced layouts (getBoundingClientRect), by caller:', forcedLayouts, 5);
console.log('\nThe profiler slows the page down; compare the parts with each other, not with the benchmark.');

/** Rounds of the three tabs, then visits of a phrase page, each between two heap snapshots. */
async function heapProfile() {
  const visits = Number(options.visits);
  const top = Number(options.top ?? 12);
  const server = await serveFolder(dist, 0);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.getByTestId('flag').waitFor();
    const tab = (name) => page.getByRole('tab', { name, exact: true });
    const shows = (cond) => (cond.text ? page.getByText(cond.text, { exact: true }) : page.locator(cond.selector)).first().waitFor();
    const tabRound = async () => {
      for (const [label, cond] of [
        ['Tamsel', screens.phrasesTab],
        ['Tests', screens.testsTab],
        ['Informations', screens.info],
      ]) {
        await tab(label).click();
        await shows(cond);
      }
    };
    const phraseVisit = async () => {
      await page.getByRole('button', { name: categoryTitle(), exact: true }).click();
      await page.getByTestId('phrase-row').first().waitFor();
      await page.getByRole('button', { name: 'Retour', exact: true }).click();
      await shows(screens.phrasesTab);
    };
    /** `step` done `times` times between a first and a second snapshot, then as often again to a third. */
    const keptOver = async (title, times, step) => {
      const before = await takeSnapshot(cdp);
      for (let time = 0; time < times; time++) await step();
      const after = await takeSnapshot(cdp);
      for (let time = 0; time < times; time++) await step();
      const later = await takeSnapshot(cdp);
      report(title, compareSnapshots(before, after, later, { top }), times);
    };
    const report = (title, comparison, times) => {
      const kb = (bytes) => (bytes / 1024 / times).toFixed(1);
      const { js, code, browser: own } = comparison.bytes;
      console.log(`\n${title}, kept per time (KB): ${kb(js)} JS objects, ${kb(code)} compiled code, ${kb(own)} the browser's own (outside the JS heap)`);
      console.log('  JS heap by kind of object (KB per time, count in all):');
      for (const { name, bytes, count } of comparison.byKind) console.log(`${kb(bytes).padStart(10)}  ${String(count).padStart(6)}  ${name}`);
      console.log('  JS objects by holder (the older object that keeps them; KB per time, count in all, path from the roots):');
      for (const { name, bytes, count, path } of comparison.byHolder) {
        console.log(`${kb(bytes).padStart(10)}  ${String(count).padStart(6)}  ${name}\n${' '.repeat(20)}${path.slice(-400)}`);
      }
    };

    // The first round loads each tab's code, fonts and pictures for good: compared from after it.
    // What a round makes and a second lot of rounds leaves in place is what the rounds keep.
    await tabRound();
    await keptOver(`${rounds} rounds of the three tabs`, rounds, tabRound);

    await tab('Tamsel').click();
    await shows(screens.phrasesTab);
    await phraseVisit();
    await keptOver(`${visits} visits of the phrase page`, visits, phraseVisit);
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}
