import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser page has no system insets, so the first frame needs no measuring. The frame is the
 * size the home page is rendered at when the app is built; the page measures its real one once
 * it runs, and nothing on the first screen is laid out from it.
 */
export const startMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
