// Lighthouse (mobile preset, its simulated slow network and CPU) on an export served with gzip, as
// a production host serves it: the performance and accessibility scores and the paint metrics.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { serveFolder } from '../../e2e/serve.mjs';
import { chromiumLaunchOptions } from '../../scripts/find-chromium.mjs';

/** One Lighthouse run per export in `variants` (name, dist), in turn; `rounds` times over. */
export async function lighthouseRuns(variants, rounds, log) {
  const servers = [];
  const runs = {};
  const launchOptions = chromiumLaunchOptions();
  const chrome = await chromeLauncher.launch({
    chromePath: launchOptions.executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...(launchOptions.args ?? [])],
  });
  try {
    for (const variant of variants) {
      const server = await serveFolder(variant.dist, 0, '127.0.0.1', { gzip: true });
      servers.push(server);
      variant.gzipUrl = `http://127.0.0.1:${server.address().port}/`;
    }
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        log(`  lighthouse ${variant.name} (${round + 1} of ${rounds})`);
        const result = await lighthouse(variant.gzipUrl, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
        });
        const { categories, audits } = result.lhr;
        (runs[variant.name] ??= []).push({
          performance: categories.performance.score * 100,
          accessibility: categories.accessibility.score * 100,
          fcpMs: audits['first-contentful-paint'].numericValue,
          lcpMs: audits['largest-contentful-paint'].numericValue,
          tbtMs: audits['total-blocking-time'].numericValue,
          cls: audits['cumulative-layout-shift'].numericValue,
          ttiMs: audits.interactive.numericValue,
        });
      }
    }
  } finally {
    await chrome.kill();
    for (const server of servers) server.close();
  }
  return runs;
}
