import { expect, test } from '@playwright/test';

test('the icons are drawn without any font download and are hidden from screen readers', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(request.url());
  });
  await page.goto('/');
  const bar = page.getByRole('tablist');
  await expect(page.getByRole('tab', { name: 'Informations', exact: true })).toBeVisible();
  // The two items not selected and the one in the raised circle, each painted.
  const icons = bar.locator('svg[aria-hidden="true"] path');
  await expect(icons).toHaveCount(3);
  for (const icon of await icons.all()) expect((await icon.boundingBox())?.width).toBeGreaterThan(10);
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Salutations et politesse', exact: true })).toBeVisible();
  expect(fonts).toEqual([]);
});

for (const width of [412, 820, 1280]) {
  test(`the frame at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 1280 ? 800 : 915 });
    await page.goto('/');
    await expect(page.getByText('Royaume-Uni').first()).toBeVisible();
    await page.screenshot({ path: `test-results/screenshots/frame-${width}-info.png` });
    await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Salutations et politesse', exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/screenshots/frame-${width}-phrases.png` });
    await page.getByRole('tab', { name: 'Tests', exact: true }).click();
    await expect(page.getByTestId('test-card').first()).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/screenshots/frame-${width}-tests.png` });
    await page.getByTestId('test-card').first().click();
    await expect(page.getByTestId('quiz-prompt')).toBeVisible();
    await page.screenshot({ path: `test-results/screenshots/frame-${width}-quiz.png` });
    await page.goBack();
    await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
    await page.getByRole('button', { name: 'Salutations et politesse', exact: true }).click();
    await expect(page.getByText('Hello.', { exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/screenshots/frame-${width}-phrase-page.png` });
  });
}
