import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type HostInstance,
  type LayoutChangeEvent,
} from 'react-native';

import { BarTracks } from './barMotion';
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

type KeyEvent = { key: string; preventDefault(): void };

// Phones move the bar from its measured width; the web lays it out in shares of its own width
// (barMotion.web.tsx).
const measured = Platform.OS !== 'web';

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
  const { tabs, focused, keyboard } = useTabKeys(items.length, index, onTap);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      role="navigation"
      onLayout={measured ? onLayout : undefined}
      style={[styles.bar, { height: height + LIFT, backgroundColor }]}
    >
      <BarTracks
        count={items.length}
        index={index}
        width={width}
        animationDuration={animationDuration}
        circleTrackStyle={styles.circleTrack}
        circle={
          <View style={[styles.circle, { backgroundColor: buttonBackgroundColor }]}>
            <Icon name={items[index].icon} size={iconSize} color={iconColor} />
          </View>
        }
        curveStyle={[styles.curve, { height }]}
        curve={
          <>
            <View style={[styles.flat, { backgroundColor: color }]} />
            <View style={styles.notch}>
              <VectorPath width={NOTCH_WIDTH} height={height} d={notchPath(height)} fill={color} />
            </View>
            <View style={[styles.flat, { backgroundColor: color }]} />
          </>
        }
      />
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
