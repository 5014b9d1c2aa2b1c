import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and insets at start, known to the platform before the first frame. */
export const startMetrics: Metrics | null = initialWindowMetrics;
