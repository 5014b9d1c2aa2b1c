/*
 * Drives quizzes and reviews in the browser and checks what the answers leave in the learner's
 * stored document. Prompts and tiles are read from the page and matched against the shipped phrase
 * list, so the order of the questions does not matter. Cards are read back by polling, since a
 * write may finish some time after the click. Where the day matters, the page's clock is installed
 * before the first load and then moved by hand: two seconds to get past the feedback on an answer,
 * a day to make a card due. One more test undoes the reset of a best score.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openTestsTab, readDocument, readWorkingCopy, seriousViolations, storeBestInWorkingCopy } from './app';

/**
 * `link` serves both as the name of the JSON file and as the last part of the quiz address;
 * `title` begins the accessible name of the test's button.
 */
const CATEGORY = { link: 'greetings', title: 'Salutations et politesse' };
/**
 * Looks like an ordinary space in an editor, so it is written as an escape and joined into the
 * expected texts.
 */
const NBSP = '\u00a0';
/**
 * The cast checks nothing: a file of another shape shows up only where its fields are used.
 */
const read = <T,>(name: string): T => JSON.parse(readFileSync(join(__dirname, '..', 'assets/json', name), 'utf8')) as T;
const phrases = read<{ polski: string; angielski: string }[]>(`${CATEGORY.link}.json`);
// Either text of a phrase gives the other: a review asks in both directions.
const otherText = new Map([...phrases.map((p) => [p.polski, p.angielski] as const), ...phrases.map((p) => [p.angielski, p.polski] as const)]);
/**
 * In milliseconds, 86,400,000, to be added to `getTime()`.
 */
const DAY = 24 * 60 * 60 * 1000;
const START = new Date('2026-12-21T10:00:00');

type StoredCard = { due: string; scheduled_days: number; reps: number };

/** The learner's document as the origin-private file system keeps it. */
async function readLearner(page: Page): Promise<{ reviews: Record<string, StoredCard> } | null> {
  // No document gives null, which the polls below count as zero cards, so they can start before
  // the first answer is stored.
  const text = await readDocument(page, 'learner.json');
  return text === null ? null : JSON.parse(text);
}

/**
 * Needs a loaded page and a first test with no best yet: the 0 is part of the button's name, so
 * after a scored answer this button is no longer found.
 */
async function openQuiz(page: Page): Promise<void> {
  await openTestsTab(page);
  await page.getByRole('button', { name: `${CATEGORY.title} Test 1, meilleur score 0${NBSP}%` }).click();
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
}

/** Answers the question shown, of a quiz or a review, in either direction; gives its prompt. */
async function answer(page: Page, right: boolean): Promise<string> {
  // Read before the tiles because `textContent` waits for the element, while `allTextContents`
  // takes whatever is there at that moment. The prompt has to be a text of the phrase list, or the
  // lookup finds nothing.
  const prompt = (await page.getByTestId('quiz-prompt').textContent())!;
  const correct = otherText.get(prompt)!;
  const tiles = page.getByTestId('quiz-option');
  const texts = await tiles.allTextContents();
  // A wrong answer is the first tile that differs from the right one: with the right text on tile
  // 0 it is tile 1, otherwise tile 0.
  await tiles.nth(right ? texts.indexOf(correct) : texts.findIndex((t) => t !== correct)).click();
  return prompt;
}

test('an answer in a quiz stores its phrase for review: a miss tomorrow, a right answer later', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-21T10:00:00') });
  await page.goto('/');
  await openQuiz(page);
  const missed = await answer(page, false);
  // Waits for the first card before going on, so the second poll counts from a known state.
  await expect.poll(async () => Object.keys((await readLearner(page))?.reviews ?? {}).length).toBe(1);
  await page.clock.runFor(2000);
  // The next question must be up before `answer` reads the prompt, or it would answer the old one
  // again.
  await expect(page.getByTestId('quiz-prompt')).not.toHaveText(missed);
  await answer(page, true);
  await expect.poll(async () => Object.keys((await readLearner(page))?.reviews ?? {}).length).toBe(2);
  // Values come in the order of the document's keys, so the missed phrase is expected first: 1 day
  // for the miss, 3 for a first right answer.
  const days = Object.values((await readLearner(page))!.reviews).map((card) => card.scheduled_days);
  expect(days).toEqual([1, 3]);
});

test('a mistake comes back for review the next day, and a right answer there moves it on', async ({ page }) => {
  await page.clock.install({ time: START });
  await page.goto('/');
  await openTestsTab(page);
  await expect(page.getByTestId('review-line')).toHaveText('Faites un test : les phrases à retravailler reviendront ici.');
  await openQuiz(page);
  const missed = await answer(page, false);
  // The card has to be stored before the page is left, or the navigation could cut the write off.
  await expect.poll(async () => Object.keys((await readLearner(page))?.reviews ?? {}).length).toBe(1);

  await page.goto('/');
  await openTestsTab(page);
  await expect(page.getByTestId('review-line')).toHaveText('Prochaine révision demain');
  // The card exists but is not due, so there is a line of text and no button to start with.
  await expect(page.getByTestId('review-start')).toHaveCount(0);
  await expect(page.getByTestId('test-card-learnt').first()).toHaveText(`0 / ${phrases.length} acquises`);

  // Only the date jumps; the reload then makes the app work out afresh what is due.
  await page.clock.setSystemTime(new Date(START.getTime() + DAY));
  await page.reload();
  await openTestsTab(page);
  await expect(page.getByTestId('review-line')).toHaveText('1 phrase à revoir');
  expect(await seriousViolations(page), 'the tests tab with a phrase due').toEqual([]);
  await page.getByTestId('review-start').click();
  await expect(page.getByTestId('quiz-place')).toHaveText('Question 1 / 1');
  const asked = (await page.getByTestId('quiz-prompt').textContent())!;
  // The review may ask the phrase from its other side, so either of its two texts is accepted.
  expect([missed, otherText.get(missed)]).toContain(asked);
  expect(await seriousViolations(page), 'a review question').toEqual([]);
  await answer(page, true);
  await expect(page.getByRole('status')).toHaveText('Correct');
  await page.clock.runFor(2000);
  await expect(page.getByTestId('quiz-summary')).toBeVisible();
  await expect(page.getByTestId('summary-score')).toHaveText(`Score${NBSP}: 1/1 (100${NBSP}%)`);
  // A run without a mistake offers nothing to ask again.
  await expect(page.getByTestId('summary-review-mistakes')).toHaveCount(0);
  expect(await seriousViolations(page), 'the review summary').toEqual([]);

  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  // The number of days is left open here; the stored card below is held to more than one.
  await expect(page.getByTestId('review-line')).toHaveText(/^Prochaine révision dans \d+ jours$/);
  // One phrase has been answered in all, so the first card is its card. `reps` is 2: once in the
  // quiz, once in the review.
  const [card] = Object.values((await readLearner(page))!.reviews);
  expect(card.reps).toBe(2);
  expect(card.scheduled_days).toBeGreaterThan(1);
});

test('"Revoir mes erreurs" asks again just the mistakes of the run, the third by ear, from the keyboard alone', async ({ page }) => {
  // The run answers the whole phrase list and then waits for a real recording, which needs more
  // than the default time.
  test.setTimeout(180_000);
  await page.clock.install({ time: START });
  await page.goto('/');
  await openQuiz(page);
  const missed: string[] = [];
  for (let i = 0; i < phrases.length; i++) {
    // Three misses spread over the run, at the third, sixth and ninth questions; the list needs at
    // least nine phrases.
    const right = i !== 2 && i !== 5 && i !== 8;
    const prompt = await answer(page, right);
    // This quiz asks from French to English, so `missed` holds the French texts. The comparison at
    // the end relies on that.
    if (!right) missed.push(prompt);
    await page.clock.runFor(2000);
  }
  await page.getByTestId('summary-review-mistakes').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/review\?keys=/);
  await expect(page.getByTestId('quiz-place')).toHaveText('Question 1 / 3');
  const asked: string[] = [];
  for (let i = 0; i < 3; i++) {
    const tiles = page.getByTestId('quiz-option');
    let french: string;
    if (i < 2) {
      const prompt = (await page.getByTestId('quiz-prompt').textContent())!;
      // Brings the prompt back to its French side, so `asked` and `missed` can be compared
      // whatever the direction.
      french = phrases.some((p) => p.polski === prompt) ? prompt : otherText.get(prompt)!;
    } else {
      // The third is asked by ear: its answers wait until the phrase has been heard.
      await expect(page.getByTestId('quiz-listen')).toHaveText('Écoutez');
      await expect(page.getByRole('button', { name: 'Réécouter' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Ralentir à 0,75×' })).toBeVisible();
      expect(await seriousViolations(page), 'a question asked by ear').toEqual([]);
      // There is no prompt to read, so the phrase is found by elimination: of three misses, the
      // one not asked in the first two questions.
      french = missed.find((m) => !asked.includes(m))!;
      await expect(tiles.first()).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
    }
    asked.push(french);
    // If the French text is not among the tiles, they are in English and the other text is the
    // answer. By ear, the French text itself is chosen.
    const correct = i < 2 && !(await tiles.allTextContents()).includes(french) ? otherText.get(french)! : french;
    // Tab to the right answer's tile and choose it with the keyboard.
    const right = (await tiles.allTextContents()).indexOf(correct);
    await tiles.first().focus();
    // Each tile is one Tab stop, so a right answer at index 2 takes two presses from the first
    // tile.
    for (let k = 0; k < right; k++) await page.keyboard.press('Tab');
    await expect(tiles.nth(right)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status')).toHaveText('Correct');
    await page.clock.runFor(2000);
  }
  // Sorted because the review may ask in another order; equal lists also show that no mistake came
  // twice.
  expect(asked.sort()).toEqual([...missed].sort());
  // The quiz's own summary stays under the review page.
  await expect(page.getByTestId('summary-score').last()).toHaveText(`Score${NBSP}: 3/3 (100${NBSP}%)`);
});

test('two tabs answering at the same moment both keep their record', async ({ context }) => {
  // Pages of one context share their storage, which is what sets the two writes against each
  // other.
  const [one, two] = [await context.newPage(), await context.newPage()];
  for (const page of [one, two]) {
    await page.goto('/');
    await openQuiz(page);
  }
  // Both quizzes are open before either tab answers, so neither has seen the other's record.
  await Promise.all([answer(one, false), answer(two, true)]);
  // Adds up `reps` instead of counting cards: both tabs may be asked the same phrase, and one card
  // with 2 is as right as two cards with 1. A lost write would leave the sum at 1.
  await expect
    .poll(async () => Object.values((await readLearner(one))?.reviews ?? {}).reduce((n, card) => n + card.reps, 0))
    .toBe(2);
});

test('a review works offline once the app has been opened', async ({ page, context }) => {
  await page.clock.install({ time: START });
  await page.goto('/');
  await openQuiz(page);
  await answer(page, false);
  await expect.poll(async () => Object.keys((await readLearner(page))?.reviews ?? {}).length).toBe(1);
  // `ready` resolves once a service worker is active; going offline earlier could leave the next
  // load with nothing to answer it. The state is a plain string, which can be handed back to the
  // test.
  await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);

  await context.setOffline(true);
  await page.clock.setSystemTime(new Date(START.getTime() + DAY));
  await page.goto('/');
  await openTestsTab(page);
  await page.getByTestId('review-start').click();
  await answer(page, true);
  await page.clock.runFor(2000);
  await expect(page.getByTestId('summary-score')).toHaveText(`Score${NBSP}: 1/1 (100${NBSP}%)`);
  // The second answer was given offline, so a count of 2 shows that storing it needs no network.
  await expect.poll(async () => Object.values((await readLearner(page))!.reviews)[0].reps).toBe(2);
});

test('a reset best can be put back within 8 seconds, and stays after a reload', async ({ page }) => {
  await page.goto('/');
  await openTestsTab(page);
  // Changes the stored copy behind the app's back, so the copy must already exist, which opening
  // the tests tab sees to. The full load that follows makes the app read it.
  await storeBestInWorkingCopy(page, 'test1', '60');
  await page.goto(`/quiz/${CATEGORY.link}`);
  await expect(page.getByTestId('score-best')).toHaveText('Najlepszy wynik: 60%');
  await expect(page.getByTestId('selector-kind-test1')).toHaveText('Français → anglais');
  await expect(page.getByTestId('selector-kind-test3')).toHaveText('Mélange');
  await page.getByRole('button', { name: 'Réinitialiser' }).click();
  await expect(page.getByTestId('score-best')).toHaveText('Najlepszy wynik: 0%');
  await expect(page.getByTestId('reset-undo')).toContainText('Meilleur score effacé');
  expect(await seriousViolations(page), 'the undo notice').toEqual([]);
  await page.getByRole('button', { name: 'Annuler' }).click();
  await expect(page.getByTestId('score-best')).toHaveText('Najlepszy wynik: 60%');
  await expect(page.getByTestId('reset-undo')).toHaveCount(0);
  // Between two steps of a write the copy can be missing for a moment.
  await expect.poll(async () => JSON.parse((await readWorkingCopy(page)) ?? '[{}]')[0].test1).toBe('60');
  // Shows that the restored best comes from storage and not just from the page's memory.
  await page.reload();
  await expect(page.getByTestId('score-best')).toHaveText('Najlepszy wynik: 60%');
});
