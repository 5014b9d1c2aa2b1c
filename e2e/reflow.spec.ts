// Larger text and a page zoomed to 400 %: nothing is cut, and every page stays usable.
import { expect, test, type Page } from '@playwright/test';

const CATEGORY = 'greetings';

/**
 * Doubles every text's size and line height, as a phone's font scale of 2 does, then lists the
 * texts cut: clipped by their own box, or running out of a box drawn around them.
 */
async function textsCutAtDoubleSize(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
    );
    const sizes = texts.map((el) => {
      const style = getComputedStyle(el);
      return [parseFloat(style.fontSize), style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight)] as const;
    });
    texts.forEach((el, i) => {
      el.style.fontSize = `${sizes[i][0] * 2}px`;
      if (sizes[i][1] !== null) el.style.lineHeight = `${sizes[i][1]! * 2}px`;
    });
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const cut: string[] = [];
    for (const el of texts) {
      // The text's own extent, without the padding of its box.
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      // Heard, not seen: the one-pixel boxes of the texts for screen readers only. The header of a
      // pushed page is the navigation library's, of fixed height.
      const own = el.getBoundingClientRect();
      if (own.width <= 2 || own.height <= 2 || el.closest('[role="banner"]')) continue;
      const name = `"${el.textContent!.trim().slice(0, 40)}"`;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        cut.push(`${name} clipped by its own box`);
        continue;
      }
      for (let around = el.parentElement; around && around !== document.body; around = around.parentElement) {
        const style = getComputedStyle(around);
        if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) break;
        const drawn = style.overflow === 'hidden' || style.backgroundColor !== 'rgba(0, 0, 0, 0)';
        const outer = around.getBoundingClientRect();
        if (drawn && (box.left < outer.left - 1 || box.right > outer.right + 1 || box.top < outer.top - 1 || box.bottom > outer.bottom + 1)) {
          cut.push(`${name} runs out of its box`);
          break;
        }
      }
    }
    return cut;
  });
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screenshots/${name}.png` });

for (const width of [412]) {
  test(`at ${width} wide, text at twice its size is never cut`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    const pages: [string, string, () => Promise<void>][] = [
      ['info', '/', () => expect(page.getByText('Informations de base')).toBeVisible()],
      ['list', '/', async () => {
        await page.getByRole('tab', { name: 'Tamsel' }).click();
        await expect(page.getByTestId('category-list')).toBeVisible();
      }],
      ['tests', '/', async () => {
        await page.getByRole('tab', { name: 'Tests' }).click();
        await expect(page.getByTestId('test-card').first()).toBeVisible();
      }],
      ['phrases', `/phrases/${CATEGORY}`, () => expect(page.getByTestId('phrase-row').first()).toBeVisible()],
    ];
    for (const [name, address, ready] of pages) {
      await page.goto(address);
      await ready();
      expect(await textsCutAtDoubleSize(page), name).toEqual([]);
      await shot(page, `text-2x-${name}-${width}`);
    }
  });
}

for (const [width, height] of [
  [320, 256],
  [320, 200],
]) {
  test(`at ${width} × ${height} (400 %), a phrase can be reached and played and a quiz answered`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto(`/phrases/${CATEGORY}`);
    const rows = page.getByTestId('phrase-row');
    await expect(rows.first()).toBeVisible();
    const last = rows.last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
    await last.click();
    await expect(last).toHaveAttribute('aria-current', 'true');
    const play = page.getByRole('button', { name: /^(Pause|Lecture)$/ });
    await play.scrollIntoViewIfNeeded();
    await expect(play).toBeInViewport({ ratio: 1 });
    await shot(page, `reflow-phrases-${width}x${height}`);

    await page.goto('/');
    await page.getByRole('tab', { name: 'Tamsel' }).click();
    const cards = page.getByTestId('category-list').getByRole('button');
    // A card further down than the window is high, reached by scrolling the list.
    const card = cards.nth(4);
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeInViewport();
    await shot(page, `reflow-list-${width}x${height}`);
    await card.click();
    await expect(page.getByTestId('phrase-row').first()).toBeAttached();

    await page.goto(`/quiz/${CATEGORY}`);
    const tile = page.getByTestId('quiz-option').last();
    await tile.scrollIntoViewIfNeeded();
    await expect(tile).toBeInViewport({ ratio: 1 });
    await tile.click();
    await expect(tile).toHaveAttribute('aria-disabled', 'true');
    await shot(page, `reflow-quiz-${width}x${height}`);
  });
}
