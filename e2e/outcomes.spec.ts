// The quiz says only what happened: a new best is claimed once it is stored, and a play from the
// summary that fails says so, with no unhandled rejection.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openTestsTab } from './app';

// Requests handled by a service worker can bypass `page.route`, and the recording test below
// depends on its route seeing them.
test.use({ serviceWorkers: 'block' });

const CATEGORY = { link: 'greetings', title: 'Salutations et politesse' };
const phrases = JSON.parse(readFileSync(join(__dirname, '..', 'assets/json', `${CATEGORY.link}.json`), 'utf8')) as {
  polski: string;
  angielski: string;
}[];
/**
 * Looks up the right answer by the prompt shown, since the order of the questions is not assumed.
 */
const englishFor = new Map(phrases.map((p) => [p.polski, p.angielski]));
const NBSP = '\u00a0';

declare global {
  interface Window {
    /** The write step that fails as a full disk makes it fail, or null. */
    failWriteAt: string | null;
  }
}

/** Each step of a write to the origin-private file system can be made to fail with a full quota. */
async function injectWriteFaults(page: Page) {
  // Init scripts run before the page's own on each navigation, so the app meets the wrapped
  // methods from its first write, with no fault set.
  await page.addInitScript(() => {
    window.failWriteAt = null;
    const steps: [object, string][] = [
      [FileSystemFileHandle.prototype, 'createWritable'],
      [FileSystemWritableFileStream.prototype, 'write'],
      [FileSystemWritableFileStream.prototype, 'close'],
    ];
    for (const [prototype, name] of steps) {
      const methods = prototype as Record<string, (...args: unknown[]) => Promise<unknown>>;
      const original = methods[name];
      methods[name] = function (this: unknown, ...args: unknown[]) {
        // The flag is read at each call, so a test can switch a fault on midway. With 'write' set,
        // `createWritable` still succeeds and the failure comes one step later. It is a rejected
        // promise, as these asynchronous methods fail, not a throw.
        if (window.failWriteAt === name) return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
        // Native methods need their own object as `this`, so the receiver is passed on.
        return original.apply(this, args);
      };
    }
  });
}

async function openQuiz(page: Page) {
  await page.goto('/');
  await openTestsTab(page);
  // The button's name includes a best score of 0%, so this finds the card only while no better
  // score is stored for the category.
  await page.getByRole('button', { name: `${CATEGORY.title} Test 1, meilleur score 0${NBSP}%` }).click();
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
}

/** Answers every question, right except at the indices given; waits for the summary. */
async function finishRun(page: Page, wrongAt: ReadonlySet<number> = new Set()) {
  for (let i = 0; i < phrases.length; i++) {
    const prompt = (await page.getByTestId('quiz-prompt').textContent())!;
    const texts = await page.getByTestId('quiz-option').allTextContents();
    const correct = englishFor.get(prompt)!;
    // A wrong answer is the first option that differs from the right one: if the right text is at
    // 0, index 1 is clicked.
    const index = wrongAt.has(i) ? texts.findIndex((text) => text !== correct) : texts.indexOf(correct);
    await page.getByTestId('quiz-option').nth(index).click();
    // Without this wait the next round could read the old prompt and answer it twice. The last
    // question has no successor, so the summary is awaited instead.
    if (i < phrases.length - 1) await expect(page.getByTestId('quiz-prompt')).not.toHaveText(prompt, { timeout: 5000 });
  }
  await expect(page.getByTestId('quiz-summary')).toBeVisible({ timeout: 5000 });
}

for (const step of ['createWritable', 'write', 'close']) {
  test(`with storage full at ${step}, the summary says the new best was not saved`, async ({ page }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await injectWriteFaults(page);
    await openQuiz(page);
    // The fault is set only once the quiz is open, so it hits the writes made during the run and
    // not those of opening the app.
    await page.evaluate((name) => (window.failWriteAt = name), step);
    await finishRun(page);
    await expect(page.getByTestId('score-not-saved')).toBeVisible();
    await expect(page.getByTestId('summary-new-best')).toHaveText('Nouveau meilleur score, mais il n’a pas pu être enregistré.');
    await expect(page.getByRole('status')).toContainText('Nouveau meilleur score, mais il n’a pas pu être enregistré.');
    // The plain claim of a new best must be absent, not merely joined by the warning.
    await expect(page.getByText(`Nouveau meilleur score${NBSP}!`)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a mistake played from the summary while its recording fails says so, and plays once it is back', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let broken = true;
  // The handler reads `broken` on each request, so clearing it later brings the recording back
  // without changing the route.
  await page.route(/\/greetings\.[^/]*mp3$/, (route) =>
    broken ? route.fulfill({ status: 404, body: 'Not found', contentType: 'text/plain' }) : route.continue(),
  );
  await openQuiz(page);
  // Only the first question is answered wrong, which gives the summary a mistake to play.
  await finishRun(page, new Set([0]));
  const play = page.getByTestId('mistake-play').first();
  await play.click();
  await expect(page.getByTestId('summary-play-error')).toHaveText('Impossible de lire l’enregistrement. Réessayez.');
  await expect(page.getByTestId('summary-play-error')).toHaveAttribute('role', 'alert');

  broken = false;
  await play.click();
  // A successful retry must also clear the earlier error.
  await expect(page.getByTestId('summary-play-error')).toHaveCount(0);
  expect(errors).toEqual([]);
});
