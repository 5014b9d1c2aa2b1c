// Keyboard focus goes back to the card that opened a page once the user comes back from it.
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { HostInstance } from 'react-native';

import { useScreen } from '../navigation/screen';

/** The cards of one tab page that can open a page, by key. */
class FocusReturnRegistry {
  /** The card whose page is open over the home page. */
  private opener: string | null = null;
  /**
   * The card to focus, once back, as soon as it is on screen; kept until the focus leaves it, as a
   * card drawn anew takes the place of the one focused first.
   */
  private returning: string | null = null;
  private readonly cards = new Map<string, () => HostInstance | null>();

  constructor(private readonly cardShown?: () => void) {}

  opened(key: string): void {
    this.opener = key;
  }

  /** The home page is shown again. */
  back(): void {
    this.returning = this.opener;
    this.opener = null;
    if (this.returning !== null) this.cards.get(this.returning)?.()?.focus();
  }

  /** A page is opened over the home page. */
  covered(): void {
    this.returning = null;
  }

  add(key: string, card: () => HostInstance | null): void {
    this.cards.set(key, card);
    this.cardShown?.();
    if (this.returning === key) card()?.focus();
  }

  remove(key: string, card: () => HostInstance | null): void {
    if (this.cards.get(key) === card) this.cards.delete(key);
  }

  left(key: string): void {
    if (this.returning === key) this.returning = null;
  }
}

const FocusReturnContext = createContext<FocusReturnRegistry | null>(null);

/**
 * The cards of one tab page. A card drawn anew after the return (the test list reads its menu
 * again) takes the focus when it appears. `onCardShown` is called as each card is drawn.
 */
export function FocusReturnScope({ children, onCardShown }: { children: ReactNode; onCardShown?: () => void }) {
  const navigation = useScreen();
  const [registry] = useState(() => new FocusReturnRegistry(onCardShown));
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => registry.back());
    const offBlur = navigation.addListener('blur', () => registry.covered());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, registry]);
  return <FocusReturnContext.Provider value={registry}>{children}</FocusReturnContext.Provider>;
}

export type FocusReturn = {
  /** The card's ref. */
  ref: (card: HostInstance | null) => void;
  /** Notes the card as the one to come back to, then opens its page. */
  onPress: () => void;
  onBlur: () => void;
};

/**
 * For a card that opens a page with `open`: the ref and the handlers to put on the card. `key`
 * names the card among its page's cards and stays the same when the card is drawn again.
 * Outside a `FocusReturnScope` the card only opens its page.
 */
export function useFocusReturn(key: string, open: () => void): FocusReturn {
  const registry = useContext(FocusReturnContext);
  const node = useRef<HostInstance | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const card = () => node.current;
    registry?.add(key, card);
    return () => {
      mounted.current = false;
      registry?.remove(key, card);
    };
  }, [registry, key]);
  const ref = useCallback((card: HostInstance | null) => {
    node.current = card;
  }, []);
  const onPress = useCallback(() => {
    registry?.opened(key);
    open();
  }, [registry, key, open]);
  const onBlur = useCallback(() => {
    // A card taken off the screen loses the focus too; only a card still there has been left.
    setTimeout(() => {
      if (mounted.current) registry?.left(key);
    }, 0);
  }, [registry, key]);
  return { ref, onPress, onBlur };
}
