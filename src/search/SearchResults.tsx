// The results of a search: one heading per category, then its phrases, the words found emphasised.
// A tap on a phrase opens it in its category's page; its star keeps it aside. The first results
// come at once, the rest a batch at a time on request: a key typed draws a screenful, not a list
// of hundreds.
import { memo, useId, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HintText } from '../components/HintText';
import { fill } from '../l10n/fill';
import { useL10n } from '../l10n/l10n';
import { PhraseCard } from '../phrases/PhraseCard';
import type { KeptControls, PhraseCardProps } from '../phrases/phraseCardTypes';
import { sizes } from '../theme';
import { themedStyles } from '../themedStyles';
import { emphasise } from './emphasis';
import type { PhraseHit, SearchGroup, SearchPhrase } from './phraseIndex';

/** How many results are drawn at first, about a screenful on a phone, and how many more each "more" asks for. */
export const RESULTS_AT_ONCE = 8;

type Props = KeptControls & {
  groups: readonly SearchGroup[];
  onOpen: (phrase: SearchPhrase) => void;
};

export function SearchResults({ groups, onOpen, isKept, onToggleKept }: Props) {
  const t = useL10n();
  const styles = useStyles();
  const hintId = useId();
  // How many are shown, for these results: a new query starts again from the first batch.
  const [shownFor, setShownFor] = useState({ groups, count: RESULTS_AT_ONCE });
  const count = shownFor.groups === groups ? shownFor.count : RESULTS_AT_ONCE;
  const { shown, left } = firstHits(groups, count);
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
        {shown.map((hit) => (
          <ResultCard
            // Kept by phrase: a result the next key keeps is not drawn again.
            key={hit.key}
            hit={hit}
            heading={hit.heading}
            hintId={hintId}
            hint={t.search_result_hint}
            onOpen={onOpen}
            kept={isKept(hit.key)}
            onToggleKept={onToggleKept}
            // After "more", the keyboard goes on from the first of the new results.
            focusOnMount={count > RESULTS_AT_ONCE && hit.rank === count - RESULTS_AT_ONCE}
          />
        ))}
        {left > 0 && (
          <Pressable
            role="button"
            onPress={() => setShownFor({ groups, count: count + RESULTS_AT_ONCE })}
            style={({ pressed }) => [styles.more, pressed && styles.pressed]}
          >
            <Text style={styles.moreText}>{fill(t.search_more, { count: left })}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/** A result as shown: its place, and its category's title over the first of each category. */
export type ShownHit = PhraseHit & { readonly rank: number; readonly heading: string | null };

/** The first `count` results in the order shown, and how many are left. */
export function firstHits(groups: readonly SearchGroup[], count: number): { shown: ShownHit[]; left: number } {
  const shown: ShownHit[] = [];
  let left = 0;
  for (const group of groups) {
    group.hits.forEach((hit, i) => {
      if (shown.length < count) shown.push({ ...hit, rank: shown.length, heading: i === 0 ? group.title : null });
      else left++;
    });
  }
  return { shown, left };
}

type CardProps = Omit<PhraseCardProps, 'phrase' | 'testID' | 'runs'> & {
  hit: PhraseHit;
  heading: string | null;
  focusOnMount: boolean;
};

/**
 * A result, drawn again only when what it shows changes: the next key typed mostly finds the
 * same phrases by the same words.
 */
const ResultCard = memo(
  function ResultCard({ hit, ...card }: CardProps) {
    return (
      <PhraseCard
        {...card}
        testID="search-result"
        phrase={hit}
        runs={{ polski: emphasise(hit.polski, hit.matched), angielski: emphasise(hit.angielski, hit.matched) }}
      />
    );
  },
  (before, after) =>
    before.heading === after.heading &&
    before.hit.link === after.hit.link &&
    before.hit.index === after.hit.index &&
    sameTerms(before.hit.matched, after.hit.matched) &&
    before.kept === after.kept &&
    before.hintId === after.hintId &&
    before.hint === after.hint &&
    before.onOpen === after.onOpen &&
    before.onToggleKept === after.onToggleKept &&
    before.focusOnMount === after.focusOnMount,
);

function sameTerms(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((term) => b.includes(term));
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
