import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { isShortWindow } from '../theme';
import { startMetrics } from './windowMetrics';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const shortNow = (): boolean => isShortWindow(Dimensions.get('window').height);

// The home page is rendered to HTML when the web app is built, where there is no window. React
// draws a page it takes over first as the markup was rendered (it would keep the markup's styles
// where they differ), for the size of `startMetrics`, then for the window's own. The answer is a
// yes or no rather than the size, so that in the usual tall window the two agree and the page is
// not drawn a second time as it is taken over. Phones render no markup ahead.
const shortWhenRendered = startMetrics ? isShortWindow(startMetrics.frame.height) : false;

/** Whether the window is low (see `isShortWindow`), also for the page taken over from HTML. */
export function useShortWindow(): boolean {
  return useSyncExternalStore(subscribe, shortNow, () => shortWhenRendered);
}
