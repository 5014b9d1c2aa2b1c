// What a page asks of the navigator it is shown in: to push a page over it, to hear when it is
// covered and shown again, and to name itself in the window's title. The pages pushed over the
// home page get it from the native stack; on the web the home page is drawn before the navigator's
// code has come in, and gets it from the home page's own frame (AppShell.web.tsx), so none of the
// pages' code needs the navigator at start-up.
import { createContext, useContext, useEffect } from 'react';

import type { RootNavigation } from '.';

export type ScreenEvent = 'focus' | 'blur';

export interface Screen {
  push: RootNavigation['push'];
  /** `focus` when the page is shown again after a page pushed over it is closed; `blur` when covered. */
  addListener(event: ScreenEvent, listener: () => void): () => void;
  isFocused(): boolean;
  /** The page's name in the window's title. */
  setTitle(title: string): void;
}

export const ScreenContext = createContext<Screen | null>(null);

export function useScreen(): Screen {
  const screen = useContext(ScreenContext);
  if (screen === null) throw new Error('useScreen is called outside a page of the navigator');
  return screen;
}

/**
 * Runs `effect` while the page is on top: at once if it is, and again each time it is shown; its
 * clean-up when the page is covered or goes. `effect` should keep its identity (a `useCallback`)
 * or it is run anew at each render.
 */
export function useScreenFocusEffect(effect: () => void | (() => void)): void {
  const screen = useScreen();
  useEffect(() => {
    let cleanup: void | (() => void);
    let active = false;
    const enter = () => {
      if (active) return;
      active = true;
      cleanup = effect();
    };
    const leave = () => {
      if (!active) return;
      active = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (screen.isFocused()) enter();
    const offFocus = screen.addListener('focus', enter);
    const offBlur = screen.addListener('blur', leave);
    return () => {
      offFocus();
      offBlur();
      leave();
    };
  }, [screen, effect]);
}
