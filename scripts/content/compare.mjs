#!/usr/bin/env node
// Sets two recogniser runs side by side (each saved by
// `npm run content:report -- --wer --save FILE`): the rate on the phrases
// whose spoken text both builds hold, and on those only one of them holds. A
// build's whole rate mixes how its phrases sound with what they say; the
// shared phrases compare the sound alone.
// Run from the repository root: node scripts/content/compare.mjs BEFORE.json AFTER.json
import { readFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { wordErrors } from './words.mjs';

const textOf = (phrase) => phrase.said.join(' ');

/** Mean errors of a phrase over its hearings, as the report counts them. */
const errorsOf = (phrase) => phrase.heard.reduce((n, hyp) => n + wordErrors(phrase.said, hyp), 0) / Math.max(1, phrase.heard.length);

function tally(phrases) {
  return phrases.reduce((t, p) => ({ phrases: t.phrases + 1, words: t.words + p.said.length, errors: t.errors + errorsOf(p) }), {
    phrases: 0,
    words: 0,
    errors: 0,
  });
}

/** Each run's phrases in three parts: all, those whose text the other run also has, the rest. */
export function sideBySide(before, after) {
  const part = (run, other) => {
    const texts = new Set(other.map(textOf));
    return { all: tally(run), shared: tally(run.filter((p) => texts.has(textOf(p)))), own: tally(run.filter((p) => !texts.has(textOf(p)))) };
  };
  return { before: part(before, after), after: part(after, before) };
}

async function main() {
  const files = process.argv.slice(2);
  if (files.length !== 2) throw new Error('usage: node scripts/content/compare.mjs BEFORE.json AFTER.json');
  const [before, after] = await Promise.all(files.map(async (f) => JSON.parse(await readFile(f, 'utf8'))));
  const sides = sideBySide(before, after);
  const line = (name, t) =>
    `${name.padEnd(14)} ${String(t.phrases).padStart(4)} phrases ${String(t.words).padStart(5)} words  ` +
    `missed ${t.words ? ((100 * t.errors) / t.words).toFixed(1) : '-'} % (${t.errors.toFixed(1)})`;
  for (const part of ['all', 'shared', 'own']) {
    console.log(line(`${part} before`, sides.before[part]));
    console.log(line(`${part} after`, sides.after[part]));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exitCode = 1;
  });
}
