// The web export splits the pages other than the first into bundles loaded on first use
// (`import()`): Metro's runtime loads each through the hook below, which Expo's loader installs.
// The app reaches it without Expo's start-up modules, which it does not use on the web; it is
// required rather than imported so that the type check keeps to Expo's published types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// Kept in step with scripts/web/finish-export.mjs.
export const SHARED_BUNDLES_ID = 'shared-bundles';

// Metro's hook for loading a split bundle by its path (no global prefix is configured).
const LOAD_HOOK = '__loadBundleAsync';

type LoadBundle = (path: string) => Promise<void>;

/**
 * The code that two or more of the split bundles share comes in a bundle of its own, which the
 * exported home page does not load at start: it lists it instead, and it is loaded here, before
 * the first split bundle. The other pages of the export load it at start, and list nothing.
 */
export function loadSharedBundlesFirst(): void {
  const listed = typeof document === 'undefined' ? null : document.getElementById(SHARED_BUNDLES_ID)?.textContent;
  if (!listed) return;
  const shared = JSON.parse(listed) as string[];
  const hooks = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = hooks[LOAD_HOOK];
  if (!load) return;
  let before: Promise<unknown> | undefined;
  hooks[LOAD_HOOK] = (path) => {
    // A failed load (offline before the copy was kept) is tried again with the next page.
    before ??= Promise.all(shared.map(load)).catch((error: unknown) => {
      before = undefined;
      throw error;
    });
    return before.then(() => load(path));
  };
}
