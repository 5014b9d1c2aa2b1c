// The phrases tab: one card per category of the menu; a tap opens the category's phrase page.
import { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppBar } from '../components/AppBar';
import { useFocusReturn } from '../components/focusReturn';
import { Icon } from '../components/icons';
import { MenuHealNotice } from '../components/MenuHealNotice';
import { LearntCount } from '../components/LearntCount';
import { FutureView, StateView } from '../components/StateView';
import { FileHelper, type MenuRecord } from '../file_helper';
import { useL10n } from '../l10n/l10n';
import { PrerenderedHomeContext } from './prerenderedHome';
import { useScreen } from '../navigation/screen';
import { KeptNotice } from '../phrases/KeptNotice';
import { KeptSectionLoader } from '../phrases/KeptSectionLoader';
import type { KeptControls } from '../phrases/phraseCardTypes';
import { useKeptPhrases } from '../phrases/useKeptPhrases';
import type { SearchPhrase } from '../search/phraseIndex';
import { SearchField } from '../search/SearchField';
import { hasWords } from '../search/words';
import { usePhraseSearch, type PhraseSearch } from '../search/usePhraseSearch';
import { useFutureOnce } from '../state/future';
import type { CategoryProgress } from '../learner/progress';
import { useLearnerProgress } from '../learner/useLearnerProgress';
import { useShortWindow } from '../platform/windowSize';
import { cardShadow, sizes } from '../theme';
import { contentColumn, pageGround, themedStyles, useColors } from '../themedStyles';

export function DictionaryPage() {
  const t = useL10n();
  const styles = useStyles();
  // A low window closes up the gaps around the list.
  const short = useShortWindow();
  const navigation = useScreen();
  const [fileHelper] = useState(() => new FileHelper());
  const futureMenu = useFutureOnce(() => fileHelper.loadMenuFromLocalFile(), useContext(PrerenderedHomeContext)?.menu);

  const navigateToDetail = useCallback(
    ({ link }: MenuRecord) => navigation.push('DictionaryInside', { link }),
    [navigation],
  );
  const records = futureMenu.status === 'done' ? futureMenu.value : null;
  const openPhrase = useCallback(
    ({ link, index }: SearchPhrase) => navigation.push('DictionaryInside', { link, phrase: index }),
    [navigation],
  );
  const kept = useKeptPhrases();
  const progress = useLearnerProgress(records === null ? null : records.map((record) => record.link));

  // Made once per change of what it shows: a key typed in the search field draws neither the
  // page nor the categories again.
  const categoryList = useMemo(
    () => (
      <FutureView future={futureMenu}>
        {(records) => (
          // A score of rows: drawn all at once, without a virtualised list's code or its measuring.
          <ScrollView testID="category-list" contentContainerStyle={styles.column}>
            <KeptSectionLoader entries={kept.entries} categories={records} onOpen={openPhrase} onToggleKept={kept.toggle} />
            {records.map((record, index) => (
              <CategoryCard
                key={index}
                title={record.title}
                returnKey={record.link}
                learnt={progress?.byCategory.get(record.link)}
                onPress={() => navigateToDetail(record)}
              />
            ))}
          </ScrollView>
        )}
      </FutureView>
    ),
    [futureMenu, styles, kept.entries, kept.toggle, openPhrase, progress, navigateToDetail],
  );
  const underField = useMemo(
    () => (
      <>
        <KeptNotice shown={kept.notSaved} />
        {!short && <View style={styles.topGap} />}
      </>
    ),
    [kept.notSaved, short, styles],
  );

  return (
    <View style={styles.page}>
      <AppBar title={t.tamsel} />
      <MenuHealNotice />
      <SearchableList
        categories={records}
        categoryList={categoryList}
        underField={underField}
        onOpen={openPhrase}
        isKept={kept.isKept}
        onToggleKept={kept.toggle}
      />
      {!short && <View style={styles.bottomGap} />}
    </View>
  );
}

type SearchableListProps = KeptControls & {
  categories: readonly MenuRecord[] | null;
  categoryList: ReactNode;
  underField: ReactNode;
  onOpen: (phrase: SearchPhrase) => void;
};

/**
 * The search field and what is under it: the categories, or the results while the field holds a
 * word. The query lives here, so a key typed draws the field and the results alone; the
 * categories stay drawn under the results, hidden, and show again at once when the field is emptied.
 */
function SearchableList({ categories, categoryList, underField, ...results }: SearchableListProps) {
  const styles = useStyles();
  const search = usePhraseSearch(categories);
  const searching = hasWords(search.query);
  return (
    <>
      <SearchField onChange={search.setQuery} onFocus={search.prepare} />
      {underField}
      {/* On phones the results end above the keyboard. */}
      <KeyboardAvoidingView behavior="padding" style={styles.list}>
        <View style={searching ? styles.hidden : styles.list}>{categoryList}</View>
        {searching && <SearchBody search={search} {...results} />}
      </KeyboardAvoidingView>
    </>
  );
}

type SearchBodyProps = KeptControls & { search: PhraseSearch; onOpen: (phrase: SearchPhrase) => void };

function SearchBody({ search, onOpen, isKept, onToggleKept }: SearchBodyProps) {
  const t = useL10n();
  if (search.status === 'failed') return <StateView kind="error" message={t.error_loading} />;
  const { Results } = search;
  if (Results === null) return <StateView kind="loading" />;
  if (search.groups.length === 0) return <StateView kind="notFound" message={t.search_no_results} />;
  return <Results groups={search.groups} onOpen={onOpen} isKept={isKept} onToggleKept={onToggleKept} />;
}

/** `returnKey` names the card for the focus that comes back to it from its page. */
function CategoryCard(props: { title: string; returnKey: string; learnt?: CategoryProgress; onPress: () => void }) {
  const { title, returnKey, learnt, onPress } = props;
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
      <LearntCount learnt={learnt} testID="category-learnt" style={styles.learnt} />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: pageGround(colors),
    topGap: { height: 10 },
    learnt: { fontSize: 13, color: colors.text, paddingHorizontal: 10 },
    list: { flex: 1 },
    // In the browser the categories keep their size under the results, so none of their cards is
    // measured again as the results come and go; hidden, they are out of reach of the keyboard and
    // of screen readers.
    hidden: Platform.OS === 'web' ? ({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle) : { display: 'none' },
    column: contentColumn,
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
