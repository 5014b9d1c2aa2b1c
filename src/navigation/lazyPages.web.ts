// On the web, the pages pushed over the home page come in bundles of their own, loaded when first
// opened or, before that, once the browser is idle after start-up. The tabs' pages stay in the
// start-up bundle: a tap on the bar is answered without waiting for the network.
import { lazy } from 'react';

const loaders = {
  dictionaryInside: () => import('../pages/dictionary_inside').then((page) => ({ default: page.DictionaryPageInside })),
  testInside: () => import('../pages/test_inside').then((page) => ({ default: page.TestInsidePage })),
};

export const DictionaryPageInside = lazy(loaders.dictionaryInside);
export const TestInsidePage = lazy(loaders.testInside);

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 200);
}

/** Loads the pages' bundles one by one, each when the browser is idle. */
export function prefetchPages(): void {
  const queue = Object.values(loaders);
  const next = () => {
    const load = queue.shift();
    // A bundle that fails to load here is loaded again when its page is opened.
    if (load) whenIdle(() => void load().then(next, next));
  };
  next();
}
