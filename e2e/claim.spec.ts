// The offline copy takes the tab of a first visit as soon as it is installed.
import { expect, test } from '@playwright/test';

const TITLE = 'Salutations et politesse';

test('the offline copy takes the first-visit tab as soon as it is installed, so that tab opens pages it never loaded with the network cut', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 }).toBe(true);
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Tests', exact: true }).click();
  await page.getByTestId('test-card').filter({ hasText: TITLE }).click();
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
  await context.setOffline(false);
});
