// Steps through the app that several browser tests take.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Serious and critical findings of axe-core on the page as it is now, each with where it stands. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Switches to the tests tab and waits for its cards. */
export async function openTestsTab(page: Page) {
  await page.getByRole('tab', { name: 'Tests', exact: true }).click();
  await expect(page.getByTestId('test-card').first()).toBeVisible();
}

/** A document's text as the origin-private file system keeps it, or null while there is none. */
export function readDocument(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    try {
      return await (await (await root.getFileHandle(name)).getFile()).text();
    } catch {
      return null;
    }
  }, name);
}

/** Puts `text` in the origin-private file system under `name`, in place of what was there. */
export async function writeDocument(page: Page, name: string, text: string): Promise<void> {
  await page.evaluate(
    async ([file, content]) => {
      const root = await navigator.storage.getDirectory();
      const writable = await (await root.getFileHandle(file, { create: true })).createWritable();
      await writable.write(content);
      await writable.close();
    },
    [name, text] as const,
  );
}

/** The working copy of the menu, or null while there is none. */
export const readWorkingCopy = (page: Page) => readDocument(page, 'menu.json');

/**
 * Stores a best for the first category in the working copy as a quiz run leaves it: the whole
 * document rewritten, one value changed.
 */
export async function storeBestInWorkingCopy(page: Page, test: 'test1' | 'test2' | 'test3', best: string) {
  const records = JSON.parse((await readWorkingCopy(page))!) as Record<string, string>[];
  records[0][test] = best;
  await writeDocument(page, 'menu.json', JSON.stringify(records));
}

/** The working copy as IndexedDB keeps it, or null while there is none. */
export function readIndexedDbCopy(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('orvantel-documents');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve(null);
          const get = db.transaction('files').objectStore('files').get('menu.json');
          get.onsuccess = () => resolve(get.result ? new TextDecoder().decode(get.result as Uint8Array) : null);
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/** The phrases of the greetings category as they ship. */
export const greetingsPhrases = JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'json', 'greetings.json'), 'utf8')) as {
  polski: string;
  angielski: string;
}[];
