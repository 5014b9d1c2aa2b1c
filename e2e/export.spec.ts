// The exported web app as a static host serves it: the home page painted from its HTML before any
// script runs, taken over by the app without a hydration error, every category's pages as files of
// their own, and the whole app kept for offline use after one visit.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { openTestsTab, storeBestInWorkingCopy } from './app';
import { ownHost } from './ownHost';

// The second server of playwright.config.ts, which has no fallback page.
const PLAIN_HOST = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 1}`;
const TITLE = 'Salutations et politesse';

/** Errors the page logs or throws: a failed hydration shows as one of these. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Where the first screen's landmarks stand: a few card texts and the bar's tabs. */
async function firstScreenBoxes(page: Page) {
  const boxes = [];
  for (const locator of [
    page.getByText('Royaume-Uni', { exact: true }),
    page.getByText('Capitale:', { exact: true }),
    page.getByText('London', { exact: true }),
    page.getByText('+44', { exact: true }),
    ...['Informations', 'Tamsel', 'Tests'].map((name) => page.getByRole('tab', { name, exact: true })),
  ]) {
    boxes.push(await locator.boundingBox());
  }
  return boxes;
}

async function openPage(browser: Browser, width: number, javaScriptEnabled: boolean, baseURL: string) {
  const context = await browser.newContext({ viewport: { width, height: 915 }, javaScriptEnabled, baseURL });
  const page = await context.newPage();
  return { context, page };
}

for (const width of [360, 412, 1280]) {
  test(`at ${width} wide the home page is painted from its HTML and taken over without a jump or an error`, async ({
    browser,
    baseURL,
  }) => {
    const still = await openPage(browser, width, false, baseURL!);
    await still.page.goto('/');
    await expect(still.page.getByText('Royaume-Uni', { exact: true })).toBeVisible();
    await expect(still.page.getByText('Indicatif téléphonique:', { exact: true })).toBeVisible();
    await expect(still.page.getByRole('tab')).toHaveCount(3);
    await expect(still.page.getByRole('tab', { name: 'Informations', exact: true })).toHaveAttribute('aria-selected', 'true');
    const painted = await firstScreenBoxes(still.page);
    await still.page.screenshot({ path: `test-results/screenshots/export-${width}-html.png` });
    await still.context.close();

    const live = await openPage(browser, width, true, baseURL!);
    const errors = collectErrors(live.page);
    await live.page.goto('/');
    // The flag is looked up once the app runs: its picture shows the page has been taken over.
    await expect(live.page.getByTestId('flag')).toBeVisible();
    expect(await firstScreenBoxes(live.page)).toEqual(painted);
    await live.page.screenshot({ path: `test-results/screenshots/export-${width}-hydrated.png` });

    const tab = (name: string) => live.page.getByRole('tab', { name, exact: true });
    await tab('Tamsel').click();
    await expect(live.page.getByRole('button', { name: TITLE })).toBeVisible();
    await tab('Tests').click();
    await expect(live.page.getByTestId('test-card').first()).toBeVisible();
    await tab('Informations').click();
    await expect(live.page.getByText('Royaume-Uni', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
    await live.context.close();
  });
}

// The markup is rendered for a phone held upright; a page taken over from it is laid out for its
// own window, as a page opened at another address is: in a low one the title bars shrink.
for (const [height, barHeight] of [
  [915, 56],
  [400, 36],
]) {
  test(`taken over in a window ${height} high, the home page's title bar is ${barHeight} high, as on the other tabs`, async ({
    browser,
    baseURL,
  }) => {
    const { context, page } = await openPage(browser, 412, true, baseURL!);
    await page.setViewportSize({ width: 412, height });
    await page.goto('/');
    await expect(page.getByTestId('flag')).toBeVisible();
    const titleBar = (name: string) => page.getByRole('heading', { level: 1, name, exact: true });
    await expect.poll(async () => (await titleBar('Informations').boundingBox())?.height).toBe(barHeight);
    await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
    await expect.poll(async () => (await titleBar('Tamsel').boundingBox())?.height).toBe(barHeight);
    await context.close();
  });
}

test('a tap on the bar before the app has taken the page over is answered once it has', async ({ page }) => {
  const errors = collectErrors(page);
  let scriptAsked = false;
  await page.route('**/_expo/static/js/**', async (route) => {
    scriptAsked = true;
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await page.getByRole('tab', { name: 'Tests', exact: true }).click();
  expect(scriptAsked).toBe(true);
  await expect(page.getByTestId('flag')).toHaveCount(0);
  // Both taps, in order: the tests tab is the one shown.
  await expect(page.getByTestId('test-card').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Tests', exact: true })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

/** Holds back the app's scripts until `release` is called: the page is as its HTML draws it. */
async function holdScripts(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('a tap on Tamsel before the app runs', () => {
  test('shows the category list at once, which the app keeps, in the same place and without an error', async ({ page }) => {
    const errors = collectErrors(page);
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
    const card = page.getByRole('button', { name: TITLE, exact: true });
    await expect(card).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tamsel', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Tamsel', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveTitle('Tamsel — Orvantel');
    // One page for screen readers and the keyboard: the information page under it is out of reach.
    await expect(page.getByRole('tab')).toHaveCount(3);
    await expect(page.getByRole('heading', { name: 'Royaume-Uni', exact: true })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Tamsel', exact: true })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Tests', exact: true })).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.screenshot({ path: 'test-results/screenshots/export-early-tamsel.png' });
    // Scrolled down the list, the learner keeps their place when the app takes over.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 300);
    const later = page.getByRole('button', { name: 'Urgences', exact: true });
    await expect.poll(async () => (await later.boundingBox())?.y).toBeLessThan(400);
    const before = await later.boundingBox();

    release();
    await expect(page.locator('template')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('category-list')).toHaveCount(1);
    expect(await later.boundingBox()).toEqual(before);
    await expect(page.getByRole('tab', { name: 'Tamsel', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Tamsel', exact: true })).toBeFocused();
    // The app's own list: a tap opens the category on the spot.
    await later.click();
    await expect(page.getByRole('heading', { name: 'Urgences — Tamsel', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('what was typed in the search field is searched for once the app runs, and typing goes on there', async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
    const field = page.getByRole('searchbox', { name: 'Rechercher une phrase' });
    await field.click();
    await page.keyboard.type('colis');
    release();
    await expect(page.locator('template')).toHaveCount(0, { timeout: 20_000 });
    await expect(field).toBeFocused();
    await page.keyboard.type(' voisin');
    await expect(field).toHaveValue('colis voisin');
    await expect(page.getByTestId('search-result')).toHaveCount(1);
  });

  test('a category tapped then opens its phrase page', async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
    const opened = page.waitForURL('**/phrases/greetings/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: TITLE, exact: true }).click();
    await opened;
    release();
    await expect(page.getByRole('heading', { name: `${TITLE} — Tamsel`, exact: true })).toBeVisible();
    await expect(page.getByText('Hello.', { exact: true })).toBeVisible();
  });

  test('then one on Informations shows the information page again', async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
    await page.getByRole('tab', { name: 'Informations', exact: true }).click();
    await expect(page.getByText('Royaume-Uni', { exact: true })).toBeVisible();
    await expect(page.getByTestId('category-list')).toHaveCount(0);
    await expect(page).toHaveTitle('Informations — Orvantel');
    release();
    await expect(page.getByTestId('flag')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Informations', exact: true })).toHaveAttribute('aria-selected', 'true');
  });
});

test('each exported page names itself in the window title before any script runs', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
  const page = await context.newPage();
  for (const [path, title] of [
    ['/', 'Informations — Orvantel'],
    ['/phrases/greetings', `${TITLE} — Tamsel — Orvantel`],
    ['/quiz/pub', 'Au pub et en soirée — Tests — Orvantel'],
  ]) {
    await page.goto(path);
    await expect(page).toHaveTitle(title);
  }
  await context.close();
});

test.describe('on a static host without a fallback page', () => {
  for (const path of ['/phrases/greetings', '/quiz/greetings']) {
    test(`a reload of ${path} opens that page`, async ({ page }) => {
      const errors = collectErrors(page);
      // The heading names the category, and for a screen reader which of its pages this is.
      const heading = `${TITLE} — ${path.startsWith('/phrases') ? 'Tamsel' : 'Tests'}`;
      await page.goto(PLAIN_HOST + path);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await page.reload();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/screenshots/export-reload-${path.split('/')[1]}.png` });
      expect(errors).toEqual([]);
    });
  }
});

test('the offline copy holds every bundle of the app, the ones loaded on first use too', async ({ request }) => {
  const bundles = readdirSync(join(process.env.E2E_DIST ?? 'dist', '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js'));
  expect(bundles.some((name) => name.startsWith('dictionary_inside-'))).toBe(true);
  const worker = await (await request.get('/sw.js')).text();
  for (const name of bundles) expect(worker).toContain(`_expo/static/js/web/${name}`);
});

test('after one visit the app opens offline, each page loaded on first use opens, and a category plays and seeks', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText('Royaume-Uni', { exact: true })).toBeVisible();
  // The offline copy is complete once its service worker is active.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Royaume-Uni', { exact: true })).toBeVisible();
  // The visit opened no page but the first: each of the others comes from the offline copy.
  await openTestsTab(page);
  await page.getByRole('button', { name: `${TITLE} Test 1, meilleur score 0\u00a0%` }).click();
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Rechercher une phrase' }).fill('colis voisin');
  await expect(page.getByTestId('search-result')).toHaveCount(1);
  await page.getByRole('searchbox', { name: 'Rechercher une phrase' }).fill('');
  await page.getByRole('button', { name: TITLE }).click();
  await expect(page.getByText('Hello.', { exact: true })).toBeVisible();

  const rows = page.getByTestId('phrase-row');
  await page.getByRole('button', { name: 'Lecture' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(page.getByText(/^00:0[1-9]\b/)).toBeVisible();
  // A tap on a later phrase seeks there: its row takes the mark and the time jumps ahead.
  await rows.nth(12).click();
  await expect(rows.nth(12)).toHaveAttribute('aria-current', 'true');
  await expect(page.getByText(/^00:(1[5-9]|[2-5]\d)\b/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/export-offline-phrases.png' });

  // A reload of a deep link works offline too, and an address the app does not know opens its
  // not-found state rather than the browser's offline page.
  await page.reload();
  await expect(page.getByRole('heading', { name: `${TITLE} — Tamsel`, exact: true })).toBeVisible();
  await page.goto('/quiz/no_such_category/');
  await expect(page.getByText('Cette catégorie n’existe pas.', { exact: true })).toBeVisible();
});

test.describe('a new version on the host', () => {
  // A copy of the export on a server of its own, so that the test can put a new version in place.
  const host = ownHost(1001, { copy: true });

  /** Publishes a new version: another home page, and the offline list naming its new revision. */
  function publishNextVersion() {
    const home = join(host.folder, 'index.html');
    const before = readFileSync(home);
    const next = Buffer.from(String(before).replace('</head>', '<meta name="orvantel-build" content="next"></head>'));
    const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');
    const worker = join(host.folder, 'sw.js');
    const list = readFileSync(worker, 'utf8');
    expect(list).toContain(md5(before));
    writeFileSync(home, next);
    writeFileSync(worker, list.replace(md5(before), md5(next)));
  }

  const isNextVersion = (page: Page) => page.locator('meta[name="orvantel-build"]').count();

  test('is taken on the next start, not in the open page, and the working copy keeps its bests', async ({ context }) => {
    const page = await context.newPage();
    await page.goto(host.origin + '/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The first visit came from the network; from the next start on, the offline copy serves it.
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await openTestsTab(page);
    await storeBestInWorkingCopy(page, 'test2', '83');

    publishNextVersion();
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      if (worker && worker.state !== 'installed') {
        await new Promise<void>((done) => worker.addEventListener('statechange', () => worker.state === 'installed' && done()));
      }
      return registration.waiting !== null;
    });
    expect(waiting).toBe(true);
    // The open page goes on with the version it started with, even across a reload.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Tests', exact: true })).toBeVisible();
    expect(await isNextVersion(page)).toBe(0);

    // The next start, once every page of the app is closed, opens the new version.
    await page.close();
    const next = await context.newPage();
    await expect
      .poll(async () => {
        // Each try starts the app afresh: while a try's page is open it holds the old version,
        // so the new one (still activating once the first page went, on a busy machine) waits.
        await next.goto('about:blank');
        await next.goto(host.origin + '/');
        return isNextVersion(next);
      })
      .toBe(1);
    await openTestsTab(next);
    await expect(next.getByTestId('test-card').first()).toContainText('83%');
  });
});
