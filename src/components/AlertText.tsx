// A message that a screen reader says as soon as it shows. The browser does that for
// `role="alert"`; on phones the role is only read when the user reaches the text (Android adds no
// more than a role description), so they are told the message directly.
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Text, type TextProps } from 'react-native';

export function AlertText({ children, ...props }: Omit<TextProps, 'children' | 'role'> & { children: string }) {
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(children);
  }, [children]);
  return (
    <Text role="alert" {...props}>
      {children}
    </Text>
  );
}
