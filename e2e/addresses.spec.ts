// Titles come from the app, never from the address, and no address, known or not, makes React
// take over markup that was drawn for another page.
import { expect, test, type Page } from '@playwright/test';

/**
 * The heading under which the app lists the greetings category; other tests here look for it as
 * the sign that the right page opened.
 */
const TITLE = 'Salutations et politesse';
/**
 * Starts with a word that `TITLE` lacks, so a search for "Compte" is enough to tell whether it
 * reached the tab's title.
 */
const FORGED = 'Compte bloqué : appelez le 0800 000 000';

/** Console errors and uncaught errors of the page from now on. */
function watchErrors(page: Page): string[] {
  // The listeners keep filling this same array after it is returned, so call this before `goto`,
  // or errors of the first load are missed.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * React's production build reports errors by number, so the pattern takes two numbers as well as
 * the word itself.
 */
const hydrationError = /#418|#423|hydrat/i;

/**
 * The second item is a heading to find. A RegExp is never matched against anything: its type alone
 * selects the weaker check that the root isn't empty.
 */
const addresses: [string, string | RegExp][] = [
  ['/', 'Informations'],
  ['/quiz/greetings', TITLE],
  ['/phrases/greetings', TITLE],
  ['/quiz/greetings/', TITLE],
  ['/quiz/menu', 'Catégorie introuvable'],
  ['/phrases/greetings_time', 'Catégorie introuvable'],
  ['/phrases/menu', 'Catégorie introuvable'],
  ['/quiz/nothing?x=1', 'Catégorie introuvable'],
  ['/somewhere/else', /./],
];

for (const [address, heading] of addresses) {
  test(`${address} opens without a hydration error`, async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto(address);
    if (typeof heading === 'string') await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
    else await expect(page.locator('#root')).not.toBeEmpty();
    // Time for a late take-over to complain.
    await page.waitForLoadState('networkidle');
    expect(errors.filter((error) => hydrationError.test(error))).toEqual([]);
    // Comes after the narrower check so that a hydration error is reported as one. Only the
    // browser's own message about a failed request is let through.
    expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });
}

for (const page of ['quiz', 'phrases']) {
  // The fixture is renamed to `tab` because `page` is the loop's variable here.
  test(`an old ${page} address with a title opens the page under the menu's title, never the address's`, async ({ page: tab }) => {
    const errors = watchErrors(tab);
    await tab.goto(`/${page}/greetings?title=${encodeURIComponent(FORGED)}`);
    await expect(tab.getByRole('heading', { name: TITLE })).toBeVisible();
    // Retries until the title is set, which the single read of `tab.title()` below does not.
    await expect(tab).toHaveTitle(`${TITLE} — ${page === 'quiz' ? 'Tests' : 'Tamsel'} — Orvantel`);
    await expect(tab.getByText(FORGED)).toHaveCount(0);
    expect(await tab.title()).not.toContain('Compte');
    expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });
}

test('a title in the address of an unknown category shows nowhere either', async ({ page }) => {
  await page.goto(`/quiz/menu?title=${encodeURIComponent(FORGED)}`);
  await expect(page.getByRole('heading', { name: 'Catégorie introuvable' })).toBeVisible();
  // A count of 0 passes at once on a page that has drawn nothing yet, so the heading has to be
  // awaited first.
  await expect(page.getByText(FORGED)).toHaveCount(0);
  expect(await page.title()).not.toContain('Compte');
});

test('the app’s own taps make addresses without a title', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await page.getByRole('button', { name: TITLE }).click();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/phrases/greetings');
  expect(new URL(page.url()).search).toBe('');
  await expect(page).toHaveTitle(`${TITLE} — Tamsel — Orvantel`);
});
