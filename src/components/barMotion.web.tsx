// The curved bar's move on the web: CSS transitions and a keyframe animation, which the browser
// runs off the page's script, so the bar needs none of React Native's Animated (nor the lists that
// come with it) at start-up. The tracks are laid out in shares of the bar's own width, so the bar
// stands right at any window width before the script has measured anything (the home page is
// rendered into the page when the app is built).
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../platform/reducedMotion';
import { SINK_DEPTH, type BarTracksProps } from './barMotionTypes';

// React Native's style types leave out what React Native for Web passes on to CSS.
const css = (style: object) => style as ViewStyle;

/** How many moves there have been since the bar was first drawn. */
function useMoves(index: number): number {
  const [last, setLast] = useState(index);
  const [moves, setMoves] = useState(0);
  if (index !== last) {
    setLast(index);
    setMoves(moves + 1);
  }
  return moves;
}

export function BarTracks({ count, index, animationDuration, circle, curve, circleTrackStyle, curveStyle }: BarTracksProps) {
  const reducedMotion = useReducedMotion();
  const moves = useMoves(index);
  // Where the selected item's centre is, as a share of the bar's width. The curve is three bars
  // wide with its notch in the middle; the circle's track is one bar wide.
  const centre = (index + 0.5) / count;
  const shift = (share: number) => ({ transform: [{ translateX: `${share * 100}%` }] });
  const timing = { transitionDuration: `${animationDuration}ms`, transitionTimingFunction: 'ease-in-out' };
  const move = reducedMotion ? null : css({ transitionProperty: 'transform', ...timing });
  // Half-way through a move the circle has sunk behind the bar; a new move starts the sink anew.
  const sink = reducedMotion || moves === 0 ? null : [styles.sink, css({ animationDuration: `${animationDuration}ms` })];
  return (
    <>
      <View pointerEvents="none" style={[circleTrackStyle, move, css(shift(centre))]}>
        <View key={moves} style={sink}>
          {circle}
        </View>
      </View>
      <View pointerEvents="none" style={[curveStyle, move, css(shift((centre - 1.5) / 3))]}>
        {curve}
      </View>
    </>
  );
}

// Keyframes are read from a style sheet only, not from a view's own style.
const styles = StyleSheet.create({
  sink: css({
    animationKeyframes: [{ '0%': { transform: 'translateY(0px)' }, '50%': { transform: `translateY(${SINK_DEPTH}px)` }, '100%': { transform: 'translateY(0px)' } }],
    animationTimingFunction: 'ease-in-out',
  }),
});
