// Runs the browser tests; where no Chromium or Chrome is installed, fetches Playwright's own once.
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

if (!findChromium()) {
  const install = spawnSync('npx', ['playwright', 'install', 'chromium'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
