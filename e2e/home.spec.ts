/*
 * Clicks through the home page's tabs, checking the selected state and heading of each and saving
 * its picture, then takes one more picture at tablet size. A second group, one test per address,
 * opens a category page directly and expects a complete heading. The `tabs` table drives only the
 * first test.
 */
import { expect, test } from '@playwright/test';

const tabs = [
  { label: 'Informations', title: 'Informations', shot: 'home-info' },
  { label: 'Tamsel', title: 'Tamsel', shot: 'home-phrases' },
  { label: 'Tests', title: 'Tests', shot: 'home-tests' },
];

test('the home page starts on the information tab and switches with the curved bar', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Informations — Orvantel');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await expect(tab('Informations')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('Tamsel')).toHaveAttribute('aria-selected', 'false');

  // Informations is already selected on arrival, so it goes last: the order is Tamsel, Tests,
  // Informations, and every click has to change the selection.
  for (const { label, title, shot } of [...tabs.slice(1), tabs[0]]) {
    await tab(label).click();
    await expect(tab(label)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // Let the circle finish its move before the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/screenshots/${shot}.png` });
  }

  await page.setViewportSize({ width: 820, height: 1180 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screenshots/home-tablet.png' });
});

for (const path of ['/phrases/greetings', '/quiz/greetings']) {
  test(`a link to ${path} without a title still shows the category's title`, async ({ page }) => {
    await page.goto(path);
    // The heading's ending follows the route, so /quiz/greetings must end in "— Tests".
    const section = path.startsWith('/phrases') ? 'Tamsel' : 'Tests';
    await expect(page.getByRole('heading', { name: `Salutations et politesse — ${section}`, exact: true })).toBeVisible();
  });
}
