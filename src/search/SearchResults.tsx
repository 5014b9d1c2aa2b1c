// The results of a search: one heading per category, then its phrases, the words found emphasised.
// A tap on a phrase opens it in its category's page.
import { memo, useId } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { englishProps, headingProps, hintProps } from '../components/a11y';
import { useFocusReturn } from '../components/focusReturn';
import { HintText } from '../components/HintText';
import { useL10n } from '../l10n/l10n';
import { sizes } from '../theme';
import { themedStyles } from '../themedStyles';
import { emphasise } from './emphasis';
import type { PhraseHit, SearchGroup } from './phraseIndex';

type Props = {
  groups: readonly SearchGroup[];
  onOpen: (hit: PhraseHit) => void;
};

export function SearchResults({ groups, onOpen }: Props) {
  const t = useL10n();
  const styles = useStyles();
  const hintId = useId();
  const sections = groups.map((group) => ({ key: group.link, title: group.title, data: group.hits }));
  return (
    <View style={styles.fill}>
      <HintText id={hintId} text={t.search_result_hint} />
      <SectionList
        testID="search-results"
        sections={sections}
        keyExtractor={(hit) => `${hit.link}/${hit.index}`}
        renderSectionHeader={({ section }) => (
          <Text {...headingProps(2)} style={styles.heading}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => <ResultRow hit={item} hintId={hintId} hint={t.search_result_hint} onOpen={onOpen} />}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

type RowProps = { hit: PhraseHit; hintId: string; hint: string; onOpen: (hit: PhraseHit) => void };

const ResultRow = memo(function ResultRow({ hit, hintId, hint, onOpen }: RowProps) {
  const { ref, opened, onBlur } = useFocusReturn(`search:${hit.link}/${hit.index}`);
  const styles = useStyles();
  return (
    <Pressable
      ref={ref}
      testID="search-result"
      role="button"
      {...hintProps(hintId, hint)}
      onBlur={onBlur}
      onPress={() => {
        opened();
        onOpen(hit);
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Runs text={hit.polski} matched={hit.matched.polski} style={styles.french} />
      <Runs text={hit.angielski} matched={hit.matched.angielski} style={styles.english} english />
    </Pressable>
  );
});

function Runs({ text, matched, style, english = false }: { text: string; matched: ReadonlySet<string>; style: object; english?: boolean }) {
  const styles = useStyles();
  return (
    <Text style={style} {...(english ? englishProps : {})}>
      {emphasise(text, matched).map((run, i) =>
        run.emphasised ? (
          <Text key={i} style={styles.found}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    fill: { flex: 1 },
    column: { width: '100%', maxWidth: sizes.contentMaxWidth, alignSelf: 'center', paddingBottom: 16 },
    heading: { marginTop: 16, marginBottom: 4, marginHorizontal: 16, fontSize: 15, fontWeight: '700', color: colors.accent },
    row: {
      marginHorizontal: 8,
      marginVertical: 3,
      paddingVertical: 10,
      paddingHorizontal: 12,
      gap: 4,
      borderRadius: sizes.cardRadius,
      backgroundColor: colors.surface,
    },
    pressed: { opacity: 0.85 },
    french: { fontSize: 16, color: colors.text },
    english: { fontSize: 15, color: colors.hint },
    found: { fontWeight: '700', color: colors.text },
  }),
);
