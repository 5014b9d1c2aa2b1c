// "Mes phrases" at the top of the category list: the phrases kept aside, across categories, in
// the order kept; a tap plays one in its page, its star lets it go. Loaded on its own once a
// phrase is kept (see KeptSectionLoader).
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../components/a11y';
import { HintText } from '../components/HintText';
import { useL10n } from '../l10n/l10n';
import type { KeptPhrase } from '../learner/learnerStore';
import type { SearchPhrase } from '../search/phraseIndex';
import { themedStyles } from '../themedStyles';
import { PhraseCard } from './PhraseCard';
import type { KeptControls } from './phraseCardTypes';
import { useKeptList, type Category } from './useKeptList';

export type KeptSectionProps = Pick<KeptControls, 'onToggleKept'> & {
  entries: readonly KeptPhrase[];
  /** The menu's categories, null while it loads. */
  categories: readonly Category[] | null;
  onOpen: (phrase: SearchPhrase) => void;
};

export function KeptSection({ entries, categories, onOpen, onToggleKept }: KeptSectionProps) {
  const phrases = useKeptList(entries, categories);
  const t = useL10n();
  const styles = useStyles();
  const hintId = useId();
  if (phrases.length === 0) return null;
  return (
    <View testID="kept-phrases" style={styles.section}>
      <Text {...headingProps(2)} style={styles.heading}>
        {t.kept_phrases}
      </Text>
      <HintText id={hintId} text={t.search_result_hint} />
      {phrases.map((phrase) => (
        <PhraseCard
          key={`${phrase.link}/${phrase.index}`}
          testID="kept-phrase"
          phrase={phrase}
          hintId={hintId}
          hint={t.search_result_hint}
          onOpen={onOpen}
          kept
          onToggleKept={onToggleKept}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    section: { marginBottom: 8 },
    heading: { marginTop: 4, marginBottom: 4, marginHorizontal: 16, fontSize: 15, fontWeight: '700', color: colors.accent },
  }),
);
