// The header title of a page pushed over the home page, which takes the keyboard focus as the
// page opens, so a keyboard or screen-reader user starts reading at the page's name.
import { HeaderTitle } from '@react-navigation/elements';
import { useEffect, useRef, type ComponentProps } from 'react';
import type { TextInstance } from 'react-native';

export function FocusedHeaderTitle(props: ComponentProps<typeof HeaderTitle>) {
  const ref = useRef<TextInstance>(null);
  useEffect(() => {
    ref.current?.focus();
  }, []);
  // The title passes both on to its text; its types leave them out. Focusable from code only: a
  // heading is no Tab stop.
  const focusable: object = { ref, tabIndex: -1 };
  return <HeaderTitle {...props} {...focusable} />;
}
