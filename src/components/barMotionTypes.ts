import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How far the circle sinks behind the bar half-way through a move. */
export const SINK_DEPTH = 44;

export type BarTracksProps = {
  count: number;
  index: number;
  /** The bar's width (phones measure it; the web lays the tracks out in shares of it). */
  width: number;
  animationDuration: number;
  /** The raised circle, on a track as wide as the bar. */
  circle: ReactNode;
  /** The curve's pieces, three bars wide with the notch in the middle. */
  curve: ReactNode;
  circleTrackStyle: StyleProp<ViewStyle>;
  curveStyle: StyleProp<ViewStyle>;
};
