// Web exports for the benchmark: the app as it is in the working tree, and the floor (an Expo
// app whose only screen is one Text, built with the same node_modules).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const repoRoot = resolve(import.meta.dirname, '..', '..');
export const workDir = join(repoRoot, 'bench', '.work');

function expoExport(cwd, outputDir, command = ['npx', 'expo', 'export', '--platform', 'web']) {
  const run = spawnSync(command[0], [...command.slice(1), '--source-maps', '--output-dir', outputDir], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`expo export in ${relative(repoRoot, cwd) || '.'} failed:\n${run.stdout}\n${run.stderr}`);
  }
}

/** Exports the app as `npm run build:web` does, into bench/.work/app-dist; dist/ is left to the other tools. */
export function buildApp() {
  const out = join(workDir, 'app-dist');
  rmSync(out, { recursive: true, force: true });
  expoExport(repoRoot, out, ['node', 'scripts/web/export.mjs']);
  return out;
}

/** Exports the floor from a project folder under bench/.work that borrows the repo's node_modules. */
export function buildFloor() {
  const project = join(workDir, 'floor');
  const out = join(workDir, 'floor-dist');
  rmSync(project, { recursive: true, force: true });
  rmSync(out, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  const sources = join(repoRoot, 'bench', 'floor');
  for (const name of readdirSync(sources)) cpSync(join(sources, name), join(project, name), { recursive: true });
  symlinkSync(relative(project, join(repoRoot, 'node_modules')), join(project, 'node_modules'), 'dir');
  try {
    expoExport(project, out);
  } finally {
    // Only the export is kept: a second project inside the repo would confuse the app's own tools.
    rmSync(project, { recursive: true, force: true });
  }
  return out;
}

export function assertExport(folder) {
  if (!existsSync(join(folder, 'index.html'))) throw new Error(`No web export in ${folder}`);
  return folder;
}
