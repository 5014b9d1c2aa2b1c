// The results of a search: one heading per category, then its phrases, the words found emphasised.
// A tap on a phrase opens it in its category's page; its star keeps it aside.
import { memo, useId } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { englishProps, headingProps, hintProps } from '../components/a11y';
import { useFocusReturn } from '../components/focusReturn';
import { HintText } from '../components/HintText';
import { useL10n } from '../l10n/l10n';
import { phraseKey } from '../learner/phraseKey';
import { KeepStar } from '../phrases/KeepStar';
import { sizes } from '../theme';
import { themedStyles } from '../themedStyles';
import { emphasise } from './emphasis';
import type { MatchedTerms, SearchGroup, SearchPhrase } from './phraseIndex';

export type KeptControls = { isKept: (key: string) => boolean; onToggleKept: (key: string) => void };

type Props = KeptControls & {
  groups: readonly SearchGroup[];
  onOpen: (phrase: SearchPhrase) => void;
};

export function SearchResults({ groups, onOpen, isKept, onToggleKept }: Props) {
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
        renderItem={({ item }) => (
          <PhraseCard
            phrase={item}
            hintId={hintId}
            hint={t.search_result_hint}
            onOpen={onOpen}
            kept={isKept(phraseKey(item.link, item.angielski, item.polski))}
            onToggleKept={onToggleKept}
          />
        )}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

type CardProps = {
  phrase: SearchPhrase & { matched?: MatchedTerms };
  hintId: string;
  hint: string;
  onOpen: (phrase: SearchPhrase) => void;
  kept: boolean;
  onToggleKept: (key: string) => void;
  testID?: string;
};

const NONE: ReadonlySet<string> = new Set();

/** A phrase as a card that opens it, with its star; the words in `matched` emphasised. */
export const PhraseCard = memo(function PhraseCard({ phrase, hintId, hint, onOpen, kept, onToggleKept, testID = 'search-result' }: CardProps) {
  const styles = useStyles();
  const { ref, opened, onBlur } = useFocusReturn(`${testID}:${phrase.link}/${phrase.index}`);
  return (
    <View style={styles.card}>
      <Pressable
        ref={ref}
        testID={testID}
        role="button"
        {...hintProps(hintId, hint)}
        onBlur={onBlur}
        onPress={() => {
          opened();
          onOpen(phrase);
        }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Runs text={phrase.polski} matched={phrase.matched?.polski ?? NONE} style={styles.french} />
        <Runs text={phrase.angielski} matched={phrase.matched?.angielski ?? NONE} style={styles.english} english />
      </Pressable>
      <KeepStar kept={kept} onToggle={() => onToggleKept(phraseKey(phrase.link, phrase.angielski, phrase.polski))} />
    </View>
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
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 8,
      marginVertical: 3,
      borderRadius: sizes.cardRadius,
      backgroundColor: colors.surface,
    },
    row: { flex: 1, paddingVertical: 10, paddingLeft: 12, gap: 4, borderRadius: sizes.cardRadius },
    pressed: { opacity: 0.85 },
    french: { fontSize: 16, color: colors.text },
    english: { fontSize: 15, color: colors.hint },
    found: { fontWeight: '700', color: colors.text },
  }),
);
