// Says, where the learner tapped a star, that the change could not be stored.
import { StyleSheet, View } from 'react-native';

import { Notice } from '../components/Notice';

import { useL10n } from '../l10n/l10n';
import { themedStyles } from '../themedStyles';

export function KeptNotice({ shown }: { shown: boolean }) {
  const t = useL10n();
  const styles = useStyles();
  // The live region is there before its text, so screen readers hear the text arrive.
  return (
    <View accessibilityLiveRegion="polite">
      {shown && (
        <Notice testID="kept-not-saved" style={styles.notice}>
          {t.kept_not_saved}
        </Notice>
      )}
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    notice: { marginVertical: 6 },
  }),
);
