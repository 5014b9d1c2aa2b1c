// The results of a search: one heading per category, then its phrases, the words found emphasised.
// A tap on a phrase opens it in its category's page; its star keeps it aside.
import { useId } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HintText } from '../components/HintText';
import { fill } from '../l10n/fill';
import { useL10n } from '../l10n/l10n';
import { sizes } from '../theme';
import { themedStyles } from '../themedStyles';
import { ResultCards, useShownResults, type SearchResultsProps } from './shownResults';

export function SearchResults({ groups, ...cards }: SearchResultsProps) {
  const t = useL10n();
  const styles = useStyles();
  const hintId = useId();
  const { shown, left, count, more } = useShownResults(groups);
  return (
    <View style={styles.fill}>
      <HintText id={hintId} text={t.search_result_hint} />
      <ScrollView
        testID="search-results"
        keyboardShouldPersistTaps="handled"
        // In the browser every scroll counts as a drag, even the one a shorter list of results makes
        // after a key, and would take the focus from the field while the learner types.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        contentContainerStyle={styles.column}
      >
        <ResultCards {...cards} shown={shown} count={count} hintId={hintId} hint={t.search_result_hint} />
        {left > 0 && (
          <Pressable role="button" onPress={more} style={({ pressed }) => [styles.more, pressed && styles.pressed]}>
            <Text style={styles.moreText}>{fill(t.search_more, { count: left })}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    fill: { flex: 1 },
    column: { width: '100%', maxWidth: sizes.contentMaxWidth, alignSelf: 'center', paddingBottom: 16 },
    more: {
      minHeight: 48,
      marginHorizontal: 8,
      marginTop: 12,
      paddingHorizontal: 12,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: sizes.cardRadius,
      borderWidth: 2,
      borderColor: colors.accent,
    },
    moreText: { fontSize: 16, fontWeight: '600', color: colors.accent },
    pressed: { opacity: 0.85 },
  }),
);
