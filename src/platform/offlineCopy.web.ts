/**
 * Keeps the exported app in the browser's cache, so that it opens and plays without a network
 * after one visit. The service worker is written by the web export (scripts/web/finish-export.mjs).
 */
export function registerOfflineCopy(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // After the page has loaded, so that installing it (which fetches the whole app) never competes
  // with the first screen.
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // Without it the app works as before, online only.
    });
  };
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}
