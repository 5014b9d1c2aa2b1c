// A page opened for one category: its link comes from the address bar as often as from a tap.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isCategoryLink } from '../file_helper';
import { useL10n } from '../l10n/l10n';
import { useRootNavigation } from '../navigation';
import { useFuture, watched } from '../state/future';
import { themedStyles } from '../themedStyles';
import { StateView } from './StateView';

/**
 * Shows `children` only when `link` is a category of the menu, so a made-up link never opens
 * another content file as a category; otherwise the "not found" state with the way home.
 */
export function CategoryGate({ link, children }: { link: string; children: ReactNode }) {
  const styles = useStyles();
  const t = useL10n();
  const navigation = useRootNavigation();
  const [future] = useState(() => watched(isCategoryLink(link)));
  const known = useFuture(future);
  const missing = known.status === 'done' && !known.value;
  // The header (and so the window's title) names the page, not a link that leads nowhere.
  const page = useNavigation();
  useEffect(() => {
    if (missing) page.setOptions({ title: t.category_not_found_title });
  }, [missing, page, t]);
  if (known.status === 'done' && known.value) return children;
  return (
    <View style={styles.page}>
      {known.status === 'pending' ? (
        <StateView kind="loading" />
      ) : known.status === 'failed' ? (
        <StateView kind="error" message={t.error_loading} />
      ) : (
        <StateView
          kind="notFound"
          message={t.category_not_found}
          action={{ label: t.back_home, onPress: () => navigation.popTo('Home') }}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
  }),
);
