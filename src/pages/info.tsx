import { StyleSheet, View } from 'react-native';

import { AppBar } from '../components/AppBar';
import { useL10n } from '../l10n/l10n';
import { colors } from '../theme';

export function InfoPage() {
  const t = useL10n();
  return (
    <View style={styles.page}>
      <AppBar title={t.information} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
