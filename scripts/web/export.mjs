#!/usr/bin/env node
// The web app's export: the content tables and files (build-asset-manifest.mjs), `expo export
// --platform web`, then the steps that make it a page painted before its script runs, served by
// any static host and kept for offline use (finish-export.mjs).
//
//   node scripts/web/export.mjs [--output-dir dist] [--source-maps]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { finishExport } from './finish-export.mjs';

export async function exportWeb({ projectRoot, outputDir, sourceMaps = false, env = process.env }) {
  const tables = spawnSync(process.execPath, ['scripts/build-asset-manifest.mjs'], { cwd: projectRoot, env, encoding: 'utf8' });
  if (tables.status !== 0) throw new Error(`build-asset-manifest failed:\n${tables.stdout}\n${tables.stderr}`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...(sourceMaps ? ['--source-maps'] : [])];
  // Expo's tree shaking (still marked unstable, so opted into here and nowhere else): the web
  // bundle keeps only the exports the app uses.
  const shaking = { ...env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  const run = spawnSync('npx', args, { cwd: projectRoot, env: shaking, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`expo export failed:\n${run.stdout}\n${run.stderr}`);
  await finishExport(path.resolve(projectRoot, outputDir));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: { 'output-dir': { type: 'string', default: 'dist' }, 'source-maps': { type: 'boolean', default: false } },
  });
  const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  exportWeb({ projectRoot, outputDir: path.resolve(values['output-dir']), sourceMaps: values['source-maps'] }).then(
    // The app's modules, run in this process for the home page's render, leave timers behind.
    () => process.exit(0),
    (error) => {
      console.error(error.message ?? error);
      process.exit(1);
    },
  );
}
