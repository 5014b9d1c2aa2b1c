import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { AssetEntry } from '../gen_assets/manifest';

const FIXTURE_ASSETS = path.join(__dirname, '../storage/__fixtures__/assets');

function listFiles(relative: string): string[] {
  return readdirSync(path.join(FIXTURE_ASSETS, relative), { withFileTypes: true }).flatMap((entry) => {
    const child = relative === '' ? entry.name : `${relative}/${entry.name}`;
    return entry.isDirectory() ? listFiles(child) : [child];
  });
}

/**
 * The fixture content as a bundle table, as the manifest builder makes it from a folder
 * (JSON as text, the rest as numbered modules). Tests may add or remove entries.
 */
export const fixtureAssets = new Map<string, AssetEntry>();

export function resetFixtureAssets(): void {
  fixtureAssets.clear();
  listFiles('').forEach((file, index) => {
    fixtureAssets.set(
      `assets/${file}`,
      file.endsWith('.json') ? { text: readFileSync(path.join(FIXTURE_ASSETS, file), 'utf8') } : { module: index + 1 },
    );
  });
}

export function fixtureBytes(key: string): Buffer {
  return readFileSync(path.join(FIXTURE_ASSETS, key.replace(/^assets\//, '')));
}
