// The learner's progress goes out as one dated file and comes back from it: after the browser
// cleared the site's files (said once), and from two tabs at once, losing nothing.
import { readFileSync, writeFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { greetingsPhrases, openTestsTab, readWorkingCopy } from './app';

// Without a service worker each visit is answered by the server, not from an offline copy.
test.use({ serviceWorkers: 'block' });

const TITLE = 'Salutations et politesse';
const phrases = greetingsPhrases;
/**
 * Written as an escape because in the source it would look like an ordinary space; French sets it
 * before a colon.
 */
const NBSP = '\u00a0';
const card = (page: Page) => page.getByTestId('test-card').filter({ hasText: TITLE });

/**
 * Leaves one right answer to test 1 of greetings behind: 1 of 20 phrases, so 5%. The prompt has to
 * be a `polski` text of the list, or the lookup finds nothing and throws.
 */
async function storeFivePercent(page: Page) {
  await page.goto('/');
  await openTestsTab(page);
  await card(page).click();
  const prompt = page.getByTestId('quiz-prompt');
  const asked = (await prompt.textContent())!;
  await page.getByTestId('quiz-option').getByText(phrases.find((p) => p.polski === asked)!.angielski, { exact: true }).first().click();
  // Waits for the new best, so that callers don't leave the page before the answer has counted.
  await expect(page.getByTestId('score-best')).toHaveText('Najlepszy wynik: 5%');
}

/**
 * Loads the page anew even when it is already open, so the app starts again from what is stored.
 */
async function openBackup(page: Page) {
  await page.goto('/');
  await page.getByTestId('backup-card').scrollIntoViewIfNeeded();
}

/** The browser's clean-up: the site's stored files go, local storage stays. */
async function clearStoredFiles(page: Page) {
  // Both copies of the menu have to go, the file and the one in IndexedDB. The app must have
  // stored them before: `removeEntry` rejects when there is no such file.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    await root.removeEntry('menu.json');
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('orvantel-documents');
      open.onsuccess = () => {
        const transaction = open.result.transaction('files', 'readwrite');
        transaction.objectStore('files').clear();
        // The clearing is certain only once the transaction completes. Closing the connection
        // keeps it from blocking a later upgrade of the database.
        transaction.oncomplete = () => {
          open.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
      open.onerror = () => reject(open.error);
    });
  });
}

async function restoreFrom(page: Page, file: string) {
  // Starts listening before the click; the chooser's event could otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('backup-card').getByRole('button', { name: 'Restaurer' }).click();
  await (await chooser).setFiles(file);
}

test('a backup round-trips through its file after the browser cleared the data, which is said once', async ({ page }, info) => {
  await storeFivePercent(page);
  await openBackup(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Sauvegarder mes progrès' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^orvantel-sauvegarde-\d{4}-\d\d-\d\d\.json$/);
  // Each test has an output folder of its own, and the copy made there outlives the browser's
  // temporary download.
  const saved = info.outputPath(file.suggestedFilename());
  await file.saveAs(saved);
  const backup = JSON.parse(readFileSync(saved, 'utf8'));
  // Bests are strings, and this is a partial match: further categories or fields in the file would
  // not fail it.
  expect(backup).toMatchObject({ kind: 'orvantel-backup', version: 1, bests: { greetings: { test1: '5', test2: '0', test3: '0' } } });
  await expect(page.getByTestId('backup-message')).toHaveText(`Sauvegarde prête${NBSP}: ${file.suggestedFilename()}`);

  await clearStoredFiles(page);
  await openBackup(page);
  const notice = page.getByTestId('data-cleared');
  await expect(notice).toHaveText(/^Le navigateur a effacé les progrès enregistrés sur cet appareil/);
  await page.screenshot({ path: 'test-results/screenshots/backup-cleared.png' });
  // Not `restoreFrom`, since that presses the button on the backup card and this one belongs to
  // the notice.
  const chooser = page.waitForEvent('filechooser');
  await notice.getByRole('button', { name: 'Restaurer' }).click();
  await (await chooser).setFiles(saved);
  // The file holds 5, 0 and 0 for greetings and one best is reported, so zeros are not counted.
  await expect(page.getByTestId('backup-message')).toHaveText(`Restauré${NBSP}: 1 meilleurs scores, 0 révisions et 0 phrases gardées.`);
  await expect(notice).toHaveCount(0);
  // The closing quote matters: without it a stored 50 would match too.
  expect(await readWorkingCopy(page)).toContain('"test1":"5"');
  await openTestsTab(page);
  await expect(card(page)).toContainText('Test 1>5%');

  // Said once: the next visit says nothing of it.
  await openBackup(page);
  // Shows that the page is drawn before the absence of the notice is checked.
  await expect(page.getByTestId('backup-card')).toBeVisible();
  await expect(page.getByTestId('data-cleared')).toHaveCount(0);

  // The same file again takes nothing.
  await restoreFrom(page, saved);
  await expect(page.getByTestId('backup-message')).toHaveText(`Rien de nouveau dans ce fichier${NBSP}: vos progrès sont déjà à jour.`);
});

test('two tabs restoring at once lose nothing, and a file that is no backup is refused', async ({ context }, info) => {
  const file = (name: string, bests: object) => {
    const where = info.outputPath(name);
    writeFileSync(where, JSON.stringify({ kind: 'orvantel-backup', version: 1, savedAt: '2026-12-01T00:00:00.000Z', bests, learner: {} }));
    return where;
  };
  // Both files carry greetings, each with a different test, so a restore that replaced the whole
  // record would lose 70 or 40. The other categories stand in one file each.
  const first = file('a.json', { greetings: { test1: '70' }, pub: { test2: '30' } });
  const second = file('b.json', { greetings: { test2: '40' }, bank: { test3: '90' } });
  const [one, two] = [await context.newPage(), await context.newPage()];
  // Both tabs are loaded before either restores, so neither starts with the other's bests on its
  // page.
  await Promise.all([openBackup(one), openBackup(two)]);
  await Promise.all([restoreFrom(one, first), restoreFrom(two, second)]);
  // Both messages are awaited before the document is read, or it might be read between the two
  // restores.
  await expect(one.getByTestId('backup-message')).toContainText('Restauré');
  await expect(two.getByTestId('backup-message')).toContainText('Restauré');
  // Either tab will do for reading, as pages of one context share the site's storage.
  const working = JSON.parse((await readWorkingCopy(one))!) as Record<string, string>[];
  const bests = (link: string) => working.find((record) => record.link === link);
  expect(bests('greetings')).toMatchObject({ test1: '70', test2: '40' });
  expect(bests('pub')).toMatchObject({ test2: '30' });
  expect(bests('bank')).toMatchObject({ test3: '90' });

  const notBackup = info.outputPath('notes.json');
  // Valid JSON, so it is the content that gets refused and not a parsing failure.
  writeFileSync(notBackup, '{"hello":"world"}');
  await restoreFrom(one, notBackup);
  await expect(one.getByTestId('backup-message')).toHaveText('Ce fichier n’est pas une sauvegarde que l’application peut lire.');
});
