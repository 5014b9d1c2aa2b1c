/*
 * Checks that starred phrases survive a reload, that two tabs writing together lose nothing, and
 * that the stars work from the keyboard. Expected texts come from the app's own JSON files, so a
 * row index on the page is also an index into `phrases`. The page shows a star's state at once
 * while the stored document follows later, so the first two tests poll `storedKept` before relying
 * on what was written.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { readDocument, seriousViolations } from './app';

// The greetings category as it ships.
const menu = JSON.parse(readFileSync(join(__dirname, '..', 'assets/json/menu.json'), 'utf8')) as { title: string; link: string }[];
const TITLE = menu.find((record) => record.link === 'greetings')!.title;
const phrases = JSON.parse(readFileSync(join(__dirname, '..', 'assets/json/greetings.json'), 'utf8')) as {
  polski: string;
  angielski: string;
}[];

/**
 * The name matches as a substring, so it finds every star although each one's full name goes on
 * with its phrase.
 */
const stars = (page: Page) => page.getByRole('button', { name: 'Garder cette phrase' });
const keptCards = (page: Page) => page.getByTestId('kept-phrase');

async function openGreetings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await page.getByRole('button', { name: TITLE }).click();
  await expect(page.getByText(phrases[0].angielski, { exact: true })).toBeVisible();
}

/** The kept list as the learner's document holds it. */
async function storedKept(page: Page): Promise<string[]> {
  // A null document means nothing has been stored yet and counts as an empty list, which lets a
  // poll start before the first write.
  const text = await readDocument(page, 'learner.json');
  return text === null ? [] : (JSON.parse(text).kept as { key: string }[]).map((entry) => entry.key);
}

test('three kept phrases are in "Mes phrases" after a reload, in the order kept, and a star there lets one go', async ({ page }) => {
  await page.goto('/');
  await openGreetings(page);
  for (const i of [4, 1, 7]) {
    await stars(page).nth(i).click();
    await expect(stars(page).nth(i)).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(stars(page).nth(0)).toHaveAttribute('aria-pressed', 'false');
  // Each star says which phrase it keeps, the phrase in its own language.
  await expect(stars(page).nth(4)).toHaveAccessibleName(`Garder cette phrase ${phrases[4].angielski}`);
  // Loading the page again before the third write lands could lose it, so the stored count has to
  // reach 3 first.
  await expect.poll(() => storedKept(page).then((keys) => keys.length)).toBe(3);

  await page.goto('/');
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mes phrases' })).toBeVisible();
  // A card's text is the Polish and the English run together with no space. The order 4, 1, 7 is
  // not sorted, so a list in page order would fail here.
  await expect(keptCards(page)).toHaveText([4, 1, 7].map((i) => phrases[i].polski + phrases[i].angielski));
  await page.screenshot({ path: 'test-results/screenshots/kept-list.png' });

  // The star lies outside the card's own element, so it is looked up from the parent. The second
  // card is phrase 1, which leaves 4 and 7.
  await keptCards(page).nth(1).locator('..').getByRole('button', { name: 'Garder cette phrase' }).click();
  await expect(keptCards(page)).toHaveText([4, 7].map((i) => phrases[i].polski + phrases[i].angielski));
  // The star answers at once; the reload waits for the write it started.
  await expect.poll(() => storedKept(page).then((keys) => keys.length)).toBe(2);
  await page.reload();
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await expect(keptCards(page)).toHaveCount(2);

  // A kept phrase opens on its page, marked.
  await keptCards(page).nth(1).click();
  // The second remaining card is phrase 7, so row 7 must be the marked one.
  await expect(page.getByTestId('phrase-row').nth(7)).toHaveAttribute('aria-current', 'true');
  await expect(stars(page).nth(7)).toHaveAttribute('aria-pressed', 'true');
});

test('two tabs keeping phrases at once lose none', async ({ context }) => {
  // Pages of one context share their origin's storage, so both tabs write to the same document.
  const [a, b] = [await context.newPage(), await context.newPage()];
  for (const page of [a, b]) {
    await page.goto('/');
    await openGreetings(page);
  }
  // Each tab keeps three phrases of its own, both at the same time.
  const keepThree = async (page: Page, first: number) => {
    // With `first` 0 and 3 the tabs star rows 0–2 and 3–5. The sets do not overlap, so a total
    // below 6 means a write was lost.
    for (let k = first; k < first + 3; k++) await stars(page).nth(k).click();
  };
  await Promise.all([keepThree(a, 0), keepThree(b, 3)]);
  await expect.poll(() => storedKept(a).then((keys) => keys.length), { timeout: 15_000 }).toBe(6);
});

test('the rows say that a tap plays from them, and the stars are reached by keyboard with axe finding nothing', async ({ page }) => {
  await page.goto('/');
  await openGreetings(page);
  const row = page.getByTestId('phrase-row').first();
  await expect(row).toHaveAccessibleDescription('Écouter à partir de cette phrase');
  await row.focus();
  await page.keyboard.press('Tab');
  await expect(stars(page).first()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(stars(page).first()).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('phrase-row').nth(1)).toBeFocused();
  await page.screenshot({ path: 'test-results/screenshots/kept-rows.png' });
  expect(await seriousViolations(page)).toEqual([]);
});
