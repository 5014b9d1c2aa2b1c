// The phrase search at CPU ÷ 4, as on a mid-range phone: the index built on the field's first
// focus (never before), and each keystroke to the frame that shows its results.
import { appMarks, NotThere, open, waitApp } from './measures.mjs';

// Queries typed a key at a time; a key whose results look the same as the key before's is not
// timed (nothing new to draw tells when it is done). What each key shows is learnt in a first
// pass, once the results stop changing: a list drawn in batches is timed to its last batch.
const QUERIES = ['rendez-vous', 'colis voisin', 'parcel', 'garantie', 'aujourdhui'];
export const SEARCH_CPU = 4;

/** Runs in the page: what the results show now, and the frame in which that changes after a key. */
function installSearchProbe() {
  // Read each frame, so kept cheap: the results' text, or the notice that there are none.
  const shown = () => {
    const list = document.querySelector('[data-testid="search-results"]');
    if (list) return list.textContent;
    const notices = document.querySelectorAll('[role="alert"]');
    return Array.from(notices).some((notice) => notice.textContent === 'Aucune phrase trouvée') ? 'none' : '';
  };
  window.__search = { keys: [], shown };
  addEventListener('keydown', (event) => window.__search.keys.push(event.timeStamp), true);
  /**
   * Resolves with the milliseconds from the last key to the paint of the first frame that shows
   * `expected`: the frame's callbacks see the new text before it is laid out and painted, and a
   * task posted from there runs once that is done.
   */
  window.__search.drawn = (expected, timeoutMs) =>
    new Promise((resolve) => {
      const until = performance.now() + timeoutMs;
      const frame = () => {
        if (shown() === expected) {
          const painted = new MessageChannel();
          painted.port1.onmessage = () => resolve(performance.now() - window.__search.keys.at(-1));
          painted.port2.postMessage(null);
        } else if (performance.now() > until) resolve(null);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  /** Resolves with what the results show once that has stayed the same for `quietMs`. */
  window.__search.settled = (quietMs) =>
    new Promise((resolve) => {
      let last = shown();
      let since = performance.now();
      const check = () => {
        const now = shown();
        if (now !== last) {
          last = now;
          since = performance.now();
        }
        if (performance.now() - since >= quietMs) resolve(last);
        else setTimeout(check, 20);
      };
      setTimeout(check, 20);
    });
}

export async function search(browser, variant) {
  const { context, page, session } = await open(browser, variant, appMarks, { cdp: true });
  try {
    await waitApp(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: SEARCH_CPU });
    await page.evaluate(installSearchProbe);
    await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
    const field = page.getByRole('searchbox', { name: 'Rechercher une phrase' });
    try {
      await field.waitFor({ state: 'visible', timeout: 15_000 });
    } catch {
      throw new NotThere('the search field is not there');
    }
    const builtBefore = await page.evaluate(() => performance.getEntriesByName('phrase-index-build').length);
    if (builtBefore > 0) throw new Error('the index was built before the field was touched');
    const focusAt = await field.evaluate((input) => {
      const at = performance.now();
      input.focus();
      return at;
    });
    await page.keyboard.type(QUERIES[0][0]);
    await page.waitForFunction(() => window.__search.shown() !== '', null, { timeout: 30_000 });
    const readyAt = await page.evaluate(() => performance.now());
    const build = await page.evaluate(() => performance.getEntriesByName('phrase-index-build').map((entry) => entry.duration));

    const keystroke = [];
    for (const query of QUERIES) {
      // A first pass learns what each key shows, the second times it.
      await clear(page, field);
      const expected = [];
      for (const key of query) {
        await page.keyboard.type(key);
        expected.push(await page.evaluate(() => window.__search.settled(300)));
      }
      await clear(page, field);
      let before = await page.evaluate(() => window.__search.shown());
      for (let i = 0; i < query.length; i++) {
        const changes = expected[i] !== before;
        const drawn = changes ? page.evaluate(([text]) => window.__search.drawn(text, 5000), [expected[i]]) : null;
        await page.keyboard.type(query[i]);
        if (drawn) {
          const ms = await drawn;
          if (ms !== null) keystroke.push(ms);
        }
        await page.waitForTimeout(100);
        before = expected[i];
      }
    }
    return { indexBuildMs: build, focusToResults: readyAt - focusAt, keystroke };
  } finally {
    await context.close();
  }
}

async function clear(page, field) {
  await field.focus();
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => window.__search.shown() === '');
}
