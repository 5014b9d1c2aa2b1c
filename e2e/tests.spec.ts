/*
 * Plays the greetings quiz in a browser and checks that the best score reaches the test list by
 * each way back to it: the page's own button, a reload, a fresh load of the start page and the
 * browser's history. The right answers are looked up in the phrase file under assets/json, keyed
 * by the prompt on screen. Each test gets its own browser context from Playwright, so bests start
 * at 0% and no test sees another's score.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { openTestsTab } from './app';

type Phrase = { polski: string; angielski: string };

const CATEGORY = { link: 'greetings', title: 'Salutations et politesse' };
const phrases: Phrase[] = JSON.parse(readFileSync(`assets/json/${CATEGORY.link}.json`, 'utf8'));
/**
 * The field named polski holds the French phrase that test 1 shows as its prompt, so it is the key
 * here.
 */
const englishFor = new Map(phrases.map((p) => [p.polski, p.angielski]));

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screenshots/${name}.png` });

const card = (page: Page) => page.getByTestId('test-card').filter({ hasText: CATEGORY.title });

test('a test 1 run stores its best, which the test list shows after the quiz and after a reload', async ({ page }) => {
  await page.goto('/');
  await openTestsTab(page);
  await expect(page.getByTestId('test-card')).toHaveCount(21);
  await expect(card(page)).toContainText('Test 1>0%');
  await shot(page, 'tests-list-412');

  await card(page).click();
  const prompt = page.getByTestId('quiz-prompt');
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId('score-count')).toHaveText(`Wynik: 0/${phrases.length}`);
  await shot(page, 'tests-quiz-412');

  let right = 0;
  for (let i = 0; i < phrases.length; i++) {
    const asked = (await prompt.textContent())!;
    const correct = englishFor.get(asked)!;
    expect(correct, `a test 1 prompt is a French phrase: ${asked}`).toBeDefined();
    // Wrong on purpose at questions 1, 5, 9 and so on, counting from 0. With 20 phrases that is 5
    // wrong and 15 right, a best of 75%.
    const answerRight = i % 4 !== 1;
    const tiles = page.getByTestId('quiz-option');
    // allTextContents reads at once without waiting, so the wait for a new prompt at the end of
    // the previous round has to come first.
    const texts = await tiles.allTextContents();
    const choice = answerRight ? texts.indexOf(correct) : texts.findIndex((t) => t !== correct);
    await tiles.nth(choice).click();
    if (answerRight) right++;
    await expect(page.getByTestId('score-count')).toHaveText(`Wynik: ${right}/${phrases.length}`);
    if (i === 1) await shot(page, 'tests-quiz-wrong-412');
    // The next question comes 2 seconds after the answer; the last one stays.
    if (i < phrases.length - 1) await expect(prompt).not.toHaveText(asked, { timeout: 5000 });
  }
  const best = Math.round((right / phrases.length) * 100);
  await expect(page.getByTestId('score-percent')).toHaveText(`${best}%`);
  await expect(page.getByTestId('score-best')).toHaveText(`Najlepszy wynik: ${best}%`);
  await shot(page, 'tests-quiz-finished-412');

  await page.getByRole('button', { name: 'Retour' }).first().click();
  await expect(card(page)).toContainText(`Test 1>${best}%`);
  await expect(card(page)).toContainText('Test 2>0%');

  // A reload drops whatever the page held in memory, so the figure shown afterwards has to come
  // from storage.
  await page.reload();
  await openTestsTab(page);
  await expect(card(page)).toContainText(`Test 1>${best}%`);
});

test('a quiz opened from its link on a first visit stores its best too', async ({ page }) => {
  await page.goto(`/quiz/${CATEGORY.link}?title=${encodeURIComponent(CATEGORY.title)}`);
  const prompt = page.getByTestId('quiz-prompt');
  await expect(prompt).toBeVisible();
  const correct = englishFor.get((await prompt.textContent())!)!;
  await page.getByTestId('quiz-option').getByText(correct, { exact: true }).first().click();
  // One right answer is enough: the best is stored while the quiz is still running.
  await expect(page.getByTestId('score-best')).toHaveText('Najlepszy wynik: 5%');

  await page.goto('/');
  await openTestsTab(page);
  await expect(card(page)).toContainText('Test 1>5%');
});

test('the browser’s back button also brings the test list up to date', async ({ page }) => {
  await page.goto('/');
  await openTestsTab(page);
  await card(page).click();
  await page.getByTestId('selector-test2').click();
  const prompt = page.getByTestId('quiz-prompt');
  await expect(prompt).toBeVisible();
  // Test 2 asks in English, so the lookup runs the other way.
  const frenchFor = new Map(phrases.map((p) => [p.angielski, p.polski]));
  await page.getByTestId('quiz-option').getByText(frenchFor.get((await prompt.textContent())!)!, { exact: true }).first().click();
  await expect(page.getByTestId('score-best')).toHaveText('Najlepszy wynik: 5%');
  // This skips the Retour button, so the list has to pick up the new best without that button's
  // help.
  await page.goBack();
  await expect(card(page)).toContainText('Test 2>5%');
});

test('the test list and the quiz at tablet width', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1100 });
  await page.goto('/');
  await openTestsTab(page);
  await shot(page, 'tests-list-800');
  await card(page).click();
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
  await shot(page, 'tests-quiz-800');
});
