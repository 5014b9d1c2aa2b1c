/*
 * Checks what surrounds the app's content in a real browser: the tab bar, page headers, window
 * titles, keyboard focus and landmarks. Most tests start at the home page, move by tab or card,
 * and read the result through roles and accessible names, so a changed label or role can fail them
 * even when the screen looks the same. Focus is read by a shared helper that looks once, and tests
 * poll it where the focus moves after a page change. Accessibility rules run on the three tabs and
 * on pages opened by address. The screenshots are only written to disk, not compared with
 * anything.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { seriousViolations } from './app';

const TITLE = 'Salutations et politesse';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
// A card's name is its title, then its learnt share once the learner's records are read.
const categoryCard = (page: Page, title = TITLE) =>
  page.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`) });

/** The accessible name and role of the element holding the keyboard focus. */
async function focused(page: Page): Promise<{ role: string | null; name: string }> {
  // Runs inside the browser and returns plain strings, since a DOM element cannot be handed back
  // as a value. The role is the written attribute, else the tag name: a bare h1 gives 'h1', so the
  // tests expecting 'heading' need an explicit role. When nothing holds the focus, the active
  // element is normally the body, and the name becomes the text of the whole page.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
    };
  });
}

test('the icons are drawn without any font download and are hidden from screen readers', async ({ page }) => {
  const fonts: string[] = [];
  // Attached before page.goto so that requests of the first load count too. The address pattern
  // backs up the resource type and allows a query, as in icons.woff2?v=1.
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(request.url());
  });
  await page.goto('/');
  await expect(tab(page, 'Informations')).toBeVisible();
  // The two items not selected and the one in the raised circle, each painted; no drawing of the
  // bar (icons or its curve) is left for a screen reader to find.
  const nav = page.getByRole('navigation');
  // The viewBox tells the icons apart from the bar's curve, which is an svg as well; an icon drawn
  // on another grid would not be counted.
  const icons = nav.locator('svg[aria-hidden="true"][viewBox="0 0 24 24"] path');
  await expect(icons).toHaveCount(3);
  await expect(nav.locator('svg:not([aria-hidden="true"])')).toHaveCount(0);
  // An icon that is not rendered has no box, so the width is undefined and the comparison fails
  // instead of passing unnoticed.
  for (const icon of await icons.all()) expect((await icon.boundingBox())?.width).toBeGreaterThan(10);
  await tab(page, 'Tamsel').click();
  await expect(categoryCard(page)).toBeVisible();
  expect(fonts).toEqual([]);
});

test('landmarks, tabs and panel as a screen reader finds them', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main')).toHaveCount(1);
  const nav = page.getByRole('navigation');
  await expect(nav.getByRole('tablist').getByRole('tab')).toHaveCount(3);
  // The panel is named by the selected tab and follows it.
  await expect(page.getByRole('main').getByRole('tabpanel', { name: 'Informations' })).toBeVisible();
  await tab(page, 'Tests').click();
  await expect(page.getByRole('tabpanel', { name: 'Tests' })).toBeVisible();
  // The tab must point at the panel now shown. Reading the id also requires exactly one exposed
  // tabpanel, because a locator that matches several elements throws here.
  const controls = await tab(page, 'Tests').getAttribute('aria-controls');
  expect(await page.getByRole('tabpanel').getAttribute('id')).toBe(controls);
});

test('the keyboard moves through the bar with one Tab stop and selects with Space and Enter', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Royaume-Uni').first()).toBeVisible();
  // Only the selected tab is in the Tab order.
  await expect(tab(page, 'Informations')).toHaveAttribute('tabindex', '0');
  await expect(tab(page, 'Tamsel')).toHaveAttribute('tabindex', '-1');
  await tab(page, 'Informations').focus();

  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toEqual({ role: 'tab', name: 'Tamsel' });
  // Moving the focus does not switch the page.
  await expect(tab(page, 'Informations')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Space');
  await expect(tab(page, 'Tamsel')).toHaveAttribute('aria-selected', 'true');
  await expect(categoryCard(page)).toBeVisible();
  await expect(tab(page, 'Tamsel')).toHaveAttribute('tabindex', '0');

  // The arrows wrap round: from Tamsel the first press reaches Informations and the second goes
  // past the start to Tests.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  expect(await focused(page)).toEqual({ role: 'tab', name: 'Tests' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('test-card').first()).toBeVisible();
  await page.keyboard.press('Home');
  expect(await focused(page)).toEqual({ role: 'tab', name: 'Informations' });
  await page.keyboard.press('End');
  expect(await focused(page)).toEqual({ role: 'tab', name: 'Tests' });

  // Shift+Tab from the bar leaves it at once, into the page.
  await page.keyboard.press('Shift+Tab');
  // Tests is both selected and focused at this point. If the other tabs were in the Tab order,
  // Shift+Tab would stop on Tamsel and the role would still be 'tab'.
  expect((await focused(page)).role).not.toBe('tab');
});

test('a page opened from a card takes the focus on its heading and gives it back to the card', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Tamsel').click();
  // Not the first card, so focus that merely fell back to the top of the list would not pass.
  const card = categoryCard(page, 'Se présenter et faire la conversation');
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Se présenter et faire la conversation — Tamsel — Orvantel');
  // Polled because focused() reads a single moment, and the title can change before the focus has
  // moved.
  await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Se présenter et faire la conversation — Tamsel' });
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(card).toBeFocused();
  await expect(page).toHaveTitle('Tamsel — Orvantel');

  // The test list is drawn again after a quiz; its card still gets the focus back, also after the
  // browser's own back.
  await tab(page, 'Tests').click();
  await expect(page).toHaveTitle('Tests — Orvantel');
  // The locator is resolved afresh at each use, so after the list is redrawn it finds the new
  // element in second place, not the old one.
  const testCard = page.getByTestId('test-card').nth(1);
  await testCard.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
  await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Se présenter et faire la conversation — Tests' });
  await page.goBack();
  await expect(page.getByTestId('test-card').nth(1)).toBeFocused();
});

test('a link opened directly names its page in the title, the phrase page and the quiz each their own way', async ({ page }) => {
  await page.goto('/quiz/greetings');
  await expect(page).toHaveTitle(`${TITLE} — Tests — Orvantel`);
  // The heading shows the category's title; a screen reader hears which of its pages it is.
  await expect(page.getByRole('heading', { level: 1, name: `${TITLE} — Tests`, exact: true })).toBeVisible();
  // The labels that read the same in every language are said in Polish.
  await expect(page.getByTestId('score-count')).toHaveAttribute('lang', 'pl');
  await expect(page.getByTestId('score-best')).toHaveAttribute('lang', 'pl');
  await page.goto('/phrases/greetings');
  await expect(page).toHaveTitle(`${TITLE} — Tamsel — Orvantel`);
  await expect(page.getByRole('heading', { level: 1, name: `${TITLE} — Tamsel`, exact: true })).toBeVisible();
  await page.goto('/');
  await expect(page).toHaveTitle('Informations — Orvantel');
});

test('the circle jumps to the new item when less motion is asked for', async ({ page }) => {
  // Set before the page loads, so the app sees the preference from its first drawing.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(tab(page, 'Informations')).toBeVisible();
  const circleLeft = () =>
    page.evaluate(() => {
      const icon = document.querySelectorAll('nav svg[aria-hidden="true"]');
      // The circle's icon is the first drawing in the bar.
      return Math.round(icon[0].getBoundingClientRect().left);
    });
  const before = await circleLeft();
  await tab(page, 'Tests').click();
  // In the very next frames the circle is already over the third item.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // The bar's three items share a window 412 wide, about 137 each, so from the first to the third
  // the circle travels two of them, about 274.7. A precision of -1 accepts a difference below 5,
  // which leaves room for the rounding in circleLeft. The value is read once without polling,
  // since waiting would let an animated move pass as well.
  expect((await circleLeft()) - before).toBeCloseTo((412 * 2) / 3, -1);
});

// The closing as const keeps each entry a pair of name and function; without it both would have
// the type string or function, and open(page) would not compile.
for (const [name, open] of [
  ['the information page', async (page: Page) => expect(page.getByText('Royaume-Uni').first()).toBeVisible()],
  [
    'the category list',
    async (page: Page) => {
      await tab(page, 'Tamsel').click();
      await expect(categoryCard(page)).toBeVisible();
    },
  ],
  [
    'the test list',
    async (page: Page) => {
      await tab(page, 'Tests').click();
      await expect(page.getByTestId('test-card').first()).toBeVisible();
    },
  ],
] as const) {
  test(`${name} has no serious or critical accessibility fault`, async ({ page }) => {
    await page.goto('/');
    await open(page);
    // Runs only after open has seen the page's content, because axe judges just what is in the
    // document at that moment.
    expect(await seriousViolations(page)).toEqual([]);
  });
}

for (const width of [412, 820, 1280]) {
  test(`the frame at ${width} wide, for the eye`, async ({ page }) => {
    // The widest window is also lower, 1280 by 800; the other two keep a height of 915.
    await page.setViewportSize({ width, height: width === 1280 ? 800 : 915 });
    const shot = (name: string) => page.screenshot({ path: `test-results/screenshots/frame-${width}-${name}.png` });
    await page.goto('/');
    await expect(page.getByText('Royaume-Uni').first()).toBeVisible();
    await shot('info');
    await tab(page, 'Tamsel').click();
    await expect(categoryCard(page)).toBeVisible();
    // The circle's move is over.
    await page.waitForTimeout(400);
    await shot('phrases');
    await tab(page, 'Tests').click();
    await expect(page.getByTestId('test-card').first()).toBeVisible();
    await page.waitForTimeout(400);
    await shot('tests');
    await page.getByTestId('test-card').first().click();
    await expect(page.getByTestId('quiz-prompt')).toBeVisible();
    await shot('quiz');
    // Returns from the quiz to the tabs, because the bar has to be there for the next tap.
    await page.goBack();
    await tab(page, 'Tamsel').click();
    await categoryCard(page).click();
    await expect(page.getByText('Hello.', { exact: true })).toBeVisible();
    await shot('phrase-page');
  });
}

for (const address of ['/phrases/greetings/', '/quiz/greetings/', '/quiz/no_such_category/']) {
  test(`on ${address} everything is inside a landmark, the header in a banner`, async ({ page }) => {
    await page.goto(address);
    // Opened by address, without a card to come from, the page still has to put the focus on its
    // heading. Waiting for that also means the app is running before axe looks.
    await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toBeFocused();
    await expect(page.getByRole('banner').getByRole('button', { name: 'Retour' })).toBeVisible();
    // withRules limits the run to these three landmark rules, so other faults do not show up here.
    const { violations } = await new AxeBuilder({ page }).withRules(['region', 'landmark-unique', 'landmark-no-duplicate-banner']).analyze();
    // Each violation becomes one line of rule and selectors, such as region: #a, .b, so a failed
    // comparison prints where to look.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}
