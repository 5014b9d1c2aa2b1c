// The header title of a page pushed over the home page, which takes the keyboard focus as the
// page opens, so a keyboard or screen-reader user starts reading at the page's name.
import { HeaderTitle } from '@react-navigation/elements';
import { useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet, Text, type TextInstance } from 'react-native';

import { spokenOnly } from '../themedStyles';

type Props = ComponentProps<typeof HeaderTitle> & {
  /** The part of the app the page belongs to, heard after its name but not shown. */
  section?: string;
};

export function FocusedHeaderTitle({ section, children, ...props }: Props) {
  const ref = useRef<TextInstance>(null);
  useEffect(() => {
    ref.current?.focus();
  }, []);
  // The title passes these on to its text; its types leave them out or hold a string only.
  // Focusable from code only: a heading is no Tab stop. Larger text wraps rather than being cut.
  const passed: object = {
    ref,
    tabIndex: -1,
    numberOfLines: undefined,
    children: (
      <>
        {children}
        {section !== undefined && <Text style={styles.spokenOnly}>{` — ${section}`}</Text>}
      </>
    ),
  };
  return <HeaderTitle {...props} {...passed} />;
}

const styles = StyleSheet.create({ spokenOnly });
