// The curved bar's move from one item to another on phones: React Native's Animated, run by the
// native driver, from the bar's measured width. The web's twin moves it with CSS instead.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '../platform/reducedMotion';
import { SINK_DEPTH, type BarTracksProps } from './barMotionTypes';

// Made once: a curve made anew on each render would restart the move's effect, which stops the
// move under way and leaves the circle half-way.
const EASE_IN_OUT = Easing.inOut(Easing.ease);

/**
 * The selected place (`position`, which runs from one index to the next during a move) and how far
 * through a move the circle is (`dip`: 0 at rest, 1 at the end of a move).
 */
function useBarMotion(index: number, animationDuration: number) {
  const reducedMotion = useReducedMotion();
  const shown = useRef(index);
  const [position] = useState(() => new Animated.Value(index));
  const [dip] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (index === shown.current) return;
    shown.current = index;
    dip.setValue(0);
    if (reducedMotion) {
      position.setValue(index);
      return;
    }
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: animationDuration, easing: EASE_IN_OUT, useNativeDriver: true });
    const move = Animated.parallel([timing(position, index), timing(dip, 1)]);
    move.start();
    return () => move.stop();
  }, [index, position, dip, animationDuration, reducedMotion]);
  return { position, dip };
}

/** The circle's track and the curve, shifted for the selected item. */
export function BarTracks({ count, index, width, animationDuration, circle, curve, circleTrackStyle, curveStyle }: BarTracksProps) {
  const { position, dip: through } = useBarMotion(index, animationDuration);
  // Where item i's centre is, as a share of the bar's width.
  const centres = Array.from({ length: count }, (_, i) => (i + 0.5) / count);
  const indices = centres.map((_, i) => i);
  // The curve is three bars wide with its notch in the middle; the circle's track is one bar wide.
  const curveOffsets = centres.map((c) => ((c - 1.5) / 3) * 3 * width);
  const circleOffsets = centres.map((c) => c * width);
  const shift = (offsets: number[]) =>
    count < 2 ? offsets[0] : position.interpolate({ inputRange: indices, outputRange: offsets });
  const sink = through.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, SINK_DEPTH, 0] });
  return (
    <>
      <Animated.View pointerEvents="none" style={[circleTrackStyle, { transform: [{ translateX: shift(circleOffsets) }, { translateY: sink }] }]}>
        {circle}
      </Animated.View>
      <Animated.View pointerEvents="none" style={[curveStyle, { transform: [{ translateX: shift(curveOffsets) }] }]}>
        {curve}
      </Animated.View>
    </>
  );
}
