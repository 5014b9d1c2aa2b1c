// The phrase page of one category: the player card over the phrases, the one being heard marked.
import { useCallback, useEffect, useId, useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCategoryLists } from '../components/CategoryGate';
import { HintText } from '../components/HintText';
import { FutureView } from '../components/StateView';
import { useL10n } from '../l10n/l10n';
import { phraseKey } from '../learner/phraseKey';
import { KeptNotice } from '../phrases/KeptNotice';
import { PhraseRow } from '../phrases/PhraseRow';
import { PlayerCard } from '../phrases/PlayerCard';
import { useMarkInView } from '../phrases/useMarkInView';
import { useKeptPhrases } from '../phrases/useKeptPhrases';
import { usePhrasePlayback } from '../phrases/usePhrasePlayback';
import { isShortWindow, sizes } from '../theme';
import { themedStyles } from '../themedStyles';

/** `phrase`: the place of a phrase to open on, marked and played once (a search result). */
type Props = { link: string; phrase?: number };

export function DictionaryPageInside({ link, phrase }: Props) {
  const styles = useStyles();
  const t = useL10n();
  const futureZwroty = useCategoryLists(link);
  const short = isShortWindow(useWindowDimensions().height);
  const lists = futureZwroty.status === 'done' ? futureZwroty.value : null;
  const phrases = lists?.phrases ?? null;
  const playback = usePhrasePlayback(lists);
  const { currentIndex, onPhraseTap, onPlayPhraseOnce } = playback;
  // A place given by a hand-typed link may name no phrase of the list.
  const openOn = phrases !== null && Number.isInteger(phrase) && phrase! >= 0 && phrase! < phrases.length ? phrase : undefined;
  const { list, onLayoutRow, onRowFocus, scrollProps } = useMarkInView(currentIndex, playback.playIcon === 'pause', openOn);
  useEffect(() => {
    if (openOn !== undefined) onPlayPhraseOnce(openOn);
  }, [openOn, onPlayPhraseOnce]);

  const kept = useKeptPhrases();
  const keys = useMemo(() => phrases?.map((p) => phraseKey(link, p.angielski, p.polski)) ?? [], [link, phrases]);
  const { toggle, isKept } = kept;
  const onToggleKept = useCallback((index: number) => toggle(keys[index]), [toggle, keys]);
  const hintId = useId();
  const hint = useMemo(() => ({ id: hintId, text: t.phrase_play_from_hint }), [hintId, t]);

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
        {() => {
          const head = (
            <>
              <PlayerCard {...playback} />
              <KeptNotice shown={kept.notSaved} />
            </>
          );
          return short ? (
            // The player scrolls away with the phrases: every phrase stays in reach.
            <ScrollView ref={list} style={styles.rows} contentContainerStyle={styles.column} {...scrollProps}>
              {head}
              <HintText id={hintId} text={hint.text} />
              {rows}
            </ScrollView>
          ) : (
            <>
              {head}
              <View style={styles.gap} />
              <HintText id={hintId} text={hint.text} />
              <ScrollView ref={list} style={styles.rows} contentContainerStyle={styles.column} {...scrollProps}>
                {rows}
              </ScrollView>
              <View style={styles.bottomGap} />
            </>
          );
        }}
      </FutureView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    gap: { height: 30 },
    rows: { flex: 1 },
    column: { width: '100%', maxWidth: sizes.contentMaxWidth, alignSelf: 'center' },
    bottomGap: { height: 50 },
  }),
);
