// Runs inside the page (added as an init script to every context the benchmark opens).
// It records the moments the benchmark measures against the page's own clock
// (performance.now(), milliseconds since navigation start), so the browser driver's round
// trips never count.
export function installProbe(startupMarks) {
  const bench = {
    clicks: [],
    audios: [],
    seeks: [],
    startup: {},
    armed: new Map(),
  };
  window.__bench = bench;

  addEventListener('click', (event) => bench.clicks.push(event.timeStamp), true);

  // The app's player makes its media elements off the page; keep hold of each one that plays.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!bench.audios.includes(this)) {
      bench.audios.push(this);
      this.addEventListener('seeked', () => bench.seeks.push([performance.now(), this.currentTime]));
    }
    return play.call(this);
  };

  function shown(element) {
    if (!element || !element.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) !== 0;
  }

  /** The phrase row being heard (older exports marked it with aria-selected). */
  function isMarked(element) {
    return element.getAttribute('aria-current') === 'true' || element.getAttribute('aria-selected') === 'true';
  }

  function hasText(text) {
    // textContent needs no layout; only a page that holds the text is searched further.
    if (!document.body || !document.body.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data === text && shown(node.parentElement)) return true;
    }
    return false;
  }

  /** Whether a condition holds now: { text }, { selector } or { selector, index } (that one marked). */
  function holds(cond) {
    if (cond.text !== undefined) return hasText(cond.text);
    const all = document.querySelectorAll(cond.selector);
    if (cond.index !== undefined) {
      const element = all[cond.index];
      return element !== undefined && isMarked(element);
    }
    for (const element of all) if (shown(element)) return true;
    return false;
  }

  bench.holds = holds;

  /**
   * Resolves with { frameAt } once `cond` holds: the start of the first frame that shows it.
   * The check runs once a frame, before the frame is drawn, so the probe adds no layouts of
   * its own beyond the one the frame makes anyway.
   */
  function whenHolds(cond) {
    return new Promise((resolve) => {
      const frame = () => {
        if (holds(cond)) resolve({ frameAt: performance.now() });
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }

  bench.arm = (id, cond) => {
    bench.armed.set(id, whenHolds(cond));
  };
  bench.result = async (id, timeoutMs) => {
    const timeout = new Promise((resolve) => setTimeout(() => resolve(null), timeoutMs));
    const outcome = await Promise.race([bench.armed.get(id), timeout]);
    bench.armed.delete(id);
    return outcome && { ...outcome, clickAt: bench.clicks.at(-1) ?? null };
  };

  // Each start-up mark is also announced on the console, which the benchmark listens to: polling
  // the page from the driver would run the driver's own scripts on the page's thread while the
  // page is still starting.
  for (const { name, cond } of startupMarks ?? []) {
    whenHolds(cond).then((at) => {
      bench.startup[name] = at;
      console.debug(`__bench:startup:${name}:${JSON.stringify(at)}`);
    });
  }

  // The trace of a playback: the media element's position in every frame, and every move of
  // the mark among the phrase rows.
  bench.startTrace = (rowSelector) => {
    const trace = { samples: [], marks: [], running: true };
    bench.trace = trace;
    const markedIndex = () =>
      [...document.querySelectorAll(rowSelector)].findIndex(isMarked);
    trace.marks.push([performance.now(), markedIndex()]);
    const observer = new MutationObserver(() => {
      const index = markedIndex();
      if (index !== trace.marks.at(-1)[1]) trace.marks.push([performance.now(), index]);
    });
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-current', 'aria-selected'] });
    const frame = () => {
      if (!trace.running) return observer.disconnect();
      const audio = bench.audios.at(-1);
      if (audio) trace.samples.push([performance.now(), audio.currentTime, audio.paused ? 1 : 0]);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  bench.stopTrace = () => {
    const trace = bench.trace;
    trace.running = false;
    return { samples: trace.samples, marks: trace.marks };
  };

  /** Reads the working copy of the menu until the category's `key` differs from `before`. */
  bench.pollMenu = async (link, key, before, timeoutMs) => {
    const until = performance.now() + timeoutMs;
    const root = await navigator.storage.getDirectory();
    let reads = 0;
    while (performance.now() < until) {
      reads++;
      try {
        const handle = await root.getFileHandle('menu.json');
        const text = await (await handle.getFile()).text();
        const record = JSON.parse(text).find((entry) => entry.link === link);
        if (record && record[key] !== before) return { at: performance.now(), value: record[key], reads };
      } catch {
        // not there yet, or caught mid-replace: read again
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return null;
  };
}
