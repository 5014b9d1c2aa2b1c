// The exported home page answers taps before the app's script has run. `earlyPage` is put into the
// page as its source text and runs there, as the page is parsed: it uses nothing but the page.
//  - Every tap on the bar is noted; the app answers the noted taps in order once it has taken the
//    page over (src/platform/earlyTaps.web.ts).
//  - A tap on the phrases tab shows at once that tab as the build rendered it (a copy of the home
//    page on that tab, kept in a template), over the home page, which is then out of reach until
//    the app has drawn the tab itself and takes the copy away.
//  - A category tapped in the copy opens its phrase page at the page's own address.

/**
 * The page's side, run in the page's head. `options`: `template` (the id of the copy's template), `tab` (the phrases tab's
 * place on the bar), `title` (the window's title on that tab), `homeTitle` (on the first tab),
 * `tallFrom` (the lowest window the copy is drawn for: a lower one shows the app's own drawing
 * once it runs), `links` (each category's link, in the list's order).
 */
export function earlyPage(options) {
  // Run from the page's head, before the bar is parsed: the page and the copy are looked up as
  // they are needed.
  const early = { taps: [], copy: null, template: options.template };
  window.__earlyPage = early;
  const rootOf = () => document.getElementById('root');
  const indexIn = (list, item) => Array.prototype.indexOf.call(list, item);
  const tabsIn = (element) => element.querySelectorAll('[role="tab"]');

  function show(focused) {
    const root = rootOf();
    const copy = document.getElementById(options.template).content.firstElementChild.cloneNode(true);
    document.body.appendChild(copy);
    early.copy = copy;
    root.inert = true;
    root.setAttribute('aria-hidden', 'true');
    document.title = options.title;
    if (focused) tabsIn(copy)[options.tab].focus();
  }

  function hide(focused) {
    const root = rootOf();
    early.copy.remove();
    early.copy = null;
    root.inert = false;
    root.removeAttribute('aria-hidden');
    document.title = options.homeTitle;
    if (focused) tabsIn(root)[0].focus();
  }

  // The page calls this once the copy's template is whole; a tap on the phrases tab that came
  // before (the page still coming in) is answered then.
  let whole = false;
  let waiting = null;
  early.templateWhole = () => {
    whole = true;
    if (waiting && early.taps !== null) show(waiting.focused);
    waiting = null;
  };

  function onTab(tab) {
    const index = indexIn(tabsIn(tab.closest('[role="tablist"]') || document), tab);
    const copy = early.copy;
    const focused = document.activeElement === tab;
    if (early.taps === null) {
      // The app runs, but has not drawn its list yet: the copy's bar stands for the app's.
      const own = tabsIn(rootOf())[index];
      if (copy && copy.contains(tab) && own) own.click();
      return;
    }
    early.taps.push(index);
    if (index === options.tab && !copy && innerHeight >= options.tallFrom) {
      if (whole) show(focused);
      else waiting = { focused };
    } else if (index === 0 && copy) hide(focused);
    else waiting = null;
  }

  document.addEventListener(
    'click',
    function (event) {
      const target = event.target instanceof Element ? event.target : null;
      if (!target) return;
      const tab = target.closest('[role="tab"]');
      if (tab) return onTab(tab);
      const copy = early.copy;
      const card = copy && copy.contains(target) ? target.closest('[role="button"]') : null;
      if (!card) return;
      const link = options.links[indexIn(copy.querySelectorAll('[data-testid="category-list"] [role="button"]'), card)];
      if (link) location.assign('/phrases/' + link + '/');
    },
    true,
  );

  // The copy's keyboard, as the app's: arrows and Home/End move along the bar, Space and Enter
  // press a tab or a card.
  document.addEventListener('keydown', function (event) {
    const copy = early.copy;
    const target = event.target instanceof Element ? event.target : null;
    if (!copy || !target || !copy.contains(target)) return;
    const key = event.key;
    const tabs = tabsIn(copy);
    const at = indexIn(tabs, target);
    const count = tabs.length;
    const move = { ArrowRight: at + 1, ArrowDown: at + 1, ArrowLeft: at - 1 + count, ArrowUp: at - 1 + count, Home: 0, End: count - 1 };
    if (at >= 0 && key in move) {
      event.preventDefault();
      tabs[move[key] % count].focus();
    } else if ((key === ' ' || key === 'Enter') && (at >= 0 || target.getAttribute('role') === 'button')) {
      event.preventDefault();
      target.click();
    }
  });
}

/** The script element that runs `earlyPage` with `options`. */
export function earlyPageScript(options) {
  return `<script>(${earlyPage.toString()})(${JSON.stringify(options).replace(/</g, '\\u003c')})</script>`;
}
