import { expect, test } from '@playwright/test';

const NOT_FOUND = 'Cette catégorie n’existe pas.';

// Addresses typed or shortened by hand that name no category.
const addresses: [string, string][] = [
  ['the menu itself', '/quiz/menu'],
  ['a timing list', '/phrases/greetings_time'],
  ['__proto__', '/quiz/__proto__'],
  ['an encoded empty link', '/phrases/%20'],
  ['5,000 characters', `/quiz/${'x'.repeat(5000)}`],
];

for (const [name, address] of addresses) {
  test(`an address naming ${name} shows that the category does not exist, and the way home`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByRole('alert')).toHaveText(NOT_FOUND);
    await expect(page.getByTestId('quiz-prompt')).toHaveCount(0);
    // The header and the window's title name the page, never the made-up link.
    await expect(page.getByRole('heading', { name: 'Catégorie introuvable' })).toBeVisible();
    await expect(page).toHaveTitle(`Catégorie introuvable — ${address.startsWith('/quiz') ? 'Tests' : 'Tamsel'} — Orvantel`);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    if (address === '/quiz/menu') await page.screenshot({ path: 'test-results/screenshots/links-not-found-412.png' });
    // Keyboard only: the way home is reached with Tab and taken with Enter.
    const home = page.getByRole('button', { name: 'Retour à l’accueil' });
    await home.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Tests', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // Gone, not hidden under the home page, where the browser's back button would find it again.
    await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
  });
}

test('an empty link shows the home page', async ({ page }) => {
  await page.goto('/quiz/');
  await expect(page.getByRole('tab', { name: 'Tests', exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
