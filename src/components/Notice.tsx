// A short notice on the notice colours: what the app could not do, said where it happened.
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '../themedStyles';

export function Notice(props: { testID: string; style?: StyleProp<TextStyle>; children: ReactNode }) {
  return (
    <Text testID={props.testID} style={[useNoticeStyles().notice, props.style]}>
      {props.children}
    </Text>
  );
}

/** The notice's own look, for a notice drawn by another text component. */
export const useNoticeStyles = themedStyles((colors) =>
  StyleSheet.create({
    notice: {
      alignSelf: 'center',
      paddingVertical: 6,
      paddingHorizontal: 12,
      borderRadius: 4,
      backgroundColor: colors.noticeBackground,
      color: colors.noticeText,
      fontSize: 15,
    },
  }),
);
