import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openTestsTab } from './app';

const CATEGORY = { link: 'greetings', title: 'Salutations et politesse' };
const NBSP = '\u00a0';
const read = <T,>(name: string): T => JSON.parse(readFileSync(join(__dirname, '..', 'assets/json', name), 'utf8')) as T;
const phrases = read<{ polski: string; angielski: string }[]>(`${CATEGORY.link}.json`);
const englishFor = new Map(phrases.map((p) => [p.polski, p.angielski]));

type StoredCard = { due: string; scheduled_days: number; reps: number };

/** The learner's document as the origin-private file system keeps it. */
function readLearner(page: Page): Promise<{ reviews: Record<string, StoredCard> } | null> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      return JSON.parse(await (await (await root.getFileHandle('learner.json')).getFile()).text());
    } catch {
      return null;
    }
  });
}

async function openQuiz(page: Page): Promise<void> {
  await openTestsTab(page);
  await page.getByRole('button', { name: `${CATEGORY.title} Test 1, meilleur score 0${NBSP}%` }).click();
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
}

/** Answers the question shown, in test 1 (French shown, English options). */
async function answer(page: Page, right: boolean): Promise<string> {
  const prompt = (await page.getByTestId('quiz-prompt').textContent())!;
  const correct = englishFor.get(prompt)!;
  const tiles = page.getByTestId('quiz-option');
  const texts = await tiles.allTextContents();
  await tiles.nth(right ? texts.indexOf(correct) : texts.findIndex((t) => t !== correct)).click();
  return prompt;
}

test('an answer in a quiz stores its phrase for review: a miss tomorrow, a right answer later', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-21T10:00:00') });
  await page.goto('/');
  await openQuiz(page);
  const missed = await answer(page, false);
  await expect.poll(async () => Object.keys((await readLearner(page))?.reviews ?? {}).length).toBe(1);
  await page.clock.runFor(2000);
  await expect(page.getByTestId('quiz-prompt')).not.toHaveText(missed);
  await answer(page, true);
  await expect.poll(async () => Object.keys((await readLearner(page))?.reviews ?? {}).length).toBe(2);
  const days = Object.values((await readLearner(page))!.reviews).map((card) => card.scheduled_days);
  expect(days).toEqual([1, 3]);
});
