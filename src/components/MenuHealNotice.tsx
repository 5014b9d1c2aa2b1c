// Tells the learner, once, that the stored scores could not be read back and the copy was kept:
// shown by the first category list or test list to open after the menu store started it again.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useL10n } from '../l10n/l10n';
import { subscribeMenuHealNotice, takeMenuHealNotice } from '../storage/menuHealNotice';
import { sizes } from '../theme';
import { themedStyles } from '../themedStyles';
import { AlertText } from './AlertText';
import { useNoticeStyles } from './Notice';

export function MenuHealNotice() {
  const t = useL10n();
  const styles = useStyles();
  const noticeStyles = useNoticeStyles();
  // Taken at the first render when the heal came before the page, or when it is reported.
  const [shown, setShown] = useState(takeMenuHealNotice);
  useEffect(
    () =>
      subscribeMenuHealNotice(() => {
        if (takeMenuHealNotice()) setShown(true);
      }),
    [],
  );
  if (!shown) return null;
  return (
    <AlertText testID="menu-healed" style={[noticeStyles.notice, styles.notice]}>
      {t.menu_healed}
    </AlertText>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    notice: {
      alignSelf: 'center',
      maxWidth: sizes.contentMaxWidth,
      marginHorizontal: 8,
      marginTop: 8,
    },
  }),
);
