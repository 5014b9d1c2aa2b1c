import { expect, test, type Page } from '@playwright/test';

import { shippedSegments, watchAudio } from './audio';
import { ownHost } from './ownHost';

// The greetings category as it ships: its title in the menu and its phrases' segments, in seconds.
const TITLE = 'Salutations et politesse';
const segments = shippedSegments('greetings');

/** The live media element's position and the index of the marked row, read at one moment. */
function sample(page: Page): Promise<{ time: number; marked: number; paused: boolean }> {
  return page.evaluate(() => {
    const audio = window.heardAudios[window.heardAudios.length - 1];
    const rows = [...document.querySelectorAll('[data-testid="phrase-row"]')];
    return {
      time: audio ? audio.currentTime : -1,
      marked: rows.findIndex((row) => row.getAttribute('aria-current') === 'true'),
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

const phraseRows = (page: Page) => page.locator('[data-testid="phrase-row"]');

/** The time text: position, then the recording's length. */
const timeText = (page: Page, position: string) => page.getByText(new RegExp(`^${position} / \\d\\d:\\d\\d$`));

/** mm:ss of whole seconds. */
const mmss = (seconds: number) =>
  `${String(Math.trunc(seconds / 60)).padStart(2, '0')}:${String(Math.trunc(seconds) % 60).padStart(2, '0')}`;

/** Samples the live recording for `ms` and lists each moment the marked row was not the phrase heard. */
async function markAgainstVoice(page: Page, ms: number): Promise<{ wrong: string[]; seen: Set<number> }> {
  const seen = new Set<number>();
  const wrong: string[] = [];
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const { time, marked } = await sample(page);
    const expected = segmentWellInside(time, 0.07);
    if (expected >= 0) {
      seen.add(expected);
      if (marked !== expected) wrong.push(`${time.toFixed(3)} s: marked ${marked}, heard ${expected}`);
    }
    await page.waitForTimeout(30);
  }
  return { wrong, seen };
}

test('the mark follows the recording, a tapped phrase plays from its start, the slider seeks, leaving stops the sound', async ({
  page,
}) => {
  await watchAudio(page);
  await openGreetings(page);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(timeText(page, '00:00')).toBeVisible();
  await expect(phraseRows(page).nth(0)).toHaveAttribute('aria-current', 'true');
  await expect(phraseRows(page).nth(1)).not.toHaveAttribute('aria-current');
  await expect(page.getByText('Hello.', { exact: true })).toHaveAttribute('lang', 'en');

  await page.getByRole('button', { name: 'Lecture' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

  // Sample for a few seconds: from 70 ms into a phrase on, that phrase is marked (the browser's
  // own timeupdate comes only every quarter second or so, and would lag behind the voice).
  const { wrong, seen } = await markAgainstVoice(page, 6000);
  expect(wrong).toEqual([]);
  expect(seen.size).toBeGreaterThanOrEqual(4);

  // A tap on the third phrase goes back to its start and marks it.
  await page.evaluate(() => (window.heardSeeks.length = 0));
  await phraseRows(page).nth(2).click();
  // The recording starts over and then moves to the phrase: the last seek lands on its start.
  await expect
    .poll(() => page.evaluate(() => window.heardSeeks.at(-1) ?? -1))
    .toBeGreaterThan(segments[2].start - 0.1);
  const landed = await page.evaluate(() => window.heardSeeks.at(-1) ?? -1);
  expect(Math.abs(landed - segments[2].start)).toBeLessThanOrEqual(0.1);
  await expect(phraseRows(page).nth(2)).toHaveAttribute('aria-current', 'true');
  await page.waitForTimeout(150);
  await page.screenshot({ path: 'test-results/screenshots/phrases-marked.png' });
  const afterTap = await sample(page);
  expect(afterTap.paused).toBe(false);
  expect(afterTap.time).toBeGreaterThan(segments[2].start);

  // The slider at its middle sends playback to half the recording's whole seconds.
  const duration = await page.evaluate(() => window.heardAudios.at(-1)!.duration);
  const slider = page.getByRole('slider', { name: 'Position' });
  const box = (await slider.boundingBox())!;
  // The track runs between the thumb's centres at both ends.
  const thumb = 20;
  await page.mouse.click(box.x + thumb / 2 + (box.width - thumb) / 2, box.y + box.height / 2);
  const target = Math.round(Math.trunc(duration) * 0.5);
  await expect.poll(() => page.evaluate(() => window.heardSeeks.at(-1) ?? -1)).toBeCloseTo(target, 0);
  await expect(timeText(page, mmss(target))).toBeVisible();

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
    .poll(async () => Math.abs((await page.evaluate(() => window.heardSeeks.at(-1) ?? -1)) - dragged))
    .toBeLessThanOrEqual(1);
  expect(Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(72);
  expect(Number(await slider.getAttribute('aria-valuenow'))).toBeLessThanOrEqual(78);

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: TITLE })).toBeVisible();
  const playing = await page.evaluate(() =>
    window.heardAudios.filter((audio) => !audio.paused && audio.getAttribute('src')).length,
  );
  expect(playing).toBe(0);
});

test('the phrase page at phone and tablet width while a phrase is marked', async ({ page }) => {
  await watchAudio(page);
  await openGreetings(page);
  await phraseRows(page).nth(1).click();
  await expect(phraseRows(page).nth(1)).toHaveAttribute('aria-current', 'true');
  await page.getByRole('button', { name: 'Répéter la phrase' }).click();
  await page.getByRole('button', { name: 'Pause' }).click();
  // The focus ring of a row reached by keyboard, on the marked row.
  await phraseRows(page).nth(1).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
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
  const title = (await card.innerText()).split('\n').map((line) => line.trim()).filter(Boolean)[0];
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
  await expect(phraseRows(page).nth(3)).toHaveAttribute('aria-current', 'true');

  // The far end of the slider is the recording's last whole second.
  const box = (await page.getByRole('slider', { name: 'Position' }).boundingBox())!;
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
  await expect(page.getByRole('button', { name: 'Lecture' })).toBeVisible({ timeout: 5000 });
  await expect(phraseRows(page).nth(0)).toHaveAttribute('aria-current', 'true');
  const duration = await page.evaluate(() => window.heardAudios.at(-1)!.duration);
  await expect(timeText(page, mmss(duration))).toBeVisible();

  // Played again, the recording starts from its beginning.
  await page.getByRole('button', { name: 'Lecture' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(async () => (await sample(page)).time).toBeLessThan(2);
});

const faults = [
  ['is missing (404)', { status: 404, body: 'Not found', contentType: 'text/plain' }],
  ['is not audio', { status: 200, body: 'not an mp3 at all', contentType: 'audio/mpeg' }],
] as const;

for (const [name, reply] of faults) {
  test(`a recording that ${name} shows an error on the card, and plays once it is back`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let broken = true;
    await page.route(/\/greetings\.[^/]*mp3$/, (route) => (broken ? route.fulfill(reply) : route.continue()));
    await watchAudio(page);
    await openGreetings(page);
    await phraseRows(page).nth(2).click();
    await expect(page.getByRole('alert')).toHaveText('Impossible de lire l’enregistrement. Touchez Lecture pour réessayer.');
    await expect(page.getByRole('button', { name: 'Lecture' })).toBeVisible();
    // A phrase that was never heard is not marked.
    await expect(phraseRows(page).nth(0)).toHaveAttribute('aria-current', 'true');
    await page.screenshot({ path: `test-results/screenshots/phrases-error-${reply.status}.png` });

    broken = false;
    await page.getByRole('button', { name: 'Lecture' }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect.poll(async () => (await sample(page)).time).toBeGreaterThan(0.3);
    expect(errors).toEqual([]);
  });
}

test.describe('on a host without byte ranges', () => {
  const host = ownHost(1000, { flags: ['--no-ranges'] });

  test('a tapped phrase and the slider still seek', async ({ page }) => {
    await watchAudio(page);
    await page.goto(host.origin + '/');
    await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
    await page.getByRole('button', { name: TITLE }).click();
    await phraseRows(page).nth(5).click();
    await expect(phraseRows(page).nth(5)).toHaveAttribute('aria-current', 'true');
    const { time } = await sample(page);
    expect(time).toBeGreaterThanOrEqual(segments[5].start);
    expect(time).toBeLessThan(segments[5].end);

    const duration = await page.evaluate(() => window.heardAudios.at(-1)!.duration);
    const box = (await page.getByRole('slider', { name: 'Position' }).boundingBox())!;
    await page.mouse.click(box.x + 10 + (box.width - 20) / 2, box.y + box.height / 2);
    const target = Math.round(Math.trunc(duration) * 0.5);
    await expect.poll(async () => (await sample(page)).time).toBeGreaterThanOrEqual(target);
    expect((await sample(page)).time).toBeLessThan(target + 2);
  });
});

test('on a small phone the marked phrase stays in view while the recording plays', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 412, height: 640 });
  await watchAudio(page);
  await openGreetings(page);
  await page.getByRole('button', { name: 'Lecture' }).click();
  let checked = 0;
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    await page.waitForTimeout(2000);
    const { marked } = await sample(page);
    if (marked < 0) continue;
    // The marked row lies inside the visible part of the page (the list ends above the bottom gap).
    const box = (await phraseRows(page).nth(marked).boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(640);
    checked++;
  }
  expect(checked).toBeGreaterThan(10);
  expect((await sample(page)).marked).toBeGreaterThan(12);
  await page.screenshot({ path: 'test-results/screenshots/phrases-small-phone-30s.png' });
});

test('a row focused by keyboard stays in view with its ring while the mark runs on past the view', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 412, height: 640 });
  await watchAudio(page);
  await openGreetings(page);
  const focusedRow = () =>
    page.evaluate(() => [...document.querySelectorAll('[data-testid="phrase-row"]')].indexOf(document.activeElement!));
  for (let presses = 0; presses < 30 && (await focusedRow()) !== 1; presses++) await page.keyboard.press('Tab');
  expect(await focusedRow()).toBe(1);
  // Enter plays from the focused phrase; the focus stays on it.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  const list = (await phraseRows(page).first().evaluate((row) => {
    let box: Element | null = row;
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    const { top, bottom } = box!.getBoundingClientRect();
    return { top, bottom };
  }))!;
  let pastView = false;
  const until = Date.now() + 25_000;
  while (Date.now() < until && !pastView) {
    await page.waitForTimeout(1000);
    const focused = (await phraseRows(page).nth(1).boundingBox())!;
    expect(focused.y).toBeGreaterThanOrEqual(list.top - 1);
    expect(focused.y + focused.height).toBeLessThanOrEqual(list.bottom + 1);
    const { marked } = await sample(page);
    const markedBox = (await phraseRows(page).nth(marked).boundingBox())!;
    pastView = markedBox.y >= list.bottom;
  }
  // The mark went on below the view: the list held still for the focus, not for want of a move.
  expect(pastView).toBe(true);
  expect(await focusedRow()).toBe(1);
  await page.screenshot({ path: 'test-results/screenshots/phrases-keyboard-focus-kept.png' });
});

/** The greetings page, listened to, with the listening aid `name` turned on. */
async function greetingsWithAid(page: Page, name: string) {
  await watchAudio(page);
  await openGreetings(page);
  const aid = page.getByRole('button', { name });
  await aid.click();
  await expect(aid).toHaveAttribute('aria-pressed', 'true');
  return aid;
}

test('the repeat plays the tapped phrase again and again, with a pause between', async ({ page }) => {
  const repeat = await greetingsWithAid(page, 'Répéter la phrase');
  await phraseRows(page).nth(3).click();
  const { start, end } = segments[3];
  // The phrase starts three times: the tap and two repeats, each at its start.
  await expect
    .poll(() => page.evaluate((at) => window.heardSeeks.filter((t) => Math.abs(t - at) < 0.05).length, start), {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(3);
  const heard = await sample(page);
  expect(heard.time).toBeLessThan(end + 0.1);
  await expect(phraseRows(page).nth(3)).toHaveAttribute('aria-current', 'true');
  await repeat.click();
  // Turned off, the recording runs on to the next phrase.
  await expect(phraseRows(page).nth(4)).toHaveAttribute('aria-current', 'true', { timeout: 10_000 });
});

test('at 0.75× the voice keeps its pitch and the mark follows it', async ({ page }) => {
  await greetingsWithAid(page, 'Ralentir à 0,75×');
  await page.getByRole('button', { name: 'Lecture' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  const { wrong, seen } = await markAgainstVoice(page, 6000);
  expect(wrong).toEqual([]);
  expect(seen.size).toBeGreaterThanOrEqual(3);
  const audio = await page.evaluate(() => {
    const media = window.heardAudios.at(-1)!;
    return { rate: media.playbackRate, pitch: media.preservesPitch };
  });
  expect(audio).toEqual({ rate: 0.75, pitch: true });
});

test('the slider is a Tab stop and answers the arrow keys, Page Up/Down, Home and End', async ({ page }) => {
  await watchAudio(page);
  await openGreetings(page);
  const slider = page.getByRole('slider', { name: 'Position' });
  await page.getByRole('button', { name: 'Lecture' }).focus();
  await page.keyboard.press('Tab');
  await expect(slider).toBeFocused();
  await expect(slider).toHaveAttribute('aria-valuetext', /^0 min 0 s sur 0 min \d+ s$/);
  // The page fetched its recording when it opened, so its length shows before any play.
  const length = (await timeText(page, '00:00').textContent())!.split(' / ')[1];
  const duration = Number(length.slice(0, 2)) * 60 + Number(length.slice(3));
  // Arrows move 5 s, Page Up/Down 30 s, within the recording (about 37 s long).
  expect(duration).toBeGreaterThan(30);
  expect(duration).toBeLessThan(40);
  for (const [key, expected] of [
    ['ArrowRight', 5],
    ['ArrowUp', 10],
    ['PageUp', duration],
    ['ArrowLeft', duration - 5],
    ['PageDown', Math.max(0, duration - 35)],
    ['Home', 0],
    ['PageUp', 30],
    ['ArrowDown', 25],
    ['End', duration],
    ['Home', 0],
  ] as const) {
    await page.keyboard.press(key);
    await expect(timeText(page, mmss(expected))).toBeVisible();
  }
  await expect(slider).toHaveAttribute('aria-valuetext', /^0 min 0 s sur/);
  await expect(page.locator('[role="slider"]')).toBeFocused();
});
