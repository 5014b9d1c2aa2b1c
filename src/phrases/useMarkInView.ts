// Keeps the marked phrase in view while the recording plays: the list scrolls, smoothly, only when
// the marked row would leave the view, and never while the user moves the list.
import { useCallback, useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

/** After the user moved the list, it is left alone this long. */
export const USER_SCROLL_HOLD_MS = 2500;
// A smooth scroll of the app's own reports scroll events for about this long.
const OWN_SCROLL_MS = 800;

type Box = { y: number; height: number };

/** Where to scroll so that `row` is in view, or null when it is in view already. */
export function scrollTargetFor(row: Box, view: Box, contentHeight: number): number | null {
  if (view.height <= 0) return null;
  if (row.y >= view.y && row.y + row.height <= view.y + view.height) return null;
  // The row goes near the top, with the phrase before it still in sight, so the next phrases show
  // below it and the list moves once for many phrases.
  const margin = Math.min(view.height / 4, Math.max(0, view.height - row.height));
  const furthest = Math.max(0, contentHeight - view.height);
  return Math.min(furthest, Math.max(0, Math.round(row.y - margin)));
}

/** `revealIndex`: a row to bring into view once it is laid out, as the page opens on it. */
export function useMarkInView(markedIndex: number, following: boolean, revealIndex?: number) {
  const list = useRef<ScrollViewInstance>(null);
  const rows = useRef(new Map<number, Box>());
  const view = useRef<Box>({ y: 0, height: 0 });
  const contentHeight = useRef(0);
  const userUntil = useRef(0);
  const ownUntil = useRef(0);
  const dragging = useRef(false);
  const reduceMotion = useRef(false);
  const toReveal = useRef(revealIndex);

  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduce) => {
        if (live) reduceMotion.current = reduce;
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Waits for the row, the list and its content to be measured, whichever comes last.
  const reveal = useCallback(() => {
    if (toReveal.current === undefined || view.current.height <= 0 || contentHeight.current <= 0) return;
    const row = rows.current.get(toReveal.current);
    if (!row) return;
    toReveal.current = undefined;
    const target = scrollTargetFor(row, view.current, contentHeight.current);
    if (target === null) return;
    ownUntil.current = Date.now() + OWN_SCROLL_MS;
    list.current?.scrollTo({ y: target, animated: false });
  }, []);

  // The place to open on is known only once the list is in, after the first render.
  useEffect(() => {
    if (revealIndex === undefined) return;
    toReveal.current = revealIndex;
    reveal();
  }, [revealIndex, reveal]);

  const onLayoutRow = useCallback(
    (index: number, y: number, height: number) => {
      rows.current.set(index, { y, height });
      if (index === toReveal.current) reveal();
    },
    [reveal],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current = { ...view.current, height: event.nativeEvent.layout.height };
      reveal();
    },
    [reveal],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      reveal();
    },
    [reveal],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current = { ...view.current, y: event.nativeEvent.contentOffset.y };
    // A wheel or a drag on the web reports no drag events: any scroll the app did not ask for is the user's.
    if (Date.now() > ownUntil.current) userUntil.current = Date.now() + USER_SCROLL_HOLD_MS;
  }, []);

  const onScrollBeginDrag = useCallback(() => {
    dragging.current = true;
  }, []);

  const onScrollEndDrag = useCallback(() => {
    dragging.current = false;
    userUntil.current = Date.now() + USER_SCROLL_HOLD_MS;
  }, []);

  useEffect(() => {
    if (!following || dragging.current || Date.now() < userUntil.current) return;
    const row = rows.current.get(markedIndex);
    if (!row) return;
    const target = scrollTargetFor(row, view.current, contentHeight.current);
    if (target === null) return;
    ownUntil.current = Date.now() + OWN_SCROLL_MS;
    list.current?.scrollTo({ y: target, animated: !reduceMotion.current });
  }, [markedIndex, following]);

  return {
    list,
    onLayoutRow,
    scrollProps: { onLayout, onContentSizeChange, onScroll, onScrollBeginDrag, onScrollEndDrag, scrollEventThrottle: 16 },
  };
}
