// Says, where the learner tapped a star, that the change could not be stored.
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../l10n/l10n';
import { themedStyles } from '../themedStyles';

export function KeptNotice({ shown }: { shown: boolean }) {
  const t = useL10n();
  const styles = useStyles();
  // The live region is there before its text, so screen readers hear the text arrive.
  return (
    <View accessibilityLiveRegion="polite">
      {shown && (
        <Text testID="kept-not-saved" style={styles.notice}>
          {t.kept_not_saved}
        </Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    notice: {
      alignSelf: 'center',
      marginVertical: 6,
      paddingVertical: 6,
      paddingHorizontal: 12,
      borderRadius: 4,
      backgroundColor: colors.noticeBackground,
      color: colors.noticeText,
      fontSize: 15,
    },
  }),
);
