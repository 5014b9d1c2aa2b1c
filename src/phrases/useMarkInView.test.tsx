/*
 * Tests useMarkInView without rendering a list: the hook runs alone, and each test plays the host
 * by calling its layout, scroll and focus callbacks. Offsets passed to a fake scrollTo collect in
 * an array, which the tests compare as a whole, so an extra scroll fails too. The clock is a
 * shared variable the tests move by hand, since the hold after a user scroll is measured with
 * Date.now.
 */
import { renderHook } from '@testing-library/react-native';

import { USER_SCROLL_HOLD_MS, useMarkInView } from './useMarkInView';

// A list 400 high over 20 rows of 40 and a footer: rows 0–9 are in view at first.
function setUp() {
  const scrolls: number[] = [];
  const hook = renderHook(({ index, following }: { index: number; following: boolean }) => useMarkInView(index, following), {
    initialProps: { index: 0, following: true },
  });
  const { list, onLayoutRow, onRowFocus, scrollProps } = hook.result.current;
  // The fake records y but moves nothing: the hook's view stays at its old offset until a test
  // reports a scroll event.
  (list as { current: unknown }).current = { scrollTo: ({ y }: { y: number }) => scrolls.push(y) };
  for (let i = 0; i < 20; i++) onLayoutRow(i, i * 40, 40);
  scrollProps.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 400 } } } as never);
  scrollProps.onContentSizeChange(412, 1200);
  const userScrolls = (y: number) => scrollProps.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as never);
  return { hook, scrolls, userScrolls, scrollProps, onRowFocus };
}

/**
 * Must start above 0, or the first scroll event would not count as later than the initial end of
 * the app's own scroll.
 */
let now = 1_000_000;
beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('keeping the marked row in view', () => {
  it('brings the row the page opens on into view once the rows and the list are measured', () => {
    const scrolls: number[] = [];
    const hook = renderHook(() => useMarkInView(15, false, 15));
    const { list, onLayoutRow, scrollProps } = hook.result.current;
    (list as { current: unknown }).current = { scrollTo: ({ y }: { y: number }) => scrolls.push(y) };
    scrollProps.onContentSizeChange(412, 1200);
    for (let i = 0; i < 20; i++) onLayoutRow(i, i * 40, 40);
    expect(scrolls).toEqual([]);
    scrollProps.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 400 } } } as never);
    // Row 15 starts at 600, less a margin of a quarter of the view (400 / 4 = 100).
    expect(scrolls).toEqual([500]);
    // Only once: a later layout leaves the list where the user has it.
    scrollProps.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 300 } } } as never);
    expect(scrolls).toEqual([500]);
  });

  it('scrolls only once the mark would leave the view, and only while the recording plays', () => {
    const { hook, scrolls } = setUp();
    // Row 9 spans 360–400 and ends exactly at the view's edge, which still counts as in view.
    hook.rerender({ index: 9, following: true });
    expect(scrolls).toEqual([]);
    hook.rerender({ index: 10, following: false });
    expect(scrolls).toEqual([]);
    hook.rerender({ index: 11, following: true });
    expect(scrolls).toEqual([340]);
  });

  it('leaves the list alone while the user drags it and for a while after they moved it', () => {
    const { hook, scrolls, userScrolls, scrollProps } = setUp();
    scrollProps.onScrollBeginDrag();
    hook.rerender({ index: 12, following: true });
    scrollProps.onScrollEndDrag();
    userScrolls(0);
    // One millisecond before the hold ends; the 2 added below pass its end.
    now += USER_SCROLL_HOLD_MS - 1;
    hook.rerender({ index: 13, following: true });
    expect(scrolls).toEqual([]);
    now += 2;
    hook.rerender({ index: 14, following: true });
    expect(scrolls).toEqual([460]);
    // The list's own smooth scroll reports scroll events too; they are not the user's.
    userScrolls(200);
    now += 100;
    // Row 19 (760–800) lies below the reported view of 200–600. Had that event counted as the
    // user's, the hold would still block this scroll.
    hook.rerender({ index: 19, following: true });
    expect(scrolls).toEqual([460, 660]);
  });

  it('yields to the keyboard focus: the mark moves on without the list while following it would hide the focused row', () => {
    const { hook, scrolls, onRowFocus } = setUp();
    // Row 2 (80–120) would leave a view scrolled to 340 for row 11.
    onRowFocus(2);
    hook.rerender({ index: 11, following: true });
    expect(scrolls).toEqual([]);
    // Row 10 (400–440) stays in the view scrolled to 380 for row 12, so the list follows.
    onRowFocus(10);
    hook.rerender({ index: 12, following: true });
    expect(scrolls).toEqual([380]);
    // Without clearing the focus, row 10 would block the scroll to 660.
    onRowFocus(null);
    hook.rerender({ index: 19, following: true });
    expect(scrolls).toEqual([380, 660]);
  });
});
