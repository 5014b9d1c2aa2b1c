// The phrases tab: one card per category of the menu; a tap opens the category's phrase page.
import { useCallback, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppBar } from '../components/AppBar';
import { useFocusReturn } from '../components/focusReturn';
import { Icon } from '../components/icons';
import { MenuHealNotice } from '../components/MenuHealNotice';
import { FutureView, StateView } from '../components/StateView';
import { FileHelper, type MenuRecord } from '../file_helper';
import { useL10n } from '../l10n/l10n';
import { useRootNavigation } from '../navigation';
import { KeptNotice } from '../phrases/KeptNotice';
import { KeptSectionLoader } from '../phrases/KeptSectionLoader';
import { useKeptPhrases, type KeptPhrases } from '../phrases/useKeptPhrases';
import type { SearchPhrase } from '../search/phraseIndex';
import { SearchField } from '../search/SearchField';
import { hasWords } from '../search/words';
import { usePhraseSearch, type PhraseSearch } from '../search/usePhraseSearch';
import { useFutureOnce } from '../state/future';
import { fill } from '../l10n/fill';
import type { CategoryProgress } from '../learner/progress';
import { useLearnerProgress } from '../learner/useLearnerProgress';
import { cardShadow, isShortWindow, sizes } from '../theme';
import { themedStyles, useColors } from '../themedStyles';

export function DictionaryPage() {
  const t = useL10n();
  const styles = useStyles();
  // A low window closes up the gaps around the list.
  const short = isShortWindow(useWindowDimensions().height);
  const navigation = useRootNavigation();
  const [fileHelper] = useState(() => new FileHelper());
  const futureMenu = useFutureOnce(() => fileHelper.loadMenuFromLocalFile());

  const navigateToDetail = useCallback(
    ({ link }: MenuRecord) => navigation.push('DictionaryInside', { link }),
    [navigation],
  );
  const records = futureMenu.status === 'done' ? futureMenu.value : null;
  const search = usePhraseSearch(records);
  const openPhrase = useCallback(
    ({ link, index }: SearchPhrase) => navigation.push('DictionaryInside', { link, phrase: index }),
    [navigation],
  );
  const kept = useKeptPhrases();
  const progress = useLearnerProgress(records === null ? null : records.map((record) => record.link));

  return (
    <View style={styles.page}>
      <AppBar title={t.tamsel} />
      <MenuHealNotice />
      <SearchField query={search.query} onChange={search.setQuery} onFocus={search.prepare} />
      <KeptNotice shown={kept.notSaved} />
      {!short && <View style={styles.topGap} />}
      {/* On phones the results end above the keyboard. */}
      <KeyboardAvoidingView behavior="padding" style={styles.list}>
        {hasWords(search.query) ? (
          <SearchBody search={search} onOpen={openPhrase} kept={kept} />
        ) : (
          <FutureView future={futureMenu}>
            {(records) => (
              <FlatList
                testID="category-list"
                contentContainerStyle={styles.column}
                data={records}
                keyExtractor={(_item, index) => String(index)}
                ListHeaderComponent={
                  <KeptSectionLoader entries={kept.entries} categories={records} onOpen={openPhrase} onToggleKept={kept.toggle} />
                }
                renderItem={({ index }) => (
                  <CategoryCard
                    title={records[index].title}
                    returnKey={records[index].link}
                    learnt={progress?.byCategory.get(records[index].link)}
                    onPress={() => navigateToDetail(records[index])}
                  />
                )}
              />
            )}
          </FutureView>
        )}
      </KeyboardAvoidingView>
      {!short && <View style={styles.bottomGap} />}
    </View>
  );
}

type SearchBodyProps = { search: PhraseSearch; onOpen: (phrase: SearchPhrase) => void; kept: KeptPhrases };

function SearchBody({ search, onOpen, kept }: SearchBodyProps) {
  const t = useL10n();
  if (search.status === 'failed') return <StateView kind="error" message={t.error_loading} />;
  const { Results } = search;
  if (Results === null) return <StateView kind="loading" />;
  if (search.groups.length === 0) return <StateView kind="notFound" message={t.search_no_results} />;
  return <Results groups={search.groups} onOpen={onOpen} isKept={kept.isKept} onToggleKept={kept.toggle} />;
}

/** `returnKey` names the card for the focus that comes back to it from its page. */
function CategoryCard(props: { title: string; returnKey: string; learnt?: CategoryProgress; onPress: () => void }) {
  const { title, returnKey, learnt, onPress } = props;
  const t = useL10n();
  const focusReturn = useFocusReturn(returnKey, onPress);
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.card}>
      <Pressable
        {...focusReturn}
        accessibilityRole="button"
        android_ripple={{ color: colors.divider }}
        style={({ pressed }) => [styles.cardPress, pressed && styles.pressed]}
      >
        <Icon name="chevron-forward" size={15} color={colors.text} />
        <Text style={styles.title}>
          {title}
        </Text>
      </Pressable>
      {/* Beside the button, not in it: the card is named by its title alone. */}
      {learnt !== undefined && (
        <Text testID="category-learnt" style={styles.learnt}>
          {fill(t.category_learnt, { learnt: learnt.learnt, total: learnt.total })}
        </Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    topGap: { height: 10 },
    learnt: { fontSize: 13, color: colors.text, paddingHorizontal: 10 },
    list: { flex: 1 },
    column: { width: '100%', maxWidth: sizes.contentMaxWidth, alignSelf: 'center' },
    bottomGap: { height: 30 },
    card: {
      ...cardShadow,
      // Grows with its title: text made larger is never cut.
      minHeight: 60,
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 8,
      marginVertical: 4,
      borderRadius: sizes.cardRadius,
      backgroundColor: colors.surface,
    },
    cardPress: {
      flex: 1,
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 16,
      paddingRight: 10,
      paddingVertical: 8,
      borderRadius: sizes.cardRadius,
      overflow: 'hidden',
    },
    pressed: { opacity: 0.85 },
    title: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: '500', color: colors.text },
  }),
);
