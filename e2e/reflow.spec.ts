// Larger text and a page zoomed to 400 %: nothing is cut, and every page stays usable.
import { expect, test, type Page } from '@playwright/test';

import { everyPage } from './everyPage';

const CATEGORY = 'greetings';

/**
 * Makes the texts larger or wider, then lists the texts cut: clipped by their own box, or running
 * out of a box drawn around them. `double` doubles every text's size and line height, as a phone's
 * font scale of 2 or a browser's text size of 200 % do; `spacing` applies the text-spacing
 * override (line height 1.5, paragraphs 2 em apart, letters 0.12 em and words 0.16 em apart).
 */
async function textsCut(page: Page, change: 'double' | 'spacing'): Promise<string[]> {
  return page.evaluate(async (change) => {
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
    );
    if (change === 'double') {
      const sizes = texts.map((el) => {
        const style = getComputedStyle(el);
        return [parseFloat(style.fontSize), style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight)] as const;
      });
      texts.forEach((el, i) => {
        el.style.fontSize = `${sizes[i][0] * 2}px`;
        if (sizes[i][1] !== null) el.style.lineHeight = `${sizes[i][1]! * 2}px`;
      });
    } else {
      const sheet = document.createElement('style');
      sheet.textContent =
        '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }' +
        ' p { margin-bottom: 2em !important; }';
      document.head.append(sheet);
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const cut: string[] = [];
    for (const el of texts) {
      // The extent of the element's own words, without the padding of its box, the texts of the
      // elements inside it, or the spaces that hang past the end of a wrapped line.
      const rects = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .flatMap((n) =>
          [...n.textContent!.matchAll(/\S+/g)].map((word) => {
            const range = document.createRange();
            range.setStart(n, word.index);
            range.setEnd(n, word.index + word[0].length);
            return range.getBoundingClientRect();
          }),
        );
      const box = {
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
        top: Math.min(...rects.map((r) => r.top)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };
      // Heard, not seen: the one-pixel boxes of the texts for screen readers only, and the hidden ones.
      const own = el.getBoundingClientRect();
      if (own.width <= 2 || own.height <= 2) continue;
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
        // Inside a box for screen readers only, which clips on purpose.
        if (outer.width <= 2 || outer.height <= 2) break;
        if (drawn && (box.left < outer.left - 1 || box.right > outer.right + 1 || box.top < outer.top - 1 || box.bottom > outer.bottom + 1)) {
          const which = around.getAttribute('data-testid') ?? around.getAttribute('role') ?? around.tagName.toLowerCase();
          const by = Math.round(Math.max(outer.left - box.left, box.right - outer.right, outer.top - box.top, box.bottom - outer.bottom));
          cut.push(`${name} runs out of its box (${which}) by ${by} px`);
          break;
        }
      }
    }
    return cut;
  }, change);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screenshots/${name}.png` });

for (const width of [412, 320]) {
  for (const change of ['double', 'spacing'] as const) {
    const how = change === 'double' ? 'text at twice its size' : 'the text-spacing override';
    test(`at ${width} wide, with ${how}, no text on any page is cut`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      const found: Record<string, string[]> = {};
      for (const [name, open] of everyPage) {
        await open(page);
        const cut = await textsCut(page, change);
        if (cut.length > 0) found[name] = cut;
        await shot(page, `text-${change}-${name}-${width}`);
      }
      expect(found).toEqual({});
    });
  }
}

test('at 320 wide with text at twice its size, a phrase row keeps its words whole, the English going under the French', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 915 });
  await page.goto(`/phrases/${CATEGORY}`);
  await expect(page.getByTestId('phrase-row').first()).toBeVisible();
  expect(await textsCut(page, 'double')).toEqual([]);
  const broken = await page.getByTestId('phrase-row').evaluateAll((rows) =>
    rows.flatMap((row) => {
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      const words: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // A line may end after a hyphen ("allez-" / "vous"), so the parts between hyphens are the words.
        for (const word of node.textContent!.matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A word set on two lines has a box on each.
          if (range.getClientRects().length > 1) words.push(word[0]);
        }
      }
      return words;
    }),
  );
  expect(broken).toEqual([]);
  // "Bonsoir." and "Good evening." do not fit side by side there: one goes under the other.
  const row = page.getByTestId('phrase-row').nth(2);
  const french = await row.getByText('Bonsoir.', { exact: true }).boundingBox();
  const english = await row.getByText('Good evening.', { exact: true }).boundingBox();
  expect(english!.y).toBeGreaterThanOrEqual(french!.y + french!.height - 1);
  await shot(page, 'reflow-phrase-rows-double-320');
});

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
