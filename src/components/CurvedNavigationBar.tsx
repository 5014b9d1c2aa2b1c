import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type EasingFunction,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Icon, type IconName } from './icons';

export type CurvedBarItem = {
  icon: IconName;
  /** Read by screen readers; the bar itself shows bare icons. */
  label: string;
};

type Props = {
  items: readonly CurvedBarItem[];
  index: number;
  color: string;
  buttonBackgroundColor: string;
  backgroundColor: string;
  iconColor: string;
  iconSize: number;
  height: number;
  animationDuration: number;
  animationCurve?: EasingFunction;
  onTap: (index: number) => void;
  letIndexChange?: (index: number) => boolean;
};

// The raised circle pokes this far above the bar; the notch dips under it.
const LIFT = 22;
const RADIUS = 26;
const NOTCH_HALF_WIDTH = 58;
const NOTCH_DEPTH = 36;
// How far the circle sinks behind the bar half-way through a move.
const DIP = 44;
// Made once: a curve made anew on each render would restart the move's effect, which stops the
// move under way and leaves the circle half-way.
const EASE_IN_OUT = Easing.inOut(Easing.ease);

/**
 * A bottom bar whose selected item rides in a raised circle above a notch. The bar is drawn three
 * screens wide with its notch in the middle and slid sideways, so a move animates one transform
 * instead of redrawing the curve on every frame.
 */
export function CurvedNavigationBar({
  items,
  index,
  color,
  buttonBackgroundColor,
  backgroundColor,
  iconColor,
  iconSize,
  height,
  animationDuration,
  animationCurve = EASE_IN_OUT,
  onTap,
  letIndexChange = () => true,
}: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const shown = useRef(index);
  const [position] = useState(() => new Animated.Value(index));
  const [dip] = useState(() => new Animated.Value(0));
  const useNativeDriver = Platform.OS !== 'web';

  useEffect(() => {
    if (index === shown.current) return;
    shown.current = index;
    dip.setValue(0);
    const move = Animated.parallel([
      Animated.timing(position, {
        toValue: index,
        duration: animationDuration,
        easing: animationCurve,
        useNativeDriver,
      }),
      Animated.timing(dip, {
        toValue: 1,
        duration: animationDuration,
        easing: animationCurve,
        useNativeDriver,
      }),
    ]);
    move.start();
    return () => move.stop();
  }, [index, position, dip, animationDuration, animationCurve, useNativeDriver]);

  const slot = width / items.length;
  const centres = items.map((_, i) => (i + 0.5) * slot);
  const indices = items.map((_, i) => i);
  const single = items.length < 2;
  const barShift = single
    ? centres[0] - 1.5 * width
    : position.interpolate({ inputRange: indices, outputRange: centres.map((c) => c - 1.5 * width) });
  const circleShift = single
    ? centres[0] - RADIUS
    : position.interpolate({ inputRange: indices, outputRange: centres.map((c) => c - RADIUS) });
  const circleSink = dip.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, DIP, 0] });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      role="tablist"
      onLayout={onLayout}
      style={[styles.bar, { height: height + LIFT, backgroundColor }]}
    >
      <Animated.View
        style={[
          styles.circle,
          { backgroundColor: buttonBackgroundColor, transform: [{ translateX: circleShift }, { translateY: circleSink }] },
        ]}
      >
        <Icon name={items[index].icon} size={iconSize} color={iconColor} />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.curve, { width: 3 * width, height, transform: [{ translateX: barShift }] }]}
      >
        <Svg width={3 * width} height={height}>
          <Path d={notchedBarPath(3 * width, height)} fill={color} />
        </Svg>
      </Animated.View>
      <View style={[styles.items, { height: height + LIFT }]}>
        {items.map((item, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={item.icon}
              role="tab"
              aria-label={item.label}
              aria-selected={selected}
              onPress={() => {
                if (letIndexChange(i)) onTap(i);
              }}
              style={styles.item}
            >
              <View style={[styles.itemIcon, { height }]}>
                {selected ? null : <Icon name={item.icon} size={iconSize} color={iconColor} />}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A bar `height` high whose top edge dips in a smooth notch centred on the path's middle. */
function notchedBarPath(width: number, height: number): string {
  const c = width / 2;
  const w = NOTCH_HALF_WIDTH;
  const d = NOTCH_DEPTH;
  return [
    'M0,0',
    `L${c - w},0`,
    `C${c - w + 26},0 ${c - 30},${d} ${c},${d}`,
    `C${c + 30},${d} ${c + w - 26},0 ${c + w},0`,
    `L${width},0`,
    `L${width},${height}`,
    `L0,${height}`,
    'Z',
  ].join(' ');
}

const styles = StyleSheet.create({
  bar: {
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    top: LIFT - RADIUS + 4,
    left: 0,
    width: 2 * RADIUS,
    height: 2 * RADIUS,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  curve: {
    position: 'absolute',
    left: 0,
    bottom: 0,
  },
  items: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
  },
  item: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  itemIcon: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
