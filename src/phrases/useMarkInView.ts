// Keeps the marked phrase in view while the recording plays: the list scrolls, smoothly, only when
// the marked row would leave the view, never while the user moves the list, and never so far that
// a row holding the keyboard focus would leave the view with its focus ring.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';

import { useReducedMotion } from '../platform/reducedMotion';
import { scrollTargetFor, type Box } from './scrollTarget';
import { useScrollHold } from './useScrollHold';

export { USER_SCROLL_HOLD_MS } from './useScrollHold';

/** `revealIndex`: a row to bring into view once it is laid out, as the page opens on it. */
export function useMarkInView(markedIndex: number, following: boolean, revealIndex?: number) {
  const list = useRef<ScrollViewInstance>(null);
  const rows = useRef(new Map<number, Box>());
  const view = useRef<Box>({ y: 0, height: 0 });
  const contentHeight = useRef(0);
  const focusedRow = useRef<number | null>(null);
  const toReveal = useRef(revealIndex);
  const hold = useScrollHold();
  const reduceMotion = useReducedMotion();

  const scrollToRow = useCallback(
    (index: number, animated: boolean) => {
      const row = rows.current.get(index);
      const focused = focusedRow.current === null ? undefined : rows.current.get(focusedRow.current);
      const target = row ? scrollTargetFor(row, view.current, contentHeight.current, focused) : null;
      if (target === null) return;
      hold.ownScroll();
      list.current?.scrollTo({ y: target, animated });
    },
    [hold],
  );

  // Waits for the row, the list and its content to be measured, whichever comes last.
  const reveal = useCallback(() => {
    const index = toReveal.current;
    if (index === undefined || view.current.height <= 0 || contentHeight.current <= 0 || !rows.current.has(index)) return;
    toReveal.current = undefined;
    scrollToRow(index, false);
  }, [scrollToRow]);

  // The place to open on is known only once the list is in, after the first render.
  useEffect(() => {
    if (revealIndex === undefined) return;
    toReveal.current = revealIndex;
    reveal();
  }, [revealIndex, reveal]);

  useEffect(() => {
    if (following && !hold.userHolds()) scrollToRow(markedIndex, !reduceMotion);
  }, [markedIndex, following, hold, scrollToRow, reduceMotion]);

  const onLayoutRow = useCallback(
    (index: number, y: number, height: number) => {
      rows.current.set(index, { y, height });
      if (index === toReveal.current) reveal();
    },
    [reveal],
  );

  /** The row that holds the keyboard focus (its own control or one inside it), or null. */
  const onRowFocus = useCallback((index: number | null) => {
    focusedRow.current = index;
  }, []);

  const scrollProps = useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        view.current = { ...view.current, height: event.nativeEvent.layout.height };
        reveal();
      },
      onContentSizeChange: (_width: number, height: number) => {
        contentHeight.current = height;
        reveal();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        view.current = { ...view.current, y: event.nativeEvent.contentOffset.y };
        hold.onScrolled();
      },
      onScrollBeginDrag: hold.onScrollBeginDrag,
      onScrollEndDrag: hold.onScrollEndDrag,
      scrollEventThrottle: 16,
    }),
    [reveal, hold],
  );
  return { list, onLayoutRow, onRowFocus, scrollProps };
}
