// A tab left open while a new version is published: its files under their old hashed names are
// gone from the host, and it reloads itself into the new version instead of showing a dead page.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { expect, test } from '@playwright/test';

import { ownHost } from './ownHost';

// A tab of a first visit, from the network: not (yet) under the offline copy.
test.use({ serviceWorkers: 'block' });

const TITLE = 'Salutations et politesse';
const host = ownHost(1002, { copy: true });

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

const hash = (text: string, length: number) => createHash('sha1').update(text).digest('hex').slice(0, length);

/** Renames `from` to `to` (names within the export) everywhere: the file itself and every page and script that names it. */
function rename(from: string, to: string) {
  renameSync(join(host.folder, from), join(host.folder, to));
  const [oldName, newName] = [from, to].map((path) => path.split('/').pop()!);
  for (const file of filesOf(host.folder).filter((path) => /\.(html|js)$/.test(path))) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(oldName)) writeFileSync(file, text.replaceAll(oldName, newName));
  }
}

/**
 * Publishes the next version as the export of an edited phrase list makes it: the list under a new
 * hashed name, and each script that names it under a new name too; the old files are gone.
 */
function publishNextVersion() {
  const lists = join(host.folder, 'content', 'json');
  const list = readdirSync(lists).find((name) => /^greetings\.[0-9a-f]+\.json$/.test(name))!;
  const edited = readFileSync(join(lists, list), 'utf8') + '\n';
  writeFileSync(join(lists, list), edited);
  const next = `greetings.${hash(edited, 20)}.json`;
  // The category's recording, rebuilt with it.
  const audio = join(host.folder, 'assets', 'assets', 'audio');
  const recording = readdirSync(audio).find((name) => /^greetings\.[0-9a-f]{32}\.mp3$/.test(name))!;
  const nextRecording = `greetings.${hash(recording, 32)}.mp3`;
  const naming = filesOf(join(host.folder, '_expo')).filter((path) => {
    const text = readFileSync(path, 'utf8');
    return text.includes(list) || text.includes(recording);
  });
  rename(`content/json/${list}`, `content/json/${next}`);
  rename(`assets/assets/audio/${recording}`, `assets/assets/audio/${nextRecording}`);
  for (const script of naming) {
    const name = relative(host.folder, script);
    rename(name, name.replace(/-([0-9a-f]{32})\.js$/, (_whole, old: string) => `-${hash(old + 'next', 32)}.js`));
  }
  return { list: next, recording: nextRecording };
}

test('a tab opened before a release reloads itself once into the new version when its files are gone', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.goto(host.origin + '/');
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await expect(page.getByRole('button', { name: TITLE })).toBeVisible();
  // Every bundle of the running version is in, as after a while on the page.
  await page.waitForLoadState('networkidle');

  const next = publishNextVersion();
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // The first file of the old version the tab asks for (the phrase list, the recording, a bundle)
  // is gone from the host: the tab reloads into the new version, wherever it is by then.
  await page.getByRole('button', { name: TITLE }).click({ timeout: 5000 }).catch(() => undefined);
  await expect.poll(() => loads, { timeout: 20_000 }).toBe(2);
  await page.waitForLoadState('networkidle');
  if (!new URL(page.url()).pathname.startsWith('/phrases/')) {
    await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
    await page.getByRole('button', { name: TITLE }).click();
  }
  await expect(page.getByText('Hello.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Lecture' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  expect(asked.some((path) => path.endsWith(`/${next.recording}`))).toBe(true);
  expect(loads).toBe(2);
  expect(errors).toEqual([]);

  // The new version's own files are all there: nothing reloads again.
  await page.goto(host.origin + '/');
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await page.getByRole('button', { name: TITLE }).click();
  await expect(page.getByText('Hello.', { exact: true })).toBeVisible();
  expect(loads).toBe(3);
});
