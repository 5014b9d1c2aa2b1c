import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type HostInstance,
  type LayoutChangeEvent,
} from 'react-native';

import { useReducedMotion } from '../platform/reducedMotion';
import { Icon, type IconName } from './icons';
import { VectorPath } from './vectorPath';
import { tabKeyAction } from './tabKeys';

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
  onTap: (index: number) => void;
  /** Makes the ids of the tabs and of the panel they control; see `curvedBarIds`. */
  idPrefix?: string;
};

/** The ids of tab `index` and of the panel that shows the selected tab's page. */
export function curvedBarIds(idPrefix: string, index: number): { tab: string; panel: string } {
  return { tab: `${idPrefix}-tab-${index}`, panel: `${idPrefix}-panel` };
}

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

type KeyEvent = { key: string; preventDefault(): void };

// Phones animate the bar from the measured width. The web lays it out in proportions of its own
// width, so it stands right at any window width before the page's script has measured it (the
// home page is rendered into the page when the app is built).
const proportional = Platform.OS === 'web';
const useNativeDriver = !proportional;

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
      Animated.timing(value, { toValue, duration: animationDuration, easing: EASE_IN_OUT, useNativeDriver });
    const move = Animated.parallel([timing(position, index), timing(dip, 1)]);
    move.start();
    return () => move.stop();
  }, [index, position, dip, animationDuration, reducedMotion]);
  return { position, dip };
}

/** How far the curve and the circle are shifted for each item, and the circle's sink during a move. */
function useBarShifts(count: number, width: number, index: number, animationDuration: number) {
  const { position, dip } = useBarMotion(index, animationDuration);
  // Where item i's centre is, as a share of the bar's width.
  const centres = Array.from({ length: count }, (_, i) => (i + 0.5) / count);
  const indices = centres.map((_, i) => i);
  // The curve is three bars wide with its notch in the middle; the circle's track is one bar wide.
  const offset = (share: number, ofWidth: number) => (proportional ? (`${share * 100}%` as const) : share * ofWidth);
  const curveOffsets = centres.map((c) => offset((c - 1.5) / 3, 3 * width));
  const circleOffsets = centres.map((c) => offset(c, width));
  const shift = (offsets: typeof curveOffsets) =>
    count < 2 ? offsets[0] : position.interpolate({ inputRange: indices, outputRange: offsets });
  return {
    bar: shift(curveOffsets),
    circle: shift(circleOffsets),
    sink: dip.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, DIP, 0] }),
  };
}

/** The row's keyboard: arrow keys and Home/End move the focus between tabs, Space and Enter select. */
function useTabKeys(count: number, index: number, onTap: (index: number) => void) {
  const tabs = useRef<(HostInstance | null)[]>([]);
  const focused = useRef(index);
  const onKeyDown = (event: KeyEvent) => {
    const action = tabKeyAction(event.key, focused.current, count);
    if (action === null) return;
    event.preventDefault();
    if (action.kind === 'focus') tabs.current[action.index]?.focus();
    else onTap(action.index);
  };
  // Read by React Native for Web only; the phone's types do not list it.
  const keyboard: object = { onKeyDown };
  return { tabs, focused, keyboard };
}

type BarTabProps = {
  item: CurvedBarItem;
  selected: boolean;
  ids: { tab: string; panel: string };
  tabRef: (tab: HostInstance | null) => void;
  onFocus: () => void;
  onPress: () => void;
  iconSize: number;
  iconColor: string;
  height: number;
};

/** One tab of the row; the selected one shows no icon of its own, as its icon rides in the circle. */
function BarTab({ item, selected, ids, tabRef, onFocus, onPress, iconSize, iconColor, height }: BarTabProps) {
  const controls: object = { 'aria-controls': ids.panel };
  return (
    <Pressable
      ref={tabRef}
      id={ids.tab}
      role="tab"
      aria-label={item.label}
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      onFocus={onFocus}
      onPress={onPress}
      style={styles.item}
      {...controls}
    >
      <View style={[styles.itemIcon, { height }]}>
        {selected ? null : <Icon name={item.icon} size={iconSize} color={iconColor} />}
      </View>
    </Pressable>
  );
}

/**
 * A bottom bar whose selected item rides in a raised circle above a notch. The bar is drawn three
 * screens wide with its notch in the middle and slid sideways, so a move animates one transform
 * instead of redrawing the curve on every frame.
 *
 * For assistive technology it is a navigation landmark holding a row of tabs: one Tab stop (the
 * selected tab), arrow keys and Home/End move between tabs, Space and Enter select.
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
  onTap,
  idPrefix = 'curved-bar',
}: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const shifts = useBarShifts(items.length, width, index, animationDuration);
  const { tabs, focused, keyboard } = useTabKeys(items.length, index, onTap);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      role="navigation"
      onLayout={proportional ? undefined : onLayout}
      style={[styles.bar, { height: height + LIFT, backgroundColor }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.circleTrack, { transform: [{ translateX: shifts.circle }, { translateY: shifts.sink }] }]}
      >
        <View style={[styles.circle, { backgroundColor: buttonBackgroundColor }]}>
          <Icon name={items[index].icon} size={iconSize} color={iconColor} />
        </View>
      </Animated.View>
      <Animated.View pointerEvents="none" style={[styles.curve, { height, transform: [{ translateX: shifts.bar }] }]}>
        <View style={[styles.flat, { backgroundColor: color }]} />
        <View style={styles.notch}>
          <VectorPath width={NOTCH_WIDTH} height={height} d={notchPath(height)} fill={color} />
        </View>
        <View style={[styles.flat, { backgroundColor: color }]} />
      </Animated.View>
      <View role="tablist" style={[styles.items, { height: height + LIFT }]} {...keyboard}>
        {items.map((item, i) => (
          <BarTab
            key={item.icon}
            item={item}
            selected={i === index}
            ids={curvedBarIds(idPrefix, i)}
            tabRef={(tab) => {
              tabs.current[i] = tab;
            }}
            onFocus={() => {
              focused.current = i;
            }}
            onPress={() => onTap(i)}
            iconSize={iconSize}
            iconColor={iconColor}
            height={height}
          />
        ))}
      </View>
    </View>
  );
}

// The notch's piece of the bar, with a pixel of flat bar on each side that overlaps its
// neighbours, so no seam shows between the pieces.
const NOTCH_WIDTH = 2 * NOTCH_HALF_WIDTH + 2;

/** The notch's piece of a bar `height` high: its top edge dips in a smooth curve in the middle. */
function notchPath(height: number): string {
  const c = NOTCH_WIDTH / 2;
  const w = NOTCH_HALF_WIDTH;
  const d = NOTCH_DEPTH;
  return [
    'M0,0',
    `L${c - w},0`,
    `C${c - w + 26},0 ${c - 30},${d} ${c},${d}`,
    `C${c + 30},${d} ${c + w - 26},0 ${c + w},0`,
    `L${NOTCH_WIDTH},0`,
    `L${NOTCH_WIDTH},${height}`,
    `L0,${height}`,
    'Z',
  ].join(' ');
}

const styles = StyleSheet.create({
  bar: {
    overflow: 'hidden',
  },
  circleTrack: {
    position: 'absolute',
    top: LIFT - RADIUS + 4,
    left: 0,
    width: '100%',
  },
  circle: {
    marginLeft: -RADIUS,
    width: 2 * RADIUS,
    height: 2 * RADIUS,
    borderRadius: RADIUS,
    // Unseen in colour, drawn by a contrast theme, where the circle's own colour gives way.
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  curve: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: '300%',
    flexDirection: 'row',
  },
  flat: {
    flex: 1,
  },
  notch: {
    marginHorizontal: -1,
  },
  items: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
  },
  item: {
    flex: 1,
    justifyContent: 'flex-end',
    // The browser draws its keyboard focus ring in this colour, which shows on the dark bar.
    outlineColor: '#FFFFFF',
    outlineOffset: -4,
  },
  itemIcon: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
