import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

interface Case {
  name: string;
  said: string;
  heard: string;
  options?: { spellingPairs: boolean };
  errors: number;
}

const WORDS = pathToFileURL(path.join(__dirname, 'words.mjs')).href;

/** The error count of each case, from a node process: jest does not load the scripts' ES modules. */
function score(cases: readonly Case[]): number[] {
  const program = `import { wordErrors, words } from ${JSON.stringify(WORDS)};
const cases = JSON.parse(process.argv[1]);
console.log(JSON.stringify(cases.map((c) => wordErrors(words(c.said), words(c.heard), c.options))));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', program, JSON.stringify(cases)], { encoding: 'utf8' });
  return JSON.parse(out) as number[];
}

const cases: Case[] = [
  { name: 'a British spelling heard as the American one', said: 'My neighbour is very noisy.', heard: 'my neighbor is very noisy', errors: 0 },
  { name: 'the same, spellings counted apart', said: 'My neighbour is very noisy.', heard: 'my neighbor is very noisy', options: { spellingPairs: false }, errors: 1 },
  { name: 'every pair', said: 'The adviser cancelled the licence at the centre: mould.', heard: 'the advisor canceled the license at the center mold', errors: 0 },
  { name: 'spelled alike, then joined where a compound splits', said: 'Where is the job centre?', heard: 'where is the jobcenter', errors: 0 },
  { name: 'a compound split', said: 'Goodbye!', heard: 'good bye', errors: 0 },
  { name: 'a British word of its own', said: "It's my mum's car.", heard: "it's my mom's car", errors: 1 },
  { name: 'a word misheard beside a pair', said: 'My neighbour is noisy.', heard: 'my labour is noisy', errors: 1 },
  { name: 'a word of a pair not heard', said: 'Sorry, it was cancelled.', heard: 'sorry it was', errors: 1 },
];

describe('the recogniser check counts the words heard right', () => {
  let scored: number[];
  beforeAll(() => {
    scored = score(cases);
  });

  it.each(cases.map((c, i) => [c.name, i, c.errors]))('%s', (_name, i, errors) => {
    expect(scored[i]).toBe(errors);
  });
});
