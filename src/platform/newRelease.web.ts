import type { FileGone } from './newReleaseTypes';

/*
 * A tab left open while a new version is published asks for files under their old hashed names,
 * which the host no longer has. When a file is missing, the home page on the host tells whether
 * that is why: if it no longer loads this page's scripts, a new version is out, and the tab
 * reloads itself into it, once per version, instead of showing a dead page.
 */
const RELOADED_KEY = 'orvantel-reloaded-into';

/** The addresses of this version's scripts, as the home page names them. */
function runningScripts(): string[] {
  return [...document.scripts]
    .map((script) => (script.src ? new URL(script.src).pathname : ''))
    .filter((src) => src.includes('/_expo/static/js/'));
}

async function reloadIntoNewVersion(): Promise<void> {
  const scripts = runningScripts();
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
