import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { startMetrics } from './windowMetrics';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowSize = (): ScaledSize => Dimensions.get('window');

// The home page is rendered to HTML when the web app is built, where there is no window. React
// draws a page it takes over first with this size, the one the markup was rendered for, so that
// its first drawing matches the markup (it would keep the markup's styles where they differ), and
// then with the window's own size. Phones render no markup ahead, so they never use it.
const renderedFor: ScaledSize = startMetrics
  ? { width: startMetrics.frame.width, height: startMetrics.frame.height, scale: 1, fontScale: 1 }
  : { width: 0, height: 0, scale: 1, fontScale: 1 };

/** The window's size, as `useWindowDimensions` gives it, also for the page taken over from HTML. */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, windowSize, () => renderedFor);
}
