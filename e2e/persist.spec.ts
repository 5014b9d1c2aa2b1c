// The app asks for persistent storage once, quietly, once there is something to lose.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openTestsTab } from './app';

declare global {
  interface Window {
    persistAnswers: boolean[];
  }
}

const phrases = JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'json', 'greetings.json'), 'utf8')) as {
  polski: string;
  angielski: string;
}[];

/** Keeps each answer the browser gives to `persist()`. */
async function watchPersist(page: Page) {
  await page.addInitScript(() => {
    window.persistAnswers = [];
    const persist = navigator.storage.persist.bind(navigator.storage);
    navigator.storage.persist = async () => {
      const granted = await persist();
      window.persistAnswers.push(granted);
      return granted;
    };
  });
}

async function answerRight(page: Page) {
  const prompt = page.getByTestId('quiz-prompt');
  const asked = (await prompt.textContent())!;
  const correct = phrases.find((p) => p.polski === asked)!.angielski;
  await page.getByTestId('quiz-option').getByText(correct, { exact: true }).first().click();
  await expect(prompt).not.toHaveText(asked, { timeout: 5000 });
}

test('persistent storage is asked for at the first best, once, and never before', async ({ page }) => {
  await watchPersist(page);
  await page.goto('/');
  await openTestsTab(page);
  // The first copy of the menu holds nothing of the learner's.
  await page.getByTestId('test-card').first().click();
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
  expect(await page.evaluate(() => window.persistAnswers)).toEqual([]);

  await answerRight(page);
  await expect.poll(() => page.evaluate(() => window.persistAnswers.length)).toBe(1);
  await answerRight(page);
  await page.reload();
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
  await answerRight(page);
  await expect(page.getByTestId('score-best')).toHaveText('Najlepszy wynik: 10%');
  expect(await page.evaluate(() => window.persistAnswers)).toHaveLength(0);
  // Remembered whatever the answer (a plain tab of headless Chromium is refused), and nothing is shown.
  expect(await page.evaluate(() => localStorage.getItem('orvantel-persist-asked'))).toMatch(/^(granted|refused)$/);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
