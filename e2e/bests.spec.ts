/*
 * Checks that quiz bests survive in the working copy of the menu, the document the app keeps in
 * the browser's file system. Answers are tapped in the page, then the outcome is read both from
 * the screen and from the stored document. The tests cover tabs that store at once, a tab that
 * shows an outdated best, documents of older releases, and a write that fails. For the older
 * releases a fixture replaces the working copy and the page is reloaded, because the app has to
 * read it again to bring it up to date. Phrases and menu order come from the shipped JSON.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openTestsTab, readWorkingCopy, writeDocument } from './app';

type Phrase = { polski: string; angielski: string };
/**
 * Other fields stay `unknown` because an older document may hold extra ones, such as `seen`, or a
 * best that is no number, such as "abc".
 */
type MenuRecord = Record<string, unknown> & { link: string; title: string };

const LINK = 'greetings';
const phrases: Phrase[] = JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'json', `${LINK}.json`), 'utf8'));
/**
 * Its order counts as well as its content: cards and stored records are compared with it in
 * sequence.
 */
const SHIPPED: MenuRecord[] = JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'json', 'menu.json'), 'utf8'));
const OLDER_RELEASE = readFileSync(path.join(__dirname, 'fixtures', 'menu-older-release.json'), 'utf8');
/** The menu of the release before school and childcare came in, with some bests. */
const TWENTY_CATEGORIES = readFileSync(path.join(__dirname, 'fixtures', 'menu-twenty-categories.json'), 'utf8');
/** Test 1 asks French and wants English; test 2 the other way round. */
const answers = {
  test1: new Map(phrases.map((p) => [p.polski, p.angielski])),
  test2: new Map(phrases.map((p) => [p.angielski, p.polski])),
};
/**
 * Rounds to the nearest whole percent, halves up, and yields a string as the document stores it.
 * With 20 phrases, 1 right gives 220 / 40 = 5.5, cut to 5; 4 right give 820 / 40 = 20.5, cut to
 * 20.
 */
const percent = (right: number) => String(Math.floor((200 * right + phrases.length) / (2 * phrases.length)));

/**
 * Yields the bests in the order test 1, 2, 3, or an empty list while the document or the record is
 * missing, so that a poll goes on trying instead of throwing.
 */
async function storedBests(page: Page, link = LINK): Promise<unknown[]> {
  const records = JSON.parse((await readWorkingCopy(page)) ?? '[]') as MenuRecord[];
  const record = records.find((r) => r.link === link);
  return record ? [record.test1, record.test2, record.test3] : [];
}

async function openQuiz(page: Page, kind: 'test1' | 'test2') {
  await page.goto(`/quiz/${LINK}`);
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
  // The quiz opens on test 1, so there is nothing to select.
  if (kind === 'test1') return;
  await page.getByTestId('selector-test2').click();
  // The old prompt may still stand right after the tap. A prompt found among the English texts
  // shows that test 2 has taken over.
  await expect.poll(async () => answers.test2.has((await page.getByTestId('quiz-prompt').textContent()) ?? '')).toBe(true);
}

/**
 * Taps the right answer of the question on screen; yields the prompt it answered. The click is
 * the element's own: the driver's click waits for the element to hold still in each page in
 * turn, which spreads two tabs' taps hundreds of milliseconds apart.
 */
async function answerRight(page: Page, kind: 'test1' | 'test2'): Promise<string> {
  // Read before the tap, because the next question replaces it; callers wait for the returned text
  // to disappear.
  const asked = (await page.getByTestId('quiz-prompt').textContent())!;
  const correct = answers[kind].get(asked);
  // Fails with the prompt in the message when the page is asking in the other direction, instead
  // of failing later for want of a tile.
  expect(correct, `a ${kind} prompt: ${asked}`).toBeDefined();
  const tapped = await page.evaluate((text) => {
    // The whole text has to be equal, so an option that merely contains the answer isn't tapped.
    const tile = [...document.querySelectorAll<HTMLElement>('[data-testid="quiz-option"]')].find((t) => t.textContent === text);
    tile?.click();
    return tile !== undefined;
  }, correct!);
  expect(tapped).toBe(true);
  return asked;
}

test('two tabs storing bests at the same moment lose none of them', async ({ context }) => {
  test.setTimeout(180_000);
  // Slow writes keep each read-modify-write open long enough for the other tab's to land inside it.
  await context.addInitScript(() => {
    // Installed on the context before its pages are made, so both tabs run with the slowed write.
    const write = FileSystemWritableFileStream.prototype.write;
    FileSystemWritableFileStream.prototype.write = async function (this: FileSystemWritableFileStream, ...args) {
      // The document has been read by the time a write starts, so the delay widens the gap in
      // which the other tab could store something that this write would then undo.
      await new Promise((resolve) => setTimeout(resolve, 150));
      return write.apply(this, args);
    } as typeof write;
  });
  const first = await context.newPage();
  const second = await context.newPage();
  // The tabs run different tests of the same category, so they change different fields of one
  // record. A tab writing back an outdated record would reset the other's field.
  await openQuiz(first, 'test1');
  await openQuiz(second, 'test2');

  // Ten rounds, each tab answering right at once: twenty interleaved writes.
  for (let right = 1; right <= 10; right++) {
    const [askedFirst, askedSecond] = await Promise.all([answerRight(first, 'test1'), answerRight(second, 'test2')]);
    // Both bests must rise together: after round 3 the record reads 15, 15, 0. Reading through one
    // tab is enough, since both share the storage.
    await expect.poll(() => storedBests(first)).toEqual([percent(right), percent(right), '0']);
    // Without this wait the next round could read the prompt just answered and tap on a finished
    // question.
    await Promise.all([
      expect(first.getByTestId('quiz-prompt')).not.toHaveText(askedFirst, { timeout: 5000 }),
      expect(second.getByTestId('quiz-prompt')).not.toHaveText(askedSecond, { timeout: 5000 }),
    ]);
  }
  await expect(first.getByTestId('score-best')).toHaveText(`Najlepszy wynik: ${percent(10)}%`);
  await expect(second.getByTestId('score-best')).toHaveText(`Najlepszy wynik: ${percent(10)}%`);
});

test('a tab opened before another stored a best cannot lower it, and shows the stored one', async ({ context }) => {
  const stale = await context.newPage();
  const fresh = await context.newPage();
  await openQuiz(stale, 'test1');
  // Shows that this tab has loaded its best of 0 before the other one stores anything; it is not
  // reloaded later.
  await expect(stale.getByTestId('score-best')).toHaveText('Najlepszy wynik: 0%');

  await openQuiz(fresh, 'test1');
  for (let right = 1; right <= 4; right++) {
    const asked = await answerRight(fresh, 'test1');
    await expect.poll(() => storedBests(fresh)).toEqual([percent(right), '0', '0']);
    // After the fourth answer no further question is needed, so there is nothing to wait for.
    if (right < 4) await expect(fresh.getByTestId('quiz-prompt')).not.toHaveText(asked, { timeout: 5000 });
  }

  // One right answer in the stale tab: 5 % against the 20 % stored meanwhile.
  await answerRight(stale, 'test1');
  await expect(stale.getByTestId('score-count')).toHaveText(`Wynik: 1/${phrases.length}`);
  // The tab's own 5% beats the 0% it started with, so a comparison with that alone would store 5.
  // The 20% can only come from the document.
  await expect(stale.getByTestId('score-best')).toHaveText(`Najlepszy wynik: ${percent(4)}%`);
  expect(await storedBests(stale)).toEqual([percent(4), '0', '0']);
});

/** Puts `text` in place of the working copy, as an older release left it, and opens the test list. */
async function openTestsWithWorkingCopy(page: Page, text: string) {
  // The file system belongs to the site's origin, so the page must be open before the document can
  // be written, and reloaded afterwards for the app to read it.
  await page.goto('/');
  await writeDocument(page, 'menu.json', text);
  await page.reload();
  await openTestsTab(page);
}

test('a working copy from an older release gains the new categories after a reload and keeps its bests', async ({ page }) => {
  await openTestsWithWorkingCopy(page, OLDER_RELEASE);

  const cards = page.getByTestId('test-card');
  // The stored document checked below has one record more than the shipped menu, so the dropped
  // category is kept without getting a card.
  await expect(cards).toHaveCount(SHIPPED.length);
  await expect(cards).toContainText(SHIPPED.map((record) => record.title));
  const card = (title: string) => cards.filter({ hasText: title });
  // The ">" ties the figure to its label: "Test 2>0%" can't be satisfied by a card showing 10%.
  const rows = async (title: string, shown: string[]) => {
    for (const row of shown) await expect(card(title)).toContainText(row);
  };
  await rows('Salutations et politesse', ['Test 1>40%', 'Test 2>55%', 'Test 3>70%']);
  // The hotel category's new title, with the bests kept; its damaged best counts as 0.
  await rows(SHIPPED.find((r) => r.link === 'hotel')!.title, ['Test 1>85%', 'Test 2>0%', 'Test 3>10%']);
  await expect(card('Demander son chemin')).toContainText('Test 3>35%');
  await expect(page.getByText('Une catégorie retirée')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/bests-older-release.png' });

  const stored = JSON.parse((await readWorkingCopy(page))!) as MenuRecord[];
  // Every shipped category in the shipped order, then the one the release dropped, bests and all.
  expect(stored.map((r) => r.link)).toEqual([...SHIPPED.map((r) => r.link), 'retired']);
  // An exact match, so the extra field `seen` has to survive the update along with the bests.
  expect(stored[0]).toEqual({ title: 'Salutations et politesse', link: 'greetings', test1: '40', test2: '55', test3: '70', seen: true });
  expect(stored.at(-1)).toMatchObject({ link: 'retired', test1: '64' });
  // The damaged best is shown as 0% but stays "abc" in the document: the update takes the new
  // title and leaves the stored value alone.
  expect(stored.find((r) => r.link === 'hotel')).toMatchObject({ title: 'À l’hôtel', test1: '85', test2: 'abc' });
});

test('the working copy of the twenty-category release gains school and childcare, the new titles, and keeps every best', async ({ page }) => {
  await openTestsWithWorkingCopy(page, TWENTY_CATEGORIES);

  const cards = page.getByTestId('test-card');
  await expect(cards).toHaveCount(21);
  // Counted from 0, so this is the eighteenth card: the new category takes its place in the
  // shipped order and isn't added at the end.
  await expect(cards.nth(17)).toContainText('École et garde d’enfants');
  for (const row of ['Test 1>0%', 'Test 2>0%', 'Test 3>0%']) await expect(cards.nth(17)).toContainText(row);
  // Cards are found by the title shown now, so bests left under an outdated title would fail here.
  const bests: [string, string[]][] = [
    ['Salutations et politesse', ['Test 1>90%', 'Test 2>80%', 'Test 3>70%']],
    ['Symptômes et pharmacie', ['Test 1>45%', 'Test 2>60%', 'Test 3>15%']],
    ['Mairie (council), énergie et internet', ['Test 1>100%', 'Test 2>0%', 'Test 3>35%']],
    ['Généraliste et NHS', ['Test 1>20%', 'Test 2>40%', 'Test 3>60%']],
    ['Au pub et en soirée', ['Test 1>5%', 'Test 2>10%', 'Test 3>95%']],
  ];
  for (const [title, rows] of bests) {
    for (const row of rows) await expect(cards.filter({ hasText: title })).toContainText(row);
  }
  await expect(page.getByText('Le council et les factures')).toHaveCount(0);

  const stored = JSON.parse((await readWorkingCopy(page))!) as MenuRecord[];
  // No record follows the shipped ones this time, unlike in the test above.
  expect(stored.map((r) => r.link)).toEqual(SHIPPED.map((r) => r.link));
  // A category that is new to the document starts with all three bests at "0", as strings.
  expect(stored.find((r) => r.link === 'school')).toEqual({ title: 'École et garde d’enfants', link: 'school', test1: '0', test2: '0', test3: '0' });
  expect(stored.find((r) => r.link === 'health')).toMatchObject({ test1: '45', test2: '60', test3: '15' });
  expect(stored.find((r) => r.link === 'pub')).toMatchObject({ test1: '5', test2: '10', test3: '95' });
});

test('a best that cannot be stored on a full disk is told, and the quiz goes on', async ({ page }) => {
  await page.addInitScript(() => {
    const write = FileSystemWritableFileStream.prototype.write;
    FileSystemWritableFileStream.prototype.write = function (this: FileSystemWritableFileStream, ...args) {
      // Looks at the flag on every write, so the disk can fill up in the middle of the test. The
      // rejection is the error a browser gives when its quota is used up.
      if (sessionStorage.getItem('full')) return Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
      return write.apply(this, args);
    } as typeof write;
  });
  await openQuiz(page, 'test1');
  // The working copy must exist before writes start to fail; otherwise `storedBests` would find no
  // record below and yield an empty list instead of three zeros.
  await expect.poll(() => readWorkingCopy(page)).not.toBeNull();
  await page.evaluate(() => sessionStorage.setItem('full', '1'));

  const asked = await answerRight(page, 'test1');
  const notice = page.getByText('Le score n’a pas pu être enregistré.');
  await expect(notice).toBeVisible();
  // Told to a screen reader without taking it away from the question.
  await expect(notice.locator('xpath=..')).toHaveAttribute('aria-live', 'polite');
  await expect(page.getByTestId('score-count')).toHaveText(`Wynik: 1/${phrases.length}`);
  // The answer counts in the running score, but the best stays at 0% because it could not be
  // stored.
  await expect(page.getByTestId('score-best')).toHaveText('Najlepszy wynik: 0%');
  // The failed write must also leave the earlier document whole and readable.
  expect(await storedBests(page)).toEqual(['0', '0', '0']);
  await page.screenshot({ path: 'test-results/screenshots/bests-not-saved-412.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/screenshots/bests-not-saved-1280.png' });
  // The next question still comes.
  await expect(page.getByTestId('quiz-prompt')).not.toHaveText(asked, { timeout: 5000 });
});
