// On the web, the navigator and the pages pushed over the home page come in bundles of their own,
// loaded when first needed or, before that, when the browser is idle once a card that opens one is
// drawn (HomeTabs.tsx). The tabs' pages stay in the start-up bundle: a tap on the bar is answered
// without waiting for the network.
import { createElement, use, type ComponentType, type ReactElement } from 'react';

import { fileGone } from '../platform/newRelease';
import { whenIdle } from '../platform/whenIdle';

type Lazy<P> = { Page: (props: P) => ReactElement; load: () => Promise<ComponentType<P>> };

// How to try again each bundle whose last load failed.
const failed = new Set<() => void>();

/**
 * A page drawn from its bundle once that is in; until then it suspends, and the Suspense boundary
 * above it shows the loading view. Unlike React.lazy, a page whose bundle came in ahead of time
 * is drawn at once, without a frame of the loading view. A failed load stands until the next
 * opening of a page (`retryFailedLoads`), so the page shows the failure rather than loading again
 * and again.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): Lazy<P> {
  let page: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (loaded) => (page = loaded),
      (error: unknown) => {
        failed.add(() => (loading = undefined));
        // Offline, or a bundle gone from the host because a new version is out.
        fileGone();
        throw error;
      },
    ));
  function LazyPage(props: P) {
    return createElement(page ?? use(loadOnce()), props);
  }
  return { Page: LazyPage, load: loadOnce };
}

/** Called as a page opens: the bundles that failed to load (offline, say) are tried again. */
export function retryFailedLoads(): void {
  for (const retry of failed) retry();
  failed.clear();
}

const navigator = lazyPage(() => import('./WebNavigator').then((module) => module.WebNavigator));
const phrasePage = lazyPage(() => import('../pages/dictionary_inside').then((module) => module.DictionaryPageInside));
const quizPage = lazyPage(() => import('../pages/test_inside').then((module) => module.TestInsidePage));

/** The root stack with its addresses and titles (WebNavigator.tsx). */
export const NavigatorCode = navigator.Page;
export const DictionaryPageInside = phrasePage.Page;
const reviewPage = lazyPage(() => import('../pages/review').then((module) => module.ReviewPage));

export const TestInsidePage = quizPage.Page;
export const ReviewPage = reviewPage.Page;

let prefetching = false;

/** Loads the navigator's and the pages' bundles one by one, each when the browser is idle; once. */
export function prefetchPages(): void {
  if (prefetching) return;
  prefetching = true;
  const queue = [navigator.load, phrasePage.load, quizPage.load, reviewPage.load];
  const next = () => {
    const load = queue.shift();
    // A bundle that fails to load here is loaded again when its page is opened.
    if (load) whenIdle(() => void load().then(next, next));
  };
  next();
}
