import type { FileGone } from './newReleaseTypes';

/*
 * A tab left open while a new version is published asks for files under their old hashed names,
 * which the host no longer has. When a file is missing, the home page on the host tells whether
 * that is why: if it no longer loads this page's scripts, a new version is out, and the tab
 * reloads itself into it, once per version, instead of showing a dead page.
 */
const RELOADED_KEY = 'orvantel-reloaded-into';

/** The addresses of the page's scripts, as the home page names them. */
function scriptsNow(): string[] {
  return [...document.scripts]
    .map((script) => (script.src ? new URL(script.src).pathname : ''))
    .filter((src) => src.includes('/_expo/static/js/'));
}

// This version's scripts are those the page started with. Split bundles are loaded by script
// elements of their own, there while they load: one still on its way when another fails is not
// named by the home page, and would be taken for a sign of a new version.
let startScripts: string[] | undefined;

/** Called as the app starts, before it asks for any split bundle. */
export function noteStartScripts(): void {
  startScripts ??= scriptsNow();
}

async function reloadIntoNewVersion(): Promise<void> {
  const scripts = startScripts ?? scriptsNow();
  if (scripts.length === 0) return;
  const response = await fetch('/', { cache: 'no-store' });
  if (!response.ok) return;
  const home = await response.text();
  const newScripts = [...home.matchAll(/\/_expo\/static\/js\/[^"'\s]+\.js/g)].map((match) => match[0]);
  if (newScripts.length === 0 || scripts.every((src) => newScripts.includes(src))) return;
  const version = newScripts.sort().join(' ');
  try {
    // A version this tab already reloaded into once and that still lacks a file is not reloaded
    // again: the page shows its own failure, and a loop is impossible.
    if (sessionStorage.getItem(RELOADED_KEY) === version) return;
    sessionStorage.setItem(RELOADED_KEY, version);
  } catch {
    return;
  }
  location.reload();
}

let checking: Promise<void> | null = null;

export const fileGone: FileGone = () => {
  if (typeof document === 'undefined') return;
  checking ??= reloadIntoNewVersion()
    .catch(() => undefined)
    .finally(() => {
      checking = null;
    });
};
