/*
 * Runs the asset manifest script as a child process and judges it by the tables it writes, its
 * exit status and its error text. Most tests generate into a temporary directory from the fixture
 * assets; one checks the table in the repository. Generated TypeScript is transpiled and executed
 * with a fake `require`, so that a media entry becomes a string naming the file it points to.
 * Tests that expect success use execFileSync, which throws on failure, and the others go through a
 * helper that returns the status and stderr.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';

import type { AssetEntry } from '../src/gen_assets/manifest';

const ROOT = path.resolve(__dirname, '..');
const SCRIPT = path.join(ROOT, 'scripts/build-asset-manifest.mjs');
const FIXTURE_ASSETS = path.join(ROOT, 'src/storage/__fixtures__/assets');

function build(...args: string[]) {
  return spawnSync(process.execPath, [SCRIPT, ...args], { cwd: ROOT, encoding: 'utf8' });
}

/** Runs a generated table as the bundler would, with `require` answering the file it was given. */
function evaluate(outFile: string): ReadonlyMap<string, AssetEntry> {
  // Transpiling drops the types without checking them, and CommonJS output turns each asset
  // reference into a call of the `require` passed in below.
  const { outputText } = ts.transpileModule(readFileSync(outFile, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const exports: { assetManifest?: ReadonlyMap<string, AssetEntry> } = {};
  // Resolves the request from the generated file's own directory, then names it relative to the
  // repository root. Tables written to different directories thus give equal strings for the same
  // asset.
  const required = (request: string) => `module:${path.relative(ROOT, path.resolve(path.dirname(outFile), request))}`;
  new Function('exports', 'require', outputText)(exports, required);
  return exports.assetManifest!;
}

describe('build-asset-manifest', () => {
  // Shared by the tests below, so each one writes to a subdirectory or file name of its own.
  const work = mkdtempSync(path.join(tmpdir(), 'asset-manifest-'));

  it('lists every content file by key: JSON as its exact text, media as bundler modules', () => {
    const out = path.join(work, 'gen', 'manifest.ts');
    execFileSync(process.execPath, [SCRIPT, '--assets', FIXTURE_ASSETS, '--out', out]);
    const manifest = evaluate(out);

    // Comparing arrays pins the order of the keys as well as the set of them.
    expect([...manifest.keys()]).toEqual([
      'assets/audio/cafe.mp3',
      'assets/json/cafe.json',
      'assets/json/cafe_time.json',
      'assets/json/damaged.json',
      'assets/json/empty.json',
      'assets/json/menu.json',
      'assets/json/object.json',
      'assets/obrazek_1.png',
    ]);
    const menuBytes = readFileSync(path.join(FIXTURE_ASSETS, 'json/menu.json'));
    const menu = manifest.get('assets/json/menu.json') as { text: string };
    // Bytes are compared first; the next check makes sure that CRLF line ends and accented letters
    // came through the generated source.
    expect(Buffer.from(menu.text, 'utf8').equals(menuBytes)).toBe(true);
    expect(menu.text).toContain('\r\n    "10": "clé entière",');
    expect(manifest.get('assets/obrazek_1.png')).toEqual({
      module: `module:${path.relative(ROOT, path.join(FIXTURE_ASSETS, 'obrazek_1.png'))}`,
    });
  });

  it('keeps on the web only the menu as text; every other list is a file named by its bytes, fetched from /content/', () => {
    const out = path.join(work, 'web', 'manifest.ts');
    execFileSync(process.execPath, [SCRIPT, '--assets', FIXTURE_ASSETS, '--out', out]);
    // `--out` names the native table, and the web table is expected beside it with the `.web.ts`
    // ending.
    const web = evaluate(path.join(work, 'web', 'manifest.web.ts'));
    const menuBytes = readFileSync(path.join(FIXTURE_ASSETS, 'json/menu.json'));
    expect(Buffer.from((web.get('assets/json/menu.json') as { text: string }).text, 'utf8').equals(menuBytes)).toBe(true);
    const list = web.get('assets/json/cafe.json') as { url: string };
    expect(list.url).toMatch(/^\/content\/json\/cafe\.[0-9a-f]{20}\.json$/);
    // `path.join` treats the URL's leading slash as a plain separator, so this reads
    // `content/json/...` beneath the output directory.
    const copy = readFileSync(path.join(work, 'web', list.url));
    expect(copy.equals(readFileSync(path.join(FIXTURE_ASSETS, 'json/cafe.json')))).toBe(true);
    expect(web.get('assets/audio/cafe.mp3')).toEqual(evaluate(out).get('assets/audio/cafe.mp3'));
    // A list that changes is served under a new name, and the old one is gone.
    const before = list.url;
    const assets = path.join(work, 'changed');
    // The change is made to a copy, which leaves the fixtures intact for the other tests. The same
    // `--out` is used again so that the second run has the first run's file to clear away.
    execFileSync('cp', ['-r', FIXTURE_ASSETS, assets]);
    writeFileSync(path.join(assets, 'json', 'cafe.json'), '[]\n');
    execFileSync(process.execPath, [SCRIPT, '--assets', assets, '--out', out]);
    const after = (evaluate(path.join(work, 'web', 'manifest.web.ts')).get('assets/json/cafe.json') as { url: string }).url;
    expect(after).not.toBe(before);
    expect(existsSync(path.join(work, 'web', before))).toBe(false);
  });

  it('refuses a JSON file that is not UTF-8, which could not come back byte for byte', () => {
    const assets = path.join(work, 'latin1');
    mkdirSync(path.join(assets, 'json'), { recursive: true });
    // This is `["é"]` in Latin-1. In UTF-8, 0xe9 opens a three-byte sequence, and the quote after
    // it cannot continue one.
    writeFileSync(path.join(assets, 'json', 'menu.json'), Buffer.from([0x5b, 0x22, 0xe9, 0x22, 0x5d]));
    const result = build('--assets', assets, '--out', path.join(work, 'latin1.ts'));
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(/not valid|encoded data/i);
  });

  it('finds the committed table in step with assets/ (run npm run assets:manifest when this fails)', () => {
    const result = build('--check');
    // Compared before the status so that a failure shows the script's own message.
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it('reports a table that was not regenerated', () => {
    const stale = path.join(work, 'stale.ts');
    execFileSync(process.execPath, [SCRIPT, '--assets', FIXTURE_ASSETS, '--out', stale]);
    // Drops the one line that names empty.json, leaving a table that still parses but lacks an
    // entry.
    writeFileSync(stale, readFileSync(stale, 'utf8').replace(/^.*empty\.json.*\n/m, ''));
    const result = build('--check', '--assets', FIXTURE_ASSETS, '--out', stale);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('run npm run assets:manifest');
  });
});
