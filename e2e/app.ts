// Steps through the app that several browser tests take.
import { expect, type Page } from '@playwright/test';

/** Switches to the tests tab and waits for its cards. */
export async function openTestsTab(page: Page) {
  await page.getByRole('tab', { name: 'Tests', exact: true }).click();
  await expect(page.getByTestId('test-card').first()).toBeVisible();
}

/** The working copy of the menu as the origin-private file system keeps it, or null while there is none. */
export function readWorkingCopy(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      return await (await (await root.getFileHandle('menu.json')).getFile()).text();
    } catch {
      return null;
    }
  });
}
