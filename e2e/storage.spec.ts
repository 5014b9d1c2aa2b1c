/*
 * Checks where the app keeps its working copy of the menu, which holds the best scores, and what
 * becomes of it when storage is absent, refused or damaged. The tests change the browser's storage
 * calls with init scripts, or write to the stored file directly, then reload so that the app has
 * to cope with what it finds. Each result is checked twice: on the test cards and in the stored
 * bytes. A direct write has to wait until the app has made its first copy, which happens when the
 * tests tab is opened.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { openTestsTab, readIndexedDbCopy, readWorkingCopy, storeBestInWorkingCopy } from './app';

/**
 * Kept as text and not parsed, so the first copy can be compared with its spacing intact.
 */
const SHIPPED_MENU = readFileSync(path.join(__dirname, '..', 'assets', 'json', 'menu.json'), 'utf8');

test('the working copy of the menu is made on first use and its scores survive a reload', async ({ page }) => {
  await page.goto('/');
  // Opening the app is not enough to make the copy; the tests tab does that.
  expect(await readWorkingCopy(page)).toBeNull();

  await openTestsTab(page);
  // The first copy is the shipped document byte for byte.
  await expect.poll(() => readWorkingCopy(page)).toBe(SHIPPED_MENU);

  // Written to storage and not through the app, so the score is shown only after the reload.
  await storeBestInWorkingCopy(page, 'test2', '83');

  await page.reload();
  await openTestsTab(page);
  const firstCard = page.getByTestId('test-card').first();
  await expect(firstCard).toContainText('83%');
  await page.screenshot({ path: 'test-results/screenshots/storage-reloaded-score.png' });
  // The reload read the stored copy instead of copying the shipped document again.
  expect(await readWorkingCopy(page)).toContain('"test2":"83"');
  // A leftover temporary file would show a first copy that did not finish.
  const names = await page.evaluate(async () => {
    // The DOM typing here lacks the directory's async iteration.
    const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
    const found: string[] = [];
    for await (const name of root.keys()) found.push(name);
    return found;
  });
  // Exactly one name, which also rules out a second copy beside the first.
  expect(names).toEqual(['menu.json']);
});

test('without the origin-private file system the working copy lives in IndexedDB, and moves over once the browser gains it', async ({
  page,
}) => {
  // Runs at every load and chooses by a flag in `sessionStorage`, which survives a reload of the
  // same tab: no file system while the flag is unset, no local storage once it is set.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('updated')) {
      // A property on the object itself hides the browser's method; a load that skips this line
      // has the real one again.
      Object.defineProperty(navigator.storage, 'getDirectory', { value: undefined });
    } else {
      // The updated browser also refuses local storage, so nothing remembered can help.
      Object.defineProperty(window, 'localStorage', {
        // Throws as soon as `localStorage` is touched, not just when something is read from it.
        get() {
          throw new DOMException('refused', 'SecurityError');
        },
      });
    }
  });

  await page.goto('/');
  await openTestsTab(page);
  await expect.poll(() => readIndexedDbCopy(page)).toBe(SHIPPED_MENU);

  await page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, so the database the app made keeps its own. The poll above has
        // already seen it exist; otherwise this would create an empty one without the `files`
        // store.
        const open = indexedDB.open('orvantel-documents');
        open.onsuccess = () => {
          const transaction = open.result.transaction('files', 'readwrite');
          // The name is given as a separate key, and the value is UTF-8 bytes, not a string.
          transaction.objectStore('files').put(new TextEncoder().encode(text), 'menu.json');
          // Waits for the whole transaction and not just for the `put`, so the reload finds the
          // new text committed.
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    SHIPPED_MENU.replace('"test3": "0"', '"test3": "42"'),
  );
  await page.reload();
  await openTestsTab(page);
  // `replace` with a string changes the first match alone, the first record's third best, so the
  // first card is the one to look at.
  await expect(page.getByTestId('test-card').first()).toContainText('42%');

  // The browser now offers the origin-private file system; the stored best is still read.
  await page.evaluate(() => sessionStorage.setItem('updated', '1'));
  await page.reload();
  // Makes sure the init script took its other branch; otherwise the checks below would prove
  // nothing about the move.
  expect(await page.evaluate(() => typeof navigator.storage.getDirectory)).toBe('function');
  await openTestsTab(page);
  await expect(page.getByTestId('test-card').first()).toContainText('42%');
  // The file system holds it, and IndexedDB keeps a copy for a visit that is refused the file system.
  expect(await readWorkingCopy(page)).toContain('"test3": "42"');
  // Moving over adds the file without emptying the old place.
  expect(await readIndexedDbCopy(page)).toContain('"test3": "42"');
  await page.reload();
  await openTestsTab(page);
  await expect(page.getByTestId('test-card').first()).toContainText('42%');
});

test('an origin-private file system that refuses the app leaves the bests in IndexedDB', async ({ page }) => {
  // Here the method is present but its promise is rejected, so testing for its presence would not
  // be enough to choose the storage.
  await page.addInitScript(() => {
    Object.defineProperty(navigator.storage, 'getDirectory', {
      value: () => Promise.reject(new DOMException('The request is not allowed', 'SecurityError')),
    });
  });
  await page.goto('/quiz/greetings');
  const prompt = page.getByTestId('quiz-prompt');
  await expect(prompt).toBeVisible();
  const phrases = JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'json', 'greetings.json'), 'utf8')) as {
    polski: string;
    angielski: string;
  }[];
  const asked = await prompt.textContent();
  // This quiz asks in French, so the prompt is looked up among the `polski` texts alone.
  const correct = phrases.find((p) => p.polski === asked)!.angielski;
  await page.getByTestId('quiz-option').getByText(correct, { exact: true }).first().click();
  // One right answer is already stored as 5, so the best is written during the run and not at its
  // end. Null becomes an empty string so the poll can go on.
  await expect.poll(async () => (await readIndexedDbCopy(page)) ?? '').toContain('"test1":"5"');
  await expect(page.getByText('Le score n’a pas pu être enregistré.')).toHaveCount(0);
});

test('a working copy cut off in a best, with bytes that are not text, is kept aside and healed with the bests still readable', async ({
  page,
}) => {
  await page.goto('/');
  await openTestsTab(page);
  await expect.poll(() => readWorkingCopy(page)).toBe(SHIPPED_MENU);
  // Two bests that stand before the cut in the first record, so they can still be read afterwards.
  await storeBestInWorkingCopy(page, 'test2', '83');
  await storeBestInWorkingCopy(page, 'test1', '67');

  // A power cut in the middle of the first record's third best, leaving a byte that is no text.
  const broken = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle('menu.json');
    const text = await (await handle.getFile()).text();
    // The name with its quotes has seven characters; three more end the text at `"test3":"0`,
    // inside an unclosed string. 0xc3 opens a two-byte UTF-8 character whose second byte never
    // comes.
    const bytes = [...new TextEncoder().encode(text.slice(0, text.indexOf('"test3"') + 10)), 0xc3];
    const writable = await handle.createWritable();
    await writable.write(new Uint8Array(bytes));
    // The file changes only on `close`; a reload before it would find the old, whole copy.
    await writable.close();
    return bytes;
  });

  await page.reload();
  await openTestsTab(page);
  await expect(page.getByRole('alert')).toHaveText('Vos scores n’ont pas pu être relus ; une copie a été gardée.');
  const first = page.getByTestId('test-card').first();
  await expect(first).toContainText('67%');
  await expect(first).toContainText('83%');
  // The cut falls in the first record, so the cards after it cannot come from the damaged copy.
  await expect(page.getByTestId('test-card')).toHaveCount(JSON.parse(SHIPPED_MENU).length);
  await page.screenshot({ path: 'test-results/screenshots/storage-healed.png' });

  const files = await page.evaluate(async () => {
    // The added type brings in `keys()` while keeping `getFileHandle`, which the loop needs too.
    const root = (await navigator.storage.getDirectory()) as unknown as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    const found: Record<string, number[]> = {};
    // Plain arrays of numbers, because a result has to be serialised on its way from the page to
    // the test.
    for await (const name of root.keys()) found[name] = [...new Uint8Array(await (await (await root.getFileHandle(name)).getFile()).arrayBuffer())];
    return found;
  });
  const aside = Object.keys(files).filter((name) => name !== 'menu.json');
  expect(aside).toHaveLength(1);
  // A UTC time with hyphens where the colons would be, for instance
  // `menu.unreadable-2026-12-21T10-00-00Z.json`.
  expect(aside[0]).toMatch(/^menu\.unreadable-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\dZ\.json$/);
  // The copy set aside is the damaged file byte for byte, the dangling last byte included.
  expect(files[aside[0]]).toEqual(broken);
  expect(JSON.parse(await readWorkingCopy(page) ?? '')).toHaveLength(JSON.parse(SHIPPED_MENU).length);

  // Said once: the phrases tab and a later start open without it.
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  // Waits for the tab to be drawn first: a count of zero would also hold on a page that shows
  // nothing yet.
  await expect(page.getByRole('button', { name: 'Salutations et politesse' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.reload();
  await openTestsTab(page);
  // The best now comes from the healed copy, which reads without another notice.
  await expect(page.getByTestId('test-card').first()).toContainText('83%');
  await expect(page.getByRole('alert')).toHaveCount(0);
});
