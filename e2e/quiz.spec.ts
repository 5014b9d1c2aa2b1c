/*
 * Plays the quiz of one category in a browser, by pointer and by keyboard, and checks feedback,
 * summary, sound, layout and focus. The expected answers come from the same JSON the app ships,
 * read once when the module loads: a prompt on the page is looked up there to find its right tile.
 * Tests enter through openQuiz, and those that click answers go through answer, which reads the
 * tiles before it clicks. Between questions a test has to wait for the prompt to change, or it
 * would read the old question again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openTestsTab, seriousViolations } from './app';
import { shippedSegments, watchAudio } from './audio';

const CATEGORY = { link: 'greetings', title: 'Salutations et politesse' };
const read = <T,>(name: string): T => JSON.parse(readFileSync(join(__dirname, '..', 'assets/json', name), 'utf8')) as T;
const phrases = read<{ polski: string; angielski: string }[]>(`${CATEGORY.link}.json`);
const segments = shippedSegments(CATEGORY.link);
/**
 * Keyed by the exact text of the prompt. If two phrases shared a prompt, the later one would win
 * here, while segmentOf takes the first match of an English text.
 */
const englishFor = new Map(phrases.map((p) => [p.polski, p.angielski]));
/** The segment of an English text, in seconds, by the first phrase that has it. */
const segmentOf = (english: string) => segments[phrases.findIndex((p) => p.angielski === english)];
/**
 * Looks like a plain space in source, so it is written as an escape and named.
 */
const NBSP = '\u00a0';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screenshots/${name}.png` });

async function openQuiz(page: Page): Promise<void> {
  await page.goto('/');
  await openTestsTab(page);
  // The button's name carries the best score, so this finds the card only while that score is 0 %.
  // That holds because Playwright gives each test a fresh context with empty storage.
  await page.getByRole('button', { name: `${CATEGORY.title} Test 1, meilleur score 0${NBSP}%` }).click();
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
}

const tiles = (page: Page) => page.getByTestId('quiz-option');

/** Picks the right answer or the first wrong one; gives the prompt, the right answer and the one chosen. */
async function answer(page: Page, right: boolean) {
  const prompt = (await page.getByTestId('quiz-prompt').textContent())!;
  const correct = englishFor.get(prompt)!;
  // Read before the click, because the feedback adds words such as "Faux" to the tiles and their
  // texts would no longer equal an answer.
  const texts = await tiles(page).allTextContents();
  const index = right ? texts.indexOf(correct) : texts.findIndex((t) => t !== correct);
  const chosen = texts[index];
  await tiles(page).nth(index).click();
  return { prompt, correct, chosen, index, right: texts.indexOf(correct) };
}

test('a run of test 1 with two mistakes: feedback, the summary, a mistake played alone, and a new start', async ({ page }) => {
  test.setTimeout(180_000);
  await watchAudio(page);
  await openQuiz(page);
  expect(await seriousViolations(page), 'before an answer').toEqual([]);
  await expect(page.getByRole('button', { name: 'Test 1 Français → anglais', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Test 2 Anglais → français', exact: true })).toHaveAttribute('aria-pressed', 'false');

  // Counted from zero: the second and the fifth question are answered wrong. The "length - 2" and
  // the count of two in the summary checks below depend on the size of this set.
  const mistakeAt = new Set([1, 4]);
  const mistakes: { prompt: string; correct: string; chosen: string }[] = [];
  for (let i = 0; i < phrases.length; i++) {
    const asked = await answer(page, !mistakeAt.has(i));
    const live = page.getByRole('status');
    if (mistakeAt.has(i)) {
      mistakes.push(asked);
      await expect(tiles(page).nth(asked.index)).toContainText('Faux');
      await expect(tiles(page).nth(asked.right)).toContainText('Bonne réponse');
      await expect(live).toHaveText(`Faux — la bonne réponse${NBSP}: ${asked.correct}`);
      await expect(live.locator('[lang="en"]')).toHaveText(asked.correct);
      if (i === 1) {
        for (let k = 0; k < 4; k++) await expect(tiles(page).nth(k)).toHaveAttribute('aria-disabled', 'true');
        expect(await seriousViolations(page), 'during feedback').toEqual([]);
        await shot(page, 'quiz-feedback-wrong-412');
      }
    } else {
      await expect(tiles(page).nth(asked.index)).toContainText('Correct');
      await expect(live).toHaveText('Correct');
    }
    if (i < phrases.length - 1) {
      // The quiz moves on by itself after the feedback, so the loop waits for another prompt
      // before it answers again. The last question is left out, as the summary follows it instead
      // of a prompt.
      await expect(page.getByTestId('quiz-prompt')).not.toHaveText(asked.prompt, { timeout: 5000 });
      if (i === 1) expect(await seriousViolations(page), 'after feedback').toEqual([]);
    }
  }

  const summary = page.getByTestId('quiz-summary');
  await expect(summary).toBeVisible({ timeout: 5000 });
  const right = phrases.length - 2;
  // Rounded to a whole percent: with 15 phrases, 13 right give 86.67, shown as 87. The same figure
  // is expected again as the best score after the restart.
  const percent = Math.round((right / phrases.length) * 100);
  await expect(page.getByRole('heading', { name: 'Résultats' })).toBeFocused();
  await expect(page.getByTestId('summary-score')).toHaveText(`Score${NBSP}: ${right}/${phrases.length} (${percent}${NBSP}%)`);
  await expect(page.getByTestId('summary-new-best')).toBeVisible();
  const items = page.getByTestId('summary-mistake');
  await expect(items).toHaveCount(2);
  for (const [i, mistake] of mistakes.entries()) {
    await expect(items.nth(i).getByTestId('mistake-prompt')).toHaveText(mistake.prompt);
    await expect(items.nth(i).getByTestId('mistake-right')).toHaveText(mistake.correct);
    await expect(items.nth(i).getByTestId('mistake-chosen')).toHaveText(mistake.chosen);
  }
  expect(await seriousViolations(page), 'on the summary').toEqual([]);
  await shot(page, 'quiz-summary-412');

  // The first mistake's right answer, played alone.
  const { start, end } = segmentOf(mistakes[0].correct);
  // Emptied before the click, so that the checks below judge only samples taken from this play.
  await page.evaluate(() => (window.heardSamples = []));
  // Its name takes the phrase from the text on the page, which is marked as English.
  const listen = items.nth(0).getByRole('button', { name: `Écouter ${mistakes[0].correct}`, exact: true });
  // The attribute is a list of ids, and the second one points at the English text. It takes
  // precedence over aria-label when the name is computed, so the plain "Écouter" checked below is
  // not the full name.
  const namedBy = (await listen.getAttribute('aria-labelledby'))!.split(' ');
  expect(await page.locator(`[id="${namedBy[1]}"]`).getAttribute('lang')).toBe('en');
  expect(await listen.getAttribute('aria-label')).toBe('Écouter');
  await listen.click();
  // Two waits in this order: first a sample that is playing, then a latest sample that is paused.
  // Without the first, a paused sample from before the sound began could end the wait too early.
  await expect
    .poll(() => page.evaluate(() => window.heardSamples.some((s) => !s.paused)), { timeout: 10_000 })
    .toBe(true);
  await expect
    .poll(() => page.evaluate(() => window.heardSamples[window.heardSamples.length - 1].paused), { timeout: 10_000 })
    .toBe(true);
  const samples = await page.evaluate(() => window.heardSamples);
  const heard = samples.filter((s) => !s.paused).map((s) => s.time);
  const last = samples[samples.length - 1].time;
  // The play starts at the recording's beginning and seeks at once: after the seek every
  // position lies in the segment, and the sound stops within a frame of its end.
  const afterSeek = heard.slice(heard.findIndex((t) => t >= start - 0.05));
  // With a start of 12 s, times of 0, 0, 12.01 and 12.2 keep the last two. If no sample reached
  // the segment, findIndex would give -1 and slice(-1) would keep a single one, which fails here.
  expect(afterSeek.length).toBeGreaterThan(3);
  expect(Math.min(...afterSeek)).toBeGreaterThanOrEqual(start - 0.05);
  expect(Math.max(...afterSeek)).toBeLessThanOrEqual(end + 0.1);
  // The final position, paused, must lie near the end on both sides: for an end of 14 s, between
  // 13.95 and 14.1. The lower bound catches a sound that stops too early.
  expect(last).toBeGreaterThanOrEqual(end - 0.05);
  expect(last).toBeLessThanOrEqual(end + 0.1);

  await page.getByRole('button', { name: 'Recommencer' }).click();
  await expect(summary).toBeHidden();
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
  // A restart clears the running count but keeps the best score.
  await expect(page.getByTestId('score-count')).toHaveText(`Wynik: 0/${phrases.length}`);
  await expect(page.getByTestId('score-best')).toHaveText(`Najlepszy wynik: ${percent}%`);
  await expect(page.getByRole('button', { name: 'Test 1 Français → anglais', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

for (const [width, height] of [
  [412, 915],
  [820, 1180],
  [1280, 800],
]) {
  test(`at ${width} × ${height} every control of the quiz is in view`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openQuiz(page);
    await expect(page.getByTestId('score-panel')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('reset-button')).toBeInViewport({ ratio: 1 });
    await shot(page, `quiz-${width}`);
    // A wrong answer marks two tiles, the chosen one and the right one, and the reset button must
    // stay wholly in view with that feedback shown.
    await answer(page, false);
    await expect(page.getByTestId('reset-button')).toBeInViewport({ ratio: 1 });
    await shot(page, `quiz-feedback-${width}`);
  });
}

test('a quiz walked from the keyboard alone hears every prompt with its place, and the answers are named by it', async ({ page }) => {
  test.setTimeout(180_000);
  await openQuiz(page);
  const prompt = page.getByTestId('quiz-prompt');
  const live = page.getByRole('status');
  const total = phrases.length;
  const place = (n: number, text: string) => `Question ${n} sur ${total}${NBSP}: ${text}`;
  // The page's name has the focus: the first question is said by the status region.
  const first = (await prompt.textContent())!;
  await expect(live).toHaveText(place(1, first));
  await expect(live.locator('[lang="en"]')).toHaveCount(0);
  await page.getByTestId('selector-test3').focus();
  // From the last selector, Tab reaches the first answer, which is read inside its question.
  await page.keyboard.press('Tab');
  await expect(tiles(page).first()).toBeFocused();
  const answers = page.getByRole('group', { name: place(1, first) });
  await expect(answers.getByRole('button')).toHaveCount(4);

  let shown = first;
  // Here n is the question being answered and n + 1 the one that follows. With 20 phrases the loop
  // answers 1 to 19, and the Enter after it answers the 20th, which leads to the results.
  for (let n = 1; n < total; n++) {
    await page.keyboard.press('Enter');
    await expect(tiles(page).first()).toHaveAttribute('aria-disabled', 'true');
    // Has to pass before the prompt is read again, or the old text would be taken for the new
    // question.
    await expect(prompt).not.toHaveText(shown, { timeout: 5000 });
    shown = (await prompt.textContent())!;
    // The tile the focus was on holds another answer now: the focus goes to the new prompt, which
    // says the place, and the status region does not say it a second time.
    const focused = page.locator(':focus');
    await expect(focused).toHaveRole('heading');
    await expect(focused).toHaveAccessibleName(place(n + 1, shown));
    await expect(live).toHaveText('');
    await expect(page.getByRole('group', { name: place(n + 1, shown) })).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(tiles(page).first()).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Résultats' })).toBeFocused({ timeout: 5000 });
});
