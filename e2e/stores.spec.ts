// One set of bests across the browser's two stores: a visit refused the origin-private file
// system reads and writes the copy IndexedDB keeps, and the next visit that has the file system
// merges that visit's bests in, record by record, the higher one winning.

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { greetingsPhrases, openTestsTab, readIndexedDbCopy, readWorkingCopy } from './app';

test.use({ serviceWorkers: 'block' });

const TITLE = 'Salutations et politesse';
const phrases = greetingsPhrases;
const NBSP = '\u00a0';

/** A new tab of the context, refused the origin-private file system when `refused`. */
async function visit(context: BrowserContext, refused: boolean): Promise<Page> {
  const page = await context.newPage();
  if (refused) {
    await page.addInitScript(() => {
      Object.defineProperty(navigator.storage, 'getDirectory', {
        value: () => Promise.reject(new DOMException('The request is not allowed', 'SecurityError')),
      });
    });
  }
  await page.goto('/');
  await openTestsTab(page);
  return page;
}

const card = (page: Page) => page.getByTestId('test-card').filter({ hasText: TITLE });

/** Opens the test of `kind` and answers its first question right: a best of 5 %. */
async function storeFivePercent(page: Page, kind: 1 | 2) {
  await card(page).click();
  if (kind !== 1) await page.getByTestId(`selector-test${kind}`).click();
  const prompt = page.getByTestId('quiz-prompt');
  await expect(prompt).toBeVisible();
  const asked = (await prompt.textContent())!;
  // Test 1 asks in French, test 2 in English.
  const answer = kind === 1 ? phrases.find((p) => p.polski === asked)!.angielski : phrases.find((p) => p.angielski === asked)!.polski;
  await page.getByTestId('quiz-option').getByText(answer, { exact: true }).first().click();
  await expect(page.getByTestId('score-best')).toHaveText('Najlepszy wynik: 5%');
  await page.getByRole('button', { name: 'Retour' }).click();
}

test('a visit refused the file system shows the stored bests, and its own best is merged in when the file system is back', async ({
  context,
}) => {
  const first = await visit(context, false);
  await storeFivePercent(first, 1);
  await expect(card(first)).toContainText('Test 1>5%');
  await first.close();

  const refused = await visit(context, true);
  // Not a false 0 %: the copy IndexedDB keeps is read.
  await expect(card(refused)).toContainText('Test 1>5%');
  await storeFivePercent(refused, 2);
  await expect(card(refused)).toContainText('Test 2>5%');
  await refused.close();

  const back = await visit(context, false);
  await expect(card(back)).toContainText('Test 1>5%');
  await expect(card(back)).toContainText('Test 2>5%');
  const working = (await readWorkingCopy(back))!;
  expect(working).toContain('"test1":"5"');
  expect(working).toContain('"test2":"5"');
  // Both stores hold the one merged copy.
  expect(await readIndexedDbCopy(back)).toBe(working);
  await expect(back.getByRole('button', { name: `${TITLE} Test 1, meilleur score 5${NBSP}%` })).toBeVisible();
});
