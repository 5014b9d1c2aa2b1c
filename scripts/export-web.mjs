// The app's web export, with Expo's tree shaking: exports that nothing imports are dropped, which
// takes about 14 KB gzip off the bundle. It is Expo's still-experimental mode, so it is turned on
// here for the web export alone, where the browser tests check the result, and not for phones.
// Usage: node scripts/export-web.mjs [expo export options], e.g. --output-dir dist
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export const treeShakingEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Runs `expo export --platform web` in `cwd`; returns spawnSync's result. */
export function exportWeb(args, { cwd = process.cwd(), env = process.env, stdio = 'inherit' } = {}) {
  return spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
    cwd,
    env: { ...env, ...treeShakingEnv },
    stdio,
    encoding: 'utf8',
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const run = exportWeb(process.argv.slice(2));
  process.exit(run.status ?? 1);
}
