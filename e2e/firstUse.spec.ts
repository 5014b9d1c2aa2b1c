// The pages other than the information tab come in bundles of their own, loaded when first
// opened: on a first visit over a slow network, a page shows the loading view until its code has
// arrived, then works as usual.
import { expect, test, type Page, type Route } from '@playwright/test';

import { openTestsTab } from './app';

const TITLE = 'Salutations et politesse';
/**
 * Named because in the source a no-break space cannot be told from an ordinary one.
 */
const NBSP = '\u00a0';

/**
 * Holds back every request for a bundle whose file name starts with `name` until the test lets it
 * through, whether the page asked for it on first use or ahead of time while idle.
 */
async function holdBundle(page: Page, name: string) {
  // A route kept here is neither continued nor aborted, so its request stays pending and the page
  // sees a very slow network. Once open is true, later requests pass directly; without that flag
  // they would join a list nobody empties again.
  const held: Route[] = [];
  let open = false;
  // The name must be followed by a dash and a hexadecimal hash: test_inside matches
  // test_inside-0af3.js but not test_inside_more-0af3.js. Routing affects only requests made after
  // this call, so hold a bundle before opening the page.
  await page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), async (route) => {
    if (open) await route.continue();
    else held.push(route);
  });
  return {
    // True only while a request is being held. Releasing empties the list, so ask before release.
    asked: () => held.length > 0,
    release: async () => {
      // Set before the loop, because a request can arrive during its awaits. splice(0) takes the
      // routes out as it hands them over, so a second release cannot continue the same route
      // twice.
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const loadingView = (page: Page) => page.getByRole('progressbar', { name: 'Chargement…' });

test('on a first visit the phrase page and a quiz show the loading view until their code arrives, then work', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Both bundles are held before the first page.goto, so a fetch made ahead of time is caught as
  // well as one made on opening.
  const phrasePage = await holdBundle(page, 'dictionary_inside');
  const quizPage = await holdBundle(page, 'test_inside');
  await page.goto('/');
  await expect(page.getByTestId('flag')).toBeVisible();

  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await page.getByRole('button', { name: TITLE }).click();
  // The heading is expected while the bundle is still held, so the page header must not depend on
  // the code being waited for.
  await expect(page.getByRole('heading', { name: `${TITLE} — Tamsel`, exact: true })).toBeVisible();
  await expect(loadingView(page)).toBeVisible();
  // Polled because the loading view may show before the request reaches the route handler.
  await expect.poll(phrasePage.asked).toBe(true);
  await expect(page.getByTestId('phrase-row')).toHaveCount(0);
  await phrasePage.release();
  await expect(page.getByText('Hello.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Lecture' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour', exact: true }).click();

  await openTestsTab(page);
  await page.getByRole('button', { name: `${TITLE} Test 1, meilleur score 0${NBSP}%` }).click();
  await expect(loadingView(page)).toBeVisible();
  await expect(page.getByTestId('quiz-prompt')).toHaveCount(0);
  await quizPage.release();
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
  await expect(page.getByTestId('quiz-option')).toHaveCount(4);
  expect(errors).toEqual([]);
});

// The phrase page's own code, or the navigator's before any page could be pushed: the way back
// is the page header's arrow, or the error view's own button.
const missingCode = [
  ['the phrase page', 'dictionary_inside', 'Retour'],
  ['the navigator', 'WebNavigator', 'Retour à l’accueil'],
] as const;

for (const [name, file, back] of missingCode) {
  test(`when the code of ${name} cannot be fetched, the error view shows, and the page opens once the network is back`, async ({ page }) => {
    const bundle = new RegExp(`/_expo/static/js/web/${file}-[0-9a-f]+\\.js$`);
    // Only this bundle fails. The flag and the category list below still have to appear, so the
    // rest of the app must run without it.
    await page.route(bundle, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByTestId('flag')).toBeVisible();
    await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
    await page.getByRole('button', { name: TITLE }).click();
    await expect(page.getByRole('alert')).toHaveText(
      "Une erreur s'est produite lors du chargement des données. Veuillez réessayer plus tard.",
    );

    // The page is not reloaded after this, so the second opening succeeds only if the app asks for
    // the failed code again instead of keeping the failure.
    await page.unroute(bundle);
    await page.getByRole('button', { name: back, exact: true }).click();
    await page.getByRole('button', { name: TITLE }).click();
    await expect(page.getByText('Hello.', { exact: true })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/phrases/greetings');
  });
}

test.describe('the navigator, fetched once a tab that opens pages is shown', () => {
  const field = (page: Page) => page.getByRole('searchbox', { name: 'Rechercher une phrase' });

  test('a page opened before it arrives waits in the loading view; the address, the title and back then work, and the tab keeps its state', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const navigator = await holdBundle(page, 'WebNavigator');
    await page.goto('/');
    await expect(page.getByTestId('flag')).toBeVisible();
    await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
    await field(page).fill('colis voisin');
    await page.getByTestId('search-result').first().click();
    await expect(loadingView(page)).toBeVisible();
    // The loading view takes the place of the whole tab screen, bar included, so no tab is left to
    // find by role.
    await expect(page.getByRole('tab', { name: 'Tamsel', exact: true })).toHaveCount(0);
    await expect.poll(navigator.asked).toBe(true);
    // The address changes only with the navigator's arrival; until then the opened page has no
    // address of its own.
    expect(new URL(page.url()).pathname).toBe('/');

    await navigator.release();
    await expect(page.getByTestId('phrase-row').first()).toBeVisible();
    // The category comes from the first search result, so the pattern accepts any single name of
    // letters, digits and underscores, such as /phrases/greetings.
    expect(new URL(page.url()).pathname).toMatch(/^\/phrases\/\w+$/);
    await expect(page).toHaveTitle(/ — Tamsel — Orvantel$/);
    // The browser's own back works here only if opening the page added a history entry, although
    // the navigator came after the tap. The field's text and its single result then show that the
    // tab was not started afresh.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Tamsel', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(field(page)).toHaveValue('colis voisin');
    await expect(page.getByTestId('search-result')).toHaveCount(1);
    await expect(page).toHaveTitle('Tamsel — Orvantel');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
  });
});
