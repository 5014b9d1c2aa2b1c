// Tells the user's scrolls of a list from the app's own, so that the app leaves the list alone
// while the user moves it and for a while after.
import { useMemo, useRef } from 'react';

/** After the user moved the list, it is left alone this long. */
export const USER_SCROLL_HOLD_MS = 2500;
// A smooth scroll of the app's own reports scroll events for about this long.
const OWN_SCROLL_MS = 800;

export function useScrollHold() {
  const userUntil = useRef(0);
  const ownUntil = useRef(0);
  const dragging = useRef(false);
  return useMemo(
    () => ({
      /** Whether the user holds the list: dragging it, or moved it a moment ago. */
      userHolds: () => dragging.current || Date.now() < userUntil.current,
      /** Called as the app scrolls the list itself. */
      ownScroll: () => {
        ownUntil.current = Date.now() + OWN_SCROLL_MS;
      },
      // A wheel or a drag on the web reports no drag events: any scroll the app did not ask for is the user's.
      onScrolled: () => {
        if (Date.now() > ownUntil.current) userUntil.current = Date.now() + USER_SCROLL_HOLD_MS;
      },
      onScrollBeginDrag: () => {
        dragging.current = true;
      },
      onScrollEndDrag: () => {
        dragging.current = false;
        userUntil.current = Date.now() + USER_SCROLL_HOLD_MS;
      },
    }),
    [],
  );
}
