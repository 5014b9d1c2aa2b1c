// The dark theme, which follows the system, and the light one: the same checks in both.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { seriousViolations } from './app';
import { everyPage } from './everyPage';

/** WCAG contrast of two computed `rgb(…)` colours. */
function contrast(a: string, b: string): number {
  // Scales each channel to 0–1, undoes the sRGB curve and weights the three. White gives 1 and
  // black 0, so the two together reach 21. Only the first three numbers are read; an alpha value
  // is ignored.
  const luminance = (css: string) => {
    const [r, g, b] = css.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((n) => Number(n) / 255);
    const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // The lighter colour goes on top, so the order of the arguments does not matter and the result
  // is never below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Gives the element's own background, not what shows through it. A transparent element yields
 * rgba(0, 0, 0, 0), which contrast() would take for black, so callers pick the element that is
 * painted.
 */
const backgroundOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screenshots/${name}.png` });

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    test('the page, the mark, the slider and the running test are clear, and axe finds nothing serious', async ({ page }) => {
      await page.goto('/phrases/greetings');
      const rows = page.getByTestId('phrase-row');
      await expect(rows.first()).toBeVisible();
      await rows.nth(1).click();
      await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
      // Paused, the mark holds still while its colours are read.
      await page.getByRole('button', { name: 'Pause' }).click();
      // The mark's colour sits on the row's parent, not on the row that carries aria-current.
      const marked = await backgroundOf(page.locator('[data-testid="phrase-row"][aria-current="true"]').locator('xpath=..'));
      const unmarked = await backgroundOf(rows.nth(12).locator('xpath=..'));
      // The light theme keeps the design's colours; the dark one is dark.
      expect([marked, unmarked]).toEqual(scheme === 'light' ? ['rgb(154, 159, 171)', 'rgb(242, 242, 242)'] : ['rgb(94, 102, 119)', 'rgb(18, 20, 24)']);
      // The light pair comes to about 2.37 and the dark pair to about 3.2, so each theme has its
      // own floor, and a small change to either colour can fall below it.
      expect(contrast(marked, unmarked)).toBeGreaterThanOrEqual(scheme === 'light' ? 2.3 : 3);
      // The slider's unplayed part against the card.
      const slider = page.getByRole('slider', { name: 'Position' });
      // Climbs from the slider to the nearest ancestor with a background that is not transparent,
      // which is the colour seen behind the track.
      const card = await slider.evaluate((node) => {
        let box: Element | null = node;
        while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
        return getComputedStyle(box!).backgroundColor;
      });
      const trackColours = await slider.evaluate((node) =>
        [...node.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundColor).filter((c) => c !== 'rgba(0, 0, 0, 0)'),
      );
      // Without this, an empty list would let the loop below pass with nothing compared.
      expect(trackColours.length).toBeGreaterThanOrEqual(2);
      for (const colour of trackColours) expect(contrast(colour, card)).toBeGreaterThanOrEqual(3);
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `theme-phrases-${scheme}`);

      await page.goto('/quiz/greetings');
      await expect(page.getByTestId('quiz-prompt')).toBeVisible();
      const running = await backgroundOf(page.getByTestId('selector-test1'));
      const other = await backgroundOf(page.getByTestId('selector-test2'));
      expect(contrast(running, other)).toBeGreaterThanOrEqual(3);
      // With an answer given, axe checks the tiles in their answered state.
      await page.getByTestId('quiz-option').first().click();
      expect(await seriousViolations(page)).toEqual([]);
      await shot(page, `theme-quiz-${scheme}`);
    });
  });
}

test.describe('a contrast theme (forced colours)', () => {
  test.beforeEach(async ({ page }) => {
    // Forced colours replace the page's own with a system palette, so the tests below compare
    // contrast and pixels rather than exact values.
    await page.emulateMedia({ forcedColors: 'active' });
  });

  // What the element shows is more than its background: a blank box of the same size looks alike.
  async function drawsSomething(page: Page, target: Locator) {
    // boundingBox is null for an element that is not visible, so callers pass visible ones only.
    const box = (await target.boundingBox())!;
    const drawn = await target.screenshot();
    // Takes a patch of the control's size from the page's top left corner with everything inside
    // body hidden, leaving just the bare page background. The sizes must agree, because the two
    // images are compared byte by byte.
    const blank = await page.screenshot({ clip: { x: 0, y: 0, width: box.width, height: box.height }, omitBackground: false, style: 'body * { visibility: hidden !important; }' });
    return !drawn.equals(blank);
  }

  test('keeps the mark, the slider, the toggles, the back arrow and the icons visible', async ({ page }) => {
    await page.goto('/phrases/greetings');
    const rows = page.getByTestId('phrase-row');
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
    // Paused, the mark holds still while its colours are read.
    await page.getByRole('button', { name: 'Pause' }).click();
    const marked = await backgroundOf(page.locator('[data-testid="phrase-row"][aria-current="true"]').locator('xpath=..'));
    const unmarked = await backgroundOf(rows.nth(12).locator('xpath=..'));
    expect(contrast(marked, unmarked)).toBeGreaterThanOrEqual(3);

    const slider = page.getByRole('slider', { name: 'Position' });
    const parts = await slider.evaluate((node) =>
      [...node.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundColor).filter((c) => c !== 'rgba(0, 0, 0, 0)'),
    );
    expect(parts.length).toBeGreaterThanOrEqual(2);
    // Here the track is measured against the page colour behind an unmarked row.
    for (const colour of parts) expect(contrast(colour, unmarked)).toBeGreaterThanOrEqual(3);

    const repeat = page.getByRole('button', { name: 'Répéter la phrase' });
    const slower = page.getByRole('button', { name: 'Ralentir à 0,75×' });
    await repeat.click();
    await expect(repeat).toHaveAttribute('aria-pressed', 'true');
    // One toggle is pressed and the other left alone, so their backgrounds stand for on and off.
    expect(contrast(await backgroundOf(repeat), await backgroundOf(slower))).toBeGreaterThanOrEqual(3);

    expect(await drawsSomething(page, page.getByRole('button', { name: 'Retour' }))).toBe(true);
    await shot(page, 'theme-phrases-forced');

    await page.goto('/quiz/greetings');
    await expect(page.getByTestId('quiz-prompt')).toBeVisible();
    const running = await backgroundOf(page.getByTestId('selector-test1'));
    const other = await backgroundOf(page.getByTestId('selector-test2'));
    expect(contrast(running, other)).toBeGreaterThanOrEqual(3);
    await shot(page, 'theme-quiz-forced');

    await page.goto('/');
    for (const name of ['Tamsel', 'Tests']) expect(await drawsSomething(page, page.getByRole('tab', { name }))).toBe(true);
    // The selected tab's raised circle keeps its outline.
    const ring = await page.getByRole('navigation').evaluate((bar) => {
      // The circle is found by its computed corner radius of 26px. If that radius changes in the
      // design, nothing is found and getComputedStyle throws, so change the number here as well.
      const circle = [...bar.querySelectorAll('div')].find((d) => getComputedStyle(d).borderTopLeftRadius === '26px')!;
      return getComputedStyle(circle).borderTopColor;
    });
    expect(ring).not.toBe('rgba(0, 0, 0, 0)');
  });

  test('on every page each control that shows no text draws itself, and a pressed one looks unlike its unpressed twins', async ({ page }) => {
    // Two screenshots for each textless control on every page can outlast the 120 seconds set in
    // playwright.config.ts.
    test.setTimeout(180_000);
    // Faults are gathered rather than thrown, so one run names every control that fails, on all
    // pages.
    const faults: string[] = [];
    for (const [name, open] of everyPage) {
      await open(page);
      // Controls named by a label alone: their icon or outline is all that shows of them.
      const controls = page.locator('[role="button"], button, [role="tab"], [role="slider"], a[href]');
      for (const control of await controls.all()) {
        // Controls with visible text are passed over, since the text already shows them. Skipping
        // hidden ones also keeps drawsSomething from meeting a null box.
        if (!(await control.isVisible()) || (await control.innerText()).trim() !== '') continue;
        const label = (await control.getAttribute('aria-label')) ?? (await control.getAttribute('data-testid')) ?? '?';
        if (!(await drawsSomething(page, control))) faults.push(`${name}: "${label}" draws nothing`);
      }
      // A toggle's on state shows as well as its off one: the same control, pressed and not.
      const pressed = page.locator('[aria-pressed="true"]');
      for (const on of await pressed.all()) {
        const label = await on.getAttribute('aria-label');
        if (label === null || !(await on.isVisible())) continue;
        // The twin is an unpressed control with the same label on the same page, such as the same
        // button in another row. A toggle with no visible twin is skipped, not reported.
        const off = page.locator(`[aria-pressed="false"][aria-label="${label}"]`).first();
        if ((await off.count()) === 0 || !(await off.isVisible())) continue;
        // Identical pixels mean that the pressed state cannot be seen in forced colours.
        if ((await on.screenshot()).equals(await off.screenshot())) faults.push(`${name}: "${label}" looks the same pressed and not`);
      }
      await shot(page, `forced-${name}`);
    }
    // Comparing with an empty list makes a failure print each fault with its page and label.
    expect(faults).toEqual([]);
  });
});
