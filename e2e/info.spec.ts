import { expect, test, type Page } from '@playwright/test';

const replyPath = '/v3.1/name/Great%20Britain';

/** The information tab created anew: the first one of a visit shows the reply built into the page. */
async function reopenInfoTab(page: Page) {
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await page.getByRole('tab', { name: 'Informations', exact: true }).click();
}

/** Whether every <img> whose address contains `part` has loaded a real picture. */
async function picturesLoaded(page: Page, part: string): Promise<number[]> {
  return page.locator(`img[src*="${part}"]`).evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => (image.complete ? image.naturalWidth : 0)),
  );
}

test('the information tab shows the served facts, the flag and the four photos from the app’s own host', async ({
  page,
  baseURL,
}) => {
  const hosts = new Set<string>();
  const replyRequests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http')) hosts.add(url.origin);
    if (url.pathname.startsWith('/v3.1/')) replyRequests.push(url.pathname);
  });

  await page.goto('/');
  await expect(page.getByText('Royaume-Uni', { exact: true })).toBeVisible();
  expect(replyRequests).toEqual([]);
  await reopenInfoTab(page);
  await expect(page.getByText('Royaume-Uni', { exact: true })).toBeVisible();
  await expect(page.getByText('Informations de base', { exact: true })).toBeVisible();
  // The country under the page's own heading, its facts under the country.
  await expect(page.getByRole('heading', { level: 2, name: 'Royaume-Uni', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 3, name: 'Informations de base', exact: true })).toBeVisible();
  // The scroll area is a Tab stop (the facts have no control to reach them by), so it says what it holds.
  const scroller = page.getByRole('region', { name: 'Informations', exact: true });
  await expect(scroller).toHaveAttribute('tabindex', '0');
  for (const [label, value] of [
    ['Langue:', 'anglais'],
    ['Capitale:', 'London'],
    ['Superficie:', '244,376'],
    ['Population:', '69,281,437'],
    ['Devise:', 'British pound'],
    ['Domaine:', '.uk'],
    ['Indicatif téléphonique:', '+44'],
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByText(value, { exact: true })).toBeVisible();
  }
  // The service gives the city and the currency in English, so a screen reader says them so.
  await expect(page.getByText('London', { exact: true })).toHaveAttribute('lang', 'en');
  await expect(page.getByText('British pound', { exact: true })).toHaveAttribute('lang', 'en');
  await expect(page.getByText('anglais', { exact: true })).not.toHaveAttribute('lang', /./);

  // The flag comes from beside the reply, 60 wide and half as high.
  await expect.poll(() => picturesLoaded(page, '/flags/gb.png')).toEqual([320]);
  const flag = await page.locator('[data-testid="flag"]').boundingBox();
  expect(flag).toMatchObject({ width: 60, height: 30 });

  for (const caption of ['Tower Bridge - Londres', 'Parliament - Londres', 'Buckingham Palace', 'Boston Harbor']) {
    await expect(page.getByText(new RegExp(`^${caption} \\(foto: .+\\)$`))).toBeAttached();
  }
  for (const photo of ['obrazek_1', 'obrazek_2', 'obrazek_3', 'obrazek_4']) {
    // Loaded: one picture of that name, with its width known.
    await expect.poll(async () => (await picturesLoaded(page, photo)).map((width) => width > 0)).toEqual([true]);
  }

  // The 800 × 500 pictures are narrowed to a phone's width and keep their shape.
  const photoBoxes = await page.locator('[data-testid="photo"]').evaluateAll((photos) =>
    photos.map((photo) => [photo.getBoundingClientRect().width, photo.getBoundingClientRect().height]),
  );
  expect(photoBoxes).toEqual(Array(4).fill([412, 257.5]));

  expect(replyRequests).toEqual([replyPath]);
  expect([...hosts]).toEqual([new URL(baseURL!).origin]);
  await page.screenshot({ path: 'test-results/screenshots/info.png' });
  // The card and photos scroll above a fixed strip; the last caption ends the list.
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 5000);
  await expect(page.getByText(/^Boston Harbor/)).toBeInViewport();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screenshots/info-scrolled.png' });

  await page.setViewportSize({ width: 820, height: 1180 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screenshots/info-tablet.png' });
  // Wider than a picture, the screen shows it at its own size.
  expect(await page.locator('[data-testid="photo"]').first().boundingBox()).toMatchObject({ width: 800, height: 500 });

  // Coming back to the tab asks once more.
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await page.getByRole('tab', { name: 'Informations', exact: true }).click();
  await expect(page.getByText('Royaume-Uni', { exact: true })).toBeVisible();
  expect(replyRequests).toEqual([replyPath, replyPath]);
});

test('a flag that cannot be loaded leaves a neutral box in its place', async ({ page }) => {
  await page.route('**/flags/gb.png', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('Royaume-Uni', { exact: true })).toBeVisible();
  const placeholder = page.locator('[data-testid="flag-placeholder"]');
  await expect(placeholder).toBeVisible();
  expect(await placeholder.boundingBox()).toMatchObject({ width: 60, height: 30 });
  await expect(page.locator('img[src*="/flags/"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/info-no-flag.png', clip: { x: 0, y: 0, width: 412, height: 340 } });
});

test('a failed request shows only the error text, and never in place of the facts built into the page', async ({ page }) => {
  await page.route(`**${replyPath}`, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
  await page.goto('/');
  await expect(page.getByText('Royaume-Uni', { exact: true })).toBeVisible();
  await expect(page.getByTestId('flag')).toBeVisible();
  await expect(page.getByText(/^Błąd/)).toHaveCount(0);
  await reopenInfoTab(page);
  await expect(page.getByText('Błąd: Exception: Failed to load country info', { exact: true })).toBeVisible();
  // The label that reads the same in every language is said in Polish, the error's own words are not.
  await expect(page.getByRole('alert').locator('[lang="pl"]')).toHaveText('Błąd: ');
  await expect(page.getByText('Informations de base')).toHaveCount(0);
  await expect(page.getByText(/Tower Bridge/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/info-failed.png' });
});
