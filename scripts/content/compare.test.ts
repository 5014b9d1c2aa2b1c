/*
 * Runs the comparison script on small recogniser runs saved to temporary files and reads the rates
 * back from its printed lines, so argument handling, scoring and output format are tested
 * together.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'compare.mjs');

/** The script's lines as "part side" → [phrases, words, missed %]. */
function compare(before: unknown[], after: unknown[]): Record<string, [number, number, number]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'content-compare-'));
  const files = [before, after].map((run, i) => {
    const file = path.join(dir, `${i}.json`);
    writeFileSync(file, JSON.stringify(run));
    return file;
  });
  const out = execFileSync(process.execPath, [SCRIPT, ...files], { encoding: 'utf8' });
  // A line whose rate is printed as `-`, for a part with no words, doesn't match and would be
  // absent from the result.
  return Object.fromEntries(
    [...out.matchAll(/^(\w+ \w+)\s+(\d+) phrases\s+(\d+) words\s+missed ([\d.]+) %/gm)].map((m) => [m[1], [Number(m[2]), Number(m[3]), Number(m[4])]]),
  );
}

describe('compare', () => {
  it('rates the phrases both runs hold apart from those only one holds, scored as the report scores them', () => {
    // "thank you" has 0 errors in one hearing and 1 in the other, a mean of 0.5 over 2 words: 25
    // %. The spelling "neighbor" costs nothing, so the whole run has 0.5 errors in 4 words: 12.5
    // %.
    const before = [
      { link: 'greetings', phrase: 4, said: ['thank', 'you'], heard: [['thank', 'you'], ['think', 'you']] },
      { link: 'queues_post', phrase: 15, said: ['my', 'neighbour'], heard: [['my', 'neighbor']] },
    ];
    // One word of "a new one" is missed: 1 in 3 is 33.3 %, and 1 in the run's 5 words is 20 %.
    const after = [
      { link: 'small_talk', phrase: 0, said: ['thank', 'you'], heard: [['thank', 'you']] },
      { link: 'school', phrase: 2, said: ['a', 'new', 'one'], heard: [['a', 'one']] },
    ];
    expect(compare(before, after)).toEqual({
      'all before': [2, 4, 12.5],
      'all after': [2, 5, 20.0],
      'shared before': [1, 2, 25.0],
      'shared after': [1, 2, 0.0],
      'own before': [1, 2, 0.0],
      'own after': [1, 3, 33.3],
    });
  });

  it('refuses to run without two saved runs', () => {
    // Piping captures the child's stderr, which Node adds to the thrown error's message.
    expect(() => execFileSync(process.execPath, [SCRIPT, 'only-one.json'], { stdio: 'pipe' })).toThrow(/usage/);
  });
});
