// A message that a screen reader says as soon as it shows. The browser does that for
// `role="alert"`; on phones the role is only read when the user reaches the text (Android adds no
// more than a role description), so they are told the message directly.
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Text, type TextProps } from 'react-native';

import { polishProps } from './a11y';

/** `polishLead`: a label fixed in Polish that opens the message, said in Polish. */
type Props = Omit<TextProps, 'children' | 'role'> & { children: string; polishLead?: string };

export function AlertText({ children, polishLead, ...props }: Props) {
  const spoken = (polishLead ?? '') + children;
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(spoken);
  }, [spoken]);
  return (
    <Text role="alert" {...props}>
      {polishLead ? (
        <>
          <Text {...polishProps}>{polishLead}</Text>
          {children}
        </>
      ) : (
        children
      )}
    </Text>
  );
}
