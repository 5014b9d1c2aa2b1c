// Steps through the app that several browser tests take.
import { expect, type Page } from '@playwright/test';

/** Switches to the tests tab and waits for its cards. */
export async function openTestsTab(page: Page) {
  await page.getByRole('tab', { name: 'Tests', exact: true }).click();
  await expect(page.getByTestId('test-card').first()).toBeVisible();
}
