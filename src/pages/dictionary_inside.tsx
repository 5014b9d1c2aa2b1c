// The phrase page of one category: the player card over the phrases, the one being heard marked.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCategoryLists } from '../components/CategoryGate';
import { HintText } from '../components/HintText';
import { FutureView } from '../components/StateView';
import { useL10n } from '../l10n/l10n';
import type { RootStackParamList } from '../navigation';
import { phraseKey } from '../learner/phraseKey';
import { KeptNotice } from '../phrases/KeptNotice';
import { PhraseRow } from '../phrases/PhraseRow';
import { PlayerCard } from '../phrases/PlayerCard';
import { useMarkInView } from '../phrases/useMarkInView';
import { useKeptPhrases } from '../phrases/useKeptPhrases';
import { usePhrasePlayback } from '../phrases/usePhrasePlayback';
import { isShortWindow } from '../theme';
import { contentColumn, pageGround, themedStyles } from '../themedStyles';

/** `phrase`: the place of a phrase to open on, marked and played once (a search result). */
type Props = { link: string; phrase?: number };

/**
 * Loads the category's lists by link and feeds the same phrases to playback, marking and the rows.
 * The hooks run on each render, also while the lists are loading or failed, so they take null or
 * an empty list then; the drawing waits inside FutureView.
 */
export function DictionaryPageInside({ link, phrase }: Props) {
  const styles = useStyles();
  const t = useL10n();
  const futureZwroty = useCategoryLists(link);
  // Read through the hook, so a rotation or resize draws the page again and picks the layout anew.
  const short = isShortWindow(useWindowDimensions().height);
  const lists = futureZwroty.status === 'done' ? futureZwroty.value : null;
  const phrases = lists?.phrases ?? null;
  const playback = usePhrasePlayback(lists);
  const { currentIndex, onPhraseTap, onPlayPhraseOnce } = playback;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'DictionaryInside'>>();
  // The place asked for as the page opened. Once its phrase plays, the address forgets it: a
  // reload opens the page without playing the phrase again.
  const [asked] = useState(phrase);
  // A place given by a hand-typed link may name no phrase of the list.
  const openOn = phrases !== null && Number.isInteger(asked) && asked! >= 0 && asked! < phrases.length ? asked : undefined;
  // The opening place is undefined until the lists are there. With 10 phrases, an asked 3 becomes
  // 3 once they load, while 10, -1 or 2.5 stays undefined and nothing is opened.
  const marks = useMarkInView(currentIndex, playback.playIcon === 'pause', openOn);
  const { onLayoutRow, onRowFocus } = marks;
  // Waits for the lists, since the place is checked against their length. Clearing the parameter
  // doesn't change openOn, which comes from the state kept at opening, so the playing isn't cut
  // short by it. A new identity of onPlayPhraseOnce or navigation would run this again and repeat
  // the phrase.
  useEffect(() => {
    if (openOn === undefined) return;
    onPlayPhraseOnce(openOn);
    navigation.setParams({ phrase: undefined });
  }, [openOn, onPlayPhraseOnce, navigation]);

  const kept = useKeptPhrases();
  // One key for each phrase, at the same index; the rows and the toggle below both look keys up by
  // that index, so the order must stay that of phrases.
  const keys = useMemo(() => phrases?.map((p) => phraseKey(link, p.angielski, p.polski)) ?? [], [link, phrases]);
  const { toggle, isKept } = kept;
  const onToggleKept = useCallback((index: number) => toggle(keys[index]), [toggle, keys]);
  const hintId = useId();
  // One object for the rows and the column, so both carry the same id; memoized because a new
  // object would rebuild the rows.
  const hint = useMemo(() => ({ id: hintId, text: t.phrase_play_from_hint }), [hintId, t]);

  // Playback changes that leave currentIndex alone, such as a switch of the play icon, reuse these
  // elements. Anything a row shows must therefore be in the dependency list, or the row would go
  // stale.
  const rows = useMemo(() => {
    if (!phrases) return null;
    return phrases.map((phrase, index) => (
      <PhraseRow
        key={index}
        index={index}
        polski={phrase.polski}
        angielski={phrase.angielski}
        selected={index === currentIndex}
        onTap={onPhraseTap}
        onLayoutRow={onLayoutRow}
        onRowFocus={onRowFocus}
        hint={hint}
        kept={isKept(keys[index])}
        onToggleKept={onToggleKept}
      />
    ));
  }, [phrases, currentIndex, onPhraseTap, onLayoutRow, onRowFocus, hint, isKept, keys, onToggleKept]);

  return (
    <View style={styles.page}>
      <FutureView future={futureZwroty}>
        {() => (
          <PhraseColumn short={short} hint={hint} marks={marks} rows={rows}>
            <PlayerCard {...playback} />
            <KeptNotice shown={kept.notSaved} />
          </PhraseColumn>
        )}
      </FutureView>
    </View>
  );
}

type ColumnProps = {
  short: boolean;
  hint: { id: string; text: string };
  marks: Pick<ReturnType<typeof useMarkInView>, 'list' | 'scrollProps'>;
  rows: ReactNode;
  /** What stands above the phrases. */
  children: ReactNode;
};

/**
 * Both layouts hand the same ref and scroll props to their one ScrollView, so marking works alike
 * in either. Crossing the height limit mounts a new ScrollView and new children; the playback hook
 * lives in the page above and keeps its state.
 */
function PhraseColumn({ short, hint, marks: { list, scrollProps }, rows, children }: ColumnProps) {
  const styles = useStyles();
  return short ? (
    // The player scrolls away with the phrases: every phrase stays in reach.
    <ScrollView ref={list} style={styles.rows} contentContainerStyle={styles.column} {...scrollProps}>
      {children}
      <HintText id={hint.id} text={hint.text} />
      {rows}
    </ScrollView>
  ) : (
    <>
      {children}
      <View style={styles.gap} />
      <HintText id={hint.id} text={hint.text} />
      <ScrollView ref={list} style={styles.rows} contentContainerStyle={styles.column} {...scrollProps}>
        {rows}
      </ScrollView>
      <View style={styles.bottomGap} />
    </>
  );
}

/**
 * In the tall layout the card and the hint keep their own height, the gaps take 30 and 50, and
 * rows, with flex 1, fills what is left and scrolls within it.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: pageGround(colors),
    gap: { height: 30 },
    rows: { flex: 1 },
    column: contentColumn,
    bottomGap: { height: 50 },
  }),
);
