import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

// The greetings category as it ships: its title in the menu and its phrases' segments, in seconds.
const TITLE = 'Salutations et politesse';
const segments = (JSON.parse(readFileSync(join(__dirname, '..', 'assets/json/greetings_time.json'), 'utf8')) as {
  start: string;
  dlugosc: string;
}[]).map(({ start, dlugosc }) => ({ start: Number(start), end: Number(start) + Number(dlugosc) }));

declare global {
  interface Window {
    phraseAudios: HTMLMediaElement[];
    phraseSeeks: number[];
  }
}

// The app's player makes its media elements off the page; keep hold of each one that plays.
async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.phraseAudios = [];
    window.phraseSeeks = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!window.phraseAudios.includes(this)) {
        window.phraseAudios.push(this);
        this.addEventListener('seeked', () => window.phraseSeeks.push(this.currentTime));
      }
      return play.call(this);
    };
  });
}

/** The live media element's position and the index of the marked row, read at one moment. */
function sample(page: Page): Promise<{ time: number; marked: number; paused: boolean }> {
  return page.evaluate(() => {
    const audio = window.phraseAudios[window.phraseAudios.length - 1];
    const rows = [...document.querySelectorAll('[role="button"][aria-selected]')];
    return {
      time: audio ? audio.currentTime : -1,
      marked: rows.findIndex((row) => row.getAttribute('aria-selected') === 'true'),
      paused: audio ? audio.paused : true,
    };
  });
}

/** The phrase whose segment holds `time`, well inside it so a report's lag does not count. */
function segmentWellInside(time: number, margin: number): number {
  return segments.findIndex(({ start, end }) => time >= start + margin && time < end - margin);
}

async function openGreetings(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await page.getByRole('button', { name: TITLE }).click();
  await expect(page.getByText('Hello.', { exact: true })).toBeVisible();
}

const phraseRows = (page: Page) => page.locator('[role="button"][aria-selected]');

test('the mark follows the recording, a tapped phrase plays from its start, the slider seeks, leaving stops the sound', async ({
  page,
}) => {
  await watchAudio(page);
  await openGreetings(page);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(page.getByText('00:00', { exact: true })).toBeVisible();
  await expect(phraseRows(page).nth(0)).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'Lecture' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

  // Sample for a few seconds: from 70 ms into a phrase on, that phrase is marked (the browser's
  // own timeupdate comes only every quarter second or so, and would lag behind the voice).
  const seen = new Set<number>();
  const wrong: string[] = [];
  const until = Date.now() + 6000;
  while (Date.now() < until) {
    const { time, marked } = await sample(page);
    const expected = segmentWellInside(time, 0.07);
    if (expected >= 0) {
      seen.add(expected);
      if (marked !== expected) wrong.push(`${time.toFixed(3)} s: marked ${marked}, heard ${expected}`);
    }
    await page.waitForTimeout(30);
  }
  expect(wrong).toEqual([]);
  expect(seen.size).toBeGreaterThanOrEqual(4);

  // A tap on the third phrase goes back to its start and marks it.
  await page.evaluate(() => (window.phraseSeeks.length = 0));
  await phraseRows(page).nth(2).click();
  // The recording starts over and then moves to the phrase: the last seek lands on its start.
  await expect
    .poll(() => page.evaluate(() => window.phraseSeeks.at(-1) ?? -1))
    .toBeGreaterThan(segments[2].start - 0.1);
  const landed = await page.evaluate(() => window.phraseSeeks.at(-1) ?? -1);
  expect(Math.abs(landed - segments[2].start)).toBeLessThanOrEqual(0.1);
  await expect(phraseRows(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(150);
  await page.screenshot({ path: 'test-results/screenshots/phrases-marked.png' });
  const afterTap = await sample(page);
  expect(afterTap.paused).toBe(false);
  expect(afterTap.time).toBeGreaterThan(segments[2].start);

  // The slider at its middle sends playback to half the recording's whole seconds.
  const duration = await page.evaluate(() => window.phraseAudios.at(-1)!.duration);
  const slider = page.getByRole('slider', { name: 'Position' });
  const box = (await slider.boundingBox())!;
  // The track runs between the thumb's centres at both ends.
  const thumb = 20;
  await page.mouse.click(box.x + thumb / 2 + (box.width - thumb) / 2, box.y + box.height / 2);
  const target = Math.round(Math.trunc(duration) * 0.5);
  await expect.poll(() => page.evaluate(() => window.phraseSeeks.at(-1) ?? -1)).toBeCloseTo(target, 0);
  const minutes = String(Math.trunc(target / 60)).padStart(2, '0');
  const seconds = String(target % 60).padStart(2, '0');
  await expect(page.getByText(`${minutes}:${seconds}`, { exact: true })).toBeVisible();

  // Dragging the thumb seeks all the way; the thumb stays under the pointer meanwhile.
  const at = (fraction: number) => box.x + thumb / 2 + (box.width - thumb) * fraction;
  await page.mouse.move(at(0.5), box.y + box.height / 2);
  await page.mouse.down();
  for (const fraction of [0.55, 0.6, 0.65, 0.7, 0.75]) {
    await page.mouse.move(at(fraction), box.y + box.height / 2);
    await page.waitForTimeout(60);
  }
  await page.mouse.up();
  const dragged = Math.round(Math.trunc(duration) * 0.75);
  // Within a second: the pointer lands on whole pixels, the seek on whole seconds.
  await expect
    .poll(async () => Math.abs((await page.evaluate(() => window.phraseSeeks.at(-1) ?? -1)) - dragged))
    .toBeLessThanOrEqual(1);
  expect(Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(72);
  expect(Number(await slider.getAttribute('aria-valuenow'))).toBeLessThanOrEqual(78);

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: TITLE })).toBeVisible();
  const playing = await page.evaluate(() =>
    window.phraseAudios.filter((audio) => !audio.paused && audio.getAttribute('src')).length,
  );
  expect(playing).toBe(0);
});

test('the phrase page at phone and tablet width while a phrase is marked', async ({ page }) => {
  await watchAudio(page);
  await openGreetings(page);
  await phraseRows(page).nth(1).click();
  await expect(phraseRows(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.screenshot({ path: 'test-results/screenshots/phrases-phone.png' });
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screenshots/phrases-tablet.png' });
});

test('the category list is as it was when the user comes back from a phrase page', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 560 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await expect(page.getByRole('button', { name: TITLE })).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/phrases-categories.png' });

  const list = page.getByTestId('category-list');
  const cards = list.getByRole('button');
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, 250);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  const scrolled = await list.evaluate((element) => element.scrollTop);

  // A card in full view, so the click itself does not scroll the list.
  const card = cards.nth(6);
  const title = (await card.innerText()).split('\n').map((line) => line.trim()).filter(Boolean).at(-1)!;
  await card.click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  await expect(page.getByRole('button', { name: title })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test('at the end of the recording the button shows play again and the first phrase is marked', async ({ page }) => {
  await watchAudio(page);
  await openGreetings(page);
  await page.getByRole('button', { name: 'Lecture' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await phraseRows(page).nth(3).click();
  await expect(phraseRows(page).nth(3)).toHaveAttribute('aria-selected', 'true');

  // The far end of the slider is the recording's last whole second.
  const box = (await page.getByRole('slider', { name: 'Position' }).boundingBox())!;
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
  await expect(page.getByRole('button', { name: 'Lecture' })).toBeVisible({ timeout: 5000 });
  await expect(phraseRows(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  const duration = await page.evaluate(() => window.phraseAudios.at(-1)!.duration);
  const end = Math.trunc(duration);
  await expect(page.getByText(`${String(Math.trunc(end / 60)).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}`)).toBeVisible();

  // Played again, the recording starts from its beginning.
  await page.getByRole('button', { name: 'Lecture' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(async () => (await sample(page)).time).toBeLessThan(2);
});
