#!/usr/bin/env node
// The store's phone screenshots, 1080×1920, taken from the web export in dist/ (npm run build:web
// first): a 360×640 phone at 3 device pixels per point, in the light theme.
//
//   node scripts/store/screenshots.mjs [--dist dist] [--out docs/store]
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { serveFolder } from '../../e2e/serve.mjs';
import { chromiumLaunchOptions } from '../find-chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { values } = parseArgs({ options: { dist: { type: 'string', default: 'dist' }, out: { type: 'string', default: 'docs/store' } } });
const out = path.resolve(root, values.out);
mkdirSync(out, { recursive: true });

const server = await serveFolder(path.resolve(root, values.dist), 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    colorScheme: 'light',
    locale: 'fr-FR',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const shot = async (name) => {
    // Fonts and pictures in place, and no caret or focus ring in the picture.
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));
    await page.screenshot({ path: path.join(out, name), animations: 'disabled' });
    console.log(`${values.out}/${name}`);
  };

  await page.goto(`${base}/`);
  await page.getByText('London', { exact: true }).waitFor();
  await shot('1-informations.png');

  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await page.getByRole('button', { name: 'Salutations et politesse' }).waitFor();
  await shot('2-tamsel.png');

  await page.getByRole('button', { name: 'Salutations et politesse' }).click();
  await page.getByRole('button', { name: 'Lecture' }).waitFor();
  await page.waitForTimeout(300);
  await shot('3-phrases.png');

  await page.goto(`${base}/`);
  await page.getByRole('tab', { name: 'Tests', exact: true }).click();
  await page.getByTestId('test-card').first().click();
  await page.getByTestId('quiz-prompt').waitFor();
  await shot('4-quiz.png');
} finally {
  await browser.close();
  server.close();
}
