/*
 * Searches the shipped phrases in the browser, then checks the results, the sound and the way the
 * keyboard moves through them. The expected values come from the same JSON files the app ships:
 * the menu gives the category's title, the phrase list the row, and the timing list the stretch of
 * the recording to be heard. Sound is observed by wrapping the browser's `play` before the app's
 * scripts run and collecting the elements it is called on. The tests share nothing but these
 * constants and helpers, and each starts from a page of its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { seriousViolations } from './app';

// The phrase every test looks for, as it ships: its category, its place and its segment.
const LINK = 'queues_post';
/**
 * Gives unchecked JSON; each use below states the shape it relies on.
 */
const content = (file: string) => JSON.parse(readFileSync(join(__dirname, '..', 'assets/json', file), 'utf8'));
const menu = content('menu.json') as { title: string; link: string }[];
const TITLE = menu.find((record) => record.link === LINK)!.title;
const phrases = content(`${LINK}.json`) as { polski: string; angielski: string }[];
/**
 * Used as the row on the page, the number in the address and the place in the timing list. If no
 * phrase begins this way it is -1, there is no timing, and the file fails as it loads.
 */
const INDEX = phrases.findIndex((phrase) => phrase.polski.startsWith('Le colis a été laissé'));
/**
 * The timing list runs parallel to the phrase list: the same index is the same phrase.
 */
const timing = content(`${LINK}_time.json`)[INDEX] as { start: string; dlugosc: string };
const START = Number(timing.start);
/**
 * Both times are strings of seconds. With a start of 12.5 and a length of "3" this gives 15.5;
 * without `Number` the plus would join them into "12.53".
 */
const END = START + Number(timing.dlugosc);

/**
 * Types alone: the array exists just on pages where `watchAudio` was called before the load.
 */
declare global {
  interface Window {
    searchAudios: HTMLMediaElement[];
  }
}

// The app's player makes its media elements off the page; keep hold of each one that plays.
async function watchAudio(page: Page): Promise<void> {
  // An init script runs again on every load, ahead of the page's own scripts, so a reload starts
  // with an empty array.
  await page.addInitScript(() => {
    window.searchAudios = [];
    const play = HTMLMediaElement.prototype.play;
    // A plain function and not an arrow, because `this` must be the element being played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Each element is listed once however often it plays, so the length counts elements, not
      // plays.
      if (!window.searchAudios.includes(this)) window.searchAudios.push(this);
      // Passes on the browser's own promise, so the app's handling of a refused or interrupted
      // play still works.
      return play.call(this);
    };
  });
}

/**
 * Gives a locator, looked up anew at each use, so it stays good after a reload or a redrawn list.
 */
const field = (page: Page) => page.getByRole('searchbox', { name: 'Rechercher une phrase' });
const results = (page: Page) => page.getByTestId('search-result');

async function openPhrasesTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await expect(page.getByTestId('category-list')).toBeVisible();
}

// The phrase is followed from the query through its row and its sound, then back to the query.
test('a result opens its phrase, marked and heard alone, and back comes to the query', async ({ page }) => {
  await watchAudio(page);
  await openPhrasesTab(page);
  await field(page).fill('colis voisin');
  await expect(results(page)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: TITLE, exact: true })).toBeVisible();
  await expect(results(page).first().locator('text=colis').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/search-results.png' });

  await results(page).first().click();
  // Rows stand in the order of the phrase list, so the index picks the row.
  const row = page.getByTestId('phrase-row').nth(INDEX);
  await expect(row).toHaveAttribute('aria-current', 'true');
  await expect(row).toBeInViewport();
  // Heard from its start, and no further than its end: the recording pauses there.
  await expect
    .poll(() => page.evaluate(() => window.searchAudios.at(-1)?.paused === false), { timeout: 15_000 })
    .toBe(true);
  // Comes after the wait for playing on purpose: an element that has not begun is paused too, and
  // would pass at once.
  await expect
    .poll(() => page.evaluate(() => window.searchAudios.at(-1)?.paused), { timeout: 20_000 })
    .toBe(true);
  const stoppedAt = await page.evaluate(() => window.searchAudios.at(-1)!.currentTime);
  // A pause cannot land exactly on the end. For an end at 15.5 s, anything from 15.45 up to just
  // under 16 is accepted.
  expect(stoppedAt).toBeGreaterThanOrEqual(END - 0.05);
  expect(stoppedAt).toBeLessThan(END + 0.5);
  await expect(page.getByRole('button', { name: 'Lecture' })).toBeVisible();
  // The mark outlives the sound: the row stays current after the pause.
  await expect(row).toHaveAttribute('aria-current', 'true');
  await page.screenshot({ path: 'test-results/screenshots/search-opened.png' });

  await page.goBack();
  await expect(field(page)).toHaveValue('colis voisin');
  await expect(results(page)).toHaveCount(1);
});

test('a link to a phrase plays it once: the address then forgets it, and a reload plays nothing', async ({ page }) => {
  await watchAudio(page);
  await page.goto(`/phrases/${LINK}?phrase=${INDEX}`);
  const row = page.getByTestId('phrase-row').nth(INDEX);
  await expect(row).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => page.evaluate(() => window.searchAudios.length), { timeout: 15_000 }).toBe(1);
  // The `$` matters: an address still carrying `?phrase=` would not match.
  await expect(page).toHaveURL(new RegExp(`/phrases/${LINK}$`));

  await page.reload();
  await expect(page.getByTestId('phrase-row').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lecture' })).toBeVisible();
  // Nothing to wait for but time: a replay would have begun by now.
  await page.waitForTimeout(2000);
  // The array was made anew by the reload, so the element heard before it is not counted.
  expect(await page.evaluate(() => window.searchAudios.length)).toBe(0);
});

test('a query found in many phrases shows the first ones, then more on request, the keyboard going on from the first new one', async ({ page }) => {
  await openPhrasesTab(page);
  await field(page).fill('a');
  await expect(results(page)).toHaveCount(8);
  const more = page.getByRole('button', { name: /^Afficher plus de résultats \(encore \d+\)$/ });
  // Takes the number out of the label: "(encore 30)" gives 30, and the label must say 22 once
  // eight more are shown.
  const left = Number((await more.textContent())!.match(/\d+/)![0]);
  // More than eight must be left, or the next step would use them up and the button could not show
  // a remainder.
  expect(left).toBeGreaterThan(8);
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(results(page)).toHaveCount(16);
  // Index 8 is the ninth result, the first of the newly added ones.
  await expect(results(page).nth(8)).toBeFocused();
  await expect(more).toHaveText(`Afficher plus de résultats (encore ${left - 8})`);
  // A new query starts again from the first ones.
  await field(page).fill('an');
  await expect(results(page)).toHaveCount(8);
});

test('scrolling the results and typing on keep the focus in the field', async ({ page }) => {
  await openPhrasesTab(page);
  // Types key by key, so the list is redrawn while the field has the focus, which `fill` would not
  // show.
  await field(page).pressSequentially('vous');
  await expect(results(page).first()).toBeVisible();
  // The wheel acts on whatever is under the pointer, so the pointer is first moved over the list.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => page.getByTestId('search-results').evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
  await expect(field(page)).toBeFocused();
  // Fewer results after a key shorten the list, which scrolls it back.
  await page.keyboard.press('Backspace');
  // These keys go to the focused element, not to the field by name. "vous" loses its last letter,
  // then "s voisin" makes it "vous voisin"; a focus lost on the way would leave another value.
  await page.keyboard.type('s voisin');
  await expect(field(page)).toHaveValue('vous voisin');
  await expect(field(page)).toBeFocused();
});

test('nothing found says so, and an empty field shows the categories again', async ({ page }) => {
  await openPhrasesTab(page);
  await field(page).fill('ordinateur');
  await expect(page.getByText('Aucune phrase trouvée', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Effacer la recherche' }).click();
  await expect(field(page)).toHaveValue('');
  // Clearing by click gives the focus back to the field, so a new query can be typed at once.
  await expect(field(page)).toBeFocused();
  await expect(page.getByRole('button', { name: TITLE })).toBeVisible();
});

test('the search works offline after one visit', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByText('Royaume-Uni', { exact: true })).toBeVisible();
  // Waits for an active service worker, since the reload below has no network to fall back on.
  await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await field(page).fill('rendez-vous');
  await expect(results(page).first()).toBeVisible();
  // `count` does not wait, hence the check for a visible result before it.
  expect(await results(page).count()).toBeGreaterThan(3);
});

test('the field and the results are reached by keyboard in order, Escape clears, and axe finds nothing', async ({ page }) => {
  await openPhrasesTab(page);
  // From the tab just chosen, the field is the first stop on the page.
  let presses = 0;
  // Stops after three presses, so a field that cannot be reached fails the check below instead of
  // looping on.
  while (!(await field(page).evaluate((input) => input === document.activeElement)) && presses < 3) {
    await page.keyboard.press('Tab');
    presses++;
  }
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('garantie');
  await expect(results(page).first()).toBeVisible();
  const count = await results(page).count();
  // With a single result the loop below would say nothing about order.
  expect(count).toBeGreaterThan(1);

  // The clear button, then each result in the order shown, each followed by its star.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Effacer la recherche' })).toBeFocused();
  // Each result has one star, so star `i` belongs to result `i`.
  const stars = page.getByRole('button', { name: 'Garder cette phrase' });
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    await expect(results(page).nth(i)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(stars.nth(i)).toBeFocused();
  }
  // Each result says what a tap does.
  await expect(results(page).first()).toHaveAccessibleDescription('Ouvrir et écouter cette phrase');

  expect(await seriousViolations(page)).toEqual([]);

  // The loop left the focus on the last star; Escape is tried from the field itself.
  await field(page).focus();
  await page.keyboard.press('Escape');
  await expect(field(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: TITLE })).toBeVisible();
});
