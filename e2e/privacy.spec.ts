// The privacy page: a static page of the export, linked from the information tab and kept in the
// offline copy.
import { expect, test } from '@playwright/test';

test('the information tab links to the privacy page, which opens offline after one visit', async ({ page, context }) => {
  await page.goto('/');
  // The offline copy can answer a page load only once a service worker controls this page, so the
  // network is cut after a controller appears. Cut earlier, the link below would have nothing to
  // load its page from.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 }).toBe(true);
  await context.setOffline(true);
  const link = page.getByRole('link', { name: 'Confidentialité' });
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expect(page).toHaveURL(/\/confidentialite\.html$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Confidentialité' })).toBeVisible();
  for (const heading of ['Pas de compte', 'Rien n’est collecté', 'Vos scores restent sur l’appareil', 'Une seule requête']) {
    await expect(page.getByRole('heading', { level: 2, name: heading })).toBeVisible();
  }
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
  // The network is still off at this point, so the way back to the information tab has to work
  // offline too.
  await page.getByRole('link', { name: 'Retour à Orvantel' }).click();
  await expect(page.getByRole('tab', { name: 'Informations', exact: true })).toBeVisible();
  await context.setOffline(false);
});
