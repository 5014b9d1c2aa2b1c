// The exported home page is on screen before the app's script has run. Taps on its bar in that
// time are noted by the page (scripts/web/earlyPage.mjs), and a tap on the phrases tab shows at
// once a copy of that tab rendered when the app was built, over the home page. Once the app has
// taken the page over, it answers the noted taps in order, so an early tap is late rather than
// lost; the copy stays over it until the app has drawn the same tab, then gives way to it.

type EarlyPage = { taps: number[] | null; copy: HTMLElement | null; template: string };
type EarlyWindow = Window & { __earlyPage?: EarlyPage };

// The bar's move to the tapped tab (HomeTabs.tsx): the copy stands until it is over.
const BAR_MOVE_MS = 300;
// Past this the copy gives way whatever the app shows.
const LONGEST_WAIT_MS = 10_000;

const LIST = '[data-testid="category-list"]';
// What the keyboard reaches on the phrases tab, each kind in the same order in the copy and in the app.
const REACHABLE = ['[role="tab"]', 'input', `${LIST} [role="button"]`];

/** Answers the noted taps, stops noting, and lets the copy give way once the app shows the same. */
export function answerEarlyTaps(): void {
  const early = (window as EarlyWindow).__earlyPage;
  const root = document.getElementById('root');
  if (!early || !root) return;
  const taps = early.taps ?? [];
  early.taps = null;
  for (const index of taps) root.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.click();
  const copy = early.copy;
  if (copy) whenDrawn(root, copy, taps.at(-1) ?? 0, () => giveWay(early, root));
  else forgetCopy(early);
}

function selectedTab(element: Element): number {
  return [...element.querySelectorAll('[role="tab"]')].findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
}

/**
 * Runs `then` once the app is on tab `last`, the last tapped, with its bar still; if that is the
 * copy's tab, once its list is drawn too.
 */
function whenDrawn(root: HTMLElement, copy: HTMLElement, last: number, then: () => void): void {
  const started = performance.now();
  const frame = () => {
    const waited = performance.now() - started;
    // Another tab, or a list that could not be read, is the app's to show as it does.
    const loaded = root.querySelector(LIST) !== null || root.querySelector('[data-testid="progress"]') === null;
    const drawn = selectedTab(root) === last && (last !== selectedTab(copy) || loaded);
    if ((drawn && waited >= BAR_MOVE_MS) || waited >= LONGEST_WAIT_MS) then();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The copy's place in its list, search text and focus go to the app's, and the copy goes. */
function giveWay(early: EarlyPage, root: HTMLElement): void {
  const copy = early.copy;
  if (!copy) return;
  const scrolled = copy.querySelector(LIST);
  const list = root.querySelector(LIST);
  if (scrolled && list) list.scrollTop = scrolled.scrollTop;
  const typed = copy.querySelector('input')?.value;
  const field = root.querySelector('input');
  if (typed && field) typeInto(field, typed);
  const focused = counterpart(copy, root, document.activeElement);
  root.inert = false;
  root.removeAttribute('aria-hidden');
  focused?.focus();
  copy.remove();
  early.copy = null;
  forgetCopy(early);
}

/** What in the app stands where `element` stands in the copy. */
function counterpart(copy: HTMLElement, root: HTMLElement, element: Element | null): HTMLElement | null {
  for (const selector of REACHABLE) {
    const index = [...copy.querySelectorAll(selector)].findIndex((reached) => reached === element);
    if (index >= 0) return root.querySelectorAll<HTMLElement>(selector)[index] ?? null;
  }
  return null;
}

/** Text put in a field as if typed: the app hears it as a change. */
function typeInto(field: HTMLInputElement, text: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The template the copy is made from is of no more use. */
function forgetCopy(early: EarlyPage): void {
  document.getElementById(early.template)?.remove();
}
